/*
 * Lists the languages as a radio group and applies the one chosen. A click or a keyboard move ends
 * in choose, which first has settingProvider take the new code and then switches the app's locale.
 * The check mark follows the provider's languageCode, not the locale that tr uses.
 */
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { toLocale } from '@/domain/setting/model/language';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { setLocale, tr, type AppLocale } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { rovingRadios } from '@zelvo-ui/utils/roving_radios';
import styles from './setting.module.css';

// The languages name themselves, in their own language.
const kRows = [
  { code: 'id', label: 'Bahasa Indonesia' },
  { code: 'en', label: 'English' },
] as const;

/** The language picker: the app, the design system's texts and the dates switch together. */
export function LanguageScreen() {
  useTranslation();
  const notifier = useProvider(settingProvider);
  const languageCode = useWatch(settingProvider, (s) => s.languageCode);

  const choose = async (code: string) => {
    const result = await notifier.handleChangeLanguage(code);
    // A refused change stops here, so the app's texts stay in the language they were in.
    if (!result.isOk) return;
    const locale = toLocale(code);
    // Joins the two parts with an underscore: language 'en' and country 'US' would give 'en_US'.
    // The cast hides a mismatch from the compiler, so a language added to the rows must have a
    // toLocale result that is one of the AppLocale values.
    await setLocale(`${locale.languageCode}_${locale.countryCode}` as AppLocale);
  };

  // The values come from kRows in the order in which the rows are drawn, since each button asks
  // for its radio props by its index in that list. If languageCode matches no row, selected is
  // undefined and no row is marked.
  const roving = rovingRadios({
    values: kRows.map((r) => r.code),
    selected: kRows.find((r) => r.code === languageCode)?.code,
    // Uses the same path as a click, so a choice made through the roving helper is saved and
    // applied in the same way.
    onChoose: (code) => void choose(code),
  });

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.prov.setting.languageset.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <div className={styles.page}>
          <div
            className={styles.list}
            role="radiogroup"
            aria-label={tr('tx.prov.setting.languageset.value')}
            {...roving.group}
          >
            {kRows.map((row, i) => {
              // Drives the checked state for screen readers, the title style and the check mark
              // together, so they cannot disagree.
              const selected = row.code === languageCode;
              return (
                <button
                  key={row.code}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  {...roving.radio(i)}
                  lang={row.code}
                  className={styles.row}
                  data-testid={`language-${row.code}`}
                  onClick={() => void choose(row.code)}
                >
                  <span className={`${styles.rowTitle} ${selected ? styles.selected : ''}`}>
                    {row.label}
                  </span>
                  {selected && (
                    <svg width="20" height="20" viewBox="0 0 14 14" aria-hidden="true">
                      <path
                        d="M2.5 7.2l3 3 6-6.4"
                        fill="none"
                        stroke={ZVColors.green}
                        strokeWidth="1.8"
                        strokeLinecap="round"
                      />
                    </svg>
                  )}
                </button>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
