/*
 * Collects the second step of a job posting and hands over to step three. The provider behind
 * writeJobPostingProvider holds the form: useWatch feeds its state into the render, and the
 * callbacks send changes back through the notifier. The one piece of state kept here is the salary
 * field's text controller, so loading a stored salary and switching the work type must each set
 * that text by hand. The work type picks one of three salary views, which share the card props.
 * Next moves on only when isTwoStepValid returns true; otherwise a required-field message goes to
 * onNextPressed.
 */
import { useEffect, useState } from 'react';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { kMinSalary } from '@/domain/job_posting/write/model/write_job_posting';
import { writeJobPostingProvider } from '@/domain/job_posting/write/provider/write_job_posting_provider';
import { tr } from '@/infra/i18n/i18n';
import { PartTimeWorkPeriodSetRoute, WriteJobPostingThreeRoute } from '@/ui/screen/routes';
import { useProvider, useWatch } from '@/infra/state/hooks';
import {
  JobPostingAgeForm,
  JobPostingEducationForm,
  JobPostingGenderForm,
  JobPostingTotalWorkExperienceForm,
} from './write/job_posting_step_two_forms';
import {
  JobPostingFulltimeView,
  JobPostingOnetimeView,
  JobPostingParttimeView,
  type WorkTypeCardProps,
} from './write/job_posting_work_type_salary_form';
import {
  useWriteJobPostingSteps,
  WriteJobPostingFrame,
  type WriteJobPostingPageArgs,
} from './write/write_job_posting_frame';
import styles from './write/write_job_posting.module.css';

/** Step 2 of the job-posting form: gender, ages, work type with salary and time, education, experience. */
export function WriteJobPostingTwoScreen({
  businessId = null,
  jobPostingId = null,
  isCopy = false,
}: WriteJobPostingPageArgs) {
  // The notifier is for calls and for reading the state at the moment of an event; form below is
  // the snapshot this render was drawn from.
  const notifier = useProvider(writeJobPostingProvider);
  const form = useWatch(writeJobPostingProvider);
  const { onCancelPressed, onNextPressed, router } = useWriteJobPostingSteps();
  // The lazy initializer creates one controller for the life of the page, so typed text survives
  // re-renders.
  const [salary] = useState(() => new TextController());

  // Fills the salary field from the provider after mounting, for example when the user returns to
  // a step already filled in. It reads notifier.state instead of form so that the effect doesn't
  // depend on the salary and run again on each keystroke.
  useEffect(() => {
    const stored = notifier.state.salary;
    // Compared with undefined, not tested for truthiness, so a stored 0 still appears as "0".
    if (stored !== undefined) salary.text = String(stored);
  }, [notifier, salary]);

  const onWorkTypeChanged = (code: string) => {
    // The visible text lives in the controller, outside the provider, so changing the work type
    // there would leave the old amount standing in the field.
    salary.text = '';
    notifier.handleChangeWorkType(code);
  };

  // Opens the schedule page with the current work periods and waits for it to close. The list is
  // read from notifier.state at the tap, not from the render's snapshot.
  const onScheduleOpened = async () => {
    const list = await router.push(
      new PartTimeWorkPeriodSetRoute({ list: notifier.state.workPeriodList }),
    );
    // A missing result leaves the stored periods as they are. An empty array is truthy, so a
    // schedule returned empty still replaces the old one.
    if (list) notifier.updateWorkPeriodList(list);
  };

  const submitted = form.hasSubmitted;
  // Props common to all three work type views. The views spread this object first, so props
  // written after the spread win: the ONETIME view replaces both message flags with the provider's
  // own. The minimum check is strict, so after a submit a salary equal to kMinSalary raises no
  // message, while one below it or undefined does.
  const card: WorkTypeCardProps = {
    onWorkTypeChanged,
    onSalaryChanged: (digits) => notifier.handleChangeSalary(digits),
    salaryController: salary,
    salaryOption: form.salaryOption,
    onOptionChanged: (option) => notifier.handleChangeOption(option),
    isShifted: form.isShifted,
    onShiftChanged: (on) => notifier.handleChangeShift(on),
    isMinSalaryMessageShown: submitted && (form.salary === undefined || form.salary < kMinSalary),
    isWorkScheduleMessageShown: submitted && !form.isWorkScheduleValid,
  };
  // Start and end hour go to the FULLTIME and ONETIME views only; PARTTIME gets the switched-on
  // days of workPeriodList instead.
  const hours = {
    startHour: form.workStartHour,
    endHour: form.workEndHour,
    onStartHourChanged: (hour: string) => notifier.handleChangeWorkStartHour(hour),
    onEndHourChanged: (hour: string) => notifier.handleChangeWorkEndHour(hour),
  };

  // The same ids and copy flag serve this step's frame and the route to step three, so the next
  // step works on the same posting.
  const args = { businessId, jobPostingId, isCopy };
  return (
    <WriteJobPostingFrame
      args={args}
      stepIndex={1}
      dataState={form.dataState}
      onCancel={onCancelPressed}
      onNext={() =>
        void onNextPressed(
          notifier.isTwoStepValid() ? undefined : tr('tx.common.ec.requiredfield.value'),
          () => new WriteJobPostingThreeRoute(args),
        )
      }
    >
      <h2 className={styles.heading}>{tr('tx.jpos.text.job.information.value')}</h2>
      <JobPostingGenderForm
        isMessageShown={form.isGenderMessageShown}
        gender={form.gender}
        onChanged={(code) => notifier.handleChangeGender(code)}
      />
      <JobPostingAgeForm
        minAge={form.minAgeDropDownValue}
        maxAge={form.maxAgeDropDownValue}
        onChangedMin={(text) => notifier.handleChangeMinAge(text)}
        onChangedMax={(text) => notifier.handleChangeMaxAge(text)}
      />
      {form.workType === 'FULLTIME' && <JobPostingFulltimeView {...card} {...hours} />}
      {form.workType === 'PARTTIME' && (
        <JobPostingParttimeView
          {...card}
          workDays={form.workPeriodList.filter((day) => day.isOn)}
          salaryType={form.salaryType}
          onSalaryTypeChanged={(code) => notifier.handleChangeSalaryType(code)}
          onScheduleOpened={() => void onScheduleOpened()}
          isEmptySalaryMessageShown={submitted && form.salary === undefined}
        />
      )}
      {form.workType === 'ONETIME' && (
        <JobPostingOnetimeView
          {...card}
          {...hours}
          isMinSalaryMessageShown={form.isMinSalaryMessageShown}
          isWorkScheduleMessageShown={form.isWorkScheduleMessageShown}
          isEmptySalaryMessageShown={form.isEmptySalaryMessageShown}
          workDate={form.dateTimeOneTimeWorkDate}
          onWorkDateChanged={(date) => notifier.handleChangeOneTimeWorkDate(date)}
        />
      )}
      <JobPostingEducationForm
        isMessageShown={form.isEducationMessageShown}
        educationLevel={form.educationLevel}
        onChanged={(code, isSelected) => notifier.handleChangeEducationLevel(code, { isSelected })}
      />
      <JobPostingTotalWorkExperienceForm
        isMessageShown={form.isTotalWorkExperienceMessageShown}
        totalWorkExperience={form.totalWorkExperience}
        onChanged={(code) => notifier.handleChangeTotalWorkExperience(code)}
      />
    </WriteJobPostingFrame>
  );
}
