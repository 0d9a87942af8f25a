/** Western Indonesia Time: the zone of every time the app computes and shows. */
export const wibZone = 'Asia/Jakarta';

/** A day of the Jakarta calendar; `month` counts from 1. */
export interface WibDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const kDayMillis = 86_400_000;
let dayFormat: Intl.DateTimeFormat | undefined;

/** The Jakarta calendar day of an instant, whatever the device's own zone. */
export function wibDayOf(epochMillis: number): WibDay {
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: wibZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = dayFormat.formatToParts(epochMillis);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

const utcMillisOf = (d: WibDay) => Date.UTC(d.year, d.month - 1, d.day);

/** The day `days` later on the calendar (earlier when negative). */
export function plusDays(d: WibDay, days: number): WibDay {
  const at = new Date(utcMillisOf(d) + days * kDayMillis);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** Whole calendar days from `b` to `a`. */
export function daysBetween(a: WibDay, b: WibDay): number {
  return Math.round((utcMillisOf(a) - utcMillisOf(b)) / kDayMillis);
}

export const isSameDay = (a: WibDay, b: WibDay) => daysBetween(a, b) === 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-y", as the app shows a date. */
export const toddMMy = (d: WibDay) => `${pad(d.day)}-${pad(d.month)}-${d.year}`;

/** "y-MM-dd", as dates travel to the service. */
export const toyMMdd = (d: WibDay) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;
