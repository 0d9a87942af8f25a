import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';

/** A small grey label box. */
export function ZVChip({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="zv-chip"
      style={{
        display: 'inline-flex',
        background: ZVColors.mist,
        borderRadius: 2,
        padding: '2px 6px',
      }}
    >
      {child}
    </div>
  );
}
