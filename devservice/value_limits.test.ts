// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { posting } from './test_fixtures';

/**
 * One service is shared by all tests of the file. Its address is read from service.url, and its
 * contents are put back before each test.
 */
let service: DevService;
let token: string;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
beforeEach(() => {
  service.ctx.reset();
  // Issued after the reset, so nothing the reset does to stored sessions can affect the token the
  // test will use.
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
});
afterAll(() => service.close());

interface Request {
  method: string;
  path: string;
  body: unknown;
  /** Another account than Sari's. */
  as?: string;
}

/**
 * Sends one request and returns the status with both the raw and the parsed answer. With `as` it
 * issues a fresh token for that account, otherwise it uses the token of the current test. An
 * undefined body stays undefined through JSON.stringify, so no body is sent. An answer that is not
 * JSON makes the call throw.
 */
const call = async ({ method, path, body, as }: Request) => {
  const bearer = as ? service.ctx.tokens.issue(as).accessToken : token;
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  // The raw text is kept because tests measure its length and search it for an echoed value.
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as Record<string, unknown> };
};

/** Everything the stand-in keeps, as comparable text; a sequence drawn for nothing aside. */
const snapshot = () =>
  JSON.stringify({ ...service.ctx.state, sequence: 0 }, (_, v: unknown) =>
    v instanceof Map ? [...v.entries()] : v,
  );

const S = '/v3/providers/self';
const B = `${S}/businesses/BIZ_5k2m9q`;
const location = {
  addressLevel1: 'Indonesia',
  addressLevel2: 'DKI Jakarta',
  addressLevel3: null,
  addressLevel4: null,
  addressLevel5: null,
  label: 'Jl. Sabang 1',
  lat: -6.18,
  lng: 106.82,
  mainAddress: 'Jl. Sabang 1',
  placeId: 'place-1',
  subAddress: null,
  utcOffset: 420,
};
const text = (n: number) => 'x'.repeat(n);
const email = (n: number) => `${'a'.repeat(n - 13)}@mail.example`;

const newPosting = (change: Record<string, unknown>): Request => ({
  method: 'POST',
  path: `${B}/jobPosting`,
  body: posting(change),
});
/**
 * A complete business body, so a refusal can come only from the field that `change` replaces; the
 * spread stands last to win over the defaults.
 */
const businessChange = (change: Record<string, unknown>): Request => ({
  method: 'PUT',
  path: B,
  body: {
    name: 'Warung Sari',
    industryId: 'IND_FNB',
    description: 'Nasi campur.',
    logoId: 'FIL_lg5k2m',
    businessImageList: [],
    facebookId: null,
    instagramId: null,
    website: null,
    location,
    ...change,
  },
});
/**
 * Builds an interview two days after the service's own clock and one hour long. It reads
 * `service`, so it can run only inside a test, once beforeAll has started the service.
 */
const invitation = (change: Record<string, unknown>): Request => {
  const at = service.ctx.clock.now() + 2 * 24 * 3_600_000;
  return {
    method: 'POST',
    path: `${B}/jobPostings/JP_b7x2k9/jobInterviews`,
    body: {
      interviewStartAt: at,
      interviewEndAt: at + 3_600_000,
      interviewLocation: location,
      interviewStartAtList: [at],
      jobApplicationIds: ['JA_0q7c2a'],
      message: null,
      isSharedWaPhoneNumber: false,
      waPhoneNumber: null,
      ...change,
    },
  };
};
const phoneIssue = (phoneNumber: string): Request => ({
  method: 'POST',
  path: '/v3/auth/otp/issue',
  body: { otpAuthType: 'PHONE', email: null, phoneNumber },
});

