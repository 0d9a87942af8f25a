/*
 * Checks the date helpers against Jakarta time (WIB, UTC+7): showing instants, reading wall
 * clocks, comparing and counting days, and printing patterns. Most groups are tables of cases run
 * through it.each, with the inputs built by small helpers that fix the zone. The cases hold
 * functions where a value is computed, so the work happens inside the test and not while the table
 * is built. The locale is shared state, set by the pattern tests and put back after each test.
 */
import { DateTime } from 'luxon';
import { DateTimeHelper, parseIsoDateTime } from './date_time_helper';
import { toLuxonFormat } from './date_pattern';
import { ZVDateTime } from './zv_date_time';
import { setZVLocale } from './zv_locale';

/**
 * A text without an offset is read as UTC wall-clock time, whatever the zone of the process.
 */
const utc = (text: string) => DateTime.fromISO(text, { zone: 'utc' });
/**
 * The same text names an instant seven hours earlier than with utc: 14:30 here is 07:30 UTC.
 */
const wib = (text: string) => DateTime.fromISO(text, { zone: 'Asia/Jakarta' });
const ms = (text: string) => utc(text).toMillis();

// setZVLocale outlasts a test, so a case that chose English would otherwise change the language
// for those after it.
afterEach(() => setZVLocale('id'));

// In a Jakarta process, code that wrongly used the local zone would still give the expected texts,
// and the other tests would prove nothing.
it('runs under a process zone other than Jakarta', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).not.toBe('Asia/Jakarta');
});

describe('instants shown in WIB', () => {
  const cases = [
    {
      name: '17:05 UTC is the next day 00:05 in English',
      // 17:05 plus seven hours is 00:05, and the twelve-hour clock writes the midnight hour as 12
      // with the day half in front.
      show: () => new ZVDateTime(utc('2024-03-05T17:05:00')).toWib().toahmm('en'),
      expected: 'AM 12:05',
    },
    {
      name: '17:05 UTC is the next day 00:05 in Indonesian',
      show: () => new ZVDateTime(utc('2024-03-05T17:05:00')).toWib().toahmm('id'),
      expected: 'AM 12:05',
    },
    {
      name: 'the converted 17:05 UTC falls on the next calendar day',
      show: () => new ZVDateTime(utc('2024-03-05T17:05:00')).toWib().toddMMyHHmm(),
      expected: '06-03-2024 00:05 (WIB)',
    },
    {
      name: 'an afternoon time reads PM',
      show: () => new ZVDateTime(wib('2024-03-05T14:30')).toahmm('en'),
      expected: 'PM 2:30',
    },
    {
      name: 'an interview from 02:00 to 03:30 UTC with its date',
      // Both ends move by seven hours, 02:00 to 09:00 and 03:30 to 10:30, and the date is printed
      // once.
      show: () => ZVDateTime.fromDdMMyHHmmTo(ms('2024-03-05T02:00'), ms('2024-03-05T03:30')),
      expected: '05-03-2024 09:00-10:30 (WIB)',
    },
    {
      name: 'an interview from 02:00 to 03:30 UTC, hours only',
      show: () => ZVDateTime.fromHHmmTo(ms('2024-03-05T02:00'), ms('2024-03-05T03:30')),
      expected: '09:00 - 10:30 (WIB)',
    },
    {
      name: 'the epoch and an hour later, hours only',
      // The arguments are epoch milliseconds: 0 is 07:00 in Jakarta and 3,600,000 is one hour
      // later.
      show: () => ZVDateTime.fromHHmmTo(0, 3_600_000),
      expected: '07:00 - 08:00 (WIB)',
    },
    {
      name: 'the epoch read without the WIB flag is still Jakarta time',
      show: () => new ZVDateTime(DateTimeHelper.convertEpochToDateTime(0)).toddMMyHHmm(),
      expected: '01-01-1970 07:00 (WIB)',
    },
    {
      name: 'the epoch read with the WIB flag',
      show: () =>
        new ZVDateTime(DateTimeHelper.convertEpochToDateTime(0, { isWib: true })).toddMMyHHmm(),
      expected: '01-01-1970 07:00 (WIB)',
    },
    {
      name: 'a value not yet converted prints its own wall clock',
      // The printer adds the WIB suffix without converting, so a caller holding a UTC value has to
      // call toWib first.
      show: () => new ZVDateTime(utc('2024-03-05T14:30')).toddMMyHHmm(),
      expected: '05-03-2024 14:30 (WIB)',
    },
    {
      name: 'a date as it travels to the service',
      show: () => new ZVDateTime(wib('2024-03-05T23:59')).toyMMdd(),
      expected: '2024-03-05',
    },
    {
      name: 'a date as providers read it',
      show: () => new ZVDateTime(wib('2024-03-05T00:00')).toddMMy(),
      expected: '05-03-2024',
    },
  ];
  it.each(cases)('$name', ({ show, expected }) => {
    expect(show()).toBe(expected);
  });
});

