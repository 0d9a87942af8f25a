/** Western Indonesia Time has no daylight saving: a fixed +07:00 offset. */
const offsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** The calendar date "y-MM-dd" in Asia/Jakarta of an instant. */
export function wibDate(ms: number): string {
  return new Date(ms + offsetMs).toISOString().slice(0, 10);
}

/** The instant of a wall-clock time "HH:mm" in Asia/Jakarta, `days` after the day of `ms`. */
export function wibInstant(ms: number, days: number, hhmm: string): number {
  const midnight = Date.parse(`${wibDate(ms)}T00:00:00Z`) - offsetMs;
  const [h, m] = hhmm.split(':').map(Number);
  return midnight + days * dayMs + (h * 60 + m) * 60 * 1000;
}

/** The date "y-MM-dd" in Asia/Jakarta `days` after the day of `ms`. */
export function wibDateAfter(ms: number, days: number): string {
  return wibDate(ms + days * dayMs);
}

/** An instant as the service writes date-times: ISO 8601 with the +07:00 offset. */
export function wibDateTime(ms: number): string {
  return `${new Date(ms + offsetMs).toISOString().slice(0, 19)}+07:00`;
}

export const hours = (n: number) => n * 60 * 60 * 1000;
export const days = (n: number) => n * dayMs;
