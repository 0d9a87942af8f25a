/*
 * Connects the shared code page to the auth notifier for a code sent by email. Edits store the
 * code in the notifier, and a completed code runs the shared sign-in steps, which read it from
 * there. An account still in "INIT" goes on to account creation; the shared steps take any other
 * to the main tabs.
 */
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { CreateAccountRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { logEvent } from '@/utils/ga_util';
import { CodeEntryPage } from './code_entry_page';
import { maskEmail } from './mask_email';
import { useSignInWithCode } from './sign_in_with_code';

export function VerifyEmailOtpCodeScreen() {
  const notifier = useProvider(authProvider);
  const auth = useWatch(authProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  const complete = useSignInWithCode((account) => {
    // Hands over the email of the account just read, so the next page receives it with the route.
    AppRouter.instance.navigate(new CreateAccountRoute({ email: account.email }));
  });
  return (
    <CodeEntryPage
      title={tr('tx.common.verifyemail.title.value')}
      onBack={() => {
        void logEvent(screen, 'back');
        notifier.resetError();
        void router.maybePop();
      }}
      destination={{
        kind: 'email',
        maskedEmail: maskEmail(auth.email),
        resend: async () => {
          void logEvent(screen, 'resend');
          const result = await notifier.sendOtpIssueForEmail();
          // Clears the stored code only after a successful send; a failed one leaves what was
          // typed in place.
          if (result.isOk) notifier.handleChangeOtpCode('');
          return result.isOk;
        },
      }}
      errorMessage={auth.verifyOtpErrorMessage}
      onChanged={(code) => {
        notifier.handleChangeOtpCode(code);
        notifier.resetError();
      }}
      onCompleted={complete}
      requestNewCode={() => notifier.sendOtpIssueForEmail()}
    />
  );
}
