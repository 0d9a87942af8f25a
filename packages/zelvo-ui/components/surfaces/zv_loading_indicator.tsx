import { ZVColors } from '../../foundation/palette';
import styles from './zv_loading_indicator.module.css';

/** The small spinner of buttons: a green arc on a white track, stroke 2. */
export function ZVLoadingIndicator({ size = 24 }: { size?: number }) {
  const r = (size - 2) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      data-testid="zv-loading-indicator"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={ZVColors.white}
        strokeWidth={2}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={ZVColors.green}
        strokeWidth={2}
        strokeDasharray={`${c * 0.3} ${c}`}
      />
    </svg>
  );
}
