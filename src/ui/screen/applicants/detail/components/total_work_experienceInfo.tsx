/*
 * Renders an applicant's jobs and then the totals per category from props alone, with no provider
 * involved. Both parts share one duration text, which TimeUtil builds from a number of months.
 * Totals are reduced by one month before they reach it, while the difference between a job's dates
 * goes in unchanged.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVStringDate } from '@zelvo-ui/utils/zv_string_date';
import { tr } from '@/infra/i18n/i18n';
import { TimeUtil } from '@/utils/time_util';
import styles from './applicant_detail_components.module.css';

export interface TotalWorkExperienceInfoParams {
  workplaceName?: string;
  jobTitle?: string;
  /**
   * May be empty: the period then begins with nothing before the "~" and the job shows no
   * duration.
   */
  startDate: string;
  /**
   * Left out for a job that is still held; the period then ends in the current-work text.
   */
  endDate?: string;
}

export interface TotalWorkExperienceInfoSummaryParmas {
  categoryName?: string;
  /**
   * Counts months in full, so 14 stands for 1 year 2 months.
   */
  totalWorkExperiencePeriod: number;
  /**
   * Appended to the total only when above zero.
   */
  onetimeExperienceCount: number;
}

/**
 * The argument is a difference in months, and the text counts the starting month too: 13 reads "1
 * year 2 months". That is why a total of 14 is passed as 13. trim() drops the joining space when
 * the year or the month part is empty.
 */
const duration = (months: number) => {
  const { year, month } = TimeUtil.calculateYearsAndMonthsFromMonths(months);
  return `${year} ${month}`.trim();
};

/**
 * An empty or missing date gives an empty text instead of being parsed; the locale decides the
 * language of the pattern.
 */
const period = (text: string | undefined, locale: string) =>
  text ? new ZVStringDate(text).toIndonesiaPattern({ locale }) : '';

/** The applicant's jobs with their periods, then the totals per job category. */
export function TotalWorkExperienceInfo({
  workExperiences,
  summaries,
  languageCode,
}: {
  workExperiences: readonly TotalWorkExperienceInfoParams[];
  summaries: readonly TotalWorkExperienceInfoSummaryParmas[];
  languageCode: string;
}) {
  return (
    <div data-testid="total-work-experience" className={styles.workExperiences}>
      {workExperiences.map((w, i) => (
        <div key={`w${i}`} data-testid="work-experience" className={styles.workExperience}>
          <div className={ZVTextStyle.bold14px(ZVColors.green)}>{w.workplaceName ?? ''}</div>
          <div className={ZVTextStyle.normal14px()}>{w.jobTitle ?? ''}</div>
          <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
            {period(w.startDate, languageCode)}~
            {w.endDate ? period(w.endDate, languageCode) : tr('tx.skr.apply.currentwork.value')}
          </div>
          <div className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
            {w.startDate ? duration(TimeUtil.calculateMonthDifference(w.endDate, w.startDate)) : ''}
          </div>
        </div>
      ))}
      {summaries.map((s, i) => (
        <div key={`s${i}`} data-testid="work-experience-summary">
          <div className={ZVTextStyle.normal14px()}>{s.categoryName ?? ''}</div>
          <div className={ZVTextStyle.bold14px(ZVColors.green)}>
            {duration(s.totalWorkExperiencePeriod - 1)}
            {s.onetimeExperienceCount > 0 &&
              ` / ${s.onetimeExperienceCount}${tr('tx.skr.apply.exp.times.value')}`}
          </div>
        </div>
      ))}
    </div>
  );
}
