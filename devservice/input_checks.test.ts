// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devOtpCode } from './routes/auth';
import { startDevService, type DevService } from './server';
import { startWebSample, type WebSample } from './web_sample/server';
import { posting } from './test_fixtures';

/**
 * One running service serves the whole file, and its state is put back before each test, so these
 * tests must not run at the same time as one another.
 */
let service: DevService;
let token: string;
// Port 0 lets the system pick a free port, so the address is known only from service.url once this
// has finished.
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
// Each test gets its own token. One test below expires every token, and a shared one would make
// the tests after it fail with 401.
beforeEach(() => {
  service.ctx.reset();
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
});
afterAll(() => service.close());

/**
 * The caller's headers are spread last, so a test can replace the authorization. Every answer is
 * parsed as JSON, refusals included, so an answer with an empty body makes the call itself reject.
 */
const call = async (
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) => {
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${token}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, body: (await res.json()) as never };
};

/** Everything the stand-in keeps, as comparable text. */
const snapshot = () =>
  JSON.stringify(service.ctx.state, (_, v: unknown) => (v instanceof Map ? [...v.entries()] : v));

const S = '/v3/providers/self';
const B = `${S}/businesses/BIZ_5k2m9q`;
/**
 * The base for address cases. A case spreads it and spoils one field, such as lat: 'north', so the
 * refusal can be put down to that field only while the rest stays acceptable.
 */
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
const business = {
  name: 'Warung Baru',
  industryId: 'IND_FNB',
  description: null,
  logoId: 'FIL_lg5k2m',
  businessImageList: [],
  facebookId: null,
  instagramId: null,
  website: null,
  location,
};

describe('a refused write leaves the data as it was', () => {
  // Several bodies put something good before the bad part: a contact with a number and then one
  // without, or application JA_0q7c2a before JA_pm2a7z. A handler that stored items as it checked
  // them would have changed the state by the time it refused. Keep that order when adding cases.
  it.each([
    {
      name: 'profile creation without a name',
      method: 'POST',
      path: `${S}/profile`,
      body: { email: 'new@mail.example', name: '' },
    },
    {
      name: 'profile creation with a bad photo id',
      method: 'POST',
      path: `${S}/profile`,
      body: { email: 'new@mail.example', name: 'Sari', profileId: 7 },
    },
    {
      name: 'profile change with a bad photo id',
      method: 'PUT',
      path: `${S}/profile`,
      body: { name: 'Sari Baru', profileId: 7 },
    },
    {
      name: 'a sign-in code issue without a number',
      method: 'POST',
      path: '/v3/auth/otp/issue',
      body: { otpAuthType: 'PHONE', phoneNumber: null },
    },
    {
      name: 'a business without an industry',
      method: 'POST',
      path: `${S}/business`,
      body: { ...business, industryId: 'IND_none' },
    },
    {
      name: 'a business change with a bad address',
      method: 'PUT',
      path: B,
      body: { ...business, location: { ...location, lat: 'north' } },
    },
    {
      name: 'a posting with an unknown question',
      method: 'POST',
      path: `${B}/jobPosting`,
      body: posting({ questionForApplicant: ['Q_START', 'Q_none'] }),
    },
    {
      name: 'a posting change with ages reversed',
      method: 'PUT',
      path: `${B}/jobPostings/JP_b7x2k9`,
      body: posting({ minAge: 50, maxAge: 20 }),
    },
    {
      name: 'invitations with one bad contact',
      method: 'POST',
      path: `${B}/inviteBusinessManagers`,
      body: { contactUserList: [{ name: 'Ani', phoneNumber: '0812' }, { name: 'Budi' }] },
    },
    {
      name: 'interviews at a bad place',
      method: 'POST',
      path: `${B}/jobPostings/JP_b7x2k9/jobInterviews`,
      body: {
        interviewStartAt: 1,
        interviewEndAt: 2,
        interviewStartAtList: [1],
        jobApplicationIds: ['JA_0q7c2a'],
        message: null,
        isSharedWaPhoneNumber: false,
        waPhoneNumber: null,
        interviewLocation: { label: 'nowhere' },
      },
    },
    {
      name: 'settings without a language',
      method: 'PUT',
      path: `${S}/settings`,
      body: { appPushNotification: true, ownerPermissionsPushNotification: false },
    },
    {
      name: 'a coach-mark record with a missing key',
      method: 'PUT',
      path: `${S}/storage`,
      body: { is_recruitment_applied_shown: true },
    },
    {
      name: 'a report without a list',
      method: 'POST',
      path: `${S}/report`,
      body: { jobApplicationId: 'JA_0q7c2a', comment: 'x' },
    },
    {
      name: 'a bookmark toggle with a foreign application',
      method: 'POST',
      path: `${S}/bookmarks/businesses/BIZ_5k2m9q/jobApplications/toggleBookmark`,
      body: { jobApplicationIdList: ['JA_0q7c2a', 'JA_pm2a7z'] },
    },
    {
      name: 'a subscription record with an unknown reason',
      method: 'POST',
      path: '/v3/subscriptions/history',
      body: { businessId: 'BIZ_5k2m9q', subscriptionStatus: 'PENDING', subscriptionReason: 'none' },
    },
  ])('$name', async ({ method, path, body }) => {
    // Taken after the reset and before the call. It covers the whole state, so a stray change in a
    // collection the route has no business with shows up too.
    const before = snapshot();
    const res = await call(method, path, body);
    // Any 4xx will do here, since the cases are refused for different reasons. A 5xx fails,
    // because a handler that crashed has not refused the input.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    // The comparison is of text, so a reordered list counts as a change as well.
    expect(snapshot()).toBe(before);
  });
});

