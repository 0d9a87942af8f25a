/*
 * Draws the card where work type, salary and working time of a job posting are entered, in three
 * variants: full time, part time and one time. Each variant hands its own fixed code to a shared
 * frame, which shows it in the radio row and reports another choice through onWorkTypeChanged;
 * swapping the variant is left to the parent. The form values live outside: they come in as props
 * and leave through callbacks, so a callback that is not answered with new props changes nothing
 * in the dropdowns or the summary. The salary text is the exception, because it sits in a
 * controller that the salary field also writes to.
 */
import { DateTime } from 'luxon';
import type { ReactNode, SyntheticEvent } from 'react';
import { calendarDay } from '@zelvo-ui/components/calendar/calendar_days';
import {
  showZelvoCalendar,
  ZVCalendarDatePicker,
  type ZVCalendarDatePickerProps,
} from '@zelvo-ui/components/calendar/zv_calendar_date_picker';
import { allRound, ZVCard } from '@zelvo-ui/components/cards/zv_card';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { digitsOnly } from '@zelvo-ui/components/forms/input_filters';
import type { TextController } from '@zelvo-ui/components/forms/text_controller';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVSelectButtonGroupParams } from '@zelvo-ui/components/selectors/select_button_group_params';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { ZVSelectRadioButtonGroup } from '@zelvo-ui/components/selectors/zv_select_button_group';
import { Formatter } from '@zelvo-ui/utils/formatter';
import { kStartTimeDropdownItems } from '@/constant/constants';
import type { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { kMinSalary } from '@/domain/job_posting/write/model/write_job_posting';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useWatch } from '@/infra/state/hooks';
import { RadioGroup, RadioGroupParams } from '@/ui/components/radio_group';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { choicesWith } from './job_posting_step_two_forms';
import styles from './write_job_posting.module.css';

/**
 * Counts plain digits, so the largest amount is 999.999.999. The field length is derived from it,
 * and the salary field uses it again to cut input that is too long, so both limits move together
 * when this changes.
 */
const kSalaryDigits = 9;
// The field counts the grouping dots too: nine digits take two of them.
const kSalaryFieldLength = kSalaryDigits + 2;

/** What every work-type card is handed by step 2. */
export interface WorkTypeCardProps {
  /**
   * Receives 'FULLTIME', 'PARTTIME' or 'ONETIME', the codes of the radio row in the frame.
   */
  onWorkTypeChanged: (code: string) => void;
  /**
   * Receives at most nine digits, because longer input is cut before this is called.
   */
  onSalaryChanged: (digits: string) => void;
  /**
   * Owned by the caller. It must stay the same object between renders, since it holds the text the
   * user sees and is rewritten when input is cut.
   */
  salaryController: TextController;
  salaryOption: SalaryOption;
  onOptionChanged: (option: SalaryOption) => void;
  isShifted: boolean;
  onShiftChanged: (on: boolean) => void;
  isMinSalaryMessageShown: boolean;
  isWorkScheduleMessageShown: boolean;
}

/**
 * Wraps the fields of one variant in the required form group, with the work-type radio row as the
 * card's header. The messages are passed in complete, each with its own flag for being shown, so a
 * variant decides which checks it can report.
 */
function WorkTypeFrame({
  workType,
  onWorkTypeChanged,
  messages,
  testId,
  children,
}: {
  workType: string;
  onWorkTypeChanged: (code: string) => void;
  messages: readonly FormValidation[];
  testId: string;
  children: ReactNode;
}) {
  // The second argument is the code given to onWorkTypeChanged and compared with workType, so it
  // has to match the literal each view passes. The list is built during render, which lets the
  // labels follow the current language instead of the one active when the module was loaded.
  const types = [
    new RadioGroupParams(tr('tx.prov.jpos.worktypesalary.title1.value'), 'FULLTIME'),
    new RadioGroupParams(tr('tx.prov.jpos.worktypesalary.title2.value'), 'PARTTIME'),
    new RadioGroupParams(tr('tx.prov.jpos.worktypesalary.title3.value'), 'ONETIME'),
  ];
  return (
    <ZVFormGroup2
      testId={testId}
      label={tr('tx.prov.jpos.worktypesalary.value')}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={messages}
      child={
        <ZVCard
          itemPadding={allRound(16)}
          header={
            <div className={styles.workTypes}>
              <RadioGroup
                testId="job-posting-work-type"
                options={types}
                initialValue={workType}
                onChanged={onWorkTypeChanged}
              />
            </div>
          }
          items={[<div className={styles.cardBody}>{children}</div>]}
        />
      }
    />
  );
}

