/*
 * Runs the toast and the push notice on fake time, opening and closing another overlay midway, to
 * show that redrawing the host does not extend their stay.
 */
import { act, render, screen } from '@testing-library/react';
import { ZVOverlayHost, zvOverlay } from '@zelvo-ui/components/portal/overlay_host';
import { kNoticeShownMs, showPushNotice } from './push_notice';
import { ZVToast, toastMs } from './zv_toast';

beforeEach(() => vi.useFakeTimers());
// Overlays live in a store shared between tests, so they are cleared, inside `act` because the
// host redraws, before real timers return.
afterEach(() => {
  act(() => zvOverlay.clear());
  vi.useRealTimers();
});

describe('a timed overlay leaves on time while other overlays come and go', () => {
  it.each([
    { name: 'the toast', testId: 'zv-toast', ms: toastMs, show: () => ZVToast.show('Saved') },
    {
      name: 'the push notice',
      testId: 'push-notice',
      ms: kNoticeShownMs,
      show: () => showPushNotice({ data: {}, notification: { title: 'Hello' } }, () => undefined),
    },
  ])('$name', ({ testId, ms, show }) => {
    render(<ZVOverlayHost />);
    act(show);
    act(() => vi.advanceTimersByTime(ms - 500));
    // Each other overlay redraws the host; none of it may restart the timer.
    let other!: ReturnType<typeof zvOverlay.show>;
    act(() => {
      other = zvOverlay.show(() => <div>other</div>);
    });
    act(() => vi.advanceTimersByTime(250));
    act(() => other.close());
    // The steps add up to ms - 500 + 250 + 249 = ms - 1, so one millisecond remains.
    act(() => vi.advanceTimersByTime(249));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(screen.queryByText('other')).toBeNull();
  });
});
