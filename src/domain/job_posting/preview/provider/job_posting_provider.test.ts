/*
 * Checks JobPostingPreviewNotifier against a stub repository, without a network. Each test builds
 * its own notifier, replaces just the repository method it is about, and then looks at both the
 * returned result and the notifier's state. The loading tests cover the field mapping and the
 * different ways a load can fail. The publishing tests cover how a refusal is reported and that
 * the preview stays untouched.
 */
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { describe, expect, it } from 'vitest';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import { postingJson } from '@/apis/repositories/business_area_test_client';
import type { JobPostingRepository } from '@/apis/repositories/job_posting_repository';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { JobPostingPreviewNotifier } from './job_posting_provider';

/**
 * The last argument is the response. Its presence is what sets this error apart from offline():
 * the notifier turns an answered error into a failed result.
 */
const httpError = (status: number, data?: unknown) =>
  new HttpError('Request failed with status code ' + status, 'ERR', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });
/**
 * Carries no response, so the notifier throws it on to the caller instead of returning a result.
 */
const offline = () => new HttpError('Network Error', 'ERR_NETWORK');

/**
 * Overrides are spread last and therefore win over the base JSON. The object is built by the DTO's
 * own reader, so the tests start from the same type the repository returns.
 */
const posting = (over: Record<string, unknown> = {}) =>
  JobPostingResponseDto.read({ ...postingJson, ...over }, 'posting');

function repository(over: Partial<JobPostingRepository> = {}): JobPostingRepository {
  // Stands in for methods a test does not expect to be called. The rejection makes an unplanned
  // call visible instead of letting it pass with undefined.
  const refuse = () => Promise.reject(new Error('not expected'));
  return {
    createJobPosting: refuse,
    updateJobPosting: refuse,
    // Loading succeeds by default because most of the loading checks need a filled preview. An
    // override in the argument replaces it, since it is spread after the defaults.
    getJobPosting: () => Promise.resolve(posting()),
    publishJobPosting: refuse,
    suspendJobPosting: refuse,
    closeJobPosting: refuse,
    deleteJobPosting: refuse,
    getAggregation: refuse,
    getQuestions: refuse,
    ...over,
  };
}

