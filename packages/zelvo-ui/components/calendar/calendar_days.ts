import { DateTime } from 'luxon';
import { localeOf } from '../../utils/zv_locale';

const appZone = 'Asia/Jakarta';

/** A calendar day as midnight UTC of its year, month and day: the same day in every zone. */
export const calendarDay = (year: number, month: number, day: number): Date =>
  new Date(Date.UTC(year, month - 1, day));

const isUtcMidnight = (d: Date) =>
  d.getUTCHours() === 0 &&
  d.getUTCMinutes() === 0 &&
  d.getUTCSeconds() === 0 &&
  d.getUTCMilliseconds() === 0;

/**
 * The calendar day of a value: a calendar day stays itself; any other instant (the present
 * moment the callers pass) counts as its date on the app's clock in Jakarta.
 */
export function toCalendarDay(d: Date): Date {
  if (isUtcMidnight(d)) return d;
  const wib = DateTime.fromJSDate(d, { zone: appZone });
  return calendarDay(wib.year, wib.month, wib.day);
}

export const isSameDay = (a: Date | undefined, b: Date | undefined): boolean =>
  a !== undefined && b !== undefined && toCalendarDay(a).getTime() === toCalendarDay(b).getTime();

export const addDays = (d: Date, n: number): Date =>
  new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + n));

export const addMonths = (d: Date, n: number): Date =>
  new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, 1));

export const monthStart = (d: Date): Date =>
  calendarDay(d.getUTCFullYear(), d.getUTCMonth() + 1, 1);

/** Six week rows from the Sunday on or before the first of the month. */
export function monthGrid(month: Date): Date[] {
  const first = monthStart(month);
  const start = addDays(first, -first.getUTCDay());
  return Array.from({ length: 42 }, (_, i) => addDays(start, i));
}

/** How much the calendar shows; a vertical swipe moves between them. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const weekRows: Record<Exclude<CalendarFormat, 'month'>, number> = { twoWeeks: 2, week: 1 };

/**
 * The days on show around the focused day: the six rows of its month, or the one or two
 * weeks from the Sunday on or before it.
 */
export function visibleDays(focused: Date, format: CalendarFormat): Date[] {
  if (format === 'month') return monthGrid(focused);
  const start = addDays(focused, -focused.getUTCDay());
  return Array.from({ length: weekRows[format] * 7 }, (_, i) => addDays(start, i));
}

/** The focused day of the page `delta` pages on: a month starts on its first. */
export function shiftPage(focused: Date, format: CalendarFormat, delta: number): Date {
  return format === 'month'
    ? addMonths(focused, delta)
    : addDays(focused, delta * 7 * weekRows[format]);
}

/** A swipe up narrows month → two weeks → week; a swipe down widens it back. */
export function swipedFormat(format: CalendarFormat, up: boolean): CalendarFormat {
  const order: CalendarFormat[] = ['month', 'twoWeeks', 'week'];
  const i = order.indexOf(format) + (up ? 1 : -1);
  return order[Math.min(order.length - 1, Math.max(0, i))];
}

/** The last day that can be picked: the same month and day thirty years after `now`. */
export function lastPickableDay(now: Date): Date {
  const today = toCalendarDay(now);
  return calendarDay(today.getUTCFullYear() + 30, today.getUTCMonth() + 1, today.getUTCDate());
}

/** "March.2025", "Maret.2025". */
export function monthHeader(month: Date, language: string): string {
  const name = new Intl.DateTimeFormat(localeOf(language), {
    month: 'long',
    timeZone: 'UTC',
  }).format(month);
  return `${name}.${month.getUTCFullYear()}`;
}

/** Short weekday names from Sunday. */
export function weekdayNames(language: string): string[] {
  const format = new Intl.DateTimeFormat(localeOf(language), { weekday: 'short', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, i) => format.format(calendarDay(2023, 1, 1 + i)));
}

/** "dd-MM-y" of a calendar day. */
export function formatFieldDate(d: Date): string {
  const day = toCalendarDay(d);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
}

/** "Wednesday, March 5, 2025", "Rabu, 5 Maret 2025": a day's name for assistive technology. */
export function dayName(day: Date, language: string): string {
  // A calendar day is midnight UTC of its date, so it is read in UTC to keep that date.
  return new Intl.DateTimeFormat(localeOf(language), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(day);
}

/** The same day `n` months on, cut to the last day of a shorter month. */
function addMonthsKeepingDay(d: Date, n: number): Date {
  const target = addMonths(d, n);
  const length = addDays(addMonths(target, 1), -1).getUTCDate();
  return calendarDay(
    target.getUTCFullYear(),
    target.getUTCMonth() + 1,
    Math.min(d.getUTCDate(), length),
  );
}

/**
 * Where a key moves the focused day of the grid: arrows by a day or a week, Home and End to
 * the week's Sunday and Saturday, Page Up and Down by a month; undefined for any other key.
 */
export function keyMovedDay(day: Date, key: string): Date | undefined {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -day.getUTCDay());
    case 'End':
      return addDays(day, 6 - day.getUTCDay());
    case 'PageUp':
      return addMonthsKeepingDay(day, -1);
    case 'PageDown':
      return addMonthsKeepingDay(day, 1);
    default:
      return undefined;
  }
}
