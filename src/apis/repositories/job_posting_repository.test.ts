/*
 * Exercises the job posting repository against a mocked HTTP service, from the bodies it writes to
 * the answers it decodes or refuses. Tables cover the create request for the kinds of work and the
 * remaining posting operations, each through one shared test body. Later groups deal with stored
 * postings that lack fields or carry unusual keys, and with the question catalogue, whose order
 * must survive decoding. The catalogue tests also follow a request through token renewal and check
 * what an HTTP error carries to the caller.
 */
import { isHttpError } from '@/infra/http/http_client';
import { http, HttpResponse } from 'msw';
import { DecodeError } from '@/apis/codec/codec';
import {
  kCreateJobPostingKeys,
  type CreateJobPostingRequest,
} from '@/apis/model/job_posting/create_job_posting_request';
import {
  JobPostingResponseDto,
  validTotalWorkExperience,
} from '@/apis/model/job_posting/job_posting_response_dto';
import { apiEndPoint } from '@/constant/config';
import { StorageService } from '@/infra/storage/storage_service';
import {
  answerAll,
  businessJson,
  postingJson,
  serviceContainer,
} from './business_area_test_client';
import { jobPostingRepositoryProvider, type JobPostingRepository } from './job_posting_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: JobPostingRepository;
beforeEach(async () => {
  // A new container before each test, which starts out with the token "access-1" that the
  // catalogue tests expect in the request header.
  repo = (await serviceContainer()).read(jobPostingRepositoryProvider);
});

const P = '/v3/providers/self/businesses/b1/jobPostings/jp1';
/**
 * The service sends the questions as one object from key to text, while the decoded posting holds
 * a list of pairs. Only this field differs between the sample and what is read from it.
 */
const readPosting = {
  ...postingJson,
  questionForApplicant: [{ key: 'Q_EXPERIENCE', text: 'Have you cooked before?' }],
};

/**
 * Spread into the requests and also into the expected bodies, so these fields must arrive
 * unchanged unless a case overrides them. In a request the questions are bare keys; their texts
 * appear only in answers.
 */
const common = {
  educationLevel: ['SMA'],
  additionalDocumentList: [],
  categoryId: 'cat-1',
  description: 'Cooks lunch',
  driverLicenseList: [],
  expiryDate: '2026-01-31',
  gender: 'NO_PREFERENCE',
  isVisibleSalary: true,
  isNegotiable: false,
  maritalStatus: 'DISABLED',
  maxAge: 45,
  minAge: 18,
  religionList: [],
  salary: 4500000,
  title: 'Cook',
  totalWorkExperience: 'MINIMUM_6M',
  vacancy: 2,
  isShiftSchedule: false,
  questionForApplicant: ['Q_EXPERIENCE'],
};

/**
 * The hours stand in a different order here than in the expected part-time body. That is harmless,
 * since `toEqual` ignores key order inside the schedule entries.
 */
const schedule = [
  { weeklyType: 'MON', workStartHour: '09:00', workEndHour: '13:00' },
  { weeklyType: 'WED', workStartHour: '14:00', workEndHour: '18:00' },
];

/**
 * `want` names what matters for the case; the shared test body supplies the other fields. In the
 * one-time case an explicit null for `gender` replaces the value from `common` and must be sent as
 * null.
 */
