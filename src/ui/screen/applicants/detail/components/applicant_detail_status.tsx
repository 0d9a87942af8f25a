/*
 * Shows where an application stands, reading the loaded detail from the provider and drawing again
 * when it changes. A dropped application gets a heading alone. An interview that was sent or
 * accepted gets a heading and lines for its time, place and, if there is one, message. In every
 * other case nothing is drawn.
 */
import { DateTime } from 'luxon';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, type ZVTextColour } from '@zelvo-ui/foundation/zv_text_styles';
import { wibZone } from '@zelvo-ui/utils/date_time_helper';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import { applicantDetailProvider } from '@/domain/applicant/detail/provider';
import { tr } from '@/infra/i18n/i18n';
import { useWatch } from '@/infra/state/hooks';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './applicant_detail_components.module.css';

const kDropBlue = ZVColors.actionBlue;

function Line({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className={styles.statusLine}>
      <span className={ZVTextStyle.bold14px()}>{title}</span>
      <div className={cx(ZVTextStyle.normal14px(), styles.statusValue)}>{children}</div>
    </div>
  );
}

/** The application's status with the interview's date, place and message. */
export function ApplicantDetailStatusView() {
  // Stays undefined while no detail is loaded; status and interview are then undefined too, and
  // the view ends at the null return.
  const detail = useWatch(applicantDetailProvider, (s) => s.applicantDetail);
  const status = detail?.applicantDetail.status;
  const interview = detail?.jobInterview;
  // Called only where the status is already known to be set, so the empty-string fallback just
  // satisfies the types.
  const head = (color: ZVTextColour) => (
    <div className={ZVTextStyle.bold18px(color)}>
      {DomainConverter.convertApplicationStatus(status ?? '')}
    </div>
  );
  // Comes before the interview check, so a dropped application shows its heading whether or not it
  // has an interview.
  if (status === 'DROPPED')
    return (
      <section className={styles.card} data-testid="applicant-detail-status">
        {head(kDropBlue)}
      </section>
    );
  // From here on the interview exists and the status is one of two: a sent invitation lists each
  // start time on its own line, an accepted one shows a single range.
  if ((status !== 'INTERVIEW_SENT' && status !== 'INTERVIEW_ACCEPTED') || !interview) return null;
  // Turns epoch milliseconds into a time in wibZone, so the result does not depend on the device's
  // own zone.
  const wib = (ms: number) => new ZVDateTime(DateTime.fromMillis(ms).setZone(wibZone));
  return (
    <section className={styles.card} data-testid="applicant-detail-status">
      {head(ZVColors.green)}
      <Line title={tr('tx.prov.interviewinvitation.dateandtime.value')}>
        {status === 'INTERVIEW_SENT' ? (
          interview.interviewStartAtList.map((ms) => <div key={ms}>{wib(ms).toddMMyHHmm()}</div>)
        ) : (
          <div>
            {ZVDateTime.fromDdMMyHHmmTo(
              interview.interviewStartAt ?? 0,
              interview.interviewEndAt ?? 0,
            )}
          </div>
        )}
      </Line>
      <Line title={tr('tx.prov.interviewinvitation.location.value')}>
        {`${interview.location.mainAddress} ${interview.location.subAddress ?? ''}`}
      </Line>
      {interview.message && (
        <Line title={tr('tx.prov.interviewinvitation.message.value')}>{interview.message}</Line>
      )}
    </section>
  );
}
