import type { CSSProperties, ReactNode } from 'react';
import hit from './hit_area.module.css';

/** A tap area that also counts taps on its child's transparent parts. */
export function ZVGestureDetector({
  child,
  onTap,
  style,
  testId,
  label,
}: {
  child: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  testId?: string;
  /** Makes the area a button for assistive technology and keyboards. */
  label?: string;
}) {
  const interactive = onTap !== undefined;
  return (
    <div
      data-testid={testId}
      className={interactive && label !== undefined ? hit.hitArea : undefined}
      role={interactive && label !== undefined ? 'button' : undefined}
      aria-label={label}
      tabIndex={interactive && label !== undefined ? 0 : undefined}
      style={{ cursor: interactive ? 'pointer' : undefined, ...style }}
      onClick={onTap}
      onKeyDown={
        interactive && label !== undefined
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
