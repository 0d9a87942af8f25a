/*
 * Checks how requests are built and how answers and failures are read. The helpers for query, path
 * and base URL are called directly, while the other request tests go through a real client to
 * handlers registered on the shared mock server. Such a test registers its handler before it calls
 * send, then passes the raw body or the caught error to the reader under test.
 */
import { createHttpClient, HttpError } from '@/infra/http/http_client';
import { http, HttpResponse } from 'msw';
import { DecodeError, record, t } from '@/apis/codec/codec';
import { listContent, PageResponse } from '@/apis/model/common/page_response';
import { readErrorBody } from './error_body';
import {
  _combineBaseUrls,
  apiPath,
  buildQuery,
  InvalidPathIdError,
  readList,
  readObject,
  send,
  type RestClient,
} from './rest';
import { mockService } from '@/test/msw';

const host = 'https://api.example.test';
const server = mockService();

/**
 * A plain object is enough for RestClient, so send runs here without a repository class.
 */
const repo: RestClient = { client: createHttpClient(), baseUrl: host };
const Item = record('Item', { id: t.string });

describe('query building', () => {
  // Only null and undefined are skipped. A plain truthiness check in buildQuery would also lose
  // "flag=false" and "q=".
  it.each([
    { name: 'null left out', params: { a: null, b: 'x' }, want: 'b=x' },
    { name: 'undefined left out', params: { a: undefined }, want: '' },
    { name: 'false sent', params: { flag: false }, want: 'flag=false' },
    { name: 'numbers in plain text', params: { page: 1, size: 10 }, want: 'page=1&size=10' },
    {
      name: 'a list repeats its key',
      params: { status: ['APPLIED', 'HIRED'] },
      want: 'status=APPLIED&status=HIRED',
    },
    { name: 'an empty text is an empty value', params: { q: '' }, want: 'q=' },
  ])('$name', ({ params, want }) => {
    expect(buildQuery(params).toString()).toBe(want);
  });
});

describe('path ids', () => {
  it('percent-encodes each id as one segment', () => {
    // The slash, question mark and hash would otherwise end the segment or the path. The number 7
    // is turned into text first.
    expect(apiPath`/v3/businesses/${'a/b?c#d'}/managers/${7}`).toBe(
      '/v3/businesses/a%2Fb%3Fc%23d/managers/7',
    );
  });
  // Encoding leaves dots as they are, and URL parsing resolves ".." to the parent path, so these
  // ids have to be refused rather than encoded.
  it.each(['', '.', '..'])('refuses %j', (id) => {
    expect(() => apiPath`/v3/businesses/${id}`).toThrow(InvalidPathIdError);
  });
});

describe('_combineBaseUrls', () => {
  it.each([
    {
      name: 'spaces fall back to the client base',
      client: 'https://c.test/',
      base: '   ',
      want: 'https://c.test/',
    },
    {
      name: 'an absolute base is normalised',
      client: undefined,
      base: 'HTTPS://API.test',
      want: 'https://api.test/',
    },
    {
      name: 'a relative base resolves',
      client: 'https://c.test/a/',
      base: 'b',
      want: 'https://c.test/a/b',
    },
  ])('$name', ({ client, base, want }) => {
    expect(_combineBaseUrls(client, base)).toBe(want);
  });
});

describe('send', () => {
  it('sends path, query and JSON body to the repository host and hands back the body', async () => {
    // Stays undefined if the handler is never reached, which makes the comparison below fail.
    let seen: { url: string; body: unknown; type: string | null } | undefined;
    server.use(
      http.post(`${host}/v3/things/:id`, async ({ request }) => {
        seen = {
          url: request.url,
          body: await request.json(),
          type: request.headers.get('content-type'),
        };
        return HttpResponse.json({ id: 'x', extra: true });
      }),
    );
    const data = await send(repo, {
      method: 'POST',
      path: apiPath`/v3/things/${'t 1'}`,
      query: { page: 1, sort: null, status: ['A', 'B'], flag: false },
      body: { name: 'n', note: null },
    });
    // Null is treated differently in the two places: "sort" disappears from the query, while
    // "note" stays in the body as null.
    expect(seen).toEqual({
      url: `${host}/v3/things/t%201?page=1&status=A&status=B&flag=false`,
      body: { name: 'n', note: null },
      type: expect.stringContaining('application/json'),
    });
    // The codec keeps only the fields it declares, so "extra" is dropped.
    expect(readObject(data, Item)).toEqual({ id: 'x' });
  });

  it('refuses a bad id before anything is sent', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    // apiPath throws while the argument of send is still being built. The async wrapper turns that
    // throw into a rejection, which the check below can await.
    const getThing = async (id: string) =>
      send(repo, { method: 'GET', path: apiPath`/v3/things/${id}` });
    await expect(getThing('..')).rejects.toBeInstanceOf(InvalidPathIdError);
    expect(sent).toEqual([]);
    // The listener sits on the shared server and would go on recording during later tests.
    server.events.removeAllListeners();
  });
});

