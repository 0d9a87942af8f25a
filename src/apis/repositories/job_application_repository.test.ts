/*
 * Checks the applicant search, the detail read and the dropping of applications against a mocked
 * service. The first group compares whole query strings, so presence, order and encoding of the
 * keys are all fixed; the second compares requests and results of the other calls; the third feeds
 * odd or incomplete answers and checks what is tolerated and what fails. Before each test a
 * container is built and the repository read from it, and afterwards that container is disposed.
 */
import { http, HttpResponse } from 'msw';
import { DecodeError } from '@/apis/codec/codec';
import { apiEndPoint } from '@/constant/config';
import type { ProviderContainer } from '@/infra/state';
import { applicationJson, detailJson, seekerJson, tagJson } from './applicant_area_test_samples';
import { answerAll, serviceContainer } from './business_area_test_client';
import {
  jobApplicationRepositoryProvider,
  type JobApplicationRepository,
  type SearchJobApplicationsQuery,
} from './job_application_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let container: ProviderContainer;
let repo: JobApplicationRepository;
beforeEach(async () => {
  container = await serviceContainer();
  repo = container.read(jobApplicationRepositoryProvider);
});
afterEach(() => container.dispose());

const row = {
  hasComment: true,
  jobApplicationResponseDto: applicationJson,
  simpleSeekerDto: seekerJson,
  tag: tagJson,
  workStartDateTime: null,
  interviewStartAt: 1718000000000,
  interviewEndAt: 1718003600000,
};
/**
 * content is typed unknown so that tests can pass something other than a list. The totals stay at
 * 1 whatever it holds, which lets a later test tell them apart from the rows.
 */
const page = (content: unknown) => ({
  content,
  currentPage: 1,
  hasNext: false,
  totalCount: 1,
  totalPages: 1,
});

