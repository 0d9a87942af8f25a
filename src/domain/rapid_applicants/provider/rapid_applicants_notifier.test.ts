import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { describe, expect, it, vi } from 'vitest';
import type { RapidAssessmentOutputResponse } from '@/apis/model/rapid_applicants/rapid_assessment_shortlist_response';
import type { RapidApplicantsRepository } from '@/apis/repositories/rapid_applicants/rapid_applicants_repository';
import type { BookmarkNotifier } from '@/domain/bookmark/provider/bookmark_notifier';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { Business } from '@/domain/merchant/model/business';
import type { MerchantNotifier } from '@/domain/merchant/provider/merchant_notifier';
import type { RecruitmentNotifier } from '@/domain/recruitment/provider/recruitment_notifier';
import { RapidApplicantsNotifier, toRapidApplicant } from './rapid_applicants_notifier';

/**
 * Builds one answer with only the fields these tests need, hence the cast. The residence is fixed
 * at -6.2, 106.8, so the distance on a card depends on the business location alone.
 */
const output = (
  id: string,
  seekerId: string,
  f: { interviewStartAt?: number | null; isSkipped?: boolean | null; categoryName?: string } = {},
) =>
  ({
    jobApplicationResponseDto: {
      jobApplicationId: id,
      bookmarked: false,
      profileImage: { url: `https://x/${id}.png` },
      residence: { lat: -6.2, lng: 106.8 },
    },
    simpleSeekerDto: { seekerId, age: 23, gender: 'FEMALE', name: null },
    tag: {
      schoolName: 'SMA 1',
      categoryName: f.categoryName ?? null,
      startDate: null,
      endDate: null,
    },
    interviewStartAt: f.interviewStartAt ?? null,
    isSkipped: f.isSkipped ?? null,
  }) as unknown as RapidAssessmentOutputResponse;

/**
 * Without arguments both coordinates are undefined, which stands for a business with no location.
 */
const business = (lat?: number, lng?: number) =>
  ({ location: { lat, lng } }) as unknown as Business;

/**
 * An HTTP failure whose body carries a message; that text is what the failed result should show.
 */
function refused(message: string) {
  const headers = new HttpHeaders();
  return new HttpError('refused', 'ERR_BAD_RESPONSE', { headers }, null, {
    status: 500,
    statusText: '',
    headers,
    config: { headers },
    data: { message },
  });
}

/**
 * `skip` can be replaced so that a test decides when and how the service answers; by default it
 * succeeds at once.
 */
function setUp(
  skip: RapidApplicantsRepository['skip'] = () => Promise.resolve(output('JA1', 'S1')),
) {
  // JA1 and JA3 belong to the same seeker, S1, which the bookmark test relies on.
  const repository: RapidApplicantsRepository = {
    getRapidApplicants: () =>
      Promise.resolve({
        shortlist: [output('JA1', 'S1'), output('JA2', 'S2'), output('JA3', 'S1')],
        extractionDate: '2026-03-10',
      }),
    skip: vi.fn(skip),
  };
  const recruitment = { updateBookmarkCount: vi.fn() };
  const toggle = vi.fn(() => Promise.resolve(SubmitResult.ok({ bookmarkList: [] }, '')));
  const n = new RapidApplicantsNotifier(
    { state: { selectedBusiness: business(-6.2, 106.8) } } as unknown as MerchantNotifier,
    repository,
    recruitment as unknown as RecruitmentNotifier,
    { toggleBookmark: toggle } as unknown as BookmarkNotifier,
  );
  return { n, repository, recruitment, toggle };
}

describe('a candidate card', () => {
  it.each([
    { name: 'with an interview time', f: { interviewStartAt: 1 }, invited: true, skipped: false },
    { name: 'without one, skip absent', f: {}, invited: false, skipped: false },
    { name: 'skipped', f: { isSkipped: true }, invited: false, skipped: true },
  ])('$name', ({ f, invited, skipped }) => {
    // The answer has a null name and a numeric age of 23; the card shows '' and '23'.
    const a = toRapidApplicant(output('JA1', 'S1', f), business(1, 1));
    expect([a.isInvited, a.isSkipped, a.name, a.age]).toEqual([invited, skipped, '', '23']);
  });

  // Tags come in the order school, category, distance. A tenth of a degree of latitude is about
  // 11.1 km, hence '11km'. At the business itself the distance tag is present but empty, while
  // with no location it is missing.
  it.each([
    { name: 'no business location: no distance', b: business(), tags: ['SMA 1', 'Cook'] },
    {
      name: 'at the business: an empty distance',
      b: business(-6.2, 106.8),
      tags: ['SMA 1', 'Cook', ''],
    },
    { name: 'elsewhere: kilometres', b: business(-6.3, 106.8), tags: ['SMA 1', 'Cook', '11km'] },
  ])('$name', ({ b, tags }) => {
    expect(toRapidApplicant(output('JA1', 'S1', { categoryName: 'Cook' }), b).tags).toEqual(tags);
  });
});

