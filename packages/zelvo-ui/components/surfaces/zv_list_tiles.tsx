import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import styles from './zv_list_tiles.module.css';

/** A line that states a count, such as "12 applicants". */
export function ZVListCount({ text }: { text: string }) {
  return (
    <div className={styles.listCount}>
      <span className={ZVTextStyle.normal14px(ZVColors.ink)}>{text}</span>
    </div>
  );
}

/** A dense white row: a title and, at the end, a toggle or checkbox. */
export function ZVListTile({
  title,
  trailing,
  testId,
}: {
  title: ReactNode;
  trailing: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className={styles.listTile}>
      <div className={styles.tileTitle}>{title}</div>
      <div className={styles.tileTrailing}>{trailing}</div>
    </div>
  );
}
