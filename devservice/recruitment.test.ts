// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { posting } from './test_fixtures';

/**
 * One service runs for all tests here. `token` is read by `call` at the time of each request, so a
 * test can change the signed-in provider by assigning it.
 */
let service: DevService;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `service.url`.
  service = await startDevService({ port: 0, testMode: true });
});
// Tests change stored data, the clock offset and `token`. The reset comes first, and the new token
// then brings the next test back to the provider PRV_8f2a1c.
beforeEach(() => {
  service.ctx.reset();
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
});
afterAll(() => service.close());

/**
 * Sends a string body exactly as given, which is how text that isn't valid JSON can reach the
 * server; other values are stringified, and undefined sends no body. The answer is always parsed
 * as JSON, so an empty answer would make the call reject.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked by shape
  return { status: res.status, body: (await res.json()) as any };
};

const S = '/v3/providers/self';
const B = `${S}/businesses/BIZ_5k2m9q`;
const P = (id: string) => `${B}/jobPostings/${id}`;
/**
 * Bound to the posting JP_b7x2k9; the query is appended as written, so callers can repeat a key
 * such as `status`.
 */
const search = (query: string) =>
  call('GET', `${S}/jobPostings/JP_b7x2k9/search/jobApplications?${query}`);
/**
 * Keeps the order of the answer, which the sorting tests depend on.
 */
const ids = (page: { content: { jobApplicationResponseDto: { jobApplicationId: string } }[] }) =>
  page.content.map((r) => r.jobApplicationResponseDto.jobApplicationId);

describe('business-scoped operations', () => {
  // The other business is named in the path, in the query, or only indirectly through a posting or
  // application id. The last kind can be refused only after the owner of that record has been
  // looked up.
  it.each([
    ['GET', `${S}/businesses/BIZ_2q8w4e`],
    ['GET', `${S}/businesses/BIZ_2q8w4e/managers?isTerminated=false`],
    ['GET', '/v3/subscriptions/businesses/BIZ_2q8w4e'],
    ['GET', `${S}/home/jobPostings?businessId=BIZ_2q8w4e&page=1&size=10&status=ALL`],
    ['GET', `${S}/businesses/BIZ_2q8w4e/jobPostings/JP_k5f3g0`],
    ['GET', `${S}/jobPostings/JP_k5f3g0/search/jobApplications?status=APPLIED`],
    ['GET', `${S}/jobApplications/JA_pm2a7z`],
    ['GET', `${S}/bookmarks/businesses/BIZ_2q8w4e/v2?isMyBookmark=true`],
    ['DELETE', `${S}/jobApplications?ids=JA_pm2a7z`],
  ])('refuse %s %s of another provider’s business with 403', async (method, path) => {
    // `toEqual` fixes the whole body: the code repeats the HTTP status, and an extra field would
    // fail the test.
    expect(await call(method, path)).toEqual({
      status: 403,
      body: { message: expect.any(String), code: 403 },
    });
  });

  it('lists only my businesses, with my role and the plan’s shortlist flag', async () => {
    const { body } = await call('GET', `${S}/businesses`);
    // Pairs in an exact list check the set of businesses, their order and their statuses in one
    // step.
    expect(
      body.map((x: { business: { businessId: string; status: string } }) => [
        x.business.businessId,
        x.business.status,
      ]),
    ).toEqual([
      ['BIZ_5k2m9q', 'NORMAL'],
      ['BIZ_7h3p1x', 'UNDER_REVIEW_FIRST'],
      ['BIZ_4r6t8y', 'UNDER_REVIEW_FIRST'],
      ['BIZ_9u1i3o', 'REJECTED'],
    ]);
    expect(body[0]).toMatchObject({
      managerType: 'OWNER',
      hasRapidAssessmentUnderSubscription: true,
    });
    // BIZ_7h3p1x is the second entry above. It has no plan, as the next test shows, so the flag
    // has to come out false.
    expect(body[1].hasRapidAssessmentUnderSubscription).toBe(false);
  });

  it('answers the plan, or the code 110000 for a business without one', async () => {
    expect((await call('GET', '/v3/subscriptions/businesses/BIZ_5k2m9q')).body).toMatchObject({
      businessId: 'BIZ_5k2m9q',
      planName: 'REGULAR',
      status: 'ACTIVE',
    });
    // Only the code in the body is checked here, not the HTTP status.
    const none = await call('GET', '/v3/subscriptions/businesses/BIZ_7h3p1x');
    expect(none.body.code).toBe(110000);
  });
});

