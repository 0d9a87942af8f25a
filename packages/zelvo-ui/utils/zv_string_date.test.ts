/*
 * Feeds ZVStringDate one text per row and compares the result exactly, so padding and month
 * spelling count. Rows cover the shapes the class recognises, from year and month up to date and
 * time. The rest must come back untouched, either because no shape fits or because the numbers
 * name no real date or time.
 */
import { ZVStringDate } from './zv_string_date';

describe('toIndonesiaPattern', () => {
  // Shape decides the reading: "2024-3" is year and month, "3-5" month and day. Hour 25 fits the
  // time pattern, whose first digit may be 2, and is turned down only when the date is built.
  const cases = [
    { name: 'year and month in English', text: '2024-12', locale: undefined, expected: 'Dec 24' },
    { name: 'year and month in Indonesian', text: '2024-12', locale: 'id', expected: 'Des 24' },
    { name: 'year and one-digit month', text: '2024-3', locale: 'en', expected: 'Mar 24' },
    {
      name: 'calendar date with one-digit fields',
      text: '2024-3-5',
      locale: 'id',
      expected: '05-03-2024',
    },
    {
      name: 'calendar date with two-digit fields',
      text: '2024-03-05',
      locale: undefined,
      expected: '05-03-2024',
    },
    {
      name: 'date and time drops the seconds',
      text: '2024-03-05 14:30:15',
      locale: undefined,
      expected: '05-03-2024 14:30',
    },
    {
      name: 'date and time without seconds',
      text: '2024-3-5 09:05',
      locale: 'id',
      expected: '05-03-2024 09:05',
    },
    { name: 'month and day in English', text: '12-25', locale: 'en', expected: '25 Dec' },
    {
      name: 'month and day keeps the day as written',
      text: '3-05',
      locale: undefined,
      expected: '05 Mar',
    },
    { name: 'month and day without padding', text: '3-5', locale: undefined, expected: '5 Mar' },
    { name: 'month and day in Indonesian', text: '8-17', locale: 'id', expected: '17 Agu' },
    { name: 'leap day stays in February', text: '2-29', locale: 'en', expected: '29 Feb' },
    {
      name: 'slashes are left alone',
      text: '2024/03/05',
      locale: undefined,
      expected: '2024/03/05',
    },
    { name: 'the empty text is left alone', text: '', locale: undefined, expected: '' },
    {
      name: 'month 13 is no date and is left alone',
      text: '2024-13-01',
      locale: undefined,
      expected: '2024-13-01',
    },
    {
      name: 'the 31st of June is left alone',
      text: '2024-06-31',
      locale: undefined,
      expected: '2024-06-31',
    },
    {
      name: 'hour 25 is left alone',
      text: '2024-06-01 25:00',
      locale: undefined,
      expected: '2024-06-01 25:00',
    },
  ];
  it.each(cases)('$name', ({ text, locale, expected }) => {
    // An undefined locale passed here acts like one left out: month names come out in English.
    expect(new ZVStringDate(text).toIndonesiaPattern({ locale })).toBe(expected);
  });
});