describe('question keys of a posting', () => {
  // These names exist on every plain object through Object.prototype. A catalogue lookup by bare
  // index or with "in" would find them and accept the key.
  it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty'])(
    'refuse "%s", which is no question of the catalogue',
    async (key) => {
      const res = await call('POST', `${B}/jobPosting`, posting({ questionForApplicant: [key] }));
      // toMatchObject rather than toEqual, because call also returns the response headers, which
      // vary.
      expect(res).toMatchObject({
        status: 400,
        body: { message: '"questionForApplicant" holds an unknown question', code: 400 },
      });
    },
  );

  // The counterpart to the refusals above, which would pass just as well if every question were
  // turned away.
  it('take a key of the catalogue', async () => {
    const res = await call(
      'POST',
      `${B}/jobPosting`,
      posting({ questionForApplicant: ['Q_START'] }),
    );
    expect(res.status).toBe(200);
  });
});

describe('methods', () => {
  // "Allow" is compared as text, so the order of the methods counts: 'PUT, GET, DELETE' would fail
  // as 'GET, PUT, DELETE'.
  it.each([
    { method: 'DELETE', path: '/v3/init', allow: 'GET' },
    { method: 'GET', path: `${S}/business`, allow: 'POST' },
    { method: 'PATCH', path: `${B}/jobPostings/JP_b7x2k9`, allow: 'PUT, GET, DELETE' },
  ])('answer $method $path with 405 and "Allow: $allow"', async ({ method, path, allow }) => {
    const res = await call(method, path);
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe(allow);
    // The message repeats the full path as it was sent, with its /v3 prefix and ids, not the
    // route's pattern.
    expect(res.body).toEqual({ message: `Method not allowed: ${method} ${path}`, code: 405 });
  });

  // 405 is for paths that exist under another method. A path that matches no route must not turn
  // into one.
  it('answer an unknown path with 404 still', async () => {
    expect((await call('GET', '/v3/nowhere')).status).toBe(404);
  });
});

describe('error texts', () => {
  // The language matches in either letter case, and an unknown or absent one falls back to
  // English.
  it.each([
    { lang: 'id', want: 'Usaha tidak ditemukan' },
    { lang: 'ID', want: 'Usaha tidak ditemukan' },
    { lang: 'en', want: 'Business not found' },
    { lang: 'ja', want: 'Business not found' },
    { lang: undefined, want: 'Business not found' },
  ])('follow "X-lang: $lang"', async ({ lang, want }) => {
    // With no language the header is left out altogether. Passing undefined as its value would
    // send the text "undefined", which tests something else.
    const res = await call(
      'GET',
      `${S}/businesses/BIZ_none`,
      undefined,
      lang ? { 'X-lang': lang } : {},
    );
    expect(res).toMatchObject({ status: 404, body: { message: want, code: 404 } });
  });

  // Only the sentence is translated. The field name in quotes stays as the client sent it, so it
  // can still be matched to the body.
  it.each([
    {
      path: '/v3/auth/otp/issue',
      body: { otpAuthType: 'FAX' },
      want: '"otpAuthType" harus EMAIL atau PHONE',
    },
    {
      path: `${B}/jobPosting`,
      body: posting({ questionForApplicant: ['Q_x'] }),
      want: '"questionForApplicant" berisi pertanyaan yang tidak dikenal',
    },
    { path: `${B}/jobPosting`, body: posting({ title: 5 }), want: '"title" harus berupa teks' },
    { path: `${S}/business`, body: { ...business, name: ' ' }, want: '"name" tidak boleh kosong' },
  ])('in Indonesian: $want', async ({ path, body, want }) => {
    const res = await call('POST', path, body, { 'X-lang': 'id' });
    expect(res).toMatchObject({ status: 400, body: { message: want } });
  });

  it('keep the sign-in code of an expired token', async () => {
    // This expires the token that beforeEach issued. The store still knows it, which is why the
    // answer is "expired" with 9001 and not the answer for an unknown token.
    service.ctx.tokens.expireAll();
    const res = await call('GET', `${S}/account`, undefined, { 'X-lang': 'id' });
    expect(res).toMatchObject({
      status: 401,
      body: { message: 'Token akses sudah kedaluwarsa', code: 9001 },
    });
  });
});

