/*
 * Tests the home board's notifier with hand-written repositories in place of the network. Page
 * requests stay open until a test settles them, which lets late and out-of-order answers be played
 * through. Card actions are steered by one shared settings object, and the board, its storage and
 * the selected business are rebuilt before each test. The cases cover paging, dropped answers,
 * failures, the counters after each action, the badge and logout.
 */
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import type { ProviderHomeJobPostingResponse } from '@/apis/model/home/provider_home_job_posting_response';
import type { JobPostingRepository } from '@/apis/repositories/job_posting_repository';
import type { ProviderHomeRepository } from '@/apis/repositories/provider_home_repository';
import { postingJson } from '@/apis/repositories/business_area_test_client';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { Merchant } from '@/domain/merchant/model/merchant';
import type { Business } from '@/domain/merchant/model/business';
import { tr } from '@/infra/i18n/i18n';
import { ValueNotifier } from '@/infra/state';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { JobPostingStatus } from '../model/job_posting_status';
import { Recruitment } from '../model/recruitment';
import { RecruitmentJobPosting } from '../model/recruitment_job_posting';
import { RecruitmentSummary } from '../model/recruitment_summary';
import { RecruitmentNotifier } from './recruitment_notifier';
import { loadTexts } from '@/test/texts';

/**
 * The id and status are spread after the sample posting, so they replace its own values.
 */
const item = (id: string, status: string) =>
  JobPostingResponseDto.read({ ...postingJson, jobPostingId: id, status }, 'p');

/**
 * The defaults of 4 published, 3 closed and 25 in total are the starting counts that the action
 * table further down calculates from.
 */
const answer = (
  ids: [string, string][],
  over: Partial<{ totalCount: number; hasNext: boolean; currentPage: number }> = {},
): ProviderHomeJobPostingResponse => ({
  closedJobPostingCount: 3,
  publishedJobPostingCount: 4,
  jobPostingList: {
    content: ids.map(([id, st]) => item(id, st)),
    currentPage: over.currentPage ?? 1,
    hasNext: over.hasNext ?? true,
    totalCount: over.totalCount ?? 25,
    totalPages: 3,
  },
});

/**
 * An HTTP error that carries a response. The lost-network cases build HttpError without the fifth
 * argument, so there is no body to read a message or code from.
 */
const httpError = (status: number, data?: unknown) =>
  new HttpError('failed', 'ERR', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });

/**
 * A promise that the test settles from outside, at the moment it chooses.
 */
class Deferred<T> {
  resolve!: (v: T) => void;
  reject!: (e: unknown) => void;
  /**
   * Must stay below resolve and reject: the executor runs at once and assigns them, and where
   * class fields are defined on the instance, a later declaration would set them back to
   * undefined.
   */
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/**
 * One open request per page load, in the order asked: pages[0] is the first, pages.at(-1) the
 * newest.
 */
let pages: Deferred<ProviderHomeJobPostingResponse>[];
let asked: string[];
/**
 * Steers the card actions: error makes them reject, deleted is the delete answer's flag, and a set
 * id is answered by publish and suspend in place of the one asked for.
 */
let move: { id: string; deleted: boolean; error?: unknown };
let coachMarkFails: boolean;
let merchant: ValueNotifier<Merchant>;
let board: RecruitmentNotifier;
let storage: StorageService;

const business = (id: string) => ({ businessId: id }) as Business;

const home: ProviderHomeRepository = {
  // Records the request and hands out an open promise. This happens before getJobPostings first
  // waits, so a test can reach its entry in pages right after the call.
  getJobPostingsWithStatus: (b, page, size, status) => {
    asked.push(`${b} ${status} ${page} ${size}`);
    const d = new Deferred<ProviderHomeJobPostingResponse>();
    pages.push(d);
    return d.promise;
  },
  getMenuUpdatedAt: () => Promise.reject(new Error('unused')),
  // The business id 'FAIL' selects the refusal. Its body has a code but no message, which brings
  // out the notifier's own fallback text.
  getRecruitmentSummary: (b) =>
    b === 'FAIL'
      ? Promise.reject(httpError(500, { code: 7 }))
      : Promise.resolve({ bookmarkCount: null, todayInterviewCount: 2 }),
};

/**
 * Takes a function so that the answer is built just when no error is set.
 */
const refused = <T>(answer: () => T) =>
  move.error ? Promise.reject(move.error) : Promise.resolve(answer());

/**
 * The cast lets four methods stand for the whole repository; the notifier calls no others on it.
 */
const jobPostings = {
  publishJobPosting: (_b: string, id: string) =>
    refused(() => ({ jobPostingId: move.id || id, status: 'PUBLISHED' })),
  suspendJobPosting: (_b: string, id: string) =>
    refused(() => ({ jobPostingId: move.id || id, status: 'SUSPENDED' })),
  closeJobPosting: (_b: string, id: string) =>
    refused(() => ({ jobPostingId: id, status: 'CLOSED' })),
  deleteJobPosting: (_b: string, id: string) =>
    refused(() => ({ isDeleted: move.deleted, jobPostingId: id })),
} as unknown as JobPostingRepository;

beforeEach(() => {
  pages = [];
  asked = [];
  move = { id: '', deleted: true };
  coachMarkFails = false;
  storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceLocale: () => 'en_US',
  });
  // updateCardBadge reads the shared StorageService instance instead of receiving one, so the
  // in-memory store has to be installed here.
  StorageService.useInstance(storage);
  merchant = new ValueNotifier(new Merchant({ selectedBusiness: business('B1') }));
  // The clock returns a fraction on purpose: 1234.9 must reach the card and the storage as 1234.
  board = new RecruitmentNotifier(
    home,
    jobPostings,
    {
      getCoachMark: async () => {
        // The flag is read on each call, so a test can set it after the board is built.
        if (coachMarkFails) throw httpError(503, { message: 'later' });
        return undefined as never;
      },
    },
    merchant,
    () => 1234.9,
  );
});