/** Each limit: the largest value the app's form lets through is taken, one past it refused. */
const limits: {
  /**
   * The name the refusal message must begin with, in quotes. The request beside it is a function
   * because this table is built while tests are collected, before `service` exists.
   */
  field: string;
  request: (v: unknown) => Request;
  largest: unknown;
  past: unknown;
}[] = [
  { field: 'title', request: (v) => newPosting({ title: v }), largest: text(50), past: text(51) },
  {
    field: 'description',
    request: (v) => newPosting({ description: v }),
    largest: text(3000),
    past: text(3001),
  },
  { field: 'vacancy', request: (v) => newPosting({ vacancy: v }), largest: 99, past: 100 },
  { field: 'vacancy', request: (v) => newPosting({ vacancy: v }), largest: 0, past: -1 },
  {
    field: 'salary',
    // Ranges take two rows. Here the upper end is tried; in the next row `largest` holds the
    // smallest accepted salary, 1000, and `past` lies one below it, 999.
    request: (v) => newPosting({ salary: v }),
    largest: 999_999_999,
    past: 1_000_000_000,
  },
  { field: 'salary', request: (v) => newPosting({ salary: v }), largest: 1000, past: 999 },
  { field: 'maxAge', request: (v) => newPosting({ maxAge: v }), largest: 99, past: 100 },
  { field: 'minAge', request: (v) => newPosting({ minAge: v }), largest: 1, past: 0 },
  {
    field: 'additionalDocumentList',
    // The accepted list sits on both limits at once, five titles with one of 50 characters. The
    // refused list has a single title, so only its length can be at fault.
    request: (v) => newPosting({ additionalDocumentList: v }),
    largest: [text(50), 'KTP', 'SKCK', 'NPWP', 'SIM'],
    past: [text(51)],
  },
  {
    field: 'additionalDocumentList',
    // All titles are one character long, which leaves the sixth entry as the only reason to
    // refuse.
    request: (v) => newPosting({ additionalDocumentList: v }),
    largest: ['1', '2', '3', '4', '5'],
    past: ['1', '2', '3', '4', '5', '6'],
  },
  { field: 'name', request: (v) => businessChange({ name: v }), largest: text(50), past: text(51) },
  {
    field: 'description',
    request: (v) => businessChange({ description: v }),
    largest: text(3000),
    past: text(3001),
  },
  {
    field: 'instagramId',
    request: (v) => businessChange({ instagramId: v }),
    largest: text(50),
    past: text(51),
  },
  {
    field: 'name',
    request: (v) => ({ method: 'PUT', path: `${S}/profile`, body: { name: v, profileId: null } }),
    largest: text(50),
    past: text(51),
  },
  {
    field: 'email',
    // Only the part before the @ grows, so the limit is shown to count the whole address.
    request: (v) => ({
      method: 'POST',
      path: `${S}/profile`,
      body: { email: v, name: 'Baru', profileId: null },
      as: 'PRV_3b9d7e',
    }),
    largest: email(50),
    past: email(51),
  },
  {
    field: 'referrerId',
    request: (v) => ({
      method: 'POST',
      path: `${S}/profile`,
      body: { email: 'baru@mail.example', name: 'Baru', profileId: null, referrerId: v },
      as: 'PRV_3b9d7e',
    }),
    largest: text(20),
    past: text(21),
  },
  {
    field: 'comment',
    request: (v) => ({ method: 'POST', path: `${S}/contactUs`, body: { comment: v } }),
    largest: text(3000),
    past: text(3001),
  },
  {
    field: 'comment',
    request: (v) => ({
      method: 'POST',
      path: `${S}/report`,
      body: { reportTypeIdList: ['8'], comment: v, jobApplicationId: 'JA_0q7c2a' },
    }),
    largest: text(3000),
    past: text(3001),
  },
  {
    field: 'message',
    request: (v) => invitation({ message: v }),
    largest: text(3000),
    past: text(3001),
  },
  {
    field: 'waPhoneNumber',
    // Plain digits, 15 taken and 16 refused.
    request: (v) => invitation({ isSharedWaPhoneNumber: true, waPhoneNumber: v }),
    largest: '081234567890123',
    past: '0812345678901234',
  },
  {
    field: 'phoneNumber',
    // Hyphens count toward the limit of 15: 13 digits and two hyphens are taken, while 14 digits
    // and two hyphens are refused although the digits alone would fit.
    request: (v) => phoneIssue(v as string),
    largest: '0812-3456-78901',
    past: '0812-3456-789012',
  },
  {
    field: 'email',
    request: (v) => ({
      method: 'POST',
      path: '/v3/auth/otp/verifyEmail/issue',
      body: { email: v },
    }),
    largest: email(50),
    past: email(51),
  },
];

