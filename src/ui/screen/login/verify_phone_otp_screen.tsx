import { useRef } from 'react';
import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconIndoneFlag } from '@zelvo-ui/icons/icons';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { GreetingsRoute } from '@/infra/router/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVToast } from '@/ui/components/zv_toast';
import { logEvent } from '@/utils/ga_util';
import { messageOrNone } from './exit_dialog';
import { OtpCodeEntry, SentToHeader } from './otp_code_parts';
import { useOtpCountdown } from './otp_countdown';
import { useSignInWithCode } from './sign_in_with_code';
import hit from '@zelvo-ui/foundation/hit_area.module.css';

export function VerifyPhoneOtpScreen() {
  const notifier = useProvider(authProvider);
  const auth = useWatch(authProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  const countdown = useOtpCountdown();
  const complete = useSignInWithCode(() => void AppRouter.instance.replace(new GreetingsRoute()), {
    dropFocus: true,
  });

  const smsRunning = useRef(false);

  const sendSms = async () => {
    // A second tap would re-send with the id the first one has just replaced.
    if (smsRunning.current) return;
    smsRunning.current = true;
    void logEvent(screen, 'sendSMS');
    let result;
    try {
      result = await notifier.sendSmsOtp();
    } finally {
      smsRunning.current = false;
    }
    if (result.isOk) {
      ZVToast.show(tr('tx.tiker.smssent.value'));
      return;
    }
    ZVDialog.show({
      title: messageOrNone(result.message),
      confirmTitle: tr('tx.common.btn.confirm.value'),
    });
  };

  const appBar = (
    <ZVAppBar
      title={
        <span style={ZVTextStyle.bold16px(ZVColors.ink)}>
          {tr('tx.common.verifyphonenum.title.value')}
        </span>
      }
      backLabel={tr('tx.common.btn.back.value')}
      onBack={() => {
        void logEvent(screen, 'back');
        router.pop();
      }}
    />
  );
  const header = (
    <SentToHeader
      description={tr('tx.common.login.phonechange.des.value')}
      target={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          {new IconIndoneFlag().build()}
          {auth.phoneNumber}
        </span>
      }
      action={
        <ZVFilledButton
          isSelected={false}
          size={FilledButtonSize.small}
          text={tr('tx.common.btn.editnumber.value')}
          onPressed={() => {
            void logEvent(screen, 'editNum');
            router.pop();
          }}
        />
      }
    />
  );
  const smsLink = countdown.isExpired ? null : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
        {tr('tx.common.login.whatsapp.des.value')}
      </span>
      <button
        type="button"
        data-testid="otp-sms-link"
        className={hit.hitArea}
        onClick={() => void sendSms()}
        style={{
          ...ZVTextStyle.bold12px(ZVColors.green),
          background: 'none',
          border: 'none',
          padding: 0,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {tr('tx.common.login.whatsapp.link.value')}
      </button>
    </div>
  );
  const body = (
    <OtpCodeEntry
      header={header}
      countdown={countdown}
      errorMessage={countdown.isExpired ? undefined : auth.verifyOtpErrorMessage}
      below={smsLink}
      onChanged={(code) => {
        notifier.handleChangeOtpCode(code);
        notifier.resetError();
      }}
      onCompleted={complete}
      onNewCode={() => {
        countdown.restart();
        void notifier.sendOtpIssueForPhoneNumber();
      }}
    />
  );
  return <ZVScaffold appBar={appBar} body={body} />;
}
