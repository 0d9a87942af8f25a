/*
 * Draws a checkbox whose value belongs to the owner. Clicks and key presses both end in
 * `onChanged` with the opposite of the current value, and the tick and colours change only once
 * the owner passes the new value back.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import hit from '../../foundation/hit_area.module.css';
import styles from './zv_checkbox_square.module.css';

export interface ZelvoCheckboxSquareProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Takes precedence over `ariaLabel` as the accessible name.
   */
  label?: string;
  /** The accessible name when no label shows beside the box. */
  ariaLabel?: string;
  /**
   * Applied to the box itself, not to the whole row.
   */
  margin?: string | number;
  testId?: string;
}

/** A 20-px square checkbox; a tap anywhere on the row, label included, flips it. */
export function ZelvoCheckboxSquare({
  value,
  onChanged,
  label,
  ariaLabel,
  margin,
  testId,
}: ZelvoCheckboxSquareProps) {
  // A plain div has no checkbox semantics, so the role, the checked state, the tab stop and the
  // key handling are all supplied here.
  return (
    <div
      role="checkbox"
      className={cx(hit.hitArea, styles.checkbox)}
      aria-checked={value}
      aria-label={label ?? ariaLabel}
      tabIndex={0}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          // Keeps Space from scrolling the page while it flips the box.
          e.preventDefault();
          onChanged(!value);
        }
      }}
    >
      <span
        data-testid="zv-checkbox-box"
        className={styles.checkboxBox}
        style={{
          margin,
          border: `2px solid ${value ? ZVColors.green : ZVColors.lineGrey}`,
          background: value ? ZVColors.green : ZVColors.white,
        }}
      >
        {value && (
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <path
              d="M2.5 7.2l3 3 6-6.4"
              fill="none"
              stroke={ZVColors.white}
              strokeWidth="2"
              strokeLinecap="square"
            />
          </svg>
        )}
      </span>
      {label !== undefined && (
        <span className={cx(ZVTextStyle.normal12px(ZVColors.ink), styles.label)}>{label}</span>
      )}
    </div>
  );
}