describe('answer reading', () => {
  it.each([
    {
      name: 'an empty answer',
      body: () => new HttpResponse(null, { status: 200 }),
      read: readObject,
    },
    {
      name: 'an array for an object',
      body: () => HttpResponse.json([{ id: 'a' }]),
      read: readObject,
    },
    { name: 'an object for a list', body: () => HttpResponse.json({ id: 'a' }), read: readList },
    { name: 'a list element not an object', body: () => HttpResponse.json([1]), read: readList },
    { name: 'an HTML page', body: () => HttpResponse.html('<html></html>'), read: readObject },
  ])('fails with a decode error on $name', async ({ body, read }) => {
    server.use(http.get(`${host}/v3/x`, body));
    // send itself must succeed for each of these 200 answers, since it does not check the shape.
    // The failure belongs to the reader called next.
    const data = await send(repo, { method: 'GET', path: '/v3/x' });
    expect(() => read(data, Item)).toThrow(DecodeError);
  });

  it('reads a bare list in order', async () => {
    server.use(http.get(`${host}/v3/x`, () => HttpResponse.json([{ id: 'a' }, { id: 'b' }])));
    expect(readList(await send(repo, { method: 'GET', path: '/v3/x' }), Item)).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
  });
});

describe('PageResponse', () => {
  // The four keys that must be present; content is added by each test, because it alone may be
  // absent or malformed and then reads as an empty list.
  const envelope = { currentPage: 1, hasNext: true, totalCount: 11, totalPages: 2.0 };
  it.each([
    { name: 'a list', content: [{ id: 'a' }], want: [{ id: 'a' }] },
    { name: 'null content', content: null, want: [] },
    { name: 'missing content', content: undefined, want: [] },
    { name: 'content not a list', content: { id: 'a' }, want: [] },
  ])('reads $name', ({ content, want }) => {
    const page = PageResponse.fromJson({ ...envelope, content }, listContent(Item));
    expect(page).toEqual({ ...envelope, content: want });
  });

  it.each(['currentPage', 'hasNext', 'totalCount', 'totalPages'])('fails without %s', (key) => {
    const json: Record<string, unknown> = { ...envelope, content: [] };
    delete json[key];
    // A string given to toThrow has to occur in the message, so the error must name both the type
    // and the missing key.
    expect(() => PageResponse.fromJson(json, listContent(Item))).toThrow(`PageResponse.${key}`);
  });

  it('writes the five keys in order', () => {
    const page = PageResponse.fromJson({ ...envelope, content: [{ id: 'a' }] }, listContent(Item));
    const json = PageResponse.toJson(page, (items) => items.map((i) => Item.toJson(i)));
    // The keys are compared as an array because toEqual on the object itself would ignore their
    // order.
    expect(Object.keys(json)).toEqual([
      'content',
      'currentPage',
      'hasNext',
      'totalCount',
      'totalPages',
    ]);
  });
});

describe('error body', () => {
  // Only a numeric code is kept, so "4001" gives null. The last row has no response at all, yet
  // still arrives as an HttpError and reads as two nulls.
  it.each([
    {
      name: 'message and code',
      body: () => HttpResponse.json({ message: 'No', code: 4001 }, { status: 400 }),
      want: { message: 'No', code: 4001 },
    },
    {
      name: 'a string code',
      body: () => HttpResponse.json({ code: '4001' }, { status: 400 }),
      want: { message: null, code: null },
    },
    {
      name: 'an HTML body',
      body: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      want: { message: null, code: null },
    },
    {
      name: 'a JSON array',
      body: () => HttpResponse.json([1], { status: 500 }),
      want: { message: null, code: null },
    },
    { name: 'no answer', body: () => HttpResponse.error(), want: { message: null, code: null } },
  ])('reads $name without throwing', async ({ body, want }) => {
    server.use(http.get(`${host}/v3/x`, body));
    // Turns the rejection into a value. Had send succeeded, the body would land here and fail the
    // instance check.
    const error: unknown = await send(repo, { method: 'GET', path: '/v3/x' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(readErrorBody(error)).toEqual(want);
  });
});
