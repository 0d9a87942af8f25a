/*
 * Checks that replace and swap answer a changed copy, leave the given list alone and refuse an
 * index outside it.
 */
import { describe, expect, it } from 'vitest';
import { ListExtenstion } from './array_util';

describe('ListExtenstion', () => {
  it.each([
    { name: 'replace the first', index: 0, expected: ['x', 'b', 'c'] },
    { name: 'replace the last', index: 2, expected: ['a', 'b', 'x'] },
  ])('$name', ({ index, expected }) => {
    // Writing to a frozen array throws in module code, so an operation that worked in place would
    // fail here at once.
    const list = Object.freeze(['a', 'b', 'c']);
    expect(ListExtenstion.replace(list, index, 'x')).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  // Despite its name, swap moves one element. From 0 to 2 it takes out a, leaving b, c, d, and
  // inserts it at index 2: b, c, a, d. An exchange would give c, b, a, d.
  it.each([
    { name: 'dragged forward', from: 0, to: 2, expected: ['b', 'c', 'a', 'd'] },
    { name: 'dragged back', from: 3, to: 1, expected: ['a', 'd', 'b', 'c'] },
    { name: 'neighbours', from: 1, to: 2, expected: ['a', 'c', 'b', 'd'] },
    { name: 'dropped where it was', from: 2, to: 2, expected: ['a', 'b', 'c', 'd'] },
  ])('swap follows the photo row: $name', ({ from, to, expected }) => {
    const list = Object.freeze(['a', 'b', 'c', 'd']);
    expect(ListExtenstion.swap(list, from, to)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  // Index 1 in a list of one is the first position past the end, so this pins the upper bound
  // exactly.
  it.each([
    { name: 'replace past the end', run: () => ListExtenstion.replace(['a'], 1, 'x') },
    { name: 'swap from a negative index', run: () => ListExtenstion.swap(['a', 'b'], -1, 0) },
  ])('$name is a usage error', ({ run }) => {
    expect(run).toThrow(RangeError);
  });
});
