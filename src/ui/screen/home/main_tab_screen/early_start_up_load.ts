import type { SubmitResult } from '@/domain/common/model/submit_result';
import type { InitResultData } from '@/domain/init/provider/init_notifier';

type StartUpLoad = Promise<SubmitResult<InitResultData>>;

let early: StartUpLoad | undefined;

/**
 * The app root starts the run's first start-up load at once, while the shell's code is still
 * downloading; the shell's first launch decision then takes that load instead of sending its
 * own, so the requests and their order stay the same, only sooner.
 */
export function beginStartUpLoad(load: () => StartUpLoad): void {
  if (early) return;
  early = load();
  // Read by the launch decision; a rejection here must not go unhandled meanwhile.
  early.catch(() => undefined);
}

/** The load the root started, handed out once. */
export function takeStartUpLoad(): StartUpLoad | undefined {
  const load = early;
  early = undefined;
  return load;
}
