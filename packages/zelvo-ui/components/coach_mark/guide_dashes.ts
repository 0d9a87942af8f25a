/**
 * Computes the dashes of a guide line as plain rectangles, leaving the drawing to the caller. An
 * alignment picks which edges are dashed, and `along` supplies the start positions for both
 * directions. `strokeAlignmentText` gives an alignment its printed name.
 */
export enum StrokeAlignment {
  verticalCenter = 'verticalCenter',
  topLeft = 'topLeft',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

export const strokeAlignmentText = (a: StrokeAlignment): string => `StrokeAlignment.${a}`;

export interface Dash {
  x: number;
  y: number;
  width: number;
  height: number;
}

const step = 16;
const long = 8;
const thick = 4;

/**
 * Starts a dash every 16 from 0 while below `limit`: 32 gives 0 and 16, and 0 gives none. The last
 * dash may pass the limit: with 20, the one starting at 16 ends at 24.
 */
function along(limit: number): number[] {
  const out: number[] = [];
  for (let v = 0; v < limit; v += step) out.push(v);
  return out;
}

/** The white dashes of the guide inside or along a w × h box. */
export function guideDashes(w: number, h: number, alignment: StrokeAlignment): Dash[] {
  const vertical = (x: number) => along(h).map((y) => ({ x, y, width: thick, height: long }));
  const horizontal = (y: number) => along(w).map((x) => ({ x, y, width: long, height: thick }));
  // There is no default, so a new alignment needs its own case.
  switch (alignment) {
    case StrokeAlignment.verticalCenter:
      return vertical(w / 2);
    case StrokeAlignment.topLeft:
      return [...vertical(0), ...horizontal(0)];
    case StrokeAlignment.bottomLeft:
      return [...vertical(0), ...horizontal(h)];
    case StrokeAlignment.bottomRight:
      return [...vertical(w), ...horizontal(h)];
  }
}
