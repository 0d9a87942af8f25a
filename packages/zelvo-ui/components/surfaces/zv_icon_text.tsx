/*
 * Lays out an icon with an optional text and an optional trailing view in one row. The text takes
 * one of two forms: with `onTap` it is a green link inside a gesture detector that is also
 * labelled with the text, without it a plain ink span. The row itself does not react to taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVGestureDetector } from '../../foundation/zv_gesture_detector';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';
import styles from './zv_icon_text.module.css';

export interface ZVIconTextProps {
  icon: IconBase;
  /**
   * Height and width size both the slot and the icon drawn in it, so the two must be changed
   * together.
   */
  iconHeight: number;
  iconWidth: number;
  crossAxisAlignment?: CSSProperties['alignItems'];
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /**
   * Left out, no text is drawn, though the gap after the icon remains.
   */
  text?: string;
  trailing?: ReactNode;
  /**
   * Reaches only the text, so it has no effect when `text` is missing.
   */
  onTap?: () => void;
  testId?: string;
}

/** An icon, a gap of 8, then a text (a link when `onTap` is given) and a trailing view. */
export function ZVIconText({
  icon,
  iconHeight,
  iconWidth,
  crossAxisAlignment = 'flex-start',
  mainAxisAlignment = 'flex-start',
  text,
  trailing,
  onTap,
  testId,
}: ZVIconTextProps) {
  return (
    <div
      data-testid={testId}
      className={styles.iconText}
      style={{ alignItems: crossAxisAlignment, justifyContent: mainAxisAlignment }}
    >
      <div className={styles.iconSlot} style={{ width: iconWidth, height: iconHeight }}>
        {icon.build({ width: iconWidth, height: iconHeight })}
      </div>
      <div className={styles.iconGap} />
      {text !== undefined &&
        (onTap ? (
          <ZVGestureDetector
            onTap={onTap}
            label={text}
            className={styles.linkTapArea}
            child={
              <span className={cx(ZVTextStyle.normal14px(ZVColors.green), styles.link)}>
                {text}
              </span>
            }
          />
        ) : (
          <span className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.plainText)}>{text}</span>
        ))}
      {trailing}
    </div>
  );
}