const load = async (
  filter: FilterJPType,
  page: number,
  ids: [string, string][],
  over?: Parameters<typeof answer>[1],
) => {
  // Not awaited yet: the request is open at this point, and waiting before it is resolved would
  // never end.
  const pending = board.getJobPostings('B1', filter, page);
  pages.at(-1)!.resolve(answer(ids, over));
  return pending;
};

const ids = () => board.state.jobPostingList.map((p) => p.jobPostingId);

describe('pages', () => {
  it('page 1 replaces, later pages append, and drafts are counted on page 1 of all', async () => {
    await load(FilterJPType.all, 1, [
      ['a', 'DRAFT'],
      ['b', 'DRAFT'],
      ['c', 'PUBLISHED'],
      ['d', 'NONE'],
    ]);
    // Business, status, page and page size, as the stub wrote them down.
    expect(asked).toEqual(['B1 ALL 1 10']);
    expect(board.state).toMatchObject({
      draftCount: 2,
      publishedTotalCount: 4,
      closedJobPostingTotalCount: 3,
      totalCount: 25,
      totalPage: 3,
      currentPage: 1,
      hasNext: true,
      filterJPType: FilterJPType.all,
    });
    expect(board.state.jobPostingList[3].status).toBe(JobPostingStatus.none);
    await load(FilterJPType.all, 2, [['e', 'DRAFT']]);
    // Page 2 is added behind page 1. Its draft 'e' is not counted, so the draft count stays at the
    // 2 found on page 1.
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(board.state.draftCount).toBe(2);
    await load(FilterJPType.active, 1, [['c', 'PUBLISHED']]);
    expect(ids()).toEqual(['c']);
    // Page 1 of another filter replaces the list but leaves the draft count alone.
    expect(board.state.draftCount).toBe(2);
  });

  it('an empty page after the last leaves the list and raises the page', async () => {
    await load(FilterJPType.all, 1, [['a', 'DRAFT']]);
    await load(FilterJPType.all, 2, [], { hasNext: false, totalCount: 1 });
    expect(ids()).toEqual(['a']);
    // The page number comes from the request; the stub's answer still says page 1.
    expect(board.state).toMatchObject({ currentPage: 2, hasNext: false });
  });

  it('a page that arrives after the filter changed is dropped', async () => {
    await load(FilterJPType.all, 1, [['a', 'DRAFT']]);
    // This is pages[1] and the closed request below is pages[2]; pages[0] belongs to the load
    // above. They are resolved in reverse order.
    const late = board.getJobPostings('B1', FilterJPType.all, 2);
    const closed = board.getJobPostings('B1', FilterJPType.closed, 1);
    pages[2].resolve(answer([['z', 'CLOSED']]));
    await closed;
    pages[1].resolve(answer([['b', 'DRAFT']]));
    // The dropped answer still counts as a success for its caller, since the request itself
    // worked; it just does not reach the board.
    expect((await late).isOk).toBe(true);
    expect(ids()).toEqual(['z']);
    expect(board.state.filterJPType).toBe(FilterJPType.closed);
  });

  it('a change of business empties the board at once and drops the first business answers', async () => {
    await load(FilterJPType.closed, 1, [['a', 'CLOSED']]);
    await board.getRecruitmentSummary('B1');
    // Asked for B1 and still open when the selection moves to B2.
    const late = board.getJobPostings('B1', FilterJPType.closed, 1);
    merchant.set(new Merchant({ selectedBusiness: business('B2') }));
    // The list, the counts and the summary are gone at once, before any B2 request; the chosen
    // filter is the one thing kept.
    expect(board.state).toEqual(new Recruitment({ filterJPType: FilterJPType.closed }));
    pages.at(-1)!.resolve(answer([['b', 'CLOSED']]));
    await late;
    expect(ids()).toEqual([]);
    // The filter is the same as before, so this load opens no new round; the board already moved
    // to B2 through the subscription.
    const next = board.getJobPostings('B2', board.state.filterJPType, 1);
    pages.at(-1)!.resolve(answer([['x', 'CLOSED']]));
    await next;
    expect(ids()).toEqual(['x']);
  });

  it('a failed coach-mark reload fails the load although the list is published', async () => {
    coachMarkFails = true;
    const result = await load(FilterJPType.all, 1, [['a', 'DRAFT']]);
    expect(result).toMatchObject({ isOk: false, message: 'later' });
    // The list is set before the coach mark is asked for, so it stays although the result is a
    // failure.
    expect(ids()).toEqual(['a']);
  });

  it('a refused page gives the message and code and keeps the list', async () => {
    await load(FilterJPType.all, 1, [['a', 'DRAFT']]);
    const pending = board.getJobPostings('B1', FilterJPType.all, 2);
    // Page 2 fails before anything is written, so page 1 remains.
    pages.at(-1)!.reject(httpError(400, { message: 'bad', code: 12 }));
    expect(await pending).toMatchObject({ isOk: false, message: 'bad', code: 12 });
    expect(ids()).toEqual(['a']);
  });
});

