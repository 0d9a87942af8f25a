/*
 * Checks the requests for a posting's shortlist of top candidates and for skipping one of them.
 * The table drives both methods through a mocked service and compares the request and the parts of
 * the result that matter to each row. A last test shows that one incomplete item makes the whole
 * shortlist fail.
 */
import { DecodeError } from '@/apis/codec/codec';
import {
  applicationJson,
  seekerJson,
  tagJson,
} from '@/apis/repositories/applicant_area_test_samples';
import { answerAll, serviceContainer } from '@/apis/repositories/business_area_test_client';
import type { ProviderContainer } from '@/infra/state';
import {
  rapidApplicantsRepositoryProvider,
  type RapidApplicantsRepository,
} from './rapid_applicants_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let container: ProviderContainer;
let repo: RapidApplicantsRepository;
beforeEach(async () => {
  container = await serviceContainer();
  repo = container.read(rapidApplicantsRepositoryProvider);
});
// The container is kept in a variable, and not just the repository, so that it can be disposed of
// after each test.
afterEach(() => container.dispose());

/**
 * A complete shortlist item. The tests derive their variants from copies of it, so the shared
 * sample itself is never changed.
 */
const itemJson = {
  jobApplicationResponseDto: applicationJson,
  simpleSeekerDto: seekerJson,
  tag: tagJson,
  interviewStartAt: null,
  isSkipped: true,
};

describe('top-candidate requests', () => {
  // The rows return different models, so the results are typed as unknown and compared by shape
  // further down.
  const cases: {
    name: string;
    call: (r: RapidApplicantsRepository) => Promise<unknown>;
    answer: unknown;
    want: { method: string; path: string; query: string };
    read: unknown;
  }[] = [
    {
      name: 'the shortlist of a posting, not-skipped when the key is absent',
      // The answer removes `isSkipped` from the item by destructuring. The model must then hold
      // null, so code that uses it has to treat null like false.
      call: (r) => r.getRapidApplicants('jp1'),
      answer: {
        shortlist: [(({ isSkipped: _, ...rest }) => rest)(itemJson)],
        extractionDate: '10 Jun 2024',
      },
      want: {
        method: 'GET',
        path: '/v3/providers/self/jobPostings/jp1/rapidAssessment/jobApplications',
        query: '',
      },
      read: {
        shortlist: [{ isSkipped: null, interviewStartAt: null }],
        extractionDate: '10 Jun 2024',
      },
    },
    {
      name: 'an empty shortlist keeps its date text',
      // The date is plain text to the reader: 'anything' passes through unparsed.
      call: (r) => r.getRapidApplicants('jp1'),
      answer: { shortlist: [], extractionDate: 'anything' },
      want: {
        method: 'GET',
        path: '/v3/providers/self/jobPostings/jp1/rapidAssessment/jobApplications',
        query: '',
      },
      read: { shortlist: [], extractionDate: 'anything' },
    },
    {
      name: 'skip',
      call: (r) => r.skip('JA1', true),
      answer: itemJson,
      want: {
        method: 'PUT',
        path: '/v3/providers/self/jobApplications/JA1/rapidAssessment/skip',
        query: 'toggleTo=true',
      },
      read: { isSkipped: true, jobApplicationResponseDto: { jobApplicationId: 'JA1' } },
    },
    {
      name: 'taking a skip back sends false',
      // False has to appear in the query as `toggleTo=false`; dropping it like an absent value
      // would lose the request to take the skip back.
      call: (r) => r.skip('JA1', false),
      answer: { ...itemJson, isSkipped: false },
      want: {
        method: 'PUT',
        path: '/v3/providers/self/jobApplications/JA1/rapidAssessment/skip',
        query: 'toggleTo=false',
      },
      read: { isSkipped: false },
    },
  ];

  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer as never);
    const got = await call(repo);
    expect(seen).toHaveLength(1);
    // The empty body text also covers the PUT calls, which carry their flag in the query alone.
    expect(seen[0]).toMatchObject({ ...want, bodyText: '' });
    // A partial match: keys that a row does not list are ignored, but an array must still have the
    // listed length, so `shortlist: []` accepts only an empty list.
    expect(got).toMatchObject(read as object);
  });

  // The first item is whole and the second lacks its tag. The error path counts from zero, hence
  // `shortlist[1].tag`.
  it('an item without its tag fails the whole shortlist', async () => {
    const { tag: _, ...item } = itemJson;
    answerAll(server, { shortlist: [itemJson, item], extractionDate: '10 Jun 2024' });
    await expect(repo.getRapidApplicants('jp1')).rejects.toThrow(
      new DecodeError('RapidAssessmentShortlistResponse.shortlist[1].tag', 'required, got missing'),
    );
  });
});
