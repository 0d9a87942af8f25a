import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { NewOtpHelpDescription } from './new_otp_help_description';

/** Shown when the one-time code has expired. */
export function InfoSectionWhenExpiredTime({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <span
        data-testid="otp-expired"
        className={ZVTextStyle.normal14px(ZVColors.red)}
        style={{ textAlign: 'center' }}
      >
        {tr('tx.common.login.otpexpireanother.des.value')}
      </span>
      <NewOtpHelpDescription onTap={onTap} />
    </div>
  );
}
