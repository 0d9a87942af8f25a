/*
 * Shows a titled section whose body is mounted only while it is open. The open flag lives in the
 * component, so the owner can neither set it nor hear of a change. Mouse and keyboard both flip
 * that flag, which also picks the arrow icon and `aria-expanded`.
 */
import { useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { IconDown, IconUp } from '../../icons/icons';
import hit from '../../foundation/hit_area.module.css';
import styles from './zv_collapse.module.css';

export interface ZVCollapseProps {
  title: string;
  body: string;
  /**
   * Stays visible while the section is shut; only `body` is hidden.
   */
  subtitle?: string;
  testId?: string;
}

/** An expandable section that starts shut; a tap anywhere on its header opens or shuts it. */
export function ZVCollapse({ title, body, subtitle, testId }: ZVCollapseProps) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid={testId} className={styles.collapse}>
      <div
        role="button"
        className={cx(hit.hitArea, styles.titleRow)}
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => {
          // A `div` with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand.
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Space from scrolling the page as well.
            e.preventDefault();
            setOpen((o) => !o);
          }
        }}
      >
        <span className={cx(ZVTextStyle.bold16px(ZVColors.ink), styles.title)}>{title}</span>
        {(open
          ? new IconUp({ width: 24, height: 20 })
          : new IconDown({ width: 24, height: 20 })
        ).build()}
      </div>
      {subtitle !== undefined && (
        <div className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.subtitle)}>{subtitle}</div>
      )}
      {open && (
        <div
          data-testid="zv-collapse-body"
          className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.collapseBody)}
        >
          {body}
        </div>
      )}
    </div>
  );
}
