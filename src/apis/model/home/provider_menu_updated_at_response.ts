/*
 * Reads a single number, the count of unread notifications; no time is part of it.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const ProviderMenuUpdatedAtResponse = record('ProviderMenuUpdatedAtResponse', {
  notificationUnreadCount: t.int,
});
export type ProviderMenuUpdatedAtResponse = Infer<typeof ProviderMenuUpdatedAtResponse>;
