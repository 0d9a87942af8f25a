import type { ZVColor } from '@zelvo-ui/foundation/palette';

/** A picture tinted in one colour, 4 px of space, and up to five lines of text. */
export function IconText({
  svgAsset,
  text,
  iconSize = { width: 14, height: 14 },
  iconColor,
  textStyle,
}: {
  /** The address of the svg file (an imported asset). */
  svgAsset: string;
  text: string;
  iconSize?: { width: number; height: number };
  iconColor: ZVColor;
  /** A text style's class names (`ZVTextStyle`). */
  textStyle: string;
}) {
  const mask = `url("${svgAsset}") center / contain no-repeat`;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <span
        aria-hidden="true"
        style={{
          ...iconSize,
          flex: 'none',
          background: iconColor,
          mask,
          WebkitMask: mask,
        }}
      />
      <span
        className={textStyle}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 5,
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}
