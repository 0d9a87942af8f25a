/*
 * Drives sign-in with a one-time code sent to a phone number or an email address, keeping the
 * form, its loading flag and its error texts in one Auth state. The change handlers fill that
 * state, issue() requests a code and saves the returned otpAuthId, and sendSmsOtp() and
 * signinOtp() send that id back, so issuing comes first. A matched code leads to the tokens being
 * stored, then the user id, and last the state being updated. Failed requests in these steps come
 * back as a SubmitResult, with their text also written to the state. isLoggedInUser() works from
 * the stored refresh token alone and leaves the state untouched.
 */
import type { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import type { SendOtpResponse } from '@/apis/model/auth/send_otp';
import type { SigninOtpResponse } from '@/apis/model/auth/signin_otp';
import type { AccountResponse } from '@/apis/model/profile/account_response';
import { authRepositoryProvider, type AuthRepository } from '@/apis/repositories/auth_repository';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '@/apis/repositories/profile_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { globalProvider, Notifier } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import { generateGAUserId, setGAUserId } from '@/utils/ga_util';
import { logger } from '@zelvo-ui/utils/logger';
import { Auth, AuthProvider } from '../model/auth';

/**
 * Added to the access token's expiry to get the stored refresh token expiry: an answer with
 * tokenExpiredAt 1000000 stores 1100000.
 */
const kRefreshTokenGraceMillis = 100000;
const kUnexpectedError = 'Unexpected error occured.';

/** A sign-in answer that names no provider account. */
export class MissingProviderError extends Error {
  /**
   * Without this, String(error) would begin with the plain 'Error' that every Error subclass
   * inherits.
   */
  override readonly name = 'MissingProviderError';
}

/** The tokens of a renewal answer that lacked one of them. */
class IncompleteRenewalError extends Error {}

export class AuthProviderNotifier extends Notifier<Auth> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly storage: StorageService,
  ) {
    super(new Auth());
  }

  handleChangePhoneNumber(phoneNumber: string): void {
    this.state = this.state.copyWith({ phoneNumber });
  }

  handleChangeEmail(email: string): void {
    this.state = this.state.copyWith({ email });
    this.resetError();
  }

  handleChangeOtpCode(otpCode: string): void {
    this.state = this.state.copyWith({ otpCode });
  }

  /**
   * Runs on email edits and after each successful step, so a text left by an earlier failure does
   * not outlast the attempt it belonged to.
   */
  resetError(): void {
    this.state = this.state.copyWithNull();
  }

  /**
   * Shared by issue() for phones and by signinOtp(). The steps are awaited one by one, so a
   * rejected storage write stops the later ones and reaches the caller.
   */
  private async storeAnalyticsUser(providerId: string): Promise<void> {
    await this.storage.setGAUserId(await generateGAUserId(providerId));
    await this.storage.setUserId(providerId);
    await setGAUserId(providerId);
  }

  sendOtpIssueForPhoneNumber(): Promise<SubmitResult<unknown>> {
    return this.issue('PHONE');
  }

  sendOtpIssueForEmail(): Promise<SubmitResult<unknown>> {
    return this.issue('EMAIL');
  }

  /**
   * Both public variants end here; kind picks which contact detail is sent, whether the user id is
   * stored, and which error field a failure fills.
   */
  private async issue(kind: 'PHONE' | 'EMAIL'): Promise<SubmitResult<unknown>> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      // Only the detail that matches kind is sent. The other goes out as null even if the form
      // still holds a value for it.
      const answer: IssueOtpResponse = await this.authRepository.otpIssue({
        otpAuthType: kind,
        email: kind === 'EMAIL' ? (this.state.email ?? null) : null,
        phoneNumber: kind === 'PHONE' ? (this.state.phoneNumber ?? null) : null,
      });
      // The state is read again after the await, so edits made to other fields while the request
      // ran are kept. The null fields of the answer become undefined before they reach copyWith.
      this.state = this.state.copyWith({
        email: answer.email ?? undefined,
        hasEmail: answer.hasEmail,
        otpAuthId: answer.otpAuthId ?? undefined,
        userId: answer.userId ?? undefined,
      });
      // Still inside the try: if storing the id fails, the whole call reports failure although the
      // service has already answered.
      if (kind === 'PHONE' && answer.userId) await this.storeAnalyticsUser(answer.userId);
      this.resetError();
      this.state = this.state.copyWith({ isLoading: false });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Whatever went wrong, the buttons must leave their loading look.
      this.state = this.state.copyWith({ isLoading: false });
      // An empty text becomes undefined, so neither the state nor the result carries a blank
      // message.
      const message = failureText(error) || undefined;
      this.state =
        kind === 'PHONE'
          ? this.state.copyWith({
              phoneNumberOtpErrorMessage: message,
              verifyOtpErrorMessage: message,
            })
          : this.state.copyWith({ emailOtpErrorMessage: message, verifyOtpErrorMessage: message });
      return SubmitResult.fail(message, undefined, error);
    }
  }

  /**
   * Relies on the otpAuthId left by issue(); without one an empty string is sent. The answer may
   * bring a new id, which signinOtp() then uses.
   */
  async sendSmsOtp(): Promise<SubmitResult<unknown>> {
    try {
      const answer: SendOtpResponse = await this.authRepository.otpSms({
        otpAuthId: this.state.otpAuthId ?? '',
        phoneNumber: this.state.phoneNumber ?? '',
      });
      this.state = this.state.copyWith({
        otpAuthId: answer.otpAuthId ?? undefined,
        userId: answer.userId ?? undefined,
      });
      this.resetError();
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return this.refused(error);
    }
  }

  /**
   * Common failure path of sendSmsOtp() and signinOtp(). Unlike the catch in issue() it leaves
   * isLoading alone, since neither caller sets it.
   */
  private refused(error: unknown): SubmitResult<unknown> {
    const message = failureText(error) || undefined;
    this.state = this.state.copyWith({ verifyOtpErrorMessage: message });
    return SubmitResult.fail(message, undefined, error);
  }

  /**
   * Only the request sits inside the try. A storage failure further down therefore rejects the
   * promise instead of giving a failed SubmitResult.
   */
  async signinOtp(): Promise<SubmitResult<unknown>> {
    let answer: SigninOtpResponse;
    try {
      answer = await this.authRepository.signinOtp({
        otpAuthId: this.state.otpAuthId ?? '',
        otpCode: this.state.otpCode ?? '',
      });
    } catch (error) {
      return this.refused(error);
    }
    // A code the service did not match must never sign anyone in.
    if (!answer.otpCodeMatched) {
      // The answer carries no message of its own.
      const message = tr('tx.common.login.otpwrong.des.value');
      // The result carries the answer itself where other failures carry the error, so a caller can
      // tell a wrong code from a failed request.
      this.state = this.state.copyWith({ otpCodeMatched: false, verifyOtpErrorMessage: message });
      return SubmitResult.fail(message, undefined, answer);
    }
    // Checked before the first token is written, so an answer without a provider leaves the
    // storage as it was.
    const provider = answer.provider;
    if (!provider)
      return this.refused(new MissingProviderError('The sign-in answer names no provider'));
    const providerId = provider.providerId;
    await this.storage.setAccessToken(answer.accessToken);
    await this.storage.setRefreshToken(answer.refreshToken);
    await this.storage.setTokenExpiredAtKey(String(answer.tokenExpiredAt));
    await this.storage.setRefreshTokenExpiredAt(
      String(answer.tokenExpiredAt + kRefreshTokenGraceMillis),
    );
    await this.storeAnalyticsUser(providerId);
    // The state reports a match only after every write above has finished, so whoever reacts to
    // otpCodeMatched finds the tokens in storage.
    this.resetError();
    this.state = this.state.copyWith({
      otpCodeMatched: answer.otpCodeMatched,
      provider: new AuthProvider(),
      userId: providerId,
    });
    return SubmitResult.ok(answer, '');
  }

  /**
   * HTTP errors become a failed result; anything else is rethrown to the caller. The state is
   * neither read nor changed.
   */
  async getProfile(): Promise<SubmitResult<AccountResponse>> {
    try {
      return SubmitResult.ok(await this.profileRepository.getProfile(), '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error, kUnexpectedError));
    }
  }

  /** Never fails: any trouble while renewing the stored sign-in means signed out. */
  async isLoggedInUser(): Promise<boolean> {
    try {
      const refreshToken = await this.storage.getRefreshToken();
      if (!refreshToken) return false;
      const answer = await this.authRepository.updateToken({ refreshToken });
      // Each value is checked right before it is stored. The thrown error names the absent field,
      // and the catch below logs it and answers false.
      if (!answer.accessToken) throw new IncompleteRenewalError('accessToken');
      await this.storage.setAccessToken(answer.accessToken);
      if (!answer.refreshToken) throw new IncompleteRenewalError('refreshToken');
      await this.storage.setRefreshToken(answer.refreshToken);
      if (answer.tokenExpiredAt === null) throw new IncompleteRenewalError('tokenExpiredAt');
      await this.storage.setTokenExpiredAtKey(String(answer.tokenExpiredAt));
      return true;
    } catch (error) {
      // An incomplete answer ends up here too, but it is no HTTP error, so the web cookies stay in
      // that case.
      logger.d(`stored sign-in not renewed: ${String(error)}`);
      // A refusal, unlike a lost network, ends the sign-in that the web pages were given.
      if (isHttpError(error) && error.response) this.storage.removeWebCookies();
      return false;
    }
  }

  /**
   * The storage goes first: if clearing it rejects, the state still shows the signed-in user. The
   * fresh Auth also drops the typed phone number, email and code.
   */
  async logout(): Promise<void> {
    await this.storage.clear();
    await setGAUserId(null);
    this.state = new Auth();
  }
}

export const authProvider = globalProvider(
  'authProvider',
  (ref) =>
    new AuthProviderNotifier(
      ref.read(authRepositoryProvider),
      ref.read(profileRepositoryProvider),
      StorageService.instance,
    ),
);
