/*
 * Checks the rhythm and the clean-up of the loading dots on a fake clock, reading the lit dot from
 * `data-active-index`.
 */
import { act, render } from '@testing-library/react';
import { ZVLoadingDots } from './zv_loading_dots';

describe('ZVLoadingDots', () => {
  // Must run before the render, because the component starts its interval on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lights 0, 1, 2, 0 one step every 300 ms and leaves no timer after unmount', () => {
    const { getByTestId, unmount } = render(<ZVLoadingDots />);
    const seen = [getByTestId('zv-loading-dots').dataset.activeIndex];
    act(() => vi.advanceTimersByTime(299));
    seen.push(getByTestId('zv-loading-dots').dataset.activeIndex);
    for (let i = 0; i < 3; i++) {
      // The first step adds the 1 ms missing after 299, landing exactly on the first tick at 300.
      act(() => vi.advanceTimersByTime(i === 0 ? 1 : 300));
      seen.push(getByTestId('zv-loading-dots').dataset.activeIndex);
    }
    expect(seen).toEqual(['0', '0', '1', '2', '0']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
