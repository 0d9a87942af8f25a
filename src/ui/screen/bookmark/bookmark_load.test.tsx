/*
 * Runs `useBookmarkLoad` inside a component that renders nothing, with a fake clock and a stub
 * merchant in the provider container. The merchant has no selected business at first, so the hook
 * must keep polling; once one appears, the next poll must send its id, and no further load may
 * follow.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { ProviderContainer } from '@/infra/state';
import { ProviderScope } from '@/infra/state/hooks';
import { useBookmarkLoad } from './bookmark_list';

afterEach(() => vi.useRealTimers());

function Tab({ load }: { load: (id: string) => Promise<SubmitResult> }) {
  useBookmarkLoad(load);
  return null;
}

it('while no business is selected the tab asks again every 100 ms and sends nothing', () => {
  vi.useFakeTimers();
  const merchant = { state: { selectedBusiness: undefined as { businessId: string } | undefined } };
  const container = new ProviderContainer([[merchantProvider, () => merchant]]);
  const load = vi.fn(() => Promise.resolve(SubmitResult.ok()));
  render(
    <ProviderScope container={container}>
      <Tab load={load} />
    </ProviderScope>,
  );
  act(() => vi.advanceTimersByTime(1000));
  expect(load).not.toHaveBeenCalled();
  // The state is changed in place and nobody is notified, so just the next poll can notice it. The
  // last poll fell at 1000 ms, hence silence at 1099 and a load with B1 at 1100.
  merchant.state.selectedBusiness = { businessId: 'B1' };
  act(() => vi.advanceTimersByTime(99));
  expect(load).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(load.mock.calls).toEqual([['B1']]);
  act(() => vi.advanceTimersByTime(1000));
  expect(load).toHaveBeenCalledTimes(1);
});
