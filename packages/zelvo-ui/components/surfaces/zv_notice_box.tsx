import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { IconSpeakerYel } from '../../icons/icons';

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
    <div
      data-testid={testId}
      style={{
        background: ZVColors.noticeYellow,
        border: `1px solid ${ZVColors.noticeOlive}`,
        borderRadius: 8,
        padding: '12px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
        {new IconSpeakerYel({ width: 24, height: 20 }).build()}
        <span className={ZVTextStyle.bold14px(ZVColors.noticeOlive)}>{title}</span>
      </div>
      <div
        className={ZVTextStyle.normal12px(ZVColors.noticeOlive)}
        style={{ marginTop: 8, textAlign: 'left', whiteSpace: 'pre-line' }}
      >
        {body}
      </div>
    </div>
  );
}
