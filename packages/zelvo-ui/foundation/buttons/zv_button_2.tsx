/*
 * Draws a text button in one of three fixed sizes with colours, radius, border and width chosen by
 * the caller. The size gives a minimum height, so content that needs more room can make the button
 * taller.
 */
import { ZVColors, type ZVColor } from '../palette';
import { ZVTextStyle, type ZVTextColour, cx } from '../zv_text_styles';
import { takeFocusAway } from '../../components/buttons/take_focus';
import hit from '../hit_area.module.css';
import styles from './zv_button_2.module.css';

/** In ascending order of height: 36, 40, 48. */
export enum ZVButton2Size {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
}

const heights: Record<ZVButton2Size, number> = { sm: 36, md: 40, lg: 48 };

export function ZVButton2({
  size,
  backgroundColor,
  textColor = ZVColors.white,
  text,
  textStyle,
  onPressed,
  radius = 8,
  borderColor,
  width,
}: {
  size: ZVButton2Size;
  backgroundColor: ZVColor;
  /**
   * Has no effect when textStyle is given, since that replaces the font and colour classes
   * together.
   */
  textColor?: ZVTextColour;
  text: string;
  /** A text style's class names (`ZVTextStyle`); the text colour's by default. */
  textStyle?: string;
  /**
   * Without it the button stays enabled, and a click still calls takeFocusAway.
   */
  onPressed?: () => void;
  radius?: number;
  borderColor?: ZVColor;
  /** Infinity stretches to the parent's width. */
  width?: number;
}) {
  // A width of 120 becomes 120 pixels, Infinity becomes 100%, and an absent width leaves the
  // sizing to the stylesheet.
  return (
    <button
      type="button"
      className={cx(hit.hitArea, styles.button, textStyle ?? ZVTextStyle.normal14px(textColor))}
      onClick={() => {
        takeFocusAway();
        onPressed?.();
      }}
      style={{
        minHeight: heights[size],
        width: width === undefined ? undefined : Number.isFinite(width) ? width : '100%',
        background: backgroundColor,
        border: borderColor === undefined ? 'none' : `1px solid ${borderColor}`,
        borderRadius: radius,
      }}
    >
      {text}
    </button>
  );
}
