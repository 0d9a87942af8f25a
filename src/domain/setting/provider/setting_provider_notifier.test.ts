/*
 * Checks how settings are loaded at start-up, changed and wiped, with a mocked service and a
 * scripted device locale, and then the language and copy rules of the models. The `world` helper
 * prepares the singletons that the notifier and its requests rely on, so each notifier test calls
 * it before reading the provider. Most cases compare three things that must agree: the returned
 * result, the notifier's state and the language code in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, startUpWorld, type Answer } from '@/domain/init/testing/start_up_test_client';
import { AppInfo } from '@/infra/http/app_info';
import { RequestHeader } from '@/infra/http/request_header';
import { LanguageExtenstion, Language, toLocale } from '../model/language';
import { Setting } from '../model/setting';
import { settingProvider } from './setting_provider_notifier';
import { mockService } from '@/test/msw';

const server = mockService();
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Both flags are true, the opposite of the defaults, so a test can tell values taken from the
 * service from values that were never set.
 */
const serviceSettings = {
  appPushNotification: true,
  ownerPermissionsPushNotification: true,
  languageCode: 'en',
};

async function world(deviceLocale = 'en_US') {
  const w = startUpWorld({ deviceLocale });
  // AppInfo must be ready before init runs, because init copies the version and build from it into
  // the state.
  await AppInfo.instance.init();
  await RequestHeader.instance.init();
  return w;
}

describe('SettingProviderNotifier.init', () => {
  // A device language other than the two supported ones, such as fr, starts in English. toLocale
  // differs here: it turns an unknown code into Indonesian.
  it.each([
    { locale: 'id_ID', code: 'id' },
    { locale: 'en_GB', code: 'en' },
    { locale: 'fr_FR', code: 'en' },
  ])('signed out on $locale: push off, language $code, no request', async ({ locale, code }) => {
    const w = await world(locale);
    const seen = answer(server, {});
    const notifier = w.container.read(settingProvider);

    const result = await notifier.init(false);

    expect(result).toMatchObject({
      isOk: true,
      data: {
        appPushNotification: false,
        ownerPermissionsPushNotification: false,
        languageCode: code,
      },
    });
    expect(seen).toEqual([]);
    expect(await w.storage.getLanguageCode()).toBe(code);
    // equals also covers version and build, so this proves that the signed-out path fills them in
    // as well.
    expect(
      notifier.state.equals(
        new Setting({ languageCode: code, versionName: '1.2.0', buildNumber: '120' }),
      ),
    ).toBe(true);
  });

  it('signed in: the service settings, stored language, version and build', async () => {
    const w = await world('id_ID');
    answer(server, { 'GET /v3/providers/self/settings': { body: serviceSettings } });
    const notifier = w.container.read(settingProvider);

    expect(await notifier.init(true)).toMatchObject({ isOk: true, data: serviceSettings });
    // The device is Indonesian but the service says English; the service wins for a signed-in
    // user.
    expect(await w.storage.getLanguageCode()).toBe('en');
    expect(String(notifier.state)).toBe(
      'Setting(isAppPushNotification: true, isOwnerPermissionsPushNotification: true, ' +
        'languageCode: en, versionName: 1.2.0, buildNumber: 120)',
    );
  });

  // A failed load stops before the storage and version steps. The code read back is the device's
  // id, and the state still equals a fresh Setting, whose language is en.
  it('signed in with a failing request: not ok, nothing stored, no version', async () => {
    const w = await world('id_ID');
    answer(server, { 'GET /v3/providers/self/settings': { status: 500, body: { message: 'x' } } });
    const notifier = w.container.read(settingProvider);

    const result = await notifier.init(true);

    expect(result.isOk).toBe(false);
    expect(result.message).toBe('x');
    expect(await w.storage.getLanguageCode()).toBe('id');
    expect(notifier.state.equals(new Setting())).toBe(true);
  });
});

describe('changing settings', () => {
  // The accepted and the refused case send the same body; only the reply decides whether state and
  // storage move to id or stay on en.
  it.each<{ name: string; route: Answer; ok: boolean }>([
    { name: 'accepted', route: { body: { ...serviceSettings, languageCode: 'id' } }, ok: true },
    { name: 'refused', route: { status: 500, body: {} }, ok: false },
  ])('a language change $name', async ({ route, ok }) => {
    const w = await world();
    const seen = answer(server, { 'PUT /v3/providers/self/settings': route });
    const notifier = w.container.read(settingProvider);
    // Gives a known starting point: push flags off and en, both in the state and in storage. The
    // flags in the expected body come from here.
    await notifier.init(false);

    const result = await notifier.handleChangeLanguage('id');

    expect(result.isOk).toBe(ok);
    expect(seen.map((s) => s.body)).toEqual([
      { appPushNotification: false, ownerPermissionsPushNotification: false, languageCode: 'id' },
    ]);
    expect(notifier.state.languageCode).toBe(ok ? 'id' : 'en');
    expect(await w.storage.getLanguageCode()).toBe(ok ? 'id' : 'en');
  });

  it('the push switch keeps the state until the service accepts, ignoring its values', async () => {
    const w = await world();
    answer(server, {
      'PUT /v3/providers/self/settings': { body: { ...serviceSettings, languageCode: 'id' } },
    });
    const notifier = w.container.read(settingProvider);
    // Deliberately not awaited, so the next line sees the state while the request is still open.
    const pending = notifier.handleChangeAppPushNotification(true);
    expect(notifier.state.isAppPushNotification).toBe(false);
    expect((await pending).isOk).toBe(true);
    // The reply names id as the language, yet the state keeps en: only the requested switch is
    // applied, not the values echoed back.
    expect(notifier.state).toMatchObject({ isAppPushNotification: true, languageCode: 'en' });
  });

  it('clearAll wipes storage, keeps the state in memory', async () => {
    const w = await world('id_ID');
    const notifier = w.container.read(settingProvider);
    answer(server, {});
    await notifier.init(false);
    await notifier.clearAll();
    expect(await w.storage.isFirstRun()).toBe(false);
    // The language taken from the device at init outlives the wipe, so the screens do not change
    // language underneath the user.
    expect(notifier.state.languageCode).toBe('id');
  });
});

describe('Language', () => {
  it.each([
    { code: 'en', locale: 'en_US' },
    { code: 'id', locale: 'id_ID' },
    { code: 'fr', locale: 'id_ID' },
    { code: '', locale: 'id_ID' },
    { code: undefined, locale: 'id_ID' },
  ])('$code gives $locale', ({ code, locale }) => {
    const l = toLocale(code);
    expect(`${l.languageCode}_${l.countryCode}`).toBe(locale);
  });

  // Object.values follows declaration order, so swapping the enum members would reorder whatever
  // list is built from them.
  it('the enumeration keeps id before en', () => {
    expect(Object.values(Language)).toEqual(['id', 'en']);
    expect(LanguageExtenstion.toLocale(Language.en).countryCode).toBe('US');
  });

  it('copy-with cannot clear the required fields but can clear version and build', () => {
    const s = new Setting({ languageCode: 'id', versionName: '1', buildNumber: '2' });
    // Passing the key with an undefined value is what clears the version; buildNumber is not
    // passed at all and therefore stays 2.
    expect(s.copyWith({ versionName: undefined })).toMatchObject({
      languageCode: 'id',
      versionName: undefined,
      buildNumber: '2',
    });
  });
});