describe('limits of the app’s forms', () => {
  // Each limit gives two tests, one per value. The value is cut to 12 characters in the test name,
  // since some are thousands long.
  const rows = limits.flatMap((l) => [
    { ...l, value: l.largest, what: `takes ${String(l.largest).slice(0, 12)}` },
    { ...l, value: l.past, what: `refuses ${String(l.past).slice(0, 12)}` },
  ]);

  it.each(rows)('$field: $what', async ({ field, request, value, past }) => {
    const req = request(value);
    // A refused row carries the very same value or array object as `past`, so identity tells the
    // two kinds of row apart even for lists.
    if (value !== past) {
      expect((await call(req)).status).toBe(200);
      return;
    }
    const before = snapshot();
    const res = await call(req);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(400);
    // Anchored at the start, so a 400 caused by some other field does not pass as this one.
    expect(res.body.message).toMatch(new RegExp(`^"${field}" `));
    // Limited to strings: a number such as 0 would be found in the answer anyway, inside the code
    // 400.
    if (typeof value === 'string') expect(res.text).not.toContain(value);
    expect(snapshot()).toBe(before);
  });
});

describe('values the app never sends are refused, and nothing changes', () => {
  // The request is a function, so the 900 KB bodies are built only when their own test runs.
  // `field` may be a dotted path for a value inside a list.
  const rows: { name: string; request: () => Request; field: string }[] = [
    { name: 'a gender code', request: () => newPosting({ gender: 'OTHER' }), field: 'gender' },
    {
      name: 'an education code',
      // The first code is valid and the second is not, which shows that the check goes past the
      // first entry.
      request: () => newPosting({ educationLevel: ['SMA', 'PHD'] }),
      field: 'educationLevel',
    },
    {
      name: 'an old experience code',
      request: () => newPosting({ totalWorkExperience: 'MINIMUM_3M' }),
      field: 'totalWorkExperience',
    },
    {
      name: 'a marital status code',
      request: () => newPosting({ maritalStatus: 'WIDOWED' }),
      field: 'maritalStatus',
    },
    {
      name: 'a religion code',
      request: () => newPosting({ religionList: ['JEDI'] }),
      field: 'religionList',
    },
    {
      name: 'a licence code',
      request: () => newPosting({ driverLicenseList: ['Z'] }),
      field: 'driverLicenseList',
    },
    {
      name: 'an unknown job category',
      request: () => newPosting({ categoryId: 'CAT_SPACE' }),
      field: 'categoryId',
    },
    {
      name: 'an unknown industry of 900 KB',
      request: () => businessChange({ industryId: text(900_000) }),
      field: 'industryId',
    },
    {
      name: 'a name of 900 KB',
      request: () => businessChange({ name: text(900_000) }),
      field: 'name',
    },
    {
      name: 'an end date that is no day',
      request: () => newPosting({ expiryDate: '2024-99-99' }),
      field: 'expiryDate',
    },
    {
      name: 'the 30th of February',
      // Date.UTC rolls this day over to 2027-03-02 instead of failing. calendarDate notices by
      // writing the date back and comparing it with the input.
      request: () => newPosting({ expiryDate: '2027-02-30' }),
      field: 'expiryDate',
    },
    {
      name: 'a one-time work day that is no day',
      // The work type and salary type are switched as well, so that the posting is a one-time job
      // and the date belongs to it.
      request: () =>
        newPosting({
          workType: 'ONETIME',
          salaryType: 'ONETIME',
          onetimeWorkDate: '2027-13-01',
        }),
      field: 'onetimeWorkDate',
    },
    {
      name: 'a start hour of 24:00',
      request: () => newPosting({ workStartHour: '24:00' }),
      field: 'workStartHour',
    },
    {
      name: 'a part-time hour of 9:61',
      // Part-time hours sit in workPeriodList, so the two top-level hours are null. The hour 09 is
      // fine; the minutes fail because their first digit may be at most 5.
      request: () =>
        newPosting({
          workType: 'PARTTIME',
          salaryType: 'HOURLY',
          workStartHour: null,
          workEndHour: null,
          workPeriodList: [{ weeklyType: 'MON', workStartHour: '09:61', workEndHour: '17:00' }],
        }),
      field: 'workPeriodList.workStartHour',
    },
    {
      name: 'a vacancy of one and a half',
      // The value lies within 0 to 99, so only the whole-number test of inRange can refuse it.
      // Reading it through optInt first would cut it to 1 and let it pass.
      request: () => newPosting({ vacancy: 1.5 }),
      field: 'vacancy',
    },
    { name: 'a salary of -1', request: () => newPosting({ salary: -1 }), field: 'salary' },
    { name: 'a payday of 32', request: () => newPosting({ payday: 32 }), field: 'payday' },
    {
      name: 'a website with a blank',
      request: () => businessChange({ website: 'warung sari.example' }),
      field: 'website',
    },
    {
      name: 'a language code',
      request: () => ({
        method: 'PUT',
        path: `${S}/settings`,
        body: {
          appPushNotification: true,
          ownerPermissionsPushNotification: true,
          languageCode: 'fr',
        },
      }),
      field: 'languageCode',
    },
  ];

  it.each(rows)('$name', async ({ request, field }) => {
    const before = snapshot();
    const res = await call(request());
    expect(res.status).toBe(400);
    // toEqual also rules out extra fields in the error body.
    expect(res.body).toEqual({ message: expect.stringMatching(`^"${field}" `), code: 400 });
    // The 900 KB rows give this its weight: an answer that repeated the value would be far longer.
    expect(res.text.length).toBeLessThan(400);
    expect(snapshot()).toBe(before);
  });

  it('a job sub-category stored postings carry is taken, as is the top category', async () => {
    for (const categoryId of ['CAT_FNB_COOK', 'CAT_FNB'])
      expect((await call(newPosting({ categoryId }))).status).toBe(200);
  });

  it('the Indonesian message names the limit', async () => {
    // Uses fetch directly because `call` has no way to add the X-lang header.
    const res = await fetch(service.url + `${B}/jobPosting`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'X-lang': 'id' },
      body: JSON.stringify(posting({ title: text(51) })),
    });
    expect(await res.json()).toEqual({ message: '"title" maksimal 50 karakter', code: 400 });
  });
});

