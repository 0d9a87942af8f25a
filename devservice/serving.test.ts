// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy, pageSourcesFromSettings } from './page_policy';
import { startDevService, type DevService } from './server';
import { acceptedEncoding } from './static_files';

/**
 * Set once before the tests run and shared by the whole first group. get and raw read its url only
 * when called, so they can be defined here before a service exists.
 */
let service: DevService;
/**
 * 3,217 characters: 3,200 of repeated text plus the call around it. That is above the 512 bytes a
 * file in static_files.ts must exceed to get compressed copies, and it is repetitive enough to
 * shrink far below a quarter.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(400))});\n`;
/**
 * Only 65 bytes, so it has no compressed copy and goes out as is, even to a request that accepts
 * br.
 */
const page = '<!doctype html><style>body{margin:0}</style><div id="root"></div>';

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), script);
  // The appended script lifts this file over the compression limit, so of the paths revalidated
  // below it is the one whose ETag ends in -br.
  writeFileSync(join(dir, 'sw.js'), `self.addEventListener('fetch', () => {});\n${script}`);
  writeFileSync(join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  service = await startDevService({
    port: 0,
    staticDir: dir,
    pageSources: pageSourcesFromSettings({}, new Map()),
  });
});
afterAll(() => service.close());

/**
 * Asks for the plain bytes unless the caller's headers, spread last, say otherwise; left alone,
 * fetch would send an Accept-Encoding of its own.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(service.url + path, { headers: { 'accept-encoding': 'identity', ...headers } });

/** A GET whose body stays as sent (fetch would decode it). */
const raw = (path: string, headers: Record<string, string>) =>
  new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(service.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this, a refused connection would surface as an uncaught error event instead of
    // failing the test that made the call.
    req.on('error', reject);
    req.end();
  });

describe('serving the app', () => {
  // A quality of 0 rules an encoding out, so the third case falls to gzip; a bare * covers br,
  // which is tried first; an empty header accepts neither.
  it.each([
    { accept: 'gzip, deflate, br, zstd', want: 'br' },
    { accept: 'gzip', want: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', want: 'gzip' },
    { accept: '*', want: 'br' },
    { accept: 'identity', want: undefined },
    { accept: '', want: undefined },
  ])('picks $want for "Accept-Encoding: $accept"', ({ accept, want }) => {
    expect(acceptedEncoding(accept)).toBe(want);
  });

  it.each([
    { encoding: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', decode: gunzipSync },
  ])('compresses the hashed assets with $encoding and caches them for good', async (c) => {
    const res = await raw('/assets/index-Ab12Cd34.js', { 'accept-encoding': c.encoding });
    expect(res.headers).toMatchObject({
      'content-encoding': c.encoding,
      vary: 'accept-encoding',
      'cache-control': 'public, max-age=31536000, immutable',
      'content-type': 'text/javascript; charset=utf-8',
    });
    // 3,217 / 4 is about 804 bytes, a bound that fails if the plain script goes out with only the
    // header changed.
    expect(res.body.length).toBeLessThan(script.length / 4);
    expect(c.decode(res.body).toString()).toBe(script);
  });

  it.each(['/', '/index.html', '/main/BIZ_1/home', '/sw.js'])(
    'lets %s be revalidated by its ETag and answers a match with 304',
    async (path) => {
      const first = await get(path, { 'accept-encoding': 'br' });
      expect(first.status).toBe(200);
      expect(first.headers.get('cache-control')).toBe('no-cache');
      const etag = first.headers.get('etag')!;
      expect(etag).toMatch(/^".+"$/);
      // For /sw.js this tag carries the -br suffix and still has to be recognised; the page's tag
      // has none.
      const again = await get(path, { 'accept-encoding': 'br', 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // The same content in another encoding still counts as unchanged.
      expect((await get(path, { 'if-none-match': etag })).status).toBe(304);
      expect((await get(path, { 'if-none-match': '"other"' })).status).toBe(200);
    },
  );

  it('serves the app page under its content security policy', async () => {
    const res = await get('/main/BIZ_1/home');
    expect(await res.text()).toBe(page);
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = res.headers.get('content-security-policy')!;
    expect(policy).toContain("frame-ancestors 'none'");
    // The semicolon right after 'self' matters: the check fails as soon as another script source
    // follows.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('report-uri');
    // Only the page carries it: a picture or script has no use for it.
    expect((await get('/favicon.svg')).headers.get('content-security-policy')).toBeNull();
  });

  it('answers a missing asset with 404', async () => {
    // A miss under /assets/ must not fall back to the page as app routes do, or a script tag would
    // receive HTML.
    expect((await get('/assets/missing-1234.js')).status).toBe(404);
  });

  it('never serves a file outside the app directory', async () => {
    // The encoded slashes keep fetch from resolving the dots itself. Once decoded, the path leaves
    // the app directory, so no file is found and the app page is the expected answer.
    const res = await get('/..%2f..%2f..%2fetc/passwd');
    expect(await res.text()).toBe(page);
  });

  it('answers a write to the app with 405', async () => {
    const res = await fetch(`${service.url}/index.html`, { method: 'POST', body: 'x' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('the app page’s policy', () => {
  // The space after the name keeps a longer directive with the same beginning from matching.
  // "script-src 'self'" gives ["'self'"], and a directive the policy lacks gives undefined.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('allows its own origin, the default web hosts, the viewer and the map, and nothing else', () => {
    const policy = pagePolicy(pageSourcesFromSettings({}, new Map()));
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://content.zelvo.example',
      'https://business.zelvo.example',
    ]);
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'blob:',
      'https://business.zelvo.example',
      'https://www.zelvo.example',
      'https://view.officeapps.live.com',
      'https://www.google.com',
    ]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('adds the configured service, relay, crash reporter and Firebase', () => {
    const policy = pagePolicy(
      pageSourcesFromSettings(
        {
          VITE_PRD_API_URL: 'https://api.zelvo.example/',
          VITE_PRD_WEB_MSME_URL: 'https://biz.example/app',
          VITE_PRD_CONTENT_URL: 'https://cdn.example',
          VITE_PLACES_RELAY_URL: 'https://relay.example/places',
          VITE_FIREBASE_OPTIONS: '{"app.example":{"apiKey":"k"}}',
        },
        new Map([['SENTRY_DSN', 'https://key@o1.ingest.sentry.example/42']]),
        ['http://127.0.0.1:9999'],
      ),
    );
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://api.zelvo.example',
        'https://relay.example',
        'https://o1.ingest.sentry.example',
        'https://cdn.example',
        'https://firebaseinstallations.googleapis.com',
      ]),
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://api.zelvo.example', 'https://cdn.example']),
    );
    expect(directive(policy, 'frame-src')).toEqual(
      expect.arrayContaining(['https://biz.example', 'http://127.0.0.1:9999']),
    );
    // Exact again: with all of these settings in place, just one script host may join the app's
    // own origin.
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });
});