describe('applicant search', () => {
  // Eleven applied applications at size 10 make a full first page with `hasNext` and a second page
  // of one. A case without `page` expects page 1, through the default in the destructuring below.
  it.each([
    {
      name: 'first page of the applied stage',
      query: 'status=APPLIED&page=1&size=10',
      count: 10,
      total: 11,
      hasNext: true,
    },
    {
      name: 'second page',
      query: 'status=APPLIED&page=2&size=10',
      page: 2,
      count: 1,
      total: 11,
      hasNext: false,
    },
    {
      name: 'two stages repeated',
      query: 'status=INTERVIEW_SENT&status=INTERVIEW_ACCEPTED&page=1&size=10',
      count: 2,
      total: 2,
      hasNext: false,
    },
    {
      name: 'dropped list without paging',
      query: 'status=DROPPED&orderBy=CREATED_AT&orderDirection=DESC',
      count: 1,
      total: 1,
      hasNext: false,
    },
    {
      name: 'bookmark switch',
      query: 'status=APPLIED&isBookmarkFilter=true&page=1&size=10',
      count: 1,
      total: 1,
      hasNext: false,
    },
  ])('$name', async ({ query, page = 1, count, total, hasNext }) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    // `totalCount` covers the whole filtered list while `content` is a single page, so the first
    // case expects 11 here and 10 rows below.
    expect(body).toMatchObject({ currentPage: page, totalCount: total, hasNext });
    expect(body.content).toHaveLength(count);
  });

  // Just the fields the `holds` checks read, not the full row of the answer.
  type Row = {
    simpleSeekerDto: { gender: string | null; age: number };
    jobApplicationResponseDto: { cvFileList: unknown[]; bookmarked: boolean };
  };
  // `holds` is the rule that every remaining row must meet. `Row` has no distance to test, so the
  // distance case accepts any row and shows only that the list gets shorter.
  it.each([
    {
      name: 'gender',
      query: 'gender=FEMALE',
      holds: (r: Row) => r.simpleSeekerDto.gender === 'FEMALE',
    },
    {
      name: 'age',
      query: 'minAge=28&maxAge=30',
      holds: (r: Row) => r.simpleSeekerDto.age >= 28 && r.simpleSeekerDto.age <= 30,
    },
    {
      name: 'CV',
      query: 'hasCv=N',
      holds: (r: Row) => r.jobApplicationResponseDto.cvFileList.length === 0,
    },
    { name: 'distance', query: 'maxDistance=3000', holds: () => true },
  ])('narrows the applied list by $name', async ({ query, holds }) => {
    // Size 20 fits all 11 applied applications on one page, so the lengths compare whole lists.
    // With size 10, both could be cut to the same length.
    const all = (await search('status=APPLIED&size=20')).body;
    const some = (await search(`status=APPLIED&size=20&${query}`)).body;
    // An empty result would pass `every` below, so at least one row is required; the upper bound
    // then shows that the filter removed something.
    expect(some.content.length).toBeGreaterThan(0);
    expect(some.content.length).toBeLessThan(all.content.length);
    expect(some.content.every(holds)).toBe(true);
  });

  it('an empty "totalWorkExperience" is no filter, as when it is left out', async () => {
    const all = (await search('status=APPLIED&size=20')).body;
    const empty = await search('status=APPLIED&size=20&totalWorkExperience=');
    expect(empty.status).toBe(200);
    expect(empty.body.totalCount).toBe(all.totalCount);
    // An unknown value is refused, so the empty value above is accepted as a case of its own and
    // not because bad values are ignored.
    expect((await search('status=APPLIED&totalWorkExperience=SOMETIMES')).status).toBe(400);
  });

  it('Toko Agus: 25 applied all meet the stock keeper’s own requirements; nobody meets the driver’s', async () => {
    // Both postings in this test are requested as the provider PRV_5e61b0; the token from
    // `beforeEach` would be for another one.
    token = service.ctx.tokens.issue('PRV_5e61b0').accessToken;
    // Leaves out `page`, which each request adds for itself.
    const seeded =
      'status=APPLIED&gender=NO_PREFERENCE&maritalStatus=NO_PREFERENCE&religion=NO_PREFERENCE' +
      '&educationLevelList=NO_PREFERENCE&totalWorkExperience=UNDER_6M&driverLicense=NO_PREFERENCE' +
      '&hasCv=NO_PREFERENCE&hasReferralLetter=NO_PREFERENCE&isBookmarkFilter=false&size=10';
    const stock = await call(
      'GET',
      `${S}/jobPostings/JP_s25t0k/search/jobApplications?${seeded}&page=3`,
    );
    // 25 rows at size 10 give ceil(25 / 10) = 3 pages, and the last one holds the remaining 5.
    expect(stock.body).toMatchObject({
      totalCount: 25,
      totalPages: 3,
      currentPage: 3,
      hasNext: false,
    });
    expect(stock.body.content).toHaveLength(5);
    const driver = `${S}/jobPostings/JP_d3l1vr/search/jobApplications`;
    // Only the licence filter differs from the request that follows: with B1 nobody is left, with
    // NO_PREFERENCE there are three. This shows that the licence empties the list and that the
    // posting does have applicants.
    const none = await call(
      'GET',
      `${driver}?${seeded.replace('driverLicense=NO_PREFERENCE', 'driverLicense=B1')}&page=1`,
    );
    expect(none.body.totalCount).toBe(0);
    expect((await call('GET', `${driver}?${seeded}&page=1`)).body.totalCount).toBe(3);
  });

  it('orders by application time both ways and by distance', async () => {
    const latest = ids(
      (await search('status=APPLIED&orderBy=CREATED_AT&orderDirection=DESC&size=20')).body,
    );
    const oldest = ids(
      (await search('status=APPLIED&orderBy=CREATED_AT&orderDirection=ASC&size=20')).body,
    );
    expect(latest[0]).toBe('JA_0q7c2a');
    // `reverse` works in place, so `latest` is copied first; it's needed in its own order again
    // below. Exact reversal also means that rows with equal times, if there are any, must swap
    // with the direction.
    expect(oldest).toEqual([...latest].reverse());
    const near = (await search('status=APPLIED&orderBy=DISTANCE&orderDirection=ASC&size=20')).body;
    const far = (await search('status=APPLIED&orderBy=DISTANCE&orderDirection=DESC&size=20')).body;
    expect(ids(far)).toEqual(ids(near).reverse());
    // If `orderBy` were ignored, both distance lists would still be reversals of each other.
    // Comparing with the time order rules that out.
    expect(ids(near)).not.toEqual(latest);
  });

  // Each case breaks a different parameter. `page=0` is a well-formed integer, so parsing alone
  // doesn't refuse it; a range check has to.
  it.each(['status=HIRED', 'orderBy=NAME', 'page=0', 'hasCv=maybe', 'isBookmarkFilter=yes'])(
    'answers the bad query %s with 400',
    async (query) => {
      expect((await search(query)).status).toBe(400);
    },
  );

  it('drops applications into "DROPPED" and moves the counters', async () => {
    // The counters are read before the change so that the test can compare differences instead of
    // fixed seed numbers.
    const before = (await call('GET', `${P('JP_b7x2k9')}/aggregation`)).body;
    // The two ids come from different stages, the first from applied and the second from interview
    // sent, so each counter below should fall by exactly one.
    const dropped = await call('DELETE', `${S}/jobApplications?ids=JA_0q7c2a&ids=JA_bs8v3l`);
    expect(dropped.body).toEqual([
      { jobApplicationId: 'JA_0q7c2a', status: 'DROPPED', declineReason: 'DROPPED_BY_MANAGER' },
      { jobApplicationId: 'JA_bs8v3l', status: 'DROPPED', declineReason: 'DROPPED_BY_MANAGER' },
    ]);
    const after = (await call('GET', `${P('JP_b7x2k9')}/aggregation`)).body;
    expect([after.appliedCount, after.interviewSentCount]).toEqual([
      before.appliedCount - 1,
      before.interviewSentCount - 1,
    ]);
    // One application was dropped at the start, as the search cases show, and the two from this
    // test make three.
    expect((await search('status=DROPPED')).body.totalCount).toBe(3);
  });
});

