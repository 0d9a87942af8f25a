/*
 * Starts a sign-in from a phone number: the typed text goes to the auth notifier, a press asks it
 * for a one-time code, and its state then decides which code screen opens. The button stays
 * disabled until the length check accepts the number. A failed send opens a dialog, while an error
 * message held in the auth state appears under the field. The page also offers the email sign-in
 * and the worker app download.
 */
import { useEffect, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVButton2, ZVButton2Size } from '@zelvo-ui/foundation/buttons/zv_button_2';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, cx } from '@zelvo-ui/foundation/zv_text_styles';
import { IconIndoneFlag } from '@zelvo-ui/icons/icons';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import {
  LoginWithEmailRoute,
  VerifyEmailOtpCodeRoute,
  VerifyPhoneOtpRoute,
} from '@/ui/screen/routes';
import { usePageRouteName, usePopGuard, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { AppUtil } from '@/utils/app_util';
import { logEvent } from '@/utils/ga_util';
import { removeSplash } from '@/infra/splash';
import { messageOrNone, showExitDialog } from './exit_dialog';
import { GoToEmailLoginBanner } from './go_to_email_login_banner';
import logo from './assets/img_prov_login_logo.svg';
import { TermsWidget } from './terms_widget';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import styles from './login_with_phone_screen.module.css';

/**
 * Both bounds are inclusive: 10 and 15 characters pass, 9 and 16 do not. The upper one is also the
 * field's maxLength, so keep the field and the check on the same constant.
 */
const kMinPhoneLength = 10;
const kMaxPhoneLength = 15;

/** Any character counts: the service reads the number as typed. */
export function isPhoneNumberAccepted(phoneNumber: string | undefined): boolean {
  // A missing number counts as length 0 and is refused. Spaces count too: "081 234 567" has nine
  // digits but 11 characters, so it is accepted.
  const length = phoneNumber?.length ?? 0;
  return length >= kMinPhoneLength && length <= kMaxPhoneLength;
}

export function LoginWithPhoneScreen() {
  const notifier = useProvider(authProvider);
  const auth = useWatch(authProvider);
  const router = useRouter();
  const screen = usePageRouteName();
  // The controller is built once, from the number already held in the auth state, so coming back
  // to this page shows what was typed before. Later renders keep the same controller.
  const [controller] = useState(() => new TextController(notifier.state.phoneNumber ?? ''));

  // The empty dependency list runs this once after the first render, so the splash goes away when
  // there is a page behind it.
  useEffect(removeSplash, []);
  // A back step opens the exit dialog, and false refuses the pop itself; leaving is then up to the
  // dialog.
  usePopGuard(() => {
    showExitDialog();
    return false;
  });

  // Takes no number, because the notifier already holds the text from the last edit.
  const verify = async () => {
    void logEvent(screen, 'verify');
    const result = await notifier.sendOtpIssueForPhoneNumber();
    if (result.isOk) {
      // Read from notifier.state after the send has finished, not from auth, which is still the
      // snapshot from before the press. With hasEmail set the user goes to the email code screen,
      // otherwise to the phone one.
      const route = notifier.state.hasEmail
        ? new VerifyEmailOtpCodeRoute()
        : new VerifyPhoneOtpRoute();
      AppRouter.instance.navigate(route);
      // Leaves before the dialog below, which is meant for a failed send only.
      return;
    }
    ZVDialog.show({
      title: messageOrNone(result.message),
      confirmTitle: tr('tx.common.btn.confirm.value'),
    });
  };

  // Besides the alert text, this drives outsideErrorId, which names the id of the span below so
  // that the form group can refer to a message drawn outside it. The id is passed only while that
  // span exists.
  const error = auth.phoneNumberOtpErrorMessage;
  const body = (
    <div className={styles.body}>
      <div className={styles.logo}>
        <img src={logo} alt="" aria-hidden="true" height={48} />
      </div>
      <div className={styles.form}>
        <ZVFormGroup2
          label={tr('tx.common.login.title.value')}
          requiredText=""
          validations={[]}
          outsideErrorId={error ? 'phone-error' : undefined}
          child={
            <ZVTextField
              testId="phone-field"
              hint="08x xxx xxx xxx"
              prefix={new IconIndoneFlag().build()}
              keyboardType={ZVKeyboardType.phone}
              autofocus
              maxLength={kMaxPhoneLength}
              controller={controller}
              onChanged={(text) => {
                // The message belongs to the number as it was last sent, so it is reset on every
                // edit before the new text is stored.
                notifier.resetError();
                notifier.handleChangePhoneNumber(text);
              }}
            />
          }
        />
        <div className={styles.emailRow}>
          <button
            type="button"
            className={cx(hit.hitArea, ZVTextStyle.normal12px(ZVColors.green), styles.emailLink)}
            onClick={() => {
              void logEvent(screen, 'emailLogin');
              router.navigate(new LoginWithEmailRoute());
            }}
          >
            {tr('tx.signup.text.sign.in.email.value')}
          </button>
        </div>
        {error ? (
          <span
            role="alert"
            id="phone-error"
            data-testid="phone-error"
            className={ZVTextStyle.normal12px(ZVColors.red)}
          >
            {error}
          </span>
        ) : null}
        <ZVButton
          testId="phone-verify"
          color={ZVColors.green}
          isBoldText
          height={48}
          isDisabled={!isPhoneNumberAccepted(auth.phoneNumber)}
          isLoading={auth.isLoading}
          text={tr('tx.signup.button.sign.in.company.value')}
          onPressed={() => void verify()}
        />
        <ZVButton2
          size={ZVButton2Size.lg}
          backgroundColor={ZVColors.white}
          textColor={ZVColors.green}
          borderColor={ZVColors.green}
          width={Infinity}
          text={tr('tx.signup.button.download.worker.app.value')}
          onPressed={() => void AppUtil.downloadWorkerApp()}
        />
        <TermsWidget />
        <div className={styles.spacer} />
        <GoToEmailLoginBanner />
      </div>
    </div>
  );
  return <ZVScaffold body={body} hiddenTitle={tr('tx.common.a11y.page.login.value')} />;
}
