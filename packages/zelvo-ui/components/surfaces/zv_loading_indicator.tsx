/*
 * Draws a progress spinner as two circles of the same radius, a full track with a partial arc on
 * top.
 */
import { ZVColors } from '../../foundation/palette';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_loading_indicator.module.css';

/** The small spinner of buttons: a green arc on a white track, stroke 2 unless told. */
export function ZVLoadingIndicator({
  size = 24,
  strokeWidth = 2,
}: {
  size?: number;
  strokeWidth?: number;
}) {
  const t = useZVTranslate();
  // A stroke straddles its circle, so half of it must fit inside the box: 24 and 2 give radius 11,
  // with the outer edge at 12.
  const r = (size - strokeWidth) / 2;
  // Circumference, about 69.1 for radius 11. The dash covers 30 % of it, about 20.7, and the gap
  // is a full turn long, so only one arc shows.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      aria-label={t('tx.common.a11y.loading.value')}
      data-testid="zv-loading-indicator"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={ZVColors.white}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={ZVColors.green}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.3} ${c}`}
      />
    </svg>
  );
}
