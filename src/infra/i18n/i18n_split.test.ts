import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as I18n from './i18n';

type I18nModule = typeof I18n;

/**
 * A module of texts as an address; it throws while `failing` is set. Its trailing comment keeps
 * the retry query a reload adds out of the code.
 */
const write = (name: string, texts: Record<string, string>) =>
  `data:text/javascript,${encodeURIComponent(
    `if (globalThis.failing === ${JSON.stringify(name)}) throw new Error('offline');` +
      `export default ${JSON.stringify(texts)};//${run}`,
  )}`;

let run = 0;
/** Fresh addresses for each test: the module cache outlives `vi.resetModules`. */
const filesOfRun = () => ({
  'en-US': {
    start: write('en-start.js', { 'tx.home.value': 'Home' }),
    rest: write('en-rest.js', { 'tx.faq.value': 'FAQ' }),
  },
  'id-ID': {
    start: write('id-start.js', { 'tx.home.value': 'Beranda' }),
    rest: write('id-rest.js', { 'tx.faq.value': 'Tanya jawab' }),
  },
});

/** A fresh copy of the module, as a page load starts it, with the build's split files named. */
async function fresh(): Promise<I18nModule> {
  vi.resetModules();
  run++;
  window.__zelvoTexts = filesOfRun();
  return import('./i18n');
}

describe('split texts', () => {
  let m: I18nModule;
  beforeEach(async () => {
    m = await fresh();
  });
  afterEach(() => {
    delete window.__zelvoTexts;
  });

  it('starts with the start part and takes the rest once the first screen has drawn', async () => {
    let drawn!: () => void;
    await m.initLocalization('en_US', new Promise<void>((r) => (drawn = r)));
    expect(m.tr('tx.home.value')).toBe('Home');
    expect(m.tr('tx.faq.value')).toBe('tx.faq.value');
    drawn();
    await vi.waitFor(() => expect(m.tr('tx.faq.value')).toBe('FAQ'));
  });

  it('lets a page wait for the rest of the language it ends up in', async () => {
    await m.initLocalization('en_US', new Promise(() => undefined));
    const page = m.allTextsLoaded();
    await m.setLocale('id_ID');
    await page;
    expect([m.tr('tx.home.value'), m.tr('tx.faq.value')]).toEqual(['Beranda', 'Tanya jawab']);
  });

  it('switches at launch with the start part only, and with every text later', async () => {
    await m.initLocalization('en_US', new Promise(() => undefined));
    await m.setLocale('id_ID');
    expect([m.tr('tx.home.value'), m.tr('tx.faq.value')]).toEqual(['Beranda', 'tx.faq.value']);
    await m.allTextsLoaded();
    await m.setLocale('en_US');
    expect([m.tr('tx.home.value'), m.tr('tx.faq.value')]).toEqual(['Home', 'FAQ']);
  });

  it('tries a part that failed to load again', async () => {
    await m.initLocalization('en_US', new Promise(() => undefined));
    const scope = globalThis as { failing?: string };
    scope.failing = 'en-rest.js';
    await expect(m.allTextsLoaded()).rejects.toThrow('offline');
    delete scope.failing;
    await m.allTextsLoaded();
    expect(m.tr('tx.faq.value')).toBe('FAQ');
  });
});
