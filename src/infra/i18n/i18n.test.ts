/*
 * Exercises translation, language switching and the choice of the starting language. The module
 * keeps its tables and current language between tests, so those that translate call
 * `initLocalization` first to set a known language.
 */
import { describe, expect, it } from 'vitest';
import { getZVLocale } from '@zelvo-ui/utils/zv_locale';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { addTexts, initLocalization, localeForLanguage, setLocale, startLocale, tr } from './i18n';

describe('localisation', () => {
  it('switches language at run time with flat dotted keys', async () => {
    await initLocalization('en_US');
    expect(tr('tx.common.btn.confirm.value')).toBe('Confirm');
    expect(getZVLocale()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    await setLocale('id_ID');
    expect(tr('tx.common.btn.confirm.value')).toBe('Konfirmasi');
    // The design system and the page's `lang` must change along with the texts; they take the
    // two-letter code, not the full locale.
    expect(getZVLocale()).toBe('id');
    expect(document.documentElement.lang).toBe('id');
  });

  it('fills named and positional arguments', async () => {
    await initLocalization('en_US');
    addTexts('en_US', { 'tx.test.args.value': '{0} of {1}, {count} left' });
    // Array arguments fill "{0}" and "{1}" by index and leave "{count}" as written; the object
    // form below does the reverse.
    expect(tr('tx.test.args.value', ['3', 10])).toBe('3 of 10, {count} left');
    expect(tr('tx.test.args.value', { count: 2 })).toBe('{0} of {1}, 2 left');
  });

  // English treats 0 like 3, as plural, and only 1 as singular. Indonesian has a single plural
  // form, so its text stays the same.
  it.each([
    { locale: 'en_US', count: 1, text: 'Manager' },
    { locale: 'en_US', count: 0, text: 'Managers' },
    { locale: 'en_US', count: 3, text: 'Managers' },
    { locale: 'id_ID', count: 1, text: 'Pengelola' },
    { locale: 'id_ID', count: 3, text: 'Pengelola' },
  ] as const)('$count in $locale reads "$text"', async ({ locale, count, text }) => {
    await initLocalization(locale);
    expect(tr('tx.home.manage.storetitle.value', { count })).toBe(text);
  });

  it('gives the key itself for a text it does not have', async () => {
    await initLocalization('en_US');
    expect(tr('tx.test.nowhere.value')).toBe('tx.test.nowhere.value');
    expect(tr('tx.test.nowhere.value', ['1'])).toBe('tx.test.nowhere.value');
  });

  it.each([
    { code: 'en', locale: 'en_US' },
    { code: 'id', locale: 'id_ID' },
    { code: undefined, locale: 'id_ID' },
    { code: 'fr', locale: 'id_ID' },
  ])('language $code gives $locale', ({ code, locale }) => {
    expect(localeForLanguage(code)).toBe(locale);
  });

  // A French device starts in English although `localeForLanguage('fr')` gives Indonesian: the
  // storage has already turned the unsupported device language into "en".
  it.each([
    { stored: 'id', device: 'en_US', locale: 'id_ID' },
    { stored: 'en', device: 'id_ID', locale: 'en_US' },
    { stored: undefined, device: 'id_ID', locale: 'id_ID' },
    { stored: undefined, device: 'en_GB', locale: 'en_US' },
    { stored: undefined, device: 'fr_FR', locale: 'en_US' },
  ])(
    'starts in stored $stored on a $device device as $locale',
    async ({ stored, device, locale }) => {
      const storage = new StorageService({
        secure: new MemorySecureStore(),
        preferences: new MemoryPreferences(),
        deviceLocale: () => device,
      });
      if (stored) await storage.setLanguageCode(stored);
      expect(await startLocale(storage)).toBe(locale);
    },
  );
});
