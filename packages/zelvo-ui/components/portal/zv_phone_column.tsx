import type { ReactNode } from 'react';
import styles from './zv_phone_column.module.css';

const rootAttribute = 'data-zv-overlay-root';

/** The app's phone-width column; dialogs, sheets, toasts and viewers are drawn inside it. */
export function ZVPhoneColumn({ children }: { children: ReactNode }) {
  return (
    <div className={styles.column} {...{ [rootAttribute]: '' }}>
      {children}
    </div>
  );
}

/** Where overlays that portal out of the tree go: the column, or the page without one. */
export function zvOverlayRoot(): HTMLElement {
  return document.querySelector<HTMLElement>(`[${rootAttribute}]`) ?? document.body;
}