/**
 * Appends the minimum amount to the translated sentence after a space, so the translation has to
 * read well with the number at its end. Whether the message applies is decided by the caller.
 */
const minSalaryMessage = (shown: boolean) =>
  new FormValidation(shown, `${tr('tx.common.ec.minimumSalary.value')} ${kMinSalary}`);

/**
 * Shared by the three variants. The suffix names the pay period and is left out for one-time work,
 * where the amount is not paid per period.
 */
function SalaryField({
  controller,
  onChanged,
  suffix,
}: {
  controller: TextController;
  onChanged: (digits: string) => void;
  suffix?: string;
}) {
  return (
    <>
      <p className={styles.fieldLabel}>
        {tr('tx.prov.jpos.worktypesalary.salary.value')}
        <span className={styles.star}> *</span>
      </p>
      <ZVTextField
        testId="job-posting-salary-field"
        hint="3.000.000"
        keyboardType={ZVKeyboardType.number}
        inputFormatters={[digitsOnly]}
        maxLength={kSalaryFieldLength}
        isThousands
        prefix={<span className={styles.suffix}>{tr('tx.prov.jpos.worktypesalary.rp.value')}</span>}
        suffix={suffix === undefined ? undefined : <span className={styles.suffix}>{suffix}</span>}
        controller={controller}
        onChanged={(digits) => {
          // Input within the limit goes straight to the parent and the controller is left alone,
          // so normal typing is not rewritten.
          if (digits.length <= kSalaryDigits) return onChanged(digits);
          // A paste between the dots can still bring a tenth digit: it is refused.
          const kept = digits.slice(0, kSalaryDigits);
          // For '1234567890' the first nine digits '123456789' are kept and grouped again as
          // 123.456.789, eleven characters, which just fits the field length.
          const grouped = Formatter.getFormattedNumberBy(Number(kept));
          // The refused digit is already in the text at this point, so the field has to be
          // overwritten. The second argument is the position behind the last character of the new
          // text.
          controller.setValue(grouped, grouped.length);
          // The parent gets the cut digits without grouping, not the text that was pasted.
          onChanged(kept);
        }}
      />
    </>
  );
}

/**
 * The radio row works with strings, so the option goes in by its name and comes back through
 * SalaryOption.fromString. The two codes listed here therefore have to be names that SalaryOption
 * knows.
 */
function SalaryOptionRadio({
  salaryOption,
  onChanged,
}: {
  salaryOption: SalaryOption;
  onChanged: (option: SalaryOption) => void;
}) {
  return (
    <RadioGroup
      testId="job-posting-salary-option"
      ariaLabel={tr('tx.prov.jpos.worktypesalary.a11y.display.value')}
      options={[
        new RadioGroupParams(tr('tx.prov.jpos.worktypesalary.nego.value'), 'negotiable'),
        new RadioGroupParams(tr('tx.jpos.worktypesalary.display.value'), 'display'),
      ]}
      initialValue={salaryOption.name}
      onChanged={(name) => onChanged(SalaryOption.fromString(name))}
    />
  );
}

/**
 * Puts the time zone in brackets directly behind the label, without a space, so that hours and
 * dates are read in that zone and not in the user's own.
 */
const zoneCaption = (key: string) => `${tr(key)}(${tr('tx.common.date.wib.value')})`;

