import { logger } from '@zelvo-ui/utils/logger';

/** While the business list is still empty (a fresh start), a screen's first load waits this long. */
export const kFirstLoadWaitMs = 2000;

/** The wait before a screen's first load: none once a business has arrived. */
export function firstLoadWaitMs(businessCount: number): number {
  return businessCount === 0 ? kFirstLoadWaitMs : 0;
}

/** Resolves after the first-load wait, always on a later turn of the event loop. */
export function firstLoadWait(businessCount: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, firstLoadWaitMs(businessCount)));
}

/**
 * Runs `load` once after the first-load wait, on a later turn of the event loop. Answers the
 * cancel: once cancelled (the screen gone) it never runs. A failed load is logged, never left
 * unhandled: the screen shows its own state.
 */
export function scheduleFirstLoad(
  businessCount: number,
  load: () => unknown,
  { wait = true }: { wait?: boolean } = {},
): () => void {
  const timer = setTimeout(
    () => {
      try {
        void Promise.resolve(load()).catch((error: unknown) =>
          logger.e('first load failed', error),
        );
      } catch (error) {
        logger.e('first load failed', error);
      }
    },
    wait ? firstLoadWaitMs(businessCount) : 0,
  );
  return () => clearTimeout(timer);
}
