/*
 * Defines the withdrawal exchange: the request needs a comment, since null is not allowed, and is
 * write-only; the answer carries just the withdrawal's id.
 */
import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const withdrawRequest = record('WithdrawRequest', {
  /** The reason for the withdrawal. */
  comment: t.string,
});
export type WithdrawRequest = InferInit<typeof withdrawRequest>;
export const WithdrawRequest = { toJson: withdrawRequest.toJson };

export const WithdrawResponse = record('WithdrawResponse', {
  withdrawId: t.string,
});
export type WithdrawResponse = Infer<typeof WithdrawResponse>;
