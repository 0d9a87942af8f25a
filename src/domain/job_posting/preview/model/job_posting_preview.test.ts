/*
 * Checks how a job posting preview turns its stored codes and amounts into the text on screen, and
 * that it behaves as a value. Each case starts from the default preview, overrides the fields it
 * needs and reads one text getter. The tables cover known codes as well as unset and unknown ones,
 * since the getters differ in what they do with those: some give nothing, some show the raw code,
 * some fall back to another text. The last group covers defaults, equality, copying and the string
 * form.
 */
import { describe, expect, it } from 'vitest';
import { RequestStateEnum, ServerDataState } from '@/domain/common/model/request_state';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { tr } from '@/infra/i18n/i18n';
import { JobPostingPreview, type JobPostingPreviewFields } from './job_posting_preview';
import { loadTexts } from '@/test/texts';

loadTexts();

/**
 * Fields not named keep their defaults, so a case shows only what it depends on.
 */
const preview = (over: Partial<JobPostingPreviewFields> = {}) =>
  JobPostingPreview.fromDefault().copyWith(over);

/**
 * A function, so the text is looked up while a test runs and not while the tables are being built.
 */
const noPref = () => tr('tx.prov.jpos.nopreferance.value');

describe('textGender', () => {
  it.each([
    { name: 'male', gender: 'MALE', key: 'tx.prov.jpos.male.value' },
    { name: 'female', gender: 'FEMALE', key: 'tx.prov.jpos.female.value' },
    { name: 'no preference', gender: 'NO_PREFERENCE', key: 'tx.prov.jpos.nopreferance.value' },
  ])('$name', ({ gender, key }) => {
    expect(preview({ gender }).textGender).toBe(tr(key));
  });

  it('is empty without a gender', () => {
    // An unset gender gives an empty text, unlike NO_PREFERENCE, which has words of its own.
    expect(preview().textGender).toBe('');
  });
});

describe('textMaritalStatus', () => {
  it.each([
    { name: 'married', code: 'MARRIED', key: 'tx.prov.jpos.married.value' },
    { name: 'unmarried', code: 'UNMARRIED', key: 'tx.prov.jpos.unmarried.value' },
    { name: 'no preference', code: 'NO_PREFERENCE', key: 'tx.prov.jpos.nopreferance.value' },
  ])('$name', ({ code, key }) => {
    expect(preview({ maritalStatus: code }).textMaritalStatus).toBe(tr(key));
  });

  // 'toString' is there because a lookup in a plain object would find the inherited method under
  // that name. An unknown code has to give an empty text and not a function.
  it.each(['DISABLED', '', 'toString'])('%j reads as nothing', (code) => {
    expect(preview({ maritalStatus: code }).textMaritalStatus).toBe('');
  });
});

describe('textEducationLevel', () => {
  it.each([
    { name: 'empty', codes: [], text: () => '' },
    {
      name: 'S1, SMA, NO_PREFERENCE',
      codes: ['S1', 'SMA', 'NO_PREFERENCE'],
      // The levels come out in school order, not in the order given or by alphabet: SMA before S1,
      // with no preference at the end.
      text: () => `SMA, S1, ${noPref()}`,
    },
    { name: 'S3 before D1 is turned round', codes: ['S3', 'D1', 'SD'], text: () => 'SD, D1, S3' },
    {
      name: 'unknown codes go last in their own order',
      codes: ['X2', 'SMP', 'X1', 'SD'],
      // Codes without a known rank are still shown, as they stand. X2 stays before X1 because they
      // keep the order they were given in.
      text: () => 'SD, SMP, X2, X1',
    },
  ])('$name', ({ codes, text }) => {
    const p = preview({ educationLevel: codes });
    expect(p.textEducationLevel).toBe(text());
    // The sorting must work on a copy: the preview's own list keeps the order it was given.
    expect(p.educationLevel).toEqual(codes);
  });
});

describe('textDrivingLicense', () => {
  it.each([
    { name: 'empty', codes: [], text: () => '' },
    { name: 'sorted', codes: ['D', 'A', 'B2', 'B1'], text: () => 'A, B1, B2, D' },
    { name: 'no preference', codes: ['NO_PREFERENCE'], text: () => noPref() },
    { name: 'unknown last', codes: ['Z', 'C'], text: () => 'C, Z' },
  ])('$name', ({ codes, text }) => {
    // Follows the same pattern as education: known licences in a fixed order, B1 before B2, and an
    // unknown code kept at the end.
    expect(preview({ driverLicenses: codes }).textDrivingLicense).toBe(text());
  });
});

describe('textReligionList', () => {
  // Unlike the two lists above, an unknown code is left out here: JEDI disappears, while CATHOLIC
  // and OTHERS remain.
  it.each([
    {
      name: 'own order',
      codes: ['HINDU', 'MUSLIM'],
      keys: ['tx.skr.apply.hindu.value', 'tx.skr.apply.muslim.value'],
    },
    {
      name: 'unknown skipped',
      codes: ['CATHOLIC', 'JEDI', 'OTHERS'],
      keys: ['tx.skr.apply.catholic.value', 'tx.skr.apply.others.value'],
    },
    { name: 'no preference', codes: ['NO_PREFERENCE'], keys: ['tx.prov.jpos.nopreferance.value'] },
    { name: 'empty', codes: [], keys: [] },
  ])('$name', ({ codes, keys }) => {
    // For the empty list the join gives an empty string, so no separate case is needed.
    expect(preview({ religionList: codes }).textReligionList).toBe(
      keys.map((k) => tr(k)).join(', '),
    );
  });
});

