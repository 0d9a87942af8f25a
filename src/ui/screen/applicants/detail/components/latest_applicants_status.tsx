/*
 * Lists the applications held in the loaded applicant detail as cards with status, date and the
 * providers who saved them. The section watches the detail in the provider's state and shows two
 * cards until the notifier records that all should be shown, which brings the rest in through the
 * same state. A card whose application has moved on opens the journey sheet with the id of its
 * first process step.
 */
import { DateTime } from 'luxon';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { wibZone } from '@zelvo-ui/utils/date_time_helper';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import type { JobApplicationsDto } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import { applicantDetailProvider } from '@/domain/applicant/detail/provider';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { ApplicantJourneyBottomSheet } from '../../components/applicant_journey_bottom_sheet';
import styles from './applicant_detail_components.module.css';

/**
 * Prefers the step's own ISO time and falls back to appliedAt in epoch milliseconds when createdAt
 * is null or empty. Both are moved to the Jakarta zone before formatting, so a step at 18:00 UTC
 * shows the next day's date.
 */
const dateOf = (createdAt: string | null, appliedAt: number | undefined) => {
  const at = createdAt
    ? DateTime.fromISO(createdAt, { setZone: true })
    : DateTime.fromMillis(appliedAt ?? 0);
  return new ZVDateTime(at.setZone(wibZone)).toddMMy();
};

/**
 * appliedAt belongs to the detail as a whole, so cards whose step has no date share the same
 * fallback.
 */
function ApplicationCard({ entry, appliedAt }: { entry: JobApplicationsDto; appliedAt?: number }) {
  // The first process entry supplies the status, the date and the id for the sheet. An application
  // without entries has an empty status and gets no see-detail link, as DRAFT and APPLIED ones do
  // not.
  const step = entry.jobApplicationProcessList.at(0);
  const status = step?.status ?? '';
  // A provider without a name is listed by phone number. The joined text is used only when there
  // is at least one provider.
  const names = entry.providers.map((p) => p.name ?? p.phoneNumber).join(', ');
  return (
    <div className={styles.applicationCard} data-testid="application-card">
      <div className={ZVTextStyle.bold14px()}>{entry.business.name}</div>
      <div className={ZVTextStyle.normal14px()}>{entry.jobPosting.title}</div>
      <div className={styles.statusRow}>
        <span className={ZVTextStyle.bold14px(ZVColors.green)} data-testid="application-status">
          {DomainConverter.convertApplicationStatus(status)}
        </span>
        {step && status !== 'DRAFT' && status !== 'APPLIED' && (
          <button
            type="button"
            className={styles.seeDetail}
            data-testid="application-see-detail"
            onClick={() => ApplicantJourneyBottomSheet.show(step.jobApplicationId)}
          >
            {tr('tx.common.text.see.detail.value')}
          </button>
        )}
      </div>
      <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
        {dateOf(step?.createdAt ?? null, appliedAt)}
      </div>
      {entry.providers.length > 0 && (
        <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
          {tr('tx.bookmark.text.saved.by.args.value', [names])}
        </div>
      )}
    </div>
  );
}

/** The seeker's applications to the business, with the way into each one's history. */
export function LatestApplicantsStatus() {
  // Both hooks stay above the early return, because React needs the same hooks to run on every
  // render.
  const notifier = useProvider(applicantDetailProvider);
  const detail = useWatch(applicantDetailProvider, (s) => s.applicantDetail);
  // Without a loaded detail or any application the whole section disappears, title included.
  if (!detail || detail.applicantList.length === 0) return null;
  const list = detail.applicantList;
  // Lists of one or two are complete as they are. From three on, two cards and the button appear,
  // so the button has at least one more card to reveal.
  const all = list.length < 3 || detail.isApplicantAllShown;
  const shown = all ? list : list.slice(0, 2);
  return (
    <section className={styles.card} data-testid="latest-applicants-status">
      <h2 className={styles.cardTitle}>{tr('tx.common.text.see.status.value')}</h2>
      {shown.map((entry, i) => (
        <ApplicationCard key={i} entry={entry} appliedAt={detail.applicantDetail.appliedAt} />
      ))}
      {!all && (
        <button
          type="button"
          className={styles.showMore}
          data-testid="applications-show-more"
          onClick={() => notifier.showApplicantAll()}
        >
          {tr('tx.common.text.show.more.value')}
        </button>
      )}
    </section>
  );
}
