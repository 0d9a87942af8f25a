import { record, t, type Infer } from '@/apis/codec/codec';

export const ProviderNotificationDto = record('ProviderNotificationDto', {
  /** Epoch milliseconds. */
  createdAt: t.int,
  iconUrl: t.nullable(t.string),
  isRead: t.bool,
  /** Kind of target that opening the notification leads to. */
  landingType: t.string,
  /** Target path or address. */
  landingUrl: t.nullable(t.string),
  message: t.string,
  notificationId: t.string,
  title: t.string,
});
export type ProviderNotificationDto = Infer<typeof ProviderNotificationDto>;
