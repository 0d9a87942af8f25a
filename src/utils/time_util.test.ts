/*
 * Checks elapsed-time texts, the split of months into years and months, and the difference between
 * two months. Most cases pass in fixed values; the one that reads the current time sets a fake
 * clock first. The expected words for years and months depend on the loaded translations.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './time_util';
import { loadTexts } from '@/test/texts';

loadTexts();
// Restores the real clock even when the test that faked it fails.
afterEach(() => vi.useRealTimers());

const now = DateTime.fromISO('2024-03-10T12:00:00', { zone: 'Asia/Jakarta' });
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Fractions are dropped, not rounded: one second short of a day is 86,399 seconds, which gives 0
// days and then 23 hours. A future time gives negative counts, reaches no unit and ends as "just
// now".
describe('TimeUtil.timeAgo', () => {
  it.each([
    { name: 'created in the future', ago: -5 * MINUTE, expected: 'just now' },
    { name: 'this very moment', ago: 0, expected: 'just now' },
    { name: '59 seconds', ago: 59 * SECOND, expected: 'just now' },
    { name: 'one whole minute', ago: MINUTE, expected: '1 minute ago' },
    { name: '59 minutes 59 seconds', ago: HOUR - SECOND, expected: '59 minutes ago' },
    { name: 'one whole hour', ago: HOUR, expected: '1 hour ago' },
    { name: 'just under a day', ago: DAY - SECOND, expected: '23 hours ago' },
    { name: 'exactly 24 hours', ago: DAY, expected: '1 day ago' },
    { name: 'many days', ago: 45 * DAY + 5 * HOUR, expected: '45 days ago' },
  ])('$name', ({ ago, expected }) => {
    expect(TimeUtil.timeAgo(now, now.toMillis() - ago)).toBe(expected);
  });

  it('counts elapsed time, whatever zone the instants are given in', () => {
    // setZone changes how the time is shown but not the instant, so three hours remain. The call
    // also mixes a Date with a luxon object.
    const then = now.minus({ hours: 3 }).setZone('America/New_York');
    expect(TimeUtil.timeAgo(now.toJSDate(), then)).toBe('3 hours ago');
  });
});

// One month is added before the split, so 26 becomes 27, which is 2 years and 3 months. A part
// that comes to zero is an empty text.
describe('TimeUtil.calculateYearsAndMonthsFromMonths', () => {
  it.each([
    { name: '0 months is one month', months: 0, year: '', month: '1 month' },
    { name: '1 month difference is two months', months: 1, year: '', month: '2 months' },
    { name: '11 months is one year', months: 11, year: '1 year', month: '' },
    { name: '12 months is a year and a month', months: 12, year: '1 year', month: '1 month' },
    { name: '23 months is two years', months: 23, year: '2 years', month: '' },
    { name: '26 months', months: 26, year: '2 years', month: '3 months' },
  ])('$name', ({ months, year, month }) => {
    expect(TimeUtil.calculateYearsAndMonthsFromMonths(months)).toEqual({ year, month });
  });
});

// From 2021-11 to 2023-01 is 2 * 12 + (1 - 11) = 14, and the absolute value makes the order of the
// arguments irrelevant.
describe('TimeUtil.calculateMonthDifference', () => {
  it.each([
    { name: 'later end first', end: '2023-01', start: '2021-11', expected: 14 },
    { name: 'earlier end first', end: '2021-11', start: '2023-01', expected: 14 },
    { name: 'the same month', end: '2022-05', start: '2022-05', expected: 0 },
  ])('$name', ({ end, start, expected }) => {
    expect(TimeUtil.calculateMonthDifference(end, start)).toBe(expected);
  });

  it('without an end counts to the current month in Jakarta', () => {
    vi.useFakeTimers();
    // 1 April 01:00 in Jakarta is still 31 March in New York.
    vi.setSystemTime(new Date('2024-03-31T18:00:00Z'));
    // April minus January; a month taken from UTC or New York would give 2.
    expect(TimeUtil.calculateMonthDifference(undefined, '2024-01')).toBe(3);
  });

  it('refuses a text that is not a year and month', () => {
    expect(() => TimeUtil.calculateMonthDifference('2023/01', '2021-11')).toThrow(RangeError);
  });
});
