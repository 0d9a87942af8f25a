/*
 * Takes an email address, asks the auth notifier to issue a one-time code and moves on to the code
 * screen. Each edit goes straight to the notifier, which holds the address, so the send call takes
 * no argument. The screen watches the same provider for the loading flag and the error text, and
 * the view follows from that state.
 */
import { useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { VerifyEmailOtpCodeRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { TermsWidget } from './terms_widget';
import styles from './login_with_email_screen.module.css';

export function LoginWithEmailScreen() {
  const notifier = useProvider(authProvider);
  const auth = useWatch(authProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  // The field shows the address that a press would send.
  const [controller] = useState(() => new TextController(notifier.state.email ?? ''));

  // Has no try/catch: a failed send is expected to come back as a result that is not ok, and the
  // user then stays on this page.
  const verify = async () => {
    void logEvent(screen, 'verify');
    const result = await notifier.sendOtpIssueForEmail();
    // An ok result is not enough, because the notifier may have stored an error message for the
    // address. The check reads notifier.state, since auth still holds the snapshot of the render
    // in which the button was pressed.
    if (result.isOk && !notifier.state.emailOtpErrorMessage) {
      router.navigate(new VerifyEmailOtpCodeRoute());
    }
  };

  // An undefined or empty message draws no alert at all.
  const error = auth.emailOtpErrorMessage;
  const appBar = (
    <ZVAppBar
      title={
        <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
          {tr('tx.common.login.email.title.value')}
        </span>
      }
      backLabel={tr('tx.common.btn.back.value')}
      onBack={() => {
        void logEvent(screen, 'back');
        void router.maybePop();
      }}
    />
  );
  const body = (
    <div className={styles.body}>
      <ZVTextField
        testId="email-field"
        hint={tr('tx.common.login.email.title.value')}
        keyboardType={ZVKeyboardType.emailAddress}
        controller={controller}
        onChanged={(text) => notifier.handleChangeEmail(text)}
      />
      {error ? (
        <span
          role="alert"
          data-testid="email-error"
          className={ZVTextStyle.normal12px(ZVColors.red)}
        >
          {error}
        </span>
      ) : null}
      <ZVButton
        testId="email-verify"
        color={ZVColors.green}
        isBoldText
        height={48}
        isLoading={auth.isLoading}
        text={tr('tx.common.btn.verify.value')}
        onPressed={() => void verify()}
      />
      <TermsWidget />
    </div>
  );
  return <ZVScaffold appBar={appBar} body={body} />;
}
