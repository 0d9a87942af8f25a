/*
 * Draws a grey sentence ending in a green link and reports a tap on that link through `onTap`. It
 * keeps no state of its own.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './otp_help.module.css';

/** The help line under the code boxes, ending in a link. */
export function NewOtpHelpDescription({ onTap }: { onTap: () => void }) {
  return (
    <p className={cx(ZVTextStyle.normal14px(ZVColors.secondaryGrey), styles.centred)}>
      {tr('tx.common.login.otpexpire.des.value')}
      <a
        href="#"
        data-testid="otp-help-link"
        onClick={(e) => {
          // Otherwise the browser would follow `#`, changing the page's hash and scrolling to the
          // top.
          e.preventDefault();
          onTap();
        }}
        className={cx(ZVTextStyle.normal14px(ZVColors.green), styles.link)}
      >
        {tr('tx.common.login.otpexpire.link.value')}
      </a>
    </p>
  );
}
