/*
 * Draws a row of page dots as one SVG whose size follows from the dot count. The caller owns the
 * index; one outside the range leaves all dots grey.
 */
import { ZVColors } from '../../foundation/palette';
import styles from './zv_images_indexing_bullets.module.css';

const dot = 6;
const gap = 8;

/** Page dots: `count` circles, the one at `currentIndex` green; scaled down to fit its box. */
export function ZVImagesIndexingBullets({
  count,
  currentIndex,
}: {
  count: number;
  currentIndex: number;
}) {
  // Three dots give 3 * 6 + 2 * 8 = 34, and the last circle's centre is 2 * 14 + 3 = 31, so it
  // ends exactly at 34. With zero dots the sum is -8, which the clamp turns into 0.
  const width = Math.max(0, count * dot + (count - 1) * gap);
  return (
    <svg
      data-testid="zv-bullets"
      data-current-index={currentIndex}
      viewBox={`0 0 ${width} ${dot}`}
      className={styles.bullets}
      style={{ width, height: dot }}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, i) => (
        <circle
          key={i}
          data-active={i === currentIndex}
          cx={i * (dot + gap) + dot / 2}
          cy={dot / 2}
          r={dot / 2}
          fill={i === currentIndex ? ZVColors.green : ZVColors.lineGrey}
        />
      ))}
    </svg>
  );
}
