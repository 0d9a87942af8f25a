/*
 * Keeps the current AppConfig in a global provider. It starts with the defaults, so readers have a
 * usable value before getAppConfig replaces it.
 */
import {
  remoteConfigRepositoryProvider,
  type RemoteConfigRepository,
} from '@/apis/repositories/remote_config_repository';
import { globalProvider, Notifier } from '@/infra/state';
import { AppConfig } from '../model/app_config';

export class AppConfigNotifier extends Notifier<AppConfig> {
  constructor(private readonly repository: RemoteConfigRepository) {
    super(new AppConfig());
  }

  /** Never fails; the setting falls back to its default. */
  async getAppConfig(): Promise<void> {
    // Nothing is caught here, so the promise not to fail rests on the repository resolving even
    // when its own read goes wrong.
    const config = await this.repository.getAppConfig();
    this.state = this.state.copyWith({
      placesAutocompleteDebounce: config.placesAutocompleteDebounce,
    });
  }
}

export const appConfigProvider = globalProvider(
  'appConfigProvider',
  (ref) => new AppConfigNotifier(ref.read(remoteConfigRepositoryProvider)),
);
