import type { CSSProperties, ReactNode } from 'react';
import hit from './hit_area.module.css';
import { cx } from './zv_text_styles';

/** A tap area that also counts taps on its child's transparent parts. */
export function ZVGestureDetector({
  child,
  onTap,
  className,
  style,
  testId,
  label,
  labelledBy,
  current,
}: {
  child: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Makes the area a button for assistive technology and keyboards. */
  label?: string;
  /** As `label`, by the ids of the elements that name the button. */
  labelledBy?: string;
  /** Marks the area as the current one of its set (the tab of the page shown). */
  current?: 'page';
}) {
  const interactive = onTap !== undefined;
  const named = label !== undefined || labelledBy !== undefined;
  return (
    <div
      data-testid={testId}
      className={cx(interactive && named && hit.hitArea, className) || undefined}
      role={interactive && named ? 'button' : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-current={current}
      tabIndex={interactive && named ? 0 : undefined}
      style={{ cursor: interactive ? 'pointer' : undefined, ...style }}
      onClick={onTap}
      onKeyDown={
        interactive && named
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {child}
    </div>
  );
}
