/*
 * Sends requests through a client carrying the interceptor to mocked routes and checks the headers
 * it stamps, how it renews a token and what it reports. `beforeEach` builds new storage, cookies,
 * reports and client, so a test starts signed out until it calls `signIn`. Route handlers push
 * what they receive into arrays, and the tests then compare those arrays with the stored values
 * and the report list.
 */
import {
  createHttpClient,
  HttpError,
  HttpHeaders,
  type HttpClient,
} from '@/infra/http/http_client';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiEndPoint } from '@/constant/config';
import { crashReporter, MemoryCrashReporter } from '@/infra/platform/crash_reporter';
import { MemoryCookieJar } from '@/infra/platform/web_cookies';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { deviceUtil, MemoryDeviceIdChannel } from '@/infra/platform/device_util';
import { CustomInterceptor, TokenRenewalError } from './custom_interceptor';
import { createServiceClient } from './dio_provider';
import { packageInfo } from './package_info';
import { RequestHeader } from './request_header';
import { mockService } from '@/test/msw';

const api = apiEndPoint();
const server = mockService();

/**
 * The fixed "4" is the UUID version, and the group after it must open with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let storage: StorageService;
let reports: MemoryCrashReporter;
let client: HttpClient;
let cookies: MemoryCookieJar;

/**
 * The old values are recognisable on purpose: a test can tell an untouched store ("old-access",
 * "1000") from a renewed one ("new-access", "2000").
 */
async function signIn() {
  await storage.setAccessToken('old-access');
  await storage.setRefreshToken('refresh-1');
  await storage.setUserId('user-1');
  await storage.setTokenExpiredAtKey('1000');
}

// The package and device sources are replaced before `RequestHeader` is reset and initialised,
// because the header values expected below come from these fakes. The client is built last, around
// the finished storage and headers.
beforeEach(async () => {
  cookies = new MemoryCookieJar();
  storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceLocale: () => 'id_ID',
    webCookies: cookies,
  });
  StorageService.useInstance(storage);
  reports = new MemoryCrashReporter();
  crashReporter.use(reports);
  packageInfo.use({ version: '1.4.2', buildNumber: '57' });
  deviceUtil.useChannel(new MemoryDeviceIdChannel('device-1'));
  deviceUtil.useInfoSource({ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A125F) Chrome/120' });
  RequestHeader.resetForTest();
  await RequestHeader.instance.init();
  client = createServiceClient(new CustomInterceptor(storage, RequestHeader.instance));
});

type Seen = { url: string; headers: Record<string, string>; body: unknown };
/**
 * Iterating a fetch `Headers` object gives lower-case names, so expectations on received requests
 * say "x-deviceid" although the interceptor sets "X-DeviceId".
 */
const headersOf = (r: Request) => Object.fromEntries(r.headers.entries());
/**
 * Reads a clone so that the handler can still read the body itself. A request without a body is
 * recorded as null, since parsing an empty text would throw.
 */
async function seen(request: Request): Promise<Seen> {
  const text = await request.clone().text();
  return { url: request.url, headers: headersOf(request), body: text ? JSON.parse(text) : null };
}

/** The profile answers 401/9001 until a renewed token arrives. */
function expiringProfile(calls: Seen[], renewals: Seen[], renewalAnswer: () => Response) {
  // Only the exact old token is refused; whatever else arrives gets a 200 that echoes its
  // Authorization header. A test can therefore see from the answer which token the repeat carried.
  // Both routes record the request before answering, so refused calls are counted too.
  server.use(
    http.get(`${api}/v3/profile`, async ({ request }) => {
      calls.push(await seen(request));
      if (request.headers.get('authorization') === 'Bearer old-access') {
        return HttpResponse.json({ code: 9001, message: 'expired' }, { status: 401 });
      }
      return HttpResponse.json({ name: 'Ana', auth: request.headers.get('authorization') });
    }),
    http.post(`${api}/v3/auth/refresh_token`, async ({ request }) => {
      renewals.push(await seen(request));
      return renewalAnswer();
    }),
  );
}

