/*
 * Checks `galleryPick` against the limit of ten: which chosen files are kept, in their order, and
 * when a warning goes with them.
 */
import { galleryPick } from './photo_limit';

describe('photos a library pick adds', () => {
  // Seven held leaves 10 - 7 = 3 places, so three files fill the limit silently and five lose two.
  const cases = [
    {
      name: '7 held, 3 chosen: all, no warning',
      current: 7,
      chosen: ['a', 'b', 'c'],
      kept: ['a', 'b', 'c'],
      warns: false,
    },
    {
      name: '7 held, 5 chosen: the first 3 and a warning',
      current: 7,
      chosen: ['a', 'b', 'c', 'd', 'e'],
      kept: ['a', 'b', 'c'],
      warns: true,
    },
    {
      name: '10 held, 2 chosen: none and a warning',
      current: 10,
      chosen: ['a', 'b'],
      kept: [],
      warns: true,
    },
    { name: 'more held than the limit', current: 11, chosen: ['a'], kept: [], warns: true },
  ];
  it.each(cases)('$name', ({ current, chosen, kept, warns }) => {
    expect(galleryPick(chosen, current)).toEqual({ kept, warns });
  });
});
