/*
 * Draws the work type, pay and schedule of the posting held in `jobPostingProvider`. The outer
 * view reads only the work type and picks one of three row components, each of which reads the
 * posting itself and lays out its lines in its own order. The exported string helpers format a
 * preview into text without touching React or the provider, so they can be tested directly. The
 * negotiable note and the condition draw nothing when they do not apply.
 */
import type { ReactNode } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import type { JobPostingPreview } from '@/domain/job_posting/preview/model/job_posting_preview';
import { jobPostingProvider } from '@/domain/job_posting/preview/provider/job_posting_provider';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { tr } from '@/infra/i18n/i18n';
import { useWatch } from '@/infra/state/hooks';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './work_type_salary_view.module.css';

const regular = ZVTextStyle.normal14px(ZVColors.ink);
const note = ZVTextStyle.normal10px(ZVColors.ink);

/**
 * Shared by the suffix and the note, so the two show up together.
 */
const isNegotiable = (p: JobPostingPreview) => p.salaryOption === SalaryOption.negotiable;

/** The bracketed negotiable word after a salary, or nothing. */
export function negotiableSuffix(p: JobPostingPreview): string {
  // Begins with a space, so callers append it directly to the amount or the type.
  return isNegotiable(p) ? ` (${tr('tx.prov.jpos.worktypesalary.nego.value')})` : '';
}

/** "Rp. " + the amount + " " + the salary type, for full-time and part-time work. */
export function salaryWithType(p: JobPostingPreview): string {
  // A monthly 3500000 gives "Rp. 3.500.000 " followed by the month word. With an empty amount both
  // spaces stay.
  return `Rp. ${p.textSalary} ${p.textSalaryType}${negotiableSuffix(p)}`;
}

/** One-time work is paid once: the amount without a type. */
export function oneTimeSalary(p: JobPostingPreview): string {
  return `Rp. ${p.textSalary}${negotiableSuffix(p)}`;
}

/**
 * Keeps the list order; a Monday from 09:00 to 13:00 gives the weekday label and then
 * "(09:00~13:00)".
 */
export function partTimeScheduleLines(p: JobPostingPreview): string[] {
  return p.confirmedWorkPeriodList.map(
    (d) =>
      `${DomainConverter.convertWeeklyType(d.weeklyType)} (${d.workStartHour}~${d.workEndHour})`,
  );
}

export function oneTimeScheduleLine(p: JobPostingPreview): string {
  // A missing hour becomes an empty string while the brackets and tilde stay, unlike
  // `workingHoursLine`, which gives up the whole line.
  return `${p.indonesiaFormatOnetimeWorkDate} (${p.workStartHour ?? ''}~${p.workEndHour ?? ''})`;
}

export function workingHoursLine(p: JobPostingPreview): string | undefined {
  if (p.workStartHour === undefined || p.workEndHour === undefined) return undefined;
  return `${tr('tx.prov.jpos.workinghours.value')} (${p.workStartHour}~${p.workEndHour})`;
}

function Line({
  children,
  className = regular,
  gapBefore = false,
  testId,
}: {
  children: ReactNode;
  /** A text style's class names (`ZVTextStyle`), with any class of this view's module. */
  className?: string;
  gapBefore?: boolean;
  testId?: string;
}) {
  // A given `className` replaces the regular text style instead of adding to it, so callers must
  // pass a complete text style.
  return (
    <p data-testid={testId} className={cx(className, styles.line, gapBefore && styles.gapBefore)}>
      {children}
    </p>
  );
}

function WorkTypeLine({ preview }: { preview: JobPostingPreview }) {
  return (
    <Line className={ZVTextStyle.bold14px(ZVColors.ink)} testId="work-type-line">
      {preview.textWorkType}
    </Line>
  );
}

function NegotiableNote({ preview }: { preview: JobPostingPreview }) {
  if (!isNegotiable(preview)) return null;
  return (
    <Line className={cx(note, styles.note)} testId="salary-negotiable-note">
      {tr('tx.jpos.text.salary.amount.not.shown.value')}
    </Line>
  );
}

function Condition({ preview }: { preview: JobPostingPreview }) {
  if (preview.condition === undefined) return null;
  return <Line testId="work-condition-line">{preview.condition}</Line>;
}

function FullTimeWorkTypeSalaryRow() {
  const p = useWatch(jobPostingProvider);
  // Computed once, so the undefined check and the drawn text use the same value.
  const hours = workingHoursLine(p);
  return (
    <>
      <WorkTypeLine preview={p} />
      <Line gapBefore testId="salary-line">
        {salaryWithType(p)}
      </Line>
      <NegotiableNote preview={p} />
      {p.payday !== undefined && (
        <Line gapBefore testId="payday-line">
          {String(p.payday)}
        </Line>
      )}
      {hours !== undefined && (
        <Line gapBefore testId="working-hours-line">
          {hours}
        </Line>
      )}
      <Condition preview={p} />
      {p.isShifted && (
        <Line gapBefore testId="shift-line">
          {tr('tx.jpos.text.shift.schedule.value')}
        </Line>
      )}
    </>
  );
}

function PartTimeWorkTypeSalaryRow() {
  const p = useWatch(jobPostingProvider);
  // Schedule lines are keyed by position, since they are plain strings and two of them may be
  // equal.
  return (
    <>
      <WorkTypeLine preview={p} />
      <div className={styles.scheduleGap} />
      {partTimeScheduleLines(p).map((line, i) => (
        <Line key={i} testId="schedule-line">
          {line}
        </Line>
      ))}
      <Line gapBefore testId="salary-line">
        {salaryWithType(p)}
      </Line>
      <NegotiableNote preview={p} />
      {p.payday !== undefined && <Line testId="payday-line">{String(p.payday)}</Line>}
      <Condition preview={p} />
    </>
  );
}

function OneTimeWorkTypeSalaryRow() {
  // Uses `oneTimeSalary` and draws no payday line, even if the posting has a payday.
  const p = useWatch(jobPostingProvider);
  return (
    <>
      <WorkTypeLine preview={p} />
      <Line testId="schedule-line">{oneTimeScheduleLine(p)}</Line>
      <Line testId="salary-line">{oneTimeSalary(p)}</Line>
      <NegotiableNote preview={p} />
      <Condition preview={p} />
    </>
  );
}

/** When and for what pay the work is done, drawn by the posting's work type. */
export function JobPostingWorkTypeSalaryView() {
  const workType = useWatch(jobPostingProvider, (p) => p.workType);
  // A work type other than 'FULLTIME' or 'PARTTIME' is drawn as one-time work, because that row is
  // the final fallback.
  return (
    <div data-testid="work-type-salary" className={styles.view}>
      <span className={cx(ZVTextStyle.bold14px(ZVColors.ink), styles.label)}>
        {tr('tx.prov.jpos.worktypesalary.value')}
      </span>
      <div className={styles.lines}>
        {workType === 'FULLTIME' ? (
          <FullTimeWorkTypeSalaryRow />
        ) : workType === 'PARTTIME' ? (
          <PartTimeWorkTypeSalaryRow />
        ) : (
          <OneTimeWorkTypeSalaryRow />
        )}
      </div>
    </div>
  );
}
