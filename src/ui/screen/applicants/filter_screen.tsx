/*
 * Edits a draft filter held by the applicants notifier and applies it to one job posting's list.
 * The filter sections take no props here; the buttons drive the notifier. Confirm saves the draft,
 * updates the fast filter list, loads page 1 and pops only when the result is ok; otherwise it
 * puts the earlier filter and chips back and stays open. Cancel, close and unmounting reset the
 * draft. While a confirm is running, the `busy` ref makes confirm, cancel and close do nothing but
 * log.
 */
import { useEffect, useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { TagSize, ZVTagButton } from '@zelvo-ui/components/buttons/zv_tag_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { IconClose, IconRefresh } from '@zelvo-ui/icons/icons';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { tr } from '@/infra/i18n/i18n';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { showErrorDialog } from './applied_screen';
import {
  FilterAge,
  FilterCv,
  FilterDistance,
  FilterDrivingLicense,
  FilterEducation,
  FilterGender,
  FilterMaritalStatus,
  FilterReferralLetter,
  FilterReligion,
  FilterTotalWorkExperience,
} from './filter/filter_sections';
import styles from './filter/filter_screen.module.css';

/** Edits the applied list's filter; nothing is sent until confirm. */
export function FilterScreen({ jobPostingId }: { jobPostingId: string }) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const focusHolder = useRef<HTMLDivElement>(null);
  const [confirming, setConfirming] = useState(false);
  // A ref rather than state: a second tap can arrive before the render that `setConfirming` asks
  // for, and it must already see true.
  const busy = useRef(false);
  const mounted = useRef(true);
  const notifier = () => container.read(applicantsProvider);

  useEffect(() => {
    // Set again on each run because the cleanup puts it to false. React's StrictMode runs, cleans
    // up and reruns effects on the same refs, and a value left at false would keep confirm from
    // popping.
    mounted.current = true;
    const n = container.read(applicantsProvider);
    // Leaving by the system back throws the edits away too.
    return () => {
      mounted.current = false;
      // This also runs after cancel and close, which have already reset, and after the pop of a
      // successful confirm, so the reset has to bear being repeated and coming after a save.
      n.handleResetFilter();
    };
  }, [container]);

  const log = (name: string) => void logEvent(route.name, name);

  const onConfirm = async () => {
    log('M4F_tap_confirm');
    // The tap is logged before this check, so ignored taps are counted too.
    if (busy.current) return;
    busy.current = true;
    setConfirming(true);
    const n = notifier();
    // Both values are taken before the save and the chip update below, as the rollback needs them
    // as they were.
    const previous = n.state.savedFilter;
    const previousChips = n.state.fastFilter;
    try {
      // The load is given only the posting id and the page, so the filter has to be in the
      // notifier before the call.
      n.handleSaveFilter();
      n.updateFastFilterList();
      const result = await n.getAppliedJobApplications(jobPostingId, 1);
      if (!result.isOk) {
        // The list still shows the old filter's page: keep the chips with it.
        n.handleRestoreSavedFilter(previous, previousChips);
        showErrorDialog(result.message);
        return;
      }
      // The user may have left by the system back during the load; a pop then would close the page
      // underneath.
      if (mounted.current) router.pop();
    } catch {
      // A throw rolls back like a refused result, but there is no result message to show.
      n.handleRestoreSavedFilter(previous, previousChips);
      showErrorDialog('');
    } finally {
      // Reached after the early return as well, so a refused confirm can be tried again.
      busy.current = false;
      if (mounted.current) setConfirming(false);
    }
  };

  const onCancel = () => {
    log('cancel');
    // Ignored during a confirm, which alone decides then whether the screen closes or rolls back.
    if (busy.current) return;
    notifier().handleResetFilter();
    router.pop();
  };

  const onClose = () => {
    log('M4F_tap_close');
    if (busy.current) return;
    notifier().handleResetFilter();
    // With no page beneath, the edits are still reset but the screen stays where it is.
    if (router.canPop()) router.pop();
  };

  const onClear = () => {
    log('clearFilter');
    // Moving focus first makes a focused field blur before the filter is cleared, not after it.
    // The holder's tabIndex of -1 lets code focus it while the Tab key skips it.
    focusHolder.current?.focus();
    notifier().handleClearFilter();
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          showBackButton={false}
          centerTitle={false}
          title={
            <div className={styles.titleRow}>
              <span className={styles.title}>{tr('tx.prov.filter.title.value')}</span>
              <ZVTagButton
                icon={new IconRefresh()}
                size={TagSize.small}
                text={tr('tx.prov.filter.clear.value')}
                onPressed={onClear}
              />
            </div>
          }
          action={
            <ZVIconButton
              icon={new IconClose().build()}
              label={tr('tx.common.a11y.close.value')}
              testId="filter-close"
              onPressed={onClose}
            />
          }
        />
      }
      body={
        <div className={styles.body} data-testid="filter-screen">
          <div ref={focusHolder} tabIndex={-1} className={styles.focusHolder} />
          <FilterDistance />
          <FilterAge />
          <FilterMaritalStatus />
          <FilterGender />
          <FilterTotalWorkExperience />
          <FilterEducation />
          <FilterReligion />
          <FilterDrivingLicense />
          <FilterCv />
          <FilterReferralLetter />
        </div>
      }
      bottomBar={
        <div className={styles.bottomBar}>
          <div className={styles.bottomButton}>
            <ZVButton
              color={ZVColors.ink}
              isFilled={false}
              hasGreyBorder
              height={48}
              radius={8}
              testId="filter-cancel"
              text={tr('tx.common.btn.cancel.value')}
              onPressed={onCancel}
            />
          </div>
          <div className={styles.bottomButton}>
            <ZVButton
              color={ZVColors.green}
              isFilled
              isBoldText
              height={48}
              radius={8}
              isLoading={confirming}
              testId="filter-confirm"
              text={tr('tx.common.btn.confirm.value')}
              onPressed={() => void onConfirm()}
            />
          </div>
        </div>
      }
    />
  );
}
