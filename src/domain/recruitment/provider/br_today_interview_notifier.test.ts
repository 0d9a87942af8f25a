/*
 * Runs the today-interview notifier against a mock HTTP server, from the request path through to
 * the state it publishes. One case follows a successful answer into items, tags and seeker; the
 * other shows that a failed second load leaves the first result in place. A notifier is read from
 * a newly requested container before each test, and the list of seen paths is emptied with it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import {
  brTodayInterviewsProvider,
  type BrTodayInterviewNotifier,
} from './br_today_interview_notifier';
import { mockService } from '@/test/msw';

const server = mockService();

/**
 * Builds one raw interview. The tag argument is spread last, so its fields override the null
 * defaults and schoolName stays unless named.
 */
const entry = (id: string, tag: Record<string, string | null>, bookmarked = false) => ({
  hasComment: false,
  jobApplicationId: id,
  jobInterViewAt: '2026-03-11T10:00:00+07:00',
  jobPostingName: 'Cook',
  simpleSeekerDto: {
    age: 24,
    birthday: null,
    gender: null,
    name: null,
    phoneNumber: '0812****',
    profileImage: { fileId: 'F1', fileName: 'p.png', fileType: 'IMAGE', url: 'https://x/p.png' },
    profileImageList: null,
    seekerId: 'S1',
    status: 'NORMAL',
  },
  bookmarked,
  tag: {
    categoryId: null,
    categoryName: null,
    startDate: null,
    endDate: null,
    schoolName: 'SMA 1',
    ...tag,
  },
});

let n: BrTodayInterviewNotifier;
const seen: string[] = [];
beforeEach(async () => {
  n = (await serviceContainer()).read(brTodayInterviewsProvider);
  seen.length = 0;
});

it('lists the answer in order with its tags, for the business it was asked for', async () => {
  server.use(
    http.get(`${apiEndPoint()}/*`, ({ request }) => {
      // Keeps the path alone, so the check below does not depend on host or query.
      seen.push(new URL(request.url).pathname);
      return HttpResponse.json([
        entry('JA1', { categoryName: 'Barista', startDate: '2024-01', endDate: '2025-03' }, true),
        entry('JA2', { categoryName: 'Waiter' }),
        entry('JA3', {}),
      ]);
    }),
  );
  const result = await n.getTodayInterviews('B1');
  expect(result).toMatchObject({ isOk: true, message: '' });
  expect(seen).toEqual(['/v3/providers/self/businesses/B1/todayInterviews']);
  const w = n.state.wrapper!;
  expect(w.businessId).toBe('B1');
  // JA2 has a category but no dates, so its tag is the bare name; JA3 has no category and shows
  // just the school.
  expect(w.items.map((i) => [i.jobApplicationId, i.tags, i.isBookmarked])).toEqual([
    ['JA1', ['SMA 1', expect.stringMatching(/^Barista \S.* \S/)], true],
    ['JA2', ['SMA 1', 'Waiter'], false],
    ['JA3', ['SMA 1'], false],
  ]);
  expect(w.items[0].seeker.profileImage).toEqual({ fileId: 'F1', url: 'https://x/p.png' });
  // A null name from the service is undefined in the model.
  expect(w.items[0].seeker.name).toBeUndefined();
});

it.each([
  {
    name: 'a body with message and code',
    body: { message: 'busy', code: 7 },
    message: 'busy',
    code: 7,
  },
  { name: 'no body', body: null, message: 'Failed.', code: undefined },
])('a refused load keeps the state: $name', async ({ body, message, code }) => {
  server.use(http.get(`${apiEndPoint()}/*`, () => HttpResponse.json([])));
  await n.getTodayInterviews('B1');
  const before = n.state;
  // A handler added later is tried first, so B2 gets the 500 and not the empty list.
  server.use(
    http.get(`${apiEndPoint()}/*`, () =>
      body ? HttpResponse.json(body, { status: 500 }) : new HttpResponse(null, { status: 500 }),
    ),
  );
  const result = await n.getTodayInterviews('B2');
  expect(result).toMatchObject({ isOk: false, message, code });
  // Compares identity: a failed load must not publish even an equal copy.
  expect(n.state).toBe(before);
});
