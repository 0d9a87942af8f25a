/*
 * Draws a button with an icon in a coloured circle and a label. The colour fills only the circle;
 * the label stays black.
 */
import { ZVColors, type ZVColor } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';
import styles from './zv_circle_label_button.module.css';

export function ZVCircleLabelButton({
  icon,
  label,
  onPressed,
  color = ZVColors.green,
}: {
  /**
   * Built with a limit of 24 by 24, so larger icons are held inside the circle.
   */
  icon: IconBase;
  label: string;
  onPressed?: () => void;
  color?: ZVColor;
}) {
  return (
    <button type="button" onClick={onPressed} className={styles.circleLabelButton}>
      <span className={styles.circle} style={{ background: color }}>
        {icon.build({ maxWidth: 24, maxHeight: 24 })}
      </span>
      <span className={cx(ZVTextStyle.normal14px(ZVColors.black), styles.label)}>{label}</span>
    </button>
  );
}