const bodies: { name: string; request: CreateJobPostingRequest; want: object }[] = [
  {
    name: 'full-time: hours, no date, no schedule',
    request: {
      ...common,
      salaryType: 'MONTHLY',
      workType: 'FULLTIME',
      workStartHour: '09:00',
      workEndHour: '17:00',
    },
    want: {
      workType: 'FULLTIME',
      salaryType: 'MONTHLY',
      workStartHour: '09:00',
      workEndHour: '17:00',
      onetimeWorkDate: null,
      workPeriodList: null,
    },
  },
  {
    name: 'part-time: the days switched on, no hours',
    request: {
      ...common,
      salaryType: 'HOURLY',
      workType: 'PARTTIME',
      workPeriodList: schedule,
      isShiftSchedule: true,
    },
    want: {
      workType: 'PARTTIME',
      salaryType: 'HOURLY',
      workStartHour: null,
      workEndHour: null,
      onetimeWorkDate: null,
      workPeriodList: [
        { weeklyType: 'MON', workEndHour: '13:00', workStartHour: '09:00' },
        { weeklyType: 'WED', workEndHour: '18:00', workStartHour: '14:00' },
      ],
      isShiftSchedule: true,
    },
  },
  {
    name: 'one-time: date and hours, no schedule, negotiable salary',
    request: {
      ...common,
      salaryType: 'ONETIME',
      workType: 'ONETIME',
      onetimeWorkDate: '2026-02-01',
      workStartHour: '08:00',
      workEndHour: '12:00',
      isVisibleSalary: false,
      isNegotiable: true,
      gender: null,
      maritalStatus: null,
    },
    want: {
      workType: 'ONETIME',
      salaryType: 'ONETIME',
      onetimeWorkDate: '2026-02-01',
      workStartHour: '08:00',
      workEndHour: '12:00',
      workPeriodList: null,
      isVisibleSalary: false,
      isNegotiable: true,
      gender: null,
      maritalStatus: null,
    },
  },
];

describe('CreateJobPostingRequest bodies', () => {
  it.each(bodies)('$name', async ({ request, want }) => {
    const seen = answerAll(server, { business: businessJson, jobPosting: postingJson });
    await repo.createJobPosting(request, 'b1');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].path).toBe('/v3/providers/self/businesses/b1/jobPosting');
    // Checked apart from the values because `toEqual` ignores key order. It also proves that
    // fields the request leaves out, such as `payday`, are still present in the body.
    expect(Object.keys(JSON.parse(seen[0].bodyText) as object)).toEqual(kCreateJobPostingKeys);
    // Later spreads win: for the full-time case `workStartHour` is first null and then "09:00"
    // from `want`, while `payday` stays null.
    expect(seen[0].body).toEqual({
      ...common,
      conditions: null,
      payday: null,
      workStartHour: null,
      workEndHour: null,
      onetimeWorkDate: null,
      workPeriodList: null,
      ...want,
    });
  });
});

/**
 * `bodyHas` names the fields a body must contain at least; an entry without it asserts that the
 * request has no body at all.
 */
const operations = [
  {
    name: 'updateJobPosting',
    // The same request type as for creating, with the posting's id added to the path. The omitted
    // `payday` is expected as null, just as in a create body.
    call: (r: JobPostingRepository) =>
      r.updateJobPosting(
        { ...common, salaryType: 'MONTHLY', workType: 'FULLTIME', conditions: 'Uniform' },
        'b1',
        'jp1',
      ),
    answer: { business: businessJson, jobPosting: postingJson },
    want: { method: 'PUT', path: P, bodyHas: { conditions: 'Uniform', payday: null } },
    read: { business: businessJson, jobPosting: readPosting },
  },
  {
    name: 'getJobPosting',
    call: (r: JobPostingRepository) => r.getJobPosting('b1', 'jp1'),
    answer: postingJson,
    want: { method: 'GET', path: P },
    read: readPosting,
  },
  ...(['publish', 'suspend', 'close'] as const).map((action) => ({
    name: `${action}JobPosting carries no body`,
    // The calls are wrapped in functions so that only the chosen one runs. Calling them directly
    // in the object would send all three requests, and the check for a single request would fail.
    call: (r: JobPostingRepository) =>
      ({
        publish: () => r.publishJobPosting('b1', 'jp1'),
        suspend: () => r.suspendJobPosting('b1', 'jp1'),
        close: () => r.closeJobPosting('b1', 'jp1'),
      })[action](),
    answer: { jobPostingId: 'jp1', status: 'PUBLISHED' },
    want: { method: 'PUT', path: `${P}/${action}` },
    read: { jobPostingId: 'jp1', status: 'PUBLISHED' },
  })),
  {
    name: 'deleteJobPosting',
    call: (r: JobPostingRepository) => r.deleteJobPosting('b1', 'jp1'),
    answer: { isDeleted: true, jobPostingId: 'jp1' },
    want: { method: 'DELETE', path: P },
    read: { isDeleted: true, jobPostingId: 'jp1' },
  },
  {
    name: 'getAggregation of an empty object',
    // Missing counters read as 0 but missing `AddedAt` values as null, so "none" and "unknown
    // time" remain distinct.
    call: (r: JobPostingRepository) => r.getAggregation('b1', 'jp1'),
    answer: {},
    want: { method: 'GET', path: `${P}/aggregation` },
    read: {
      appliedCount: 0,
      appliedCountAddedAt: null,
      interviewSentCount: 0,
      interviewSentCountAddedAt: null,
      interviewAcceptedCount: 0,
      interviewAcceptedCountAddedAt: null,
    },
  },
  {
    name: 'getAggregation with a null and a fractional counter',
    // A null counter counts as 0 like a missing one, and 2.9 is cut down to 2. The `AddedAt` value
    // 5 is kept although its own counter is absent.
    call: (r: JobPostingRepository) => r.getAggregation('b1', 'jp1'),
    answer: { appliedCount: null, interviewSentCount: 2.9, interviewAcceptedCountAddedAt: 5 },
    want: { method: 'GET', path: `${P}/aggregation` },
    read: {
      appliedCount: 0,
      appliedCountAddedAt: null,
      interviewSentCount: 2,
      interviewSentCountAddedAt: null,
      interviewAcceptedCount: 0,
      interviewAcceptedCountAddedAt: 5,
    },
  },
];

