/*
 * Connects the shared code page to the auth notifier for a code sent to a phone number. Completion
 * runs the shared sign-in steps, with the greeting page as the next stop for an account still in
 * "INIT". Both going back and editing the number pop this page.
 */
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { GreetingsRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { logEvent } from '@/utils/ga_util';
import { CodeEntryPage } from './code_entry_page';
import { useSignInWithCode } from './sign_in_with_code';

export function VerifyPhoneOtpScreen() {
  const notifier = useProvider(authProvider);
  const auth = useWatch(authProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  // Replacing takes this page out of the history, so the used code entry is not left behind the
  // greeting. With dropFocus the focused element is blurred before either navigation.
  const complete = useSignInWithCode(() => void AppRouter.instance.replace(new GreetingsRoute()), {
    dropFocus: true,
  });
  return (
    <CodeEntryPage
      title={tr('tx.common.verifyphonenum.title.value')}
      onBack={() => {
        void logEvent(screen, 'back');
        router.pop();
      }}
      destination={{
        kind: 'phone',
        phoneNumber: auth.phoneNumber ?? '',
        editNumber: () => {
          void logEvent(screen, 'editNum');
          router.pop();
        },
        sendSms: () => notifier.sendSmsOtp(),
      }}
      errorMessage={auth.verifyOtpErrorMessage}
      onChanged={(code) => {
        notifier.handleChangeOtpCode(code);
        notifier.resetError();
      }}
      onCompleted={complete}
      requestNewCode={() => notifier.sendOtpIssueForPhoneNumber()}
    />
  );
}
