/*
 * Collects a new business in a form, registers it, loads it and closes with its id. Form values
 * and the accepted id live in the edit notifier, which the form parts share; this screen drives
 * the order of steps. Registration and loading are separate stages: if loading fails, the screen
 * stays open and the next press repeats the loading alone. Failures are shown as messages, and
 * leaving by the back button closes without an id.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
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
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import styles from './business_form/business_form.module.css';
import { BusinessFormParts } from './business_form/business_form_parts';
import { showMessage } from './business_form/business_photo_forms';
import { showRequiredFieldDialog } from './business_form/required_field_dialog';

/** Registers a business; closes with its id once it is the selected business. */
export function AddBusinessScreen() {
  const router = useRouter();
  const screen = usePageRouteName();
  const notifier = useProvider(editBusinessProvider);
  const merchant = useProvider(merchantProvider);
  const [isLoading, setLoading] = useState(false);
  // A ref and not the loading state, because a second tap can arrive before React has rendered the
  // state change; the ref blocks it at once.
  const running = useRef(false);

  // Layout effects run before ordinary effects, so the registration is started before `keepCopy`
  // below is called.
  useLayoutEffect(() => notifier.startRegistration(), [notifier]);
  useEffect(() => notifier.keepCopy(), [notifier]);

  const register = async (): Promise<string | undefined> => {
    // Comes before the check, so the form already counts as submitted when a missing field is
    // reported.
    notifier.handleChangeHasSubmitted();
    // An incomplete form ends here, before the loading state is set, so the button does not
    // flicker.
    if (notifier.isNotFormValid()) {
      showRequiredFieldDialog();
      return undefined;
    }
    setLoading(true);
    // Waits for the photos first, so that `registerBusiness` runs when none of them is still in
    // progress.
    await notifier.whenPhotosSettled();
    const result = await notifier.registerBusiness();
    if (!result.isOk) {
      showMessage(result.message);
      return undefined;
    }
    // Read from the notifier, which keeps the id beyond this call; that is what lets a later press
    // skip the registration.
    return notifier.acceptedBusinessId;
  };

  const next = async () => {
    if (running.current) return;
    running.current = true;
    try {
      void logEvent(screen, 'ok');
      // A business the service accepted is never sent again: only its loads run once more.
      let businessId = notifier.acceptedBusinessId;
      if (businessId === undefined) businessId = await register();
      // Undefined means an incomplete form or a refusal. Both have already been shown to the user,
      // so nothing more is said.
      if (businessId === undefined) return;
      // Needed for the repeat case: when the id was already there, `register` did not run and has
      // not set the loading state.
      setLoading(true);
      // The list is read before the single business, and its result is not examined; the outcome
      // of `getBusiness` decides whether the screen may close.
      await merchant.getBusinesses();
      const loaded = await merchant.getBusiness(businessId);
      if (!loaded.isOk) {
        showMessage(loaded.message);
        return;
      }
      // The id tells the page that opened this one that a business was added. `onBack` pops
      // without a value, which that page can treat as cancelled.
      router.pop(businessId);
    } catch (error) {
      logger.e('business registration failed', error);
      showMessage(failureText(error));
    } finally {
      // Runs on each way out, early returns included; otherwise the button would stay locked after
      // an incomplete form or a refusal.
      setLoading(false);
      running.current = false;
    }
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px()}>{tr('tx.prov.regbusiness.title.value')}</span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => router.pop()}
        />
      }
      body={
        <div data-testid="add-business-screen" className={styles.body}>
          <div>
            <h2 className={styles.heading}>{tr('tx.signup.text.enter.your.business.value')}</h2>
            <p className={styles.subheading}>
              {tr('tx.signup.text.enter.plz.your.business.value')}
            </p>
          </div>
          <BusinessFormParts />
          <div className={styles.notes}>
            <p className={styles.note}>{tr('tx.signup.text.choose.photo.value')}</p>
            <p className={styles.note}>{tr('tx.signup.text.choose.business.photo.value')}</p>
          </div>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVButton
              key="next"
              color={ZVColors.green}
              height={48}
              isBoldText
              isLoading={isLoading}
              testId="add-business-next"
              text={tr('tx.common.btn.next.value')}
              onPressed={() => void next()}
            />,
          ]}
        />
      }
    />
  );
}
