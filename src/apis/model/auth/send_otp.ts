import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const sendOtpRequest = record('SendOtpRequest', {
  otpAuthId: t.string,
  /** The number that receives the SMS. */
  phoneNumber: t.string,
});
export type SendOtpRequest = InferInit<typeof sendOtpRequest>;
export const SendOtpRequest = { toJson: sendOtpRequest.toJson };

export const SendOtpResponse = record('SendOtpResponse', {
  /** The id of the code now valid. */
  otpAuthId: t.nullable(t.string),
  userId: t.nullable(t.string),
});
export type SendOtpResponse = Infer<typeof SendOtpResponse>;
