import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

export type OtpAuthType = 'EMAIL' | 'PHONE';

const issueOtpRequest = record('IssueOtpRequest', {
  otpAuthType: t.string,
  /** Set for "EMAIL", null otherwise. */
  email: t.nullable(t.string),
  /** Set for "PHONE", null otherwise. */
  phoneNumber: t.nullable(t.string),
});
export type IssueOtpRequest = InferInit<typeof issueOtpRequest> & { otpAuthType: OtpAuthType };
export const IssueOtpRequest = { toJson: (r: IssueOtpRequest) => issueOtpRequest.toJson(r) };

export const IssueOtpResponse = record('IssueOtpResponse', {
  email: t.nullable(t.string),
  hasEmail: t.bool,
  /** Sent back with the code the user types. */
  otpAuthId: t.nullable(t.string),
  userId: t.nullable(t.string),
});
export type IssueOtpResponse = Infer<typeof IssueOtpResponse>;
