/*
 * Checks the job-posting form model: its defaults, copying, validity checks, message flags and
 * date arithmetic, and then the rule for the no-preference choice. Tests that depend on today's
 * date first fix luxon's clock and zone through deviceAt, and a hook restores both after each
 * test. The forms are immutable, so the tests derive variants from a base form with copyWith. Most
 * message checks compare the same form before and after hasSubmitted is set, because that flag
 * controls whether a message may appear.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerDataState } from '@/domain/common/model/request_state';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { applyNoPreferenceChoice } from './no_preference_choice';
import { SalaryOption } from './salary_option';
import { WriteJobPosting } from './write_job_posting';
import { loadTexts } from '@/test/texts';

/**
 * One zone lies behind UTC and the other ahead of it, so a date wrongly taken from UTC would slip
 * by a day in one of them at a late or early hour.
 */
const kZones = ['America/New_York', 'Asia/Jakarta'] as const;

/** Puts the device in `zone` at the wall-clock time `local` of that zone. */
function deviceAt(zone: string, local: string): void {
  // These settings are global to luxon, so they also reach the code under test. The clock stands
  // still from here on, as now returns one fixed value.
  Settings.defaultZone = zone;
  const at = DateTime.fromISO(local, { zone }).toMillis();
  Settings.now = () => at;
}

loadTexts();

// Without this reset, a fixed clock or zone would carry over into the tests that follow.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

/**
 * Builds a full week and switches on just the days named, with their hours. week({ WED: ['10:00',
 * '12:00'] }) gives seven days of which only Wednesday is on; the others keep their default hours.
 */
const week = (on: Record<string, [string, string]> = {}) =>
  DomainConverter.workPeriodList().map((d) =>
    on[d.weeklyType]
      ? d.copyWith({
          isOn: true,
          workStartHour: on[d.weeklyType][0],
          workEndHour: on[d.weeklyType][1],
        })
      : d,
  );

describe('a new form', () => {
  it('holds the defaults of every field', () => {
    // The default end date is derived from today, so the clock must be fixed first: 10 March gives
    // 10 April.
    deviceAt('America/New_York', '2026-03-10T08:00');
    const form = WriteJobPosting.fromDefault();
    expect(form).toMatchObject({
      dataState: ServerDataState.succeed,
      recruitEndDate: '2026-04-10',
      educationLevel: [],
      religionList: [],
      customFields: [],
      isCustomFieldOn: false,
      hasSubmitted: false,
      isMaritalStatusOn: false,
      isReligionOn: false,
      isDrivingLicenseOn: false,
      salaryType: 'MONTHLY',
      driverLicenses: [],
      salaryOption: SalaryOption.negotiable,
      maxAge: 55,
      minAge: 18,
      maritalStatus: 'DISABLED',
      workType: 'FULLTIME',
      workStartHour: '09:00',
      workEndHour: '18:00',
      isShifted: false,
      selectedQuestions: [],
      questions: [],
    });
    // Absent fields are checked one by one, and the second argument of expect names the field when
    // a check fails.
    for (const absent of [
      'gender',
      'onetimeWorkDate',
      'jobCategoryName',
      'condition',
      'position',
      'selectedJobCategory1Id',
      'jobCategoryId',
      'jobDescription',
      'jobTitle',
      'totalWorkExperience',
      'salary',
      'vacancy',
      'status',
      'businessId',
      'jobPostingId',
    ] as const) {
      expect(form[absent], absent).toBeUndefined();
    }
    // Each day already has hours although it is off, so switching a day on gives a usable schedule
    // at once.
    expect(
      form.workPeriodList.map((d) => [d.weeklyType, d.workStartHour, d.workEndHour, d.isOn]),
    ).toEqual(
      ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((d) => [d, '09:00', '18:00', false]),
    );
    expect(Object.isFrozen(form.educationLevel)).toBe(true);
    // Pins the first and last field of the printed text and the spelling of an absent value as
    // null.
    expect(String(form)).toMatch(/^WriteJobPosting\(dataState: .*, jobPostingId: null\)$/);
  });

  describe.each(kZones)('its end date, on a device in %s', (zone) => {
    // A day that the next month lacks runs over into the month after instead of stopping at its
    // end. 31 January becomes 31 February, which is 3 March in a year with 28 days in February and
    // 2 March in a leap year.
    it.each([
      { name: '31 January', today: '2025-01-31T10:00', end: '2025-03-03' },
      { name: '31 January of a leap year', today: '2024-01-31T10:00', end: '2024-03-02' },
      { name: '15 December', today: '2025-12-15T23:30', end: '2026-01-15' },
      { name: 'just after midnight', today: '2025-06-30T00:05', end: '2025-07-30' },
    ])('$name gives $end', ({ today, end }) => {
      deviceAt(zone, today);
      expect(WriteJobPosting.fromDefault().recruitEndDate).toBe(end);
      // Stepping one month ahead covers at least 28 days, so a smaller count would mean the two
      // dates were taken from different calendars.
      expect(WriteJobPosting.fromDefault().recruitEndDateDDayFromNow).toBeGreaterThan(27);
    });
  });

  it('counts on the device calendar, not on Jakarta’s', () => {
    // 21:00 on 30 January in New York is already 31 January in Jakarta.
    deviceAt('America/New_York', '2025-01-30T21:00');
    // 30 January leads to 30 February, which is 2 March in 2025. Counting from Jakarta's 31
    // January would give 3 March instead.
    expect(WriteJobPosting.fromDefault().recruitEndDate).toBe('2025-03-02');
  });
});

