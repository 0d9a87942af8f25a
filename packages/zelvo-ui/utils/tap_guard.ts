import { useState, useSyncExternalStore } from 'react';
import { logger } from './logger';

/**
 * Runs one action at a time: a tap that comes while the running action's promise is pending is
 * ignored. A failure of the action is logged; actions report their own failures to the user.
 */
export class TapGuard {
  private running = false;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.running;
  }

  /** Starts `action` unless one is running; answers whether it started. */
  run = (action: () => unknown): boolean => {
    if (this.running) return false;
    let result: unknown;
    this.set(true);
    try {
      result = action();
    } catch (error) {
      this.set(false);
      logger.e('tap action failed', error);
      return true;
    }
    void Promise.resolve(result)
      .catch((error: unknown) => logger.e('tap action failed', error))
      .finally(() => this.set(false));
    return true;
  };

  /** A tap handler that runs `action` through this guard. */
  tap =
    (action: () => unknown) =>
    (): void =>
      void this.run(action);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    for (const l of this.listeners) l();
  }
}

/** A guard for one-at-a-time actions of a component; `busy` re-renders it while one runs. */
export function useTapGuard(): { busy: boolean; run: TapGuard['run']; tap: TapGuard['tap'] } {
  const [guard] = useState(() => new TapGuard());
  const busy = useSyncExternalStore(guard.subscribe, () => guard.busy);
  return { busy, run: guard.run, tap: guard.tap };
}
