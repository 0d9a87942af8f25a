import type { ReactNode } from 'react';
import hit from '../../foundation/hit_area.module.css';

export function ZVIconButton({
  icon,
  onPressed,
  width = 44,
  height = 44,
  padding = 0,
  label,
  testId,
}: {
  icon: ReactNode;
  onPressed?: () => void;
  width?: number;
  height?: number;
  padding?: number | string;
  /** The accessible name; icon buttons have no visible text. */
  label?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={hit.hitArea}
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {icon}
    </button>
  );
}
