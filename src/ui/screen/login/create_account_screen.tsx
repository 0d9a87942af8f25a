/*
 * Gathers the details of a new account, has the e-mail address confirmed, creates the account and
 * then leads into the first business. Field values and validation results live in accountProvider;
 * the text controllers hold only what the inputs display, and each edit is passed on to the
 * provider. Confirming the address pushes a code page and writes its answer back as the verified
 * flag. Creating the account ends in runFirstBusinessChain, which takes over navigation. A ref
 * with two flags keeps the verification and creation flows from running twice at once.
 */
import { useEffect, useRef, useState } from 'react';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import type { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import type { CreateProviderProfileResponse } from '@/apis/model/profile/create_provider_profile';
import { UserPosition } from '@/domain/account/model/user_position';
import { accountProvider } from '@/domain/account/provider/account_notifier';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router';
import {
  LoginWithPhoneRoute,
  MainTabRoute,
  VerifyEmailOtpCodeInRegisterRoute,
} from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { denyPattern } from '@zelvo-ui/components/forms/input_filters';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZelvoPhotoPicker, type SendProgress } from '@zelvo-ui/components/picker/zv_photo_picker';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconBack, IconPhotoProfile } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { Validator } from '@zelvo-ui/utils/validator';
import { runFirstBusinessChain } from './first_business_chain';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './create_account_screen.module.css';

/**
 * Shows a failure with a single confirm button. Because of the || an empty message falls back to
 * kNoMessage just as undefined does.
 */
function showMessage(message: string | undefined): void {
  ZVDialog.show({
    confirmTitle: tr('tx.common.btn.confirm.value'),
    title: message || kNoMessage,
  });
}

/**
 * Takes the focus off a button or similar element once the code page has closed, but leaves text
 * inputs and text areas alone.
 */
function dropFocus(): void {
  const active = document.activeElement;
  // A field the provider has already moved on to keeps its keyboard.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
  // activeElement can be null or an element that isn't an HTMLElement, such as an SVG node, so the
  // type is checked before blur is called.
  if (active instanceof HTMLElement) active.blur();
}

