import { ZVColors, type ZVColor } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';

export function ZVCircleLabelButton({
  icon,
  label,
  onPressed,
  color = ZVColors.green,
}: {
  icon: IconBase;
  label: string;
  onPressed?: () => void;
  color?: ZVColor;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: 0,
        background: 'transparent',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: color,
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon.build({ maxWidth: 24, maxHeight: 24 })}
      </span>
      <span
        className={ZVTextStyle.normal14px(ZVColors.black)}
        style={{
          width: 58,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </button>
  );
}
