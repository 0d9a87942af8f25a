import { useRef } from 'react';
import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { CreateAccountRoute } from '@/infra/router/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { maskEmail } from './mask_email';
import { OtpCodeEntry, SentToHeader } from './otp_code_parts';
import { useOtpCountdown } from './otp_countdown';
import { useSignInWithCode } from './sign_in_with_code';

export function showEmailResentDialog(): void {
  ZVDialog.show({
    title: tr('tx.popup.emailresend.title.value'),
    message: tr('tx.popup.emailresend.des.value'),
    confirmTitle: tr('tx.common.btn.ok.value'),
  });
}

export function VerifyEmailOtpCodeScreen() {
  const notifier = useProvider(authProvider);
  const auth = useWatch(authProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  const countdown = useOtpCountdown();
  const complete = useSignInWithCode((account) => {
    AppRouter.instance.navigate(new CreateAccountRoute({ email: account.email }));
  });

  const resending = useRef(false);

  const resend = async () => {
    // A second tap would ask for a second code and stack a second dialog.
    if (resending.current) return;
    resending.current = true;
    void logEvent(screen, 'resend');
    let result;
    try {
      result = await notifier.sendOtpIssueForEmail();
    } finally {
      resending.current = false;
    }
    if (!result.isOk) return;
    showEmailResentDialog();
    countdown.restart();
    notifier.handleChangeOtpCode('');
  };

  const appBar = (
    <ZVAppBar
      title={
        <span style={ZVTextStyle.bold16px(ZVColors.ink)}>
          {tr('tx.common.verifyemail.title.value')}
        </span>
      }
      backLabel={tr('tx.common.btn.back.value')}
      onBack={() => {
        void logEvent(screen, 'back');
        notifier.resetError();
        void router.maybePop();
      }}
    />
  );
  const header = (
    <SentToHeader
      description={tr('tx.common.login.lostpass.des1.value')}
      target={maskEmail(auth.email)}
      action={
        <ZVFilledButton
          isSelected={false}
          size={FilledButtonSize.small}
          text={tr('tx.common.btn.resend.value')}
          onPressed={() => void resend()}
        />
      }
    />
  );
  const body = (
    <OtpCodeEntry
      header={header}
      countdown={countdown}
      errorMessage={countdown.isExpired ? undefined : auth.verifyOtpErrorMessage}
      onChanged={(code) => {
        notifier.handleChangeOtpCode(code);
        notifier.resetError();
      }}
      onCompleted={complete}
      onNewCode={() => {
        countdown.restart();
        void notifier.sendOtpIssueForEmail();
      }}
    />
  );
  return <ZVScaffold appBar={appBar} body={body} />;
}
