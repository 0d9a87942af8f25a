/*
 * Checks BadgeNotifier against in-memory storage and hand-written repositories. The fakes read the
 * shared variables at call time, so a test sets up its case by reassigning them, and they log each
 * request in asked. The cases cover when a tab dot shows, what opening a tab stores, and how the
 * unread count loads and falls. Every test gets fresh storage, a fresh notifier and a fixed clock.
 */
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import { postingJson } from '@/apis/repositories/business_area_test_client';
import type { Business } from '@/domain/merchant/model/business';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { Badge } from '../model/badge';
import { BadgeNotifier } from './badge_notifier';

let storage: StorageService;
let selected: Business | undefined;
let aggregation: Record<string, number | null>;
let counts: { appliedCount: number; interviewSentCount: number; interviewAcceptedCount: number };
let unread: number | Error;
let asked: string[];
let badges: BadgeNotifier;

/**
 * A new error for each call, with a response whose body carries the message 'down' and code 3 that
 * the failed result must repeat.
 */
const refused = () =>
  new HttpError('failed', 'ERR', undefined, undefined, {
    status: 500,
    statusText: '',
    data: { message: 'down', code: 3 },
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });

beforeEach(() => {
  storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceLocale: () => 'en_US',
  });
  // The notifier looks up StorageService.instance itself, so this makes it share the storage that
  // the tests fill and read.
  StorageService.useInstance(storage);
  selected = { businessId: 'B1' } as Business;
  aggregation = {};
  counts = { appliedCount: 1, interviewSentCount: 1, interviewAcceptedCount: 1 };
  unread = 4;
  asked = [];
  // The last argument is the clock. Its fraction is deliberate input: 5000.7 must be stored as
  // 5000.
  badges = new BadgeNotifier(
    { getSelectedBusiness: () => selected },
    {
      getAggregation: async (b, j) => {
        // The aggregation's own counts are fixed at 0, so a dot can only appear if the notifier
        // takes the counts from the posting.
        asked.push(`aggregation ${b} ${j}`);
        return {
          appliedCount: 0,
          interviewSentCount: 0,
          interviewAcceptedCount: 0,
          appliedCountAddedAt: aggregation.applied ?? null,
          interviewSentCountAddedAt: aggregation.sent ?? null,
          interviewAcceptedCountAddedAt: aggregation.accepted ?? null,
        };
      },
      getJobPosting: async (b, j) => {
        asked.push(`posting ${b} ${j}`);
        // counts is spread last and replaces the sample's values with those of the running test.
        return JobPostingResponseDto.read({ ...postingJson, ...counts }, 'p');
      },
    },
    {
      getMenuUpdatedAt: async (b) => {
        asked.push(`menu ${b}`);
        if (unread instanceof Error) throw unread;
        return { notificationUnreadCount: unread };
      },
    },
    () => 5000.7,
  );
});

/**
 * Order is applied, sent, accepted; the off indexes further down rely on it.
 */
const dots = () => [
  badges.state.isAppliedTabBadgeShown,
  badges.state.isInterviewSentTabBadgeShown,
  badges.state.isInterviewAcceptedTabBadgeShown,
];

// A dot needs opened < added and a count of at least 1. With added at 700, opened 699 gives a dot,
// while 700 and 701 do not. Missing times count as 0, so "never opened" with added 1 gives 0 < 1,
// and "no added-at time" gives 0 < 0.
describe('tab dots', () => {
  it.each([
    { name: 'never opened, added after the epoch', opened: null, added: 1, count: 1, dot: true },
    { name: 'no added-at time', opened: null, added: null, count: 3, dot: false },
    { name: 'a count of 0', opened: null, added: 9000, count: 0, dot: false },
    { name: 'opened at the added-at time', opened: 700, added: 700, count: 2, dot: false },
    { name: 'opened before the addition', opened: 699, added: 700, count: 2, dot: true },
    { name: 'opened after the addition', opened: 701, added: 700, count: 2, dot: false },
  ])('$name', async ({ opened, added, count, dot }) => {
    // null stands for a tab never opened, so nothing is stored and init() has to fall back to 0.
    if (opened !== null) {
      for (const key of ['badgeAppliedTab', 'badgeSendTab', 'badgeAcceptedTab']) {
        await storage.setLastPressedAt(`${key}_J`, opened);
      }
    }
    aggregation = { applied: added, sent: added, accepted: added };
    counts = { appliedCount: count, interviewSentCount: count, interviewAcceptedCount: count };
    // init() comes first because getBadges() compares against the opening times it loads into the
    // state.
    await badges.init('J');
    const result = await badges.getBadges('B1', 'J');
    expect(result.isOk).toBe(true);
    expect(dots()).toEqual([dot, dot, dot]);
    // Also fixes the order of the two requests, and that init() sends none.
    expect(asked).toEqual(['aggregation B1 J', 'posting B1 J']);
    expect(badges.state.appliedCountAddedAt).toBe(opened ?? 0);
  });

  // Builds its own notifier so that the first request fails. The second would throw a plain Error,
  // which getBadges() rethrows, so going on to it would also fail the test.
  it('a refused read leaves the state and gives the message and code', async () => {
    badges = new BadgeNotifier(
      { getSelectedBusiness: () => selected },
      {
        getAggregation: () => Promise.reject(refused()),
        getJobPosting: () => Promise.reject(new Error('unused')),
      },
      { getMenuUpdatedAt: async () => ({ notificationUnreadCount: 0 }) },
    );
    const before = badges.state;
    expect(await badges.getBadges('B1', 'J')).toMatchObject({
      isOk: false,
      message: 'down',
      code: 3,
    });
    // toBe compares identity: the very same Badge object must still be there, not an equal copy.
    expect(badges.state).toBe(before);
  });
});

