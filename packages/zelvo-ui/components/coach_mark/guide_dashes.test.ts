/*
 * Checks the dash rectangles of the four alignments as compact strings, and the printed name of an
 * alignment.
 */
import { guideDashes, StrokeAlignment, strokeAlignmentText } from './guide_dashes';

/**
 * Writes a dash as position, then size: x 10, y 0, width 4, height 8 becomes `10,0 4x8`.
 */
const at = (d: { x: number; y: number; width: number; height: number }) =>
  `${d.x},${d.y} ${d.width}x${d.height}`;

describe('guide dashes', () => {
  // The sizes probe the end of the run: height 16 yields one vertical dash because a start at 16
  // is no longer below the limit, while height 20 yields two.
  const cases = [
    {
      name: 'vertical centre of height 20: dashes at y 0 and 16',
      w: 20,
      h: 20,
      alignment: StrokeAlignment.verticalCenter,
      dashes: ['10,0 4x8', '10,16 4x8'],
    },
    {
      name: 'top left: down the left edge and along the top',
      w: 20,
      h: 20,
      alignment: StrokeAlignment.topLeft,
      dashes: ['0,0 4x8', '0,16 4x8', '0,0 8x4', '16,0 8x4'],
    },
    {
      name: 'bottom left: along the bottom, just below the box',
      w: 20,
      h: 16,
      alignment: StrokeAlignment.bottomLeft,
      dashes: ['0,0 4x8', '0,16 8x4', '16,16 8x4'],
    },
    {
      name: 'bottom right: down the right edge and along the bottom, outside the box',
      w: 30,
      h: 32,
      alignment: StrokeAlignment.bottomRight,
      dashes: ['30,0 4x8', '30,16 4x8', '0,32 8x4', '16,32 8x4'],
    },
  ];
  it.each(cases)('$name', ({ w, h, alignment, dashes }) => {
    // The comparison is ordered, so vertical dashes must come before horizontal ones.
    expect(guideDashes(w, h, alignment).map(at)).toEqual(dashes);
  });
});

it('names an alignment as the enumeration prints it', () => {
  expect(strokeAlignmentText(StrokeAlignment.bottomRight)).toBe('StrokeAlignment.bottomRight');
});
