import { useEffect } from 'react';
import { zvOverlay, type OverlayHandle } from '@zelvo-ui/components/portal/overlay_host';
import styles from './zv_toast.module.css';

/** As long as a short toast of the phone's own. */
export const toastMs = 2000;

let current: OverlayHandle | undefined;

function Toast({ text, close }: { text: string; close: () => void }) {
  useEffect(() => {
    const timer = setTimeout(close, toastMs);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div role="status" data-testid="zv-toast" className={styles.toast}>
      {text}
    </div>
  );
}

export const ZVToast = {
  /** A newer toast replaces the one showing. */
  show(text: string): void {
    current?.close();
    current = zvOverlay.show((close) => <Toast text={text} close={close} />, { passive: true });
  },
};
