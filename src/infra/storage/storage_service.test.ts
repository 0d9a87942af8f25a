/*
 * Runs the storage service over in-memory backends, then the browser-backed stores it can be
 * given. Most cases build a fresh service, fill it, run one of the two wipes and look into the
 * backends directly, so leftovers show up by key and not only through the getters. The IndexedDB
 * cases create their own factory, and handles built on one factory share a database as two tabs or
 * two page loads would.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { MemoryCookieJar } from '@/infra/platform/web_cookies';
import { LocalStoragePreferences, MemoryPreferences } from './preferences';
import { IndexedDbSecureStore, MemorySecureStore } from './secure_store';
import { StorageService } from './storage_service';

/**
 * Hands back the backends beside the service so a test can seed or inspect them without going
 * through it. No session copies are passed, so that step of a wipe has nothing to act on.
 */
function memoryService(locale = 'en_US') {
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  const webCookies = new MemoryCookieJar();
  return {
    secure,
    preferences,
    webCookies,
    service: new StorageService({ secure, preferences, deviceLocale: () => locale, webCookies }),
  };
}

/**
 * Writes four secure values and seven preferences but never the first-run flag, so a flag found
 * after a wipe was written by the wipe itself.
 */
async function fill(service: StorageService) {
  await service.setAccessToken('access');
  await service.setRefreshToken('refresh');
  await service.setUserId('user-1');
  await service.setGAUserId('ga-1');
  await service.setTokenExpiredAtKey('1700000000000');
  await service.setRefreshTokenExpiredAt('1800000000000');
  await service.setLanguageCode('en');
  await service.setPushToken('push-1');
  await service.updateOnboardingShown();
  await service.setLastPressedAt('badgeAppliedTab_JP1', 111);
  // The badge prefix sits inside this key, not at its start: shouldExclude matches with includes,
  // and a startsWith test would lose the entry on sign-out.
  await service.setLastPressedAt('x_badgeSentCard_JP2', 222);
}

describe('StorageService', () => {
  it('clear keeps the badge keys and gaGuestId, removes the rest, marks the first run done', async () => {
    const { secure, preferences, service } = memoryService();
    await fill(service);
    // The service has no setter for this key, so it goes straight into the store; the secure wipe
    // filters it out by name.
    await secure.write('gaGuestId', 'guest');

    await service.clear();

    expect([...secure.map.keys()]).toEqual(['gaGuestId']);
    expect(preferences.keys().sort()).toEqual([
      'badgeAppliedTab_JP1',
      'isFirstRun',
      'x_badgeSentCard_JP2',
    ]);
    expect(await service.getLastPressedAt('badgeAppliedTab_JP1')).toBe(111);
    expect(await service.getLastPressedAt('x_badgeSentCard_JP2')).toBe(222);
    // A missing flag reads as true, so false here proves that it was written after the other keys
    // were removed.
    expect(await service.isFirstRun()).toBe(false);
    expect(await service.getAccessToken()).toBeUndefined();
  });

  it('clearAll also removes the badge keys', async () => {
    const { secure, preferences, service } = memoryService();
    await fill(service);
    await secure.write('gaGuestId', 'guest');

    await service.clearAll();

    expect([...secure.map.keys()]).toEqual(['gaGuestId']);
    // The flag survives only because clearAll sets it after emptying the preferences; the other
    // order would make the next start wipe again.
    expect(preferences.keys()).toEqual(['isFirstRun']);
    expect(await service.isFirstRun()).toBe(false);
  });

  it('falls back to the device language once clear removed the stored one', async () => {
    const { service } = memoryService('id_ID');
    await service.setLanguageCode('en');
    expect(await service.getLanguageCode()).toBe('en');
    await service.clear();
    expect(await service.getLanguageCode()).toBe('id');
  });

  // The part before the underscore must equal "id" exactly: "in_ID" gives "in" and falls to
  // English, while "id" without an underscore still matches.
  it.each([
    { name: 'Indonesian', locale: 'id_ID', code: 'id' },
    { name: 'English', locale: 'en_US', code: 'en' },
    { name: 'the old Indonesian name', locale: 'in_ID', code: 'en' },
    { name: 'a bare language', locale: 'id', code: 'id' },
  ])('device locale: $name', ({ locale, code }) => {
    expect(memoryService(locale).service.getDeviceLanguageCode()).toBe(code);
  });

  // The trailing underscore belongs to the prefix, so "badgeAppliedTab" alone is not kept.
  it.each([
    { key: 'badgeAppliedTab_JP1', kept: true },
    { key: 'prefix-badgeAcceptedCard_JP1', kept: true },
    { key: 'badgeAppliedTab', kept: false },
    { key: 'languageCode', kept: false },
  ])('shouldExclude($key) is $kept', ({ key, kept }) => {
    expect(memoryService().service.shouldExclude(key)).toBe(kept);
  });

  it('a fresh install is a first run', async () => {
    expect(await memoryService().service.isFirstRun()).toBe(true);
  });
});

