import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

/** Always written whole, from the complete settings state. */
export const ProviderSettingDto = record('ProviderSettingDto', {
  appPushNotification: t.bool,
  ownerPermissionsPushNotification: t.bool,
  /** "en" is English, any other value Indonesian. */
  languageCode: t.string,
});
export type ProviderSettingDto = Infer<typeof ProviderSettingDto>;
export type ProviderSettingDtoInit = InferInit<typeof ProviderSettingDto>;
