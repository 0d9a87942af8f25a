import type { CSSProperties } from 'react';
import { ZVColors, type ZVColor } from './palette';

const family = "'Roboto', sans-serif";

function style(size: number, weight: 400 | 700, color?: ZVColor, extra?: CSSProperties) {
  return {
    fontFamily: family,
    fontSize: size,
    fontWeight: weight,
    fontStyle: 'normal',
    lineHeight: 1.2,
    color: color ?? ZVColors.ink,
    ...extra,
  } satisfies CSSProperties;
}

/** The named text styles as inline styles; the CSS classes of text_styles.module.css match them. */
export const ZVTextStyle = {
  bold22px: (color?: ZVColor): CSSProperties => style(22, 700, color),
  bold18px: (color?: ZVColor): CSSProperties => style(18, 700, color),
  bold16px: (color?: ZVColor): CSSProperties => style(16, 700, color),
  bold14px: (color?: ZVColor): CSSProperties => style(14, 700, color),
  bold12px: (color?: ZVColor): CSSProperties => style(12, 700, color),
  bold10px: (): CSSProperties => style(10, 700),
  normal20px: (): CSSProperties => style(20, 400),
  normal16px: (color?: ZVColor): CSSProperties => style(16, 400, color),
  normal14px: (color?: ZVColor): CSSProperties => style(14, 400, color),
  normal13px: (color?: ZVColor): CSSProperties => style(13, 400, color),
  normal12px: (color?: ZVColor): CSSProperties => style(12, 400, color),
  normal11px: (color?: ZVColor): CSSProperties => style(11, 400, color),
  normal10px: (color?: ZVColor): CSSProperties => style(10, 400, color, { letterSpacing: 0.5 }),
} as const;

export type ZVTextStyleName = keyof typeof ZVTextStyle;
