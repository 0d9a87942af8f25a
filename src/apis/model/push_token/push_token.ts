/*
 * Defines the push-token exchange: the request exposes only toJson, so callers can write it but
 * not read it, while the answer exports its full codec.
 */
import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const pushTokenRequest = record('PushTokenRequest', {
  /** The device's push-messaging token. */
  pushToken: t.string,
});
export type PushTokenRequest = InferInit<typeof pushTokenRequest>;
export const PushTokenRequest = { toJson: pushTokenRequest.toJson };

export const PushTokenResponse = record('PushTokenResponse', {
  pushTokenId: t.string,
});
export type PushTokenResponse = Infer<typeof PushTokenResponse>;
