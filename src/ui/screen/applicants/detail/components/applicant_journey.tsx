/*
 * Shows the history of one job application: its current status, its interview if there is one, and
 * a timeline. Mounting the component asks the journey notifier to load by application id; the
 * result comes back through the watched provider state, not through the call's promise. Steps and
 * comments are both turned into HistoryItem objects for a single history bar. Times are put on the
 * Jakarta clock before they are formatted, whatever zone the device is in.
 */
import { useEffect } from 'react';
import { DateTime } from 'luxon';
import { ZVHistoryBar, type HistoryItem } from '@zelvo-ui/components/progress/zv_history_bar';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ZVColors, ZVOtherColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, cx } from '@zelvo-ui/foundation/zv_text_styles';
import type { IconBase } from '@zelvo-ui/icons/icon_base';
import { ImgIcCalendar, ImgIcLocation, ImgIcMessage, ImgIcTime } from '@zelvo-ui/images/images';
import { wibZone } from '@zelvo-ui/utils/date_time_helper';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import { ZVStringDate } from '@zelvo-ui/utils/zv_string_date';
import { applicantJourneyProvider } from '@/domain/applicant/detail/applicant_journey_provider';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { CustomButton } from '@/ui/components/custom_button';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import styles from './applicant_detail_components.module.css';

// A comment's heading stands apart from the steps in a gold tone.
const kCommentGold = ZVOtherColors.commentGold;

/** The service's date texts; an ISO 8601 one (with its offset) is shown on the Jakarta clock. */
const dateText = (text: string | null | undefined) => {
  // Missing and empty texts both give an empty line instead of reaching the date parser.
  if (!text) return '';
  // The "T" tells an ISO text from the service's other date texts, which skip zone conversion.
  // setZone keeps the offset written in the text; a text without one is read in the runtime's
  // default zone.
  const iso = text.includes('T') ? DateTime.fromISO(text, { setZone: true }) : undefined;
  // Converts the same instant to Jakarta time, which can move the day: "2024-06-10T20:30:00Z"
  // becomes "2024-06-11 03:30" before the Indonesian pattern is applied.
  if (iso?.isValid)
    return new ZVStringDate(iso.setZone(wibZone).toFormat('yyyy-MM-dd HH:mm')).toIndonesiaPattern();
  // Reached by texts without a "T" and by those Luxon could not parse; both are handed on as
  // written.
  return new ZVStringDate(text).toIndonesiaPattern();
};

/**
 * The icon arrives as an object, not an element, so build() has to produce what React renders.
 */
function IconText({ icon, text, testId }: { icon: IconBase; text: string; testId: string }) {
  return (
    <div className={styles.iconText} data-testid={testId}>
      {icon.build()}
      <span className={ZVTextStyle.normal14px()}>{text}</span>
    </div>
  );
}

/** The content of the history sheet: status, interview and the timeline of steps and comments. */
export function ApplicantJourney({
  jobApplicationId,
  onClose,
}: {
  jobApplicationId: string;
  onClose: () => void;
}) {
  const notifier = useProvider(applicantJourneyProvider);
  const data = useWatch(applicantJourneyProvider);
  // Runs after the first render and again whenever the id changes. The promise is deliberately not
  // awaited, since the outcome is read from the provider's state.
  useEffect(() => {
    void notifier.getInterview(jobApplicationId);
  }, [notifier, jobApplicationId]);

  // The journey may be absent, for instance until it is loaded; an empty list lets the title and
  // the timeline work without further checks.
  const journey = data.journey ?? [];
  const interview = data.interview;
  // The first entry is taken as the current status and becomes the title. With no entries the
  // title is empty.
  const first = journey.at(0);
  const start = interview?.interviewStartAt;
  // The latest of the proposed start times, used as the date while no start is fixed. For
  // proposals of 100 and 300 it is 300. The leading 0 keeps an empty list from yielding -Infinity,
  // which is not a usable date.
  const latestProposed = interview ? Math.max(0, ...interview.interviewStartAtList) : 0;
  const icon = (C: typeof ImgIcCalendar) => new C({ width: 16, height: 16 });
  // All steps come first and all comments after them, each group in the order it was received; the
  // two are not merged by time.
  const items: HistoryItem[] = [
    ...journey.map((step) => ({
      header: (
        <span className={ZVTextStyle.bold14px()}>
          {DomainConverter.convertApplicationStatus(step.status)}
        </span>
      ),
      body: (
        <div data-testid="journey-step">
          <div className={ZVTextStyle.normal12px()}>
            {tr('tx.prov.appstatus.by.value')} {step.businessManagerName ?? ''}
          </div>
          <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
            {dateText(step.createdAt)}
          </div>
        </div>
      ),
    })),
    ...data.comments.map((c) => ({
      header: (
        <span className={ZVTextStyle.bold14px(kCommentGold)}>
          {tr('tx.common.status.comment.value')}
        </span>
      ),
      body: (
        <div data-testid="journey-comment">
          <div className={ZVTextStyle.normal12px()}>
            {c.content ?? ''}
            {c.isUpdated && (
              <span className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
                {` (${tr('tx.prov.appstatus.edited.value')})`}
              </span>
            )}
          </div>
          <div className={ZVTextStyle.normal12px()}>
            {tr('tx.prov.appstatus.by.value')} {c.providerName}
          </div>
          <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
            {dateText(c.createdAt)}
          </div>
        </div>
      ),
    })),
  ];

  // The loading branch replaces only the content. The footer with the close button lies outside
  // it, so the sheet can be closed while the data is still coming. The date line appears for any
  // interview, but the time line needs a fixed start; without an end, the start is used for both
  // ends of the range.
  return (
    <div className={styles.journey} data-testid="applicant-journey">
      {data.isLoading ? (
        <div className={styles.journeyLoading}>
          <ZVLoadingDots />
        </div>
      ) : (
        <div className={styles.journeyScroll}>
          <h2
            className={cx(ZVTextStyle.bold18px(), styles.journeyTitle)}
            data-testid="journey-title"
          >
            {first ? DomainConverter.convertApplicationStatus(first.status) : ''}
          </h2>
          {interview && (
            <IconText
              testId="journey-date"
              icon={icon(ImgIcCalendar)}
              text={new ZVDateTime(
                DateTime.fromMillis(start ?? latestProposed).setZone(wibZone),
              ).toddMMy()}
            />
          )}
          {interview && start !== undefined && (
            <IconText
              testId="journey-time"
              icon={icon(ImgIcTime)}
              text={ZVDateTime.fromHHmmTo(start, interview.interviewEndAt ?? start)}
            />
          )}
          {interview && (
            <IconText
              testId="journey-place"
              icon={icon(ImgIcLocation)}
              text={`${interview.location.mainAddress} ${interview.location.subAddress ?? ''}`}
            />
          )}
          {interview?.message && (
            <IconText testId="journey-message" icon={icon(ImgIcMessage)} text={interview.message} />
          )}
          <section className={styles.card} data-testid="journey-history">
            <h3 className={styles.cardTitle}>{tr('tx.skr.job.recruithistory.value')}</h3>
            <ZVHistoryBar items={items} />
          </section>
        </div>
      )}
      <div className={styles.journeyFooter}>
        <CustomButton
          backgroundColor={ZVColors.green}
          textColor={ZVColors.white}
          isBold
          height={48}
          width={Infinity}
          text={tr('tx.common.btn.close.value')}
          onPressed={onClose}
          testId="journey-close"
        />
      </div>
    </div>
  );
}
