import type { ReactNode } from 'react';
import styles from './zv_info_box.module.css';

export enum InfoBoxDirection {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** A title and its value, one under the other or side by side with the value at the right. */
export function ZVInfoBox({
  title,
  value,
  direction = InfoBoxDirection.vertical,
  testId,
}: {
  title: ReactNode;
  value: ReactNode;
  direction?: InfoBoxDirection;
  testId?: string;
}) {
  if (direction === InfoBoxDirection.vertical) {
    return (
      <div data-testid={testId} className={styles.vertical}>
        {title}
        {value}
      </div>
    );
  }
  return (
    <div data-testid={testId} className={styles.horizontal}>
      <div className={styles.title}>{title}</div>
      <div data-slot="value" className={styles.value}>
        {value}
      </div>
    </div>
  );
}
