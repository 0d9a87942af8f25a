import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const createProviderProfileRequest = record('CreateProviderProfileRequest', {
  email: t.string,
  name: t.string,
  /** File id of the uploaded picture, null without one. */
  profileId: t.nullable(t.string),
  referrerId: t.nullable(t.string),
});
export type CreateProviderProfileRequest = InferInit<typeof createProviderProfileRequest>;
export const CreateProviderProfileRequest = { toJson: createProviderProfileRequest.toJson };

export const CreateProviderProfileResponse = record('CreateProviderProfileResponse', {
  name: t.string,
  phoneNumber: t.string,
  profileUrl: t.nullable(t.string),
  /** Stored as the user id; the analytics user id is derived from it. */
  providerId: t.string,
  status: t.string,
});
export type CreateProviderProfileResponse = Infer<typeof CreateProviderProfileResponse>;
