import i18next, { type i18n as I18n } from 'i18next';
import { setZVLocale } from '@zelvo-ui/utils/zv_locale';

export type AppLocale = 'en_US' | 'id_ID';

export const supportedLocales: readonly AppLocale[] = ['en_US', 'id_ID'];

const files = import.meta.glob<Record<string, string>>('/resources/langs/*.json', {
  import: 'default',
});

const fileOf = (locale: AppLocale) => `/resources/langs/${locale.replace('_', '-')}.json`;

/** "en" gives English; anything else Indonesian. */
export function localeForLanguage(code: string | undefined): AppLocale {
  return code === 'en' ? 'en_US' : 'id_ID';
}

export const i18n: I18n = i18next.createInstance();

async function ensureLoaded(locale: AppLocale): Promise<void> {
  if (i18n.hasResourceBundle(locale, 'translation')) return;
  const load = files[fileOf(locale)];
  if (!load) throw new Error(`no translation file for ${locale}`);
  i18n.addResourceBundle(locale, 'translation', await load(), true, true);
}

/** Keys are flat: their dots are part of the key. Only the starting language is fetched. */
export async function initLocalization(locale: AppLocale): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n.init({
      lng: locale,
      fallbackLng: false,
      supportedLngs: [...supportedLocales],
      keySeparator: false,
      nsSeparator: false,
      // "{name}" for named arguments and "{0}", "{1}" for positional ones.
      interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
      resources: {},
      returnNull: false,
    });
  }
  await ensureLoaded(locale);
  if (i18n.language !== locale) await i18n.changeLanguage(locale);
  followLanguage(locale);
}

/** Month and day names of the design system, and the page's own language, follow the app's. */
function followLanguage(locale: AppLocale): void {
  const language = locale.slice(0, 2);
  setZVLocale(language);
  // Screen readers and the browser's own texts read the page in this language.
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

export async function setLocale(locale: AppLocale): Promise<void> {
  await ensureLoaded(locale);
  await i18n.changeLanguage(locale);
  followLanguage(locale);
}

export function currentLocale(): AppLocale {
  return (i18n.language as AppLocale) ?? 'id_ID';
}

/** Translates a key; an array gives positional arguments, an object named ones. */
export function tr(
  key: string,
  args?: readonly (string | number)[] | Record<string, string | number>,
): string {
  if (!args) return i18n.t(key);
  const values = Array.isArray(args)
    ? Object.fromEntries(args.map((v, i) => [String(i), v]))
    : args;
  return i18n.t(key, values as Record<string, unknown>);
}
