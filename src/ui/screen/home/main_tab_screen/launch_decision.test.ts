/*
 * Runs the launch decision against each answer the start-up load can give here and checks where it
 * lands, whether it goes on, and what it does to the route stack. `world` builds a fresh notifier,
 * router, container and start path per case and records the calls. No early load is begun, so the
 * decision has to ask the notifier itself. The last case tests the start path alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { InitState } from '@/domain/init/model/init';
import { initProvider, type InitNotifier } from '@/domain/init/provider/init_notifier';
import type { AppRouter } from '@/infra/router/app_router';
import type { AnyRoute } from '@/ui/screen/routes';
import { ProviderContainer } from '@/infra/state';
import { runStartUpDecision } from './launch_decision';
import { StartPath } from './start_path';
import { loadTexts } from '@/test/texts';

loadTexts();

/**
 * `INIT` and `NORMAL` are passed on as the profile's status; the other three shape the load's
 * result or the notifier's state.
 */
type Answer = 'failed' | 'signedOut' | 'INIT' | 'NORMAL' | 'done';

function world(answer: Answer) {
  const init = {
    state: { state: answer === 'done' ? InitState.done : InitState.none },
    init: vi.fn(() =>
      Promise.resolve(
        answer === 'failed'
          ? SubmitResult.fail('', undefined, { isLoggedIn: false })
          : SubmitResult.ok({
              isLoggedIn: answer !== 'signedOut',
              setting: { languageCode: 'en' },
              profile: answer === 'signedOut' ? undefined : { status: answer },
            }),
      ),
    ),
  } as unknown as InitNotifier;
  const stacks: string[][] = [];
  const router = {
    preloadPages: () => Promise.resolve(),
    // Each replacement is stored as one flat list, a route's name followed by its children's: a
    // login route holding the account form becomes `LoginNavigationRoute`, `CreateAccountRoute`.
    replaceAll: (list: readonly AnyRoute[]) =>
      stacks.push(
        list.flatMap((r) => [r.routeName, ...(r.children ?? []).map((c) => c.routeName)]),
      ),
  } as unknown as AppRouter;
  const failures: (() => void)[] = [];
  const start = new StartPath();
  const container = new ProviderContainer([[initProvider, () => init]]);
  const run = () =>
    runStartUpDecision({
      container,
      router: () => router,
      // The retry callback is stored, not called, so a failed load counts once and does not start
      // over.
      showFailure: (retry) => failures.push(retry),
      retry: () => undefined,
      start,
    });
  return { run, stacks, failures, start, init };
}

describe('the start of the launch decision', () => {
  it.each<{ answer: Answer; goesOn: boolean; stack?: string[]; landing?: string }>([
    { answer: 'failed', goesOn: false, landing: undefined },
    { answer: 'signedOut', goesOn: false, stack: ['LoginNavigationRoute'], landing: 'signIn' },
    {
      answer: 'INIT',
      goesOn: false,
      stack: ['LoginNavigationRoute', 'CreateAccountRoute'],
      landing: 'signIn',
    },
    { answer: 'NORMAL', goesOn: true, landing: 'shell' },
    { answer: 'done', goesOn: true, landing: 'shell' },
  ])('$answer', async ({ answer, goesOn, stack, landing }) => {
    const w = world(answer);
    const launched = vi.fn();
    // Subscribed before the run, or a landing reached during it would be missed.
    w.start.subscribe(launched);
    expect(await w.run()).toBe(goesOn);
    expect(w.stacks).toEqual(stack ? [stack] : []);
    expect(w.start.landing).toBe(landing);
    expect(w.failures).toHaveLength(answer === 'failed' ? 1 : 0);
    // A failed load lands nowhere, so subscribers hear nothing; the other answers notify them
    // once.
    expect(launched).toHaveBeenCalledTimes(landing ? 1 : 0);
    // With the start-up already done, the decision goes on to the shell without loading again.
    expect(w.init.init).toHaveBeenCalledTimes(answer === 'done' ? 0 : 1);
  });

  it('keeps the first landing of the run and answers every waiter with it', async () => {
    const start = new StartPath();
    // One waiter asks before any landing and one after both. The second landing is ignored, so
    // both get `signIn`.
    const early = start.whenLaunched();
    start.landed('signIn');
    start.landed('shell');
    expect(await early).toBe('signIn');
    expect(await start.whenLaunched()).toBe('signIn');
  });
});
