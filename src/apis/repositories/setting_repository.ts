/*
 * Reads and updates the settings of the provider itself, with GET and PUT on one fixed path that
 * carries no id. Both answers are decoded by the same codec, whose writer also produces the body
 * of the update.
 */
import type { HttpClient } from '@/infra/http/http_client';
import {
  ProviderSettingDto,
  type ProviderSettingDtoInit,
} from '@/apis/model/setting/provider_setting_dto';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface SettingRepository {
  getSetting(): Promise<ProviderSettingDto>;
  updateSetting(request: ProviderSettingDtoInit): Promise<ProviderSettingDto>;
}

class SettingRepositoryImpl implements SettingRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getSetting() {
    const data = await send(this, { method: 'GET', path: '/v3/providers/self/settings' });
    return readObject(data, ProviderSettingDto);
  }

  async updateSetting(request: ProviderSettingDtoInit) {
    const data = await send(this, {
      method: 'PUT',
      path: '/v3/providers/self/settings',
      body: ProviderSettingDto.toJson(request),
    });
    // The caller gets the settings as the service answered them, not the request it passed in. An
    // empty answer throws although the PUT was already sent.
    return readObject(data, ProviderSettingDto);
  }
}

export const settingRepositoryProvider = globalProvider<SettingRepository>(
  'settingRepositoryProvider',
  (ref) => new SettingRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