it('a lost network fails with the general error, without code, and leaves the board', async () => {
  await load(FilterJPType.all, 1, [['a', 'DRAFT']]);
  const before = board.state;
  const pending = board.getJobPostings('B1', FilterJPType.all, 2);
  // Without a response the notifier still treats this as an HTTP error and returns a result
  // instead of throwing.
  pages.at(-1)!.reject(new HttpError('Network Error', 'ERR_NETWORK'));
  const result = await pending;
  expect(result).toMatchObject({
    isOk: false,
    message: tr('tx.common.serverec.badrequest.value'),
    code: undefined,
  });
  // The same object, so listeners had no change to react to.
  expect(board.state).toBe(before);
});

describe('a card action the service never answers', () => {
  loadTexts();
  // All four actions turn an HTTP error into a failed result and touch the board after a
  // successful answer, so one body serves them all.
  it.each([
    { name: 'publishJobPosting' as const },
    { name: 'suspendJobPosting' as const },
    { name: 'closeJobPosting' as const },
    { name: 'deleteJobPosting' as const },
  ])('$name fails with the general message and keeps the card', async ({ name }) => {
    await load(FilterJPType.all, 1, [['t', 'PUBLISHED']]);
    const before = board.state;
    move.error = new HttpError('Network Error', 'ERR_NETWORK');
    expect(await board[name]('B1', 't')).toMatchObject({
      isOk: false,
      message: 'Something went wrong. Please try again later.',
      code: undefined,
    });
    expect(board.state).toBe(before);
  });

  // Contrast with getRecruitmentSummary, which passes its own fallback text; the card actions pass
  // none, and the message comes back empty.
  it('a refusal without a message still gives none, for the screen to word', async () => {
    await load(FilterJPType.all, 1, [['t', 'PUBLISHED']]);
    move.error = httpError(500, {});
    expect(await board.closeJobPosting('B1', 't')).toMatchObject({ isOk: false, message: '' });
  });
});