describe('reading a wall clock as WIB', () => {
  const cases = [
    {
      name: 'a Jakarta time drops its seconds',
      // Milliseconds are cleared along with the seconds: 59.500 becomes 00.000.
      read: () => ZVDateTime.convertToWIB(wib('2024-03-05T14:30:59.500')),
      expected: '2024-03-05T14:30:00.000+07:00',
    },
    {
      name: 'a UTC time keeps its fields and moves to Jakarta',
      // The fields are kept and the instant is not: 14:30 UTC becomes 14:30 in Jakarta, which is
      // 07:30 UTC.
      read: () => ZVDateTime.convertToWIB(utc('2024-03-05T14:30:59')),
      expected: '2024-03-05T14:30:00.000+07:00',
    },
    {
      name: 'a text with a blank separator',
      read: () => ZVDateTime.convertStringToWIB('2024-03-05 14:30:59'),
      expected: '2024-03-05T14:30:00.000+07:00',
    },
    {
      name: 'a text with a T separator and an offset keeps its written fields',
      // The Z is ignored here, unlike in isBeforeDate, where it counts.
      read: () => ZVDateTime.convertStringToWIB('2024-03-05T14:30:00Z'),
      expected: '2024-03-05T14:30:00.000+07:00',
    },
  ];
  it.each(cases)('$name', ({ read, expected }) => {
    expect(read().toISO()).toBe(expected);
  });

  it.each([
    { text: '2024-03-05 14:30:59', utcText: '2024-03-05T07:30:59' },
    { text: '2024-03-05T00:15:00', utcText: '2024-03-04T17:15:00' },
  ])('$text without an offset is Jakarta wall-clock time', ({ text, utcText }) => {
    // Unlike convertToWIB, parsing keeps the seconds. 00:15 on the 5th in Jakarta is 17:15 UTC on
    // the 4th, so the date moves as well.
    expect(parseIsoDateTime(text).toMillis()).toBe(ms(utcText));
  });

  it('refuses a text that is not an ISO-8601 date', () => {
    expect(() => ZVDateTime.convertStringToWIB('05/03/2024')).toThrow();
  });
});

describe('isBeforeDate', () => {
  // This is 05:00 UTC. The case at 05:30 UTC is 12:30 in Jakarta and so not before it, although
  // comparing the written hours alone would say it was.
  const noon = wib('2024-03-05T12:00');
  const cases = [
    { name: 'an earlier Jakarta time with a blank', text: '2024-03-05 11:59:59', expected: true },
    { name: 'the same Jakarta time is not before', text: '2024-03-05T12:00:00', expected: false },
    { name: 'a later Jakarta time', text: '2024-03-05 12:00:01', expected: false },
    { name: 'a date alone is its Jakarta midnight', text: '2024-03-05', expected: true },
    { name: 'a UTC time that is later in Jakarta', text: '2024-03-05T05:30:00Z', expected: false },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(DateTimeHelper.isBeforeDate(text, noon)).toBe(expected);
  });

  it('refuses a text that is not an ISO-8601 date', () => {
    expect(() => DateTimeHelper.isBeforeDate('yesterday', noon)).toThrow();
  });
});

describe('getDifferenceDays counts Jakarta calendar days', () => {
  // The result is the date of a minus the date of b, so swapping them turns the sign. Hours do not
  // count: from 20:00 on 28 February to 08:00 on 1 March is 36 hours but two dates, as 2024 has a
  // 29 February.
  const cases = [
    {
      name: 'twenty minutes across midnight',
      a: '2024-03-05T00:10',
      b: '2024-03-04T23:50',
      days: 1,
    },
    { name: 'the same pair swapped', a: '2024-03-04T23:50', b: '2024-03-05T00:10', days: -1 },
    { name: 'the same day', a: '2024-03-05T23:59', b: '2024-03-05T00:00', days: 0 },
    { name: 'over a month end', a: '2024-03-01T08:00', b: '2024-02-28T20:00', days: 2 },
  ];
  it.each(cases)('$name', ({ a, b, days }) => {
    expect(DateTimeHelper.getDifferenceDays(wib(a), wib(b))).toBe(days);
  });

  it('uses the Jakarta date of instants given in UTC', () => {
    // 17:30 UTC is already the 6th in Jakarta, 16:30 UTC still the 5th
    const a = utc('2024-03-05T17:30');
    const b = utc('2024-03-05T16:30');
    // The instants are one hour apart, yet the answer is 1 because midnight in Jakarta lies
    // between them.
    expect(DateTimeHelper.getDifferenceDays(a, b)).toBe(1);
  });
});

describe('date patterns', () => {
  // A Tuesday with a one-digit day and an afternoon hour, so padded and unpadded days and the two
  // clocks print differently: 05 or 5, 14 or 02.
  const value = wib('2024-03-05T14:07:09');
  const cases = [
    {
      name: 'short weekday and month in Indonesian',
      language: 'id',
      pattern: 'E, d MMM y',
      expected: 'Sel, 5 Mar 2024',
    },
    {
      name: 'short weekday and month in English',
      language: 'en',
      pattern: 'E, d MMM y',
      expected: 'Tue, 5 Mar 2024',
    },
    {
      name: 'full month name in Indonesian',
      language: 'id',
      pattern: 'dd MMMM yyyy',
      expected: '05 Maret 2024',
    },
    { name: 'full weekday name in English', language: 'en', pattern: 'EEEE', expected: 'Tuesday' },
    {
      name: 'twelve-hour clock with seconds',
      language: 'en',
      pattern: 'hh:mm:ss a',
      expected: '02:07:09 PM',
    },
    {
      name: 'quoted literal text',
      language: 'en',
      pattern: "HH'h' mm'm' 'o''clock'",
      expected: "14h 07m o'clock",
    },
  ];
  it.each(cases)('$name', ({ language, pattern, expected }) => {
    // Has to come before the conversion, which takes no language and follows the current locale.
    setZVLocale(language);
    expect(DateTimeHelper.convertDateTimeToStringWithPattern(value, pattern)).toBe(expected);
  });

  it('refuses a pattern letter it does not know', () => {
    // Q has no entry in the token table, so translation throws before anything is cached, and a
    // second call would throw again.
    expect(() => toLuxonFormat('Q')).toThrow(/Unsupported/);
  });
});
