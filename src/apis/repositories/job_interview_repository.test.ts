/*
 * Runs the interview repository against a mocked HTTP service and checks both directions: the
 * request it sends and the value it makes of the answer. Every test gets a fresh container and
 * repository, and the container is disposed afterwards. The table drives one shared test body for
 * ordinary calls, while the second group feeds in unusual numbers and an incomplete item to pin
 * down how answers are decoded.
 */
import { http, HttpResponse } from 'msw';
import { DecodeError } from '@/apis/codec/codec';
import { apiEndPoint } from '@/constant/config';
import type { ProviderContainer } from '@/infra/state';
import { interviewJson, seekerJson, tagJson } from './applicant_area_test_samples';
import { addressJson, answerAll, serviceContainer } from './business_area_test_client';
import {
  jobInterviewRepositoryProvider,
  type JobInterviewRepository,
} from './job_interview_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let container: ProviderContainer;
let repo: JobInterviewRepository;
beforeEach(async () => {
  container = await serviceContainer();
  repo = container.read(jobInterviewRepositoryProvider);
});
afterEach(() => container.dispose());

/**
 * Fixed values instead of the current time, so that requests, mocked answers and expected bodies
 * can all be built from the same numbers.
 */
const start = 1718000000000;
const end = 1718003600000;
const todayJson = {
  hasComment: false,
  jobApplicationId: 'JA1',
  jobInterViewAt: '2024-06-10 13:00',
  jobPostingName: 'Cook',
  simpleSeekerDto: seekerJson,
  bookmarked: true,
  tag: tagJson,
};

describe('interview requests', () => {
  // `want.bodyText` is the raw text, so it pins the key order and the written nulls, which a
  // comparison of parsed bodies would let slip. `read` lists only the fields worth checking, as it
  // is matched partially.
  const cases: {
    name: string;
    call: (r: JobInterviewRepository) => Promise<unknown>;
    answer: unknown;
    want: { method: string; path: string; query: string; bodyText: string };
    read: unknown;
  }[] = [
    {
      name: 'invitation of three, one proposed start, no message, phone not shared',
      // `message` and `waPhoneNumber` are left out here but expected as null in the body, each at
      // its fixed place: an absent optional value is written, not skipped.
      call: (r) =>
        r.inviteApplicants('b1', 'jp1', {
          interviewStartAt: start,
          interviewEndAt: end,
          interviewLocation: addressJson,
          interviewStartAtList: [start],
          jobApplicationIds: ['JA1', 'JA2', 'JA3'],
          isSharedWaPhoneNumber: false,
        }),
      answer: { jobInterviewDtoList: [interviewJson] },
      want: {
        method: 'POST',
        path: '/v3/providers/self/businesses/b1/jobPostings/jp1/jobInterviews',
        query: '',
        bodyText: JSON.stringify({
          interviewStartAt: start,
          interviewEndAt: end,
          interviewLocation: addressJson,
          interviewStartAtList: [start],
          jobApplicationIds: ['JA1', 'JA2', 'JA3'],
          message: null,
          isSharedWaPhoneNumber: false,
          waPhoneNumber: null,
        }),
      },
      read: { jobInterviewDtoList: [{ jobInterviewId: 'JI1', interviewStartAtList: [start] }] },
    },
    {
      name: 're-invitation of one application',
      // Takes a single `jobApplicationId` where the invitation takes a list. The message read back
      // is the one in the mocked answer, not the "See you" that was sent, so the result has to
      // come from the response.
      call: (r) =>
        r.reInviteApplicants('b1', 'jp1', {
          interviewStartAt: start,
          interviewEndAt: end,
          interviewLocation: addressJson,
          interviewStartAtList: [start],
          jobApplicationId: 'JA2',
          message: 'See you',
          isSharedWaPhoneNumber: true,
          waPhoneNumber: '081200000001',
        }),
      answer: { jobInterviewDto: interviewJson },
      want: {
        method: 'POST',
        path: '/v3/providers/self/businesses/b1/jobPostings/jp1/reInvite',
        query: '',
        bodyText: JSON.stringify({
          interviewStartAt: start,
          interviewEndAt: end,
          interviewLocation: addressJson,
          interviewStartAtList: [start],
          jobApplicationId: 'JA2',
          message: 'See you',
          isSharedWaPhoneNumber: true,
          waPhoneNumber: '081200000001',
        }),
      },
      read: { jobInterviewDto: { jobInterviewId: 'JI1', message: 'Please bring your CV' } },
    },
    {
      name: "today's interviews, the time kept as its text",
      // The time has no zone. Kept as a string, it reads the same on any machine, where a
      // conversion to a date would depend on the local zone.
      call: (r) => r.getTodayJobInterviews('b1'),
      answer: [todayJson],
      want: {
        method: 'GET',
        path: '/v3/providers/self/businesses/b1/todayInterviews',
        query: '',
        bodyText: '',
      },
      read: [{ jobApplicationId: 'JA1', jobInterViewAt: '2024-06-10 13:00', bookmarked: true }],
    },
    {
      name: 'no interviews today',
      // An array is matched with its length, so the expected `[]` accepts nothing but an empty
      // result.
      call: (r) => r.getTodayJobInterviews('b1'),
      answer: [],
      want: {
        method: 'GET',
        path: '/v3/providers/self/businesses/b1/todayInterviews',
        query: '',
        bodyText: '',
      },
      read: [],
    },
  ];

  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer as never);
    const got = await call(repo);
    // Exactly one request: a repeated or additional call would fail here even if the first one was
    // right.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(want);
    expect(got).toMatchObject(read as object);
  });
});

describe('reading interview answers', () => {
  // The answer is edited as text because `JSON.stringify` cannot produce the form under test: it
  // prints 1718000000000.0 as 1718000000000. The replacement works only while the sample holds
  // exactly `[start]`; otherwise the text stays unchanged and the last expectation fails.
  it('proposed starts with fractions truncate; the written fraction ".0" reads whole', async () => {
    const text =
      '{"jobInterviewDto":' +
      JSON.stringify(interviewJson).replace(
        `"interviewStartAtList":[${start}]`,
        '"interviewStartAtList":[12.9,1718000000000.0]',
      ) +
      '}';
    // A handler of its own sends the prepared text untouched; serialising a value again would lose
    // the ".0".
    server.use(
      http.post(`${apiEndPoint()}/*`, () =>
        HttpResponse.text(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const got = await repo.reInviteApplicants('b1', 'jp1', {
      interviewStartAt: start,
      interviewEndAt: end,
      interviewLocation: addressJson,
      interviewStartAtList: [start],
      jobApplicationId: 'JA1',
      isSharedWaPhoneNumber: false,
    });
    // 12.9 becomes 12, so the fraction is cut off and not rounded to 13.
    expect(got.jobInterviewDto.interviewStartAtList).toEqual([12, 1718000000000]);
  });

  it("an item without its time fails the whole of today's interviews", async () => {
    // Removes the key itself instead of setting it to null, which is why the error says "got
    // missing".
    const { jobInterViewAt: _, ...item } = todayJson;
    // The good item comes first and the faulty one second, hence index 1 in the error path. The
    // call rejects as a whole, so the caller does not get the good item either.
    answerAll(server, [todayJson, item]);
    await expect(repo.getTodayJobInterviews('b1')).rejects.toThrow(
      new DecodeError('InterviewListResponse[1].jobInterViewAt', 'required, got missing'),
    );
  });
});
