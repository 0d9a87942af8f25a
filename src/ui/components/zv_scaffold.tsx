import type { ReactNode } from 'react';
import { fieldTapAreaSelector } from '@zelvo-ui/components/forms/field_tap_area';
import { takeFocusAway } from '@zelvo-ui/components/buttons/take_focus';
import styles from './zv_scaffold.module.css';

const controls = `input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [role^="menuitem"], ${fieldTapAreaSelector}`;

/**
 * The page frame; a tap on the body that no control claims closes the keyboard. A page whose
 * app bar shows no title names itself for a screen reader through `hiddenTitle`.
 */
export function ZVScaffold({
  body,
  appBar,
  bottomBar,
  hiddenTitle,
}: {
  body: ReactNode;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  hiddenTitle?: string;
}) {
  return (
    <div data-testid="zv-scaffold" className={styles.scaffold}>
      {appBar}
      <main className={styles.main}>
        {hiddenTitle !== undefined && <h1 className="zv-visually-hidden">{hiddenTitle}</h1>}
        <div
          className={styles.body}
          onClick={(e) => {
            if (e.target instanceof Element && e.target.closest(controls)) return;
            takeFocusAway();
          }}
        >
          {body}
        </div>
        {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
      </main>
    </div>
  );
}
