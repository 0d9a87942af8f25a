/**
 * The app's foreground and background events, from the page's visibility. While a picker is
 * open the events are suppressed: the camera and the photo library hide the page, and their
 * return is not a return of the user to the app.
 */
export type AppLifecycleEvent = 'foreground' | 'background';
export type AppLifecycleListener = (event: AppLifecycleEvent) => void;

const listeners = new Set<AppLifecycleListener>();
let suppressions = 0;
let installed = false;

function onVisibilityChange(): void {
  if (suppressions > 0) return;
  const event: AppLifecycleEvent =
    document.visibilityState === 'visible' ? 'foreground' : 'background';
  for (const l of [...listeners]) l(event);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', onVisibilityChange);
}

export const AppLifecycle = {
  /** The app root subscribes once; the answer unsubscribes. */
  subscribe(listener: AppLifecycleListener): () => void {
    install();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  get isSuppressed(): boolean {
    return suppressions > 0;
  },

  /**
   * Turns the suppression on until the answered release is called. Several picks may overlap;
   * events resume when the last one has ended.
   */
  suppress(): () => void {
    install();
    suppressions++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const end = () => {
        suppressions = Math.max(0, suppressions - 1);
      };
      // A pick can end while the page is still hidden: its change event may come before the
      // page is shown again, so the switch stays on until that visibility event has passed.
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
        const onShown = () => {
          if (document.visibilityState !== 'visible') return;
          document.removeEventListener('visibilitychange', onShown);
          setTimeout(end, 0);
        };
        document.addEventListener('visibilitychange', onShown);
      } else {
        end();
      }
    };
  },

  /** Runs `pick` with the events suppressed; the suppression ends also when it fails. */
  async whileSuppressed<T>(pick: () => Promise<T>): Promise<T> {
    const release = this.suppress();
    try {
      return await pick();
    } finally {
      release();
    }
  },
};
