/*
 * Sends the sign-in, one-time code and token refresh requests to the API and decodes the answers.
 * Each method follows the same path: the request model's `toJson` makes the body, `send` issues it
 * with the client and base URL held by the instance, and `readObject` turns the answer into the
 * response model or rejects. Nothing is remembered between calls, so the caller has to carry the
 * `otpAuthId` from one answer into the next request and store any tokens it gets. The request and
 * response names are imported as values too, since their codecs are used at run time.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { IssueOtpRequest, IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import { RefreshTokenRequest, RefreshTokenResponse } from '@/apis/model/auth/refresh_token';
import { SendEmailVerificationRequest } from '@/apis/model/auth/send_email_verification_request';
import { SendOtpRequest, SendOtpResponse } from '@/apis/model/auth/send_otp';
import {
  OtpConfirmResponse,
  OtpRequest,
  SigninOtpRequest,
  SigninOtpResponse,
} from '@/apis/model/auth/signin_otp';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface AuthRepository {
  otpIssue(request: IssueOtpRequest): Promise<IssueOtpResponse>;
  /**
   * Takes the `otpAuthId` of an earlier answer and resolves to one of its own, which can differ:
   * 'otp-2' goes in and 'otp-3' comes out in the tests.
   */
  otpSms(request: SendOtpRequest): Promise<SendOtpResponse>;
  /** Fails when the answer lacks any of its tokens. */
  signinOtp(request: SigninOtpRequest): Promise<SigninOtpResponse>;
  /**
   * Resolves even when the answer holds no tokens; every field is then null, so check
   * `accessToken` before using it.
   */
  updateToken(request: RefreshTokenRequest): Promise<RefreshTokenResponse>;
  sendEmailVerification(request: SendEmailVerificationRequest): Promise<IssueOtpResponse>;
  /**
   * A wrong code resolves with `otpCodeMatched` false rather than rejecting. The tokens may be
   * null whether or not the code matched.
   */
  confirmEmailOtp(request: OtpRequest): Promise<OtpConfirmResponse>;
  /**
   * Takes the same request as `otpIssue`, but the response has just `otpAuthId` and `userId`,
   * without the e-mail fields.
   */
  sendOtpForChangePhoneAndEmail(request: IssueOtpRequest): Promise<SendOtpResponse>;
  changePhoneNumberWithOtp(request: OtpRequest): Promise<OtpConfirmResponse>;
}

/**
 * `send` receives the instance itself and takes the client and base URL from it, which is why both
 * are public fields.
 */
class AuthRepositoryImpl implements AuthRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async otpIssue(request: IssueOtpRequest) {
    // As the method is async, an error thrown while the body is being built also reaches the
    // caller as a rejection.
    const data = await send(this, {
      method: 'POST',
      path: '/v3/auth/otp/issue',
      body: IssueOtpRequest.toJson(request),
    });
    return readObject(data, IssueOtpResponse);
  }

  async otpSms(request: SendOtpRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/auth/otp/sms',
      body: SendOtpRequest.toJson(request),
    });
    return readObject(data, SendOtpResponse);
  }

  async signinOtp(request: SigninOtpRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/auth/signin/otp',
      body: SigninOtpRequest.toJson(request),
    });
    return readObject(data, SigninOtpResponse);
  }

  async updateToken(request: RefreshTokenRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/auth/refresh_token',
      body: RefreshTokenRequest.toJson(request),
    });
    return readObject(data, RefreshTokenResponse);
  }

  async sendEmailVerification(request: SendEmailVerificationRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/auth/otp/verifyEmail/issue',
      body: SendEmailVerificationRequest.toJson(request),
    });
    return readObject(data, IssueOtpResponse);
  }

  async confirmEmailOtp(request: OtpRequest) {
    const data = await send(this, {
      method: 'PUT',
      path: '/v3/auth/otp/verifyEmail/provider',
      body: OtpRequest.toJson(request),
    });
    return readObject(data, OtpConfirmResponse);
  }

  async sendOtpForChangePhoneAndEmail(request: IssueOtpRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/auth/providers/profiles/otp/issue',
      body: IssueOtpRequest.toJson(request),
    });
    return readObject(data, SendOtpResponse);
  }

  async changePhoneNumberWithOtp(request: OtpRequest) {
    const data = await send(this, {
      method: 'PUT',
      path: '/v3/auth/otp/changePhoneNumber/provider',
      body: OtpRequest.toJson(request),
    });
    return readObject(data, OtpConfirmResponse);
  }
}

/**
 * The host is taken from `apiEndPoint()` when this factory runs, not at import, so it has to be
 * configured before the repository is first read.
 */
export const authRepositoryProvider = globalProvider<AuthRepository>(
  'authRepositoryProvider',
  (ref) => new AuthRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
