import { setZVLocale } from '@zelvo-ui/utils/zv_locale';
import { wholeTexts } from './whole_texts';

export type AppLocale = 'en_US' | 'id_ID';

export const supportedLocales: readonly AppLocale[] = ['en_US', 'id_ID'];

/** The app's build splits each language's texts: what the first screens show, and the rest. */
export type TextPart = 'start' | 'rest';

/** The split files of each language ("en-US"), as the page head's script names them. */
export type TextFiles = Record<string, Record<TextPart, string>>;

declare global {
  interface Window {
    __zelvoTexts?: TextFiles;
  }
}

const tagOf = (locale: AppLocale) => locale.replace('_', '-');

/** "en" gives English; anything else Indonesian. */
export function localeForLanguage(code: string | undefined): AppLocale {
  return code === 'en' ? 'en_US' : 'id_ID';
}

/** The stored language (the account's, once its settings have loaded), else the device's. */
export async function startLocale(storage: {
  getLanguageCode(): Promise<string>;
}): Promise<AppLocale> {
  return localeForLanguage(await storage.getLanguageCode());
}

type Texts = Record<string, string>;

const tables: Record<AppLocale, Texts> = { en_US: {}, id_ID: {} };
let language: AppLocale | undefined;
let initialized = false;
const languageListeners = new Set<() => void>();

/** Adds texts to a language; a key already there takes the new text. */
export function addTexts(locale: AppLocale, texts: Texts): void {
  Object.assign(tables[locale], texts);
}

/** Calls `listener` after every change of language; answers the unsubscribe. */
export function onLanguageChanged(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

function changeLanguage(locale: AppLocale): void {
  if (language === locale) return;
  language = locale;
  for (const listener of [...languageListeners]) listener();
}

const splitFiles = (): TextFiles | undefined =>
  typeof window === 'undefined' ? undefined : window.__zelvoTexts;

async function fetchPart(locale: AppLocale, part: TextPart, attempt: number) {
  const files = splitFiles();
  if (!files) {
    // Without a split the start part is the whole file and the rest is empty.
    if (part === 'rest') return {};
    const load = wholeTexts[`/resources/langs/${tagOf(locale)}.json`];
    if (!load) throw new Error(`no translation file for ${locale}`);
    return load();
  }
  const url = files[tagOf(locale)]?.[part];
  if (!url) throw new Error(`no translation file for ${locale}`);
  // A browser keeps a failed module address failed for the whole document.
  const address = attempt > 0 ? `${url}?retry=${attempt}` : url;
  const m = (await import(/* @vite-ignore */ address)) as { default: Record<string, string> };
  return m.default;
}

const parts = new Map<string, Promise<void>>();
const failures = new Map<string, number>();

/** Loads one part of a language's texts once; a failed load is tried again on the next call. */
function loadPart(locale: AppLocale, part: TextPart): Promise<void> {
  const key = `${locale}:${part}`;
  let loading = parts.get(key);
  if (!loading) {
    const attempt = failures.get(key) ?? 0;
    loading = fetchPart(locale, part, attempt).then(
      (texts) => addTexts(locale, texts),
      (error: unknown) => {
        parts.delete(key);
        failures.set(key, attempt + 1);
        throw error;
      },
    );
    parts.set(key, loading);
  }
  return loading;
}

const loadBoth = (locale: AppLocale) =>
  Promise.all([loadPart(locale, 'start'), loadPart(locale, 'rest')]).then(() => undefined);

/**
 * Keys are flat: their dots are part of the key. Only the start part of the starting language
 * is awaited; its rest loads once `restAfter` settles (after the first screen), or sooner
 * when a page asks for it.
 */
export async function initLocalization(
  locale: AppLocale,
  restAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  initialized = true;
  await loadPart(locale, 'start');
  changeLanguage(locale);
  followLanguage(locale);
  void restAfter.then(() => allTextsLoaded()).catch(() => undefined);
}

/** Month and day names of the design system, and the page's own language, follow the app's. */
function followLanguage(locale: AppLocale): void {
  const language = locale.slice(0, 2);
  setZVLocale(language);
  // Screen readers and the browser's own texts read the page in this language.
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/** Set once a page beside the first screens (or the first screen having drawn) wants every text. */
let wholeLanguageWanted = false;

/**
 * Switches language. Once more than the first screens is up, it brings every text of the new
 * language first; before that, its start part, and the rest follows the first screen.
 */
export async function setLocale(locale: AppLocale): Promise<void> {
  await loadPart(locale, 'start');
  if (wholeLanguageWanted) await loadPart(locale, 'rest');
  changeLanguage(locale);
  followLanguage(locale);
}

/**
 * Settles once every text of the current language is in, also when the language changed
 * while they were loading; a page other than the first screens renders only then.
 */
export async function allTextsLoaded(): Promise<void> {
  if (!initialized) return;
  wholeLanguageWanted = true;
  for (;;) {
    const locale = currentLocale();
    await loadBoth(locale);
    if (currentLocale() === locale) return;
  }
}

export function currentLocale(): AppLocale {
  return language ?? 'id_ID';
}

const pluralRules = new Map<AppLocale, Intl.PluralRules>();
const pluralOf = (locale: AppLocale, count: number) => {
  let rules = pluralRules.get(locale);
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(tagOf(locale))));
  return rules.select(count);
};

/**
 * Translates a flat key (its dots are part of it); a missing text gives the key itself. An
 * array gives positional arguments ("{0}"), an object named ones ("{name}"); a number `count`
 * picks the plural form ("key_other") where the language has one. A placeholder without an
 * argument stays as written.
 */
export function tr(
  key: string,
  args?: readonly (string | number)[] | Record<string, string | number>,
): string {
  const locale = currentLocale();
  const texts = tables[locale];
  const count = args && !Array.isArray(args) ? (args as Record<string, unknown>).count : undefined;
  const text =
    (typeof count === 'number' ? texts[`${key}_${pluralOf(locale, count)}`] : undefined) ??
    texts[key] ??
    key;
  if (!args) return text;
  const values = args as Record<string, string | number | undefined>;
  return text.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
    const value = values[name.trim()];
    return value === undefined ? whole : String(value);
  });
}
