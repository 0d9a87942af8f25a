/**
 * The app language for month and day names, set by the app whenever its language changes
 * (the package cannot read the app's i18n itself).
 */
export type ZVLanguage = 'en' | 'id';

let current: ZVLanguage = 'id';

export function setZVLocale(language: string): void {
  current = language === 'en' ? 'en' : 'id';
}

export function getZVLocale(): ZVLanguage {
  return current;
}

/** The formatting locale of a language code: "id" is Indonesian, anything else US English. */
export function localeOf(language: string | undefined): 'id-ID' | 'en-US' {
  return language === 'id' ? 'id-ID' : 'en-US';
}