describe('getJobPosting', () => {
  it('maps the answer field by field', async () => {
    const n = new JobPostingPreviewNotifier(repository());
    const result = await n.getJobPosting('b1', 'jp1');
    const p = n.state;
    expect(result.isOk).toBe(true);
    expect(p.dataState.requestState).toBe(RequestStateEnum.succeed);
    expect(p.confirmedWorkPeriodList).toEqual([
      { weeklyType: 'MON', workStartHour: '09:00', workEndHour: '17:00' },
    ]);
    // Values are expected as raw codes, such as 'DISABLED' for the marital status; translation is
    // left to the text getters. The names follow the preview, so the expiry date is looked for
    // under recruitEndDate.
    expect(p).toMatchObject({
      jobPostingId: 'jp1',
      jobTitle: 'Cook',
      jobCategoryId: 'cat-1',
      jobCategoryName: 'Kitchen',
      jobDescription: 'Cooks lunch',
      vacancy: 2,
      workType: 'PARTTIME',
      salary: 50000,
      salaryType: 'DAILY',
      salaryOption: SalaryOption.display,
      gender: 'NO_PREFERENCE',
      minAge: 18,
      maxAge: 45,
      totalWorkExperience: 'MINIMUM_6M',
      educationLevel: ['SMA', 'SMK'],
      recruitEndDate: '2026-01-31',
      maritalStatus: 'DISABLED',
      driverLicenses: ['C'],
      appliedCount: 4,
      isShifted: true,
      questionTitles: ['Have you cooked before?'],
    });
    // Checked apart and inside an array, because a null in any of these four places would not
    // equal undefined and would fail the test.
    expect([p.payday, p.condition, p.workStartHour, p.onetimeWorkDate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('no schedule and no questions give empty lists; negotiable is read', async () => {
    // Null lists must become empty ones, so a screen can loop over them without a check. The flag
    // isNegotiable alone decides the salary option.
    const answer = posting({
      workPeriodList: null,
      questionForApplicant: null,
      isNegotiable: true,
    });
    const n = new JobPostingPreviewNotifier(
      repository({ getJobPosting: () => Promise.resolve(answer) }),
    );
    await n.getJobPosting('b1', 'jp1');
    expect(n.state.confirmedWorkPeriodList).toEqual([]);
    expect(n.state.questionTitles).toEqual([]);
    // Identity works here because SalaryOption has a private constructor and shared constants.
    expect(n.state.salaryOption).toBe(SalaryOption.negotiable);
  });

  it('a refused load after a loaded one keeps the fields and turns failed', async () => {
    // The flag switches the same repository from success to refusal between two calls, so the
    // second load meets a notifier that is already filled.
    let fail = false;
    const n = new JobPostingPreviewNotifier(
      repository({
        getJobPosting: () =>
          fail ? Promise.reject(httpError(404, { message: 'Gone' })) : Promise.resolve(posting()),
      }),
    );
    await n.getJobPosting('b1', 'jp1');
    fail = true;
    const result = await n.getJobPosting('b1', 'jp1');
    // 'Gone' comes from the error body. The code is undefined because getJobPosting does not pass
    // one on, unlike publishJobPosting.
    expect([result.isOk, result.message, result.code]).toEqual([false, 'Gone', undefined]);
    expect(n.state.jobTitle).toBe('Cook');
    expect(n.state.dataState.requestState).toBe(RequestStateEnum.failed);
  });

  it('offline turns failed and throws; a fault of another kind throws and changes nothing', async () => {
    const off = new JobPostingPreviewNotifier(
      repository({ getJobPosting: () => Promise.reject(offline()) }),
    );
    // Both effects matter: the caller gets the error, and the state has already turned to failed
    // by the time it arrives.
    await expect(off.getJobPosting('b1', 'jp1')).rejects.toThrow('Network Error');
    expect(off.state.dataState.requestState).toBe(RequestStateEnum.failed);
    const odd = new JobPostingPreviewNotifier(
      repository({ getJobPosting: () => Promise.reject(new TypeError('bad answer')) }),
    );
    await expect(odd.getJobPosting('b1', 'jp1')).rejects.toThrow('bad answer');
    // A TypeError is not an HTTP error and is rethrown before any write to the state, so the
    // initial none remains.
    expect(odd.state.dataState.requestState).toBe(RequestStateEnum.none);
  });
});

describe('publishJobPosting', () => {
  it.each([
    {
      name: 'accepted',
      answer: () => Promise.resolve({ jobPostingId: 'jp1', status: 'PUBLISHED' }),
      ok: true,
      code: undefined,
      message: '',
    },
    {
      name: 'at the plan limit',
      // The numeric code in the body has to reach the caller unchanged, next to the message.
      answer: () => Promise.reject(httpError(400, { message: 'Limit', code: 40012 })),
      ok: false,
      code: 40012,
      message: 'Limit',
    },
    {
      name: 'refused without a body',
      // The body is a bare string with neither message nor code. The server did answer, though, so
      // the outcome is a failed result with '' and undefined, not an exception.
      answer: () => Promise.reject(httpError(500, '<html>')),
      ok: false,
      code: undefined,
      message: '',
    },
  ])('$name; the preview stays', async ({ answer, ok, code, message }) => {
    const n = new JobPostingPreviewNotifier(repository({ publishJobPosting: answer }));
    const before = n.state;
    const result = await n.publishJobPosting('b1', 'jp1');
    expect([result.isOk, result.code, result.message]).toEqual([ok, code, message]);
    // Compares by identity, which is stricter than equal content: publishing must not even replace
    // the state with an equal copy.
    expect(n.state).toBe(before);
  });

  it('offline is passed on', async () => {
    const n = new JobPostingPreviewNotifier(
      repository({ publishJobPosting: () => Promise.reject(offline()) }),
    );
    await expect(n.publishJobPosting('b1', 'jp1')).rejects.toThrow('Network Error');
  });
});
