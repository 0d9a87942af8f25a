/*
 * Shows the applied applicants of one posting and turns taps into calls on the applicants
 * notifier. State watched from the provider flows down into the list and bars; handlers call the
 * notifier, and its changed state redraws the screen. The first load and a retry run the whole
 * load sequence, while refresh, paging, sort and chips ask the notifier alone. Failed results of
 * those calls end in an error dialog. The selection lives in the notifier, which lets the bottom
 * bar read it without props from here.
 */
import { useMemo, useRef, useState } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { kNoMessage } from '@/apis/repositories/error_body';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import type { ApplicantScreeningApplicantListItem } from '@/domain/applicant/screening/model/applicant_screening_applicant_list_item';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import {
  DroppedApplicantsRoute,
  FilterRoute,
  InterviewsRoute,
  RapidApplicantsRoute,
} from '@/ui/screen/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { EmptyList } from '@/ui/components/empty_list';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { ZVRefresher } from '@/ui/components/zv_refresher';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { VirtualRows } from '@/ui/components/virtual_rows/virtual_rows';
import { ZVToast } from '@/ui/components/zv_toast';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { Distance } from '@/utils/distance';
import { LogEventType, logEvent } from '@/utils/ga_util';
import { useStableHandler } from '@/utils/use_stable_handler';
import { AppliedApplicantRow, entryKey } from './components/applicant_rows';
import { FilledDropdown, FilledDropdownParam } from './components/filled_dropdown';
import { runAppliedLoadSequence } from './applied_load_sequence';
import {
  AppliedBottomButtons,
  AppliedChipBar,
  InterviewButton,
  RapidBanner,
  SeeAllButton,
} from './applied_screen_parts';
import styles from './applied_screen.module.css';

/**
 * Positions match sortItems below and the index given to handleToggleOrder: 0 distance, 1 latest,
 * 2 oldest. Reordering one without the others would log or request a different order than the
 * label shows.
 */
const kOrderNames = ['distance', 'latest', 'oldest'];

/**
 * An empty message falls back to kNoMessage, since || treats '' as missing, so the dialog is not
 * opened with a blank server message as its title.
 */
