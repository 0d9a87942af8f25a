import { useEffect } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { zvOverlay, type OverlayHandle } from '../portal/overlay_host';
import styles from './snack_bar.module.css';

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
      className={cx(ZVTextStyle.normal14px(ZVColors.white), styles.snackBar)}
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
