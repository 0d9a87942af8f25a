/*
 * Drives an e-mail change in two steps that share one state. `sendVerificationToEmail` sends the
 * typed address and stores the `otpAuthId` of the answer; `confirmEmailOtp` then sends that id
 * with the typed code. The send must therefore succeed before the confirmation. Each step reports
 * its outcome both in the state and in the returned `SubmitResult`.
 */
import type { OtpConfirmResponse } from '@/apis/model/auth/signin_otp';
import { authRepositoryProvider, type AuthRepository } from '@/apis/repositories/auth_repository';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { ProfileChangeEmail } from '../model/profile_change_email';

/** The two pages of an e-mail change: the new address and its one-time code. */
export class ProfileChangeEmailNotifier extends Notifier<ProfileChangeEmail> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ProfileChangeEmail());
  }

  /**
   * Editing the address takes back `hasSubmitted`. The error reset comes first because the spread
   * below must read the state it leaves behind.
   */
  handleChangeEmail(email: string): void {
    this.resetError();
    this.state = new ProfileChangeEmail({ ...this.state, email, hasSubmitted: false });
  }

  handleChangeHasSubmitted(): void {
    this.state = this.state.copyWithNull({ setHasSubmitted: true });
  }

  handleChangeOtpCode(otpCode: string): void {
    this.state = this.state.copyWith({ otpCode });
  }

  resetError(): void {
    this.state = this.state.copyWithNull({ setVerifyOtpErrorMessage: true });
  }

  /**
   * Takes the address from the state, so `handleChangeEmail` has to run before it.
   */
  async sendVerificationToEmail(): Promise<SubmitResult<unknown>> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.authRepository.sendOtpForChangePhoneAndEmail({
        otpAuthType: 'EMAIL',
        email: this.state.email ?? null,
        phoneNumber: null,
      });
      this.state = this.state.copyWith({ isLoading: false, otpAuthId: answer.otpAuthId });
      this.resetError();
      // The data is the bare id when there is one, otherwise the whole answer: an id of 'otp-1'
      // gives 'otp-1', a null id gives the answer object.
      return SubmitResult.ok(answer.otpAuthId ?? answer, '');
    } catch (error) {
      // Loading ends before the rethrow below, so an error that is not from HTTP does not leave
      // the page waiting either.
      this.state = this.state.copyWith({ isLoading: false });
      if (!isHttpError(error)) throw error;
      const message = failureText(error) || undefined;
      // An empty failure text has become undefined here, so neither field receives an empty
      // message.
      this.state = this.state.copyWith({
        verifyOtpErrorMessage: message,
        sendEmailErrorMessage: message,
      });
      return SubmitResult.fail(message, undefined, error);
    }
  }

  /**
   * There are three outcomes: a match, a wrong code, which is a normal answer, and an HTTP error.
   * Only the last one reaches the catch block.
   */
  async confirmEmailOtp(): Promise<SubmitResult<boolean | unknown>> {
    let answer: OtpConfirmResponse;
    try {
      answer = await this.authRepository.confirmEmailOtp({
        otpAuthId: this.state.otpAuthId ?? '',
        otpCode: this.state.otpCode ?? '',
      });
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const message = failureText(error) || undefined;
      this.state = this.state.copyWith({ verifyOtpErrorMessage: message });
      return SubmitResult.fail(message, undefined, error);
    }
    const matched = answer.otpCodeMatched;
    this.state = this.state.copyWith({
      otpCodeMatched: matched,
      // The answer to a wrong code carries no message of its own.
      verifyOtpErrorMessage: matched ? undefined : tr('tx.common.login.otpwrong.des.value'),
    });
    // A wrong code gives `isOk` false with data false and an empty message; its text is found in
    // `verifyOtpErrorMessage`.
    return new SubmitResult({ isOk: matched, data: matched, message: '' });
  }
}

export const profileChangeEmailProvider = autoDisposeProvider(
  'profileChangeEmailProvider',
  (ref) => new ProfileChangeEmailNotifier(ref.read(authRepositoryProvider)),
);
