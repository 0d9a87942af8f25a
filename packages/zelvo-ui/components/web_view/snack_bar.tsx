import { zvOverlay } from '../portal/overlay_host';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { ZVColors, ZVOtherColors } from '../../foundation/palette';

export const kSnackBarMs = 4000;

/** A bar at the bottom with a text, gone after four seconds. */
export function showSnackBar(text: string): void {
  const handle = zvOverlay.show(
    () => (
      <div
        role="status"
        data-testid="zv-snack-bar"
        className={ZVTextStyle.normal14px(ZVColors.white)}
        style={{
          position: 'fixed',
          left: 8,
          right: 8,
          bottom: 'calc(8px + env(safe-area-inset-bottom))',
          zIndex: 2100,
          padding: '14px 16px',
          borderRadius: 4,
          background: ZVOtherColors.snackBar,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    ),
    { passive: true },
  );
  setTimeout(handle.close, kSnackBarMs);
}
