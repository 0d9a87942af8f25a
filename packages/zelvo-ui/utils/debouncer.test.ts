/*
 * Drives Debouncer on fake timers, so that delays are exact and no real time passes.
 */
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last of three quick calls, one delay after it', () => {
  const debouncer = new Debouncer(1000);
  const ran: string[] = [];
  debouncer.call(() => ran.push('a'));
  vi.advanceTimersByTime(400);
  debouncer.call(() => ran.push('b'));
  vi.advanceTimersByTime(400);
  debouncer.call(() => ran.push('c'));
  // The third call came at 800 ms and restarted the 1000 ms wait, so it is due at 1800; this stops
  // at 1799.
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['c']);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['c']);
});

it('runs calls further apart than the delay each in turn', () => {
  const debouncer = new Debouncer(300);
  const ran: string[] = [];
  debouncer.call(() => ran.push('a'));
  vi.advanceTimersByTime(300);
  debouncer.call(() => ran.push('b'));
  vi.advanceTimersByTime(300);
  expect(ran).toEqual(['a', 'b']);
});
