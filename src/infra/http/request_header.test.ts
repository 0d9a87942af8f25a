/*
 * Runs the request headers, the app info, the device description and the stored device id against
 * in-memory sources. `beforeEach` drops the shared holders and installs a known package, device
 * and storage. A test then replaces just the source it is about and calls `init`, which is when
 * the values are read; replacing a source after `init` changes nothing until the next one. The
 * device cases skip the holders and call `getDeviceInfo` directly, and the last test uses real
 * local storage.
 */
import { MemoryPreferences, LocalStoragePreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import {
  deviceUtil,
  getDeviceInfo,
  LocalStorageDeviceIdChannel,
  MemoryDeviceIdChannel,
  type DeviceInfoSource,
} from '@/infra/platform/device_util';
import { AppInfo } from './app_info';
import { packageInfo } from './package_info';
import { RequestHeader } from './request_header';

/**
 * The cases below expect the model and "Android 13" to be taken from the bracketed part of this
 * text.
 */
const androidUa = 'Mozilla/5.0 (Linux; Android 13; SM-A125F) AppleWebKit/537.36 Chrome/120 Mobile';

/**
 * Puts a new storage in place as the shared instance. It has to run before `init`, which asks
 * `StorageService.instance` for the language.
 */
function useStorage(locale: string, stored?: string) {
  const storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceLocale: () => locale,
  });
  // Not awaited, so that `beforeEach` can stay synchronous; the "stored language wins" case relies
  // on the value being visible by the time `init` reads it.
  if (stored) void storage.setLanguageCode(stored);
  StorageService.useInstance(storage);
}

// The holders are made again on first use, so the order of these steps is free as long as all are
// done before a test calls `init`.
beforeEach(() => {
  RequestHeader.resetForTest();
  AppInfo.resetForTest();
  packageInfo.use({ version: '1.4.2', buildNumber: '57' });
  deviceUtil.useChannel(new MemoryDeviceIdChannel('device-1'));
  deviceUtil.useInfoSource({ userAgent: androidUa });
  useStorage('en_US');
});

describe('RequestHeader', () => {
  it('fills every value', async () => {
    await RequestHeader.instance.init();
    const h = RequestHeader.instance;
    expect([
      h.userAgent,
      h.xPlatform,
      h.xUserType,
      h.xDeviceId,
      h.xLang,
      h.xAppBuildNumber,
      h.xDeviceModel,
      h.xOSVersion,
    ]).toEqual([
      'zelvo.provider/1.4.2',
      'ANDROID_PHONE',
      'p',
      'device-1',
      'en',
      '57',
      'Unknown maker SM-A125F',
      'Android 13 (SDK unknown)',
    ]);
  });

  // A null id is replaced by a fixed text, so the getter returns a value instead of throwing as it
  // does for one never set.
  it('reads "Not Found" when the device gives no id', async () => {
    deviceUtil.useChannel(new MemoryDeviceIdChannel(null));
    await RequestHeader.instance.init();
    expect(RequestHeader.instance.xDeviceId).toBe('Not Found');
  });

  // A stored "en" beats an Indonesian device, and a French device falls back to "en".
  it.each([
    { name: 'device id_ID', locale: 'id_ID', stored: undefined, want: 'id' },
    { name: 'device en_US', locale: 'en_US', stored: undefined, want: 'en' },
    { name: 'any other device locale', locale: 'fr_FR', stored: undefined, want: 'en' },
    { name: 'a stored language wins', locale: 'id_ID', stored: 'en', want: 'en' },
  ])('language: $name', async ({ locale, stored, want }) => {
    useStorage(locale, stored);
    await RequestHeader.instance.init();
    expect(RequestHeader.instance.xLang).toBe(want);
  });

  // No reset happens between the two calls, so this shows that `init` reads its sources again and
  // keeps nothing from the first run.
  it('a second init overwrites every value', async () => {
    await RequestHeader.instance.init();
    packageInfo.use({ version: '2.0.0', buildNumber: '60' });
    deviceUtil.useChannel(new MemoryDeviceIdChannel('device-2'));
    await RequestHeader.instance.init();
    const h = RequestHeader.instance;
    expect([h.userAgent, h.xDeviceId, h.xAppBuildNumber]).toEqual([
      'zelvo.provider/2.0.0',
      'device-2',
      '60',
    ]);
  });

  it('refuses a read before init', () => {
    // The getter throws synchronously, so the read is wrapped in a function for `expect` to catch
    // it.
    expect(() => RequestHeader.instance.xLang).toThrow('before RequestHeader.init');
  });
});

