import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { registerBackInterceptor } from '../../utils/back_guard';
import { useZVTranslate } from '../../utils/zv_translate';
import { giveFocusBack, overlayOpener } from './modal_focus';
import { shieldTaps, zvOverlay } from './overlay_host';
import { zvOverlayRoot } from './zv_phone_column';
import { ZVColors, ZVOtherColors } from '@zelvo-ui/foundation/palette';
import styles from './zv_bottom_sheet.module.css';

/** Draws the sheet's row; `close` ends the sheet with an optional result. */
export type SheetContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

// Removal waits for the closing slide; the timer covers a close that never animates.
const closeFallbackMs = 600;

/** A small modal sheet with one row of actions; it closes on a tap outside, a drag or back. */
export class ZVBottomSheet<R = unknown> {
  static readonly dimmedOpacity = ZVOtherColors.sheetScrim;

  constructor(
    readonly content: SheetContent<R>,
    readonly height = 166,
    readonly contentPadding = { horizontal: 100, vertical: 40 },
    /** The sheet's accessible name, already translated; a general one when absent. */
    readonly label?: string,
  ) {}

  /** Completes with the result given to `close`, or undefined when dismissed, once closed. */
  showZelvoBottomSheet(): Promise<R | undefined> {
    return new Promise((resolve) => {
      const handle = zvOverlay.show(() => (
        <SheetPage
          sheet={this}
          onClosed={(result) => {
            handle.close();
            resolve(result);
          }}
        />
      ));
    });
  }

  static show<R = unknown>(content: SheetContent<R>, label?: string): Promise<R | undefined> {
    return new ZVBottomSheet<R>(content, undefined, undefined, label).showZelvoBottomSheet();
  }
}

function SheetPage<R>({
  sheet,
  onClosed,
}: {
  sheet: ZVBottomSheet<R>;
  onClosed: (result: R | undefined) => void;
}) {
  const t = useZVTranslate();
  const [opener] = useState(overlayOpener);
  const [open, setOpen] = useState(true);
  const result = useRef<R | undefined>(undefined);
  const done = useRef(false);
  const finish = useRef(() => {
    if (done.current) return;
    done.current = true;
    onClosed(result.current);
  });
  const closing = useRef(false);
  // The first answer stands: the buttons stay tappable while the sheet slides away.
  const close = useRef((value?: R) => {
    if (closing.current) return;
    closing.current = true;
    // The sheet slides away: a second tap of the closing one must not reach the page beneath.
    shieldTaps();
    result.current = value;
    setOpen(false);
  }).current;

  // In place before the overlay can be seen: a back pressed at once must close it, not the page.
  // Once it is closing, the back belongs to the page again, while the sheet slides away.
  useLayoutEffect(
    () => registerBackInterceptor(() => !closing.current && (close(), true)),
    [close],
  );
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(finish.current, closeFallbackMs);
    return () => clearTimeout(timer);
  }, [open]);

  const { height, contentPadding } = sheet;
  return (
    <Drawer.Root
      autoFocus
      open={open}
      onOpenChange={(o) => !o && close()}
      onAnimationEnd={(o) => !o && finish.current()}
    >
      <Drawer.Portal container={zvOverlayRoot()}>
        <Drawer.Overlay
          data-testid="zv-bottom-sheet-barrier"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 1900,
            background: ZVBottomSheet.dimmedOpacity,
          }}
        />
        <Drawer.Content
          data-testid="zv-bottom-sheet"
          aria-describedby={undefined}
          onCloseAutoFocus={(e) => {
            e.preventDefault();
            giveFocusBack(opener);
          }}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1901,
            background: ZVColors.white,
            borderRadius: '8px 8px 0 0',
            outline: 'none',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <Drawer.Title
            style={{
              position: 'absolute',
              width: 1,
              height: 1,
              overflow: 'hidden',
              clipPath: 'inset(50%)',
            }}
          >
            {sheet.label ?? t('tx.common.a11y.sheet.value')}
          </Drawer.Title>
          <div className={styles.sheetBody} style={{ height }}>
            <div
              className={styles.sheetContent}
              style={{ padding: `${contentPadding.vertical}px ${contentPadding.horizontal}px` }}
            >
              {typeof sheet.content === 'function' ? sheet.content(close) : sheet.content}
            </div>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
