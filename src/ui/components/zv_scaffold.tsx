import type { ReactNode } from 'react';
import { fieldTapAreaSelector } from '@zelvo-ui/components/forms/field_tap_area';
import { takeFocusAway } from '@zelvo-ui/components/buttons/take_focus';
import { ZVColors } from '@zelvo-ui/foundation/palette';

const controls = `input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [role^="menuitem"], ${fieldTapAreaSelector}`;

/**
 * The page frame; a tap on the body that no control claims closes the keyboard. A page whose
 * app bar shows no title names itself for a screen reader through `hiddenTitle`.
 */
export function ZVScaffold({
  body,
  appBar,
  bottomBar,
  hiddenTitle,
}: {
  body: ReactNode;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  hiddenTitle?: string;
}) {
  return (
    <div
      data-testid="zv-scaffold"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: 'var(--zv-scaffold-height, 100dvh)',
        background: ZVColors.mist,
        overflow: 'hidden',
      }}
    >
      {appBar}
      <main
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {hiddenTitle !== undefined && <h1 className="zv-visually-hidden">{hiddenTitle}</h1>}
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
          onClick={(e) => {
            if (e.target instanceof Element && e.target.closest(controls)) return;
            takeFocusAway();
          }}
        >
          {body}
        </div>
        {bottomBar !== undefined && <div style={{ flex: 'none' }}>{bottomBar}</div>}
      </main>
    </div>
  );
}
