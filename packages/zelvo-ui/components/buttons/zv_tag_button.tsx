import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';
import hit from '../../foundation/hit_area.module.css';

export enum TagSize {
  medium = 'medium',
  small = 'small',
}

export function ZVTagButton({
  icon,
  text,
  onPressed,
  size = TagSize.medium,
  isOutlined = false,
}: {
  icon: IconBase;
  text: string;
  onPressed?: () => void;
  size?: TagSize;
  isOutlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={hit.hitArea}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        boxSizing: 'border-box',
        borderRadius: 4,
        padding: size === TagSize.small ? '2px 4px' : '4px 8px',
        background: isOutlined ? ZVColors.white : ZVColors.mist,
        border: isOutlined ? `1px solid ${ZVColors.lineGrey}` : 'none',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 16, height: 16, display: 'flex', alignItems: 'center' }}>
        {icon.build({ maxWidth: 16, maxHeight: 16 })}
      </span>
      <span className={ZVTextStyle.normal12px(ZVColors.deepGreen)}>{text}</span>
    </button>
  );
}
