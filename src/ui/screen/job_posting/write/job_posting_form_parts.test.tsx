/*
 * Tests the pure helpers behind the form's later steps and, through a rendered full-time card, its
 * salary field. The date helpers take the current time as an argument, so the tests pass a fixed
 * moment and the results do not depend on the day they run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { endDateCalendarRange, recruitEndDateText } from './job_posting_step_three_forms';
import { choicesWith, genAgeList } from './job_posting_step_two_forms';
import {
  JobPostingFulltimeView,
  scheduleSummary,
  type WorkTypeCardProps,
} from './job_posting_work_type_salary_form';
import { loadTexts } from '@/test/texts';

// Runs at module level, before the tests, because texts such as "Monday" and "and 2 more" are
// compared in their finished form.
loadTexts();

/**
 * At 15:30 the time of day would show in the counts if it were not cut off: 14 March is only about
 * 3.35 days away, yet must read D-4.
 */
const now = DateTime.local(2027, 3, 10, 15, 30);
/**
 * Takes the UTC day, so it gives the expected text only if the calendar's Date falls on that same
 * day in UTC.
 */
const day = (d: Date) => d.toISOString().slice(0, 10);

describe('recruitEndDateText', () => {
  // The rows sit on both sides of each limit: 0 and 7 days carry a count, -1 and 8 do not.
  it.each([
    { name: 'today counts D-0', end: '2027-03-10', text: '< 10-03-2027 (D-0)' },
    { name: 'four days ahead', end: '2027-03-14', text: '< 14-03-2027 (D-4)' },
    { name: 'a week ahead', end: '2027-03-17', text: '< 17-03-2027 (D-7)' },
    { name: 'eight days ahead has no count', end: '2027-03-18', text: '< 18-03-2027' },
    { name: 'a past day has no count', end: '2027-03-09', text: '< 09-03-2027' },
  ])('$name', ({ end, text }) => {
    expect(recruitEndDateText(end, now)).toBe(text);
  });
});

describe('endDateCalendarRange', () => {
  // The last day is counted from the first of next month: for 31 January that is 1 February plus
  // 30 days, which is 3 March in 2027.
  it.each([
    {
      name: 'a later end date: from today to the same day next month',
      now,
      end: '2027-03-20',
      range: ['2027-03-10', '2027-04-10', '2027-03-20'],
    },
    {
      name: 'a past end date starts the range',
      now,
      end: '2027-02-01',
      range: ['2027-02-01', '2027-04-10', '2027-02-01'],
    },
    {
      name: '31 January carries into March',
      now: DateTime.local(2027, 1, 31, 9),
      end: '2027-02-10',
      range: ['2027-01-31', '2027-03-03', '2027-02-10'],
    },
  ])('$name', ({ now: at, end, range }) => {
    const r = endDateCalendarRange(end, at);
    expect([day(r.firstDay), day(r.lastDay), day(r.selectedDay)]).toEqual(range);
  });
});

const period = (weeklyType: string, workStartHour: string, workEndHour: string) =>
  new CommonWorkPeriod({ weeklyType, workStartHour, workEndHour, isOn: true });

describe('scheduleSummary', () => {
  // The count leaves out the day already named, so three days read as "2 more" and two as "1
  // more".
  it.each([
    { name: 'no working day', days: [], text: undefined },
    { name: 'one day', days: [period('MON', '09:00', '18:00')], text: 'Monday(09:00~18:00)' },
    {
      name: 'the first day and a count of the others',
      days: [
        period('TUE', '10:00', '15:00'),
        period('THU', '08:00', '12:00'),
        period('SAT', '09:00', '18:00'),
      ],
      text: 'Tuesday(10:00~15:00) and 2 more',
    },
    {
      name: 'one other day, read as English reads it',
      days: [period('TUE', '10:00', '15:00'), period('SAT', '09:00', '18:00')],
      text: 'Tuesday(10:00~15:00) and 1 more',
    },
  ])('$name', ({ days, text }) => {
    expect(scheduleSummary(days)).toBe(text);
  });
});

describe('age and hour choices', () => {
  it('offers the ages 18 to 75', () => {
    const ages = genAgeList().map((a) => a.value);
    // Both ends are included: 75 - 18 + 1 = 58, so index 57 is the last age.
    expect(ages).toHaveLength(58);
    expect([ages[0], ages[57]]).toEqual(['18', '75']);
  });

  it.each([
    { name: 'a value among the choices adds nothing', value: '20', added: undefined },
    { name: 'a stored age above 75 is shown as it is', value: '80', added: '80' },
    { name: 'nothing stored adds nothing', value: undefined, added: undefined },
  ])('$name', ({ value, added }) => {
    const items = [new DropdownParams('20', '20')];
    const choices = choicesWith(items, value);
    // The list starts with the one original item, so what remains after slice(1) is what
    // choicesWith appended.
    expect(choices.slice(1).map((c) => c.value)).toEqual(added ? [added] : []);
  });
});

/**
 * Hosts the card with the salary callback as the only live one; the other callbacks do nothing.
 */
function FullTime({ onSalary }: { onSalary: (digits: string) => void }) {
  // The state initializer runs once, so the field keeps one controller across renders.
  const [controller] = useState(() => new TextController());
  const props: WorkTypeCardProps = {
    onWorkTypeChanged: () => undefined,
    onSalaryChanged: onSalary,
    salaryController: controller,
    salaryOption: SalaryOption.negotiable,
    onOptionChanged: () => undefined,
    isShifted: false,
    onShiftChanged: () => undefined,
    isMinSalaryMessageShown: false,
    isWorkScheduleMessageShown: false,
  };
  return (
    <JobPostingFulltimeView
      {...props}
      startHour="09:00"
      endHour="18:00"
      onStartHourChanged={() => undefined}
      onEndHourChanged={() => undefined}
    />
  );
}

describe('the salary field', () => {
  it('groups the digits by dots, reports them bare and refuses a tenth digit', async () => {
    const reported: string[] = [];
    render(<FullTime onSalary={(d) => reported.push(d)} />);
    const input = screen.getByTestId('job-posting-salary-field').querySelector('input')!;
    await userEvent.type(input, '1234567');
    expect(input).toHaveValue('1.234.567');
    expect(reported.at(-1)).toBe('1234567');
    // Nine digits are the limit: after 1234567 the 8 and 9 are taken, then 0 and 1 are dropped.
    // The dots do not count towards it, since the shown text is eleven characters long.
    await userEvent.type(input, '8901');
    expect(input).toHaveValue('123.456.789');
    expect(reported.at(-1)).toBe('123456789');
    await userEvent.clear(input);
    // Clearing reports an empty string, not a zero or undefined.
    expect(reported.at(-1)).toBe('');
  });
});
