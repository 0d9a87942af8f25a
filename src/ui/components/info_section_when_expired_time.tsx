/*
 * Stacks a red expiry message above the help line with its link. `onTap` is handed straight to
 * that link, so what happens after a tap is entirely up to the owner.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { cx } from '@zelvo-ui/utils/cx';
import { NewOtpHelpDescription } from './new_otp_help_description';
import styles from './otp_help.module.css';

/** Shown when the one-time code has expired. */
export function InfoSectionWhenExpiredTime({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.expired}>
      <span
        data-testid="otp-expired"
        className={cx(ZVTextStyle.normal14px(ZVColors.red), styles.centred)}
      >
        {tr('tx.common.login.otpexpireanother.des.value')}
      </span>
      <NewOtpHelpDescription onTap={onTap} />
    </div>
  );
}
