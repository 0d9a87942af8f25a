/*
 * Checks the delayed first load, first through the plain scheduling functions and then through the
 * useFirstLoad hook in a drawn screen. Fake timers stand still until a test moves them, so the
 * tests can stop 1 ms before the wait ends and check both sides of that moment. The hook tests set
 * the number of businesses through a replaced merchantProvider. They draw in StrictMode, which in
 * development runs effects an extra time, so a load that was scheduled twice would show up.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@zelvo-ui/utils/logger';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { ProviderContainer } from '@/infra/state';
import { ProviderScope } from '@/infra/state/hooks';
import { firstLoadWait, kFirstLoadWaitMs, scheduleFirstLoad } from './first_load';
import { useFirstLoad } from '@/ui/components/use_first_load';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scheduleFirstLoad', () => {
  it.each([
    { name: 'no business yet: waits 2 s', businesses: 0, waits: kFirstLoadWaitMs },
    { name: 'businesses in: on the next turn', businesses: 2, waits: 0 },
  ])('$name', async ({ businesses, waits }) => {
    const load = vi.fn();
    scheduleFirstLoad(businesses, load);
    // Never within the caller's own turn.
    expect(load).not.toHaveBeenCalled();
    // For a wait of 2000 ms, nothing may run at 1999 and the load must run at 2000. With no wait
    // this block is skipped and the 1 ms step below fires the timer.
    if (waits > 0) {
      await vi.advanceTimersByTimeAsync(waits - 1);
      expect(load).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the load does not repeat.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing when told not to, even without businesses', async () => {
    const load = vi.fn();
    scheduleFirstLoad(0, load, { wait: false });
    // Moving the clock by 0 fires timers that are already due. Without the option, 0 businesses
    // would hold the load back for 2000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a cancelled load never runs', async () => {
    const load = vi.fn();
    const cancel = scheduleFirstLoad(0, load);
    await vi.advanceTimersByTimeAsync(kFirstLoadWaitMs - 1);
    // Cancelled 1 ms before it is due; the clock then runs well past that point.
    cancel();
    await vi.advanceTimersByTimeAsync(kFirstLoadWaitMs);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a rejected load', load: () => Promise.reject(new Error('offline')) },
    {
      name: 'a load that throws',
      // This one throws before any promise exists, so it reaches the try/catch around the call,
      // while the rejected load goes through the promise's own catch. Each path must log exactly
      // once.
      load: () => {
        throw new Error('broken');
      },
    },
  ])('$name is logged, never left unhandled', async ({ load }) => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // The listener sits on the whole process, so the finally block removes it even when an
    // expectation fails; otherwise it would stay on for later tests.
    process.on('unhandledRejection', unhandled);
    try {
      scheduleFirstLoad(1, load);
      await vi.advanceTimersByTimeAsync(0);
      // The first step fires the timer; this second one leaves another turn for the rejection to
      // be handled before the checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(unhandled).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      process.off('unhandledRejection', unhandled);
      logged.mockRestore();
    }
  });

  it('firstLoadWait resolves after the same wait', async () => {
    const done = vi.fn();
    // The callback is attached before the clock moves, so the checks on either side of the last
    // millisecond show when the promise resolves.
    void firstLoadWait(0).then(done);
    await vi.advanceTimersByTimeAsync(kFirstLoadWaitMs - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('useFirstLoad', () => {
  // The entries are all undefined: the tests vary only how many businesses there are, not what
  // they hold.
  const withBusinesses = (count: number) =>
    new ProviderContainer([
      [merchantProvider, () => ({ state: { businessList: Array.from({ length: count }) } })],
    ]);

  // Only id is in the dependency list, so a new load function alone does not count as a new first
  // load.
  function Screen({ load, id }: { load: (id: string) => unknown; id: string }) {
    useFirstLoad(() => load(id), [id]);
    return null;
  }
  // Gives the same tree shape each time, so a rerender updates the mounted screen instead of
  // opening a new one.
  const drawn = (container: ProviderContainer, children: ReactNode) => (
    <StrictMode>
      <ProviderScope container={container}>{children}</ProviderScope>
    </StrictMode>
  );

  it('loads once per opening, with the latest props, however often the screen draws', async () => {
    const container = withBusinesses(0);
    const load = vi.fn();
    const view = render(drawn(container, <Screen load={load} id="JP_1" />));
    // Drawn again within the wait: still one load, of the props drawn last.
    const later = vi.fn();
    // No time has passed since the first draw, so its load is still waiting. The id is unchanged,
    // so that wait goes on but must end by calling the newer function.
    view.rerender(drawn(container, <Screen load={later} id="JP_1" />));
    await act(() => vi.advanceTimersByTimeAsync(kFirstLoadWaitMs));
    expect(load).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([['JP_1']]);

    // The wait is already used up here, and another draw with the same id must not start a second
    // one, so the count stays at 1.
    view.rerender(drawn(container, <Screen load={later} id="JP_1" />));
    await act(() => vi.advanceTimersByTimeAsync(kFirstLoadWaitMs));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a change of what it loads is a new first load', async () => {
    // With one business there is no wait, so moving the clock by 0 is enough to run each load.
    const container = withBusinesses(1);
    const load = vi.fn();
    const view = render(drawn(container, <Screen load={load} id="JP_1" />));
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.rerender(drawn(container, <Screen load={load} id="JP_2" />));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load.mock.calls).toEqual([['JP_1'], ['JP_2']]);
  });

  it('a screen closed during the wait loads nothing', async () => {
    const load = vi.fn();
    const view = render(drawn(withBusinesses(0), <Screen load={load} id="JP_1" />));
    await act(() => vi.advanceTimersByTimeAsync(kFirstLoadWaitMs - 1));
    // Closed 1 ms before the load is due, so the hook has to cancel its timer on unmount; the
    // clock then passes the due time to prove it.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(kFirstLoadWaitMs));
    expect(load).not.toHaveBeenCalled();
  });
});