describe('textTotalWorkExperience', () => {
  // NONE is a real choice with its own text; only an unset or unknown code, tested below, reads as
  // nothing.
  it.each([
    { code: 'UNDER_6M', key: 'tx.jpos.btn.fresh.graduate.value' },
    { code: 'MINIMUM_12M', key: 'tx.jpos.btn.min.1y.value' },
    { code: 'OVER_60M', key: 'tx.jpos.btn.above.5y.value' },
    { code: 'UNDER_30M', key: 'tx.prov.jpos.30m.value' },
    { code: 'NONE', key: 'tx.prov.jpos.none.value' },
  ])('$code', ({ code, key }) => {
    expect(preview({ totalWorkExperience: code }).textTotalWorkExperience).toBe(tr(key));
  });

  it.each([undefined, 'FOREVER'])('%j reads as nothing', (code) => {
    expect(preview({ totalWorkExperience: code }).textTotalWorkExperience).toBe('');
  });
});

describe('work type, salary type and salary', () => {
  // ONETIME and SEASONAL share one text, so the text cannot be turned back into the code.
  it.each([
    { workType: 'FULLTIME', key: 'tx.prov.jpos.worktypesalary.title1.value' },
    { workType: 'PARTTIME', key: 'tx.prov.jpos.worktypesalary.title2.value' },
    { workType: 'ONETIME', key: 'tx.prov.jpos.worktypesalary.title3.value' },
    { workType: 'SEASONAL', key: 'tx.prov.jpos.worktypesalary.title3.value' },
  ])('work type $workType', ({ workType, key }) => {
    expect(preview({ workType }).textWorkType).toBe(tr(key));
  });

  it('no work type reads as nothing', () => {
    expect(preview().textWorkType).toBe('');
  });

  // Any code other than MONTHLY and DAILY in this table reads as hourly, the empty string
  // included. A salary type therefore never shows as blank here, while an unset work type does.
  it.each([
    { salaryType: 'MONTHLY', key: 'tx.prov.jpos.worktypesalary.month.value' },
    { salaryType: 'DAILY', key: 'tx.prov.jpos.worktypesalary.day.value' },
    { salaryType: 'HOURLY', key: 'tx.prov.jpos.worktypesalary.hour.value' },
    { salaryType: 'ONETIME', key: 'tx.prov.jpos.worktypesalary.hour.value' },
    { salaryType: '', key: 'tx.prov.jpos.worktypesalary.hour.value' },
  ])('salary type $salaryType', ({ salaryType, key }) => {
    expect(preview({ salaryType }).textSalaryType).toBe(tr(key));
  });

  // Zero is an amount and prints as 0; only undefined is blank, so a plain truthiness test in the
  // getter would break this case. Thousands are grouped with dots.
  it.each([
    { salary: undefined, text: '' },
    { salary: 0, text: '0' },
    { salary: 1500000, text: '1.500.000' },
    { salary: 999, text: '999' },
  ])('salary $salary', ({ salary, text }) => {
    expect(preview({ salary }).textSalary).toBe(text);
  });

  // The stored year-month-day is turned round to day-month-year, with the leading zeros kept.
  it.each([
    { date: undefined, text: '' },
    { date: '2027-01-09', text: '09-01-2027' },
  ])('one-time date $date', ({ date, text }) => {
    expect(preview({ onetimeWorkDate: date }).indonesiaFormatOnetimeWorkDate).toBe(text);
  });
});

describe('value semantics', () => {
  it('starts empty', () => {
    const p = JobPostingPreview.fromDefault();
    expect(p.dataState.requestState).toBe(RequestStateEnum.none);
    expect(p.salaryOption).toBe(SalaryOption.negotiable);
    expect([p.appliedCount, p.isShifted, p.questionTitles.length]).toEqual([0, false, 0]);
  });

  it('equal by fields, lists by element, with one hash; lists frozen', () => {
    // Each preview gets its own array literals, so equality can hold only if the lists are
    // compared by element and not by reference.
    const a = preview({ educationLevel: ['SMA'], questionTitles: ['Q'] });
    const b = preview({ educationLevel: ['SMA'], questionTitles: ['Q'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(preview({ educationLevel: ['SMK'], questionTitles: ['Q'] }))).toBe(false);
    // A frozen list cannot be changed in place, which would alter the preview's equality and hash
    // behind its holders.
    expect(Object.isFrozen(a.educationLevel)).toBe(true);
  });

  it('copyWith clears an optional field given as undefined and keeps a required one', () => {
    const p = preview({ salary: 10, dataState: ServerDataState.succeed });
    // The same undefined works in two ways: it clears the optional salary but is ignored for
    // dataState, which must always hold a value.
    const q = p.copyWith({ salary: undefined, dataState: undefined });
    expect(q.salary).toBeUndefined();
    expect(q.dataState).toBe(ServerDataState.succeed);
  });

  it('names every field in its string form', () => {
    const text = preview({ jobTitle: 'Cook' }).toString();
    // Start, middle and end are checked, which pins the field order at those points. An unset
    // field is printed as null and an empty list as [].
    expect(text.startsWith('JobPostingPreview(dataState: ServerDataState(')).toBe(true);
    expect(text).toContain('jobTitle: Cook, totalWorkExperience: null');
    expect(text.endsWith('isShifted: false, questionTitles: [])')).toBe(true);
  });
});