/**
 * Start and end report separately and are not compared with each other here. The testId is a
 * prefix: the default yields 'job-posting-hours-start' and 'job-posting-hours-end', so a page with
 * several rows needs a different one for each.
 */
function HoursRow({
  startHour,
  endHour,
  onStartChanged,
  onEndChanged,
  testId = 'job-posting-hours',
}: {
  startHour: string | undefined;
  endHour: string | undefined;
  onStartChanged: (hour: string) => void;
  onEndChanged: (hour: string) => void;
  testId?: string;
}) {
  return (
    <div className={styles.range} data-testid={testId}>
      <ZVDropdown
        testId={`${testId}-start`}
        hintText="00:00"
        items={choicesWith(kStartTimeDropdownItems, startHour)}
        selectedValue={startHour}
        onChanged={onStartChanged}
      />
      <span className={styles.tilde}>~</span>
      <ZVDropdown
        testId={`${testId}-end`}
        hintText="00:00"
        items={choicesWith(kStartTimeDropdownItems, endHour)}
        selectedValue={endHour}
        onChanged={onEndChanged}
      />
    </div>
  );
}

/**
 * Other modules import the row under this longer name, while the views below use the short local
 * one.
 */
export { HoursRow as JobPostingHoursRow };

function ShiftCheckbox({ value, onChanged }: { value: boolean; onChanged: (on: boolean) => void }) {
  return (
    <ZelvoCheckboxSquare
      testId="job-posting-shift"
      value={value}
      onChanged={onChanged}
      label={tr('tx.jpos.text.shift.schedule.value')}
    />
  );
}

/**
 * The salary is always per month here, so there is no choice of salary type and the suffix is
 * fixed. Unlike the other two views it takes no flag for an empty salary and can show only the
 * minimum-salary and working-time messages.
 */
export function JobPostingFulltimeView({
  startHour,
  endHour,
  onStartHourChanged,
  onEndHourChanged,
  ...p
}: WorkTypeCardProps & {
  startHour: string | undefined;
  endHour: string | undefined;
  onStartHourChanged: (hour: string) => void;
  onEndHourChanged: (hour: string) => void;
}) {
  return (
    <WorkTypeFrame
      testId="job-posting-fulltime"
      workType="FULLTIME"
      onWorkTypeChanged={p.onWorkTypeChanged}
      messages={[
        minSalaryMessage(p.isMinSalaryMessageShown),
        new FormValidation(p.isWorkScheduleMessageShown, tr('tx.common.ec.workperiod.value')),
      ]}
    >
      <SalaryField
        controller={p.salaryController}
        onChanged={p.onSalaryChanged}
        suffix={tr('tx.prov.jpos.worktypesalary.month.value')}
      />
      <SalaryOptionRadio salaryOption={p.salaryOption} onChanged={p.onOptionChanged} />
      <p className={styles.fieldLabel}>{zoneCaption('tx.prov.jpos.workinghours.value')}</p>
      <HoursRow
        startHour={startHour}
        endHour={endHour}
        onStartChanged={onStartHourChanged}
        onEndChanged={onEndHourChanged}
      />
      <ShiftCheckbox value={p.isShifted} onChanged={p.onShiftChanged} />
    </WorkTypeFrame>
  );
}

/**
 * Maps a salary type code to the key of its label. The part-time view uses the same table for its
 * buttons and for the suffix, so a new entry adds a button as well, and the order of the entries
 * is the order of the buttons.
 */
const kSalaryTypeKeys: Readonly<Record<string, string>> = {
  MONTHLY: 'tx.prov.jpos.worktypesalary.month.value',
  DAILY: 'tx.prov.jpos.worktypesalary.day.value',
  HOURLY: 'tx.prov.jpos.worktypesalary.hour.value',
};

/**
 * A code that is not in the table gets the hourly suffix: 'WEEKLY' would read as per hour. The
 * button group still receives the original code.
 */
