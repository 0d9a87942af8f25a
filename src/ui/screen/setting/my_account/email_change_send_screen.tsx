/*
 * Fills the shared ContactChangeSendPage for an e-mail change. The typed address, its text
 * controller and the error flags live in the change-email notifier, and the current address comes
 * from the my-account state, so the page can refuse an unchanged one. Sending checks the address,
 * asks for a code and, only when that succeeds, opens the page where the code is entered.
 */
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { Validator } from '@zelvo-ui/utils/validator';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileChangeEmailProvider } from '@/domain/my_account/provider/profile_change_email_notifier';
import { tr } from '@/infra/i18n/i18n';
import { VerifyEmailOtpCodeInProfileRoute } from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ContactChangeSendPage } from './contact_change_send_page';
import styles from './my_account.module.css';

/** Takes the new address and asks the service for its one-time code. */
export function EmailChangeSendScreen() {
  const notifier = useProvider(profileChangeEmailProvider);
  const change = useWatch(profileChangeEmailProvider);
  const currentEmail = useWatch(myAccountProvider, (s) => s.email ?? '');
  const router = useRouter();

  const send = async () => {
    // Called ahead of the checks, so it also takes effect when an empty or malformed address stops
    // the send.
    notifier.handleChangeHasSubmitted();
    // Read from the notifier and not from change, which holds the values of the last draw.
    const email = notifier.state.email;
    if (!email || !Validator.isValidEmail(email)) return;
    const result = await notifier.sendVerificationToEmail();
    // The page may be closed while the request runs. A disposed notifier must not be changed, and
    // no code page should open over wherever the user has gone.
    if (result.isOk && !notifier.disposed) {
      notifier.resetError();
      void router.push(new VerifyEmailOtpCodeInProfileRoute());
    }
  };

  return (
    <ContactChangeSendPage
      testId="email-change-send"
      title={tr('tx.common.chgemail.title1.value')}
      onBack={() => {
        // The controller belongs to the notifier's state and not to this page, so the typed text
        // is cleared by hand before going back.
        change.controller.clear();
        router.pop();
      }}
      intro={
        <>
          <h2 className={styles.heading}>{tr('tx.common.chgemail.des1.value')}</h2>
          <p className={styles.intro}>{tr('tx.common.chgemail.des2.value')}</p>
        </>
      }
      field={{
        testId: 'email-change-field',
        hint: tr('tx.common.chgemail.ph.value'),
        keyboardType: ZVKeyboardType.emailAddress,
        maxLength: 50,
        controller: change.controller,
      }}
      isCurrent={(text) => text === currentEmail}
      currentMessage={tr('tx.common.login.emailchange.usederror.value')}
      onChanged={(text) => notifier.handleChangeEmail(text)}
      messages={
        <>
          {change.isValidEmailValue && (
            <p className={styles.smallError}>{tr('tx.common.ec.emailverification.value')}</p>
          )}
          {change.isFilledEmail && (
            <p className={styles.smallError}>{tr('tx.common.ec.fillblank.value')}</p>
          )}
          {change.sendEmailErrorMessage && (
            <p className={styles.error}>{change.sendEmailErrorMessage}</p>
          )}
        </>
      }
      button={{
        text: tr('tx.common.btn.sendverification.value'),
        testId: 'email-change-send-button',
        enabled: true,
        isLoading: change.isLoading,
      }}
      send={send}
    />
  );
}
