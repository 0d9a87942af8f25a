import type { ReactNode } from 'react';
import { ZVColors, type ZVColor } from '@zelvo-ui/foundation/palette';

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
      style={{
        background: backgroundColor,
        border: `1px solid ${ZVColors.hintGrey}`,
        borderRadius: 16,
        padding: 16,
      }}
    >
      {child}
    </div>
  );
}
