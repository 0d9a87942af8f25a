import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { logger } from '@zelvo-ui/utils/logger';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileChangeEmailProvider } from '@/domain/my_account/provider/profile_change_email_notifier';
import { tr } from '@/infra/i18n/i18n';
import { EmailChangeSendRoute, MyAccountRoute } from '@/infra/router/routes';
import { useRouter } from '@/infra/router/router_view';
import { useContainer, useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVToast } from '@/ui/components/zv_toast';
import { OtpCodeEntry, SentToHeader } from '@/ui/screen/login/otp_code_parts';
import { useOtpCountdown } from '@/ui/screen/login/otp_countdown';
import { showEmailResentDialog } from '@/ui/screen/login/verify_email_otp_code_screen';
import { useSendPageWithoutRequest } from './lost_code_request';

/** The one-time code of an e-mail change; a match goes back to the open account page, which shows the new address. */
export function VerifyEmailOtpCodeInProfileScreen() {
  const notifier = useProvider(profileChangeEmailProvider);
  const change = useWatch(profileChangeEmailProvider);
  const router = useRouter();
  const container = useContainer();
  const countdown = useOtpCountdown();

  useSendPageWithoutRequest(
    notifier.state.otpAuthId !== undefined,
    'VerifyEmailOtpCodeInProfileRoute',
    () => new EmailChangeSendRoute(),
  );

  const check = async () => {
    try {
      const result = await notifier.confirmEmailOtp();
      if (
        result.isOk &&
        !notifier.state.verifyOtpErrorMessage &&
        result.data === true &&
        !notifier.disposed
      ) {
        const email = notifier.state.email;
        if (email !== undefined && container.exists(myAccountProvider)) {
          container.read(myAccountProvider).emailChanged(email);
        }
        router.navigate(new MyAccountRoute());
        ZVToast.show(tr('tx.common.chgemail.done.value'));
      }
    } catch (error) {
      logger.e('e-mail change code check failed', error);
    }
  };

  const send = async () => {
    try {
      return await notifier.sendVerificationToEmail();
    } catch (error) {
      logger.e('e-mail change code request failed', error);
      return undefined;
    }
  };

  const resend = async () => {
    if (notifier.state.isLoading) return;
    const result = await send();
    if (!result?.isOk) return;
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
        notifier.resetError();
        router.pop();
      }}
    />
  );
  const header = (
    <SentToHeader
      description={tr('tx.common.login.lostpass.des1.value')}
      target={`${change.formatEmailId}@${change.formatEmailDomain}`}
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
  return (
    <ZVScaffold
      appBar={appBar}
      body={
        <OtpCodeEntry
          header={header}
          countdown={countdown}
          errorMessage={countdown.isExpired ? undefined : change.verifyOtpErrorMessage}
          onChanged={(code) => {
            notifier.handleChangeOtpCode(code);
            notifier.resetError();
          }}
          onCompleted={check}
          onNewCode={() => {
            countdown.restart();
            void send();
          }}
        />
      }
    />
  );
}
