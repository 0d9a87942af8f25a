/*
 * Checks the text helpers behind the salary and schedule lines, without rendering a component.
 * Each case lays a few fields over a default preview, passes it to a helper and compares the full
 * string, spaces and brackets included. Translated words are looked up by key and not written out,
 * so rewording a text does not break a test.
 */
import { describe, expect, it } from 'vitest';
import {
  JobPostingPreview,
  type JobPostingPreviewFields,
} from '@/domain/job_posting/preview/model/job_posting_preview';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { tr } from '@/infra/i18n/i18n';
import {
  oneTimeSalary,
  oneTimeScheduleLine,
  partTimeScheduleLines,
  salaryWithType,
  workingHoursLine,
} from './work_type_salary_view';
import { loadTexts } from '@/test/texts';

loadTexts();

/**
 * `over` is spread last, so a case can replace the `display` option; without that no negotiable
 * suffix is expected.
 */
const preview = (over: Partial<JobPostingPreviewFields>) =>
  JobPostingPreview.fromDefault().copyWith({ salaryOption: SalaryOption.display, ...over });
/**
 * A function rather than a constant, so the lookup happens inside a running test. The leading
 * space is part of the suffix.
 */
const nego = () => ` (${tr('tx.prov.jpos.worktypesalary.nego.value')})`;
const month = () => tr('tx.prov.jpos.worktypesalary.month.value');
const day = () => tr('tx.prov.jpos.worktypesalary.day.value');
const hour = () => tr('tx.prov.jpos.worktypesalary.hour.value');

describe('the salary line of each work type', () => {
  it.each([
    {
      name: 'full-time monthly',
      fields: { workType: 'FULLTIME', salary: 3500000, salaryType: 'MONTHLY' },
      line: (p: JobPostingPreview) => salaryWithType(p),
      text: () => `Rp. 3.500.000 ${month()}`,
    },
    {
      name: 'full-time negotiable',
      fields: {
        workType: 'FULLTIME',
        salary: 3500000,
        salaryType: 'MONTHLY',
        salaryOption: SalaryOption.negotiable,
      },
      line: (p: JobPostingPreview) => salaryWithType(p),
      text: () => `Rp. 3.500.000 ${month()}${nego()}`,
    },
    {
      name: 'part-time daily',
      fields: { workType: 'PARTTIME', salary: 75000, salaryType: 'DAILY' },
      line: (p: JobPostingPreview) => salaryWithType(p),
      text: () => `Rp. 75.000 ${day()}`,
    },
    {
      name: 'part-time hourly without an amount',
      fields: { workType: 'PARTTIME', salaryType: 'HOURLY' },
      line: (p: JobPostingPreview) => salaryWithType(p),
      // Two spaces remain: the one after "Rp." and the one before the salary type, with an empty
      // amount between them.
      text: () => `Rp.  ${hour()}`,
    },
    {
      name: 'one-time has no salary type',
      fields: { workType: 'ONETIME', salary: 250000, salaryType: 'ONETIME' },
      // The salary type is set in this case, yet the expected line leaves it out.
      line: (p: JobPostingPreview) => oneTimeSalary(p),
      text: () => 'Rp. 250.000',
    },
    {
      name: 'one-time negotiable',
      fields: { workType: 'ONETIME', salary: 250000, salaryOption: SalaryOption.negotiable },
      line: (p: JobPostingPreview) => oneTimeSalary(p),
      text: () => `Rp. 250.000${nego()}`,
    },
  ])('$name', ({ fields, line, text }) => {
    expect(line(preview(fields))).toBe(text());
  });
});

describe('the schedule lines', () => {
  it('part-time: one line per working day, in list order', () => {
    const p = preview({
      workType: 'PARTTIME',
      confirmedWorkPeriodList: [
        { weeklyType: 'MON', workStartHour: '09:00', workEndHour: '13:00' },
        { weeklyType: 'WED', workStartHour: '14:00', workEndHour: '18:00' },
      ],
    });
    // Monday maps to week key 01 and Wednesday to 03, so the label follows the weekday and not the
    // position in the list.
    expect(partTimeScheduleLines(p)).toEqual([
      `${tr('tx.common.week.01.value')} (09:00~13:00)`,
      `${tr('tx.common.week.03.value')} (14:00~18:00)`,
    ]);
  });

  it('one-time: the date as day-month-year, then the hours', () => {
    const p = preview({
      onetimeWorkDate: '2027-01-09',
      workStartHour: '08:00',
      workEndHour: '12:00',
    });
    expect(oneTimeScheduleLine(p)).toBe('09-01-2027 (08:00~12:00)');
  });

  it.each([
    {
      name: 'both hours',
      start: '09:00',
      end: '18:00',
      text: () => `${tr('tx.prov.jpos.workinghours.value')} (09:00~18:00)`,
    },
    { name: 'no end hour', start: '09:00', end: undefined, text: () => undefined },
  ])('full-time working hours: $name', ({ start, end, text }) => {
    // One missing hour drops the whole line: 09:00 without an end gives undefined, not a
    // half-filled bracket.
    expect(workingHoursLine(preview({ workStartHour: start, workEndHour: end }))).toBe(text());
  });
});