describe('copy-with', () => {
  const form = new WriteJobPosting({ workPeriodList: week(), recruitEndDate: '2026-01-01' });

  it('clears an optional field given as undefined and keeps a required one', () => {
    const titled = form.copyWith({ jobTitle: 'Cook', salary: 5000 });
    expect(titled.copyWith({ salary: undefined })).toMatchObject({
      jobTitle: 'Cook',
      salary: undefined,
    });
    // The marital status has a default but is still optional, so clearing it leaves undefined and
    // does not bring 'DISABLED' back.
    expect(titled.copyWith({ maritalStatus: undefined }).maritalStatus).toBeUndefined();
    // These two are required, so undefined is ignored and the earlier values 18 and false stay.
    expect(titled.copyWith({ minAge: undefined, hasSubmitted: undefined })).toMatchObject({
      minAge: 18,
      hasSubmitted: false,
    });
  });

  it('gives equal values for equal fields', () => {
    // The two forms hold separate arrays with the same content, so the check fails if equality
    // goes by reference.
    const a = form.copyWith({ educationLevel: ['S1'] });
    const b = form.copyWith({ educationLevel: ['S1'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(form.copyWith({ educationLevel: ['S2'] }))).toBe(false);
  });
});

describe('checks and message flags', () => {
  const base = () => new WriteJobPosting({ workPeriodList: week(), recruitEndDate: '2026-05-01' });

  // The limit itself is allowed: 1000 passes and 999 does not. A missing salary raises both flags,
  // since it is empty and also fails the minimum.
  it.each([
    { name: 'salary 999', salary: 999, valid: false, min: true, empty: false },
    { name: 'salary 1000', salary: 1000, valid: true, min: false, empty: false },
    { name: 'no salary', salary: undefined, valid: false, min: true, empty: true },
  ])('$name', ({ salary, valid, min, empty }) => {
    const form = base().copyWith({ salary });
    expect(form.isSalaryValid).toBe(valid);
    // The form may be invalid here, yet the message must stay hidden until the form has been
    // submitted.
    expect(form.isMinSalaryMessageShown).toBe(false);
    const sent = form.copyWith({ hasSubmitted: true });
    expect([sent.isMinSalaryMessageShown, sent.isEmptySalaryMessageShown]).toEqual([min, empty]);
  });

  // Each work type has its own requirement. Part-time needs at least one day switched on, and
  // one-time needs a day and both hours. The complete one-time case names no hours because the
  // form's defaults already supply them, which is why the case before it has to clear workEndHour
  // explicitly.
  it.each([
    { name: 'full-time', changes: { workType: 'FULLTIME' }, valid: true },
    { name: 'part-time, all days off', changes: { workType: 'PARTTIME' }, valid: false },
    {
      name: 'part-time, one day on',
      changes: { workType: 'PARTTIME', workPeriodList: week({ WED: ['10:00', '12:00'] }) },
      valid: true,
    },
    {
      name: 'one-time without a day',
      changes: { workType: 'ONETIME', workStartHour: '08:00', workEndHour: '10:00' },
      valid: false,
    },
    {
      name: 'one-time without an end hour',
      changes: { workType: 'ONETIME', onetimeWorkDate: '2026-05-02', workEndHour: undefined },
      valid: false,
    },
    {
      name: 'one-time complete',
      changes: { workType: 'ONETIME', onetimeWorkDate: '2026-05-02' },
      valid: true,
    },
  ])('schedule: $name', ({ changes, valid }) => {
    const form = base().copyWith(changes);
    expect(form.isWorkScheduleValid).toBe(valid);
    // After a submit the message is exactly the opposite of the validity.
    expect(form.copyWith({ hasSubmitted: true }).isWorkScheduleMessageShown).toBe(!valid);
  });

  // Entries matter only while the documents switch is on. The test for a filled entry does not
  // trim, so two spaces pass where '' fails.
  it.each([
    { name: 'documents on, one empty entry', on: true, fields: [''], valid: false, message: true },
    { name: 'documents off, no entry', on: false, fields: [], valid: true, message: false },
    {
      name: 'a blank entry counts as filled',
      on: true,
      fields: ['  '],
      valid: true,
      message: false,
    },
  ])('$name', ({ on, fields, valid, message }) => {
    const form = base().copyWith({ isCustomFieldOn: on, customFields: fields, hasSubmitted: true });
    expect(form.isCustomFieldValid).toBe(valid);
    expect(form.isCustomFieldMessageShown).toBe(message);
  });

  it('shows no message before the first submit, every message after it', () => {
    // Fails each check at once. Title, description, category, vacancy, gender, experience and
    // salary are missing from the base form already; the marital status has a default and must be
    // cleared, part-time has no day on, and an end date in 2000 is past without fixing the clock.
    const empty = base().copyWith({
      isMaritalStatusOn: true,
      maritalStatus: undefined,
      isReligionOn: true,
      isDrivingLicenseOn: true,
      isCustomFieldOn: true,
      customFields: [''],
      workType: 'PARTTIME',
      recruitEndDate: '2000-01-01',
    });
    const flags = (f: WriteJobPosting) => [
      f.isJobTitleMessageShown,
      f.isJobDescriptionMessageShown,
      f.isJobCategoryMessageShown,
      f.isJobVacancyMessageShown,
      f.isGenderMessageShown,
      f.isEducationMessageShown,
      f.isTotalWorkExperienceMessageShown,
      f.isWorkScheduleMessageShown,
      f.isMinSalaryMessageShown,
      f.isEmptySalaryMessageShown,
      f.isMaritalMessageShown,
      f.isReligionMessageShown,
      f.isDrivingLicenseMessageShown,
      f.isCustomFieldMessageShown,
      f.isRecruitEndDateMessageShown,
    ];
    expect(flags(empty).every((f) => !f)).toBe(true);
    // Only hasSubmitted differs from the line above, so this flag alone brings the messages out.
    expect(flags(empty.copyWith({ hasSubmitted: true })).every((f) => f)).toBe(true);
  });

  // A single space satisfies the title and the description, while the empty category id counts as
  // missing.
  it('texts are tested as they are: blanks count as filled', () => {
    const form = base().copyWith({ jobTitle: ' ', jobDescription: ' ', jobCategoryId: '' });
    expect([form.isJobTitleValid, form.isJobDescriptionValid, form.isJobCategory1Valid]).toEqual([
      true,
      true,
      false,
    ]);
  });

  describe.each(kZones)('the end date on a device in %s', (zone) => {
    it.each([
      { name: 'today', end: '2026-05-01', days: 0, shown: false },
      { name: 'yesterday', end: '2026-04-30', days: -1, shown: true },
      { name: 'next week', end: '2026-05-08', days: 7, shown: false },
    ])('$name gives $days days', ({ end, days, shown }) => {
      // Ten minutes before midnight in New York it is already 2 May in UTC, so the count has to
      // use the device's calendar days. An end date of today must still give 0 this late in the
      // evening.
      deviceAt(zone, '2026-05-01T23:50');
      const form = base().copyWith({ recruitEndDate: end, hasSubmitted: true });
      expect(form.recruitEndDateDDayFromNow).toBe(days);
      // A posting may end today; the message starts only when the count drops below zero, as with
      // yesterday's -1.
      expect(form.isRecruitEndDateMessageShown).toBe(shown);
      expect(form.isRecruitEndDateBeforeToday).toBe(shown);
    });
  });

  // Monday is off, so Tuesday is the first day found and Thursday is passed over. With no day on,
  // the name is an empty string but the hours are undefined.
  it('names the first working day and its hours', () => {
    const form = base().copyWith({
      workPeriodList: week({ TUE: ['10:00', '14:00'], THU: ['08:00', '12:00'] }),
    });
    expect(form.firstWorkSchedule).toBe('Tuesday');
    expect([form.firstWorkStartHour, form.firstWorkEndHour]).toEqual(['10:00', '14:00']);
    expect(base().firstWorkSchedule).toBe('');
    expect(base().firstWorkStartHour).toBeUndefined();
  });

  it.each([
    { name: 'one document hides the delete control', fields: ['KTP'], shown: false },
    { name: 'two show it', fields: ['KTP', 'SIM'], shown: true },
  ])('$name', ({ fields, shown }) => {
    // The control appears from the second entry on, so a single remaining document is shown
    // without it.
    expect(base().copyWith({ customFields: fields }).isCustomFieldDeleteShown).toBe(shown);
  });

  it('gives the age selectors decimal texts and the one-time day as a local date', () => {
    // Only the zone is set, because the one-time day is a fixed date and does not depend on the
    // clock.
    Settings.defaultZone = 'Asia/Jakarta';
    const form = base().copyWith({ minAge: 21, maxAge: 40, onetimeWorkDate: '2026-05-03' });
    expect([form.minAgeDropDownValue, form.maxAgeDropDownValue]).toEqual(['21', '40']);
    // The day starts at midnight in the device's zone, hence the +07:00. Read as UTC, it would be
    // 07:00 on a Jakarta clock.
    expect(form.dateTimeOneTimeWorkDate?.toISO()).toBe('2026-05-03T00:00:00.000+07:00');
    expect(base().dateTimeOneTimeWorkDate).toBeUndefined();
  });
});

describe('the no-preference rule of the form', () => {
  // In these rows sel tells whether the tap added the code or removed it. Tapping the chosen
  // no-preference entry arrives as a removal and still leaves it in place, while removing an
  // ordinary last entry does empty the list. Removing a code that was not chosen changes nothing.
  it.each([
    { name: 'a first choice', list: [], code: 'S1', sel: true, out: ['S1'] },
    {
      name: 'a second choice keeps the order',
      list: ['S1'],
      code: 'D3',
      sel: true,
      out: ['S1', 'D3'],
    },
    { name: 'a removal', list: ['S1', 'D3'], code: 'S1', sel: false, out: ['D3'] },
    {
      name: 'no preference replaces all',
      list: ['S1', 'D3'],
      code: 'NO_PREFERENCE',
      sel: true,
      out: ['NO_PREFERENCE'],
    },
    {
      name: 'no preference tapped again stays',
      list: ['NO_PREFERENCE'],
      code: 'NO_PREFERENCE',
      sel: false,
      out: ['NO_PREFERENCE'],
    },
    {
      name: 'a choice after no preference replaces it',
      list: ['NO_PREFERENCE'],
      code: 'S1',
      sel: true,
      out: ['S1'],
    },
    { name: 'a code not chosen', list: ['A'], code: 'C', sel: false, out: ['A'] },
    { name: 'the last one removed', list: ['A'], code: 'A', sel: false, out: [] },
  ])('$name', ({ list, code, sel, out }) => {
    // The input is frozen so that a function changing the list in place would throw; the result
    // has to be a new array.
    const frozen = Object.freeze([...list]);
    expect(applyNoPreferenceChoice(frozen, code, sel)).toEqual(out);
  });
});
