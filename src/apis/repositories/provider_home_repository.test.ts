/*
 * Checks the home screen's repository against a mocked service. A table covers the path, query and
 * result of the successful calls, and separate tests show which page contents are refused and that
 * an empty page is accepted. The `page` helper wraps any content in an otherwise valid answer, so
 * a failing read can only come from the content.
 */
import { DecodeError } from '@/apis/codec/codec';
import { answerAll, postingJson, serviceContainer } from './business_area_test_client';
import {
  providerHomeRepositoryProvider,
  type ProviderHomeRepository,
} from './provider_home_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: ProviderHomeRepository;
beforeEach(async () => {
  repo = (await serviceContainer()).read(providerHomeRepositoryProvider);
});

/**
 * `content` is deliberately untyped so that malformed lists can be served too. `5.0` is the same
 * number as 5 in JavaScript, and the model is expected to hold 5.
 */
const page = (content: unknown) => ({
  closedJobPostingCount: 3,
  publishedJobPostingCount: 5.0,
  jobPostingList: { content, currentPage: 2, hasNext: false, totalCount: 11, totalPages: 2 },
});
/**
 * What the sample posting looks like once read: its keys are kept, except that
 * `questionForApplicant` must come out as this list of key and text pairs.
 */
const readPosting = {
  ...postingJson,
  questionForApplicant: [{ key: 'Q_EXPERIENCE', text: 'Have you cooked before?' }],
};

const cases = [
  {
    name: 'getJobPostingsWithStatus: second page of all postings',
    call: (r: ProviderHomeRepository) => r.getJobPostingsWithStatus('b1', 2, 10, 'ALL'),
    answer: page([postingJson]),
    want: {
      path: '/v3/providers/self/home/jobPostings',
      query: 'businessId=b1&page=2&size=10&status=ALL',
    },
    read: {
      closedJobPostingCount: 3,
      publishedJobPostingCount: 5,
      jobPostingList: {
        content: [readPosting],
        currentPage: 2,
        hasNext: false,
        totalCount: 11,
        totalPages: 2,
      },
    },
  },
  {
    name: 'getMenuUpdatedAt',
    call: (r: ProviderHomeRepository) => r.getMenuUpdatedAt('b1'),
    answer: { notificationUnreadCount: 4 },
    want: { path: '/v3/providers/self/home/menuUpdatedAt', query: 'businessId=b1' },
    read: { notificationUnreadCount: 4 },
  },
  {
    name: 'getMenuUpdatedAt without a business leaves the key out',
    // A null business must leave an empty query, not `businessId=` or `businessId=null`.
    call: (r: ProviderHomeRepository) => r.getMenuUpdatedAt(null),
    answer: { notificationUnreadCount: 0 },
    want: { path: '/v3/providers/self/home/menuUpdatedAt', query: '' },
    read: { notificationUnreadCount: 0 },
  },
  {
    name: 'getRecruitmentSummary with its counts absent',
    // Only `bookmarkCount` is served; the absent `todayInterviewCount` must read as null and not
    // as 0.
    call: (r: ProviderHomeRepository) => r.getRecruitmentSummary('b1'),
    answer: { bookmarkCount: 2 },
    want: { path: '/v3/providers/self/home/recruitment/summary', query: 'businessId=b1' },
    read: { bookmarkCount: 2, todayInterviewCount: null },
  },
];

describe('ProviderHomeRepository', () => {
  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    // Method and body are the same for every row, so they are fixed here and not repeated in
    // `want`.
    expect(seen).toEqual([expect.objectContaining({ ...want, method: 'GET', body: null })]);
  });

  // Undefined content vanishes from the JSON, which gives the missing key. In the last row the
  // first element is valid, so a single bad element is enough to refuse the whole page.
  it.each([
    { name: 'null', content: null },
    { name: 'missing', content: undefined },
    { name: 'not an array', content: { jobPostingId: 'jp1' } },
    { name: 'an element that is not an object', content: [postingJson, 'jp2'] },
  ])('a home page whose content is $name fails to read', async ({ content }) => {
    answerAll(server, page(content));
    await expect(repo.getJobPostingsWithStatus('b1', 1, 10, 'ACTIVE')).rejects.toThrow(DecodeError);
  });

  // An empty list is a valid answer, unlike the null or missing content above.
  it('an empty page reads with no postings', async () => {
    answerAll(server, page([]));
    const answer = await repo.getJobPostingsWithStatus('b1', 1, 10, 'CLOSED');
    expect(answer.jobPostingList.content).toEqual([]);
  });
});
