import type { CSSProperties, ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVGestureDetector } from '../../foundation/zv_gesture_detector';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';

export interface ZVIconTextProps {
  icon: IconBase;
  iconHeight: number;
  iconWidth: number;
  crossAxisAlignment?: CSSProperties['alignItems'];
  mainAxisAlignment?: CSSProperties['justifyContent'];
  text?: string;
  trailing?: ReactNode;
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
      style={{ display: 'flex', alignItems: crossAxisAlignment, justifyContent: mainAxisAlignment }}
    >
      <div
        style={{
          width: iconWidth,
          height: iconHeight,
          marginTop: 1,
          flex: 'none',
          display: 'flex',
        }}
      >
        {icon.build({ width: iconWidth, height: iconHeight })}
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      {text !== undefined &&
        (onTap ? (
          <ZVGestureDetector
            onTap={onTap}
            label={text}
            style={{ paddingRight: 4, paddingBottom: 4 }}
            child={
              <span
                className={ZVTextStyle.normal14px(ZVColors.green)}
                style={{ textDecoration: 'underline', textDecorationColor: ZVColors.green }}
              >
                {text}
              </span>
            }
          />
        ) : (
          <span
            className={ZVTextStyle.normal14px(ZVColors.ink)}
            style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {text}
          </span>
        ))}
      {trailing}
    </div>
  );
}