describe('request headers', () => {
  it('signed out: "Bearer null", no user id, a fresh request id each time', async () => {
    const calls: Seen[] = [];
    server.use(
      http.get(`${api}/v3/x`, async ({ request }) => {
        calls.push(await seen(request));
        return HttpResponse.json({});
      }),
    );
    await client.get(`${api}/v3/x`);
    await client.get(`${api}/v3/x`);
    const h = calls[0].headers;
    expect(h).toMatchObject({
      'x-platform': 'ANDROID_PHONE',
      'x-deviceid': 'device-1',
      'x-usertype': 'p',
      'x-lang': 'id',
      authorization: 'Bearer null',
      'x-appbuildnumber': '57',
      'x-devicemodel': 'Unknown maker SM-A125F',
      'x-osversion': 'Android 13 (SDK unknown)',
    });
    // Signed out, the user id header is missing altogether, unlike the token, which is sent as the
    // word "null".
    expect(h).not.toHaveProperty('x-userid');
    expect(h['user-agent'] ?? '').not.toContain('zelvo.provider');
    expect(h['x-requestid']).toMatch(uuidV4);
    expect(calls[1].headers['x-requestid']).toMatch(uuidV4);
    expect(calls[1].headers['x-requestid']).not.toBe(h['x-requestid']);
  });

  it('signed in: the stored token and user id, read anew for every request', async () => {
    const auth: (string | null)[] = [];
    server.use(
      http.get(`${api}/v3/x`, ({ request }) => {
        auth.push(`${request.headers.get('authorization')} ${request.headers.get('x-userid')}`);
        return HttpResponse.json({});
      }),
    );
    await signIn();
    await client.get(`${api}/v3/x`);
    // The token changes in storage while client and interceptor stay the same, so a token
    // remembered from the first request would show up in the second.
    await storage.setAccessToken('next');
    await client.get(`${api}/v3/x`);
    expect(auth).toEqual(['Bearer old-access user-1', 'Bearer next user-1']);
  });
  it('adds the headers in their order and overwrites a caller value of the same name', async () => {
    await signIn();
    const interceptor = new CustomInterceptor(storage, RequestHeader.instance);
    const config = await interceptor.onRequest({
      headers: HttpHeaders.from({ 'X-RequestId': 'caller', 'X-UserId': 'caller' }),
    });
    const headers = config.headers.toJSON() as Record<string, string>;
    // The caller's two names were in the header object before the interceptor ran, so their
    // position says nothing about its order. They are filtered out here and their values checked
    // separately; the empty header object further down shows the full order.
    expect(Object.keys(headers).filter((k) => k !== 'X-RequestId' && k !== 'X-UserId')).toEqual([
      'X-Platform',
      'X-DeviceId',
      'X-UserType',
      'X-lang',
      'Authorization',
      'X-AppBuildNumber',
      'X-DeviceModel',
      'X-OSVersion',
    ]);
    expect(headers['X-RequestId']).toMatch(uuidV4);
    expect(headers['X-UserId']).toBe('user-1');
    const fresh = await interceptor.onRequest({ headers: new HttpHeaders() });
    expect(Object.keys(fresh.headers.toJSON())).toEqual([
      'X-Platform',
      'X-DeviceId',
      'X-RequestId',
      'X-UserType',
      'X-lang',
      'Authorization',
      'X-UserId',
      'X-AppBuildNumber',
      'X-DeviceModel',
      'X-OSVersion',
    ]);
  });
});

