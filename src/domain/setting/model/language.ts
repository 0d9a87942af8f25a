/**
 * Maps language codes and the Language enum to one of two shared, frozen locales, so callers can
 * hold the returned object without copying it.
 */
export interface Locale {
  languageCode: string;
  countryCode: string;
}

export enum Language {
  id = 'id',
  en = 'en',
}

const english: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
const indonesian: Locale = Object.freeze({ languageCode: 'id', countryCode: 'ID' });

export function languageToString(language: Language): string {
  return `Language.${language}`;
}

/** "en" is English; every other code, none included, is Indonesian. */
export function toLocale(code: string | null | undefined): Locale {
  return code === 'en' ? english : indonesian;
}

export const LanguageExtenstion = {
  // Takes the enum instead of a raw code, and likewise ends in Indonesian for whatever is not
  // English.
  toLocale: (language: Language): Locale => (language === Language.en ? english : indonesian),
};