// A TypeError is not an HTTP error, so it is rethrown and the promise rejects instead of giving a
// failed result.
it('an error that is not of the network reaches the caller', async () => {
  const pending = board.getJobPostings('B1', FilterJPType.all, 1);
  pages.at(-1)!.reject(new TypeError('unreadable'));
  await expect(pending).rejects.toThrow('unreadable');
});

describe('counts after an action', () => {
  const statuses = [
    'DRAFT',
    'UNDER_REVIEW',
    'REJECTED',
    'PUBLISHED',
    'SUSPENDED',
    'CLOSED',
    'NONE',
  ];
  const start = { published: 4, closed: 3, total: 25, drafts: 1 };
  // [action, status, published, closed, total, still listed]
  const cases: [string, string, number, number, number, boolean][] = [
    ...statuses.map((s): [string, string, number, number, number, boolean] => [
      'publish',
      s,
      5,
      3,
      25,
      true,
    ]),
    ...statuses.map((s): [string, string, number, number, number, boolean] => [
      'suspend',
      s,
      3,
      3,
      25,
      true,
    ]),
    ['close', 'PUBLISHED', 3, 4, 25, false],
    ['close', 'SUSPENDED', 4, 4, 25, false],
    ...['DRAFT', 'UNDER_REVIEW', 'REJECTED', 'CLOSED', 'NONE'].map(
      (s): [string, string, number, number, number, boolean] => ['close', s, 4, 3, 25, false],
    ),
    ['delete', 'DRAFT', 4, 3, 24, false],
    ...['UNDER_REVIEW', 'REJECTED', 'PUBLISHED', 'SUSPENDED', 'CLOSED', 'NONE'].map(
      (s): [string, string, number, number, number, boolean] => ['delete', s, 4, 3, 24, false],
    ),
  ];
  it.each(cases)('%s from %s', async (action, status, published, closed, total, listed) => {
    // 'd0' is a second card that no action touches. It keeps one draft on the board and puts 't'
    // at index 1.
    await load(FilterJPType.all, 1, [
      ['d0', 'DRAFT'],
      ['t', status],
    ]);
    // With 't' itself a draft the page holds 2 drafts, otherwise just 'd0'.
    const draftsBefore = status === 'DRAFT' ? 2 : 1;
    expect(board.state).toMatchObject({
      publishedTotalCount: start.published,
      closedJobPostingTotalCount: start.closed,
      totalCount: start.total,
      draftCount: draftsBefore,
    });
    // Looks up the action by its name in the table; the assertion is needed because that name is
    // typed as a plain string.
    const run = {
      publish: () => board.publishJobPosting('B1', 't'),
      suspend: () => board.suspendJobPosting('B1', 't'),
      close: () => board.closeJobPosting('B1', 't'),
      delete: () => board.deleteJobPosting('B1', 't'),
    }[action]!;
    expect((await run()).isOk).toBe(true);
    expect(board.state).toMatchObject({
      publishedTotalCount: published,
      closedJobPostingTotalCount: closed,
      totalCount: total,
      draftCount: action === 'delete' && status === 'DRAFT' ? 1 : draftsBefore,
    });
    expect(ids().includes('t')).toBe(listed);
    if (listed) {
      // Cards that stay listed come from publish or suspend alone, so two wanted statuses are
      // enough.
      const want = action === 'publish' ? JobPostingStatus.published : JobPostingStatus.suspended;
      expect(board.state.jobPostingList[1].status).toBe(want);
    }
  });

  it('an answer naming another posting changes nothing and still succeeds', async () => {
    await load(FilterJPType.all, 1, [['t', 'SUSPENDED']]);
    // The service now answers for 'other' although 't' was asked, and the status update depends on
    // the two ids matching.
    move.id = 'other';
    const before = board.state;
    expect((await board.publishJobPosting('B1', 't')).isOk).toBe(true);
    expect(board.state).toBe(before);
  });

  it('a delete the service did not do fails and keeps the card', async () => {
    await load(FilterJPType.all, 1, [['t', 'DRAFT']]);
    // The request succeeds, but its answer says that nothing was deleted.
    move.deleted = false;
    expect((await board.deleteJobPosting('B1', 't')).isOk).toBe(false);
    expect(ids()).toEqual(['t']);
    expect(board.state).toMatchObject({ totalCount: 25, draftCount: 1 });
  });

  it('deleting the last draft never counts below 0', async () => {
    // A load with the active filter does not count drafts, so draftCount is still 0 while a draft
    // is listed. Both counters would fall to -1 without the lower bound.
    await load(FilterJPType.active, 1, [['t', 'DRAFT']], { totalCount: 0 });
    await board.deleteJobPosting('B1', 't');
    expect(board.state).toMatchObject({ totalCount: 0, draftCount: 0 });
  });
});

