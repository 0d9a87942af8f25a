import type { DateTime } from 'luxon';
import { DateTimeHelper, formatIn, parseIsoDateTime, wibZone } from './date_time_helper';
import { toLuxonFormat } from './date_pattern';

const ddMMyHHmm = toLuxonFormat('dd-MM-y HH:mm');
const HHmm = toLuxonFormat('HH:mm');

export class ZVDateTime {
  constructor(readonly value: DateTime) {}

  /** The form in which calendar dates travel to the service. */
  toyMMdd(): string {
    return formatIn(this.value, toLuxonFormat('y-MM-dd'));
  }

  toddMMy(): string {
    return formatIn(this.value, toLuxonFormat('dd-MM-y'));
  }

  /** Prints the value's own wall clock: callers convert to WIB first. */
  toddMMyHHmm(): string {
    return `${formatIn(this.value, ddMMyHHmm)} (WIB)`;
  }

  toahmm(language: string): string {
    return DateTimeHelper.convertDateTimeToStringWithPatternByLocale(this.value, language);
  }

  toWib(): ZVDateTime {
    return new ZVDateTime(this.value.setZone(wibZone));
  }

  static fromDdMMyHHmmTo(startMillis: number, endMillis: number): string {
    const start = wibOf(startMillis);
    const end = wibOf(endMillis);
    return `${formatIn(start, ddMMyHHmm)}-${formatIn(end, HHmm)} (WIB)`;
  }

  static fromHHmmTo(startMillis: number, endMillis: number): string {
    const start = wibOf(startMillis);
    const end = wibOf(endMillis);
    return `${formatIn(start, HHmm)} - ${formatIn(end, HHmm)} (WIB)`;
  }

  /** Reads the value's wall clock, to the minute, as WIB: the instant changes. */
  static convertToWIB(value: DateTime): DateTime {
    return value.setZone(wibZone, { keepLocalTime: true }).startOf('minute');
  }

  static convertStringToWIB(text: string): DateTime {
    return ZVDateTime.convertToWIB(parseIsoDateTime(text, true));
  }
}

function wibOf(epochMillis: number): DateTime {
  return new ZVDateTime(DateTimeHelper.convertEpochToDateTime(epochMillis)).toWib().value;
}
