import { useEffect } from 'react';
import { zvOverlay, type OverlayHandle } from '@zelvo-ui/components/portal/overlay_host';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVColors } from '@zelvo-ui/foundation/palette';

/** As long as a short toast of the phone's own. */
export const toastMs = 2000;

let current: OverlayHandle | undefined;

function Toast({ text, close }: { text: string; close: () => void }) {
  useEffect(() => {
    const timer = setTimeout(close, toastMs);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div
      role="status"
      data-testid="zv-toast"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 'calc(64px + env(safe-area-inset-bottom))',
        transform: 'translateX(-50%)',
        maxWidth: 'calc(100% - 48px)',
        zIndex: 2100,
        padding: '10px 16px',
        borderRadius: 20,
        background: 'rgba(9, 44, 31, 0.588)',
        pointerEvents: 'none',
        textAlign: 'center',
        ...ZVTextStyle.normal14px(ZVColors.white),
      }}
    >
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
