import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';

/** The help line under the code boxes, ending in a link. */
export function NewOtpHelpDescription({ onTap }: { onTap: () => void }) {
  return (
    <p
      className={ZVTextStyle.normal14px(ZVColors.secondaryGrey)}
      style={{ margin: 0, textAlign: 'center' }}
    >
      {tr('tx.common.login.otpexpire.des.value')}
      <a
        href="#"
        data-testid="otp-help-link"
        onClick={(e) => {
          e.preventDefault();
          onTap();
        }}
        className={ZVTextStyle.normal14px(ZVColors.green)}
        style={{
          textDecoration: 'underline',
          textDecorationColor: ZVColors.green,
          cursor: 'pointer',
        }}
      >
        {tr('tx.common.login.otpexpire.link.value')}
      </a>
    </p>
  );
}
