import { seedInit, seedVersion } from './seed';

/** Everything the stand-in holds; rebuilt from the seed on reset. */
export interface DevState {
  init: ReturnType<typeof seedInit>;
  version: ReturnType<typeof seedVersion>;
}

export function seedState(): DevState {
  return { init: seedInit(), version: seedVersion() };
}
