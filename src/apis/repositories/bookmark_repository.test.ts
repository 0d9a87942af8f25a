/*
 * Checks the three bookmark calls against a mocked API, both the request sent and the parts of the
 * answer that matter to each case, then the strict rules for reading a CV. The answers are
 * assembled from the shared applicant and business samples. Expected values are partial, so they
 * list a few telling fields rather than the whole decoded object.
 */
import { DecodeError } from '@/apis/codec/codec';
import type { ProviderContainer } from '@/infra/state';
import {
  cvJson,
  providerJson,
  seekerJson,
  simplePostingJson,
  tagJson,
} from './applicant_area_test_samples';
import { bookmarkRepositoryProvider, type BookmarkRepository } from './bookmark_repository';
import { addressJson, answerAll, imageJson, serviceContainer } from './business_area_test_client';
import { mockService } from '@/test/msw';

const server = mockService();

let container: ProviderContainer;
let repo: BookmarkRepository;
beforeEach(async () => {
  container = await serviceContainer();
  repo = container.read(bookmarkRepositoryProvider);
});
// The container is made anew for each test, so the old one is released here.
afterEach(() => container.dispose());

/**
 * `jobTitleList` belongs to the bookmark itself and does not come from the nested samples.
 */
const bookmarkedJson = {
  seeker: seekerJson,
  businessId: 'b1',
  jobApplicationIdList: ['JA1', 'JA7'],
  jobCategoryList: [
    { categoryId: 'cat-1', categoryName: 'Kitchen', displayOrder: 1, categoryList: null },
  ],
  jobTitleList: ['Cook', 'Cashier'],
  providerList: [],
  bookmarked: true,
  tag: tagJson,
};
/**
 * Combines a seeker, the full CV and one application. The application's null `updatedAt` is legal,
 * while the same key in the CV must not be null.
 */
const withCvJson = {
  seeker: seekerJson,
  cv: cvJson,
  jobApplications: [
    {
      business: {
        businessId: 'b1',
        location: addressJson,
        name: 'Warung Sari',
        status: 'APPROVED',
        logo: imageJson('logo'),
        isJobPostingReviewed: true,
      },
      jobPosting: simplePostingJson,
      jobApplicationProcessList: [],
      providers: [providerJson],
      updatedAt: null,
    },
  ],
  jobApplicationIdList: ['JA1'],
  bookmarkedAt: 1718000000000,
};

describe('bookmark requests', () => {
  // `want` describes the request and `read` the part of the decoded answer to compare. Both are
  // matched loosely, so keys not listed are ignored.
  const cases: {
    name: string;
    call: (r: BookmarkRepository) => Promise<unknown>;
    answer: unknown;
    want: { method: string; path: string; query: string; bodyText: string };
    read: unknown;
  }[] = [
    {
      name: 'my bookmarks',
      call: (r) => r.getBookmarks('b1', true),
      answer: [bookmarkedJson],
      want: {
        method: 'GET',
        path: '/v3/providers/self/bookmarks/businesses/b1/v2',
        query: 'isMyBookmark=true',
        bodyText: '',
      },
      read: [{ businessId: 'b1', jobTitleList: ['Cook', 'Cashier'], providerList: [] }],
    },
    {
      name: "others' bookmarks say false, never leave the key out",
      // A query builder that dropped false values would send no key at all, so the exact text
      // 'isMyBookmark=false' is expected.
      call: (r) => r.getBookmarks('b1', false),
      answer: [],
      want: {
        method: 'GET',
        path: '/v3/providers/self/bookmarks/businesses/b1/v2',
        query: 'isMyBookmark=false',
        bodyText: '',
      },
      read: [],
    },
    {
      name: 'toggle of three applications in one body',
      // Three ids must travel in one request, not three. The answer names one bookmark, and the
      // expectation leaves out `seekerCvId`.
      call: (r) => r.toggleBookmarkAll('b1', { jobApplicationIdList: ['JA1', 'JA2', 'JA3'] }),
      answer: { bookmarkList: [{ bookmarkId: 'bm1', seekerCvId: 'cv1', jobApplicationId: 'JA1' }] },
      want: {
        method: 'POST',
        path: '/v3/providers/self/bookmarks/businesses/b1/jobApplications/toggleBookmark',
        query: '',
        bodyText: '{"jobApplicationIdList":["JA1","JA2","JA3"]}',
      },
      read: { bookmarkList: [{ bookmarkId: 'bm1', jobApplicationId: 'JA1' }] },
    },
    {
      name: 'one bookmarked seeker with the CV',
      // The query text is compared as a whole, so `businessId` has to come before `seekerId`.
      call: (r) => r.getBookmarkedJobApplication('b1', 's1'),
      answer: withCvJson,
      want: {
        method: 'GET',
        path: '/v3/providers/self/jobApplications',
        query: 'businessId=b1&seekerId=s1',
        bodyText: '',
      },
      read: {
        cv: { cvId: 'cv1', updatedAt: '2024-06-01T10:00:00' },
        jobApplications: [{ updatedAt: null, jobPosting: { jobPostingId: 'jp1' } }],
        bookmarkedAt: 1718000000000,
      },
    },
  ];

  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    // The table types `answer` as unknown, so the cast is needed to pass it on as a JSON body.
    const seen = answerAll(server, answer as never);
    const got = await call(repo);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(want);
    // Objects may hold more keys than expected, but arrays must have the same length: an expected
    // empty list fails if even one item is returned.
    expect(got).toMatchObject(read as object);
  });
});

describe('reading a bookmarked seeker', () => {
  // Splits the summary off so that the first case can put it back under the application's key. The
  // value stays valid and just the key is wrong, which ties the failure to the name.
  const { workExperienceSummary, ...cvWithoutSummary } = cvJson;
  it.each([
    {
      name: 'a CV with only the application key of the summary',
      cv: { ...cvWithoutSummary, workExperienceSummaryList: workExperienceSummary },
      path: 'JobApplicationListWithCvResponse.cv.workExperienceSummary',
    },
    {
      name: 'a CV whose "updatedAt" is null',
      cv: { ...cvJson, updatedAt: null },
      path: 'JobApplicationListWithCvResponse.cv.updatedAt',
    },
  ])('$name fails the whole answer', async ({ cv, path }) => {
    answerAll(server, { ...withCvJson, cv });
    // Matches on the error's name and path together, so a failure in another field does not pass.
    await expect(repo.getBookmarkedJobApplication('b1', 's1')).rejects.toThrow(
      expect.objectContaining({ name: DecodeError.name, path }),
    );
  });
});
