import { beforeAll } from 'vitest';
import { initLocalization, setLocale, type AppLocale } from '@/infra/i18n/i18n';

/** Every text of one language, loaded before the file's tests run. */
export function loadTexts(locale: AppLocale = 'en_US'): void {
  beforeAll(async () => {
    await initLocalization(locale);
    await setLocale(locale);
  });
}
