import { DateTime } from 'luxon';
import { formatIn, wibZone } from './date_time_helper';
import { toLuxonFormat } from './date_pattern';

const ym = /^[0-9]{4}-[0-9]{1,2}$/;
const ymd = /^[0-9]{4}-[0-9]{1,2}-[0-9]{1,2}$/;
const ymdhms = /^[0-9]{4}-[0-9]{1,2}-[0-9]{1,2} [0-2][0-9]:[0-5][0-9]:[0-5][0-9]$/;
const ymdhm = /^[0-9]{4}-[0-9]{1,2}-[0-9]{1,2} [0-2][0-9]:[0-5][0-9]$/;
const md = /^[0-9]{1,2}-[0-9]{1,2}$/;

const MMM = toLuxonFormat('MMM');
const ddMMy = toLuxonFormat('dd-MM-y');
const ddMMyHHmm = toLuxonFormat('dd-MM-y HH:mm');

function numbers(text: string): number[] {
  return text.split(/[- :]/).map(Number);
}

function dateOf(year: number, month: number, day = 1, hour = 0, minute = 0): DateTime | null {
  const value = DateTime.fromObject({ year, month, day, hour, minute }, { zone: wibZone });
  return value.isValid ? value : null;
}

/** A date text as the service sends it. */
export class ZVStringDate {
  constructor(readonly text: string) {}

  /**
   * Month names are US English unless `locale` is "id". A text whose numbers are no real date
   * (month 13, 31 June) is returned unchanged rather than rolled over into another date.
   */
  toIndonesiaPattern({ locale }: { locale?: string } = {}): string {
    const t = this.text;
    if (ym.test(t)) {
      const [year, month] = numbers(t);
      const first = dateOf(year, month);
      return first ? `${formatIn(first, MMM, locale)} ${t.split('-')[0].slice(-2)}` : t;
    }
    if (ymd.test(t)) {
      const [year, month, day] = numbers(t);
      const date = dateOf(year, month, day);
      return date ? formatIn(date, ddMMy) : t;
    }
    if (ymdhms.test(t) || ymdhm.test(t)) {
      const [year, month, day, hour, minute] = numbers(t);
      const date = dateOf(year, month, day, hour, minute);
      return date ? formatIn(date, ddMMyHHmm) : t;
    }
    if (md.test(t)) {
      const [monthText, dayText] = t.split('-');
      // Checked against a leap year: 2-29 is a real month and day and stays in February.
      const date = dateOf(2024, Number(monthText), Number(dayText));
      return date ? `${dayText} ${formatIn(date, MMM, locale)}` : t;
    }
    return t;
  }
}
