import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconArrowRBk } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import { LoginWithEmailRoute } from '@/infra/router/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { logEvent } from '@/utils/ga_util';

/** The card at the foot of the phone sign-in that leads to the e-mail sign-in. */
export function GoToEmailLoginBanner() {
  const router = useRouter();
  const screen = usePageRouteName();
  return (
    <button
      type="button"
      data-testid="go-to-email-login-banner"
      onClick={() => {
        void logEvent(screen, 'bottomEmailLogin');
        router.navigate(new LoginWithEmailRoute());
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: ZVColors.white,
        border: `1px solid ${ZVColors.lineGrey}`,
        borderRadius: 8,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
        <span className={ZVTextStyle.bold14px(ZVColors.ink)} style={{ flex: 1 }}>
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
