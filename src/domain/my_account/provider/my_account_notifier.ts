/*
 * Keeps one account's details as state and loads them from the profile repository. `getProfile`
 * moves the state from loading to succeeded or failed, and the edit form and the e-mail change can
 * then patch single values through `setProfile` and `emailChanged` without another request. The
 * getters read the current state, so they give the values of the last load or patch.
 */
import type { AccountResponse } from '@/apis/model/profile/account_response';
import { isHttpError } from '@/apis/repositories/error_body';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '@/apis/repositories/profile_repository';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { ProfileAccountDetail } from '../model/profile_account_detail';

/** The signed-in provider's account, shared by my account and the pages pushed above it. */
export class MyAccountNotifier extends Notifier<ProfileAccountDetail> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(new ProfileAccountDetail());
  }

  /**
   * Has no loaded value before `getProfile` succeeds, and none again after `reset`.
   */
  get name(): string | undefined {
    return this.state.name;
  }

  get profileUrl(): string | undefined {
    return this.state.profileUrl;
  }

  /**
   * The outcome is told twice: `dataState` drives a watching screen, and the returned result
   * serves the caller that awaited the load.
   */
  async getProfile(): Promise<SubmitResult<AccountResponse | undefined>> {
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.profileRepository.getProfile();
      this.state = this.state.copyWith({
        dataState: ServerDataState.succeed,
        name: answer.name,
        email: answer.email,
        phoneNumber: answer.phoneNumber,
        profileUrl: answer.profileUrl,
      });
      return SubmitResult.ok(answer);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // The error text goes into the state only; the result below carries an empty message, so a
      // caller has nothing to show from it.
      this.state = this.state.copyWith({
        dataState: ServerDataState.failure(String(error), -1),
      });
      return SubmitResult.fail('');
    }
  }

  /** The service accepted a new address: the page shows it without asking again. */
  emailChanged(email: string): void {
    this.state = this.state.copyWith({ email });
  }

  /** Sign-out: nothing of the previous account stays on a screen still watching. */
  reset(): void {
    this.state = new ProfileAccountDetail();
  }

  /**
   * Changes the local state only. `EditProfileNotifier` calls it once its save has succeeded.
   */
  setProfile(name: string, profileUrl: string | undefined): void {
    this.state = this.state.copyWith({ name, profileUrl });
  }
}

export const myAccountProvider = autoDisposeProvider(
  'myAccountProvider',
  (ref) => new MyAccountNotifier(ref.read(profileRepositoryProvider)),
);
