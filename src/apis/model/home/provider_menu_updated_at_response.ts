import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

export const ProviderMenuUpdatedAtResponse = record('ProviderMenuUpdatedAtResponse', {
  notificationUnreadCount: t.int,
});
export type ProviderMenuUpdatedAtResponse = Infer<typeof ProviderMenuUpdatedAtResponse>;
export type ProviderMenuUpdatedAtResponseInit = InferInit<typeof ProviderMenuUpdatedAtResponse>;
