import { record, t, type Infer } from '@/apis/codec/codec';

/** The provider account; also the provider entries of application and bookmark bodies. */
export const ProviderDto = record('ProviderDto', {
  providerId: t.string,
  phoneNumber: t.string,
  /** "INIT" marks an account still to be created. */
  status: t.string,
  email: t.nullable(t.string),
  isBlocked: t.nullable(t.bool),
  isVerified: t.nullable(t.bool),
  name: t.nullable(t.string),
  profileImageUrl: t.nullable(t.string),
});
export type ProviderDto = Infer<typeof ProviderDto>;
