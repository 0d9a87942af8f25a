/*
 * Runs a create-account form whose whole content sits in one Account state value, replaced by each
 * change method. The photo upload and the e-mail request write their outcome into that same state,
 * and createAccount validates it, posts the profile and then stores the new provider id. The three
 * requests share one error rule: an HTTP error becomes a failed SubmitResult for the form to show,
 * while other errors are thrown on. Submission passes only once a name, a verified e-mail, a
 * position and an uploaded photo are present.
 */
import type { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import type { ImageFileDto } from '@/apis/model/common/image_file_dto';
import type { CreateProviderProfileResponse } from '@/apis/model/profile/create_provider_profile';
import { authRepositoryProvider, type AuthRepository } from '@/apis/repositories/auth_repository';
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
import { StorageService } from '@/infra/storage/storage_service';
import { generateGAUserId, setGAUserId } from '@/utils/ga_util';
import { Validator } from '@zelvo-ui/utils/validator';
import { Account } from '../model/account';
import type { UserPosition } from '../model/user_position';

export type UploadProgress = (sent: number, total: number) => void;

/** The create-account form: photo upload, e-mail confirmation request, profile creation. */
export class AccountNotifier extends Notifier<Account> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly resourceRepository: ResourceRepository,
    private readonly storage: StorageService,
  ) {
    super(new Account());
  }

  changeName(name: string): Promise<void> {
    this.state = this.state.copyWith({ name });
    return Promise.resolve();
  }

  changeEmail(email: string): Promise<void> {
    this.state = this.state.copyWith({ email, emailErrorMessage: undefined });
    return Promise.resolve();
  }

  changePosition(position: UserPosition): Promise<void> {
    this.state = this.state.copyWith({ position });
    return Promise.resolve();
  }

  changeReferrerId(referrerId: string): Promise<void> {
    this.state = this.state.copyWith({ referrerId });
    return Promise.resolve();
  }

  changeEmailVerified(isEmailVerified: boolean, message?: string): Promise<void> {
    this.state = this.state.copyWith({ isEmailVerified, emailErrorMessage: message });
    return Promise.resolve();
  }

  async uploadProfileImage(
    file: File,
    onProgress?: UploadProgress,
  ): Promise<SubmitResult<ImageFileDto>> {
    try {
      // The total can be absent during an upload and is then passed on as 0, so a listener that
      // shows a percentage has to handle a total of 0 before dividing.
      const image = await this.resourceRepository.uploadImage(file, 'IMAGE', (sent, total) =>
        onProgress?.(sent, total ?? 0),
      );
      // Written only after the upload has resolved, so a failed upload leaves the previous picture
      // and its id in place. The id matters beyond display: validate refuses a form without it,
      // and createAccount sends it.
      this.state = this.state.copyWith({ profileImgUrl: image.url, profileId: image.fileId });
      return SubmitResult.ok(image, '');
    } catch (error) {
      // Errors that did not come from the HTTP call are not turned into a message for the user;
      // they reach the caller as a rejection.
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error) || undefined);
    }
  }

  async sendEmailVerification(): Promise<SubmitResult<unknown>> {
    try {
      const answer: IssueOtpResponse = await this.authRepository.sendEmailVerification({
        email: this.state.email,
      });
      // With hasEmail set, the address counts as verified at once. Otherwise the state stays as it
      // was, and the flag has to arrive through changeEmailVerified before the form can be
      // submitted.
      if (answer.hasEmail) {
        this.state = this.state.copyWith({ isEmailVerified: true, emailErrorMessage: undefined });
      }
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error) || undefined, undefined, error);
    }
  }

  /** The first failing rule's text, in the order the form is read from the top. */
  private validate(account: Account): string | undefined {
    if (account.name === '') return tr('tx.common.ec.requiredfield.value');
    // Tested before the format, so an unverified address gets the verification text even if it is
    // also malformed: name "An" with address "x" and no verification stops here, not at the next
    // check.
    if (!account.isEmailVerified) return tr('tx.common.ec.emailVerifyCheck.value');
    if (!Validator.isValidEmail(account.email)) return tr('tx.common.ec.requiredfield.value');
    // The referrer id is not tested here, so a form without one passes.
    if (account.position === undefined || account.profileId === '') {
      return tr('tx.common.ec.requiredfield.value');
    }
    return undefined;
  }

  async createAccount(): Promise<SubmitResult<unknown>> {
    // Set before validation, so the form counts as submitted even when it is refused below.
    this.state = this.state.copyWith({ hasSubmitted: true });
    // The state is read once, after hasSubmitted is set. What was validated is then exactly what
    // is sent, even if a field changes while the request is running.
    const account = this.state;
    const refusal = this.validate(account);
    if (refusal !== undefined) return SubmitResult.fail(refusal);
    let answer: CreateProviderProfileResponse;
    try {
      answer = await this.profileRepository.createProfile({
        email: account.email,
        name: account.name,
        profileId: account.profileId,
        referrerId: account.referrerId,
      });
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error) || undefined, undefined, error);
    }
    const providerId = answer.providerId;
    // These steps run only after the profile exists and outside the try above, so a failure in one
    // of them rejects the promise instead of giving a failed result. Each is awaited, so the ids
    // are stored before the caller sees success.
    await this.storage.setGAUserId(await generateGAUserId(providerId));
    await this.storage.setUserId(providerId);
    // This is the imported function, not the storage method of the same name. It takes the
    // provider id itself, while the storage method above was given the value generated from it.
    await setGAUserId(providerId);
    return SubmitResult.ok(answer, '');
  }
}

export const accountProvider = autoDisposeProvider(
  'accountProvider',
  (ref) =>
    new AccountNotifier(
      ref.read(authRepositoryProvider),
      ref.read(profileRepositoryProvider),
      ref.read(resourceRepositoryProvider),
      StorageService.instance,
    ),
);
