/*
 * Renders a switch as a native button that asks the owner for the opposite value on each click.
 */
import hit from '../../foundation/hit_area.module.css';
import styles from './zv_toggle.module.css';

export interface ZVToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Used only as the accessible name; no text is drawn.
   */
  label?: string;
  testId?: string;
}

/** A rounded switch in a 36 × 18 box; the owner keeps the value. */
export function ZVToggle({ value, onChanged, label, testId }: ZVToggleProps) {
  // The browser turns Space and Enter on a button into clicks, so no key handler is needed, and
  // `type="button"` stops it from submitting a surrounding form.
  return (
    <button
      type="button"
      role="switch"
      className={`${styles.toggle} ${hit.hitArea}`}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChanged(!value)}
    >
      <span data-testid="zv-toggle-thumb" className={styles.thumb} />
    </button>
  );
}
