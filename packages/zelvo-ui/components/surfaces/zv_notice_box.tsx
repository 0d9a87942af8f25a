/*
 * Shows a notice as a title row with an icon and the body text below. Both texts take the same
 * olive colour; the title is bold at 14 px, the body normal at 12 px. It holds no state.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { IconSpeakerYel } from '../../icons/icons';
import styles from './zv_notice_box.module.css';

/** The yellow notice with its speaker icon. */
export function ZVNoticeBox({
  title,
  body,
  testId,
}: {
  title: string;
  body: string;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className={styles.noticeBox}>
      <div className={styles.titleRow}>
        {new IconSpeakerYel({ width: 24, height: 20 }).build()}
        <span className={ZVTextStyle.bold14px(ZVColors.noticeOlive)}>{title}</span>
      </div>
      <div className={cx(ZVTextStyle.normal12px(ZVColors.noticeOlive), styles.body)}>{body}</div>
    </div>
  );
}
