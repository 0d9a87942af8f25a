/*
 * Runs the generated head script as real code against a stubbed navigator and localStorage, then
 * checks which start file it preloads. The expected language comes from startLocale working on the
 * same state, so the script's own copy of that choice cannot drift from the app's without a
 * failure here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocale } from '../src/infra/i18n/i18n.ts';
import { LocalStoragePreferences } from '../src/infra/storage/preferences.ts';
import { MemorySecureStore } from '../src/infra/storage/secure_store.ts';
import { browserLocale, StorageService } from '../src/infra/storage/storage_service.ts';
import { headScript } from './start_texts.ts';

const files = {
  'en-US': { start: '/assets/texts-en-US-start-A.js', rest: '/assets/texts-en-US-rest-B.js' },
  'id-ID': { start: '/assets/texts-id-ID-start-C.js', rest: '/assets/texts-id-ID-rest-D.js' },
};

describe('the page head script', () => {
  afterEach(() => {
    localStorage.clear();
    document.head.replaceChildren();
    vi.unstubAllGlobals();
    // The script assigns this property directly, so unstubAllGlobals does not remove it.
    delete window.__zelvoTexts;
  });

  it.each([
    { stored: 'id', languages: ['en-US'] },
    { stored: 'en', languages: ['id-ID'] },
    { stored: undefined, languages: ['id-ID', 'en-US'] },
    { stored: undefined, languages: ['id'] },
    { stored: undefined, languages: ['en-GB'] },
    { stored: undefined, languages: [] },
  ])(
    'preloads the start texts start-up chooses (stored $stored, device $languages)',
    async ({ stored, languages }) => {
      vi.stubGlobal('navigator', { languages, language: 'en-US' });
      const storage = new StorageService({
        secure: new MemorySecureStore(),
        preferences: new LocalStoragePreferences(),
        deviceLocale: browserLocale,
      });
      // Stored through the service before the script runs, so the script has to parse the entry
      // format the app really writes.
      if (stored) await storage.setLanguageCode(stored);
      new Function(headScript(files))();
      const link = document.head.querySelector<HTMLLinkElement>('link[rel="modulepreload"]');
      // The file table is keyed with hyphens, so an underscore tag such as id_ID must become id-ID
      // first.
      const tag = (await startLocale(storage)).replace('_', '-') as keyof typeof files;
      expect(link?.getAttribute('href')).toBe(files[tag].start);
      expect(window.__zelvoTexts).toEqual(files);
    },
  );

  it('falls back to the device language when the stored entry is unreadable', () => {
    vi.stubGlobal('navigator', { languages: ['id-ID'], language: 'id-ID' });
    // JSON.parse throws on this text and the script's catch leaves code undefined, so id-ID from
    // the device decides.
    localStorage.setItem('zelvo.pref.languageCode', '{broken');
    new Function(headScript(files))();
    expect(document.head.querySelector('link')?.getAttribute('href')).toBe(files['id-ID'].start);
  });
});
