/*
 * Exercises JobPostingNotifier, from single field changes up to the requests it sends. Where no
 * request is examined it runs over a fake repository whose answers a test can replace, hold back
 * or refuse; the sending group also uses the real repository against a mock server, to check the
 * JSON that goes out. The helper fill gives a form that passes the step checks, and a case then
 * spoils or changes part of it. Tests that depend on today's date pin Luxon's zone and clock
 * through deviceAt, and the hook after each test puts these global settings back.
 */
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import type { QuestionForApplicant } from '@/apis/model/job_posting/question_for_applicant';
import {
  answerAll,
  businessJson,
  postingJson,
  serviceContainer,
} from '@/apis/repositories/business_area_test_client';
import {
  jobPostingRepositoryProvider,
  type JobPostingRepository,
} from '@/apis/repositories/job_posting_repository';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import { tr } from '@/infra/i18n/i18n';
import { SalaryOption } from '../model/salary_option';
import { JobPostingNotifier } from './write_job_posting_provider';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

/**
 * One zone behind UTC and one ahead of it, so a date wrongly handled in UTC slips a day in one of
 * them: UTC midnight of 1 May is still 30 April in New York, and 00:30 on 1 May in Jakarta is
 * 17:30 on 30 April in UTC.
 */
const kZones = ['America/New_York', 'Asia/Jakarta'] as const;

/**
 * Makes Luxon take the device to be in this zone at this local time. The instant is worked out
 * once, so time then stands still. Date itself is untouched: code calling Date.now() directly
 * would see real time.
 */
function deviceAt(zone: string, local: string): void {
  Settings.defaultZone = zone;
  const at = DateTime.fromISO(local, { zone }).toMillis();
  Settings.now = () => at;
}

loadTexts();

// Luxon's Settings are global, so a zone or clock left in place would leak into the tests that
// follow.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

/**
 * A failure that carries a response, with data as its body. The tests expect the notifier to turn
 * it into a result with isOk false, whereas the response-less error of offline goes on to the
 * caller.
 */
const httpError = (status: number, data?: unknown) =>
  new HttpError('Request failed with status code ' + status, 'ERR', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });

const offline = () => new HttpError('Network Error', 'ERR_NETWORK');

/**
 * A promise settled by hand, which lets a test choose the order in which two requests answer. The
 * executor runs while the promise is being constructed, so both functions are set when new
 * Deferred() returns.
 */
