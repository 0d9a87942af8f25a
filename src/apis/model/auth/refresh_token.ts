import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const refreshTokenRequest = record('RefreshTokenRequest', {
  refreshToken: t.string,
});
export type RefreshTokenRequest = InferInit<typeof refreshTokenRequest>;
export const RefreshTokenRequest = { toJson: refreshTokenRequest.toJson };

/** Every key optional: the sign-in check treats a missing token as signed out. */
export const RefreshTokenResponse = record('RefreshTokenResponse', {
  accessToken: t.nullable(t.string),
  refreshToken: t.nullable(t.string),
  /** Epoch milliseconds. */
  tokenExpiredAt: t.nullable(t.int),
  userId: t.nullable(t.string),
  /** "p" for a provider. */
  userType: t.nullable(t.string),
});
export type RefreshTokenResponse = Infer<typeof RefreshTokenResponse>;
