/*
 * Fetches one remote parameter, parses it and turns it into an AppConfig. All steps share one try,
 * so a failure in any of them is logged and answered with the defaults.
 */
import { remoteConfig } from '@/infra/platform/remote_config';
import { logger } from '@zelvo-ui/utils/logger';
import { AppConfig } from '../model/app_config';

export const kAppConfigKey = 'app_config';

export interface AppConfigSource {
  /** Never fails: any problem gives the default configuration. */
  getAppConfig(): Promise<AppConfig>;
}

/** Reads "app_config" from remote configuration as a JSON object. */
export class RemoteAppConfigSource implements AppConfigSource {
  async getAppConfig(): Promise<AppConfig> {
    try {
      const text = (await remoteConfig.get().fetchString(kAppConfigKey)) ?? '';
      const json: unknown = JSON.parse(text);
      // typeof gives "object" for null and for arrays as well, so both are excluded by name. The
      // text [450] parses without error but is refused here.
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError(`${kAppConfigKey} is not a JSON object`);
      return AppConfig.fromJson(json as Record<string, unknown>);
    } catch (error) {
      logger.e('remote app config failed', error);
      return new AppConfig();
    }
  }
}