describe('updateCardBadge', () => {
  it.each([
    { card: 'badgeSentCard', tab: 'badgeSendTab', at: 'interviewSentCountAddedAt', off: 1 },
    {
      card: 'badgeAcceptedCard',
      tab: 'badgeAcceptedTab',
      at: 'interviewAcceptedCountAddedAt',
      off: 2,
    },
    { card: 'badgeApplicantCard', tab: 'badgeAppliedTab', at: 'appliedCountAddedAt', off: 0 },
  ] as const)(
    '$tab turns off its dot alone and stores both keys',
    async ({ card, tab, at, off }) => {
      // Without init() the opening times are 0, and 0 < 10 with counts of 1 turns on all three
      // dots, so the next call has something to turn off.
      aggregation = { applied: 10, sent: 10, accepted: 10 };
      await badges.getBadges('B1', 'J');
      await badges.updateCardBadge(card, 'J', tab);
      // For off = 1 the expected dots are [true, false, true].
      expect(dots()).toEqual([0, 1, 2].map((i) => i !== off));
      expect(badges.state[at]).toBe(5000);
      expect(await storage.getLastPressedAt(`${tab}_J`)).toBe(5000);
      expect(await storage.getLastPressedAt(`${card}_J`)).toBe(5000);
    },
  );

  // Only the known tab keys map to state fields, but the two times are stored for any key.
  it('an unknown tab key changes nothing and still stores both keys', async () => {
    const before = badges.state;
    await badges.updateCardBadge('badgeSentCard', 'J', 'elsewhere');
    expect(badges.state).toBe(before);
    expect(await storage.getLastPressedAt('elsewhere_J')).toBe(5000);
    expect(await storage.getLastPressedAt('badgeSentCard_J')).toBe(5000);
  });

  // The opening at 5000 must survive storage.clear(). If it were lost, init() would read 0, and 0
  // < 4000 would bring the dot back.
  it('a tab opened before a sign-out shows no dot for older additions after it', async () => {
    await badges.updateCardBadge('badgeSentCard', 'J', 'badgeSendTab');
    await storage.clear();
    aggregation = { sent: 4000 };
    await badges.init('J');
    await badges.getBadges('B1', 'J');
    expect(badges.state.isInterviewSentTabBadgeShown).toBe(false);
  });
});

describe('the unread count', () => {
  it('reads the selected business', async () => {
    await badges.getNotificationBadge();
    expect(badges.state.notificationCount).toBe(4);
    expect(asked).toEqual(['menu B1']);
  });

  // An empty log proves that the notifier returns before any request.
  it('sends nothing without a selected business', async () => {
    selected = undefined;
    await badges.getNotificationBadge();
    expect(asked).toEqual([]);
  });

  // The first load puts 4 in the state; the second throws an HTTP error, which is swallowed, and
  // the 4 stays.
  it('a refused read keeps the count', async () => {
    await badges.getNotificationBadge();
    unread = refused();
    await badges.getNotificationBadge();
    expect(badges.state.notificationCount).toBe(4);
  });

  // Starting at 1, the first call gives 0 and the second must not reach -1.
  it('reading lowers it and stops at 0', async () => {
    unread = 1;
    await badges.getNotificationBadge();
    badges.readNotificationBadge();
    badges.readNotificationBadge();
    expect(badges.state.notificationCount).toBe(0);
  });
});

// The pattern pins the first and last fields of the text, and so the order of the keys.
it('compares by value', () => {
  expect(
    new Badge({ notificationCount: 2 }).equals(new Badge().copyWith({ notificationCount: 2 })),
  ).toBe(true);
  expect(String(new Badge())).toMatch(/^Badge\(appliedCountAddedAt: 0, .*notificationCount: 0\)$/);
});
