import type { ReactNode } from 'react';
import { fieldTapAreaSelector } from '@zelvo-ui/components/forms/field_tap_area';
import { ZVColors } from '@zelvo-ui/foundation/palette';

const controls = `input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], ${fieldTapAreaSelector}`;

/** The page frame; a tap on the body that no control claims closes the keyboard. */
export function ZVScaffold({
  body,
  appBar,
  bottomBar,
}: {
  body: ReactNode;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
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
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
        onClick={(e) => {
          if (e.target instanceof Element && e.target.closest(controls)) return;
          const active = document.activeElement;
          if (active instanceof HTMLElement && active !== document.body) active.blur();
        }}
      >
        {body}
      </main>
      {bottomBar !== undefined && <div style={{ flex: 'none' }}>{bottomBar}</div>}
    </div>
  );
}