describe('publishing', () => {
  // `as` has a default, so each publish runs under a newly issued token and not the shared one.
  const publish = (businessId: string, jobPostingId: string, as = 'PRV_8f2a1c') =>
    call({
      method: 'PUT',
      path: `${S}/businesses/${businessId}/jobPostings/${jobPostingId}/publish`,
      body: undefined,
      as,
    });
  // Creates a posting through the API and returns its id, so the tests do not depend on a stored
  // draft.
  const draftOf = async (businessId: string) => {
    const res = await call({
      method: 'POST',
      path: `${S}/businesses/${businessId}/jobPosting`,
      body: posting(),
    });
    return (res.body.jobPosting as { jobPostingId: string }).jobPostingId;
  };

  it.each(['REJECTED', 'REJECTED_FIRST'])(
    'is refused for a business in review status %s, with its own code',
    async (status) => {
      // The draft is made before the status changes, so the refusal under test can come only from
      // publishing.
      const id = await draftOf('BIZ_9u1i3o');
      service.ctx.state.businesses.find((b) => b.businessId === 'BIZ_9u1i3o')!.status = status;
      // Taken after the status was written into the state, or that write itself would show up as a
      // difference.
      const before = snapshot();
      const res = await publish('BIZ_9u1i3o', id);
      expect(res).toMatchObject({
        status: 400,
        body: { message: 'A rejected business cannot publish job postings', code: 40013 },
      });
      expect(snapshot()).toBe(before);
    },
  );

  it('a business under first review sends the posting to review', async () => {
    // The test sets no status here; it relies on the one this business has after the reset.
    const id = await draftOf('BIZ_7h3p1x');
    expect((await publish('BIZ_7h3p1x', id)).body).toEqual({
      jobPostingId: id,
      status: 'UNDER_REVIEW',
    });
  });
});