/** Completes an account in status "INIT": name, confirmed e-mail, position, photo, referrer. */
export function CreateAccountScreen({ email }: { email?: string | null }) {
  const router = useRouter();
  const screen = usePageRouteName();
  // The notifier takes the changes and gives the latest state inside async code; account on the
  // next line is the watched snapshot that the markup is drawn from.
  const notifier = useProvider(accountProvider);
  const account = useWatch(accountProvider);
  const auth = useProvider(authProvider);
  const merchant = useProvider(merchantProvider);
  // Created once through the lazy initializer. The email prop therefore seeds the text only on the
  // first render; the effect below carries it into the provider as well, since setting a
  // controller's initial text doesn't.
  const [controllers] = useState(() => ({
    name: new TextController(),
    email: new TextController(email ?? ''),
    referrerId: new TextController(),
  }));
  // Drives the button's spinner only while the creation request runs. A state update shows up in
  // the next render, too late to stop a second tap handled before it, which is why the ref below
  // exists too.
  const [isBusy, setBusy] = useState(false);
  // A second quick tap must not send a second request or push a second screen.
  const running = useRef({ verification: false, next: false });

  // Copies an address passed in from sign-in to the provider and then marks it verified. The flag
  // is set only after changeEmail has resolved, so it is the later of the two writes. With a null,
  // undefined or empty email nothing happens, and the user goes through the code page.
  useEffect(() => {
    if (!email) return;
    // An address that received a sign-in code counts as confirmed.
    void notifier.changeEmail(email).then(() => notifier.changeEmailVerified(true));
  }, [notifier, email]);

  // Leaves registration by signing out first. The sign-in page replaces this one only once logout
  // has resolved, so it doesn't open over a session that is still being ended.
  const cancel = async () => {
    void logEvent(screen, 'cancel');
    await auth.logout();
    void router.replace(new LoginWithPhoneRoute());
  };

  // Sends a code to the entered address, opens the page where it is typed in and stores the
  // outcome. The lock stays on while that page is open, because push is awaited inside the try.
  const sendVerification = async () => {
    if (running.current.verification) return;
    // No await stands between the check and this line, so two taps can't both get past it.
    running.current.verification = true;
    try {
      void logEvent(screen, 'emailVerify');
      const result = await notifier.sendEmailVerification();
      if (!result.isOk) {
        // A refused request leaves the address unconfirmed and hands the server's message to the
        // provider along with the flag; no code page opens.
        await notifier.changeEmailVerified(false, result.message);
        return;
      }
      // The cast isn't checked at run time. A missing otpAuthId is passed on as an empty string.
      const answer = result.data as IssueOtpResponse;
      // Resolves when the code page closes, with its result. The address is read from
      // notifier.state here, after the request, rather than from the snapshot this handler was
      // created with.
      const verified = await router.push(
        new VerifyEmailOtpCodeInRegisterRoute({
          email: notifier.state.email,
          otpAuthId: answer.otpAuthId ?? '',
        }),
      );
      // Closing the code page without a result gives undefined, which counts as not verified. On
      // true, EmailBlock swaps the input for plain text.
      await notifier.changeEmailVerified(verified ?? false);
      dropFocus();
    } finally {
      // Runs on the early return and on an exception too; without it one failed request would
      // block the button until the page is opened anew.
      running.current.verification = false;
    }
  };

  // Runs the steps that follow a created account and handles their failure itself, so next()
  // doesn't mistake it for a failed creation.
  const continueToBusiness = async () => {
    // The chain gets the application's router, not the one from useRouter, because it goes on
    // pushing and replacing pages after this one has been left.
    const app = AppRouter.instance;
    try {
      await runFirstBusinessChain({
        router: app,
        getFirstBusiness: () => merchant.getFirstBusiness(),
        // Passed as a function so that the chain reads the account when it needs it, not as it was
        // when the chain began.
        account: () => notifier.state,
        // Looks the name up in the merchant state at the time of the call. An id not yet in the
        // list gives undefined, which the chain turns into an empty name.
        storeName: (id) => merchant.state.businessList.find((b) => b.businessId === id)?.name,
      });
    } catch (error) {
      // The account exists now: the main shell's own start-up finds the business again.
      logger.e('first business chain failed', error);
      ZVDialog.show({
        confirmTitle: tr('tx.common.btn.confirm.value'),
        title: tr('tx.common.serverec.badrequest.value'),
        // Confirming clears the stack down to the main shell, so the user doesn't return to a form
        // whose account already exists.
        onConfirmPressed: () => app.replaceAll([new MainTabRoute()]),
      });
    }
  };

  // Creates the account and, when its status is NORMAL, continues to the business steps. Two
  // nested try blocks give the two guards different lifetimes: the inner one ends the spinner as
  // soon as the request settles, the outer one keeps the lock until the whole chain is done.
  const next = async () => {
    // Held until the road after creation has moved on, so the account is created once.
    if (isBusy || running.current.next) return;
    // Set before the first await, so a second tap in the same render finds it, though isBusy still
    // reads false there.
    running.current.next = true;
    try {
      void logEvent(screen, 'next');
      setBusy(true);
      let result;
      try {
        result = await notifier.createAccount();
      } catch (error) {
        logger.e('account creation failed', error);
        // A thrown error has no result to read, so its text comes from failureText; a request that
        // was answered with a refusal is handled below through isOk.
        showMessage(failureText(error));
        return;
      } finally {
        // Also runs before the return in the catch, so the button is usable again after a failure.
        // On success the spinner stops before the business pages open.
        setBusy(false);
      }
      if (!result.isOk) {
        showMessage(result.message);
        return;
      }
      // Any status other than NORMAL ends here: the business chain doesn't start and the page
      // stays open.
      if ((result.data as CreateProviderProfileResponse).status !== 'NORMAL') return;
      await continueToBusiness();
    } finally {
      // Released on each way out, including the early returns, so the user can correct the form
      // and try again.
      running.current.next = false;
    }
  };

  // Given to the photo picker as its upload step. Both a refused result and a thrown error end in
  // a dialog, so the promise given to the picker resolves either way. The picture shown comes from
  // account.profileImgUrl, not from a return value.
  const uploadPhoto = async (file: File, onProgress: SendProgress) => {
    try {
      const result = await notifier.uploadProfileImage(file, onProgress);
      if (!result.isOk) showMessage(result.message);
    } catch (error) {
      logger.e('photo upload failed', error);
      showMessage(failureText(error));
    }
  };

  // Holds back the name and photo messages until the user has tried to submit. After that the
  // photo message needs both an empty profileId and an undefined profileImgUrl; having either one
  // is enough to hide it.
  const submitted = account.hasSubmitted;
  const required = tr('tx.common.required.value');
  const emailError = account.emailErrorMessageStr;

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={<span className={ZVTextStyle.bold16px()}>{tr('tx.register.title.value')}</span>}
          leading={
            <ZVIconButton
              icon={new IconBack().build()}
              label={tr('tx.common.btn.cancel.value')}
              testId="create-account-cancel"
              onPressed={() => void cancel()}
            />
          }
        />
      }
      body={
        <div data-testid="create-account-screen" className={styles.body}>
          <div>
            <h2 className={cx(ZVTextStyle.bold18px(), styles.title)}>
              {tr('tx.signup.text.enter.personal.infos.value')}
            </h2>
            <p className={cx(ZVTextStyle.normal13px(ZVColors.secondaryGrey), styles.description)}>
              {tr('tx.signup.text.enter.pic.data.value')}
            </p>
          </div>
          <ZVFormGroup2
            testId="create-account-name"
            label={tr('tx.prov.editprofile.name.value')}
            requiredText={required}
            isRequired
            validations={[
              new FormValidation(
                submitted && account.name === '',
                tr('tx.common.ec.fillblank.value'),
              ),
            ]}
            child={
              <ZVTextField
                testId="create-account-name-field"
                hint={tr('tx.register.name.ph.value')}
                maxLength={50}
                controller={controllers.name}
                onChanged={(text) => void notifier.changeName(text)}
              />
            }
          />
          <EmailBlock
            required={required}
            email={account.email}
            isVerified={account.isEmailVerified}
            error={emailError}
            controller={controllers.email}
            onChanged={(text) => void notifier.changeEmail(text)}
            onSend={() => void sendVerification()}
          />
          <ZVFormGroup2
            testId="create-account-position"
            label={tr('tx.signup.text.position.value')}
            requiredText={required}
            isRequired
            validations={[]}
            child={
              <ZVDropdown
                testId="create-account-position-field"
                hintText={tr('tx.signup.text.select.position.value')}
                items={UserPosition.values.map((p) => new DropdownParams(p.code, p.text))}
                selectedValue={account.position?.code}
                onChanged={(code) => void notifier.changePosition(UserPosition.fromString(code))}
              />
            }
          />
          <ZVFormGroup2
            testId="create-account-photo"
            label={tr('tx.prov.editprofile.profilephoto.value')}
            requiredText={required}
            isRequired
            validations={[
              new FormValidation(
                submitted && account.profileId === '' && account.profileImgUrl === undefined,
                tr('tx.common.ec.uploadphoto.value'),
              ),
            ]}
            child={
              <ZelvoPhotoPicker
                onUpload={uploadPhoto}
                emptyIcon={new IconPhotoProfile({ width: 32, height: 32 })}
                processingCaption={tr('tx.register.photoprocess.value')}
                cameraLabel={tr('tx.common.btn.camera.value')}
                galleryLabel={tr('tx.common.btn.photo.value')}
                imageUrl={account.profileImgUrl}
                caption={tr('tx.signup.text.choose.photo.value')}
              />
            }
          />
          <div className={styles.referrer}>
            <label
              htmlFor="create-account-referrer"
              className={ZVTextStyle.normal12px(ZVColors.ink)}
            >
              {tr('tx.signup.text.referrer.id.value')}
            </label>
            <ZVTextField
              testId="create-account-referrer-field"
              hint={tr('tx.signup.text.hint.referrer.id.value')}
              maxLength={20}
              inputFormatters={[denyPattern(/\s/g)]}
              controller={controllers.referrerId}
              onChanged={(text) => void notifier.changeReferrerId(text)}
            />
          </div>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVButton
              key="next"
              color={ZVColors.green}
              height={48}
              isBoldText
              isLoading={isBusy}
              testId="create-account-next"
              text={tr('tx.common.btn.next.value')}
              onPressed={() => void next()}
            />,
          ]}
        />
      }
    />
  );
}

