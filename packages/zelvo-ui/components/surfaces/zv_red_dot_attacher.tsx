import type { ReactNode } from 'react';
import { IconGnbNewBadge } from '../../icons/icons';
import styles from './zv_red_dot_attacher.module.css';

export interface ZVRedDotAttacherProps {
  child: ReactNode;
  showRedDot: boolean;
  /** Offsets of the dot's own box from the child's top and right edges; negative values place it outside. */
  top?: number;
  right?: number;
}

/** Adds the "new" dot to any view without clipping it. */
export function ZVRedDotAttacher({ child, showRedDot, top = 0, right = 0 }: ZVRedDotAttacherProps) {
  return (
    <div className={styles.attacher}>
      {child}
      {showRedDot && (
        <span data-testid="zv-red-dot" className={styles.redDot} style={{ top, right }}>
          {new IconGnbNewBadge({ width: 6, height: 6 }).build()}
        </span>
      )}
    </div>
  );
}
