/*
 * Reads the app configuration as JSON text from the remote configuration. Fetching, parsing and
 * checking all happen in one `try`, so any failure is logged and answered with the default
 * debounce.
 */
import { isJsonObject } from '@/apis/codec/codec';
import {
  kDefaultPlacesAutocompleteDebounce,
  readAppConfigResponse,
  type AppConfigResponse,
} from '@/apis/model/app_config/app_config_response';
import { remoteConfig } from '@/infra/platform/remote_config';
import { globalProvider } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';

export const kAppConfigRemoteKey = 'app_config';

export interface RemoteConfigRepository {
  /** Never fails: any problem gives the default configuration (1000 ms). */
  getAppConfig(): Promise<AppConfigResponse>;
}

class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  async getAppConfig(): Promise<AppConfigResponse> {
    try {
      // The `await` must stay inside the `try`: it is what brings a rejected fetch to the `catch`
      // below.
      const text = (await remoteConfig.get().fetchString(kAppConfigRemoteKey)) ?? '';
      const json: unknown = JSON.parse(text);
      // `JSON.parse` also accepts values such as `[450]`, so the shape is checked separately. The
      // throw is caught a few lines down and leads to the default.
      if (!isJsonObject(json)) throw new TypeError(`${kAppConfigRemoteKey} is not a JSON object`);
      return readAppConfigResponse(json);
    } catch (error) {
      logger.e('Failed to read the remote app configuration', error);
      return { placesAutocompleteDebounce: kDefaultPlacesAutocompleteDebounce };
    }
  }
}

export const remoteConfigRepositoryProvider = globalProvider<RemoteConfigRepository>(
  'remoteConfigRepositoryProvider',
  () => new RemoteConfigRepositoryImpl(),
);
