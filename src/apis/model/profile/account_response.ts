/*
 * Decodes the account answer, in which only phoneNumber and emailVerified are required; readers
 * have to handle null in the other four.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const AccountResponse = record('AccountResponse', {
  email: t.nullable(t.string),
  emailVerified: t.bool,
  name: t.nullable(t.string),
  /** The sign-in number. */
  phoneNumber: t.string,
  profileUrl: t.nullable(t.string),
  status: t.nullable(t.string),
});
export type AccountResponse = Infer<typeof AccountResponse>;