describe('job postings', () => {
  // The page of 10 limits only the list of postings; the published and closed counts are separate
  // fields of the same answer.
  const home = async (status: string) =>
    (
      await call(
        'GET',
        `${S}/home/jobPostings?businessId=BIZ_5k2m9q&page=1&size=10&status=${status}`,
      )
    ).body;

  it('moves a posting through publish, suspend and close, and the home counts follow', async () => {
    expect(await home('ALL')).toMatchObject({
      publishedJobPostingCount: 2,
      closedJobPostingCount: 6,
    });
    // The order matters: a suspended posting is published again before it is closed, and the
    // checks after the loop need it to end as CLOSED.
    const steps = [
      ['publish', 'JP_f6y1u3', 'PUBLISHED'],
      ['suspend', 'JP_f6y1u3', 'SUSPENDED'],
      ['publish', 'JP_f6y1u3', 'PUBLISHED'],
      ['close', 'JP_f6y1u3', 'CLOSED'],
    ];
    for (const [action, id, status] of steps) {
      expect((await call('PUT', `${P(id)}/${action}`)).body).toEqual({ jobPostingId: id, status });
    }
    // The posting was published and then closed, so the published count is back at 2 while the
    // closed count has gone from 6 to 7.
    expect(await home('CLOSED')).toMatchObject({
      publishedJobPostingCount: 2,
      closedJobPostingCount: 7,
    });
    // CLOSED can't go back to SUSPENDED; the request is refused with 400 and the posting stays
    // closed for the deletion that follows.
    expect((await call('PUT', `${P('JP_f6y1u3')}/suspend`)).status).toBe(400);
    expect((await call('DELETE', P('JP_f6y1u3'))).body).toEqual({
      isDeleted: true,
      jobPostingId: 'JP_f6y1u3',
    });
    // Deletion takes the posting out of the count, from 7 to 6, and the request after it shows
    // that it can't be read by id either.
    expect((await home('CLOSED')).closedJobPostingCount).toBe(6);
    expect((await call('GET', P('JP_f6y1u3'))).status).toBe(404);
  });

  it.each([
    ['ACTIVE', ['PUBLISHED']],
    ['INACTIVE', ['DRAFT', 'REJECTED', 'UNDER_REVIEW', 'SUSPENDED']],
    ['CLOSED', ['CLOSED']],
  ])('shows the home filter %s', async (status, statuses) => {
    const list = (await home(status)).jobPostingList.content.map(
      (p: { status: string }) => p.status,
    );
    // Sets ignore how often a status occurs, but both directions count: a foreign status fails,
    // and so does an expected one that's missing from the first page of 10.
    expect(new Set(list)).toEqual(new Set(statuses));
  });

  it('holds 25 postings of Warung Sari in every status, three pages of 10 and an empty fourth', async () => {
    const pageOf = async (page: number) =>
      (
        await call(
          'GET',
          `${S}/home/jobPostings?businessId=BIZ_5k2m9q&page=${page}&size=10&status=ALL`,
        )
      ).body.jobPostingList;
    const pages = await Promise.all([1, 2, 3, 4].map(pageOf));
    // Page 4 lies past the end and still answers normally. Neither 3 nor 4 is below the total of 3
    // pages, so `hasNext` is false for both.
    expect(pages.map((p) => [p.content.length, p.hasNext])).toEqual([
      [10, true],
      [10, true],
      [5, false],
      [0, false],
    ]);
    expect(pages[0]).toMatchObject({ totalCount: 25, totalPages: 3 });
    // Statuses are collected over all pages, since no single page has to contain all six.
    const statuses = new Set(
      pages.flatMap((p) => p.content.map((x: { status: string }) => x.status)),
    );
    expect(statuses).toEqual(
      new Set(['PUBLISHED', 'SUSPENDED', 'CLOSED', 'DRAFT', 'UNDER_REVIEW', 'REJECTED']),
    );
  });

  // The two interviews expected for BIZ_5k2m9q match the two rows of the `todayInterviews` test.
  // The other two businesses have no postings, so their counts must be zero rather than absent.
  it.each([
    ['BIZ_5k2m9q', { bookmarkCount: expect.any(Number), todayInterviewCount: 2 }, 25],
    ['BIZ_4r6t8y', { bookmarkCount: 0, todayInterviewCount: 0 }, 0],
    ['BIZ_9u1i3o', { bookmarkCount: 0, todayInterviewCount: 0 }, 0],
  ])('counts the summary of %s from the data', async (businessId, summary, postings) => {
    expect(
      (await call('GET', `${S}/home/recruitment/summary?businessId=${businessId}`)).body,
    ).toEqual(summary);
    const list = await call(
      'GET',
      `${S}/home/jobPostings?businessId=${businessId}&page=1&size=10&status=ALL`,
    );
    expect(list.body.jobPostingList.totalCount).toBe(postings);
  });

  it('refuses publishing beyond the plan with code 40012, and reviews a new business’s posting', async () => {
    // Two postings are published from the start, so these three bring the business to five.
    for (const id of ['JP_f6y1u3', 'JP_h4p9a7', 'JP_d9v4n6'])
      expect((await call('PUT', `${P(id)}/publish`)).status).toBe(200);
    // Publishing a posting that is already published succeeds even now. A plan check that counted
    // it as one more would refuse it.
    expect((await call('PUT', `${P('JP_d9v4n6')}/publish`)).body.status).toBe('PUBLISHED');
    // A newly created draft would be the sixth published posting, so it's the one that meets the
    // limit.
    const more = await call('POST', `${B}/jobPosting`, posting());
    const refused = await call('PUT', `${P(more.body.jobPosting.jobPostingId)}/publish`);
    expect(refused).toMatchObject({ status: 400, body: { code: 40012 } });
    // BIZ_7h3p1x is itself still in its first review, so publishing succeeds but leaves the
    // posting under review.
    const review = await call('PUT', `${S}/businesses/BIZ_7h3p1x/jobPostings/JP_j1s6d8/publish`);
    expect(review.body.status).toBe('UNDER_REVIEW');
  });

  it('creates a draft from a full body and answers it with its business', async () => {
    const { status, body } = await call('POST', `${B}/jobPosting`, posting());
    expect(status).toBe(200);
    expect(body.business.businessId).toBe('BIZ_5k2m9q');
    expect(body.jobPosting).toMatchObject({
      status: 'DRAFT',
      title: 'Dishwasher',
      appliedCount: 0,
      questionForApplicant: { Q_START: 'When can you start?' },
    });
  });

  // The bodies are already strings, so `call` doesn't encode them a second time. `JSON.stringify`
  // leaves out undefined properties, which turns `title: undefined` into a missing key.
  it.each([
    ['malformed JSON', '{"title":'],
    ['a list for a body', '[]'],
    ['a string salary', JSON.stringify(posting({ salary: '4000000' }))],
    ['a missing title', JSON.stringify(posting({ title: undefined }))],
    ['an unknown work type', JSON.stringify(posting({ workType: 'NIGHTLY' }))],
    ['a bad work period', JSON.stringify(posting({ workPeriodList: [{ weeklyType: 'MON' }] }))],
  ])('answers %s with 400 and the error body', async (_, body) => {
    expect(await call('POST', `${B}/jobPosting`, body)).toEqual({
      status: 400,
      body: { message: expect.any(String), code: 400 },
    });
  });
});

