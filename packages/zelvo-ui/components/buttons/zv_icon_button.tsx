/*
 * Wraps any icon node in a fixed-size button, 44 by 44 pixels unless the caller says otherwise.
 */
import type { ReactNode } from 'react';
import hit from '../../foundation/hit_area.module.css';
import styles from './zv_icon_button.module.css';
import { cx } from '../../foundation/zv_text_styles';

export function ZVIconButton({
  icon,
  onPressed,
  width = 44,
  height = 44,
  padding = 0,
  label,
  testId,
}: {
  icon: ReactNode;
  onPressed?: () => void;
  width?: number;
  height?: number;
  /**
   * A number is taken as pixels, while a string such as "4px 8px" is passed on as written.
   */
  padding?: number | string;
  /** The accessible name; icon buttons have no visible text. */
  label?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={cx(hit.hitArea, styles.iconButton)}
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
      style={{ width, height, padding }}
    >
      {icon}
    </button>
  );
}