function partTimeSalaryTrailing(salaryType: string): string {
  return tr(kSalaryTypeKeys[salaryType] ?? kSalaryTypeKeys.HOURLY);
}

/** The first working day with its hours, and how many more days work. */
export function scheduleSummary(days: readonly CommonWorkPeriod[]): string | undefined {
  // Indexing an empty array gives undefined although the element type does not say so; the cast
  // makes the compiler accept the check that follows.
  const first = days[0] as CommonWorkPeriod | undefined;
  if (first === undefined) return undefined;
  const name = DomainConverter.convertFullWeeklyType(first.weeklyType);
  // With hours 09:00 and 18:00 the result is the day name followed by (09:00~18:00). The first day
  // is the first element of the list, as nothing is sorted here.
  const head = `${name}(${first.workStartHour}~${first.workEndHour})`;
  // The count leaves out the day already named: three working days give the first one plus a text
  // for 2 others, and a single day gets no addition.
  return days.length > 1
    ? head + tr('tx.jpos.text.schedule.others.value', [String(days.length - 1)])
    : head;
}

/**
 * Working days are not edited in the card. The button only shows their summary, or a hint while
 * the list is empty, and calls onScheduleOpened; the new days come back as workDays.
 */
export function JobPostingParttimeView({
  workDays,
  salaryType,
  onSalaryTypeChanged,
  onScheduleOpened,
  isEmptySalaryMessageShown,
  ...p
}: WorkTypeCardProps & {
  workDays: readonly CommonWorkPeriod[];
  salaryType: string;
  onSalaryTypeChanged: (code: string) => void;
  onScheduleOpened: () => void;
  isEmptySalaryMessageShown: boolean;
}) {
  const summary = scheduleSummary(workDays);
  // The codes are the table's keys, so each button reports a code for which a suffix exists.
  const salaryTypes = Object.keys(kSalaryTypeKeys).map(
    (code) => new ZVSelectButtonGroupParams(tr(kSalaryTypeKeys[code]), code),
  );
  return (
    <WorkTypeFrame
      testId="job-posting-parttime"
      workType="PARTTIME"
      onWorkTypeChanged={p.onWorkTypeChanged}
      messages={[
        new FormValidation(isEmptySalaryMessageShown, tr('tx.common.ec.salary.value')),
        minSalaryMessage(p.isMinSalaryMessageShown),
        new FormValidation(p.isWorkScheduleMessageShown, tr('tx.common.ec.workperiod.value')),
      ]}
    >
      <SalaryField
        controller={p.salaryController}
        onChanged={p.onSalaryChanged}
        suffix={partTimeSalaryTrailing(salaryType)}
      />
      <ZVSelectRadioButtonGroup
        testId="job-posting-salary-type"
        rows={[salaryTypes]}
        selectedValue={salaryType}
        onChanged={(code) => onSalaryTypeChanged(code)}
      />
      <SalaryOptionRadio salaryOption={p.salaryOption} onChanged={p.onOptionChanged} />
      <p className={styles.fieldLabel}>
        {zoneCaption('tx.prov.jpos.worktdatetime.value')}
        <span className={styles.star}> *</span>
      </p>
      <button
        type="button"
        className={styles.scheduleButton}
        data-testid="job-posting-schedule"
        onClick={onScheduleOpened}
      >
        {summary === undefined ? (
          <span className={styles.scheduleHint}>{tr('tx.prov.jpos.period.ph.value')}</span>
        ) : (
          <span>{summary}</span>
        )}
        <span aria-hidden="true">›</span>
      </button>
      <ShiftCheckbox value={p.isShifted} onChanged={p.onShiftChanged} />
    </WorkTypeFrame>
  );
}

/** The device's date of a luxon value as the calendar's day. */
const dayOf = (d: DateTime) => calendarDay(d.year, d.month, d.day);

/**
 * The work date with its calendar from today on. A stored date already past still shows in the
 * field, but its calendar opens on today's month, where days can be picked.
 */