describe('token renewal', () => {
  it('renews once with its ten headers and repeats with the same request id', async () => {
    await signIn();
    const calls: Seen[] = [];
    const renewals: Seen[] = [];
    // The answer also carries a new refresh token, which must not be stored: "refresh-1" is still
    // expected at the end. The numeric expiry 2000 ends up in storage as the text "2000".
    expiringProfile(calls, renewals, () =>
      HttpResponse.json({
        accessToken: 'new-access',
        refreshToken: 'ignored',
        tokenExpiredAt: 2000.0,
      }),
    );
    const answer = await client.get(`${api}/v3/profile`);

    expect(answer.data).toEqual({ name: 'Ana', auth: 'Bearer new-access' });
    expect(renewals).toHaveLength(1);
    const { headers, body } = renewals[0];
    expect(body).toEqual({ refreshToken: 'refresh-1' });
    // The renewal has its own header set: it still bears the old token, sends build number and
    // model blank, and uses X-DeviceOS where ordinary requests use X-OSVersion.
    expect(headers).toMatchObject({
      'x-deviceid': 'device-1',
      'x-usertype': 'p',
      'x-userid': 'user-1',
      'x-platform': 'ANDROID_PHONE',
      'x-lang': 'id',
      authorization: 'Bearer old-access',
      'x-appbuildnumber': '',
      'x-devicemodel': '',
      'x-deviceos': '',
    });
    expect(headers['x-requestid']).toMatch(uuidV4);
    // The renewal is a request of its own and gets its own id, while the repeat further down keeps
    // the id of the call that failed.
    expect(headers['x-requestid']).not.toBe(calls[0].headers['x-requestid']);
    expect(headers).not.toHaveProperty('x-osversion');

    expect(calls).toHaveLength(2);
    // An equal id also shows that the repeat did not pass through `onRequest`, which would have
    // stamped a new one.
    expect(calls[1].headers['x-requestid']).toBe(calls[0].headers['x-requestid']);
    expect(calls[1].headers.authorization).toBe('Bearer new-access');

    expect(await storage.getAccessToken()).toBe('new-access');
    expect(await storage.getRefreshToken()).toBe('refresh-1');
    expect(await storage.getUserId()).toBe('user-1');
    expect(await storage.getTokenExpiredAtKey()).toBe('2000');
    expect(reports.messages).toEqual([]);
  });

  it('keeps the stored expiry when the answer carries none', async () => {
    await signIn();
    expiringProfile([], [], () => HttpResponse.json({ accessToken: 'new-access' }));
    await client.get(`${api}/v3/profile`);
    // The token was replaced but the expiry is still the "1000" from `signIn`, because a missing
    // field skips that write.
    expect(await storage.getTokenExpiredAtKey()).toBe('1000');
  });

  it('repeats the body of a failed POST unchanged', async () => {
    await signIn();
    const bodies: unknown[] = [];
    server.use(
      http.post(`${api}/v3/things`, async ({ request }) => {
        bodies.push(await request.json());
        return request.headers.get('authorization') === 'Bearer old-access'
          ? HttpResponse.json({ code: 9001 }, { status: 401 })
          : HttpResponse.json({ ok: true });
      }),
      http.post(`${api}/v3/auth/refresh_token`, () =>
        HttpResponse.json({ accessToken: 'new-access' }),
      ),
    );
    await client.post(`${api}/v3/things`, { a: 1, b: null });
    // The null field matters: a repeat that rebuilt the body and dropped empty fields would send a
    // different second entry.
    expect(bodies).toEqual([
      { a: 1, b: null },
      { a: 1, b: null },
    ]);
  });

  it('three requests failing together each renew and repeat; the last stored token stays', async () => {
    await signIn();
    const stored: string[] = [];
    // The original method is bound before the spy replaces it; otherwise the wrapper would call
    // itself without end.
    const set = storage.setAccessToken.bind(storage);
    vi.spyOn(storage, 'setAccessToken').mockImplementation(async (v) => {
      stored.push(v);
      return set(v);
    });
    // Each renewal hands out another token, new-1 to new-3, so the writes can be told apart
    // whatever order they finish in.
    let n = 0;
    const renewals: Seen[] = [];
    expiringProfile([], renewals, () => HttpResponse.json({ accessToken: `new-${++n}` }));
    const answers = await Promise.all([1, 2, 3].map(() => client.get(`${api}/v3/profile`)));
    // Parallel failures do not share one renewal: three failed calls make three.
    expect(renewals).toHaveLength(3);
    expect(answers.map((a) => (a.data as { name: string }).name)).toEqual(['Ana', 'Ana', 'Ana']);
    expect(new Set(stored)).toEqual(new Set(['new-1', 'new-2', 'new-3']));
    // Which renewal finishes last is not fixed, so the stored token is compared with the last
    // recorded write and not with "new-3".
    expect(await storage.getAccessToken()).toBe(stored[2]);
  });

  // Each row breaks one condition for a renewal. The text "9001" fails the strict comparison with
  // the number, an HTML body has no fields to look up, and status 403 never reaches the code
  // check. The first row has the right status and code but is itself a call to the refresh path,
  // where renewing could go round in circles.
  it.each<{ name: string; path: string; status: number; body: JsonBodyType | string }>([
    {
      name: 'code 9001 on the refresh path itself',
      path: '/v3/auth/refresh_token',
      status: 401,
      body: { code: 9001 },
    },
    { name: 'another code', path: '/v3/x', status: 401, body: { code: 9002 } },
    { name: 'the string "9001"', path: '/v3/x', status: 401, body: { code: '9001' } },
    { name: 'no code', path: '/v3/x', status: 401, body: { message: 'no' } },
    { name: 'an HTML body', path: '/v3/x', status: 401, body: '<html>9001</html>' },
    { name: 'code 9001 with status 403', path: '/v3/x', status: 403, body: { code: 9001 } },
  ])(
    'no renewal on $name: one report, the error reaches the caller',
    async ({ path, status, body }) => {
      await signIn();
      let renewals = 0;
      server.use(
        http.all(`${api}${path}`, ({ request }) => {
          // In the row for the refresh path, the caller's own POST and a renewal would reach this
          // same handler. X-DeviceOS tells them apart, as `onRequest` does not set it.
          if (request.headers.get('x-deviceos') !== null) renewals++;
          return typeof body === 'string'
            ? HttpResponse.html(body, { status })
            : HttpResponse.json(body, { status });
        }),
      );
      // The error is caught into a value so that its type, its status and the side effects can all
      // be checked after the call has ended.
      const error: unknown = await client.post(`${api}${path}`, {}).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response?.status).toBe(status);
      expect(renewals).toBe(0);
      expect(reports.messages).toHaveLength(1);
      expect(await storage.getAccessToken()).toBe('old-access');
    },
  );

  it('a repeat answering 401/9001 again is not renewed and rejects with its error', async () => {
    await signIn();
    let renewals = 0;
    let calls = 0;
    server.use(
      http.get(`${api}/v3/profile`, () => {
        calls++;
        return HttpResponse.json({ code: 9001, message: `try ${calls}` }, { status: 401 });
      }),
      http.post(`${api}/v3/auth/refresh_token`, () => {
        renewals++;
        return HttpResponse.json({ accessToken: 'new-access' });
      }),
    );
    const error = (await client.get(`${api}/v3/profile`).catch((e: unknown) => e)) as HttpError;
    // "try 2" proves that the caller receives the error of the repeat, not the first 401 that
    // started the renewal.
    expect(error.response?.data).toEqual({ code: 9001, message: 'try 2' });
    // Two profile calls and one renewal: the repeat goes out on the fresh client, which has no
    // error hook to renew again or to report.
    expect([calls, renewals]).toEqual([2, 1]);
    expect(reports.messages).toEqual([]);
  });

  it('a refused renewal rejects with the renewal error and reports nothing', async () => {
    await signIn();
    const calls: Seen[] = [];
    expiringProfile(calls, [], () =>
      HttpResponse.json({ code: 9100, message: 'refresh refused' }, { status: 400 }),
    );
    const error = (await client.get(`${api}/v3/profile`).catch((e: unknown) => e)) as HttpError;
    // The caller sees the 400 of the renewal in place of the 401 of its own request, and the
    // profile is not asked a second time.
    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toEqual({ code: 9100, message: 'refresh refused' });
    expect(calls).toHaveLength(1);
    expect(reports.messages).toEqual([]);
    expect(await storage.getAccessToken()).toBe('old-access');
    // A refusal is an answer from the server, so the web cookies go, while the stored access token
    // stays as it was.
    expect(cookies.removals).toBe(1);
  });

  it.each([
    { name: 'no access token', body: { refreshToken: 'r' } },
    { name: 'an access token that is no text', body: { accessToken: 5 } },
  ])('a renewal answer with $name rejects and changes nothing', async ({ body }) => {
    await signIn();
    const calls: Seen[] = [];
    expiringProfile(calls, [], () => HttpResponse.json(body));
    // The renewal itself succeeded with status 200 here, so the rejection comes from the check of
    // the token field, which runs before anything is stored or repeated.
    await expect(client.get(`${api}/v3/profile`)).rejects.toBeInstanceOf(TokenRenewalError);
    expect(calls).toHaveLength(1);
    expect(await storage.getAccessToken()).toBe('old-access');
  });
  it('sends the ten renewal headers in their order', async () => {
    await signIn();
    const order: string[][] = [];
    // Header order has to be caught inside the client, because a received `Headers` object lists
    // its names sorted. This factory returns fresh clients with a hook that notes the names as
    // they were set.
    const recording = () => {
      const fresh = createHttpClient();
      fresh.interceptors.request.use((config) => {
        order.push(Object.keys(config.headers.toJSON()));
        return config;
      });
      return fresh;
    };
    client = createServiceClient(new CustomInterceptor(storage, RequestHeader.instance, recording));
    expiringProfile([], [], () => HttpResponse.json({ accessToken: 'new-access' }));
    await client.get(`${api}/v3/profile`);
    const renewal = ['X-DeviceId', 'X-RequestId', 'X-UserType', 'X-UserId', 'X-Platform'];
    renewal.push('X-lang', 'Authorization', 'X-AppBuildNumber', 'X-DeviceModel', 'X-DeviceOS');
    // The factory's client sends the renewal first and the repeat second, so entry 0 is the
    // renewal. The filter leaves out other headers that the client may add.
    expect(order[0].filter((k) => k.startsWith('X-') || k === 'Authorization')).toEqual(renewal);
  });

  // The stored token shows how far the flow came: a lost renewal leaves the old one, while a lost
  // repeat finds the new one already saved.
  it.each([
    { name: 'the renewal', renewalFails: true, calls: 1, stored: 'old-access' },
    { name: 'the repeat', renewalFails: false, calls: 2, stored: 'new-access' },
  ])(
    '$name left without an answer rejects with its own error and reports nothing',
    async ({ renewalFails, calls: wantCalls, stored }) => {
      await signIn();
      const calls: Seen[] = [];
      server.use(
        http.get(`${api}/v3/profile`, async ({ request }) => {
          calls.push(await seen(request));
          // The first call is refused to start the renewal; a second call can only be the repeat,
          // and that one gets a network failure.
          return calls.length === 1
            ? HttpResponse.json({ code: 9001 }, { status: 401 })
            : HttpResponse.error();
        }),
        http.post(`${api}/v3/auth/refresh_token`, () =>
          renewalFails ? HttpResponse.error() : HttpResponse.json({ accessToken: 'new-access' }),
        ),
      );
      const error = (await client.get(`${api}/v3/profile`).catch((e: unknown) => e)) as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      expect(error.response).toBeUndefined();
      expect(calls).toHaveLength(wantCalls);
      expect(reports.messages).toEqual([]);
      expect(await storage.getAccessToken()).toBe(stored);
      // Without an answer nobody refused the sign-in, so the web cookies are kept.
      expect(cookies.removals).toBe(0);
    },
  );
});