describe('applicant search query by stage', () => {
  // The wanted strings pin these rules: null or absent fields leave no key, an empty string stays
  // as "religion=", false is written out, and commas are encoded, so 'SMA,S1' becomes SMA%2CS1.
  // The keys follow one fixed order, not that of the query object; the second and third rows give
  // theirs reversed to prove it. An array repeats its key once per item.
  const cases: { name: string; query: SearchJobApplicationsQuery; want: string }[] = [
    {
      name: 'applied, whole filter, age off, no religion chosen',
      query: {
        status: ['APPLIED'],
        myPreference: false,
        gender: 'NO_PREFERENCE',
        minAge: null,
        maxAge: null,
        maritalStatus: 'NO_PREFERENCE',
        religion: '',
        educationLevelList: 'SMA,S1',
        totalWorkExperience: null,
        driverLicense: 'A,C',
        hasCv: 'Y',
        hasReferralLetter: 'NO_PREFERENCE',
        isBookmarkFilter: false,
        maxDistance: 5000,
        orderBy: 'DISTANCE',
        orderDirection: 'ASC',
        page: 1,
        size: 10,
      },
      want:
        'status=APPLIED&myPreference=false&gender=NO_PREFERENCE&maritalStatus=NO_PREFERENCE' +
        '&religion=&educationLevelList=SMA%2CS1&driverLicense=A%2CC&hasCv=Y' +
        '&hasReferralLetter=NO_PREFERENCE&isBookmarkFilter=false&maxDistance=5000' +
        '&orderBy=DISTANCE&orderDirection=ASC&page=1&size=10',
    },
    {
      name: 'applied, age on, latest first, bookmarked only',
      query: {
        size: 10,
        page: 2,
        orderDirection: 'DESC',
        orderBy: 'CREATED_AT',
        isBookmarkFilter: true,
        hasReferralLetter: 'N',
        hasCv: 'N',
        driverLicense: '',
        totalWorkExperience: 'MINIMUM_12M',
        educationLevelList: '',
        religion: 'ISLAM,HINDU',
        maritalStatus: 'SINGLE',
        maxAge: 30,
        minAge: 18,
        gender: 'FEMALE',
        myPreference: false,
        status: ['APPLIED'],
      },
      want:
        'status=APPLIED&myPreference=false&gender=FEMALE&minAge=18&maxAge=30' +
        '&maritalStatus=SINGLE&religion=ISLAM%2CHINDU&educationLevelList=' +
        '&totalWorkExperience=MINIMUM_12M&driverLicense=&hasCv=N&hasReferralLetter=N' +
        '&isBookmarkFilter=true&orderBy=CREATED_AT&orderDirection=DESC&page=2&size=10',
    },
    {
      name: 'all nineteen keys in their order, whatever the order given',
      query: {
        size: 10,
        page: 1,
        orderDirection: 'ASC',
        orderBy: 'DISTANCE',
        maxDistance: 1000,
        isBookmarkFilter: false,
        hasReferralLetter: 'Y',
        hasCv: 'Y',
        driverLicense: 'C',
        totalWorkExperience: 'UNDER_6M',
        educationLevelList: 'S1',
        religion: 'HINDU',
        expectedSalary: 3000000,
        maritalStatus: 'MARRIED',
        maxAge: 40,
        minAge: 20,
        gender: 'MALE',
        myPreference: true,
        status: ['APPLIED'],
      },
      want:
        'status=APPLIED&myPreference=true&gender=MALE&minAge=20&maxAge=40&maritalStatus=MARRIED' +
        '&expectedSalary=3000000&religion=HINDU&educationLevelList=S1' +
        '&totalWorkExperience=UNDER_6M&driverLicense=C&hasCv=Y&hasReferralLetter=Y' +
        '&isBookmarkFilter=false&maxDistance=1000&orderBy=DISTANCE&orderDirection=ASC' +
        '&page=1&size=10',
    },
    {
      name: 'interview sent',
      query: {
        status: ['INTERVIEW_SENT'],
        orderBy: 'INTERVIEW_DATE_TIME',
        orderDirection: 'ASC',
        page: 1,
        size: 10,
      },
      want: 'status=INTERVIEW_SENT&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=1&size=10',
    },
    {
      name: 'interview accepted',
      query: {
        status: ['INTERVIEW_ACCEPTED'],
        orderBy: 'INTERVIEW_DATE_TIME',
        orderDirection: 'ASC',
        page: 3,
        size: 10,
      },
      want: 'status=INTERVIEW_ACCEPTED&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=3&size=10',
    },
    {
      name: 'dropped, without page and size',
      query: { status: ['DROPPED'], orderBy: 'CREATED_AT', orderDirection: 'DESC' },
      want: 'status=DROPPED&orderBy=CREATED_AT&orderDirection=DESC',
    },
    {
      name: 'several statuses repeat the key',
      query: { status: ['INTERVIEW_SENT', 'INTERVIEW_ACCEPTED'] },
      want: 'status=INTERVIEW_SENT&status=INTERVIEW_ACCEPTED',
    },
  ];

  it.each(cases)('$name', async ({ query, want }) => {
    // The answer holds one complete row, since the result is decoded before the call resolves.
    const seen = answerAll(server, page([row]));
    const answer = await repo.getSearchJobApplications('jp1', query);
    // toMatchObject below looks at the first request only, so a second one would go unnoticed
    // without this count.
    expect(seen).toHaveLength(1);
    // The query is compared as one string, not parsed, because a parsed form would hide the order
    // and encoding of its keys. The empty bodyText shows that no filter travels in a body.
    expect(seen[0]).toMatchObject({
      method: 'GET',
      path: '/v3/providers/self/jobPostings/jp1/search/jobApplications',
      query: want,
      bodyText: '',
    });
    expect(answer.content[0].jobApplicationResponseDto.jobApplicationId).toBe('JA1');
  });
});

