/*
 * Drives the bookmark notifier from a test container against mocked HTTP, so that both the
 * requests sent and the state left behind can be checked. The default handler set before each test
 * logs every request it answers. Tests that need other answers add handlers in front of it, and
 * requests answered by those do not show up in the log. The cases cover the stale mark, the
 * independence of the two lists, removal, failures and reset.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { BookmarkData } from '../model/bookmark_data';
import { bookmarkProvider, type BookmarkNotifier } from './bookmark_notifier';
import { tr } from '@/infra/i18n/i18n';
import { mockService } from '@/test/msw';

const server = mockService();

let bookmarks: BookmarkNotifier;
/**
 * Filled by the default handler, one entry a request in the form "METHOD path?query body".
 */
const seen: string[] = [];
beforeEach(async () => {
  bookmarks = (await serviceContainer()).read(bookmarkProvider);
  // Emptied in place, because the handler and the tests share this one array.
  seen.length = 0;
  server.use(
    http.all(`${apiEndPoint()}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const body = request.method === 'POST' ? JSON.stringify(await request.json()) : '';
      // A request without a body would leave a trailing space, which trim removes.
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
  // The whole log is compared, so an extra request or a changed order fails too.
  expect(seen).toEqual([
    'POST /v3/providers/self/bookmarks/businesses/B1/jobApplications/toggleBookmark {"jobApplicationIdList":["JA1","JA2"]}',
    'GET /v3/providers/self/bookmarks/businesses/B1/v2?isMyBookmark=true',
  ]);
});

it('a failed load keeps the mark', async () => {
  await bookmarks.toggleBookmark('B1', ['JA1']);
  // msw tries handlers added later first, so this one takes over the GETs while a POST still
  // reaches the default handler.
  server.use(
    http.get(`${apiEndPoint()}/*`, () =>
      HttpResponse.json({ message: 'busy', code: 5 }, { status: 500 }),
    ),
  );
  const loaded = await bookmarks.getMyBookmarks('B1');
  expect(loaded).toMatchObject({ isOk: false, message: 'busy', code: 5 });
  // The mark is cleared in the same write that stores a loaded list, so a load that fails before
  // it leaves the mark set.
  expect(bookmarks.state.isListRefreshNeeded).toBe(true);
  expect(bookmarks.state.dataState.requestState).toBe(RequestStateEnum.failed);
});

const seekerJsonOf = (seekerId: string, name: string) => ({
  age: 30,
  birthday: null,
  gender: 'MALE',
  name,
  phoneNumber: '0812****0000',
  profileImage: null,
  profileImageList: null,
  seekerId,
  status: 'NORMAL',
});

/**
 * A row in the form the service sends. Only the seeker and the application ids vary, so tests tell
 * rows apart by those.
 */
const bookmarkJson = (seekerId: string, name: string, ids: string[]) => ({
  seeker: seekerJsonOf(seekerId, name),
  businessId: 'B1',
  jobApplicationIdList: ids,
  jobCategoryList: [],
  jobTitleList: ['Cook'],
  providerList: [],
  bookmarked: true,
  tag: {
    categoryId: null,
    categoryName: null,
    startDate: null,
    endDate: null,
    schoolName: 'SMA 1',
  },
});

/** The stand-in answers my and the others' bookmarks from these lists. */
function answers(mine: unknown[], others: unknown[]) {
  // A query with isMyBookmark=true gets the first list, any other GET the second. Toggles are
  // POSTs, so they still go to the default handler and are logged.
  server.use(
    http.get(`${apiEndPoint()}/*`, ({ request }) =>
      HttpResponse.json(
        new URL(request.url).searchParams.get('isMyBookmark') === 'true' ? mine : others,
      ),
    ),
  );
}

const names = (items: readonly { simpleSeeker: { name?: string } }[]) =>
  items.map((i) => i.simpleSeeker.name);

// refreshNeeded is the value the mark must have once the steps have ended.
it.each([
  {
    name: 'a toggle sets it',
    steps: (b: BookmarkNotifier) => b.toggleBookmark('B1', ['JA1']),
    refreshNeeded: true,
  },
  {
    name: "loading the others' bookmarks after a toggle keeps it",
    // The mark concerns my list alone, so a load of the others' list has no say in it.
    steps: async (b: BookmarkNotifier) => {
      await b.toggleBookmark('B1', ['JA1']);
      await b.getOtherBookmarks('B1');
    },
    refreshNeeded: true,
  },
  {
    name: 'removing from my list does not set it',
    // A removal sends the same toggle request, but takes the seeker out of the list itself instead
    // of asking for a reload.
    steps: (b: BookmarkNotifier) => b.handleRemoveBookmark('B1', ['JA1'], 's1'),
    refreshNeeded: false,
  },
  {
    name: 'a failed toggle does not set it',
    steps: async (b: BookmarkNotifier) => {
      // Set within the steps so that the refusal belongs to this case.
      server.use(
        http.post(`${apiEndPoint()}/*`, () =>
          HttpResponse.json({ message: 'no' }, { status: 400 }),
        ),
      );
      expect(await b.toggleBookmark('B1', ['JA1'])).toMatchObject({ isOk: false, message: 'no' });
    },
    refreshNeeded: false,
  },
  {
    name: 'loading both lists clears it',
    steps: async (b: BookmarkNotifier) => {
      await b.toggleBookmark('B1', ['JA1']);
      await b.getBookmarks('B1');
    },
    refreshNeeded: false,
  },
])('isListRefreshNeeded: $name', async ({ steps, refreshNeeded }) => {
  await steps(bookmarks);
  expect(bookmarks.state.isListRefreshNeeded).toBe(refreshNeeded);
});

it('loads both lists at once; each keeps its own answer whichever comes first', async () => {
  // The executor runs at once and puts the real resolver here, so releaseMine is ready before any
  // request arrives.
  let releaseMine = () => {};
  const mineHeld = new Promise<void>((r) => (releaseMine = r));
  server.use(
    http.get(`${apiEndPoint()}/*`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('isMyBookmark') === 'true') {
        // Holds my answer back until the test has seen the others' list arrive.
        await mineHeld;
        return HttpResponse.json([bookmarkJson('s1', 'Andi', ['JA1', 'JA2'])]);
      }
      return HttpResponse.json([bookmarkJson('s2', 'Dimas', ['JA3'])]);
    }),
  );
  // Not awaited yet: it cannot settle while my answer is held, so awaiting it here would hang the
  // test.
  const both = bookmarks.getBookmarks('B1');
  await expect
    .poll(() => bookmarks.state.othersDataState.requestState)
    .toBe(RequestStateEnum.succeed);
  // The others' success must leave my request state at loading. Both loads write to one state
  // object, which is where a mix-up would show.
  expect(bookmarks.state.dataState.requestState).toBe(RequestStateEnum.loading);
  releaseMine();
  await both;
  expect(names(bookmarks.state.list)).toEqual(['Andi']);
  expect(names(bookmarks.state.otherList)).toEqual(['Dimas']);
  expect(bookmarks.state.list[0].jobApplicationIds).toEqual(['JA1', 'JA2']);
});

// My list holds s1, s2, s1. Removing s1 sends JA1 alone, yet the item with JA3 goes as well, since
// the list is filtered by seeker; only Mega is left.
it('removing a seeker takes every item of that seeker from my list only', async () => {
  answers(
    [
      bookmarkJson('s1', 'Andi', ['JA1']),
      bookmarkJson('s2', 'Mega', ['JA2']),
      bookmarkJson('s1', 'Andi', ['JA3']),
    ],
    [bookmarkJson('s1', 'Andi', ['JA1'])],
  );
  await bookmarks.getBookmarks('B1');
  const removed = await bookmarks.handleRemoveBookmark('B1', ['JA1'], 's1');
  expect(removed.isOk).toBe(true);
  expect(names(bookmarks.state.list)).toEqual(['Mega']);
  expect(names(bookmarks.state.otherList)).toEqual(['Andi']);
  // The GETs were answered by the handlers from answers, which do not log, so this entry comes
  // from the removal.
  expect(seen.at(-1)).toBe(
    'POST /v3/providers/self/bookmarks/businesses/B1/jobApplications/toggleBookmark {"jobApplicationIdList":["JA1"]}',
  );
});

it('a removal without a network keeps the card and says so in the app language', async () => {
  answers([bookmarkJson('s1', 'Andi', ['JA1'])], []);
  await bookmarks.getMyBookmarks('B1');
  // Makes the request fail as a network error, with no status and no body to read a message from.
  server.use(http.post(`${apiEndPoint()}/*`, () => HttpResponse.error()));
  const removed = await bookmarks.handleRemoveBookmark('B1', ['JA1'], 's1');
  expect(removed.isOk).toBe(false);
  // With no text from the service, the message is the translated one.
  expect(removed.message).toBe(tr('tx.common.serverec.badrequest.value'));
  expect(names(bookmarks.state.list)).toEqual(['Andi']);
});

it("a failed load of the others' list keeps its previous items and shows failed", async () => {
  // The first load succeeds, so there is an item that the second, refused load could lose.
  answers([], [bookmarkJson('s2', 'Dimas', ['JA3'])]);
  await bookmarks.getOtherBookmarks('B1');
  server.use(
    http.get(`${apiEndPoint()}/*`, () => HttpResponse.json({ message: 'busy' }, { status: 503 })),
  );
  expect(await bookmarks.getOtherBookmarks('B1')).toMatchObject({ isOk: false, message: 'busy' });
  expect(bookmarks.state.othersDataState.requestState).toBe(RequestStateEnum.failed);
  expect(names(bookmarks.state.otherList)).toEqual(['Dimas']);
  // My list was not loaded in this test, so its state must still be the initial one.
  expect(bookmarks.state.dataState.requestState).toBe(RequestStateEnum.none);
});

it('reset forgets the lists and the marks', async () => {
  answers([bookmarkJson('s1', 'Andi', ['JA1'])], [bookmarkJson('s2', 'Dimas', ['JA3'])]);
  await bookmarks.getBookmarks('B1');
  // The toggle comes after the loads, because loading my list would clear the mark again and leave
  // reset less to undo.
  await bookmarks.toggleBookmark('B1', ['JA1']);
  bookmarks.reset();
  // Comparing with a new BookmarkData covers the lists, both request states and the mark at once.
  expect(bookmarks.state.equals(new BookmarkData())).toBe(true);
});

it('an answer that cannot be read ends the load as failed and reaches the caller', async () => {
  // The status is 200, so this is no HTTP failure: the notifier records the failed state and then
  // throws, rather than returning a result.
  server.use(http.get(`${apiEndPoint()}/*`, () => HttpResponse.json([{ seeker: 'nobody' }])));
  await expect(bookmarks.getMyBookmarks('B1')).rejects.toThrow();
  expect(bookmarks.state.dataState.requestState).toBe(RequestStateEnum.failed);
});