describe('crash reports', () => {
  it('a 500 gives one report with the exact text', async () => {
    server.use(
      http.get(`${api}/v3/x`, () =>
        HttpResponse.json({ code: 5000, error: 'Internal', message: 'm' }, { status: 500 }),
      ),
    );
    const error = (await client
      .get(`${api}/v3/x`, { params: { a: 1 } })
      .catch((e: unknown) => e)) as HttpError;
    expect(reports.messages).toHaveLength(1);
    // Cutting at the message label leaves the address and the stack, which differs from run to
    // run, in `head`, and the fixed fields in `tail`, which can be compared exactly.
    const [head, tail] = reports.messages[0].split(', message: ');
    const prefix = `uri: ${api}/v3/x?a=1, stacktrace: `;
    expect(head.startsWith(prefix)).toBe(true);
    // The report holds the stack as the hook saw it.
    expect(error.stack?.startsWith(head.slice(prefix.length))).toBe(true);
    // Asks for the error's headline followed by at least one stack frame, without tying the test
    // to file names.
    expect(head.slice(prefix.length)).toMatch(
      /^HttpError: Request failed with status code 500\n\s+at /,
    );
    expect(tail).toBe(
      'Request failed with status code 500, statusCode: 500, responseCode: 5000, responseError: Internal',
    );
  });

  it('a network error reports "statusCode: null" and reaches the caller', async () => {
    server.use(http.get(`${api}/v3/x`, () => HttpResponse.error()));
    const error = (await client.get(`${api}/v3/x`).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.response).toBeUndefined();
    expect(reports.messages).toHaveLength(1);
    expect(reports.messages[0]).toMatch(/^uri: http:\/\/localhost:\d+\/v3\/x, stacktrace: /);
    // With no response there is no status and no body, so all three fields must print the word
    // "null" and not "undefined".
    expect(reports.messages[0]).toMatch(
      /, statusCode: null, responseCode: null, responseError: null$/,
    );
  });
});
