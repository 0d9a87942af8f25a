/*
 * Stacks a fixed 128 by 140 px picture, a spacer and the caller's text in secondary grey. The text
 * is drawn exactly as passed, so any translation has to happen before it gets here.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { cx } from '@zelvo-ui/utils/cx';
import emptyApplicants from './assets/empty_applicants.svg';
import styles from './empty_list.module.css';

export function EmptyList({ text }: { text: string }) {
  return (
    <div data-testid="empty-list" className={styles.list}>
      <img src={emptyApplicants} alt="" width={128} height={140} className={styles.image} />
      <div className={styles.imageGap} />
      <div className={cx(ZVTextStyle.normal14px(ZVColors.secondaryGrey), styles.message)}>{text}</div>
    </div>
  );
}