it('loads the shortlist with its date', async () => {
  const { n } = setUp();
  const result = await n.getRapidApplicants('JP1');
  expect(result.isOk).toBe(true);
  expect(n.state.dataState.requestState).toBe(RequestStateEnum.succeed);
  expect(n.state.extractionDate).toBe('2026-03-10');
  expect(n.state.list.map((a) => a.jobApplicationId)).toEqual(['JA1', 'JA2', 'JA3']);
});

it('shows a skip before the answer and sets a refused one back', async () => {
  // `fail` is set only when the repository's `skip` is called. The test uses it without awaiting
  // first, so `handleSkip` has to send its request synchronously.
  let fail!: (e: unknown) => void;
  const { n, repository } = setUp(() => new Promise((_, reject) => (fail = reject)));
  await n.getRapidApplicants('JP1');
  const pending = n.handleSkip(true, 'JA2');
  // Checked before the answer: the card changes as soon as the call is made.
  expect(n.state.list[1].isSkipped).toBe(true);
  fail(refused('busy'));
  expect(await pending).toMatchObject({ isOk: false, message: 'busy' });
  expect(n.state.list[1].isSkipped).toBe(false);
  expect(repository.skip).toHaveBeenCalledWith('JA2', true);
});

it('a skip taken back while the skip is under way is sent once the skip is answered', async () => {
  // Each request adds a function that answers it, so the test can hold the first one open while
  // the second call is made.
  const answers: (() => void)[] = [];
  const { n, repository } = setUp(
    () => new Promise((ok) => answers.push(() => ok(output('JA2', 'S2')))),
  );
  await n.getRapidApplicants('JP1');
  const skip = n.handleSkip(true, 'JA2');
  const back = n.handleSkip(false, 'JA2');
  // The card follows the latest call at once, although its request has not been sent.
  expect(n.state.list[1].isSkipped).toBe(false);
  // Gives a second request sent too early the chance to show up before the count is checked.
  await Promise.resolve();
  expect(repository.skip).toHaveBeenCalledTimes(1);
  answers[0]();
  expect(await skip).toMatchObject({ isOk: true });
  // The second request goes out some time after the first is answered, so the test waits for it
  // instead of checking at once.
  await vi.waitFor(() => expect(repository.skip).toHaveBeenCalledTimes(2));
  expect(vi.mocked(repository.skip).mock.calls).toEqual([
    ['JA2', true],
    ['JA2', false],
  ]);
  answers[1]();
  expect(await back).toMatchObject({ isOk: true });
  expect(n.state.list[1].isSkipped).toBe(false);
});

it('skipping an unknown application sends nothing', async () => {
  const { n, repository } = setUp();
  await n.getRapidApplicants('JP1');
  // JA9 is not among the loaded cards, so the call fails with an empty message.
  expect(await n.handleSkip(true, 'JA9')).toMatchObject({ isOk: false, message: '' });
  expect(repository.skip).not.toHaveBeenCalled();
});

it('a bookmark marks every card of the seeker and moves the counter once', async () => {
  const { n, recruitment, toggle } = setUp();
  await n.getRapidApplicants('JP1');
  const result = await n.handleBookmark('B1', true, ['JA1'], 'S1');
  expect(result.isOk).toBe(true);
  expect(toggle).toHaveBeenCalledWith('B1', ['JA1']);
  // Only JA1 was named in the request, but the cards are matched by seeker: JA1 and JA3 both
  // belong to S1 and change, JA2 does not. The counter still moves once, for the seeker and not
  // for each card.
  expect(n.state.list.map((a) => a.isBookmarked)).toEqual([true, false, true]);
  expect(recruitment.updateBookmarkCount).toHaveBeenCalledTimes(1);
  expect(recruitment.updateBookmarkCount).toHaveBeenCalledWith(true);
});

it('a refused bookmark changes nothing', async () => {
  const { n, recruitment, toggle } = setUp();
  // Only the next call is refused. The cast is needed because the mock's type was inferred from a
  // successful result.
  toggle.mockResolvedValueOnce(SubmitResult.fail('nope') as never);
  await n.getRapidApplicants('JP1');
  expect(await n.handleBookmark('B1', true, ['JA1'], 'S1')).toMatchObject({
    isOk: false,
    message: 'nope',
  });
  expect(n.state.list.some((a) => a.isBookmarked)).toBe(false);
  expect(recruitment.updateBookmarkCount).not.toHaveBeenCalled();
});

it('an invitation makes the next one a re-invitation', async () => {
  const { n } = setUp();
  await n.getRapidApplicants('JP1');
  n.markInvited('JA2');
  // Only the named application changes; the others keep their flag.
  expect(n.state.list.map((a) => a.isInvited)).toEqual([false, true, false]);
});
