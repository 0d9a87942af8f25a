import { ZVColors } from '../../foundation/palette';
import hit from '../../foundation/hit_area.module.css';

export interface ZVToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
  testId?: string;
}

/** A rounded switch in a 36 × 18 box; the owner keeps the value. */
export function ZVToggle({ value, onChanged, label, testId }: ZVToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      className={hit.hitArea}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        width: 36,
        height: 18,
        padding: 0,
        border: 'none',
        borderRadius: 9,
        flex: 'none',
        cursor: 'pointer',
        background: value ? ZVColors.green : ZVColors.lineGrey,
        transition: 'background-color 150ms',
      }}
    >
      <span
        data-testid="zv-toggle-thumb"
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 20 : 2,
          width: 14,
          height: 14,
          borderRadius: '50%',
          background: ZVColors.white,
          boxShadow: 'var(--zv-shadow-toggle-knob)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
