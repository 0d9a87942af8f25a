import { DateTime } from 'luxon';
import { tr } from '@/infra/i18n/i18n';

const kZone = 'Asia/Jakarta';

export interface YearAndMonth {
  /** Empty when there are no whole years. */
  readonly year: string;
  /** Empty when there are no remaining months. */
  readonly month: string;
}

type Instant = DateTime | Date | number;

const millisOf = (value: Instant): number =>
  value instanceof DateTime ? value.toMillis() : value instanceof Date ? value.getTime() : value;

function countText(count: number, singularKey: string, pluralKey: string): string {
  if (count === 0) return '';
  return `${count}${tr(count >= 2 ? pluralKey : singularKey)}`;
}

function parseYearMonth(value: string): DateTime {
  const date = DateTime.fromFormat(`${value}-01`, 'yyyy-MM-dd', { zone: kZone });
  if (!date.isValid) throw new RangeError(`not a year and month: "${value}"`);
  return date;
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
    const a = end == null ? DateTime.now().setZone(kZone) : parseYearMonth(end);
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
