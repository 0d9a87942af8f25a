import type { ReactNode } from 'react';
import styles from './bottom_navigation_button.module.css';

/** The white bar of one or two full-width actions at the foot of a screen. */
export function BottomNavigationButton({ buttons }: { buttons: readonly ReactNode[] }) {
  return (
    <div data-testid="bottom-navigation-button" className={styles.bar}>
      {buttons.length <= 2 &&
        buttons.map((button, i) => (
          <div key={i} className={styles.slot}>
            {button}
          </div>
        ))}
    </div>
  );
}