describe("the web pages' cookies", () => {
  it.each([
    { name: 'clear', wipe: (s: StorageService) => s.clear() },
    { name: 'clearAll', wipe: (s: StorageService) => s.clearAll() },
  ])('$name removes them', async ({ wipe }) => {
    const { service, webCookies } = memoryService();
    await fill(service);
    await wipe(service);
    expect(webCookies.removals).toBe(1);
  });
});

describe('browser stores', () => {
  it('localStorage preferences touch only our own prefix', () => {
    localStorage.clear();
    localStorage.setItem('someone-else', 'x');
    const prefs = new LocalStoragePreferences(localStorage, 'zelvo.pref.');
    prefs.setInt('badgeAppliedTab_1', 5);
    prefs.setBool('isFirstRun', false);
    prefs.setString('languageCode', 'id');
    expect(prefs.getInt('badgeAppliedTab_1')).toBe(5);
    expect(prefs.getBool('isFirstRun')).toBe(false);
    // A value stored as a boolean is not handed out as text: a read of the wrong type counts as
    // absent.
    expect(prefs.getString('isFirstRun')).toBeUndefined();
    prefs.clear();
    expect(prefs.keys()).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  it('IndexedDB secure store keeps values sealed and wipes by key', async () => {
    const idb = new IDBFactory();
    const store = new IndexedDbSecureStore(idb);
    await store.write('accessToken', 'secret-token');
    expect(await store.read('accessToken')).toBe('secret-token');
    // A second handle on the same database (a later page load) still reads it.
    expect(await new IndexedDbSecureStore(idb).read('accessToken')).toBe('secret-token');

    // Reads the record with plain IndexedDB calls, past the store's own decoding; database name,
    // version and object store must match those the store uses.
    const raw = await new Promise<unknown>((resolve) => {
      const req = idb.open('zelvo-secure', 1);
      req.onsuccess = () => {
        const get = req.result.transaction('values').objectStore('values').get('accessToken');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret-token');

    await store.delete('accessToken');
    expect(await store.keys()).toEqual([]);
  });

  it('two tabs writing their first values at once seal with one key: both stay readable', async () => {
    const idb = new IDBFactory();
    const [a, b] = [new IndexedDbSecureStore(idb), new IndexedDbSecureStore(idb)];
    // Neither handle finds a key yet. If each kept its own, one of the two values could no longer
    // be opened.
    await Promise.all([a.write('accessToken', 'from-a'), b.write('userId', 'from-b')]);
    const later = new IndexedDbSecureStore(idb);
    expect(await later.read('accessToken')).toBe('from-a');
    expect(await later.read('userId')).toBe('from-b');
  });

  it('first run with tokens of an earlier install: all gone before anything reads them', async () => {
    const idb = new IDBFactory();
    const secure = new IndexedDbSecureStore(idb);
    const preferences = new MemoryPreferences();
    const service = new StorageService({ secure, preferences, deviceLocale: () => 'en_US' });
    await service.setAccessToken('old');
    await service.setRefreshToken('old-refresh');

    // The same guard as at start-up: empty preferences mean a first run even though the secure
    // store still holds tokens.
    if (await service.isFirstRun()) await service.clearAll();
    expect(await service.getAccessToken()).toBeUndefined();
    expect(await service.getRefreshToken()).toBeUndefined();

    // A later run wipes nothing.
    await service.setAccessToken('new');
    if (await service.isFirstRun()) await service.clearAll();
    expect(await service.getAccessToken()).toBe('new');
  });
});
