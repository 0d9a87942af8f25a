/*
 * Renders the consent sentence with two buttons, one for the terms and one for the privacy policy.
 * Each builds its address from the current settings language and opens it in the in-app web view
 * page.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { Env } from '@/env/env';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { WebViewRoute } from '@/ui/screen/routes';
import { useWatch } from '@/infra/state/hooks';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './terms_widget.module.css';

/** The page of the business web host in the settings language: "terms" or "privacy". */
export function legalPageUrl(page: 'terms' | 'privacy', languageCode: string): string {
  // The parts are joined as they are, without encoding: "terms" with "id" gives the host followed
  // by /terms/id.
  return `${Env.webMsmeURL}/${page}/${languageCode}`;
}

/**
 * Uses the app-wide router, so this plain function needs no hook. The result of the push is not
 * awaited.
 */
function open(url: string): void {
  void AppRouter.instance.push(new WebViewRoute({ url }));
}

/**
 * Built once when the module loads and shared by both buttons.
 */
const link = cx(ZVTextStyle.bold12px(ZVColors.ink), styles.link);

/** The consent footer of the sign-in screens. */
export function TermsWidget() {
  // Selects only the language code; when it changes, the next press opens the page in the new
  // language.
  const languageCode = useWatch(settingProvider, (s) => s.languageCode);
  return (
    <div
      data-testid="terms-widget"
      className={cx(ZVTextStyle.normal12px(ZVColors.secondaryGrey), styles.terms)}
    >
      <span>{tr('tx.common.login.des.value')}</span>
      <span>
        <button
          type="button"
          className={link}
          onClick={() => open(legalPageUrl('terms', languageCode))}
        >
          {tr('tx.skr.profile.terms.value')}
        </button>{' '}
        {tr('tx.common.loginand.des.value')}{' '}
        <button
          type="button"
          className={link}
          onClick={() => open(legalPageUrl('privacy', languageCode))}
        >
          {tr('tx.skr.profile.privacypolicy.value')}
        </button>
      </span>
    </div>
  );
}
