import type { ReactNode } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';

/** The white bar of one or two full-width actions at the foot of a screen. */
export function BottomNavigationButton({ buttons }: { buttons: readonly ReactNode[] }) {
  return (
    <div
      data-testid="bottom-navigation-button"
      style={{
        boxSizing: 'content-box',
        height: 48,
        padding: '16px 20px calc(16px + env(safe-area-inset-bottom))',
        background: ZVColors.white,
        // A shadow line keeps the 48 px inside the 80-px bar for the button.
        boxShadow: `inset 0 1px 0 ${ZVColors.lineGrey}`,
        display: 'flex',
        gap: 8,
      }}
    >
      {buttons.length <= 2 &&
        buttons.map((button, i) => (
          <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
            {button}
          </div>
        ))}
    </div>
  );
}
