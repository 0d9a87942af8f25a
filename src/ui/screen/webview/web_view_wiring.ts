let wire: (() => Promise<void>) | undefined;
let wired: Promise<void> | undefined;
let done = false;

/**
 * The app root says how to wire the web page (bridge origins, ports); the wiring loads its
 * modules, so it runs only when the first page opens.
 */
export function setWebViewWiring(next: () => Promise<void>): void {
  wire = next;
  wired = undefined;
  done = false;
}

export function isWebViewWired(): boolean {
  return done || wire === undefined;
}

export function ensureWebViewWired(): Promise<void> {
  wired ??= (wire ? wire() : Promise.resolve()).then(
    () => {
      done = true;
    },
    (error: unknown) => {
      // A failed chunk load is tried again by the next page that opens.
      wired = undefined;
      throw error;
    },
  );
  return wired;
}
