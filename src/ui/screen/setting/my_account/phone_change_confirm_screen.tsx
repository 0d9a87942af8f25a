import { useRef } from 'react';
import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconIndoneFlag } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { profileChangePhoneNumberProvider } from '@/domain/my_account/provider/profile_change_phone_number_notifier';
import { tr } from '@/infra/i18n/i18n';
import { MyAccountRoute, PhoneChangeSendRoute } from '@/infra/router/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVToast } from '@/ui/components/zv_toast';
import { OtpCodeEntry, SentToHeader } from '@/ui/screen/login/otp_code_parts';
import { useOtpCountdown } from '@/ui/screen/login/otp_countdown';
import { messageOrNone } from '@/ui/screen/login/exit_dialog';
import { logEvent } from '@/utils/ga_util';
import { useSendPageWithoutRequest } from './lost_code_request';
import styles from './my_account.module.css';

/** The kind of refusal after which the number cannot be changed at all. */
const kChangeRefusedCode = 10000;

/** The one-time code of a phone-number change, with the SMS re-send. */
export function PhoneChangeConfirmScreen() {
  const notifier = useProvider(profileChangePhoneNumberProvider);
  const change = useWatch(profileChangePhoneNumberProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  const countdown = useOtpCountdown();
  const smsRunning = useRef(false);

  // The number of a restored page is not put back: the history outlives a sign-out.
  useSendPageWithoutRequest(
    notifier.state.otpAuthId !== undefined && notifier.state.phoneNumber !== undefined,
    'PhoneChangeConfirmRoute',
    () => new PhoneChangeSendRoute(),
  );

  const toMyAccount = () => router.navigate(new MyAccountRoute());

  const changeNumber = async () => {
    let result;
    try {
      result = await notifier.checkVerifiedOtpAndChangePhoneNumber();
    } catch (error) {
      logger.e('phone change failed', error);
      return;
    }
    if (result.isOk) {
      ZVDialog.show({
        title: tr('tx.popup.phonenum.changed.title.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
        onConfirmPressed: () => {
          notifier.handleChangeResetPhoneNumber();
          toMyAccount();
        },
      });
      return;
    }
    if (result.code === kChangeRefusedCode) {
      ZVDialog.show({
        title: tr('tx.popup.phonechange.fail.value'),
        message: tr('tx.popup.emailverify.des.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
        onConfirmPressed: () => {
          notifier.state.controller.clear();
          notifier.handleChangePhoneNumber('');
          toMyAccount();
        },
      });
    }
  };

  const sendSms = async () => {
    // A second tap would re-send with the id the first one has just replaced.
    if (smsRunning.current) return;
    smsRunning.current = true;
    void logEvent(screen, 'sendSMS');
    let result;
    try {
      result = await notifier.sendOtpToSms();
    } catch (error) {
      logger.e('SMS re-send failed', error);
      return;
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

  const newCode = async () => {
    countdown.restart();
    try {
      await notifier.sendOtpForChangePhoneNumber(notifier.state.phoneNumber ?? '');
    } catch (error) {
      logger.e('phone change code request failed', error);
    }
  };

  const appBar = (
    <ZVAppBar
      title={
        <span style={ZVTextStyle.bold16px(ZVColors.ink)}>
          {tr('tx.common.verifyphonenum.title.value')}
        </span>
      }
      backLabel={tr('tx.common.btn.back.value')}
      onBack={() => router.pop()}
    />
  );
  const header = (
    <SentToHeader
      description={tr('tx.common.login.phonechange.des.value')}
      target={
        <span className={styles.target}>
          {new IconIndoneFlag().build()}
          {change.phoneNumber ?? ''}
        </span>
      }
      action={
        <ZVFilledButton
          isSelected={false}
          size={FilledButtonSize.small}
          text={tr('tx.common.btn.editnumber.value')}
          onPressed={() => {
            notifier.handleChangeResetPhoneNumber();
            router.pop();
          }}
        />
      }
    />
  );
  const smsLink = countdown.isExpired ? null : (
    <div className={styles.smsBlock}>
      <span className={styles.smsText}>{tr('tx.common.login.whatsapp.des.value')}</span>
      <button
        type="button"
        className={styles.smsLink}
        data-testid="otp-sms-link"
        onClick={() => void sendSms()}
      >
        {tr('tx.common.login.whatsapp.link.value')}
      </button>
    </div>
  );
  return (
    <ZVScaffold
      appBar={appBar}
      body={
        <OtpCodeEntry
          header={header}
          countdown={countdown}
          errorMessage={countdown.isExpired ? undefined : change.otpErrorMessage}
          below={smsLink}
          onChanged={(code) => {
            notifier.handleChangeOtpCode(code);
            notifier.resetError();
          }}
          onCompleted={changeNumber}
          onNewCode={() => void newCode()}
        />
      }
    />
  );
}