export function showErrorDialog(message: string): void {
  ZVDialog.show({
    title: message || kNoMessage,
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}

/** The applied applicants of one job posting: chips, sort, cards and the bulk actions. */
export function AppliedScreen({
  businessId,
  jobPostingId,
  isReadOnly = false,
  hasRapidAssessmentShortList = false,
}: {
  businessId: string;
  jobPostingId: string;
  isReadOnly?: boolean;
  hasRapidAssessmentShortList?: boolean;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  // Watches the whole state, so a single tick redraws this component. The rows are spared by
  // getting props that keep their identity: the two stable handlers and the memoized origin.
  const s = useWatch(applicantsProvider);
  // Comes from the badge provider and not from the list, so it can stay above 0 while a filter
  // leaves the list empty.
  const appliedCount = useWatch(badgeProvider, (b) => b.appliedCount);
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);
  const [sortIndex, setSortIndex] = useState(0);
  // The initializer function runs on the first render alone, giving one controller for the life of
  // the screen.
  const [controller] = useState(() => new RefreshController());
  // Seeker ids whose bookmark request is still running. A ref is enough, because nothing drawn
  // depends on it, and it can be read and changed within one tap without waiting for a render.
  const bookmarking = useRef(new Set<string>());

  // Read at call time, so a handler that runs after an await or from an older render sees the
  // notifier's present state and not the snapshot in s.
  const notifier = () => container.read(applicantsProvider);
  const log = (name: string, parameters?: Record<string, string>) =>
    void logEvent(route.name, name, parameters ? { parameters } : {});

  const loadData = () => runAppliedLoadSequence(container, businessId, jobPostingId);
  useFirstLoad(loadData, [businessId, jobPostingId]);

  // Shows the message of a failed result and passes isOk on, so the refresher learns the outcome
  // and the sort handler knows whether to roll back. It deals with results that report failure; a
  // rejected promise goes on to the caller.
  const reportFailure = async (run: () => Promise<{ isOk: boolean; message: string }>) => {
    const result = await run();
    if (!result.isOk) showErrorDialog(result.message);
    return result.isOk;
  };

  const onRefresh = () => {
    log('refresh');
    // A refresh starts over at page 1, without the isMore flag that paging sends.
    return reportFailure(() => notifier().getAppliedJobApplications(jobPostingId, 1));
  };

  const onMore = async () => {
    const page = notifier().state.appliedListCurrentPage;
    // Below 1 there is no loaded page to continue from, so this reports success without a request.
    // With page 1 loaded, the call below asks for page 2 and marks it as more.
    if (page < 1) return true;
    return reportFailure(() =>
      notifier().getAppliedJobApplications(jobPostingId, page + 1, { isMore: true }),
    );
  };

  const onFilterBookmarkPressed = async () => {
    log('bookmark');
    // Sends the opposite of the switch as drawn: with the bookmark filter off, the request asks
    // for it on.
    const result = await notifier().handleToggleBookmark(jobPostingId, !s.isSelectedBookmark);
    if (!result.isOk) showErrorDialog(result.message);
    else if (result.data?.content.length === 0) {
      // Needs a successful result whose content is an empty array. If data is absent, the
      // comparison is undefined === 0 and no toast appears.
      ZVToast.show(tr('tx.prov.appstatus.nobookmarked.value'));
    }
  };

  const onSortingChanged = async (index: number) => {
    const previous = sortIndex;
    // Moves the label before the answer arrives. Going from 0 to 2 shows the oldest label at once;
    // if the request fails, previous puts it back to 0.
    setSortIndex(index);
    void logEvent(route.name, 'sort', {
      eventType: LogEventType.sel,
      parameters: { order_by: kOrderNames[index] ?? 'oldest' },
    });
    // The list keeps the order it was shown in when the new one does not arrive.
    if (!(await reportFailure(() => notifier().handleToggleOrder(jobPostingId, index)))) {
      setSortIndex(previous);
    }
  };

  // A new function on each render would be a changed prop for every row, and one tick could then
  // redraw the whole list; useStableHandler is there for the row callbacks.
  const onBookmarkPressed = useStableHandler(async (entry: ApplicantScreeningApplicantListItem) => {
    log('bookmark');
    const seekerId = entry.seeker.seekerId;
    // Undefined while no business is selected; the tap has then been logged, but no request is
    // sent.
    const id = business?.businessId;
    // A second tap before the answer would switch the bookmark straight back.
    if (id === undefined || bookmarking.current.has(seekerId)) return;
    // The lock is kept per seeker, so bookmarking one applicant does not hold up a tap on another.
    bookmarking.current.add(seekerId);
    try {
      // The wanted state is the opposite of entry.isFavorite, and the application id goes in an
      // array of one.
      await reportFailure(() =>
        notifier().handleBookmark(
          id,
          !entry.isFavorite,
          [entry.applicant.jobApplicationId],
          seekerId,
        ),
      );
    } finally {
      // Runs after success, failure or a throw. Without it, one failed request would block that
      // seeker's bookmark for as long as the screen lives.
      bookmarking.current.delete(seekerId);
    }
  });

  const onChecked = useStableHandler(
    (entry: ApplicantScreeningApplicantListItem, checked: boolean) => {
      log('appCardSelect');
      const id = entry.applicant.jobApplicationId;
      // The row knows its entry but not its position, so the index is looked up by application id
      // in the list as it is at the moment of the tap.
      const index = notifier().state.appliedList.findIndex(
        (e) => e.applicant.jobApplicationId === id,
      );
      notifier().handleSelectApplicantItem(entry, index, checked);
    },
  );
  // Gives the row a callback that returns nothing, so it has no promise to handle.
  const onRowBookmark = useStableHandler((entry: ApplicantScreeningApplicantListItem) => {
    void onBookmarkPressed(entry);
  });

  // Built during render, so the labels are looked up again whenever the screen draws.
  const sortItems = [
    new FilledDropdownParam(tr('tx.common.more.nearlist.value')),
    new FilledDropdownParam(tr('tx.common.more.latest.value')),
    new FilledDropdownParam(tr('tx.common.more.oldest.value')),
  ];
  const lat = business?.location.lat ?? 0;
  const lng = business?.location.lng ?? 0;
  // Keyed on the two numbers, so a new business object at the same place keeps the same Distance
  // instance and the rows' origin prop stays unchanged.
  const origin = useMemo(() => new Distance(lat, lng), [lat, lng]);
  // With an empty list, a count of 3 offers see-all and a count of 0 shows the empty text instead.
  // The two conditions exclude each other, and a list with rows shows neither.
  const showSeeAll = s.appliedList.length === 0 && appliedCount > 0;

  const list = (
    <div className={styles.list} data-testid="applied-list">
      {s.appliedList.length === 0 && appliedCount === 0 && (
        <div className={styles.empty}>
          <EmptyList text={tr('tx.common.ec.noapplicants.value')} />
        </div>
      )}
      {s.appliedList.length > 0 && (
        <>
          {hasRapidAssessmentShortList && (
            <RapidBanner
              onPressed={() => {
                log('rapid');
                void router.push(new RapidApplicantsRoute({ businessId, jobPostingId }));
              }}
            />
          )}
          <div className={styles.countRow}>
            <span data-testid="applied-count">
              {`${s.appliedListTotalCount ?? 0} ${tr('tx.prov.appstatus.applicant.value')}`}
            </span>
            <FilledDropdown
              label={`${tr('tx.prov.appstatus.sort.value')}: ${sortItems[sortIndex].text}`}
              items={sortItems}
              selectedIndex={sortIndex}
              onChanged={(index) => void onSortingChanged(index)}
            />
          </div>
        </>
      )}
      {s.appliedList.length > 0 && (
        <VirtualRows
          items={s.appliedList}
          getKey={entryKey}
          estimateSize={162}
          gap={8}
          paddingEnd={8}
          testId="applied-rows"
          renderRow={(entry) => (
            <AppliedApplicantRow
              entry={entry}
              businessId={businessId}
              isReadOnly={isReadOnly}
              origin={origin}
              onBookmark={onRowBookmark}
              onChecked={onChecked}
            />
          )}
        />
      )}
      {s.droppedList.length > 0 && (
        <button
          type="button"
          className={styles.droppedRow}
          data-testid="see-dropped"
          onClick={() => void router.push(new DroppedApplicantsRoute({ businessId, jobPostingId }))}
        >
          <span>{tr('tx.common.more.seedropapplicants.value')}</span>
          <span className={styles.droppedCount}>{s.droppedList.length}</span>
        </button>
      )}
      {showSeeAll && (
        <SeeAllButton
          appliedCount={appliedCount}
          onPressed={() => {
            log('seeAll');
            // Not awaited: the button has nothing to do with the outcome, and the list changes
            // through the watched state.
            void notifier().handleSeeAll(jobPostingId);
          }}
        />
      )}
    </div>
  );

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={<span className={styles.title}>{s.jobPostingTitle ?? ''}</span>}
          action={
            <InterviewButton
              isBadgeShown={s.isBadgeShown}
              onPressed={() => {
                log('interview');
                void router.push(new InterviewsRoute({ businessId, jobPostingId }));
              }}
            />
          }
        />
      }
      body={
        <>
          <AppliedChipBar
            isSelectedBookmark={s.isSelectedBookmark}
            chips={s.fastFilter}
            onBookmarkPressed={() => void onFilterBookmarkPressed()}
            onChipPressed={(chip) => {
              // Logged before the change, so is_on tells what the chip was and not what it
              // becomes. An array value, such as an age range, is logged by its title; other
              // values are turned into text.
              log('fast_filter', {
                key: `FilterTag.${chip.tag}`,
                value: Array.isArray(chip.value) ? chip.title : String(chip.value),
                is_on: String(chip.isOn),
              });
              // Hands over the chip as drawn, with its old isOn; working out the new filter is
              // left to the notifier.
              void reportFailure(() => notifier().handleChangeFastFilter(jobPostingId, chip));
            }}
            onFilterPressed={() => {
              // The filter page receives just the two ids, so the filter choices are not passed
              // along from here.
              log('filter', { job_posting_id: jobPostingId });
              void router.push(new FilterRoute({ businessId, jobPostingId }));
            }}
          />
          <NetworkDataStateView
            state={s.dataState}
            onRetry={() => void loadData()}
            child={
              <ZVRefresher
                controller={controller}
                enableLoadMore={s.appliedListHasNext}
                onRefresh={onRefresh}
                onLoadMore={onMore}
                child={list}
              />
            }
          />
        </>
      }
      bottomBar={
        isReadOnly ? undefined : (
          <AppliedBottomButtons businessId={businessId} jobPostingId={jobPostingId} />
        )
      }
    />
  );
}
