/*
 * Exercises the detail notifier against stubbed repositories, with sample answers parsed by the
 * real response models. Both ways of loading a detail are run, then the bookmark switch, which
 * must reach the state, the saved bookmarks, the live lists and the counter. The answers are
 * parsed once and shared, while build makes new mocks for each test, so call records do not mix.
 * Failures arrive in two shapes, a rejected HTTP error from a load and a resolved failing result
 * from a toggle, and each has its own test.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { JobApplicationListWithCvResponse } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import {
  cvJson,
  detailJson,
  seekerJson,
  simplePostingJson,
} from '@/apis/repositories/applicant_area_test_samples';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { ApplicantDetailSimpleSeeker } from '../model/applicant_detail_wrapper';
import { ApplicantNotifier } from './index';

const answer = ProviderJobApplicationResponse.fromJson(detailJson);
/**
 * One application is embedded but two ids are listed. The difference lets a test tell whether the
 * detail takes its ids from the id list or from the embedded applications.
 */
const bookmarkAnswer = JobApplicationListWithCvResponse.fromJson({
  seeker: seekerJson,
  cv: cvJson,
  jobApplications: [
    {
      business: detailJson.business,
      jobPosting: simplePostingJson,
      jobApplicationProcessList: detailJson.jobApplicationProcessList,
      providers: [],
      updatedAt: 1718000000000,
    },
  ],
  jobApplicationIdList: ['JA1', 'JA2'],
  bookmarkedAt: 1718000000000,
});

/**
 * The loads turn only HTTP errors into a failed result and rethrow the rest, so a plain Error
 * would make the call reject. The body goes in as data, where the message and code are read from.
 */
const httpError = (status: number, data: unknown) =>
  new HttpError('failed', 'ERR', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });

/**
 * The toggle succeeds unless a test passes a failing result. A refusal is a resolved value here,
 * not a rejection, because that is how the bookmark notifier's result is checked.
 */
function build({
  toggle = SubmitResult.ok<unknown>({}, ''),
}: { toggle?: SubmitResult<unknown> } = {}) {
  const bookmarks = {
    toggleBookmark: vi.fn().mockResolvedValue(toggle),
    removeBookmark: vi.fn().mockReturnValue(true),
  };
  const lists = { markSeekerBookmark: vi.fn() };
  const recruitment = { updateBookmarkCount: vi.fn() };
  const getJobApplication = vi.fn().mockResolvedValue(answer);
  // Only getPhoneAccessDate reads the merchant state, so a bare object cast to the expected type
  // is enough for these tests.
  const notifier = new ApplicantNotifier(
    { state: { selectedBusiness: undefined } } as never,
    { getJobApplication },
    { getBookmarkedJobApplication: vi.fn().mockResolvedValue(bookmarkAnswer) },
    bookmarks,
    { liveApplicants: () => lists, recruitment },
  );
  return { notifier, bookmarks, lists, recruitment, getJobApplication };
}

describe('ApplicantDetailSimpleSeeker', () => {
  // Asterisks in the number mark it as masked, and the masked form is a fixed text:
  // "+62812****1111" shows as "08 **** ****", with none of its digits kept. An open number passes
  // through unchanged.
  it.each([
    { name: 'a masked number', phone: '+62812****1111', masked: true, shown: '08 **** ****' },
    { name: 'an open number', phone: '+6281270000000', masked: false, shown: '+6281270000000' },
  ])('$name', ({ phone, masked, shown }) => {
    const seeker = new ApplicantDetailSimpleSeeker(
      30,
      'MALE',
      'A',
      phone,
      undefined,
      's1',
      'ACTIVE',
    );
    expect(seeker.isPhoneNumberEncrypted).toBe(masked);
    expect(seeker.encryptedPhoneNumber).toBe(shown);
  });
});

