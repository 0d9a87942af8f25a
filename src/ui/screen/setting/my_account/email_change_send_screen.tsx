import { useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { logger } from '@zelvo-ui/utils/logger';
import { Validator } from '@zelvo-ui/utils/validator';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileChangeEmailProvider } from '@/domain/my_account/provider/profile_change_email_notifier';
import { tr } from '@/infra/i18n/i18n';
import { VerifyEmailOtpCodeInProfileRoute } from '@/infra/router/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { useAccountBeneath } from './account_beneath';
import styles from './my_account.module.css';

/** Takes the new address and asks the service for its one-time code. */
export function EmailChangeSendScreen() {
  const notifier = useProvider(profileChangeEmailProvider);
  const change = useWatch(profileChangeEmailProvider);
  const currentEmail = useWatch(myAccountProvider, (s) => s.email ?? '');
  const router = useRouter();
  useAccountBeneath();
  const screen = usePageRouteName();
  const [sameAddressMessage, setSameAddressMessage] = useState<string | undefined>(undefined);
  // A second quick tap must not ask for a second code or push a second page.
  const sending = useRef(false);

  const onChanged = (text: string) => {
    setSameAddressMessage(
      text === currentEmail ? tr('tx.common.login.emailchange.usederror.value') : undefined,
    );
    notifier.handleChangeEmail(text);
  };

  const send = async () => {
    void logEvent(screen, 'verify');
    notifier.handleChangeHasSubmitted();
    const email = notifier.state.email;
    if (!email || !Validator.isValidEmail(email) || sending.current) return;
    sending.current = true;
    try {
      const result = await notifier.sendVerificationToEmail();
      if (result.isOk && !notifier.disposed) {
        notifier.resetError();
        void router.push(new VerifyEmailOtpCodeInProfileRoute());
      }
    } catch (error) {
      logger.e('e-mail change code request failed', error);
    } finally {
      sending.current = false;
    }
  };

  const body = (
    <div className={styles.page} data-testid="email-change-send">
      <div className={styles.form}>
        <div className={styles.fieldBlock}>
          <h1 className={styles.heading}>{tr('tx.common.chgemail.des1.value')}</h1>
          <p className={styles.text}>{tr('tx.common.chgemail.des2.value')}</p>
        </div>
        <div className={styles.fieldBlock}>
          <ZVTextField
            testId="email-change-field"
            hint={tr('tx.common.chgemail.ph.value')}
            keyboardType={ZVKeyboardType.emailAddress}
            autofocus
            maxLength={50}
            controller={change.controller}
            onChanged={onChanged}
          />
          <div role="alert" className={styles.fieldBlock}>
            {change.isValidEmailValue && (
              <p className={styles.smallError}>{tr('tx.common.ec.emailverification.value')}</p>
            )}
            {change.isFilledEmail && (
              <p className={styles.smallError}>{tr('tx.common.ec.fillblank.value')}</p>
            )}
            {change.sendEmailErrorMessage && (
              <p className={styles.error}>{change.sendEmailErrorMessage}</p>
            )}
            {sameAddressMessage && <p className={styles.error}>{sameAddressMessage}</p>}
          </div>
        </div>
        <ZVButton
          color={ZVColors.green}
          height={48}
          isBoldText
          isDisabled={sameAddressMessage !== undefined}
          isLoading={change.isLoading}
          testId="email-change-send-button"
          text={tr('tx.common.btn.sendverification.value')}
          onPressed={() => void send()}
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
              {tr('tx.common.chgemail.title1.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => {
            change.controller.clear();
            router.pop();
          }}
        />
      }
      body={body}
    />
  );
}
