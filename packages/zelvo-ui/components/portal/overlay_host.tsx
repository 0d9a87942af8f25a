import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import styles from './overlay_host.module.css';

/** Draws one overlay; `close` removes exactly this overlay, whatever else is open above it. */
export type OverlayRender = (close: () => void) => ReactNode;

export interface OverlayHandle {
  readonly id: number;
  close(): void;
}

export interface OverlayOptions {
  /** A message drawn over the page that takes none of its taps (a toast, a snack bar). */
  passive?: boolean;
}

interface Entry {
  readonly id: number;
  readonly render: OverlayRender;
  readonly passive: boolean;
  // One function for the overlay's whole life, so effects that depend on it run only once.
  readonly close: () => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const l of listeners) l();
}

// Longer than the gap between the two taps of a quick double tap.
const kShieldMs = 350;
// A close this soon after a finger or button came up was caused by that tap.
const kTapCloseMs = 100;
// The click of a touch comes a moment after the finger lifts.
const kAfterLiftMs = 150;
let lastTapAt = Number.NEGATIVE_INFINITY;
let shielded = false;
let shieldUntil = 0;
let pressedOnShield = false;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;

if (typeof window !== 'undefined') {
  const tapped = () => {
    lastTapAt = performance.now();
    if (!pressedOnShield) return;
    pressedOnShield = false;
    extendShield(kAfterLiftMs);
  };
  for (const type of ['pointerup', 'pointercancel', 'touchend', 'click'])
    window.addEventListener(type, tapped, true);
}

function setShielded(on: boolean) {
  if (shielded === on) return;
  shielded = on;
  for (const l of listeners) l();
}

function extendShield(ms: number) {
  shieldUntil = Math.max(shieldUntil, performance.now() + ms);
  setShielded(true);
  clearTimeout(shieldTimer);
  shieldTimer = setTimeout(liftShield, shieldUntil - performance.now());
}

function liftShield() {
  // A finger still down on the shield keeps it until it lifts.
  if (pressedOnShield) return;
  const left = shieldUntil - performance.now();
  if (left > 0) shieldTimer = setTimeout(liftShield, left);
  else setShielded(false);
}

/**
 * Catches the taps of the next moment: the second tap of a double tap whose first one closed an
 * overlay must not land on what lay beneath it.
 */
export function shieldTaps(): void {
  extendShield(kShieldMs);
}

function remove(id: number) {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  if (!entry.passive && performance.now() - lastTapAt < kTapCloseMs) shieldTaps();
  publish(entries.filter((e) => e.id !== id));
}

/** Dialogs, sheets, toasts and notices all go through here, drawn by the one `ZVOverlayHost`. */
export const zvOverlay = {
  show(render: OverlayRender, options: OverlayOptions = {}): OverlayHandle {
    const id = nextId++;
    const close = () => remove(id);
    publish([...entries, { id, render, close, passive: options.passive === true }]);
    return { id, close };
  },
  close(id: number): void {
    remove(id);
  },
  isOpen(id: number): boolean {
    return entries.some((e) => e.id === id);
  },
  /** For tests and sign-out: removes every overlay. */
  clear(): void {
    clearTimeout(shieldTimer);
    lastTapAt = Number.NEGATIVE_INFINITY;
    pressedOnShield = false;
    shieldUntil = 0;
    shielded = false;
    publish([]);
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => entries;
const shieldSnapshot = () => shielded;

/** Mounted once at the app root, after the router, so overlays stack above every page. */
export function ZVOverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const shield = useSyncExternalStore(subscribe, shieldSnapshot, shieldSnapshot);
  return (
    <>
      {list.map((e) => (
        <Fragment key={e.id}>{e.render(e.close)}</Fragment>
      ))}
      {shield && (
        <div
          aria-hidden="true"
          data-testid="zv-tap-shield"
          className={styles.shield}
          onPointerDown={() => (pressedOnShield = true)}
          onClick={(e) => e.preventDefault()}
        />
      )}
    </>
  );
}
