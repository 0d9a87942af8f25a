/*
 * Checks that a start-up load begun ahead of the shell is started once, handed out once and used
 * by the launch decision in place of a load of its own. The early load lives in module state
 * shared by the cases, so each one has to take what it began, directly or through the decision.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { InitState } from '@/domain/init/model/init';
import { initProvider, type InitNotifier } from '@/domain/init/provider/init_notifier';
import type { AppRouter } from '@/infra/router/app_router';
import { ProviderContainer } from '@/infra/state';
import { beginStartUpLoad, takeStartUpLoad } from './early_start_up_load';
import { runStartUpDecision } from './launch_decision';
import { StartPath } from './start_path';
import { loadTexts } from '@/test/texts';

loadTexts();

describe('the start-up load begun by the app root', () => {
  it('is begun once and handed out once', async () => {
    const load = vi.fn(async () => SubmitResult.ok({ isLoggedIn: false }));
    beginStartUpLoad(load);
    beginStartUpLoad(load);
    // The second begin finds a load already held and does not call its function. Taking it empties
    // the slot, which also leaves the next case a clean start.
    expect(load).toHaveBeenCalledTimes(1);
    expect(takeStartUpLoad()).toBeDefined();
    expect(takeStartUpLoad()).toBeUndefined();
  });

  it.each([
    { name: 'signed out', isLoggedIn: false, goesOn: false, landing: 'signIn' },
    { name: 'signed in', isLoggedIn: true, goesOn: true, landing: 'shell' },
  ])(
    'the first decision lands on its answer ($name), even when it already finished',
    async ({ isLoggedIn, goesOn, landing }) => {
      // By the time the shell decides, the load has succeeded and marked the start-up done.
      const init = {
        state: { state: InitState.done },
        init: vi.fn(async () => SubmitResult.ok({ isLoggedIn: false })),
      } as unknown as InitNotifier;
      // Begun before the decision runs, as the root does it. The load answers with this row's
      // sign-in state, while `init.init` would always answer signed out.
      beginStartUpLoad(async () =>
        SubmitResult.ok({
          isLoggedIn,
          setting: { languageCode: 'en' },
          profile: isLoggedIn ? { status: 'NORMAL' } : undefined,
        } as never),
      );
      const start = new StartPath();
      const replaced: unknown[] = [];
      const goOn = await runStartUpDecision({
        container: new ProviderContainer([[initProvider, () => init]]),
        router: () =>
          ({
            preloadPages: () => Promise.resolve(),
            replaceAll: (r: unknown) => replaced.push(r),
          }) as unknown as AppRouter,
        showFailure: () => undefined,
        retry: () => undefined,
        start,
      });
      expect(goOn).toBe(goesOn);
      expect(start.landing).toBe(landing);
      // Signed out, the stack is replaced once; signed in, the decision leaves it alone.
      expect(replaced).toHaveLength(isLoggedIn ? 0 : 1);
      // Proves the answer came from the early load. The notifier's state already says done, so the
      // signed-out row also shows that this state does not override the load's answer.
      expect(init.init).not.toHaveBeenCalled();
    },
  );
});
