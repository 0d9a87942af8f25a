import type * as FocusTrapCode from 'focus-trap';
import type { FocusTrap } from 'focus-trap';
import { useEffect, useState, type RefObject } from 'react';

const controls = 'button, a[href], input, select, textarea, [tabindex], [role="button"]';

// Action buttons blur themselves before they call back (to close the phone's keyboard), so the
// control that opened an overlay is remembered from its click.
let lastPressed: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest(controls) : null;
      if (target instanceof HTMLElement) lastPressed = target;
    },
    true,
  );
}

let trapCode: Promise<typeof FocusTrapCode> | null = null;
/** The focus trap's code; the app fetches it once the first screen has drawn. */
export function loadFocusTrap(): Promise<typeof FocusTrapCode> {
  trapCode ??= import('focus-trap');
  return trapCode;
}

/** The control an overlay opening now should give the focus back to. */
export function overlayOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastPressed?.isConnected ? lastPressed : null;
}

/**
 * Keeps Tab inside the overlay while it is shown, focuses it (or what it already focused) on
 * open, and gives the focus back to the opener when it goes.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, enabled = true): void {
  // Read while rendering, before a field of the overlay takes the focus on mounting.
  const [opener] = useState(overlayOpener);
  useEffect(() => {
    const box = ref.current;
    if (!box || !enabled) return;
    // Focus moves in at once; the trap's code loads with the first overlay, off the first screen.
    if (!(document.activeElement instanceof HTMLElement && box.contains(document.activeElement))) {
      box.focus({ preventScroll: true });
    }
    let trap: FocusTrap | null = null;
    let gone = false;
    void loadFocusTrap().then(({ createFocusTrap }) => {
      if (gone || !box.isConnected) return;
      trap = createFocusTrap(box, {
        initialFocus: () =>
          document.activeElement instanceof HTMLElement && box.contains(document.activeElement)
            ? document.activeElement
            : box,
        fallbackFocus: box,
        escapeDeactivates: false,
        // Barriers decide what a tap outside does; the trap only keeps the keyboard inside.
        allowOutsideClick: true,
        // Focus moves at once, so a later move (the user's own, or the next overlay's) wins.
        delayInitialFocus: false,
        returnFocusOnDeactivate: false,
      });
      trap.activate();
    });
    return () => {
      gone = true;
      trap?.deactivate();
      giveFocusBack(opener);
    };
  }, [ref, enabled, opener]);
}

/** Focuses the opener again, unless something else has taken the focus meanwhile. */
export function giveFocusBack(opener: HTMLElement | null): void {
  const active = document.activeElement;
  const free = active === null || active === document.body || !active.isConnected;
  if (free && opener?.isConnected) opener.focus();
}
