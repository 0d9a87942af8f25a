/*
 * Loads a stored business into the shared edit form, lets the user change it and saves it. The
 * first load decides whether the form is shown and whether OK saves or loads again. A save marks
 * the form as submitted, checks it, waits for the photos, sends the edit, then refreshes the
 * merchant's businesses and closes the screen. Failures end in a dialog and leave the screen open,
 * with the button usable again.
 */
import { useEffect, useRef, useState } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText } from '@/apis/repositories/error_body';
import { editBusinessProvider } from '@/domain/merchant/provider/edit_business_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { CustomButton } from '@/ui/components/custom_button';
import { StoredValuesGate } from '@/ui/components/form/stored_values_gate';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { logEvent } from '@/utils/ga_util';
import { NoticeInfo } from './business_form/business_form_groups';
import styles from './business_form/business_form.module.css';
import { BusinessFormParts } from './business_form/business_form_parts';
import { showMessage } from './business_form/business_photo_forms';
import { showRequiredFieldDialog } from './business_form/required_field_dialog';

/** Edits the route's business; it saves only once its own load of that business succeeded. */
export function EditBusinessScreen({ businessId }: { businessId: string }) {
  const router = useRouter();
  const screen = usePageRouteName();
  const notifier = useProvider(editBusinessProvider);
  const merchant = useProvider(merchantProvider);
  // Covers the work started by OK and shows on the button; isFetching covers the load and disables
  // it.
  const [isLoading, setLoading] = useState(false);
  // Stays false after a failed first load, which keeps the form hidden and turns the next press of
  // OK into another try.
  const [isLoaded, setLoaded] = useState(false);
  // From the opening (the first-load wait included) until the stored values have answered.
  const [isFetching, setFetching] = useState(true);
  // The load in flight, if there is one, so that callers can join it.
  const loading = useRef<Promise<boolean> | undefined>(undefined);
  // A ref and not state: it changes at once, whereas a second press before the next render would
  // still read the old state value.
  const running = useRef(false);

  // Passes on what keepCopy returns, so a function from it becomes the cleanup, run at unmount or
  // when the notifier changes.
  useEffect(() => notifier.keepCopy(), [notifier]);

  // Resolves to whether the business was loaded. Both failure paths show their message here and
  // give false, so callers need neither a dialog nor a catch.
  const load = (): Promise<boolean> => {
    // Starts a request only if none is running; a call made meanwhile gets the same promise and so
    // the same answer.
    loading.current ??= (async () => {
      setFetching(true);
      try {
        const result = await notifier.getBusiness(businessId);
        if (!result.isOk) showMessage(result.message);
        setLoaded(result.isOk);
        return result.isOk;
      } catch (error) {
        logger.e('business load for editing failed', error);
        showMessage(failureText(error));
        return false;
      } finally {
        // Cleared on success and failure alike. Otherwise a later call would get the old finished
        // promise back and a failed load could not be repeated.
        loading.current = undefined;
        setFetching(false);
      }
    })();
    return loading.current;
  };

  useFirstLoad(load, [businessId]);

  const save = async () => {
    // Returns before the try, so a refused press does not reach the finally and release the lock
    // of the save that is running.
    if (running.current) return;
    running.current = true;
    try {
      // Not awaited: logging must not hold up the save.
      void logEvent(screen, 'ok');
      if (!isLoaded) {
        // Whatever the form holds is not this business's until its load has answered.
        setLoading(true);
        // This press only loads. After a success the form appears, and saving takes a further
        // press.
        await load();
        return;
      }
      // Comes before the check because the form's groups show their messages only once this flag
      // is set; the dialog alone would not point to the fields.
      notifier.handleChangeHasSubmitted();
      if (notifier.isNotFormValid()) {
        showRequiredFieldDialog();
        return;
      }
      setLoading(true);
      // The edit goes out only after the photos have settled, with the button already showing that
      // work is going on.
      await notifier.whenPhotosSettled();
      const result = await notifier.editBusiness(businessId);
      // An ok result without data counts as a failure too, since the id for the selection below is
      // read from it.
      if (!result.isOk || !result.data) {
        showMessage(result.message);
        return;
      }
      // The list is fetched again before the selection, so the business is selected after the
      // edited values have been asked for.
      await merchant.getBusinesses();
      await merchant.handleChangeSelectedBusiness(result.data.businessId);
      router.pop();
    } catch (error) {
      logger.e('business edit failed', error);
      showMessage(failureText(error));
    } finally {
      // Runs after every early return inside the try as well, so neither a failed check nor an
      // error leaves the button spinning or locked.
      setLoading(false);
      running.current = false;
    }
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px()}>{tr('tx.editstoreinfo.title.value')}</span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => {
            // Leaves without waiting for the log call, and without asking about changes.
            void logEvent(screen, 'back');
            router.pop();
          }}
        />
      }
      body={
        <div data-testid="edit-business-screen" className={styles.body}>
          <StoredValuesGate isReady={isLoaded} isLoading={isFetching}>
            <NoticeInfo />
            <BusinessFormParts />
            <div className={styles.notes}>
              <p className={styles.note}>{tr('tx.business.text.paid.store.img.desc.value')}</p>
            </div>
          </StoredValuesGate>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <CustomButton
              key="ok"
              backgroundColor={ZVColors.green}
              textColor={ZVColors.white}
              height={48}
              width={Infinity}
              isBold
              isLoading={isLoading}
              isDisabled={isFetching}
              testId="edit-business-ok"
              text={tr('tx.common.btn.ok.value')}
              onPressed={() => void save()}
            />,
          ]}
        />
      }
    />
  );
}
