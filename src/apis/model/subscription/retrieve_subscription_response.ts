import { record, t, type Infer } from '@/apis/codec/codec';

export const RetrieveSubscriptionResponse = record('RetrieveSubscriptionResponse', {
  businessId: t.string,
  /** The plan constants of the start-up data are looked up by it. */
  planName: t.string,
  status: t.string,
  /** Epoch milliseconds. */
  startAt: t.int,
});
export type RetrieveSubscriptionResponse = Infer<typeof RetrieveSubscriptionResponse>;