/**
 * Draws the e-mail part in one of two forms. A verified address is plain text with a badge, so it
 * can't be edited here any more. Otherwise there is an input, the send button and, if set, an
 * error. The block keeps no state: edits and the send request go up to the page, and the new
 * values come back as props.
 */
function EmailBlock({
  required,
  email,
  isVerified,
  error,
  controller,
  onChanged,
  onSend,
}: {
  required: string;
  /**
   * The provider's value, not the input's text. It is what the verified form displays and what
   * decides, through Validator.isValidEmail, whether the send button is enabled.
   */
  email: string;
  isVerified: boolean;
  /**
   * Shown only while the address is unverified; undefined and an empty string both draw nothing.
   */
  error: string | undefined;
  /**
   * Belongs to the page, so the typed text is still there if the input is removed and drawn again.
   */
  controller: TextController;
  onChanged: (text: string) => void;
  onSend: () => void;
}) {
  return (
    <div data-testid="create-account-email" className={styles.email}>
      <div className={styles.emailLabel}>
        <span className={ZVTextStyle.normal12px(ZVColors.ink)}>
          {tr('tx.prov.myaccount.email.value')}
        </span>
        <span className={ZVTextStyle.normal12px(ZVColors.green)}>
          {'\u00a0*'}
          {required}
        </span>
      </div>
      <div className={cx(styles.emailBox, isVerified && styles.verified)}>
        {isVerified ? (
          <>
            <span
              data-testid="create-account-email-text"
              className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.emailText)}
            >
              {email}
            </span>
            <span
              data-testid="create-account-email-verified"
              className={ZVTextStyle.bold12px(ZVColors.green)}
            >
              {tr('tx.prov.myaccount.verified.value')}
            </span>
          </>
        ) : (
          <div className={styles.emailField}>
            <ZVTextField
              testId="create-account-email-field"
              hint={tr('tx.skr.profile.verifyemail.ph.value')}
              hasBorder={false}
              keyboardType={ZVKeyboardType.emailAddress}
              maxLength={50}
              controller={controller}
              onChanged={onChanged}
            />
          </div>
        )}
      </div>
      {!isVerified && (
        <>
          <div className={styles.send}>
            <ZVButton
              color={ZVColors.green}
              isFilled={false}
              height={40}
              isDisabled={!Validator.isValidEmail(email)}
              testId="create-account-send-verification"
              text={tr('tx.common.btn.sendverification.value')}
              onPressed={onSend}
            />
          </div>
          <p className={cx(ZVTextStyle.normal12px(ZVColors.secondaryGrey), styles.hint)}>
            {tr('tx.register.email.des1.value')}
          </p>
          {error ? (
            <p
              role="alert"
              data-testid="create-account-email-error"
              className={cx(ZVTextStyle.normal12px(ZVColors.red), styles.hint)}
            >
              {error}
            </p>
          ) : null}
        </>
      )}
    </div>
  );
}
