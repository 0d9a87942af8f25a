import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const historyRequest = record('CreateSubscriptionHistoryRequest', {
  businessId: t.string,
  /** "PENDING" (asks for an offer) or "INTERESTED" (asks to learn more). */
  subscriptionStatus: t.string,
  /** The locked feature, such as "BANNER" or "UNLIMITED_JOB_POSTING". */
  subscriptionReason: t.string,
});
export type CreateSubscriptionHistoryRequest = InferInit<typeof historyRequest>;
export const CreateSubscriptionHistoryRequest = { toJson: historyRequest.toJson };

/** The answer names the request's two codes "status" and "reason". */
export const CreateSubscriptionHistoryResponse = record('CreateSubscriptionHistoryResponse', {
  businessId: t.string,
  status: t.string,
  reason: t.string,
  /** Epoch milliseconds. */
  createdAt: t.int,
});
export type CreateSubscriptionHistoryResponse = Infer<typeof CreateSubscriptionHistoryResponse>;
