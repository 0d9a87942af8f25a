/*
 * Tables of inputs and expected results for three static text helpers: amounts, email addresses
 * and countdowns. Each row becomes a test of its own, named after the row, so a new edge case
 * needs only a new row.
 */
import { Formatter } from './formatter';
import { TimeHelper } from './time_helper';
import { Validator } from './validator';

describe('getFormattedNumberBy groups thousands with dots', () => {
  // The formatter groups with commas first and then swaps them for dots, so -1500000 passes
  // through "-1,500,000". Negative zero has a row because number formatting would otherwise keep
  // its sign.
  const cases = [
    { name: 'zero', value: 0, expected: '0' },
    { name: 'below a thousand', value: 950, expected: '950' },
    { name: 'one thousand', value: 1000, expected: '1.000' },
    { name: 'a salary', value: 1_500_000, expected: '1.500.000' },
    {
      name: 'a negative amount keeps its sign in front',
      value: -1_500_000,
      expected: '-1.500.000',
    },
    { name: 'negative zero prints as zero', value: -0, expected: '0' },
  ];
  it.each(cases)('$name', ({ value, expected }) => {
    expect(Formatter.getFormattedNumberBy(value)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // Blanks around an address are accepted while a blank inside it is not, so a form may pass on
  // text as typed. The rows with words after a complete address guard against a check that matches
  // only the beginning of the text.
  const cases = [
    { name: 'a plain address', text: 'user@mail.com', expected: true },
    {
      name: 'signs allowed in the local part',
      text: "o'neil+jobs_1.x{a}|b`c~@my-shop.id",
      expected: true,
    },
    { name: 'blanks around the address', text: '  user@mail.com ', expected: true },
    { name: 'a domain of several labels', text: 'budi@yahoo.co.id', expected: true },
    { name: 'a subdomain', text: 'hr@mail.warung-sari.com', expected: true },
    { name: 'an empty label', text: 'user@mail..com', expected: false },
    { name: 'a dot at the end', text: 'user@mail.com.', expected: false },
    { name: 'words after a long domain', text: 'budi@yahoo.co.id saya', expected: false },
    { name: 'the empty text', text: '', expected: false },
    { name: 'blanks only', text: '   ', expected: false },
    { name: 'a domain without a dot', text: 'user@mail', expected: false },
    { name: 'an empty local part', text: '@mail.com', expected: false },
    { name: 'words after the address', text: 'user@mail.com extra words', expected: false },
    { name: 'a blank inside the address', text: 'us er@mail.com', expected: false },
    { name: 'a digit in the ending', text: 'user@mail.c0m', expected: false },
    { name: 'two at signs', text: 'user@@mail.com', expected: false },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(Validator.isValidEmail(text)).toBe(expected);
  });
});

// Minutes and seconds are both padded to two digits. Hours are dropped, not carried into the
// minutes: 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as 02:05.
describe('formatDuration', () => {
  const cases = [
    { name: 'the full code countdown', seconds: 180, expected: '03:00' },
    { name: 'under a minute', seconds: 59, expected: '00:59' },
    { name: 'nothing left', seconds: 0, expected: '00:00' },
    { name: 'over an hour shows the minutes past it', seconds: 3725, expected: '02:05' },
  ];
  it.each(cases)('$name', ({ seconds, expected }) => {
    expect(TimeHelper.formatDuration(seconds)).toBe(expected);
  });
});
