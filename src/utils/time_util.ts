import { tr } from '@/infra/i18n/i18n';
import { wibDayOf } from '@zelvo-ui/utils/wib_calendar';

export interface YearAndMonth {
  /** Empty when there are no whole years. */
  readonly year: string;
  /** Empty when there are no remaining months. */
  readonly month: string;
}

/** A date-time object of any library that gives its epoch milliseconds, a Date, or the milliseconds. */
type Instant = { toMillis(): number } | Date | number;

const millisOf = (value: Instant): number =>
  typeof value === 'number' ? value : value instanceof Date ? value.getTime() : value.toMillis();

function countText(count: number, singularKey: string, pluralKey: string): string {
  if (count === 0) return '';
  return `${count}${tr(count >= 2 ? pluralKey : singularKey)}`;
}

function parseYearMonth(value: string): { year: number; month: number } {
  const m = /^(\d{4})-(\d{2})$/.exec(value);
  const month = Number(m?.[2]);
  if (!m || month < 1 || month > 12) throw new RangeError(`not a year and month: "${value}"`);
  return { year: Number(m[1]), month };
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

export const TimeUtil = {
  /** Callers pass a month difference, so a job that starts and ends in one month counts one. */
  calculateYearsAndMonthsFromMonths(months: number): YearAndMonth {
    const total = months + 1;
    const years = Math.trunc(total / 12);
    const rest = ((total % 12) + 12) % 12;
    return {
      year: countText(years, 'tx.skr.apply.exp.year.value', 'tx.skr.apply.exp.years.value'),
      month: countText(rest, 'tx.skr.apply.exp.month.value', 'tx.skr.apply.exp.months.value'),
    };
  },

  /** Months between two "y-MM" texts, never negative; no end means this month in Jakarta. */
  calculateMonthDifference(end: string | null | undefined, start: string): number {
    const a = end == null ? wibDayOf(Date.now()) : parseYearMonth(end);
    const b = parseYearMonth(start);
    return Math.abs((a.year - b.year) * 12 + (a.month - b.month));
  },

  timeAgo(now: Instant, then: Instant): string {
    const seconds = Math.trunc((millisOf(now) - millisOf(then)) / 1000);
    const days = Math.trunc(seconds / 86_400);
    if (days >= 1) return plural(days, 'day');
    const hours = Math.trunc(seconds / 3_600);
    if (hours >= 1) return plural(hours, 'hour');
    const minutes = Math.trunc(seconds / 60);
    if (minutes >= 1) return plural(minutes, 'minute');
    return 'just now';
  },
};
