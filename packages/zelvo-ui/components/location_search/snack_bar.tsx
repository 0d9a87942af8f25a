import { useEffect } from 'react';
import { ZVColors, ZVOtherColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { zvOverlay, type OverlayHandle } from '../portal/overlay_host';

/** As long as the phone's own snack bar stays. */
export const kSnackBarMs = 4000;

let current: OverlayHandle | undefined;

function SnackBar({ text, close }: { text: string; close: () => void }) {
  useEffect(() => {
    const timer = setTimeout(close, kSnackBarMs);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div
      role="alert"
      data-testid="zv-snack-bar"
      className={ZVTextStyle.normal14px(ZVColors.white)}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2000,
        boxSizing: 'border-box',
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom))',
        background: ZVOtherColors.snackBar,
      }}
    >
      {text}
    </div>
  );
}

/** A message along the bottom of the screen; a newer one replaces the one showing. */
export const ZVSnackBar = {
  show(text: string): void {
    current?.close();
    current = zvOverlay.show((close) => <SnackBar text={text} close={close} />, {
      passive: true,
    });
  },
};