describe('summary and counters', () => {
  it('a summary without bookmarks reads 0; a refused one keeps no summary and fails', async () => {
    await board.getRecruitmentSummary('B1');
    // The stub sends null for the bookmarks and 2 for the interviews.
    expect(board.state.recruitmentSummary).toEqual(new RecruitmentSummary(0, 2));
    expect(board.state.dataState.requestState).toBe(RequestStateEnum.succeed);
    // Switching the business already empties the board, which is why no summary is left after the
    // failure below.
    merchant.set(new Merchant({ selectedBusiness: business('FAIL') }));
    const failed = await board.getRecruitmentSummary('FAIL');
    expect(failed).toMatchObject({ isOk: false, message: 'Unexpected error occurred.', code: 7 });
    expect(board.state.dataState.requestState).toBe(RequestStateEnum.failed);
    expect(board.state.recruitmentSummary).toBeUndefined();
  });

  it.each([
    { start: 2, isAdded: true, want: 3 },
    { start: 2, isAdded: false, want: 1 },
    { start: 0, isAdded: false, want: 0 },
  ])('bookmark count $start, added $isAdded: $want', async ({ start, isAdded, want }) => {
    await board.getRecruitmentSummary('B1');
    // The stub's summary starts at 0 bookmarks, so the starting count is reached by adding. In the
    // last row 0 - 1 is held at 0.
    for (let i = 0; i < start; i++) board.updateBookmarkCount(true);
    board.updateBookmarkCount(isAdded);
    expect(board.state.recruitmentSummary?.bookmarkCount).toBe(want);
  });

  // There is no number to add to, so the count must not appear as 1.
  it('without a summary the bookmark count stays absent', () => {
    board.updateBookmarkCount(true);
    expect(board.state.recruitmentSummary).toBeUndefined();
  });
});

describe('updateCardBadge', () => {
  it('turns the card dot off, notes the time and stores both keys', async () => {
    await load(FilterJPType.all, 1, [
      ['t', 'PUBLISHED'],
      ['u', 'PUBLISHED'],
    ]);
    // The dot has to be on beforehand, or turning it off would prove nothing.
    expect(board.state.jobPostingList[0].isApplyBadgeShown).toBe(true);
    await board.updateCardBadge('t');
    const [t, u] = board.state.jobPostingList;
    expect(t).toMatchObject({ isApplyBadgeShown: false, appliedCountAddedAt: 1234 });
    expect(u.isApplyBadgeShown).toBe(true);
    // Both keys hold the same whole number as the card.
    expect(await storage.getLastPressedAt('badgeAppliedTab_t')).toBe(1234);
    expect(await storage.getLastPressedAt('badgeApplicantCard_t')).toBe(1234);
  });

  // The board part depends on the card being listed; the storage part does not.
  it('a posting not listed leaves the board and still stores', async () => {
    const before = board.state;
    await board.updateCardBadge('gone');
    expect(board.state).toBe(before);
    expect(await storage.getLastPressedAt('badgeApplicantCard_gone')).toBe(1234);
  });
});

it('logout puts back the first board', async () => {
  await load(FilterJPType.closed, 1, [['a', 'CLOSED']]);
  board.logout();
  // Unlike a change of business, logout also puts the filter back, from closed to all.
  expect(board.state.equals(new Recruitment())).toBe(true);
  expect(String(board.state)).toMatch(/isViewAll: true, filterJPType: FilterJPType.all/);
  // Two separately built default postings are equal by value, not by identity.
  expect(new RecruitmentJobPosting().equals(new RecruitmentJobPosting())).toBe(true);
});
