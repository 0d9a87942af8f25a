// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

/**
 * One service runs for the whole file and is not reset between tests. The tests that add
 * applications use another posting, so the totals of the big one hold in any order.
 */
let service: DevService;
let token: string;
beforeAll(async () => {
  // The setting is in place only while the service starts. It is removed right after, so a later
  // start in the same process does not inherit it.
  process.env.DEVSERVICE_EXTRA_APPLICATIONS = '1000';
  service = await startDevService({ port: 0, testMode: true });
  delete process.env.DEVSERVICE_EXTRA_APPLICATIONS;
  // The token comes straight from the service's own store, without a sign-in request.
  token = service.ctx.tokens.issue('PRV_5e61b0').accessToken;
});
afterAll(() => service.close());

/**
 * The body is parsed as JSON whatever the status, so this helper suits JSON routes only; the photo
 * below is fetched without it.
 */
const get = async (path: string) => {
  const res = await fetch(service.url + path, { headers: { authorization: `Bearer ${token}` } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked by shape
  return { status: res.status, body: (await res.json()) as any };
};

interface Row {
  jobApplicationResponseDto: { jobApplicationId: string; appliedAt: number };
}
const S = '/v3/providers/self';
const search = (query: string) =>
  get(`${S}/jobPostings/JP_s25t0k/search/jobApplications?status=APPLIED&size=10&${query}`);

describe('a posting with a thousand added applications', () => {
  it('counts the added applications in the applied list and on the posting', async () => {
    const { body } = await search('page=1');
    // The setting adds 1000, which leaves 25 the posting has without it. At 10 a page, 1025 rows
    // fill 102 pages and leave 5 rows for page 103.
    expect(body).toMatchObject({ totalCount: 1025, totalPages: 103, hasNext: true });
    const board = await get(
      `${S}/home/jobPostings?businessId=BIZ_2q8w4e&page=1&size=10&status=ALL`,
    );
    const stockKeeper = board.body.jobPostingList.content.find(
      (p: { jobPostingId: string }) => p.jobPostingId === 'JP_s25t0k',
    );
    // The board is a different route, so this catches a count that only the search keeps up to
    // date.
    expect(stockKeeper).toMatchObject({ appliedCount: 1025, totalJobApplicationCount: 1025 });
  });

  it.each([
    { order: 'Nearest', query: 'orderBy=DISTANCE' },
    { order: 'Latest', query: 'orderBy=CREATED_AT&orderDirection=DESC' },
    { order: 'Oldest', query: 'orderBy=CREATED_AT&orderDirection=ASC' },
  ])('pages the $order order without gaps or repeats', { timeout: 30_000 }, async ({ query }) => {
    const all: Row[] = [];
    // The end comes from hasNext rather than from a computed page count, so the loop works with
    // any page size.
    for (let p = 1; ; p++) {
      const { body } = await search(`${query}&page=${p}&size=100`);
      all.push(...(body.content as Row[]));
      if (!body.hasNext) break;
    }
    const ids = all.map((r) => r.jobApplicationResponseDto.jobApplicationId);
    // Both checks are needed. If one row showed up on two pages and pushed another out, the length
    // would still be 1025 but the set would hold 1024.
    expect(new Set(ids).size).toBe(1025);
    expect(ids).toHaveLength(1025);
    // Only the date orders can be checked from these rows; the next test checks the distance
    // order.
    if (query.includes('CREATED_AT')) {
      const times = all.map((r) => r.jobApplicationResponseDto.appliedAt);
      // The copy matters because sort works in place. Equal times compare as 0 and keep their
      // places, so ties pass in whatever order they came.
      const sorted = [...times].sort((x, y) => (query.endsWith('ASC') ? x - y : y - x));
      expect(times).toEqual(sorted);
    }
  });

  it('keeps the nearest order by the distance the detail shows', async () => {
    const { body } = await search('orderBy=DISTANCE&page=1&size=30');
    const ids = (body.content as Row[]).map((r) => r.jobApplicationResponseDto.jobApplicationId);
    const km = [];
    // One request at a time keeps the distances in the order of the ids, which the comparison
    // below depends on.
    for (const id of ids)
      km.push((await get(`${S}/jobApplications/${id}`)).body.workToHomeDistance);
    expect(km).toEqual([...km].sort((x: number, y: number) => x - y));
  });

  it('answers each list page quickly (printed, not asserted)', { timeout: 30_000 }, async () => {
    // Page 50 lies deep in the list, at rows 491 to 500, so the figures cover more than the cheap
    // first page.
    const roads: [string, string][] = [
      ['applied, Nearest', 'orderBy=DISTANCE&page=50'],
      ['applied, Latest', 'orderBy=CREATED_AT&orderDirection=DESC&page=50'],
      ['applied, filtered', 'orderBy=DISTANCE&minAge=20&maxAge=40&gender=FEMALE&page=3'],
    ];
    const figures: string[] = [];
    const time = async (name: string, path: string) => {
      const runs: number[] = [];
      for (let i = 0; i < 7; i++) {
        const t = performance.now();
        // The status is the one thing asserted. The measured time includes reading and parsing the
        // body, because get does both before it returns.
        expect((await get(path)).status).toBe(200);
        runs.push(performance.now() - t);
      }
      // Seven sorted runs put the median at index 3 and the slowest at index 6. Without the
      // comparer, numbers would sort as text, with 10 before 9.
      runs.sort((x, y) => x - y);
      figures.push(`${name}: median ${runs[3].toFixed(1)} ms, max ${runs[6].toFixed(1)} ms`);
    };
    for (const [name, query] of roads)
      await time(
        name,
        `${S}/jobPostings/JP_s25t0k/search/jobApplications?status=APPLIED&size=10&${query}`,
      );
    await time(
      'interviews sent',
      `${S}/jobPostings/JP_s25t0k/search/jobApplications?status=INTERVIEW_SENT&orderBy=INTERVIEW_DATE_TIME&page=1&size=10`,
    );
    await time(
      'home board',
      `${S}/home/jobPostings?businessId=BIZ_2q8w4e&page=1&size=10&status=ALL`,
    );
    await time('bookmarks', `${S}/bookmarks/businesses/BIZ_2q8w4e/v2?isMyBookmark=true`);
    console.log(`stand-in page times at 1,025 applied:\n  ${figures.join('\n  ')}`);
  });
});

describe('the control that adds applications', () => {
  const add = (body: unknown) =>
    fetch(`${service.url}/__test/add-applications`, { method: 'POST', body: JSON.stringify(body) });
  const driver = () =>
    get(`${S}/jobPostings/JP_d3l1vr/search/jobApplications?status=APPLIED&page=1&size=10`);

  it('adds applicants to the posting it names, each with a photo', async () => {
    expect((await add({ jobPostingId: 'JP_d3l1vr', count: 5 })).status).toBe(200);
    const { body } = await driver();
    // Five are added to the three already there. The sum holds only while no earlier test adds to
    // this posting.
    expect(body.totalCount).toBe(8);
    const photo = body.content[0].jobApplicationResponseDto.profileImage.url as string;
    // A relative photo path is resolved against the service; an absolute address would be kept as
    // it is.
    const answer = await fetch(new URL(photo, service.url));
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters P, N and G, so the slice
    // skips byte 0.
    expect([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // The unknown posting comes with a valid count, so its 404 can only be due to the posting.
  it.each([
    { name: 'no count', body: { jobPostingId: 'JP_d3l1vr' }, status: 400 },
    { name: 'a count of 0', body: { count: 0 }, status: 400 },
    { name: 'an unknown posting', body: { jobPostingId: 'JP_nope00', count: 3 }, status: 404 },
  ])('refuses $name', async ({ body, status }) => {
    expect((await add(body)).status).toBe(status);
  });
});