describe('AppInfo', () => {
  // `AppInfo` turns "57" into the number 57, whereas `RequestHeader` keeps the text, as a header
  // value needs.
  it('parses the build number as an integer', async () => {
    await AppInfo.instance.init();
    expect(AppInfo.instance).toMatchObject({
      version: '1.4.2',
      buildNumber: 57,
      modelName: 'Unknown maker SM-A125F',
    });
  });

  // A lenient parse would read "5a" as 5; the whole text must be digits. The version is still
  // readable afterwards, so a failed `init` leaves what it had set before the failure.
  it('fails on a build number that is not a decimal integer', async () => {
    packageInfo.use({ version: '1.4.2', buildNumber: '5a' });
    await expect(AppInfo.instance.init()).rejects.toThrow('decimal integer');
    expect(AppInfo.instance.version).toBe('1.4.2');
  });
});

describe('getDeviceInfo', () => {
  it.each<{ name: string; source: DeviceInfoSource; want: [string, string] }>([
    {
      name: 'an Android user agent',
      source: { userAgent: androidUa },
      want: ['Unknown maker SM-A125F', 'Android 13 (SDK unknown)'],
    },
    {
      name: 'a reduced user agent hides the model',
      source: { userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/120' },
      want: ['Unknown maker unknown model', 'Android 10 (SDK unknown)'],
    },
    {
      name: 'client hints fill in the model and version',
      source: {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/120',
        // The user agent here says version 10 and hides the model behind "K"; the expected result
        // takes both from the hints instead.
        highEntropy: async () => ({
          platform: 'Android',
          platformVersion: '14.0.0',
          model: 'Pixel 8',
        }),
      },
      want: ['Unknown maker Pixel 8', 'Android 14.0.0 (SDK unknown)'],
    },
    {
      name: 'refused client hints fall back to the user agent',
      source: { userAgent: androidUa, highEntropy: () => Promise.reject(new Error('NotAllowed')) },
      want: ['Unknown maker SM-A125F', 'Android 13 (SDK unknown)'],
    },
    {
      name: 'a desktop browser',
      source: { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120' },
      want: ['Unknown maker unknown model', 'Windows 10.0 (SDK unknown)'],
    },
    {
      name: 'nothing known',
      source: { userAgent: '' },
      want: ['Unknown maker unknown model', 'Unknown system unknown version (SDK unknown)'],
    },
  ])('$name', async ({ source, want }) => {
    // Replaces the source set in `beforeEach`; a case without `highEntropy` has the user agent
    // alone to go on.
    deviceUtil.useInfoSource(source);
    expect(await getDeviceInfo()).toEqual(want);
  });
});

describe('device id in local storage', () => {
  it('stays the same across calls and survives a full wipe', async () => {
    // Starts from empty storage, so the first `getId` has to make an id rather than find one left
    // by another test.
    localStorage.clear();
    const storage = new StorageService({
      secure: new MemorySecureStore(),
      preferences: new LocalStoragePreferences(localStorage),
      deviceLocale: () => 'en_US',
    });
    // Shares the same `localStorage` as the preferences, so `clearAll` could reach the id; the
    // last check proves that it is spared.
    const channel = new LocalStorageDeviceIdChannel(localStorage);
    const first = await channel.getId();
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await storage.clearAll();
    expect(await channel.getId()).toBe(first);
  });
});
