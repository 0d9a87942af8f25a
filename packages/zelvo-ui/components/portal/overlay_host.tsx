import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

/** Draws one overlay; `close` removes exactly this overlay, whatever else is open above it. */
export type OverlayRender = (close: () => void) => ReactNode;

export interface OverlayHandle {
  readonly id: number;
  close(): void;
}

interface Entry {
  readonly id: number;
  readonly render: OverlayRender;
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

function remove(id: number) {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

/** Dialogs, sheets, toasts and notices all go through here, drawn by the one `ZVOverlayHost`. */
export const zvOverlay = {
  show(render: OverlayRender): OverlayHandle {
    const id = nextId++;
    const close = () => remove(id);
    publish([...entries, { id, render, close }]);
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
    publish([]);
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => entries;

/** Mounted once at the app root, after the router, so overlays stack above every page. */
export function ZVOverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {list.map((e) => (
        <Fragment key={e.id}>{e.render(e.close)}</Fragment>
      ))}
    </>
  );
}