describe('signing in by phone', () => {
  // Sign-in takes two calls: the first answers an otpAuthId, which the second redeems together
  // with the code. The userId comes from the first call and the provider from the second, so a
  // test can check both steps for a wrong match.
  const signIn = async (phoneNumber: string) => {
    const issued = await call('POST', '/v3/auth/otp/issue', {
      otpAuthType: 'PHONE',
      email: null,
      phoneNumber,
    });
    const { otpAuthId, userId } = issued.body as { otpAuthId: string; userId: string | null };
    const signed = await call('POST', '/v3/auth/signin/otp', { otpAuthId, otpCode: devOtpCode() });
    return {
      userId,
      provider: (signed.body as { provider: { providerId: string; status: string } }).provider,
    };
  };

  // None of these holds a digit. A number reduced to its digits would become '', which equals the
  // phone stored for an account created by e-mail, and the caller would land in that account.
  it.each(['-', '()', '+'])(
    'with "%s" never reaches an account created by e-mail, whose phone is empty',
    async (phone) => {
      // The e-mail account has to exist before the phone sign-in, otherwise there is nothing to
      // match by mistake.
      const email = await call('POST', '/v3/auth/otp/issue', {
        otpAuthType: 'EMAIL',
        email: 'e@mail.example',
        phoneNumber: null,
      });
      const byEmail = await call('POST', '/v3/auth/signin/otp', {
        otpAuthId: (email.body as { otpAuthId: string }).otpAuthId,
        otpCode: devOtpCode(),
      });
      const emailAccount = (byEmail.body as { provider: { providerId: string } }).provider
        .providerId;
      // Pins the condition the test depends on. If such accounts stopped storing '' as their
      // phone, the checks below would pass without proving anything.
      expect(
        service.ctx.state.providers.find((p) => p.providerId === emailAccount)?.phoneNumber,
      ).toBe('');

      const { userId, provider } = await signIn(phone);
      // A null userId shows that the first step matched no account. The id and the INIT status
      // then show that the second step opened a new one.
      expect(userId).toBeNull();
      expect(provider.providerId).not.toBe(emailAccount);
      expect(provider.status).toBe('INIT');
    },
  );

  // The other side of the rule: the dashes are ignored when there are digits to compare, so the
  // existing account is found.
  it('with a seeded number in another writing reaches its account', async () => {
    expect((await signIn('0812-3456-7890')).provider.providerId).toBe('PRV_8f2a1c');
  });
});

describe('the sample employer web host', () => {
  let web: WebSample;
  // Runs after the file's own beforeAll, so service.url is already set and can be given as the one
  // origin to accept.
  beforeAll(async () => {
    web = await startWebSample({ port: 0, appOrigin: service.url });
  });
  afterAll(() => web.close());

  it('answers the app’s origin with its cookies echoed', async () => {
    // Origin and Cookie are headers a browser does not let a script set. Node's fetch sends them,
    // which is one reason this file runs in the node environment.
    const res = await fetch(`${web.url}/post`, {
      method: 'POST',
      headers: { origin: service.url, cookie: 'access_token=at_1' },
      body: 'x',
    });
    expect(res.status).toBe(200);
    // The exact origin is needed here: browsers reject "*" on a request made with credentials.
    expect(res.headers.get('access-control-allow-origin')).toBe(service.url);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(((await res.json()) as { cookies: object }).cookies).toEqual({ access_token: 'at_1' });
  });

  // The third entry is a label and not an origin. The table is built while tests are collected,
  // before the service has a port, so the real value is worked out inside the test.
  it.each(['https://evil.example', 'null', 'the app on localhost'])(
    'refuses the origin %s, in a preflight too, and echoes nothing',
    async (name) => {
      const origin =
        name === 'the app on localhost' ? service.url.replace('127.0.0.1', 'localhost') : name;
      for (const method of ['POST', 'OPTIONS']) {
        const res = await fetch(`${web.url}/anything`, {
          method,
          headers: { origin, cookie: 'access_token=at_1' },
          body: method === 'POST' ? 'x' : undefined,
        });
        expect(res.status).toBe(403);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
        // The missing header only keeps a browser from showing the answer to the page. The body
        // itself must not hold the cookie either.
        expect(await res.text()).not.toContain('at_1');
      }
    },
  );
});
