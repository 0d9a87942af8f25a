/*
 * Holds the edit-profile form and runs its two requests, a picture upload and a save. `init`
 * copies the name and picture from the shared account notifier, an upload puts the new url and
 * file id into the form state, and `updateProfile` sends the name with that id and then writes
 * both name and url back to the account notifier. The `uploading` promise ties the two requests
 * together, as a save waits until it is cleared. HTTP errors come back as failed results, while
 * other errors are thrown on to the caller.
 */
import type { ImageFileDto } from '@/apis/model/common/image_file_dto';
import type { ModifyProviderProfileResponse } from '@/apis/model/profile/modify_provider_profile';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '@/apis/repositories/profile_repository';
import {
  resourceRepositoryProvider,
  type ResourceRepository,
} from '@/apis/repositories/resource_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { EditProfile } from '../model/edit_profile';
import { myAccountProvider, type MyAccountNotifier } from './my_account_notifier';

export type UploadProgress = (sent: number, total: number) => void;

const isBlank = (text: string) => text.trim() === '';

/** The edit-profile form: name, photo upload and save. */
export class EditProfileNotifier extends Notifier<EditProfile> {
  /**
   * Belongs to the latest upload and is undefined when none runs. It holds a promise that cannot
   * reject, so waiting on it never throws.
   */
  private uploading: Promise<unknown> | undefined;

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly resourceRepository: ResourceRepository,
    private readonly myAccount: MyAccountNotifier,
  ) {
    super(new EditProfile());
  }

  /**
   * The form starts as an empty `EditProfile`, so it has the account's values only after this
   * call.
   */
  init(): void {
    this.state = this.state.copyWith({
      name: this.myAccount.name,
      profileUrl: this.myAccount.profileUrl,
    });
  }

  /**
   * The name is stored untrimmed. Spaces alone count as blank: '  ' trims to '' and turns the
   * error on.
   */
  handleChangeName(name: string): void {
    this.state = this.state.copyWith({ name, isNameErrorShown: isBlank(name) });
  }

  uploadProfileImage(
    file: File,
    onProgress?: UploadProgress,
  ): Promise<SubmitResult<ImageFileDto | unknown>> {
    const run = this.upload(file, onProgress);
    // Only this copy swallows a rejection; the caller still receives it through `run`.
    const settled = run.catch(() => undefined);
    this.uploading = settled;
    this.state = this.state.copyWith({ isUploading: true });
    void settled.then(() => {
      // When a second upload has replaced this one, the earlier one must not clear the flag while
      // the later is still running.
      if (this.uploading !== settled) return;
      this.uploading = undefined;
      this.state = this.state.copyWith({ isUploading: false });
    });
    return run;
  }

  private async upload(
    file: File,
    onProgress?: UploadProgress,
  ): Promise<SubmitResult<ImageFileDto | unknown>> {
    try {
      // An unknown total is reported as 0, so a percentage needs a check before dividing.
      const image = await this.resourceRepository.uploadImage(file, 'IMAGE', (sent, total) =>
        onProgress?.(sent, total ?? 0),
      );
      this.state = this.state.copyWith({ profileUrl: image.url, profileId: image.fileId });
      return SubmitResult.ok(image);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error) || undefined, undefined, error);
    }
  }

  /**
   * The wait is a loop because another upload may start while one is awaited. A failed upload does
   * not stop the save, which then sends the id already in the state, or null.
   */
  async updateProfile(
    name: string,
  ): Promise<SubmitResult<ModifyProviderProfileResponse | unknown>> {
    if (isBlank(name)) return SubmitResult.fail(tr('tx.common.ec.requiredfield.value'));
    // A save during an upload would send no picture and lose the one chosen.
    while (this.uploading) await this.uploading;
    try {
      const answer = await this.profileRepository.updateProfile({
        name,
        profileId: this.state.profileId ?? null,
      });
      // Runs after the service has accepted the save, so a refused name never reaches the shared
      // account.
      this.myAccount.setProfile(name, this.state.profileUrl);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error) || undefined, undefined, error);
    }
  }
}

export const editProfileProvider = autoDisposeProvider(
  'editProfileProvider',
  (ref) =>
    new EditProfileNotifier(
      ref.read(profileRepositoryProvider),
      ref.read(resourceRepositoryProvider),
      ref.read(myAccountProvider),
    ),
);