class Deferred<T> {
  /**
   * Must stay above promise: fields are set up in order, and under define semantics a bare
   * declaration placed later would reset to undefined what the executor had just stored.
   */
  resolve!: (v: T) => void;
  reject!: (e: unknown) => void;
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

const catalogue: QuestionForApplicant[] = [
  { key: 'Q_EXPERIENCE', text: 'Have you cooked before?' },
  { key: 'Q_START', text: 'When can you start?' },
];

/**
 * The merged JSON passes through the DTO's own read, so overrides are raw response data and may be
 * null where a test needs it.
 */
function posting(over: Partial<Record<keyof typeof postingJson, unknown>> = {}) {
  return JobPostingResponseDto.read({ ...postingJson, ...over }, 'posting');
}

function fakeRepository(over: Partial<JobPostingRepository> = {}): JobPostingRepository {
  // A call the test did not foresee rejects and so cannot quietly succeed. The rejection is made
  // when the call happens, so unused methods leave no unhandled promise behind.
  const refuse = () => Promise.reject(new Error('not expected'));
  return {
    createJobPosting: refuse,
    updateJobPosting: refuse,
    getJobPosting: () => Promise.resolve(posting()),
    publishJobPosting: refuse,
    suspendJobPosting: refuse,
    closeJobPosting: refuse,
    deleteJobPosting: refuse,
    getAggregation: refuse,
    getQuestions: () => Promise.resolve(catalogue),
    ...over,
  };
}

/** A form that passes every step. */
function fill(n: JobPostingNotifier): void {
  // Sets no work type or hours: the form starts as full-time, which needs no further schedule. A
  // test that changes the work type afterwards must enter the salary again, since that change
  // clears it.
  n.handleChangeJobTitle('Cook');
  n.handleChangeJobCategoryId('cat-1');
  n.handleChangeJobDescription('Cooks lunch');
  n.handleChangeVacancy('2');
  n.handleChangeGender('FEMALE');
  n.handleChangeSalary('4500000');
  n.handleChangeEducationLevel('SMA', { isSelected: true });
  n.handleChangeTotalWorkExperience('MINIMUM_12M');
}

describe('the step checks, one field missing at a time', () => {
  const stepOne: [string, (n: JobPostingNotifier) => void][] = [
    ['no title', (n) => n.handleChangeJobTitle('')],
    ['no category', (n) => n.handleChangeJobCategoryId(undefined)],
    ['no description', (n) => n.handleChangeJobDescription('')],
    ['no vacancy', (n) => n.handleChangeVacancy('')],
  ];
  // The bracket form n['update'] type-checks even for a non-public member. It sets state directly,
  // and the explicit undefined clears the field.
  const stepTwo: [string, (n: JobPostingNotifier) => void][] = [
    ['no gender', (n) => n['update']({ gender: undefined })],
    ['salary 999', (n) => n.handleChangeSalary('999')],
    ['no salary', (n) => n.handleChangeSalary('')],
    ['part-time with no day on', (n) => n.handleChangeWorkType('PARTTIME')],
    ['no education', (n) => n.handleChangeEducationLevel('SMA', { isSelected: false })],
    ['no experience', (n) => n['update']({ totalWorkExperience: undefined })],
  ];
  // Switching a section on makes it required while nothing is chosen yet. For documents the switch
  // supplies one empty entry; with an empty list isCustomFieldValid would be true.
  const stepThree: [string, (n: JobPostingNotifier) => void][] = [
    ['marital status on, none chosen', (n) => n.handleChangeMaritalStatusToggle(true)],
    ['religion on, none chosen', (n) => n.handleChangeReligionToggle(true)],
    ['driving licence on, none chosen', (n) => n.handleChangeDrivingLicenseToggle(true)],
    ['documents on, one empty entry', (n) => n.handleChangeCustomFieldToggle(true)],
  ];

  it('a filled form passes all of them', () => {
    const n = new JobPostingNotifier(fakeRepository());
    fill(n);
    // The checks report in different ways: the first two are true when valid, the third gives
    // undefined when valid and a message otherwise, and isNotFormValid is reversed, false for a
    // form in order.
    expect([
      n.isOneStepValid(),
      n.isTwoStepValid(),
      n.isThreeStepValid(),
      n.isNotFormValid(),
    ]).toEqual([true, true, undefined, false]);
  });

  it.each(stepOne)('step 1: %s', (_, spoil) => {
    const n = new JobPostingNotifier(fakeRepository());
    fill(n);
    spoil(n);
    expect([n.isOneStepValid(), n.isTwoStepValid(), n.isNotFormValid()]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each(stepTwo)('step 2: %s', (_, spoil) => {
    const n = new JobPostingNotifier(fakeRepository());
    fill(n);
    spoil(n);
    expect([n.isOneStepValid(), n.isTwoStepValid(), n.isNotFormValid()]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each(stepThree)('step 3: %s', (_, spoil) => {
    const n = new JobPostingNotifier(fakeRepository());
    fill(n);
    spoil(n);
    expect(n.isThreeStepValid()).toBe(tr('tx.common.ec.requiredfield.value'));
    expect(n.isNotFormValid()).toBe(true);
  });

  it.each(kZones)('step 3 refuses an end date before today, not today (%s)', (zone) => {
    // Half past midnight is a time when Jakarta and UTC are on different days. Counted in local
    // days, 1 May is 0 days away and passes, while 30 April is -1 and is refused.
    deviceAt(zone, '2026-05-01T00:30');
    const n = new JobPostingNotifier(fakeRepository());
    fill(n);
    n.handleChangeRecruitEndDate('2026-05-01');
    expect(n.isThreeStepValid()).toBeUndefined();
    n.handleChangeRecruitEndDate('2026-04-30');
    expect(n.isThreeStepValid()).toBe(tr('tx.common.ec.enddate.value'));
    // The end date is no part of the check before sending.
    expect(n.isNotFormValid()).toBe(false);
  });
});

describe('field changes', () => {
  it('education: no preference tapped again stays, then S1 replaces it', () => {
    // 'NO_PREFERENCE' excludes the other levels: choosing it drops S1 and choosing S1 drops it.
    // Tapping it off changes nothing, so the list does not fall empty that way.
    const n = new JobPostingNotifier(fakeRepository());
    n.handleChangeEducationLevel('S1', { isSelected: true });
    n.handleChangeEducationLevel('NO_PREFERENCE', { isSelected: true });
    expect(n.state.educationLevel).toEqual(['NO_PREFERENCE']);
    n.handleChangeEducationLevel('NO_PREFERENCE', { isSelected: false });
    expect(n.state.educationLevel).toEqual(['NO_PREFERENCE']);
    n.handleChangeEducationLevel('S1', { isSelected: true });
    expect(n.state.educationLevel).toEqual(['S1']);
  });

  it('the religion and licence switches empty their lists both ways', () => {
    const n = new JobPostingNotifier(fakeRepository());
    n.handleChangeReligionToggle(true);
    n.handleChangeReligionList('MUSLIM', { isSelected: true });
    n.handleChangeDrivingLicenseToggle(true);
    n.handleChangeDriverLicenses('A', { isSelected: true });
    // The religion switch is already on here. Setting it on again still empties the list, so the
    // emptying follows the call and not a change of the flag.
    n.handleChangeReligionToggle(true);
    n.handleChangeDrivingLicenseToggle(false);
    expect(n.state).toMatchObject({
      isReligionOn: true,
      religionList: [],
      isDrivingLicenseOn: false,
      driverLicenses: [],
    });
  });

  // Digits are read as a decimal number, so '07' is 7. An empty text gives undefined, not 0 or
  // NaN, and undefined is what the missing-vacancy message looks for.
  it.each([
    { text: '', vacancy: undefined },
    { text: '12', vacancy: 12 },
    { text: '07', vacancy: 7 },
    { text: '00', vacancy: 0 },
  ])('vacancy "$text" reads as $vacancy', ({ text, vacancy }) => {
    const n = new JobPostingNotifier(fakeRepository());
    n.handleChangeVacancy(text);
    expect(n.state.vacancy).toBe(vacancy);
  });

  it('salary "0001000" reads as 1000 and is valid', () => {
    const n = new JobPostingNotifier(fakeRepository());
    n.handleChangeSalary('0001000');
    expect(n.state.salary).toBe(1000);
    expect(n.state.isSalaryValid).toBe(true);
  });

  it('a document text replaces its own entry only', () => {
    const n = new JobPostingNotifier(fakeRepository());
    // Switching on puts one empty entry at index 0, which 'KTP' fills; adding '' makes index 1 for
    // 'SIM'. Deleting index 0 moves 'SIM' down, so an index taken before a deletion may no longer
    // fit.
    n.handleChangeCustomFieldToggle(true);
    n.handleChangeCustomFields('KTP', 0);
    n.handleAddCustomField('');
    n.handleChangeCustomFields('SIM', 1);
    expect(n.state.customFields).toEqual(['KTP', 'SIM']);
    n.handleDeleteCustomField(0);
    expect(n.state.customFields).toEqual(['SIM']);
  });

  it.each([
    { code: 'FULLTIME', salaryType: 'MONTHLY', hours: ['09:00', '18:00'] },
    { code: 'PARTTIME', salaryType: 'MONTHLY', hours: [undefined, undefined] },
    { code: 'ONETIME', salaryType: 'ONETIME', hours: [undefined, undefined] },
  ])('work type $code', ({ code, salaryType, hours }) => {
    const n = new JobPostingNotifier(fakeRepository());
    // Starting from ONETIME makes the cases cover a change back to FULLTIME and a repeat of the
    // same type. Date, shift and salary are set first, to show that a change keeps the first two
    // and clears the salary.
    n.handleChangeWorkType('ONETIME');
    n.handleChangeOneTimeWorkDate('2026-06-01');
    n.handleChangeShift(true);
    n.handleChangeSalary('5000');
    n.handleChangeWorkType(code);
    expect(n.state).toMatchObject({ workType: code, salaryType, salary: undefined });
    expect([n.state.workStartHour, n.state.workEndHour]).toEqual(hours);
    expect([n.state.onetimeWorkDate, n.state.isShifted]).toEqual(['2026-06-01', true]);
    const before = n.state;
    // An unknown code leaves the very same state object in place; toBe compares identity, so even
    // an equal copy would fail.
    n.handleChangeWorkType('WEEKLY');
    expect(n.state).toBe(before);
  });

  it('the age bounds keep minimum ≤ maximum', () => {
    const n = new JobPostingNotifier(fakeRepository());
    // A value that would cross the other bound is ignored, not clamped: from the defaults 18 and
    // 55, a minimum of 60 leaves 18. Equal bounds are allowed, so 55 is taken, and a maximum of 50
    // is then ignored in turn.
    n.handleChangeMinAge('60');
    expect(n.state.minAge).toBe(18);
    n.handleChangeMinAge('55');
    expect(n.state.minAge).toBe(55);
    n.handleChangeMaxAge('50');
    expect(n.state.maxAge).toBe(55);
  });

  it('a question chosen twice is listed twice; a removal takes one', () => {
    const n = new JobPostingNotifier(fakeRepository());
    // The catalogue must be loaded first, because handleCheckQuestion takes an index into it.
    // Ticking 1, 0, 1 lists Q_START twice; unticking 1 removes the earlier one and leaves the
    // later at the end.
    return n.getQuestions().then(() => {
      n.handleCheckQuestion(1, true);
      n.handleCheckQuestion(0, true);
      n.handleCheckQuestion(1, true);
      expect(n.state.selectedQuestions).toEqual(['Q_START', 'Q_EXPERIENCE', 'Q_START']);
      n.handleCheckQuestion(1, false);
      expect(n.state.selectedQuestions).toEqual(['Q_EXPERIENCE', 'Q_START']);
    });
  });
});

describe('loading a stored posting', () => {
  // Loads a stored posting into a new notifier and hands back the state. Checking isOk stops a
  // failed load here, before form defaults could be taken for loaded values.
  const load = async (over: Partial<Record<keyof typeof postingJson, unknown>>, isCopy = false) => {
    const n = new JobPostingNotifier(
      fakeRepository({ getJobPosting: () => Promise.resolve(posting(over)) }),
    );
    const result = await n.getJobPosting('b1', 'jp1', isCopy);
    expect(result.isOk).toBe(true);
    return n.state;
  };

  describe.each(kZones)('end dates on a device in %s', (zone) => {
    // With today at 10 March the limit is 10 April: 1 April plus 9 days. An edit gets the earlier
    // of the stored date and that limit, so a passed date stays as it was; a copy gets the limit
    // whatever was stored.
    beforeEach(() => deviceAt(zone, '2026-03-10T09:00'));

    it.each([
      {
        name: 'an edit two months ahead is held to a month',
        expiry: '2026-05-10',
        isCopy: false,
        end: '2026-04-10',
      },
      {
        name: 'an edit next week keeps it',
        expiry: '2026-03-17',
        isCopy: false,
        end: '2026-03-17',
      },
      {
        name: 'an edit exactly a month ahead keeps it',
        expiry: '2026-04-10',
        isCopy: false,
        end: '2026-04-10',
      },
      {
        name: 'an edit already passed keeps it',
        expiry: '2026-03-01',
        isCopy: false,
        end: '2026-03-01',
      },
      {
        name: 'a copy always starts a month ahead',
        expiry: '2026-03-17',
        isCopy: true,
        end: '2026-04-10',
      },
    ])('$name', async ({ expiry, isCopy, end }) => {
      expect((await load({ expiryDate: expiry }, isCopy)).recruitEndDate).toBe(end);
    });
  });

  // The maximum is held against the raised minimum, so 15 and 16 become 18 and 18. A maximum of 80
  // is kept: the form's default of 55 is a starting value and no ceiling.
  it.each([
    { name: 'a minimum below 18 is raised', min: 15, max: 80, out: [18, 80] },
    { name: 'a maximum below the raised minimum follows it', min: 15, max: 16, out: [18, 18] },
    { name: 'ages within bounds stay', min: 21, max: 40, out: [21, 40] },
  ])('ages: $name', async ({ min, max, out }) => {
    const s = await load({ minAge: min, maxAge: max });
    expect([s.minAge, s.maxAge]).toEqual(out);
  });

  it('a part-time week: the days given are on with their hours, the others off', async () => {
    // The days arrive out of order, with Monday twice. The loaded week still runs from Monday to
    // Sunday, the first Monday entry wins, and days not named are off with the default hours.
    const s = await load({
      workPeriodList: [
        { weeklyType: 'FRI', workStartHour: '13:00', workEndHour: '17:00' },
        { weeklyType: 'MON', workStartHour: '08:00', workEndHour: '12:00' },
        { weeklyType: 'MON', workStartHour: '10:00', workEndHour: '11:00' },
      ],
    });
    expect(
      s.workPeriodList.map((d) => `${d.weeklyType} ${d.workStartHour}-${d.workEndHour} ${d.isOn}`),
    ).toEqual([
      'MON 08:00-12:00 true',
      'TUE 09:00-18:00 false',
      'WED 09:00-18:00 false',
      'THU 09:00-18:00 false',
      'FRI 13:00-17:00 true',
      'SAT 09:00-18:00 false',
      'SUN 09:00-18:00 false',
    ]);
    expect((await load({ workPeriodList: null })).workPeriodList.every((d) => !d.isOn)).toBe(true);
  });

  // A code the form does not know is dropped, not kept: the field becomes undefined, which the
  // form treats as unanswered.
  it.each([
    { code: 'MINIMUM_12M', out: 'MINIMUM_12M' },
    { code: 'OVER_10Y', out: undefined },
  ])('experience $code loads as $out', async ({ code, out }) => {
    expect((await load({ totalWorkExperience: code })).totalWorkExperience).toBe(out);
  });

  it('takes every other value of the posting, the sections following their lists', async () => {
    // Expected values without an override here, such as salary 50000 and 'DAILY', come from
    // postingJson. An empty licence list leaves its section off, and a null shift flag loads as
    // false.
    const s = await load({
      status: 'SUSPENDED',
      maritalStatus: 'MARRIED',
      religionList: ['MUSLIM'],
      driverLicenseList: [],
      additionalDocumentList: ['KTP'],
      isNegotiable: true,
      isShiftSchedule: null,
      conditions: 'Halal kitchen',
    });
    expect(s).toMatchObject({
      dataState: { requestState: RequestStateEnum.succeed },
      isMaritalStatusOn: true,
      maritalStatus: 'MARRIED',
      isReligionOn: true,
      religionList: ['MUSLIM'],
      isDrivingLicenseOn: false,
      driverLicenses: [],
      isCustomFieldOn: true,
      customFields: ['KTP'],
      educationLevel: ['SMA', 'SMK'],
      salaryType: 'DAILY',
      salary: 50000,
      salaryOption: SalaryOption.negotiable,
      gender: 'NO_PREFERENCE',
      workType: 'PARTTIME',
      workStartHour: undefined,
      workEndHour: undefined,
      vacancy: 2,
      jobTitle: 'Cook',
      jobDescription: 'Cooks lunch',
      jobCategoryId: 'cat-1',
      selectedJobCategory1Id: 'cat-1',
      jobCategoryName: 'Kitchen',
      condition: 'Halal kitchen',
      isShifted: false,
      status: JobPostingStatus.suspended,
      selectedQuestions: ['Q_EXPERIENCE'],
      hasSubmitted: false,
    });
    const off = await load({
      maritalStatus: 'DISABLED',
      isNegotiable: false,
      questionForApplicant: null,
    });
    expect(off).toMatchObject({
      isMaritalStatusOn: false,
      maritalStatus: 'DISABLED',
      salaryOption: SalaryOption.display,
      selectedQuestions: [],
    });
    // Null is not 'DISABLED', so the section loads as switched on.
    expect((await load({ maritalStatus: null })).isMaritalStatusOn).toBe(true);
  });

  it.each(['catalogue first', 'posting first'])(
    'the catalogue and the posting both survive, %s',
    async (order) => {
      const questions = new Deferred<readonly QuestionForApplicant[]>();
      const stored = new Deferred<JobPostingResponseDto>();
      const n = new JobPostingNotifier(
        fakeRepository({
          getQuestions: () => questions.promise,
          getJobPosting: () => stored.promise,
        }),
      );
      // Shows that starting a load resets the form: this title is gone as soon as getJobPosting
      // has been called, before an answer arrives.
      n.handleChangeJobTitle('typed before');
      const postingLoad = n.getJobPosting('b1', 'jp1', false);
      const catalogueLoad = n.getQuestions();
      expect(n.state.dataState.requestState).toBe(RequestStateEnum.loading);
      expect(n.state.jobTitle).toBeUndefined();
      if (order === 'catalogue first') {
        questions.resolve(catalogue);
        await catalogueLoad;
        // No form over the defaults while the stored posting is still on its way.
        expect(n.state.dataState.requestState).toBe(RequestStateEnum.loading);
      }
      // In the 'posting first' case this settles the posting ahead of the catalogue. In the other
      // case the second resolve of questions has no effect, since a promise settles once.
      stored.resolve(posting());
      questions.resolve(catalogue);
      await Promise.all([postingLoad, catalogueLoad]);
      // An answer must write its own part and leave the other's alone; replacing the whole state
      // with the posting would lose the questions.
      expect(n.state.questions.map((q) => q.name)).toEqual(['Q_EXPERIENCE', 'Q_START']);
      expect(n.state.jobTitle).toBe('Cook');
      expect(n.state.dataState.requestState).toBe(RequestStateEnum.succeed);
    },
  );

  it.each(['before', 'after'])(
    'a refused posting stays failed when the catalogue answers %s it',
    async (when) => {
      const questions = new Deferred<readonly QuestionForApplicant[]>();
      const n = new JobPostingNotifier(
        fakeRepository({
          getQuestions: () => questions.promise,
          getJobPosting: () =>
            Promise.reject(httpError(404, { message: 'No such posting', code: 404 })),
        }),
      );
      const postingLoad = n.getJobPosting('b1', 'jp1', false);
      const catalogueLoad = n.getQuestions();
      // In the 'after' case the catalogue is held back until the refusal has been handled; its
      // success must not turn the failed state into a good one.
      if (when === 'before') questions.resolve(catalogue);
      const result = await postingLoad;
      questions.resolve(catalogue);
      await catalogueLoad;
      expect(result).toMatchObject({ isOk: false, message: 'No such posting' });
      expect(n.state.dataState.requestState).toBe(RequestStateEnum.failed);
      // The retry concerns the catalogue. Here the posting is what failed, and loading the
      // questions again would not bring it.
      expect(n.canRetryQuestions).toBe(false);
    },
  );

  it('a catalogue that failed first keeps its error after the posting loads', async () => {
    const stored = new Deferred<JobPostingResponseDto>();
    const n = new JobPostingNotifier(
      fakeRepository({
        getQuestions: () => Promise.reject(httpError(500, { message: 'Down', code: 500 })),
        getJobPosting: () => stored.promise,
      }),
    );
    // The posting is started first and held, so the catalogue's failure is already in place when
    // it arrives. Its fields go in, yet the state stays failed: success would hide that the
    // questions are missing.
    const postingLoad = n.getJobPosting('b1', 'jp1', false);
    await n.getQuestions();
    stored.resolve(posting());
    await postingLoad;
    expect(n.state.jobTitle).toBe('Cook');
    expect(n.state.dataState.requestState).toBe(RequestStateEnum.failed);
    expect(n.canRetryQuestions).toBe(true);
  });

  // Neither error carries a response, so there is no service message to return as a result. The
  // caller gets the very same error object, and the state still has to leave loading.
  it.each([
    { name: 'offline', error: offline() },
    { name: 'an unreadable answer', error: new Error('posting.title: required, got missing') },
  ])('$name: failed, and the error goes on to the caller', async ({ error }) => {
    const n = new JobPostingNotifier(
      fakeRepository({ getJobPosting: () => Promise.reject(error) }),
    );
    await expect(n.getJobPosting('b1', 'jp1', true)).rejects.toBe(error);
    expect(n.state.dataState.requestState).toBe(RequestStateEnum.failed);
  });
});

describe('the question catalogue', () => {
  it('loads the entries in the order of the answer', async () => {
    const n = new JobPostingNotifier(fakeRepository());
    await n.getQuestions();
    expect(n.state.questions.map((q) => [q.name, q.value])).toEqual([
      ['Q_EXPERIENCE', 'Have you cooked before?'],
      ['Q_START', 'When can you start?'],
    ]);
    expect(n.state.dataState.requestState).toBe(RequestStateEnum.succeed);
  });

  it('a failed load ends the loading with the error, and a retry can load it', async () => {
    let fail = true;
    const n = new JobPostingNotifier(
      fakeRepository({
        getQuestions: () =>
          fail
            ? Promise.reject(httpError(500, { message: 'Down', code: 500 }))
            : Promise.resolve(catalogue),
      }),
    );
    // A failed catalogue does not reject here; the error shows in dataState, with the message
    // taken from the response body.
    await n.getQuestions();
    expect(n.state.dataState).toMatchObject({
      requestState: RequestStateEnum.failed,
      message: 'Down',
    });
    expect(n.canRetryQuestions).toBe(true);
    fail = false;
    await n.getQuestions();
    expect(n.state.dataState.requestState).toBe(RequestStateEnum.succeed);
    expect(n.canRetryQuestions).toBe(false);
  });
});

describe('sending', () => {
  const server = mockService();
  const answer = { business: businessJson, jobPosting: postingJson };
  // The repository comes from the service container, so requests pass through the code that builds
  // them before the mock server sees them.
  const notifier = async () =>
    new JobPostingNotifier((await serviceContainer()).read(jobPostingRepositoryProvider));

  // Key order matters in these bodies, because the sent text is compared with JSON.stringify of
  // them. Where a case repeats a key after the spread, the value changes but the key keeps its
  // place from here.
  const common = {
    educationLevel: ['SMA'],
    additionalDocumentList: [],
    categoryId: 'cat-1',
    conditions: null,
    description: 'Cooks lunch',
    driverLicenseList: [],
    expiryDate: '2026-04-10',
    gender: 'FEMALE',
    isVisibleSalary: false,
    isNegotiable: true,
    maritalStatus: 'DISABLED',
    maxAge: 55,
    minAge: 18,
  };
  const tail = (salaryType: string, religionList: string[] = []) => ({
    religionList,
    salary: 4500000,
    salaryType,
    title: 'Cook',
    totalWorkExperience: 'MINIMUM_12M',
    vacancy: 2,
  });

  it.each([
    {
      name: 'full-time',
      set: (n: JobPostingNotifier) => n.handleChangeWorkStartHour('08:00'),
      body: {
        ...common,
        onetimeWorkDate: null,
        payday: null,
        ...tail('MONTHLY'),
        workEndHour: '18:00',
        workPeriodList: null,
        workStartHour: '08:00',
        workType: 'FULLTIME',
        isShiftSchedule: false,
        questionForApplicant: [],
      },
    },
    {
      name: 'part-time on Tuesday and Saturday',
      // The salary is entered again because the new work type clears it. Tuesday keeps its default
      // hours and Saturday gets its own; the body follows the order of the week and leaves out the
      // days that are off.
      set: (n: JobPostingNotifier) => {
        n.handleChangeWorkType('PARTTIME');
        n.handleChangeSalaryType('HOURLY');
        n.handleChangeSalary('4500000');
        n.updateWorkPeriodList(
          n.state.workPeriodList.map((d) =>
            d.weeklyType === 'SAT'
              ? d.copyWith({ isOn: true, workStartHour: '07:00', workEndHour: '11:00' })
              : d.weeklyType === 'TUE'
                ? d.copyWith({ isOn: true })
                : d,
          ),
        );
        n.handleChangeShift(true);
      },
      body: {
        ...common,
        onetimeWorkDate: null,
        payday: null,
        ...tail('HOURLY'),
        workEndHour: null,
        workPeriodList: [
          { weeklyType: 'TUE', workEndHour: '18:00', workStartHour: '09:00' },
          { weeklyType: 'SAT', workEndHour: '11:00', workStartHour: '07:00' },
        ],
        workStartHour: null,
        workType: 'PARTTIME',
        isShiftSchedule: true,
        questionForApplicant: [],
      },
    },
    {
      name: 'one-time, salary shown, every section on',
      // The work type must come first: changing it clears the salary and blanks both hours.
      // Switches likewise come before their choices, since switching empties the religion and
      // licence lists.
      set: (n: JobPostingNotifier) => {
        n.handleChangeWorkType('ONETIME');
        n.handleChangeSalary('4500000');
        n.handleChangeOneTimeWorkDate('2026-03-20');
        n.handleChangeWorkStartHour('06:00');
        n.handleChangeWorkEndHour('14:30');
        n.handleChangeOption(SalaryOption.display);
        n.handleChangeMaritalStatusToggle(true);
        n.handleChangeMaritalStatus('UNMARRIED');
        n.handleChangeReligionToggle(true);
        n.handleChangeReligionList('NO_PREFERENCE', { isSelected: true });
        n.handleChangeDrivingLicenseToggle(true);
        n.handleChangeDriverLicenses('C', { isSelected: true });
        n.handleChangeCustomFieldToggle(true);
        n.handleChangeCustomFields('KTP', 0);
        // The selection is sent as it stands and in the order chosen, even with an empty
        // catalogue.
        n['update']({ questions: [], selectedQuestions: ['Q_START', 'Q_EXPERIENCE'] });
      },
      body: {
        ...common,
        additionalDocumentList: ['KTP'],
        driverLicenseList: ['C'],
        isVisibleSalary: true,
        isNegotiable: false,
        maritalStatus: 'UNMARRIED',
        onetimeWorkDate: '2026-03-20',
        payday: null,
        ...tail('ONETIME', ['NO_PREFERENCE']),
        workEndHour: '14:30',
        workPeriodList: null,
        workStartHour: '06:00',
        workType: 'ONETIME',
        isShiftSchedule: false,
        questionForApplicant: ['Q_START', 'Q_EXPERIENCE'],
      },
    },
  ])('$name: the exact body of create and update', async ({ set, body }) => {
    // The date is pinned before the notifier is made, so that its default end date, a month after
    // 10 March, is the 2026-04-10 expected in common.
    deviceAt('Asia/Jakarta', '2026-03-10T09:00');
    const n = await notifier();
    fill(n);
    set(n);
    const seen = answerAll(server, answer);
    const created = await n.createJobPosting('b1');
    const updated = await n.updateJobPosting('b1', 'jp1');
    expect(created).toMatchObject({ isOk: true, message: '' });
    expect(updated).toMatchObject({ isOk: true, message: tr('tx.popup.editcomplete.value') });
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v3/providers/self/businesses/b1/jobPosting',
      'PUT /v3/providers/self/businesses/b1/jobPostings/jp1',
    ]);
    for (const r of seen) {
      // toEqual disregards key order; the raw text comparison after it pins that too.
      expect(r.body).toEqual(body);
      expect(r.bodyText).toBe(JSON.stringify(body));
    }
    // 13 keys in common, 2 after it, 6 from tail and 6 more make 27. Keys repeated in the one-time
    // case add nothing to the count.
    expect(Object.keys(body)).toHaveLength(27);
    expect(n.state.hasSubmitted).toBe(true);
  });

  it('an unknown work type sends nothing', async () => {
    const n = await notifier();
    fill(n);
    // With no work type both methods stop with an empty message, and hasSubmitted stays false
    // although create was called.
    n['update']({ workType: undefined });
    const seen = answerAll(server, answer);
    expect(await n.createJobPosting('b1')).toMatchObject({ isOk: false, message: '' });
    expect(await n.updateJobPosting('b1', 'jp1')).toMatchObject({ isOk: false, message: '' });
    expect(seen).toEqual([]);
    expect(n.state.hasSubmitted).toBe(false);
  });

  it('a refused create gives the message; update does not touch the submitted flag', async () => {
    const n = await notifier();
    fill(n);
    answerAll(server, { message: 'Too many postings', code: 40012 }, 400);
    // Update goes first, so the flag is checked before create has run.
    const updated = await n.updateJobPosting('b1', 'jp1');
    expect(n.state.hasSubmitted).toBe(false);
    expect(updated).toMatchObject({ isOk: false, message: 'Too many postings' });
    const created = await n.createJobPosting('b1');
    // The body's code 40012 does not reach the result, whose code is undefined; the error itself
    // is handed over in data.
    expect(created).toMatchObject({ isOk: false, message: 'Too many postings', code: undefined });
    expect(created.data).toBeInstanceOf(Error);
  });

  it('an update refused without a message gives the error’s own text', async () => {
    const n = new JobPostingNotifier(
      fakeRepository({ updateJobPosting: () => Promise.reject(httpError(502, '<html>')) }),
    );
    fill(n);
    expect(await n.updateJobPosting('b1', 'jp1')).toMatchObject({
      isOk: false,
      message: 'Request failed with status code 502',
    });
  });

  it('a create without an answer goes on to the caller', async () => {
    const error = offline();
    const n = new JobPostingNotifier(
      fakeRepository({ createJobPosting: () => Promise.reject(error) }),
    );
    fill(n);
    // Without a response there is no refusal to report, so create rejects with the same error
    // object, as loading does when offline.
    await expect(n.createJobPosting('b1')).rejects.toBe(error);
  });
});
