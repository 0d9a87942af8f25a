import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';
import { ProviderDto } from './provider_dto';
import { SeekerDto } from './seeker_dto';

const otpCode = {
  otpAuthId: t.string,
  /** The code the user typed. */
  otpCode: t.string,
};

const signinOtpRequest = record('SigninOtpRequest', otpCode);
export type SigninOtpRequest = InferInit<typeof signinOtpRequest>;
export const SigninOtpRequest = { toJson: signinOtpRequest.toJson };

const otpRequest = record('OtpRequest', otpCode);
export type OtpRequest = InferInit<typeof otpRequest>;
export const OtpRequest = { toJson: otpRequest.toJson };

export const SigninOtpResponse = record('SigninOtpResponse', {
  accessToken: t.string,
  otpCodeMatched: t.bool,
  /** Required by the sign-in itself, on the caller's side. */
  provider: t.nullable(ProviderDto),
  refreshToken: t.string,
  seeker: t.nullable(SeekerDto),
  /** Expiry of the access token, epoch milliseconds. */
  tokenExpiredAt: t.int,
});
export type SigninOtpResponse = Infer<typeof SigninOtpResponse>;

/**
 * The same answer to an e-mail confirmation or a phone change, where only "otpCodeMatched"
 * is read: a wrong code comes back 200 without tokens, which must not read as a failure.
 */
export const OtpConfirmResponse = record('SigninOtpResponse', {
  accessToken: t.nullable(t.string),
  otpCodeMatched: t.bool,
  provider: t.nullable(ProviderDto),
  refreshToken: t.nullable(t.string),
  seeker: t.nullable(SeekerDto),
  tokenExpiredAt: t.nullable(t.int),
});
export type OtpConfirmResponse = Infer<typeof OtpConfirmResponse>;