describe('ApplicantNotifier', () => {
  it('a detail by id has one application whose only step holds the application id and status', async () => {
    const { notifier } = build();
    expect((await notifier.getJobApplication('JA1')).isOk).toBe(true);
    const d = notifier.state.applicantDetail!;
    expect(notifier.state.dataState.requestState).toBe(RequestStateEnum.succeed);
    expect(d.applicantList).toHaveLength(1);
    // toEqual tells null from undefined when a value is expected to be null, so the step must
    // carry explicit nulls for the manager's name and the creation time.
    expect(d.applicantList[0].jobApplicationProcessList).toEqual([
      { jobApplicationId: 'JA1', status: 'APPLIED', businessManagerName: null, createdAt: null },
    ]);
    expect(d.applicantDetail.workToHomeDistance).toBe(2.5);
    expect(d.jobPostingPublishedAt).toBeUndefined();
    // Equality goes by content: an empty copy equals its source, and a single changed flag is
    // enough to break it.
    expect(d.copyWith({}).equals(d)).toBe(true);
    expect(d.copyWith({ isApplicantAllShown: true }).equals(d)).toBe(false);
  });

  it('a detail from the bookmarks has no posting, interview, salary or distance', async () => {
    const { notifier } = build();
    await notifier.getBookmarkedJobApplication('b1', 's1');
    const d = notifier.state.applicantDetail!;
    expect(d.jobPosting).toBeUndefined();
    expect(d.jobInterview).toBeUndefined();
    expect(d.commentList).toEqual([]);
    expect(d.applicantDetail.expectedSalary).toBeUndefined();
    expect(d.applicantDetail.workToHomeDistance).toBeUndefined();
    expect(d.applicantDetail.bookmarked).toBe(true);
    // Both ids come through although the sample embeds one application.
    expect(d.jobApplicationIds).toEqual(['JA1', 'JA2']);
    expect(d.jobPostingPublishedAt).toBe(1718000000000);
  });

  it('a failed load keeps the detail and reports the service message and code', async () => {
    const { notifier, getJobApplication } = build();
    // The first load has to succeed so that there is a detail to keep when the second one fails.
    await notifier.getJobApplication('JA1');
    const before = notifier.state.applicantDetail;
    // Rejects the next call only; later calls would resolve with the sample again.
    getJobApplication.mockRejectedValueOnce(httpError(404, { message: 'Gone', code: 404 }));
    const result = await notifier.getJobApplication('JA1');
    expect(result).toMatchObject({ isOk: false, message: 'Gone', code: 404 });
    expect(notifier.state.dataState.requestState).toBe(RequestStateEnum.failed);
    // toBe demands the very same object, so the failure path may change the request state but not
    // rebuild the detail.
    expect(notifier.state.applicantDetail).toBe(before);
  });

  it('a bookmark switched off leaves my bookmarks and moves the live lists and the counter', async () => {
    const { notifier, bookmarks, lists, recruitment } = build();
    // This sample loads as bookmarked, so the switch goes from on to off, the one direction in
    // which removeBookmark is called.
    await notifier.getBookmarkedJobApplication('b1', 's1');
    expect((await notifier.handleChangeBookmark('b1', ['JA1', 'JA2'], 's1')).isOk).toBe(true);
    expect(bookmarks.toggleBookmark).toHaveBeenCalledWith('b1', ['JA1', 'JA2']);
    expect(bookmarks.removeBookmark).toHaveBeenCalledWith('s1');
    expect(notifier.state.applicantDetail!.applicantDetail.bookmarked).toBe(false);
    expect(lists.markSeekerBookmark).toHaveBeenCalledWith('s1', false);
    expect(recruitment.updateBookmarkCount).toHaveBeenCalledWith(false);
  });

  // The notifier returns on a refusal before it touches the state or the lists, and passes the
  // message on to the caller.
  it('a refused toggle changes nothing', async () => {
    const { notifier, lists } = build({ toggle: SubmitResult.fail('No') });
    await notifier.getJobApplication('JA1');
    const before = notifier.state.applicantDetail!.applicantDetail.bookmarked;
    expect(await notifier.handleChangeBookmark('b1', ['JA1'], 's1')).toMatchObject({
      isOk: false,
      message: 'No',
    });
    expect(notifier.state.applicantDetail!.applicantDetail.bookmarked).toBe(before);
    expect(lists.markSeekerBookmark).not.toHaveBeenCalled();
  });

  // Without a loaded detail there is no current bookmark value to invert, so the switch fails
  // before any request goes out.
  it('nothing happens before a load', async () => {
    const { notifier, bookmarks } = build();
    notifier.showApplicantAll();
    expect(notifier.state.applicantDetail).toBeUndefined();
    expect((await notifier.handleChangeBookmark('b1', ['JA1'], 's1')).isOk).toBe(false);
    expect(bookmarks.toggleBookmark).not.toHaveBeenCalled();
  });
});