function OnetimeDatePicker({
  locale,
  workDate,
  onWorkDateChanged,
}: {
  locale: string;
  workDate: DateTime | undefined;
  /**
   * Receives the date as text in the form '2025-03-09', without time or zone.
   */
  onWorkDateChanged: (date: string) => void;
}) {
  const props: ZVCalendarDatePickerProps = {
    hint: tr('tx.prov.jpos.worktdatetime.ph.value'),
    locale,
    firstDay: new Date(),
    selectedDate: workDate === undefined ? undefined : dayOf(workDate),
    // Takes the first ten characters of the UTC text, so '2025-03-09T00:00:00.000Z' becomes
    // '2025-03-09'. This relies on the calendar handing over a day whose UTC date is the picked
    // one; local midnight in a zone ahead of UTC would come out one day early.
    onSelected: (day) => onWorkDateChanged(day.toISOString().slice(0, 10)),
  };
  // Compared with the start of today, so a date stored as today's midnight is not past, while
  // yesterday's is. Without a date the picker works as usual.
  const isPast = workDate !== undefined && workDate < DateTime.local().startOf('day');
  // Stopping the event in the capture phase keeps it from the picker inside, which would otherwise
  // open with the past date selected. The remaining props are reused, so a picked day is still
  // reported through the same onSelected.
  const openOnToday = (e: SyntheticEvent) => {
    e.stopPropagation();
    showZelvoCalendar({ ...props, selectedDate: undefined });
  };
  return (
    <div
      onClickCapture={isPast ? openOnToday : undefined}
      onKeyDownCapture={
        isPast
          ? (e) => {
              // Only the keys that activate a control are taken over; Tab and the others pass
              // through, so the focus can still move on.
              if (e.key === 'Enter' || e.key === ' ') openOnToday(e);
            }
          : undefined
      }
    >
      <ZVCalendarDatePicker {...props} />
    </div>
  );
}

/**
 * One-time work has a single date with one pair of hours in place of a weekly schedule.
 */
export function JobPostingOnetimeView({
  workDate,
  onWorkDateChanged,
  startHour,
  endHour,
  onStartHourChanged,
  onEndHourChanged,
  isEmptySalaryMessageShown,
  ...p
}: WorkTypeCardProps & {
  workDate: DateTime | undefined;
  onWorkDateChanged: (date: string) => void;
  startHour: string | undefined;
  endHour: string | undefined;
  onStartHourChanged: (hour: string) => void;
  onEndHourChanged: (hour: string) => void;
  isEmptySalaryMessageShown: boolean;
}) {
  // The calendar follows the language set in the app, not the browser's, and only that one value
  // is selected from the settings.
  const languageCode = useWatch(settingProvider, (s) => s.languageCode);
  return (
    <WorkTypeFrame
      testId="job-posting-onetime"
      workType="ONETIME"
      onWorkTypeChanged={p.onWorkTypeChanged}
      messages={[
        new FormValidation(isEmptySalaryMessageShown, tr('tx.common.ec.salary.value')),
        minSalaryMessage(p.isMinSalaryMessageShown),
        new FormValidation(p.isWorkScheduleMessageShown, tr('tx.common.ec.workperiod.value')),
      ]}
    >
      <SalaryField controller={p.salaryController} onChanged={p.onSalaryChanged} />
      <SalaryOptionRadio salaryOption={p.salaryOption} onChanged={p.onOptionChanged} />
      <p className={styles.fieldLabel}>
        {zoneCaption('tx.prov.jpos.worktdatetime.value')}
        <span className={styles.star}> *</span>
      </p>
      <OnetimeDatePicker
        locale={languageCode}
        workDate={workDate}
        onWorkDateChanged={onWorkDateChanged}
      />
      <HoursRow
        startHour={startHour}
        endHour={endHour}
        onStartChanged={onStartHourChanged}
        onEndChanged={onEndHourChanged}
      />
      <ShiftCheckbox value={p.isShifted} onChanged={p.onShiftChanged} />
    </WorkTypeFrame>
  );
}
