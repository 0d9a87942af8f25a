/*
 * Draws a button with a text and a 14 px icon, and passes on the button props it is given. The
 * dropdown renders it as its `asChild` trigger, so the trigger's handlers and attributes reach the
 * real button this way.
 */
import type { ComponentPropsWithRef } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { cx } from '@zelvo-ui/utils/cx';
import filterIcon from './assets/ic_web_filter.svg';
import styles from './filter_jp.module.css';

/** The closed status filter: the chosen group and the filter icon. */
export function FilterJPFace({
  text,
  ...button
}: { text: string } & ComponentPropsWithRef<'button'>) {
  // The spread follows `type` and `data-testid`, so a caller can override both; `className` comes
  // after it so that the caller's class joins the face's own instead of replacing it.
  return (
    <button
      type="button"
      data-testid="filter-jp-dropdown"
      {...button}
      className={cx(hit.hitArea, styles.face, button.className)}
    >
      <span className={ZVTextStyle.normal12px(ZVColors.ink)}>{text}</span>
      <img src={filterIcon} alt="" width={14} height={14} className={styles.faceIcon} />
    </button>
  );
}
