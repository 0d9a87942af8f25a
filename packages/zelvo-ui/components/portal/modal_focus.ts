import type * as FocusTrapCode from 'focus-trap';
import type { FocusTrap } from 'focus-trap';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

const controls = 'button, a[href], input, select, textarea, [tabindex], [role="button"]';

// A control can be gone from the focus by the time an overlay or page opens (a field let go of
// it to close the keyboard, a menu entry closed with its menu), so the last one pressed counts.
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

const shows = (el: HTMLElement) =>
  el.isConnected && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

const inOverlay = (el: Element) =>
  el.closest('[role="dialog"], [role="alertdialog"], [role="menu"]') !== null;

/** The title of the page in front (its shown `h1`, inside `within` when given). */
export function pageTitle(within: ParentNode = document): HTMLElement | null {
  const titles = [...within.querySelectorAll<HTMLElement>('h1')].filter(
    (h) => shows(h) && !inOverlay(h),
  );
  return titles.at(-1) ?? null;
}

/** Moves the focus to the page's title, focusable by script only. */
export function focusPageTitle(within?: ParentNode): boolean {
  const title = pageTitle(within);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}

const focusIsFree = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

/**
 * Focuses the opener again, or the page's title when the opener is gone, unless something else
 * has taken the focus meanwhile.
 */
export function giveFocusBack(opener: HTMLElement | null): void {
  if (!focusIsFree()) return;
  if (opener && shows(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  focusPageTitle();
}

// The focus may still sit on the page that opened this one (it is being covered), or in none.
function freeFor(box: HTMLElement): boolean {
  const active = document.activeElement;
  if (focusIsFree() || !(active instanceof HTMLElement)) return true;
  if (box.contains(active)) return false;
  const page = active.closest<HTMLElement>('[data-page]');
  return page !== null && !page.contains(box);
}

// A page's code and texts may still be on their way: its title is awaited for a while.
const titleWaitMs = 3000;

function moveInto(box: HTMLElement, back: HTMLElement | null): void {
  const tryMove = () => {
    if (!box.isConnected || box.closest('[hidden]') !== null || !freeFor(box)) return true;
    if (back && shows(back)) {
      back.focus({ preventScroll: true });
      if (document.activeElement === back) return true;
    }
    return focusPageTitle(box);
  };
  if (tryMove()) return;
  const watch = new MutationObserver(() => {
    if (tryMove()) stop();
  });
  const timer = setTimeout(() => stop(), titleWaitMs);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(box, { childList: true, subtree: true });
}

/**
 * The focus across page changes: a page that comes in front for the first time moves the focus
 * to its title (unless one of its own fields took it), and a page uncovered again gives it back
 * to the control that opened the page above it. Tabs keep it on the tab pressed.
 */
export function usePageFocus(
  ref: RefObject<HTMLElement | null>,
  shown: boolean,
  ready: boolean,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const seen = useRef(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || shown || !seen.current) return;
    const active = document.activeElement;
    const pressed = active instanceof HTMLElement && box.contains(active) ? active : lastPressed;
    opener.current = pressed && box.contains(pressed) ? pressed : null;
  }, [ref, shown]);
  useEffect(() => {
    const box = ref.current;
    if (!box || !shown || !ready) return;
    const back = seen.current ? opener.current : null;
    const first = !seen.current;
    seen.current = true;
    if (!first && !back) return;
    // Left to run when the page draws again meanwhile: the move belongs to this arrival.
    requestAnimationFrame(() => moveInto(box, back));
  }, [ref, shown, ready]);
}

const overlayOpen = () => document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;

/**
 * Once the overlay closing now has gone, moves the focus to the page's first field in error (or,
 * none marked yet, its first empty required field).
 */
export function focusFirstInvalidAfterClose(): void {
  const started = performance.now();
  const step = () => {
    if (overlayOpen() && performance.now() - started < 2000) {
      requestAnimationFrame(step);
      return;
    }
    const onPage = (f: HTMLElement) => shows(f) && !inOverlay(f);
    // A form may ask for its empty required fields before it marks any of them.
    const empty = (f: HTMLElement) =>
      (f instanceof HTMLInputElement || f instanceof HTMLTextAreaElement) && f.value === '';
    const field =
      [...document.querySelectorAll<HTMLElement>('[aria-invalid="true"]')].find(onPage) ??
      [...document.querySelectorAll<HTMLElement>('[aria-required="true"]')].find(
        (f) => onPage(f) && empty(f),
      );
    const target = field?.matches(controls) ? field : field?.querySelector<HTMLElement>(controls);
    if (!target) return;
    target.focus({ preventScroll: true });
    target.scrollIntoView({ block: 'center' });
  };
  requestAnimationFrame(step);
}
