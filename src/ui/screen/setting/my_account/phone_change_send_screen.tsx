import { useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconIndoneFlag } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileChangePhoneNumberProvider } from '@/domain/my_account/provider/profile_change_phone_number_notifier';
import { tr } from '@/infra/i18n/i18n';
import { PhoneChangeConfirmRoute } from '@/infra/router/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { useAccountBeneath } from './account_beneath';
import styles from './my_account.module.css';

const kMaxPhoneLength = 15;

/** Takes the new phone number and asks the service for its one-time code. */
export function PhoneChangeSendScreen() {
  const notifier = useProvider(profileChangePhoneNumberProvider);
  const change = useWatch(profileChangePhoneNumberProvider);
  const currentNumber = useWatch(myAccountProvider, (s) => s.phoneNumber);
  const router = useRouter();
  useAccountBeneath();
  const screen = usePageRouteName();
  const [sameNumberMessage, setSameNumberMessage] = useState<string | undefined>(undefined);
  // A second quick tap must not ask for a second code or push a second page.
  const sending = useRef(false);

  const onChanged = (text: string) => {
    setSameNumberMessage(
      currentNumber !== undefined && text === currentNumber
        ? tr('tx.common.login.phonechange.usederror.value')
        : undefined,
    );
    notifier.handleChangePhoneNumber(text);
  };

  const verify = async () => {
    void logEvent(screen, 'verify');
    if (!notifier.state.isPhoneNumberVerifyButtonEnabled || sending.current) return;
    const phoneNumber = notifier.state.phoneNumber ?? '';
    sending.current = true;
    try {
      const result = await notifier.sendOtpForChangePhoneNumber(phoneNumber);
      if (result.isOk) void router.push(new PhoneChangeConfirmRoute({ phoneNumber }));
    } catch (error) {
      logger.e('phone change code request failed', error);
    } finally {
      sending.current = false;
    }
  };

  const body = (
    <div className={styles.page} data-testid="phone-change-send">
      <div className={styles.form}>
        <div className={styles.fieldBlock}>
          <ZVFormGroup2
            label=""
            requiredText=""
            validations={[]}
            child={
              <ZVTextField
                testId="phone-change-field"
                hint={tr('tx.common.login.pnum.ph.value')}
                prefix={new IconIndoneFlag().build()}
                keyboardType={ZVKeyboardType.phone}
                autofocus
                maxLength={kMaxPhoneLength}
                controller={change.controller}
                onChanged={onChanged}
              />
            }
          />
          <div role="alert" className={styles.fieldBlock}>
            {change.invalidPhoneNumberErrorMessage && (
              <p className={styles.error}>{change.invalidPhoneNumberErrorMessage}</p>
            )}
            {sameNumberMessage && <p className={styles.error}>{sameNumberMessage}</p>}
          </div>
        </div>
        <ZVButton
          color={ZVColors.green}
          height={48}
          isBoldText
          isDisabled={!change.isPhoneNumberVerifyButtonEnabled || sameNumberMessage !== undefined}
          isLoading={change.isLoading}
          testId="phone-change-verify"
          text={tr('tx.common.btn.verify.value')}
          onPressed={() => void verify()}
        />
      </div>
    </div>
  );

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span style={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.common.login.phonechange.title.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => {
            notifier.handleChangeResetPhoneNumber();
            router.pop();
          }}
        />
      }
      body={body}
    />
  );
}
