import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import emptyApplicants from './assets/empty_applicants.svg';

export function EmptyList({ text }: { text: string }) {
  return (
    <div
      data-testid="empty-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={emptyApplicants} alt="" width={128} height={140} style={{ objectFit: 'contain' }} />
      <div style={{ height: 12 }} />
      <div
        className={ZVTextStyle.normal14px(ZVColors.secondaryGrey)}
        style={{ textAlign: 'center' }}
      >
        {text}
      </div>
    </div>
  );
}
