/*
 * Checks that the app configuration is read from the remote configuration and that every tested
 * problem ends in the default of 1000 ms. Each test installs an adapter in the shared
 * `remoteConfig` before it reads, and the original adapter is put back afterwards.
 */
import {
  MemoryRemoteConfig,
  remoteConfig,
  type RemoteConfigAdapter,
} from '@/infra/platform/remote_config';
import { ProviderContainer } from '@/infra/state';
import { remoteConfigRepositoryProvider } from './remote_config_repository';

/**
 * Taken while the file loads, before any test replaces the adapter, so the clean-up has the right
 * one to restore.
 */
const original = remoteConfig.get();
afterEach(() => {
  remoteConfig.use(original);
  vi.restoreAllMocks();
});

/**
 * Configures without trouble and fails only on the fetch, so the rejection reaches the
 * repository's own error handling.
 */
const failing: RemoteConfigAdapter = {
  configure: async () => {},
  fetchString: () => Promise.reject(new Error('fetch failed')),
};

const read = () => new ProviderContainer().read(remoteConfigRepositoryProvider).getAppConfig();

describe('RemoteConfigRepository.getAppConfig', () => {
  // Only a JSON number counts as a debounce: 450.9 is cut to 450, while the text "450" is not
  // converted and gives 1000.
  it.each([
    {
      name: 'a debounce of 450',
      adapter: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":450}' }),
      want: 450,
    },
    {
      name: 'a fraction cut off',
      adapter: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":450.9}' }),
      want: 450,
    },
    {
      name: 'an object without the key',
      adapter: new MemoryRemoteConfig({ app_config: '{}' }),
      want: 1000,
    },
    { name: 'no value at all', adapter: new MemoryRemoteConfig({}), want: 1000 },
    { name: 'an empty text', adapter: new MemoryRemoteConfig({ app_config: '' }), want: 1000 },
    { name: 'a JSON array', adapter: new MemoryRemoteConfig({ app_config: '[450]' }), want: 1000 },
    {
      name: 'text that is not JSON',
      adapter: new MemoryRemoteConfig({ app_config: '450ms' }),
      want: 1000,
    },
    {
      name: 'a debounce given as text',
      adapter: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":"450"}' }),
      want: 1000,
    },
    { name: 'a failed fetch', adapter: failing, want: 1000 },
  ])('$name gives $want ms', async ({ adapter, want }) => {
    // Keeps `console.error` quiet for the rows that end in the default; `restoreAllMocks` undoes
    // this after each test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    remoteConfig.use(adapter);
    const config = await read();
    expect(config.placesAutocompleteDebounce).toBe(want);
  });

  it('asks the remote configuration for "app_config"', async () => {
    const asked: string[] = [];
    remoteConfig.use({
      configure: async () => {},
      fetchString: async (key) => {
        asked.push(key);
        return '{}';
      },
    });
    await read();
    expect(asked).toEqual(['app_config']);
  });
});
