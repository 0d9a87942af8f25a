import { record, t, type Infer } from '@/apis/codec/codec';

/** A seeker account behind the signed-in number; read and not used further. */
export const SeekerDto = record('SeekerDto', {
  seekerId: t.string,
  phoneNumber: t.string,
  status: t.string,
  birthday: t.nullable(t.string),
  email: t.nullable(t.string),
  gender: t.nullable(t.string),
  hasPasscode: t.nullable(t.bool),
  name: t.nullable(t.string),
  profileImageUrl: t.nullable(t.string),
});
export type SeekerDto = Infer<typeof SeekerDto>;
