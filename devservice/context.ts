import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import { TestControls } from './controls';
import { addExtraApplicationsFromEnv } from './extra_applications';
import { seedState, type DevState } from './state';
import { TokenStore } from './tokens';

/** The stand-in's clock: real time, shifted by tests when they need another "now". */
/** The browser test (header "x-e2e-case") whose request is being answered. */
export const currentCase = new AsyncLocalStorage<string | undefined>();

export class DevClock {
  offsetMs = 0;
  /** Offsets that only one browser test's requests see; parallel tests keep the real time. */
  readonly caseOffsets = new Map<string, number>();
  now(): number {
    const caseId = currentCase.getStore();
    const own = caseId === undefined ? undefined : this.caseOffsets.get(caseId);
    return Date.now() + (own ?? this.offsetMs);
  }
}

export interface DevContext {
  state: DevState;
  tokens: TokenStore;
  clock: DevClock;
  controls: TestControls;
  /** Signs file addresses; made at start, so no address outlives the stand-in. */
  fileKey: Buffer;
  /** The test controls are on: parallel browser tests share the seeded accounts. */
  testMode?: boolean;
  /** Address of a stored upload by its file id (set by the upload routes). */
  fileUrl?: (fileId: string) => string | null;
  /** Rebuilds the seeded data and forgets every session and planned fault. */
  reset(): void;
}

export function createContext(): DevContext {
  const clock = new DevClock();
  const seeded = () => {
    const state = seedState(clock.now());
    addExtraApplicationsFromEnv(state, clock.now());
    return state;
  };
  const ctx: DevContext = {
    state: seeded(),
    tokens: new TokenStore(() => clock.now()),
    clock,
    controls: new TestControls(),
    fileKey: randomBytes(32),
    reset() {
      clock.offsetMs = 0;
      clock.caseOffsets.clear();
      // Mutate in place so route closures keep seeing the current data.
      Object.assign(ctx.state, seeded());
      ctx.tokens.clear();
      ctx.controls.clear();
    },
  };
  return ctx;
}