describe('JobPostingRepository', () => {
  it.each(operations)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    // `bodyHas` is taken out first because recorded requests have no such field; leaving it in
    // would make the match below fail.
    const { bodyHas, ...request } = want as typeof want & { bodyHas?: object };
    // Comparing with a list of one element also asserts that the operation sent a single request.
    expect(seen).toEqual([
      expect.objectContaining({
        ...request,
        query: '',
        body: bodyHas ? expect.objectContaining(bodyHas) : null,
      }),
    ]);
  });
});

describe('reading a stored posting', () => {
  // Deletes from a copy, as `postingJson` is shared by the other tests.
  const without = (...keys: string[]) => {
    const json: Record<string, unknown> = { ...postingJson };
    for (const key of keys) delete json[key];
    return json;
  };

  // `JSON.parse` is needed for the "__proto__" case: it creates an ordinary key of that name,
  // whereas an object literal would treat it as the prototype and the question would vanish. An
  // unfamiliar experience code is read as it stands and does not fail the posting.
  it.each([
    {
      name: 'without "gender", "maritalStatus" and "isShiftSchedule"',
      answer: without('gender', 'maritalStatus', 'isShiftSchedule'),
      read: { gender: null, maritalStatus: null, isShiftSchedule: null },
    },
    {
      name: 'without "questionForApplicant"',
      answer: without('questionForApplicant'),
      read: { questionForApplicant: null },
    },
    {
      name: 'with a question keyed "__proto__"',
      answer: { ...postingJson, questionForApplicant: JSON.parse('{"b":"B?","__proto__":"P?"}') },
      read: {
        questionForApplicant: [
          { key: 'b', text: 'B?' },
          { key: '__proto__', text: 'P?' },
        ],
      },
    },
    {
      name: 'with an experience code outside the seven',
      answer: { ...postingJson, totalWorkExperience: 'MINIMUM_3M' },
      read: { totalWorkExperience: 'MINIMUM_3M' },
    },
  ])('reads $name', async ({ answer, read }) => {
    // The round trip through JSON text keeps "__proto__" as an own key and gives the differently
    // shaped table entries one loose type.
    answerAll(server, JSON.parse(JSON.stringify(answer)));
    expect(await repo.getJobPosting('b1', 'jp1')).toMatchObject(read);
  });

  // Questions become a list of pairs on reading and an object again on writing. Writing
  // "__proto__" by plain assignment would lose it, since a string is ignored as a prototype.
  it('writes a read posting back as it came, its 42 keys in order', async () => {
    const questions = JSON.parse('{"__proto__":"P?","b":"B?"}') as object;
    answerAll(server, { ...postingJson, questionForApplicant: questions });
    const json = JobPostingResponseDto.toJson(await repo.getJobPosting('b1', 'jp1'));
    // Comparing texts makes key order count as well. Overriding `questionForApplicant` after the
    // spread keeps its original position, so the expected text has the sample's order.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ ...postingJson, questionForApplicant: questions }),
    );
  });

  // A null `minAge` is refused, while a posting without `gender` is read: the number is required,
  // the other field optional.
  it.each([
    { name: 'a question text that is a number', answer: { questionForApplicant: { Q1: 3 } } },
    { name: 'questions as a list', answer: { questionForApplicant: ['Q1'] } },
    { name: 'no "minAge"', answer: { minAge: null } },
  ])('fails on $name', async ({ answer }) => {
    answerAll(server, { ...postingJson, ...answer });
    await expect(repo.getJobPosting('b1', 'jp1')).rejects.toThrow(DecodeError);
  });
});

