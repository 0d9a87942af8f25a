/*
 * Edits the name and photo held by the edit-profile notifier, starting from the account in the
 * shared my-account state. The form stays behind a gate until that account has loaded, either by
 * the page beneath or through useAccountBeneath. The name lives in a local text controller and is
 * sent on save, while a photo is uploaded as soon as the picker hands it over. Failures of both
 * end in the same dialog, and a successful save pushes the account page on top of this one.
 */
import { useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZelvoPhotoPicker, type SendProgress } from '@zelvo-ui/components/picker/zv_photo_picker';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconPhotoShopProfile } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText } from '@/apis/repositories/error_body';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { editProfileProvider } from '@/domain/my_account/provider/edit_profile_notifier';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { tr } from '@/infra/i18n/i18n';
import { MyAccountRoute } from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { StoredValuesGate } from '@/ui/components/form/stored_values_gate';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { messageOrNone } from '@/ui/screen/login/exit_dialog';
import { useAccountBeneath } from './account_beneath';
import styles from './my_account.module.css';
import { useFirstLoad } from '@/ui/components/use_first_load';

/**
 * Both kinds of failure come here: a result that is not ok brings its own message, while a thrown
 * error is first turned into text by failureText.
 */
function showFailure(message: string | undefined): void {
  ZVDialog.show({
    title: messageOrNone(message),
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}

/** Changes the provider's name and photo; a save opens a fresh account page above. */
export function EditProfileScreen() {
  const notifier = useProvider(editProfileProvider);
  const form = useWatch(editProfileProvider);
  // This is the notifier itself, so account.state gives the current values inside callbacks that
  // run later. The watch on accountState below is what redraws the page when the request state
  // changes.
  const account = useProvider(myAccountProvider);
  const router = useRouter();
  // The initializer runs on the first draw only. A name that arrives later does not reach the
  // controller by itself and is filled in by the useAccountBeneath callback.
  const [controller] = useState(() => new TextController(account.state.name ?? ''));
  const [isSaving, setSaving] = useState(false);
  const accountState = useWatch(myAccountProvider, (s) => s.dataState.requestState);
  // Opened without the account beneath (a reload), the form waits for it; once in, it stays.
  const [wasReady, setWasReady] = useState(accountState === RequestStateEnum.succeed);
  // Once true, this stays true. If the shared account is loaded again, accountState goes back to
  // loading, but wasReady is true, so the form is not taken away with what was typed in it.
  // Setting state during the draw makes React draw again at once, and the !wasReady test stops
  // that from looping.
  const isReady = wasReady || accountState === RequestStateEnum.succeed;
  if (isReady && !wasReady) setWasReady(true);
  // A ref changes at once, while isSaving changes only with the next draw. Two taps before that
  // draw would both read isSaving as false.
  const saving = useRef(false);

  // init runs on opening and again when a missing account has arrived, because the first run may
  // have had no account to work with.
  useFirstLoad(() => notifier.init(), [notifier], { wait: false });
  useAccountBeneath(() => {
    // Only an empty field is filled, so a name already typed is kept when the account arrives.
    if (controller.text === '') controller.text = account.state.name ?? '';
    notifier.init();
  });

  // Catches its own errors, so the promise given to the picker resolves after a failed upload too;
  // the failure is shown in the dialog instead.
  const upload = async (file: File, onProgress: SendProgress) => {
    try {
      const result = await notifier.uploadProfileImage(file, onProgress);
      if (!result.isOk) showFailure(result.message);
    } catch (error) {
      logger.e('profile photo upload failed', error);
      showFailure(failureText(error));
    }
  };

  const save = async () => {
    // A second tap must not open a second account page.
    if (saving.current) return;
    // Has to be set before the first await, since a second tap can come in while the update is
    // running.
    saving.current = true;
    setSaving(true);
    try {
      // The name is read from the controller at the moment of saving, so it is the text the field
      // holds then.
      const result = await notifier.updateProfile(controller.text);
      if (result.isOk) void router.push(new MyAccountRoute());
      else showFailure(result.message);
    } catch (error) {
      logger.e('profile save failed', error);
      showFailure(failureText(error));
    } finally {
      // Runs after success as well as failure: a failed save can be tried again, and this page
      // stays in the stack under the pushed account page. The push is not awaited, so the button
      // does not stay busy until that page closes.
      saving.current = false;
      setSaving(false);
    }
  };

  // The gate gets isLoading only while the account is not in and its request state is at or below
  // loading. That comparison depends on the order of the values in RequestStateEnum, so reordering
  // them changes what the gate shows.
  const body = (
    <div className={styles.page} data-testid="edit-profile">
      <div className={styles.form}>
        <StoredValuesGate
          isReady={isReady}
          isLoading={!isReady && accountState <= RequestStateEnum.loading}
        >
          <ZVFormGroup2
            testId="edit-profile-name"
            label={tr('tx.prov.editprofile.name.value')}
            requiredText={tr('tx.common.required.value')}
            isRequired
            validations={[
              new FormValidation(form.isNameErrorShown, tr('tx.common.ec.fillblank.value')),
            ]}
            child={
              <ZVTextField
                testId="edit-profile-name-field"
                hint={tr('tx.register.name.ph.value')}
                maxLength={50}
                controller={controller}
                onChanged={(text) => notifier.handleChangeName(text)}
              />
            }
          />
          <ZVFormGroup2
            testId="edit-profile-photo"
            label={tr('tx.prov.editprofile.profilephoto.value')}
            requiredText={tr('tx.common.required.value')}
            validations={[new FormValidation(false, tr('tx.common.ec.uploadphoto.value'))]}
            child={
              <ZelvoPhotoPicker
                onUpload={upload}
                emptyIcon={new IconPhotoShopProfile({ width: 32, height: 32 })}
                processingCaption={tr('tx.register.photoprocess.value')}
                cameraLabel={tr('tx.common.btn.camera.value')}
                galleryLabel={tr('tx.common.btn.photo.value')}
                imageUrl={form.profileUrl}
              />
            }
          />
        </StoredValuesGate>
      </div>
    </div>
  );

  // Save is disabled until the account is in, since before that the controller may hold an empty
  // name that would be sent as the new one. Cancel needs no such wait.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.prov.myaccount.editprofile.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={body}
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVButton
              key="cancel"
              color={ZVColors.ink}
              isFilled={false}
              height={48}
              isBoldText
              testId="edit-profile-cancel"
              text={tr('tx.common.btn.cancel.value')}
              onPressed={() => void router.maybePop()}
            />,
            <ZVButton
              key="save"
              color={ZVColors.green}
              height={48}
              isBoldText
              isLoading={isSaving}
              isDisabled={!isReady}
              testId="edit-profile-save"
              text={tr('tx.common.btn.save.value')}
              onPressed={() => void save()}
            />,
          ]}
        />
      }
    />
  );
}
