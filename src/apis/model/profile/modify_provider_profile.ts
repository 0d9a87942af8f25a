import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const modifyProviderProfileRequest = record('ModifyProviderProfileRequest', {
  name: t.string,
  /** File id of the picture, null when there is none. */
  profileId: t.nullable(t.string),
});
export type ModifyProviderProfileRequest = InferInit<typeof modifyProviderProfileRequest>;
export const ModifyProviderProfileRequest = { toJson: modifyProviderProfileRequest.toJson };

export const ModifyProviderProfileResponse = record('ModifyProviderProfileResponse', {
  email: t.nullable(t.string),
  isVerified: t.bool,
  name: t.string,
  phoneNumber: t.string,
  // Nothing of this answer is read; a change without a picture must not fail on it.
  profileUrl: t.nullable(t.string),
  providerId: t.string,
  status: t.string,
});
export type ModifyProviderProfileResponse = Infer<typeof ModifyProviderProfileResponse>;
