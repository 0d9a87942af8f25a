import type { CSSProperties } from 'react';
import type { ZVColor } from '@zelvo-ui/foundation/palette';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './tag.module.css';

/** The tags a card shows: a seeker without a school has an empty one, which shows nothing. */
export const shownTags = (tags: readonly string[]) => tags.filter((t) => t.trim() !== '');

/** A filled label box with one line of text. */
export function ZVTag({
  text,
  radius,
  color,
  textStyle,
  padding,
}: {
  text: string;
  radius: number;
  color: ZVColor;
  /** A text style's class names (`ZVTextStyle`). */
  textStyle: string;
  padding: CSSProperties['padding'];
}) {
  return (
    <div
      data-testid="zv-tag"
      className={styles.tag}
      style={{
        background: color,
        borderRadius: radius,
        padding,
      }}
    >
      <span className={cx(textStyle, styles.label)}>{text}</span>
    </div>
  );
}
