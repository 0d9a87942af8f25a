import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { bookmarkProvider, type BookmarkNotifier } from './bookmark_notifier';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let bookmarks: BookmarkNotifier;
const seen: string[] = [];
beforeEach(async () => {
  bookmarks = (await serviceContainer()).read(bookmarkProvider);
  seen.length = 0;
  server.use(
    http.all(`${apiEndPoint()}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const body = request.method === 'POST' ? JSON.stringify(await request.json()) : '';
      seen.push(`${request.method} ${url.pathname}${url.search} ${body}`.trim());
      if (request.method === 'GET') return HttpResponse.json([]);
      return HttpResponse.json({ bookmarkList: [] });
    }),
  );
});

it('a toggle marks my bookmarks stale; loading them clears the mark', async () => {
  expect(bookmarks.state.isListRefreshNeeded).toBe(false);
  const toggled = await bookmarks.toggleBookmark('B1', ['JA1', 'JA2']);
  expect(toggled.isOk).toBe(true);
  expect(bookmarks.state.isListRefreshNeeded).toBe(true);
  const loaded = await bookmarks.getMyBookmarks('B1');
  expect(loaded.isOk).toBe(true);
  expect(bookmarks.state.isListRefreshNeeded).toBe(false);
  expect(bookmarks.state.dataState.requestState).toBe(RequestStateEnum.succeed);
  expect(seen).toEqual([
    'POST /v3/providers/self/bookmarks/businesses/B1/jobApplications/toggleBookmark {"jobApplicationIdList":["JA1","JA2"]}',
    'GET /v3/providers/self/bookmarks/businesses/B1/v2?isMyBookmark=true',
  ]);
});

it('a failed load keeps the mark', async () => {
  await bookmarks.toggleBookmark('B1', ['JA1']);
  server.use(
    http.get(`${apiEndPoint()}/*`, () =>
      HttpResponse.json({ message: 'busy', code: 5 }, { status: 500 }),
    ),
  );
  const loaded = await bookmarks.getMyBookmarks('B1');
  expect(loaded).toMatchObject({ isOk: false, message: 'busy', code: 5 });
  expect(bookmarks.state.isListRefreshNeeded).toBe(true);
  expect(bookmarks.state.dataState.requestState).toBe(RequestStateEnum.failed);
});
