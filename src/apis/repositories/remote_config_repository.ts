import { isJsonObject } from '@/apis/codec/codec';
import { AppConfig } from '@/domain/app_config/model/app_config';
import { remoteConfig } from '@/infra/platform/remote_config';
import { globalProvider } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';

export const kAppConfigRemoteKey = 'app_config';

export interface RemoteConfigRepository {
  /** Never fails: any problem gives the default configuration (1000 ms). */
  getAppConfig(): Promise<AppConfig>;
}

class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  async getAppConfig(): Promise<AppConfig> {
    try {
      const text = (await remoteConfig.get().fetchString(kAppConfigRemoteKey)) ?? '';
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError(`${kAppConfigRemoteKey} is not a JSON object`);
      return AppConfig.fromJson(json);
    } catch (error) {
      logger.e('Failed to read the remote app configuration', error);
      return new AppConfig({ placesAutocompleteDebounce: 1000 });
    }
  }
}

export const remoteConfigRepositoryProvider = globalProvider<RemoteConfigRepository>(
  'remoteConfigRepositoryProvider',
  () => new RemoteConfigRepositoryImpl(),
);
