/*
 * Checks `applyEdit` as a pure function: old text, proposed text and caret go in, and the accepted
 * text with its caret, or null, comes out. The rows cover the order of filter and limit, edits in
 * the middle, deletion and emoji.
 */
import { applyEdit, denyPattern, digitsOnly } from './input_filters';

describe('applyEdit', () => {
  // One global pattern can serve several rows, since `replace` starts it from the beginning on
  // every call.
  const blanks = denyPattern(/[ ]/g);
  // In the middle paste, `cd` after the caret and `ab` before it are kept, which leaves room for 5
  // - 2 - 2 = 1 character: `X`, with the caret at 3. In the repeated-letter row only the caret
  // tells which `a` is new.
  it.each([
    { name: 'typing at the end', old: 'ab', proposed: 'abc', caret: 3, want: ['abc', 3] },
    {
      name: 'a paste is filtered before the limit',
      old: '',
      proposed: '12-34',
      caret: 5,
      filters: [digitsOnly],
      max: 4,
      want: ['1234', 4],
    },
    {
      name: 'a long suggestion keeps its first digits',
      old: '',
      proposed: '12-34-56',
      caret: 8,
      filters: [digitsOnly],
      max: 4,
      want: ['1234', 4],
    },
    {
      name: 'a fifth digit is refused',
      old: '1234',
      proposed: '12345',
      caret: 5,
      filters: [digitsOnly],
      max: 4,
      want: null,
    },
    {
      name: 'a paste in the middle keeps the tail and cuts the paste',
      old: 'abcd',
      proposed: 'abXYZcd',
      caret: 5,
      max: 5,
      want: ['abXcd', 3],
    },
    {
      name: 'a blank typed inside an address is dropped',
      old: 'ab',
      proposed: 'a b',
      caret: 2,
      filters: [blanks],
      want: null,
    },
    {
      name: 'an address pasted with a blank arrives without it',
      old: '',
      proposed: 'user @mail.com',
      caret: 14,
      filters: [blanks],
      want: ['user@mail.com', 13],
    },
    {
      name: 'deleting under the limit',
      old: '1234',
      proposed: '124',
      caret: 2,
      max: 4,
      want: ['124', 2],
    },
    {
      name: 'a paste reaching the limit inside an emoji stops before it',
      old: 'abc',
      proposed: 'abc\u{1F600}\u{1F600}',
      caret: 7,
      max: 6,
      want: ['abc\u{1F600}', 5],
    },
    {
      name: 'typing a repeated letter keeps the caret after it',
      old: 'aa',
      proposed: 'aaa',
      caret: 1,
      want: ['aaa', 1],
    },
  ])('$name', ({ old, proposed, caret, filters, max, want }) => {
    // Rows without `filters` or `max` pass undefined, which means no filter and no limit.
    const edit = applyEdit(old, proposed, caret, filters, max);
    // A null edit passes straight through, so refusals compare with a plain null.
    expect(edit && [edit.text, edit.caret]).toEqual(want);
  });
});
