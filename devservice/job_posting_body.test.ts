// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { kCreateJobPostingKeysOfEveryType } from '@/apis/model/job_posting/create_job_posting_request';
import { posting } from './test_fixtures';

let service: DevService;
let token: string;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
beforeEach(() => {
  service.ctx.reset();
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
});
afterAll(() => service.close());

const B = '/v3/providers/self/businesses/BIZ_5k2m9q';
/**
 * Creating and changing a posting must apply the same rules, so every test below runs once for
 * each of these two routes.
 */
const paths = [
  ['POST', `${B}/jobPosting`],
  ['PUT', `${B}/jobPostings/JP_b7x2k9`],
] as const;

const call = async (method: string, path: string, body: unknown, lang = 'en') => {
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'x-lang': lang },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * Removes the key after the change is applied, so the body really lacks it. That differs from
 * sending null, which the cases below test separately.
 */
const without = (key: string, change: Record<string, unknown> = {}) => {
  const body: Record<string, unknown> = posting(change);
  delete body[key];
  return body;
};

/**
 * The hours at the top are null because a part-time posting carries them per day, inside
 * workPeriodList.
 */
const partTime = {
  workType: 'PARTTIME',
  workStartHour: null,
  workEndHour: null,
  workPeriodList: [{ weeklyType: 'TUE', workStartHour: '09:00', workEndHour: '13:00' }],
};
const oneTime = { workType: 'ONETIME', salaryType: 'ONETIME', onetimeWorkDate: '2027-01-10' };


/**
 * Each key that every work type needs gives two cases, missing and null, and both must get the
 * same answer. The cases after them cover keys that are required by one work type and not by
 * another, such as onetimeWorkDate.
 */
const cases = [
  ...kCreateJobPostingKeysOfEveryType.flatMap((key) => [
    { name: `"${key}" missing`, key, body: without(key) },
    { name: `"${key}" null`, key, body: posting({ [key]: null }) },
  ]),
  {
    name: 'full-time without a start hour',
    key: 'workStartHour',
    body: posting({ workStartHour: null }),
  },
  { name: 'full-time without an end hour', key: 'workEndHour', body: without('workEndHour') },
  {
    name: 'part-time without its days',
    key: 'workPeriodList',
    body: posting({ ...partTime, workPeriodList: null }),
  },
  {
    name: 'one-time without its day',
    key: 'onetimeWorkDate',
    body: posting({ ...oneTime, onetimeWorkDate: null }),
  },
  {
    name: 'one-time without a start hour',
    key: 'workStartHour',
    body: posting({ ...oneTime, workStartHour: null }),
  },
  {
    name: 'one-time without an end hour',
    key: 'workEndHour',
    body: without('workEndHour', oneTime),
  },
];

describe.each(paths)('%s %s refuses a body', (method, path) => {
  it.each(cases)('$name', async ({ key, body }) => {
    const before = JSON.stringify(service.ctx.state.jobPostings);
    // toEqual allows no extra fields. The message must name the very key that was spoiled, so a
    // body refused for another reason fails the test.
    expect(await call(method, path, body)).toEqual({
      status: 400,
      body: { message: `"${key}" is required`, code: 400 },
    });
    expect(JSON.stringify(service.ctx.state.jobPostings)).toBe(before);
  });

  // Here the key is present but its value is unusable, so the message says what is wrong instead
  // of "is required". '10-01-2027' is a real day written day first, which y-MM-dd does not take.
  it.each([
    {
      name: 'no education',
      change: { educationLevel: [] },
      message: '"educationLevel" must not be empty',
    },
    {
      name: 'a part-time week with no day',
      change: { ...partTime, workPeriodList: [] },
      message: '"workPeriodList" must not be empty',
    },
    {
      name: 'a one-time day that is no date',
      change: { ...oneTime, onetimeWorkDate: '10-01-2027' },
      message: '"onetimeWorkDate" must be y-MM-dd',
    },
  ])('with $name', async ({ change, message }) => {
    expect(await call(method, path, posting(change))).toEqual({
      status: 400,
      body: { message, code: 400 },
    });
  });

  // Guards against checks that are too strict: hours may be null for part-time work, and
  // conditions, payday and description may be null.
  it.each([
    { name: 'full-time', change: {} },
    { name: 'part-time with hours null', change: partTime },
    { name: 'one-time without a week', change: oneTime },
    {
      name: 'no conditions, no payday, no description',
      change: { conditions: null, payday: null, description: null },
    },
  ])('but takes a complete $name body', async ({ change }) => {
    expect((await call(method, path, posting(change))).status).toBe(200);
  });

  // The key stays untranslated inside the Indonesian sentence.
  it('says what is missing in Indonesian', async () => {
    expect(await call(method, path, without('vacancy'), 'id')).toMatchObject({
      status: 400,
      body: { message: '"vacancy" wajib diisi' },
    });
  });
});
