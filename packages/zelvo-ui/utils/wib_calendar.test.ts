/*
 * Checks that an instant maps to the right Jakarta day and that day arithmetic holds across month,
 * year and leap-day boundaries. Most results are compared as formatted text, so the two formatters
 * are exercised as well.
 */
import { daysBetween, isSameDay, plusDays, toddMMy, toyMMdd, wibDayOf } from './wib_calendar';

const at = (iso: string) => Date.parse(iso);

describe('the Jakarta calendar', () => {
  it.each([
    { name: '23:30 WIB, still that day', instant: '2026-03-10T16:30:00Z', day: '2026-03-10' },
    { name: '00:10 WIB, the day before in New York', instant: '2026-03-09T17:10:00Z', day: '2026-03-10' },
    { name: '00:00 WIB exactly', instant: '2026-12-31T17:00:00Z', day: '2027-01-01' },
    { name: 'a New York DST change leaves it alone', instant: '2026-03-08T07:30:00Z', day: '2026-03-08' },
  ])('$name', ({ instant, day }) => {
    // Jakarta is seven hours ahead of UTC: 17:00Z on 31 December is midnight there, already 1
    // January.
    expect(toyMMdd(wibDayOf(at(instant)))).toBe(day);
  });

  it.each([
    { from: '2026-03-10', days: 3, to: '13-03-2026' },
    { from: '2026-04-30', days: 3, to: '03-05-2026' },
    { from: '2026-12-30', days: 5, to: '04-01-2027' },
    { from: '2028-02-28', days: 1, to: '29-02-2028' },
    { from: '2026-03-01', days: -1, to: '28-02-2026' },
    { from: '2026-03-01', days: 0, to: '01-03-2026' },
  ])('$from plus $days days is $to', ({ from, days, to }) => {
    const [year, month, day] = from.split('-').map(Number);
    expect(toddMMy(plusDays({ year, month, day }, days))).toBe(to);
  });

  it('counts whole days between two dates, either way', () => {
    const a = { year: 2026, month: 3, day: 11 };
    const b = { year: 2025, month: 12, day: 1 };
    // From 1 December, 31 days reach 1 January, 62 February, 90 March, and ten more make 100.
    expect(daysBetween(a, b)).toBe(100);
    expect(daysBetween(b, a)).toBe(-100);
    expect(isSameDay(a, { ...a })).toBe(true);
    expect(isSameDay(a, b)).toBe(false);
  });
});
