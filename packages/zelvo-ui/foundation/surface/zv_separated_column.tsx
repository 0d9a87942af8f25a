import { Fragment, type ReactElement, type ReactNode } from 'react';
import styles from './zv_separated_column.module.css';

/** Children stretched to the column's width with the divider between them, not after the last. */
export function ZVSeparatedColumn({
  children,
  divider,
  mainAxisSize = 'max',
}: {
  children: readonly ReactNode[];
  divider: ReactElement;
  mainAxisSize?: 'min' | 'max';
}) {
  return (
    <div className={styles.separatedColumn} style={{ flexGrow: mainAxisSize === 'max' ? 1 : 0 }}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < children.length - 1 && divider}
        </Fragment>
      ))}
    </div>
  );
}
