/*
 * Draws a small button with an icon and a green label. The size changes only the padding and the
 * outline only the background and border; icon and text style stay the same.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';
import hit from '../../foundation/hit_area.module.css';
import styles from './zv_tag_button.module.css';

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
  /**
   * Swaps the mist background without a border for white with a 1px grey one.
   */
  isOutlined?: boolean;
}) {
  // The icon is limited to 16 by 16 in both sizes.
  return (
    <button
      type="button"
      className={cx(hit.hitArea, styles.tagButton)}
      onClick={onPressed}
      style={{
        padding: size === TagSize.small ? '2px 4px' : '4px 8px',
        background: isOutlined ? ZVColors.white : ZVColors.mist,
        border: isOutlined ? `1px solid ${ZVColors.lineGrey}` : 'none',
      }}
    >
      <span className={styles.iconSlot}>{icon.build({ maxWidth: 16, maxHeight: 16 })}</span>
      <span className={ZVTextStyle.normal12px(ZVColors.deepGreen)}>{text}</span>
    </button>
  );
}
