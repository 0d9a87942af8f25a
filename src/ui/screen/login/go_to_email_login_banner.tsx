/*
 * Draws one large button that takes the user to the e-mail sign-in. The whole card is a native
 * button element, so it can be focused and pressed from the keyboard without extra handlers. A tap
 * records an analytics event under the current page's route name and then navigates; the component
 * keeps no state of its own.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconArrowRBk } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import { LoginWithEmailRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { logEvent } from '@/utils/ga_util';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './go_to_email_login_banner.module.css';

/** The card at the foot of the phone sign-in that leads to the e-mail sign-in. */
export function GoToEmailLoginBanner() {
  const router = useRouter();
  const screen = usePageRouteName();
  return (
    <button
      type="button"
      data-testid="go-to-email-login-banner"
      onClick={() => {
        // Not awaited, so navigation doesn't wait for the event to be sent.
        void logEvent(screen, 'bottomEmailLogin');
        router.navigate(new LoginWithEmailRoute());
      }}
      className={styles.banner}
    >
      <span className={styles.titleRow}>
        <span className={cx(ZVTextStyle.bold14px(ZVColors.ink), styles.title)}>
          {tr('tx.common.login.emaillogin.title.value')}
        </span>
        {new IconArrowRBk().build()}
      </span>
      <span className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
        {tr('tx.common.login.emaillogin.des.value')}
      </span>
    </button>
  );
}
