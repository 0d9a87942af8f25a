// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests must take the address from
  // `service.url`. Test mode is left off, which the refusal test below relies on.
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

describe('stand-in service', () => {
  it.each(['/v3/init', '/v3/version'])('answers %s with seeded data', async (path) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(200);
    expect(await res.json()).toBeTypeOf('object');
  });

  // The three escapes fail differently: %E0 starts a UTF-8 sequence that never ends, %ZZ isn't
  // hexadecimal, and a lone % is cut short. No token is sent, so getting 400 rather than 401 also
  // shows that the path is decoded before sign-in is checked.
  it.each([
    '/v3/providers/self/businesses/%E0',
    '/v3/providers/self/businesses/%ZZ/managers',
    '/v3/providers/self/jobApplications/%',
  ])('answers the malformed escape of %s with 400 and the error body', async (path) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String), code: 400 });
  });

  it('answers unknown API paths with 404 and the error body', async () => {
    const res = await fetch(`${service.url}/v3/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.any(String), code: 404 });
  });
});

describe('answers of the service', () => {
  // The rows fail at different stages: token check, route lookup, JSON parsing and body reading.
  // The header must therefore be set before any of these. The last row sends 1,000,001 one-byte
  // characters, so the JSON body limit has to stay below that.
  it.each([
    { name: 'a 200', method: 'GET', path: '/v3/init', status: 200 },
    { name: 'a 401', method: 'GET', path: '/v3/providers/self/account', status: 401 },
    { name: 'a 404', method: 'GET', path: '/v3/nowhere', status: 404 },
    { name: 'a 405', method: 'DELETE', path: '/v3/init', status: 405 },
    { name: 'a 400', method: 'POST', path: '/v3/auth/otp/issue', body: '{', status: 400 },
    {
      name: 'a 413',
      method: 'POST',
      path: '/v3/auth/otp/issue',
      body: 'x'.repeat(1_000_001),
      status: 413,
    },
  ])('are never kept: $name carries "Cache-Control: no-store"', async (row) => {
    const res = await fetch(service.url + row.path, { method: row.method, body: row.body });
    expect(res.status).toBe(row.status);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});

describe('test controls', () => {
  let testService: DevService;
  beforeAll(async () => {
    // A second service with its own context, so plans made here can't disturb the tests above. The
    // tests in this block do share it, including its log.
    testService = await startDevService({ port: 0, testMode: true });
  });
  afterAll(() => testService.close());

  const post = (path: string, body?: unknown) =>
    fetch(testService.url + path, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('are refused unless the stand-in runs in test mode', async () => {
    const res = await fetch(`${service.url}/__test/log`);
    expect(res.status).toBe(404);
  });

  it('plan a failure for the next matching request only', async () => {
    // No `times` is given, so the default of 1 applies: the first request uses up the plan and the
    // second gets the normal 200.
    await post('/__test/fail-next', {
      path: '/v3/version',
      status: 503,
      body: { message: 'down', code: 77 },
    });
    const first = await fetch(`${testService.url}/v3/version`);
    expect(first.status).toBe(503);
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(await first.json()).toEqual({ message: 'down', code: 77 });
    expect((await fetch(`${testService.url}/v3/version`)).status).toBe(200);
  });

  it('scope a planned failure to the browser test that planned it', async () => {
    await post('/__test/fail-next', { path: '/v3/version', status: 418, caseId: 'case-a' });
    // The request of case-b must neither receive the failure nor use it up, or the single planned
    // 418 would be gone before case-a asks.
    const other = await fetch(`${testService.url}/v3/version`, {
      headers: { 'x-e2e-case': 'case-b' },
    });
    expect(other.status).toBe(200);
    const mine = await fetch(`${testService.url}/v3/version`, {
      headers: { 'x-e2e-case': 'case-a' },
    });
    expect(mine.status).toBe(418);
  });

  it('log the requests received and answer malformed control input with the error body', async () => {
    // Clears the requests that earlier tests left in the log. Calls to the controls aren't logged
    // themselves, so exactly one entry is expected below.
    await post('/__test/reset');
    await fetch(`${testService.url}/v3/init?x=1`, { headers: { 'X-Custom': 'yes' } });
    const log = (await (await fetch(`${testService.url}/__test/log`)).json()) as {
      path: string;
      query: string;
      headers: Record<string, string>;
    }[];
    expect(log).toEqual([expect.objectContaining({ path: '/v3/init', query: '?x=1' })]);
    // Node lowercases incoming header names, so the lookup must use the lowercase form.
    expect(log[0].headers['x-custom']).toBe('yes');

    const bad = await fetch(`${testService.url}/__test/fail-next`, {
      method: 'POST',
      body: '{nope',
    });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ message: 'Malformed JSON body', code: 400 });
  });
});