// Reading accepts any experience code; this function is the later filter. It returns the code only
// on an exact match, without trimming or changing case, and null otherwise.
describe('validTotalWorkExperience', () => {
  it.each([
    { name: 'a current code', code: 'MINIMUM_24M', want: 'MINIMUM_24M' },
    { name: 'the lowest band', code: 'UNDER_6M', want: 'UNDER_6M' },
    { name: 'an old code', code: 'MINIMUM_3M', want: null },
    { name: 'another case', code: 'minimum_24m', want: null },
    { name: 'surrounding space', code: ' MINIMUM_24M', want: null },
    { name: 'an empty code', code: '', want: null },
  ])('$name', ({ code, want }) => {
    expect(validTotalWorkExperience({ totalWorkExperience: code })).toBe(want);
  });
});

describe('the question catalogue', () => {
  // Answers with literal text, because a JavaScript object could not hold these samples: it moves
  // number-like keys to the front in ascending order and cannot contain a key twice.
  const answerText = (text: string) =>
    server.use(
      http.get(
        `${apiEndPoint()}/v3/jobPosting/questionForApplicant`,
        () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );

  // A plain `JSON.parse` of the first text would list "2", "10", "Q_B", so the expected order
  // shows that the keys are taken from the text itself. For the repeated key, "a" keeps the place
  // of its first entry but ends with the text "3".
  it.each([
    {
      name: 'keeps the order of the answer, keys that look like numbers included',
      text: '{"Q_B": "Why us?", "10": "Ten?", "2": "Two?", "__proto__": "Proto?"}',
      want: [
        { key: 'Q_B', text: 'Why us?' },
        { key: '10', text: 'Ten?' },
        { key: '2', text: 'Two?' },
        { key: '__proto__', text: 'Proto?' },
      ],
    },
    {
      name: 'decodes escapes in keys and texts',
      text: ' {\n "a\\"b" : "say \\"hi\\" \\u00e9" ,"c":"d"}\n',
      want: [
        { key: 'a"b', text: 'say "hi" é' },
        { key: 'c', text: 'd' },
      ],
    },
    {
      name: 'a repeated key keeps its first place and last text',
      text: '{"a": "1", "b": "2", "a": "3"}',
      want: [
        { key: 'a', text: '3' },
        { key: 'b', text: '2' },
      ],
    },
    { name: 'an empty catalogue', text: '{}', want: [] },
  ])('$name', async ({ text, want }) => {
    answerText(text);
    expect(await repo.getQuestions()).toEqual(want);
  });

  // The catalogue must be a flat object of strings. Malformed and empty text also end in
  // `DecodeError`, so callers need not handle a separate syntax error.
  it.each([
    { name: 'a text that is a number', text: '{"a": "x", "b": 2}' },
    { name: 'a text that is an object', text: '{"a": {"b": "c"}}' },
    { name: 'an array', text: '["a"]' },
    { name: 'an empty answer', text: '' },
    { name: 'broken JSON', text: '{"a": ' },
  ])('fails on $name', async ({ text }) => {
    answerText(text);
    await expect(repo.getQuestions()).rejects.toThrow(DecodeError);
  });

  // Follows one call through three requests: the catalogue refuses "access-1" with 401 and code
  // 9001, the renewal trades "refresh-1" for "access-2", and the catalogue is asked again. The
  // caller sees only the final answer.
  it('renews an expired token, repeats the request and keeps the order of its answer', async () => {
    // The renewal sends this stored token, so it must be in place before the call.
    await StorageService.instance.setRefreshToken('refresh-1');
    const seen: string[] = [];
    server.use(
      http.get(`${apiEndPoint()}/v3/jobPosting/questionForApplicant`, ({ request }) => {
        const auth = request.headers.get('authorization') ?? '';
        seen.push(`catalogue ${auth}`);
        if (auth === 'Bearer access-1') {
          return HttpResponse.json({ code: 9001, message: 'Token expired' }, { status: 401 });
        }
        // "10" stands before "2" on purpose: the repeated request must be decoded with the same
        // care for order as a first one.
        return new HttpResponse('{"10": "Ten?", "2": "Two?"}', {
          headers: { 'Content-Type': 'application/json' },
        });
      }),
      http.post(`${apiEndPoint()}/v3/auth/refresh_token`, async ({ request }) => {
        seen.push(`renewal ${JSON.stringify(await request.json())}`);
        return HttpResponse.json({ accessToken: 'access-2', refreshToken: 'refresh-2' });
      }),
    );
    expect(await repo.getQuestions()).toEqual([
      { key: '10', text: 'Ten?' },
      { key: '2', text: 'Two?' },
    ]);
    // The exact list rules out a second renewal or a further repeat, and shows that the repeat
    // carries the new token.
    expect(seen).toEqual([
      'catalogue Bearer access-1',
      'renewal {"refreshToken":"refresh-1"}',
      'catalogue Bearer access-2',
    ]);
    // The new token is also stored, so later requests can start with it.
    expect(await StorageService.instance.getAccessToken()).toBe('access-2');
  });

  // Status 401 alone does not trigger a renewal: with code 9002 the error goes to the caller,
  // unlike code 9001 above.
  it.each([
    { name: 'a server error', status: 500, body: { code: 500, message: 'Try again later' } },
    {
      name: 'a refusal other than an expired token',
      status: 401,
      body: { code: 9002, message: 'Who?' },
    },
    { name: 'a bad request', status: 400, body: { code: 40001, message: 'Bad request' } },
  ])('$name carries the body', async ({ status, body }) => {
    server.use(
      http.get(`${apiEndPoint()}/v3/jobPosting/questionForApplicant`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
    // Turns a rejection into a value. A call that succeeds gives undefined, which cannot equal the
    // expected pair, so the test fails then too.
    const error: unknown = await repo.getQuestions().then(
      () => undefined,
      (e: unknown) => e,
    );
    // The body is compared as an object, so it has to reach the caller parsed even though the
    // catalogue's order depends on its raw text.
    expect(isHttpError(error) && [error.response?.status, error.response?.data]).toEqual([
      status,
      body,
    ]);
  });

  it('asks on the catalogue path with the request headers', async () => {
    // Stays undefined if the handler is never reached, which makes the final comparison fail.
    let seen: { path: string; auth: string | null } | undefined;
    server.use(
      http.get(`${apiEndPoint()}/v3/jobPosting/questionForApplicant`, ({ request }) => {
        seen = { path: new URL(request.url).pathname, auth: request.headers.get('authorization') };
        return HttpResponse.json({ a: 'b' });
      }),
    );
    await repo.getQuestions();
    expect(seen).toEqual({ path: '/v3/jobPosting/questionForApplicant', auth: 'Bearer access-1' });
  });
});
