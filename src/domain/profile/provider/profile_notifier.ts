/*
 * Keeps the profile state used while an email address is verified by a one-time code, replacing
 * `this.state` with a changed copy at each step. Sending a code stores the answered email and
 * `otpAuthId`; the check takes that id as an argument instead of reading it from the state. HTTP
 * failures come back as a failed `SubmitResult`, while other errors are thrown on to the caller.
 */
import type { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import type { OtpConfirmResponse } from '@/apis/model/auth/signin_otp';
import { authRepositoryProvider, type AuthRepository } from '@/apis/repositories/auth_repository';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { Profile } from '../model/profile';

export class ProfileNotifier extends Notifier<Profile> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new Profile());
  }

  async sendVerificationToEmail(email: string): Promise<SubmitResult<IssueOtpResponse | unknown>> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.authRepository.sendEmailVerification({ email });
      this.state = this.state
        .copyWith({
          isLoading: false,
          email: answer.email ?? undefined,
          otpAuthId: answer.otpAuthId ?? undefined,
        })
        .copyWithNull();
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Whatever went wrong, the request is over.
      this.state = this.state.copyWith({ isLoading: false });
      // The loading flag is already down here, so a rethrown error does not leave the state
      // loading.
      if (!isHttpError(error)) throw error;
      // An empty failure text becomes `undefined`, so neither error field is handed an empty
      // string.
      const message = failureText(error) || undefined;
      this.state = this.state.copyWith({
        verifyOtpErrorMessage: message,
        sendEmailErrorMessage: message,
      });
      return SubmitResult.fail(message, undefined, error);
    }
  }

  async checkEmailOTPCode(
    otpAuthId: string,
    otpCode: string,
  ): Promise<SubmitResult<OtpConfirmResponse | unknown>> {
    try {
      const answer = await this.authRepository.confirmEmailOtp({ otpAuthId, otpCode });
      // An ok result says only that the service answered; whether the code was right is told by
      // `otpCodeMatched`.
      this.state = this.state.copyWith({ otpCodeMatched: answer.otpCodeMatched });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error);
    }
  }

  resetError(): void {
    this.state = this.state.copyWithNull();
  }

  logout(): void {
    this.state = new Profile();
  }
}

export const profileProvider = globalProvider(
  'profileProvider',
  (ref) => new ProfileNotifier(ref.read(authRepositoryProvider)),
);