/**
 * Shared by the invitation and re-invitation requests below; the address parts without a value are
 * sent as explicit nulls.
 */
const location = {
  addressLevel1: 'Indonesia',
  addressLevel2: null,
  addressLevel3: null,
  addressLevel4: null,
  addressLevel5: null,
  label: 'Warung Sari',
  lat: -6.2297,
  lng: 106.8295,
  mainAddress: 'Jl. Kemang Raya 12',
  placeId: 'PLC_1',
  subAddress: null,
  utcOffset: 420,
};

describe('interviews and bookmarks', () => {
  it('moves invited applications to the sent stage', async () => {
    // Taken from the service's clock, not from the test's own, so the start is three hours ahead
    // even when the two differ.
    const start = service.ctx.clock.now() + 3 * 60 * 60 * 1000;
    const res = await call('POST', `${P('JP_b7x2k9')}/jobInterviews`, {
      interviewStartAt: start,
      interviewEndAt: start + 3600000,
      interviewLocation: location,
      interviewStartAtList: [start],
      jobApplicationIds: ['JA_1w8d3b', 'JA_2e9f4c'],
      message: null,
      isSharedWaPhoneNumber: false,
      waPhoneNumber: null,
    });
    expect(res.body.jobInterviewDtoList).toHaveLength(2);
    const sent = await search('status=INTERVIEW_SENT&page=1&size=10');
    // The stage already holds JA_bs8v3l before this test, so the check asks only that the two
    // invited ids are among the results.
    expect(ids(sent.body)).toEqual(expect.arrayContaining(['JA_1w8d3b', 'JA_2e9f4c']));
  });

  it('a re-invitation replaces the application’s interview instead of adding one', async () => {
    // Filters the service's state anew on each call, so the list taken after the request shows an
    // added or removed interview.
    const held = () =>
      service.ctx.state.interviews.filter((i) => i.jobApplicationId === 'JA_bs8v3l');
    const before = held();
    expect(before).toHaveLength(1);
    const start = service.ctx.clock.now() + 26 * 60 * 60 * 1000;
    const res = await call('POST', `${P('JP_b7x2k9')}/reInvite`, {
      interviewStartAt: start,
      interviewEndAt: start + 3600000,
      interviewLocation: location,
      interviewStartAtList: [start],
      jobApplicationId: 'JA_bs8v3l',
      message: 'Again',
      isSharedWaPhoneNumber: false,
      waPhoneNumber: '',
    });
    expect(res.status).toBe(200);
    const after = held();
    // Still one interview, with the same id and the new start: the re-invitation keeps the
    // identity, and the answer below must carry that id too.
    expect(after).toHaveLength(1);
    expect(after[0].jobInterviewId).toBe(before[0].jobInterviewId);
    expect(after[0].interviewStartAt).toBe(start);
    expect(res.body.jobInterviewDto.jobInterviewId).toBe(before[0].jobInterviewId);
  });

  it('lists the interviews of today in Asia/Jakarta by the stand-in’s clock', async () => {
    const today = (await call('GET', `${B}/todayInterviews`)).body;
    // Positions 11 to 15 of a date-time text such as `YYYY-MM-DDTHH:mm` are the hour and minute,
    // so the test doesn't depend on the day it runs.
    expect(today.map((x: { jobInterViewAt: string }) => x.jobInterViewAt.slice(11, 16))).toEqual([
      '10:00',
      '14:00',
    ]);
    // Moves the service's clock on by one day while the stored interviews stay where they are, so
    // tomorrow's interview becomes today's.
    service.ctx.clock.offsetMs = 24 * 60 * 60 * 1000;
    // Issued after the jump, so the requests below don't rest on a token that is a day old by the
    // service's clock.
    token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
    const tomorrow = (await call('GET', `${B}/todayInterviews`)).body;
    expect(tomorrow.map((x: { jobApplicationId: string }) => x.jobApplicationId)).toEqual([
      'JA_bs8v3l',
    ]);
    const summary = await call('GET', `${S}/home/recruitment/summary?businessId=BIZ_5k2m9q`);
    // The summary must follow the same shifted day as the list: one interview instead of the two
    // before the jump.
    expect(summary.body.todayInterviewCount).toBe(1);
  });

  it('names only the other managers in the others’ bookmarks', async () => {
    const others = (await call('GET', `${S}/bookmarks/businesses/BIZ_5k2m9q/v2?isMyBookmark=false`))
      .body;
    // The signed-in provider PRV_8f2a1c must not appear in any `providerList`. The exact
    // comparison also fixes the order of the entries.
    expect(
      others.map(
        (x: { jobApplicationIdList: string[]; providerList: { providerId: string }[] }) => [
          x.jobApplicationIdList,
          x.providerList.map((p) => p.providerId),
        ],
      ),
    ).toEqual([
      [['JA_0q7c2a'], ['PRV_9a7d22']],
      [['JA_3r0g5d'], ['PRV_5e61b0']],
    ]);
  });

  it('toggles bookmarks on and off and lists them per seeker', async () => {
    // One request both sets and removes; which of the two happens depends on the current state of
    // each application.
    const toggle = (list: string[]) =>
      call('POST', `${S}/bookmarks/businesses/BIZ_5k2m9q/jobApplications/toggleBookmark`, {
        jobApplicationIdList: list,
      });
    // PRV_5e61b0 already has a bookmark on this application, as the test above shows. That the
    // first toggle still switches it on means that bookmarks are held per manager.
    const on = await toggle(['JA_3r0g5d']);
    expect(on.body.bookmarkList).toEqual([
      { bookmarkId: expect.any(String), seekerCvId: 'CV_d6w4', jobApplicationId: 'JA_3r0g5d' },
    ]);
    const mine = (await call('GET', `${S}/bookmarks/businesses/BIZ_5k2m9q/v2?isMyBookmark=true`))
      .body;
    expect(mine[0]).toMatchObject({ jobApplicationIdList: ['JA_3r0g5d'], bookmarked: true });
    // The second toggle removes the bookmark, and the answer lists only bookmarks that exist
    // afterwards, hence the empty list.
    expect((await toggle(['JA_3r0g5d'])).body.bookmarkList).toEqual([]);
    // `isMyBookmark` has no default: leaving it out is a bad request.
    expect((await call('GET', `${S}/bookmarks/businesses/BIZ_5k2m9q/v2`)).status).toBe(400);
  });
});

