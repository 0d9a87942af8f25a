/*
 * Drives a phone-number change: ask for a code, have it sent by SMS, then confirm it and change
 * the number in one request. `sendOtpForChangePhoneNumber` stores the `otpAuthId` that the two
 * later calls send, so it has to come first. The provider is global and its state outlives the
 * pages, which is why it listens to the auth state and empties itself when the signed-in account
 * changes.
 */
import type { OtpConfirmResponse } from '@/apis/model/auth/signin_otp';
import { authRepositoryProvider, type AuthRepository } from '@/apis/repositories/auth_repository';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { globalProvider, Notifier } from '@/infra/state';
import { ProfileChangePhoneNumber } from '../model/profile_change_phone_number';

/** The two pages of a phone-number change; the typed number lasts for the run. */
export class ProfileChangePhoneNumberNotifier extends Notifier<ProfileChangePhoneNumber> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ProfileChangePhoneNumber());
  }

  handleChangePhoneNumber(phoneNumber: string): void {
    // The closing `copyWithNull` is the same step as `resetError`, so each edit also resets the
    // errors.
    this.state = this.state.copyWith({ phoneNumber }).copyWithNull();
  }

  /**
   * The text lives in two places, the input's controller and `phoneNumber`, and both have to be
   * emptied or they would disagree.
   */
  handleChangeResetPhoneNumber(): void {
    this.state.controller.clear();
    this.handleChangePhoneNumber('');
  }

  handleChangeOtpCode(otpCode: string): void {
    this.state = this.state.copyWith({ otpCode });
  }

  resetError(): void {
    this.state = this.state.copyWithNull();
  }

  /** Sign-out: another account must not find the number typed here. */
  logout(): void {
    this.state.controller.clear();
    // The same controller goes into the new state, so an input already bound to it stays
    // connected. It is cleared first because its text would otherwise carry over.
    this.state = new ProfileChangePhoneNumber({ controller: this.state.controller });
  }

  /**
   * Sends the number it is given but does not store it. `sendOtpToSms` reads `phoneNumber` from
   * the state, so `handleChangePhoneNumber` must have stored the same number.
   */
  async sendOtpForChangePhoneNumber(phoneNumber: string): Promise<SubmitResult<unknown>> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.authRepository.sendOtpForChangePhoneAndEmail({
        otpAuthType: 'PHONE',
        email: null,
        phoneNumber,
      });
      this.state = this.state
        .copyWith({ otpAuthId: answer.otpAuthId, userId: answer.userId, isLoading: false })
        .copyWithNull();
      return SubmitResult.ok(answer.otpAuthId ?? answer, '');
    } catch (error) {
      // Done before the rethrow, so loading ends for every kind of error.
      this.state = this.state.copyWith({ isLoading: false });
      if (!isHttpError(error)) throw error;
      const message = failureText(error) || undefined;
      this.state = this.state.copyWith({ invalidPhoneNumberErrorMessage: message });
      return SubmitResult.fail(message, undefined, error);
    }
  }

  /**
   * Uses the id and number already in the state. On failure the earlier `otpAuthId` stays in place
   * and a later try sends it again.
   */
  async sendOtpToSms(): Promise<SubmitResult<unknown>> {
    try {
      const answer = await this.authRepository.otpSms({
        otpAuthId: this.state.otpAuthId ?? '',
        phoneNumber: this.state.phoneNumber ?? '',
      });
      // The service may issue a new code with the SMS; the old id then no longer matches.
      this.state = this.state.copyWith({ otpAuthId: answer.otpAuthId }).copyWithNull();
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const message = failureText(error) || undefined;
      this.state = this.state.copyWith({ otpErrorMessage: message });
      return SubmitResult.fail(message, undefined, error);
    }
  }

  /**
   * A match returns success with the answer and leaves the state alone. A wrong code returns a
   * failure with an empty message and puts the text into `otpErrorMessage`. An HTTP error returns
   * the service's message and sets the same field.
   */
  async checkVerifiedOtpAndChangePhoneNumber(): Promise<SubmitResult<unknown>> {
    let answer: OtpConfirmResponse;
    try {
      answer = await this.authRepository.changePhoneNumberWithOtp({
        otpAuthId: this.state.otpAuthId ?? '',
        otpCode: this.state.otpCode ?? '',
      });
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const message = failureText(error) || undefined;
      this.state = this.state.copyWith({ otpErrorMessage: message });
      // Unlike the two sending methods, this one also passes on the service's code, so the caller
      // can tell one refusal from another.
      return SubmitResult.fail(message, readErrorBody(error).code ?? undefined, error);
    }
    if (answer.otpCodeMatched) return SubmitResult.ok(answer, '');
    // The answer to a wrong code carries no message of its own.
    this.state = this.state.copyWith({ otpErrorMessage: tr('tx.common.login.otpwrong.des.value') });
    return SubmitResult.fail('', undefined, answer);
  }
}

export const profileChangePhoneNumberProvider = globalProvider(
  'profileChangePhoneNumberProvider',
  (ref) => {
    const notifier = new ProfileChangePhoneNumberNotifier(ref.read(authRepositoryProvider));
    const auth = ref.read(authProvider);
    // Remembers which `provider` the typed number belongs to. The comparison is by identity, so
    // other changes of the auth state leave the number alone.
    let marker = auth.state.provider;
    // A sign-out or a new sign-in changes the marker.
    auth.subscribe((s) => {
      if (s.provider === marker) return;
      // Updated before the logout, so later notices with the same `provider` return early and do
      // not wipe a newly typed number.
      marker = s.provider;
      notifier.logout();
    });
    return notifier;
  },
);
