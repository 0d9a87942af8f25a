/*
 * Draws one child inside a styled box whose background is set inline, white unless the caller
 * passes another palette colour.
 */
import type { ReactNode } from 'react';
import { ZVColors, type ZVColor } from '@zelvo-ui/foundation/palette';
import styles from './round_container.module.css';

export function RoundContainer({
  child,
  backgroundColor = ZVColors.white,
}: {
  child: ReactNode;
  backgroundColor?: ZVColor;
}) {
  return (
    <div
      data-testid="round-container"
      className={styles.container}
      style={{ background: backgroundColor }}
    >
      {child}
    </div>
  );
}
