import { TestControls } from './controls';
import { seedState, type DevState } from './state';
import { TokenStore } from './tokens';

/** The stand-in's clock: real time, shifted by tests when they need another "now". */
export class DevClock {
  offsetMs = 0;
  now(): number {
    return Date.now() + this.offsetMs;
  }
}

export interface DevContext {
  state: DevState;
  tokens: TokenStore;
  clock: DevClock;
  controls: TestControls;
  /** Address of a stored upload by its file id (set by the upload routes). */
  fileUrl?: (fileId: string) => string | null;
  /** Rebuilds the seeded data and forgets every session and planned fault. */
  reset(): void;
}

export function createContext(): DevContext {
  const clock = new DevClock();
  const ctx: DevContext = {
    state: seedState(clock.now()),
    tokens: new TokenStore(() => clock.now()),
    clock,
    controls: new TestControls(),
    reset() {
      clock.offsetMs = 0;
      // Mutate in place so route closures keep seeing the current data.
      Object.assign(ctx.state, seedState(clock.now()));
      ctx.tokens.clear();
      ctx.controls.clear();
    },
  };
  return ctx;
}
