import type { ReactNode } from 'react';
import styles from './zv_phone_column.module.css';

const rootAttribute = 'data-zv-overlay-root';

/** The app's phone-width column; dialogs, sheets, toasts and viewers are drawn inside it. */
export function ZVPhoneColumn({ children }: { children: ReactNode }) {
  return (
    <div className={styles.phoneColumn} {...{ [rootAttribute]: '' }}>
      {children}
    </div>
  );
}

/** Where overlays that portal out of the tree go: the column, or the page without one. */
export function zvOverlayRoot(): HTMLElement {
  return document.querySelector<HTMLElement>(`[${rootAttribute}]`) ?? document.body;
}

/**
 * Where a menu goes: into the shown page's `main`, so its entries sit in the page's landmark
 * (a menu is no dialog), or the overlay root without one.
 */
export function zvMenuRoot(): HTMLElement {
  const mains = [...document.querySelectorAll<HTMLElement>('main')].filter(
    (m) => typeof m.checkVisibility !== 'function' || m.checkVisibility(),
  );
  return mains.at(-1) ?? zvOverlayRoot();
}
