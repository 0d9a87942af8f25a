/*
 * Draws a horizontal separator as a padded box around a line, whose look comes entirely from an
 * inline background.
 */
import { ZVColors, type ZVColor } from '../../foundation/palette';
import styles from './zv_divider.module.css';

export enum DividerLineType {
  solid = 'solid',
  dotted = 'dotted',
}

export interface ZVDividerProps {
  spacing?: number;
  color?: ZVColor;
  lineType?: DividerLineType;
  /**
   * Zero counts as given: `spacing` 16 with `topSpacing` 0 pads 0 above and 16 below.
   */
  topSpacing?: number;
}

/** A 1-px line across the full width; `spacing` below it, and above unless `topSpacing` is given. */
export function ZVDivider({
  spacing = 0,
  color = ZVColors.lineGrey,
  lineType = DividerLineType.solid,
  topSpacing,
}: ZVDividerProps) {
  // The dotted pattern repeats every 6 px, 2 px of colour and 4 px clear, so marks start at 0, 6,
  // 12 and so on.
  const background =
    lineType === DividerLineType.solid
      ? color
      : `repeating-linear-gradient(to right, ${color} 0 2px, transparent 2px 6px)`;
  return (
    <div
      role="separator"
      data-testid="zv-divider"
      className={styles.divider}
      style={{ paddingTop: topSpacing ?? spacing, paddingBottom: spacing }}
    >
      <div className={styles.line} style={{ background }} />
    </div>
  );
}
