/*
 * Tests that loading the app configuration ends in a usable value whatever remote configuration
 * returns, and that AppConfig behaves as a value. Each table case installs its own remote adapter,
 * reads the notifier from a new container and checks the resulting number, the count of published
 * states and whether an error was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryRemoteConfig,
  remoteConfig,
  type RemoteConfigAdapter,
} from '@/infra/platform/remote_config';
import { ProviderContainer } from '@/infra/state';
import { AppConfig } from '../model/app_config';
import { appConfigProvider } from './app_config_notifier';

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps expected errors out of the test output and records them; the logged column relies on the
  // logger writing through console.error.
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console back, so that calls recorded in one case do not count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Stands for a fetch that rejects, as distinct from one that succeeds without finding the
 * parameter.
 */
const failingFetch: RemoteConfigAdapter = {
  configure: async () => undefined,
  fetchString: () => Promise.reject(new Error('fetch timed out')),
};

describe('AppConfigNotifier.getAppConfig', () => {
  // A missing key or a null value is a normal answer and gives 1000 silently. A missing parameter,
  // broken JSON, a wrong shape or a wrong type also gives 1000, but must leave a log entry.
  it.each([
    {
      name: 'a whole number',
      remote: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":450}' }),
      expected: 450,
      logged: false,
    },
    {
      name: 'a fraction is cut off',
      remote: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":450.9}' }),
      expected: 450,
      logged: false,
    },
    {
      name: 'an object without the key',
      remote: new MemoryRemoteConfig({ app_config: '{}' }),
      expected: 1000,
      logged: false,
    },
    {
      name: 'a null value',
      remote: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":null}' }),
      expected: 1000,
      logged: false,
    },
    {
      name: 'no parameter at all',
      remote: new MemoryRemoteConfig({}),
      expected: 1000,
      logged: true,
    },
    {
      name: 'a JSON array',
      remote: new MemoryRemoteConfig({ app_config: '[450]' }),
      expected: 1000,
      logged: true,
    },
    {
      name: 'text that is not JSON',
      remote: new MemoryRemoteConfig({ app_config: 'fast' }),
      expected: 1000,
      logged: true,
    },
    {
      name: 'a value of the wrong type',
      remote: new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":"450"}' }),
      expected: 1000,
      logged: true,
    },
    { name: 'a failing fetch', remote: failingFetch, expected: 1000, logged: true },
  ])('$name', async ({ remote, expected, logged }) => {
    // The adapter is global, so it is replaced before the read in every case; otherwise the
    // previous case's adapter would answer.
    remoteConfig.use(remote);
    // A new container gives a notifier that still holds the default, untouched by earlier cases.
    const notifier = new ProviderContainer().read(appConfigProvider);
    const published: AppConfig[] = [];
    notifier.subscribe((s) => published.push(s));

    // Must hold for the rejecting adapter too: the failure may show in the log but not in the
    // promise.
    await expect(notifier.getAppConfig()).resolves.toBeUndefined();

    expect(notifier.state.placesAutocompleteDebounce).toBe(expected);
    // Exactly one state is expected, so subscribing must not emit the current one, and the load
    // must publish even when the value stays at 1000.
    expect(published).toHaveLength(1);
    // Compares only whether something was logged, not how many entries there were.
    expect(error.mock.calls.length > 0).toBe(logged);
  });

  it('starts at 1000 ms before anything is fetched', () => {
    expect(new ProviderContainer().read(appConfigProvider).state).toEqual(new AppConfig());
    expect(new AppConfig().placesAutocompleteDebounce).toBe(1000);
  });
});

describe('AppConfig', () => {
  it('is a value', () => {
    const a = new AppConfig({ placesAutocompleteDebounce: 450 });
    // The two sides are built by different routes, constructor and copyWith, so equality cannot
    // come from identity.
    expect(a.equals(new AppConfig().copyWith({ placesAutocompleteDebounce: 450 }))).toBe(true);
    expect(a.hashCode()).toBe(new AppConfig({ placesAutocompleteDebounce: 450 }).hashCode());
    expect(a.equals(new AppConfig())).toBe(false);
    expect(String(a)).toBe('AppConfig(placesAutocompleteDebounce: 450)');
    expect(AppConfig.fromJson(a.toJson()).equals(a)).toBe(true);
    expect(a.toJson()).toEqual({ places_autocomplete_debounce: 450 });
  });
});
