/*
 * Animates a three-dot progress indicator. One interval advances `activeIndex` for as long as the
 * component is mounted, and each change recolours the dots; the index is also exposed as a data
 * attribute.
 */
import { useEffect, useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_loading_dots.module.css';

export const loadingDotsStepMs = 300;

/** Three dots lit in turn; the row scales down as a whole to the space it gets. */
export function ZVLoadingDots() {
  const t = useZVTranslate();
  const [activeIndex, setActiveIndex] = useState(0);
  useEffect(() => {
    // The updater works from the latest index, so the effect can run once on mount and keep a
    // single interval.
    const timer = setInterval(
      () => setActiveIndex((i) => (i === 2 ? 0 : i + 1)),
      loadingDotsStepMs,
    );
    return () => clearInterval(timer);
  }, []);
  // Centres fall at x 7, 29 and 51; with radius 7 the last dot ends at 58, the width of the view
  // box.
  return (
    <svg
      viewBox="0 0 58 14"
      className={styles.loadingDots}
      role="progressbar"
      aria-busy="true"
      aria-label={t('tx.common.a11y.loading.value')}
      data-testid="zv-loading-dots"
      data-active-index={activeIndex}
    >
      {[0, 1, 2].map((i) => (
        <circle
          key={i}
          cx={7 + i * 22}
          cy={7}
          r={7}
          className={styles.dot}
          style={{ fill: i === activeIndex ? ZVColors.green : ZVColors.lineGrey }}
        />
      ))}
    </svg>
  );
}