describe('recruitment history', () => {
  type Step = { jobApplicationId: string; status: string; createdAt: string };
  const history = async (id: string) =>
    (await call('GET', `${S}/jobApplications/${id}`)).body.jobApplicationProcessList as Step[];
  // Compares the times as text, which matches their order in time as long as they share one
  // format. Equal times pass in either order, so the tests check the order of the statuses
  // separately.
  const newestFirst = (steps: Step[]) => {
    const times = steps.map((s) => s.createdAt);
    expect(times).toEqual([...times].sort().reverse());
  };

  it.each([
    { stage: 'applied', id: 'JA_0q7c2a', statuses: ['APPLIED'] },
    { stage: 'interview sent', id: 'JA_bs8v3l', statuses: ['INTERVIEW_SENT', 'APPLIED'] },
    {
      stage: 'interview accepted',
      id: 'JA_cd9b4m',
      statuses: ['INTERVIEW_ACCEPTED', 'INTERVIEW_SENT', 'APPLIED'],
    },
    { stage: 'dropped', id: 'JA_df0n5n', statuses: ['DROPPED', 'APPLIED'] },
  ])('$stage: the current stage first, the earlier steps after it', async ({ id, statuses }) => {
    const steps = await history(id);
    expect(steps.map((s) => s.status)).toEqual(statuses);
    // A set with one member shows that every step belongs to the requested application.
    expect(new Set(steps.map((s) => s.jobApplicationId))).toEqual(new Set([id]));
    newestFirst(steps);
  });

  // The invitation and the drop below can fall in the same millisecond. Sorting by `createdAt`
  // alone couldn't tell them apart, so the exact status lists are what prove that the later step
  // comes first.
  it('a new step goes first, also when it falls in the same instant as the one before', async () => {
    const start = service.ctx.clock.now() + 3 * 60 * 60 * 1000;
    await call('POST', `${P('JP_b7x2k9')}/jobInterviews`, {
      interviewStartAt: start,
      interviewEndAt: start + 3600000,
      interviewLocation: location,
      interviewStartAtList: [start],
      jobApplicationIds: ['JA_1w8d3b'],
      message: null,
      isSharedWaPhoneNumber: false,
      waPhoneNumber: null,
    });
    expect((await history('JA_1w8d3b')).map((s) => s.status)).toEqual([
      'INTERVIEW_SENT',
      'APPLIED',
    ]);
    await call('DELETE', `${S}/jobApplications?ids=JA_1w8d3b`);
    const steps = await history('JA_1w8d3b');
    expect(steps.map((s) => s.status)).toEqual(['DROPPED', 'INTERVIEW_SENT', 'APPLIED']);
    newestFirst(steps);
  });

  it('the bookmarked seeker’s applications carry their history newest first too', async () => {
    const { body } = await call(
      'GET',
      `${S}/jobApplications?businessId=BIZ_5k2m9q&seekerId=SKR_m6f4`,
    );
    // The outer list has a single entry, so the seeker has one application in this business, with
    // its three steps inside.
    expect(
      body.jobApplications.map((a: { jobApplicationProcessList: Step[] }) =>
        a.jobApplicationProcessList.map((s) => s.status),
      ),
    ).toEqual([['INTERVIEW_ACCEPTED', 'INTERVIEW_SENT', 'APPLIED']]);
  });
});
