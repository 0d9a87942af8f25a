import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVDivider } from '@zelvo-ui/components/surfaces/zv_divider';
import { tr } from '@/infra/i18n/i18n';
import emptyJobPostings from './assets/empty_job_postings.png';

/** The home tab's empty list: the text and picture sit on a line 82 px down. */
export function EmptyJobPostings() {
  return (
    <div style={{ padding: '0 20px', position: 'relative' }}>
      <ZVDivider color={ZVColors.lineGrey} spacing={0} topSpacing={82} />
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            ...ZVTextStyle.bold14px(ZVColors.ink),
            whiteSpace: 'pre-line',
            alignSelf: 'center',
          }}
        >
          {tr('tx.jpos.text.empty.jps.this.category.value')}
        </span>
        <img
          src={emptyJobPostings}
          alt=""
          width={92}
          height={100}
          style={{ objectFit: 'contain' }}
        />
      </div>
    </div>
  );
}
