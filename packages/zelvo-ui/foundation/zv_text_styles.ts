import { ZVColors, ZVOtherColors } from './palette';

// The classes are global ones of index.css and text_colours.css: the first screens carry no
// table of module class names for them.

/** A colour of the token stylesheet, as `ZVColors` and `ZVOtherColors` give it. */
export type ZVTextColour =
  | (typeof ZVColors)[keyof typeof ZVColors]
  | (typeof ZVOtherColors)[keyof typeof ZVOtherColors];

const colourClass = new Map<string, string>(
  [...Object.entries(ZVColors), ...Object.entries(ZVOtherColors)].map(([name, value]) => [
    value,
    `zv-text-${name}`,
  ]),
);

/** The class that draws text in a colour of the token stylesheet. */
export function zvTextColour(color: ZVTextColour): string {
  return colourClass.get(color)!;
}

/** Joins the class names given, leaving out the empty and the absent ones. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const style = (name: string, color?: ZVTextColour) =>
  `zv-${name} ${zvTextColour(color ?? ZVColors.ink)}`;

/** The named text styles as class names: the style's font and its colour (ink by default). */
export const ZVTextStyle = {
  bold22px: (color?: ZVTextColour): string => style('bold22px', color),
  bold18px: (color?: ZVTextColour): string => style('bold18px', color),
  bold16px: (color?: ZVTextColour): string => style('bold16px', color),
  bold14px: (color?: ZVTextColour): string => style('bold14px', color),
  bold12px: (color?: ZVTextColour): string => style('bold12px', color),
  bold10px: (): string => style('bold10px'),
  normal20px: (): string => style('normal20px'),
  normal16px: (color?: ZVTextColour): string => style('normal16px', color),
  normal14px: (color?: ZVTextColour): string => style('normal14px', color),
  normal13px: (color?: ZVTextColour): string => style('normal13px', color),
  normal12px: (color?: ZVTextColour): string => style('normal12px', color),
  normal11px: (color?: ZVTextColour): string => style('normal11px', color),
  normal10px: (color?: ZVTextColour): string => style('normal10px', color),
} as const;

export type ZVTextStyleName = keyof typeof ZVTextStyle;