describe('job-application requests', () => {
  // read is a partial picture of the result: it names the fields that matter to the row, not the
  // full decoded object.
  const cases: {
    name: string;
    call: (r: JobApplicationRepository) => Promise<unknown>;
    answer: unknown;
    want: { method: string; path: string; query: string };
    read: unknown;
  }[] = [
    {
      name: 'one application in full',
      // A nested list still has to match in length, so answerForQuestion must hold exactly one
      // entry here.
      call: (r) => r.getJobApplication('JA1'),
      answer: detailJson,
      want: { method: 'GET', path: '/v3/providers/self/jobApplications/JA1', query: '' },
      read: {
        jobApplication: { jobApplicationId: 'JA1', answerForQuestion: [{ key: 'Q_EXPERIENCE' }] },
        jobInterview: { jobInterviewId: 'JI1' },
        jobPosting: { jobPostingId: 'jp1' },
        workToHomeDistance: 2.5,
      },
    },
    {
      name: 'drop sends the ids repeated, in order',
      // The ids travel in the query as ids=JA1&ids=JA2, not in the path or a body. The second
      // answer has no declineReason, which is read as null.
      call: (r) => r.dropJobApplications(['JA1', 'JA2']),
      answer: [
        { jobApplicationId: 'JA1', status: 'DROPPED', declineReason: 'DROPPED_BY_MANAGER' },
        { jobApplicationId: 'JA2', status: 'DROPPED' },
      ],
      want: {
        method: 'DELETE',
        path: '/v3/providers/self/jobApplications',
        query: 'ids=JA1&ids=JA2',
      },
      read: [
        { jobApplicationId: 'JA1', declineReason: 'DROPPED_BY_MANAGER' },
        { jobApplicationId: 'JA2', declineReason: null },
      ],
    },
  ];

  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer as never);
    const got = await call(repo);
    expect(seen).toHaveLength(1);
    // The body is checked once for both rows, as neither the GET nor the DELETE may carry one.
    expect(seen[0]).toMatchObject({ ...want, bodyText: '' });
    expect(got).toMatchObject(read as object);
  });

  // The ids stand only in the query, so a DELETE for an empty list would name the collection path
  // and no application. The method has to resolve with an empty list before any request goes out.
  it('drops nothing and sends nothing for an empty list', async () => {
    const seen = answerAll(server, []);
    await expect(repo.dropJobApplications([])).resolves.toEqual([]);
    // This count is what proves the early return: the mock would have answered [] as well, so the
    // result alone cannot tell whether a request was sent.
    expect(seen).toHaveLength(0);
  });
});

describe('reading job-application answers', () => {
  // The wildcard covers both the search path and the detail path, so one helper serves the tests
  // of this group. It records nothing, because only the decoded result matters here.
  const answerWith = (body: unknown) =>
    server.use(
      http.get(`${apiEndPoint()}/v3/providers/self/*`, () => HttpResponse.json(body as never)),
    );

  // None of the three is an array. The object with the key 0 resembles one by its index but must
  // not be read as a list holding one row.
  it.each([
    { name: 'content an object', content: { 0: row } },
    { name: 'content null', content: null },
    { name: 'content a text', content: 'rows' },
  ])('a search page with $name has no rows', async ({ content }) => {
    answerWith(page(content));
    const answer = await repo.getSearchJobApplications('jp1', { status: ['APPLIED'] });
    // The odd content becomes an empty list without failing the page, and the totals are still
    // taken from the answer: no rows, yet totalCount 1.
    expect(answer).toMatchObject({ content: [], totalCount: 1, totalPages: 1 });
  });

  it('a detail without interview or answers reads them as null', async () => {
    // Destructuring copies the sample without answerForQuestion, so the key is missing, not null,
    // and applicationJson stays intact for other tests.
    const { answerForQuestion: _, ...application } = applicationJson;
    // The two absences differ: jobInterview is an explicit null, answerForQuestion a missing key.
    // Both must end as null.
    answerWith({ ...detailJson, jobApplication: application, jobInterview: null });
    const detail = await repo.getJobApplication('JA1');
    expect(detail.jobInterview).toBeNull();
    expect(detail.jobApplication.answerForQuestion).toBeNull();
  });

  it('an application without a profile image fails the whole detail', async () => {
    // Built like the copy above, but profileImage is a required field: leaving it out must reject
    // the read and not give null.
    const { profileImage: _, ...application } = applicationJson;
    answerWith({ ...detailJson, jobApplication: application });
    // The expected error names the place from the outer type down to the missing key, so the test
    // also fails if the error is raised for another field or loses part of its path.
    await expect(repo.getJobApplication('JA1')).rejects.toThrow(
      new DecodeError(
        'ProviderJobApplicationResponse.jobApplication.profileImage',
        'required, got missing',
      ),
    );
  });
});
