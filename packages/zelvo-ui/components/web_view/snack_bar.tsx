/*
 * Shows a short status text as a passive overlay and removes it by timer.
 */
import { zvOverlay } from '../portal/overlay_host';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { ZVColors } from '../../foundation/palette';
import styles from './snack_bar.module.css';

export const kSnackBarMs = 4000;

/** A bar at the bottom with a text, gone after four seconds. */
export function showSnackBar(text: string): void {
  const handle = zvOverlay.show(
    () => (
      <div
        role="status"
        data-testid="zv-snack-bar"
        className={cx(ZVTextStyle.normal14px(ZVColors.white), styles.snackBar)}
      >
        {text}
      </div>
    ),
    { passive: true },
  );
  // Each call times its own handle: a second bar shown 1000 ms after the first closes at 5000 ms.
  setTimeout(handle.close, kSnackBarMs);
}
