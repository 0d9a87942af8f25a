/*
 * Draws a pill whose selection is owned by the caller: a press only calls onPressed, and the look
 * changes when isSelected comes back changed.
 */
import type { ReactNode } from 'react';
import { ZVColors, type ZVColor } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import hit from '../../foundation/hit_area.module.css';
import styles from './zv_filled_button.module.css';

export enum FilledButtonSize {
  medium = 'medium',
  small = 'small',
}

/** A selectable pill; it leaves the keyboard focus where it is. */
export function ZVFilledButton({
  isSelected,
  text,
  child,
  onPressed,
  size = FilledButtonSize.medium,
  selectedColor = ZVColors.green,
}: {
  isSelected: boolean;
  /**
   * Required, but shown only when child is null or undefined.
   */
  text: string;
  child?: ReactNode;
  onPressed?: () => void;
  size?: FilledButtonSize;
  selectedColor?: ZVColor;
}) {
  const small = size === FilledButtonSize.small;
  const labelColor = isSelected ? ZVColors.white : ZVColors.ink;
  // Preventing the default of mousedown stops the browser from moving the focus, while the click
  // still fires. A selected pill keeps a transparent 1px border, so selecting it does not change
  // its size.
  return (
    <button
      type="button"
      className={cx(
        cx(
          hit.hitArea,
          small ? ZVTextStyle.normal12px(labelColor) : ZVTextStyle.normal14px(labelColor),
        ),
        styles.filledButton,
      )}
      aria-pressed={isSelected}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPressed}
      style={{
        padding: small ? '8px 12px' : '10px 16px',
        background: isSelected ? selectedColor : ZVColors.white,
        border: `1px solid ${isSelected ? 'transparent' : ZVColors.lineGrey}`,
      }}
    >
      {child ?? text}
    </button>
  );
}
