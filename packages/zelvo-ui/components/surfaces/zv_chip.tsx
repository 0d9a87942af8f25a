import type { ReactNode } from 'react';
import styles from './zv_chip.module.css';

/** A small grey label box. */
export function ZVChip({ child }: { child: ReactNode }) {
  return (
    <div data-testid="zv-chip" className={styles.chip}>
      {child}
    </div>
  );
}
