/*
 * Builds the one-key body { email }; just the writer is exported, so the record's reader stays
 * private here.
 */
import { record, t, type InferInit } from '@/apis/codec/codec';

const sendEmailVerificationRequest = record('SendEmailVerificationRequest', {
  email: t.string,
});
export type SendEmailVerificationRequest = InferInit<typeof sendEmailVerificationRequest>;
export const SendEmailVerificationRequest = { toJson: sendEmailVerificationRequest.toJson };
