/*
 * Lets the user enter the code sent to a new e-mail address and applies the change to the account
 * state once the code is confirmed. Typing stores the code in the e-mail change notifier, and
 * completing it runs the check, which reads that stored code's result. The address and the request
 * id also live in the notifier, so an earlier step must have filled them.
 */
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileChangeEmailProvider } from '@/domain/my_account/provider/profile_change_email_notifier';
import { tr } from '@/infra/i18n/i18n';
import { EmailChangeSendRoute, MyAccountRoute } from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useContainer, useProvider, useWatch } from '@/infra/state/hooks';
import { ZVToast } from '@/ui/components/zv_toast';
import { CodeEntryPage } from '@/ui/screen/login/code_entry_page';
import { useSendPageWithoutRequest } from './lost_code_request';

/** The one-time code of an e-mail change; a match goes back to the open account page, which shows the new address. */
export function VerifyEmailOtpCodeInProfileScreen() {
  const notifier = useProvider(profileChangeEmailProvider);
  const change = useWatch(profileChangeEmailProvider);
  const router = useRouter();
  const container = useContainer();

  // Without an otpAuthId there is no request to check a code against; the hook gets that
  // condition, this route's name and a factory for the send page.
  useSendPageWithoutRequest(
    notifier.state.otpAuthId !== undefined,
    'VerifyEmailOtpCodeInProfileRoute',
    () => new EmailChangeSendRoute(),
  );

  const check = async () => {
    const result = await notifier.confirmEmailOtp();
    // A result that is ok is not enough: the data must be exactly true, no error message may be
    // set, and the notifier must still be alive after the await.
    if (
      result.isOk &&
      !notifier.state.verifyOtpErrorMessage &&
      result.data === true &&
      !notifier.disposed
    ) {
      const email = notifier.state.email;
      // The account state is updated only if its provider already exists, so this step does not
      // create one just to change the address.
      if (email !== undefined && container.exists(myAccountProvider)) {
        container.read(myAccountProvider).emailChanged(email);
      }
      router.navigate(new MyAccountRoute());
      ZVToast.show(tr('tx.common.chgemail.done.value'));
    }
  };

  return (
    <CodeEntryPage
      title={tr('tx.common.verifyemail.title.value')}
      onBack={() => {
        notifier.resetError();
        router.pop();
      }}
      destination={{
        kind: 'email',
        maskedEmail: `${change.formatEmailId}@${change.formatEmailDomain}`,
        resend: async () => {
          // Returning false here reports that nothing was sent, and a request already running is
          // not doubled.
          if (notifier.state.isLoading) return false;
          const result = await notifier.sendVerificationToEmail();
          // The typed code is emptied only after a successful resend; after a failure it stays.
          if (result.isOk) notifier.handleChangeOtpCode('');
          return result.isOk;
        },
      }}
      errorMessage={change.verifyOtpErrorMessage}
      onChanged={(code) => {
        notifier.handleChangeOtpCode(code);
        notifier.resetError();
      }}
      onCompleted={check}
      requestNewCode={() => notifier.sendVerificationToEmail()}
    />
  );
}
