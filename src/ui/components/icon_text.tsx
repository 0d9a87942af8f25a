import type { ZVColor } from '@zelvo-ui/foundation/palette';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './icon_text.module.css';

/** A picture tinted in one colour, 4 px of space, and up to five lines of text. */
export function IconText({
  svgAsset,
  text,
  iconSize = { width: 14, height: 14 },
  iconColor,
  textStyle,
}: {
  /** The address of the svg file (an imported asset). */
  svgAsset: string;
  text: string;
  iconSize?: { width: number; height: number };
  iconColor: ZVColor;
  /** A text style's class names (`ZVTextStyle`). */
  textStyle: string;
}) {
  const mask = `url("${svgAsset}") center / contain no-repeat`;
  return (
    <div className={styles.iconText}>
      <span
        aria-hidden="true"
        className={styles.icon}
        style={{
          ...iconSize,
          background: iconColor,
          mask,
          WebkitMask: mask,
        }}
      />
      <span className={cx(textStyle, styles.label)}>{text}</span>
    </div>
  );
}
