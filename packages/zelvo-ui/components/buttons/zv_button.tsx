/*
 * Draws the filled or outlined button that other components build on. The props are first reduced
 * to a label colour, an inactive flag and the content; the click handler then checks that flag,
 * releases a focused text field and calls onPressed.
 */
import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, type ZVTextColour } from '../../foundation/zv_text_styles';
import { ZVLoadingIndicator } from '../surfaces/zv_loading_indicator';
import { takeFocusAway } from './take_focus';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_button.module.css';
import hit from '../../foundation/hit_area.module.css';

export interface ZVButtonProps {
  color: ZVTextColour;
  isFilled?: boolean;
  isBoldText?: boolean;
  hasGreyBorder?: boolean;
  onPressed?: () => void;
  radius?: number;
  verticalPadding?: number;
  /**
   * The minimum height of the frame around the button, so taller content can still grow it.
   */
  height: number;
  isDisabled?: boolean;
  isLoading?: boolean;
  text?: string;
  child?: ReactNode;
  testId?: string;
  /** For a button that stands for a choice: whether it is the one chosen. */
  isPressed?: boolean;
}

export function ZVButton({
  color,
  isFilled = true,
  isBoldText = false,
  hasGreyBorder = false,
  onPressed,
  radius = 8,
  verticalPadding = 12,
  height,
  isDisabled = false,
  isLoading = false,
  text,
  child,
  testId,
  isPressed,
}: ZVButtonProps) {
  const t = useZVTranslate();
  const labelColor = isFilled ? ZVColors.white : color;
  // Loading blocks presses just as disabling does, but only isDisabled turns a filled button grey.
  const inactive = isDisabled || isLoading;
  // Loading comes first, then text, then child, so a child is ignored whenever text is given.
  const content = isLoading ? (
    <ZVLoadingIndicator />
  ) : text !== undefined ? (
    <span
      className={isBoldText ? ZVTextStyle.bold14px(labelColor) : ZVTextStyle.normal14px(labelColor)}
    >
      {text}
    </span>
  ) : (
    child
  );
  // aria-disabled is used instead of the disabled attribute, so an inactive button can keep the
  // focus. While loading, the indicator replaces the text, so aria-label supplies a name.
  return (
    <div className={styles.buttonFrame} style={{ minHeight: height }}>
      <button
        type="button"
        className={`${styles.button} ${hit.hitArea}`}
        data-testid={testId}
        aria-disabled={inactive}
        aria-busy={isLoading}
        aria-pressed={isPressed}
        aria-label={isLoading ? t('tx.common.a11y.loading.value') : undefined}
        style={{
          background: isFilled ? (isDisabled ? ZVColors.lineGrey : color) : ZVColors.white,
          border: isFilled ? 'none' : `1px solid ${hasGreyBorder ? ZVColors.lineGrey : color}`,
          borderRadius: radius,
          paddingTop: verticalPadding,
          paddingBottom: verticalPadding,
          color: labelColor,
        }}
        onClick={() => {
          // Needed because aria-disabled does not stop the browser from sending clicks.
          if (inactive) return;
          // Comes after the guard, so an inactive press does not blur a field.
          takeFocusAway();
          onPressed?.();
        }}
      >
        {content}
      </button>
    </div>
  );
}
