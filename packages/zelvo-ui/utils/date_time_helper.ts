import { DateTime } from 'luxon';
import { toLuxonFormat } from './date_pattern';
import { getZVLocale, localeOf } from './zv_locale';
import { wibZone } from './wib_calendar';

export { wibZone };

/** Formats with a fixed locale so that the device's locale never changes digits or names. */
export function formatIn(value: DateTime, luxonFormat: string, language?: string): string {
  return value.setLocale(localeOf(language)).toFormat(luxonFormat);
}

/**
 * Reads an ISO-8601 date or date-time ("T" or a blank before the time); a text without an
 * offset is Jakarta wall-clock time. With `keepOffset` the result stays in the text's own offset.
 */
export function parseIsoDateTime(text: string, keepOffset = false): DateTime {
  const iso = text.replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  const value = DateTime.fromISO(iso, { zone: wibZone, setZone: keepOffset });
  if (!value.isValid) throw new Error(`Invalid date text "${text}"`);
  return value;
}

export class DateTimeHelper {
  /** Formats with a pattern of the common pattern letters in the app language. */
  static convertDateTimeToStringWithPattern(value: DateTime, pattern: string): string {
    return formatIn(value, toLuxonFormat(pattern), getZVLocale());
  }

  static convertDateTimeToStringWithPatternByLocale(value: DateTime, language: string): string {
    return formatIn(value, toLuxonFormat('a h:mm'), language);
  }

  static convertUtcToOtherTimezone(value: DateTime): DateTime {
    return value.setZone(wibZone);
  }

  /** Always a Jakarta date-time: the device's own zone would disagree with the service's dates. */
  static convertEpochToDateTime(epochMillis: number, _options: { isWib?: boolean } = {}): DateTime {
    return DateTime.fromMillis(epochMillis, { zone: wibZone });
  }

  static isBeforeDate(text: string, value: DateTime): boolean {
    return parseIsoDateTime(text).toMillis() < value.toMillis();
  }

  /** Whole days from b's Jakarta calendar date to a's. */
  static getDifferenceDays(a: DateTime, b: DateTime): number {
    const dayA = a.setZone(wibZone).startOf('day');
    const dayB = b.setZone(wibZone).startOf('day');
    return Math.trunc(dayA.diff(dayB).as('days'));
  }
}
