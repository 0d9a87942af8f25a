/*
 * Builds the labelled rows that show a job posting's details. One factory turns a translation key,
 * a test id and a direction into a component that takes only `text`, so the rows it makes differ
 * in nothing but those three inputs. Document rows are built separately, because their title is
 * the document's own name and their number varies with the list.
 */
import { Fragment, type CSSProperties } from 'react';
import { InfoBoxDirection, ZVInfoBox } from '@zelvo-ui/components/surfaces/zv_info_box';
import { ZVDivider } from '@zelvo-ui/components/surfaces/zv_divider';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './job_posting_detail_sections.module.css';

export function InfoBoxTitleText({ text }: { text: string }) {
  return <span className={ZVTextStyle.bold14px(ZVColors.ink)}>{text}</span>;
}

export function InfoBoxContentText({
  text,
  textAlign,
}: {
  text: string;
  /**
   * Left undefined, it sets no inline alignment.
   */
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <span
      className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.content)}
      style={{ textAlign }}
    >
      {text}
    </span>
  );
}

/**
 * Call this at module level: each call makes a new component type, and calling it while rendering
 * would remount the row every time. The label is translated when the row renders, not when the
 * module loads. Horizontal rows align their value right; vertical ones set no alignment.
 */
function row(labelKey: string, testId: string, direction = InfoBoxDirection.horizontal) {
  return function Row({ text }: { text: string }) {
    return (
      <ZVInfoBox
        testId={testId}
        direction={direction}
        title={<InfoBoxTitleText text={tr(labelKey)} />}
        value={
          <InfoBoxContentText
            text={text}
            textAlign={direction === InfoBoxDirection.horizontal ? 'right' : undefined}
          />
        }
      />
    );
  };
}

export const Category = row('tx.prov.jpos.jobcategory.value', 'detail-category');
export const Vacancy = row('tx.prov.jpos.jobvacancy.value', 'detail-vacancy');
export const Description = row(
  'tx.prov.jpos.jobdes.value',
  'detail-description',
  InfoBoxDirection.vertical,
);
export const Gender = row('tx.prov.jpos.gender.value', 'detail-gender');
export const Age = row('tx.prov.jpos.age.value', 'detail-age');
export const MaritalStatus = row('tx.prov.jpos.maritalstatus.value', 'detail-marital-status');
export const Education = row('tx.prov.jpos.education.value', 'detail-education');
export const Experience = row('tx.prov.jpos.totalworkexp.value', 'detail-experience');
export const Religion = row('tx.prov.jpos.religion.value', 'detail-religion');
export const DriverLicense = row('tx.prov.jpos.dl.value', 'detail-driver-license');

/** One row per document the applicants must bring, each marked required. */
export function CustomFields({ documents }: { documents: readonly string[] }) {
  // Keyed by position because two documents may share a name. Dividers go before each entry but
  // the first, so three documents get two dividers and an empty list leaves just the wrapper.
  return (
    <div data-testid="detail-documents">
      {documents.map((name, i) => (
        <Fragment key={i}>
          {i > 0 && <ZVDivider spacing={16} />}
          <ZVInfoBox
            testId="detail-document"
            direction={InfoBoxDirection.horizontal}
            title={<InfoBoxTitleText text={name} />}
            value={<InfoBoxContentText text={tr('tx.common.required.cap.value')} />}
          />
        </Fragment>
      ))}
    </div>
  );
}
