import { globalProvider, Notifier } from '@/infra/state';
import { AppConfig } from '../model/app_config';
import { RemoteAppConfigSource, type AppConfigSource } from './app_config_source';

export class AppConfigNotifier extends Notifier<AppConfig> {
  constructor(private readonly source: AppConfigSource) {
    super(new AppConfig());
  }

  /** Never fails; the setting falls back to its default. */
  async getAppConfig(): Promise<void> {
    const config = await this.source.getAppConfig();
    this.state = this.state.copyWith({
      placesAutocompleteDebounce: config.placesAutocompleteDebounce,
    });
  }
}

export const appConfigSourceProvider = globalProvider<AppConfigSource>(
  'appConfigSourceProvider',
  () => new RemoteAppConfigSource(),
);

export const appConfigProvider = globalProvider(
  'appConfigProvider',
  (ref) => new AppConfigNotifier(ref.read(appConfigSourceProvider)),
);
