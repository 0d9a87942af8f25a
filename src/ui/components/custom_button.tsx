import { useLayoutEffect, useRef, useState } from 'react';
import { ZVColors, type ZVColor } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, type ZVTextColour } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVLoadingIndicator } from '@zelvo-ui/components/surfaces/zv_loading_indicator';
import { takeFocusAway } from '@zelvo-ui/components/buttons/take_focus';
import { tr } from '@/infra/i18n/i18n';
import type { IconBase } from '@zelvo-ui/icons/icon_base';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './custom_button.module.css';

const minFontPx = 8;

/** `#RRGGBB` at opacity 0.3: the fill of a disabled button without a colour of its own. */
function faded(color: ZVColor): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!m) return color;
  return `rgba(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)}, 0.3)`;
}

/** Text of at most `maxLines` lines that shrinks 1 px at a time, down to 8 px, until it fits. */
function FittedText({
  text,
  className,
  maxLines,
}: {
  text: string;
  /** The text style's class names (`ZVTextStyle`), whose size is where the shrinking starts. */
  className: string;
  maxLines: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Absent: the text style's own size.
  const [size, setSize] = useState<number>();
  useLayoutEffect(() => setSize(undefined), [text, className]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const current = size ?? parseFloat(getComputedStyle(el).fontSize);
    if (!(current > minFontPx)) return;
    // The label is the button's shrinking flex item: its own box is the room left beside
    // the padding and the icon.
    if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1) {
      setSize(current - 1);
    }
  }, [size, text, className]);
  return (
    <span
      ref={ref}
      className={cx(className, styles.label, maxLines > 1 ? styles.lines : styles.oneLine)}
      style={{ fontSize: size, WebkitLineClamp: maxLines > 1 ? maxLines : undefined }}
    >
      {text}
    </span>
  );
}

export interface CustomButtonProps {
  backgroundColor: ZVColor;
  textColor?: ZVTextColour;
  text: string;
  /** A text style's class names (`ZVTextStyle`). */
  textStyle?: string;
  onPressed?: () => void;
  radius?: number;
  isBold?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  borderColor?: ZVColor;
  disabledBackgroundColor?: ZVColor;
  icon?: IconBase;
  height: number;
  width?: number;
  /** Lines the label may wrap onto before it shrinks. */
  maxLines?: number;
  testId?: string;
}

export function CustomButton({
  backgroundColor,
  textColor = ZVColors.ink,
  text,
  textStyle,
  onPressed,
  radius = 8,
  isBold = false,
  isDisabled = false,
  isLoading = false,
  borderColor,
  disabledBackgroundColor,
  icon,
  height,
  width,
  maxLines = 1,
  testId,
}: CustomButtonProps) {
  const labelStyle =
    textStyle ?? (isBold ? ZVTextStyle.bold14px(textColor) : ZVTextStyle.normal14px(textColor));
  const inactive = isDisabled || isLoading;
  return (
    <button
      type="button"
      className={cx(hit.hitArea, styles.button, inactive && styles.inactive)}
      data-testid={testId}
      aria-disabled={inactive}
      aria-busy={isLoading}
      aria-label={isLoading ? tr('tx.common.a11y.loading.value') : undefined}
      onClick={() => {
        if (inactive) return;
        takeFocusAway();
        onPressed?.();
      }}
      style={{
        height,
        width: width === undefined ? 'auto' : Number.isFinite(width) ? width : '100%',
        borderRadius: radius,
        border: borderColor === undefined ? 'none' : `1px solid ${borderColor}`,
        background: isDisabled
          ? (disabledBackgroundColor ?? faded(backgroundColor))
          : backgroundColor,
      }}
    >
      {isLoading ? (
        <ZVLoadingIndicator size={12} />
      ) : (
        <>
          {icon?.build()}
          <FittedText text={text} className={labelStyle} maxLines={maxLines} />
        </>
      )}
    </button>
  );
}
