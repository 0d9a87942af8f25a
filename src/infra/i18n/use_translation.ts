import { useSyncExternalStore } from 'react';
import { currentLocale, onLanguageChanged, tr } from './i18n';

/** The component draws again when the app's language changes; `t` translates as `tr` does. */
export function useTranslation(): { t: typeof tr; i18n: { language: string } } {
  const language = useSyncExternalStore(onLanguageChanged, currentLocale, currentLocale);
  return { t: tr, i18n: { language } };
}
