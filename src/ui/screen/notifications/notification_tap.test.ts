/*
 * Exercises the notification list and what a tap on one of its rows sets off, using a real
 * NotificationNotifier over a fake repository. The other notifiers and the navigation ports are
 * stubs that write to one shared events array, so a test can check both which steps ran and in
 * what order. Before each test the state is rebuilt, page 1 is loaded and the log is emptied.
 * Tests that need other rows change pages, load again and clear the log before tapping.
 */
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderNotificationDto } from '@/apis/model/notification/provider_notification_dto';
import type { NotificationRepository } from '@/apis/repositories/notification_repository';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { Merchant } from '@/domain/merchant/model/merchant';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import {
  NotificationNotifier,
  notificationProvider,
} from '@/domain/notification/provider/notification_notifier';
import { ProviderContainer, ValueNotifier } from '@/infra/state';
import { NotificationTap, type NotificationTapPorts } from './notification_tap';

/**
 * A fixed clock, also handed to the notifier. Rows are created three hours before it, which makes
 * "3 hours ago" a stable expectation.
 */
const kNow = new Date('2026-12-20T10:00:00Z');
/**
 * Builds an unread row without a link; overrides are spread last and so win over the defaults.
 */
const dto = (id: string, over: Partial<ProviderNotificationDto> = {}): ProviderNotificationDto => ({
  createdAt: kNow.getTime() - 3 * 3_600_000,
  iconUrl: null,
  isRead: false,
  landingType: 'APP',
  landingUrl: null,
  message: `message ${id}`,
  notificationId: id,
  title: 't',
  ...over,
});

/**
 * The message in the response data is what a failed result is expected to carry, so tests look for
 * "Down" and not "failed".
 */
const httpError = (status: number) =>
  new HttpError('failed', 'ERR', undefined, undefined, {
    status,
    statusText: '',
    data: { message: 'Down' },
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });

let pages: Record<number, ProviderNotificationDto[]>;
/**
 * Switches the fake read request to failure. The request is logged before it throws, so a failed
 * attempt still shows up in events.
 */
let readFails: boolean;
let events: string[];
/**
 * Stands for the number on the bell. The stub lowers it by one and stops at zero.
 */
let count: number;
let notifier: NotificationNotifier;
let merchant: ValueNotifier<Merchant> & { handleChangeSelectedBusiness(id: string): Promise<void> };
let tap: NotificationTap;

const repo: NotificationRepository = {
  getNotifications: async (page, size) => {
    events.push(`page ${page} ${size}`);
    // A page that is absent from the table fails with a 500; asking for page 3 is how a test
    // provokes a failed load.
    if (!pages[page]) throw httpError(500);
    return {
      content: pages[page],
      currentPage: page,
      hasNext: page < 2,
      totalCount: 12,
      totalPages: 2,
    };
  },
  readNotificationItem: async (id) => {
    events.push(`read ${id}`);
    if (readFails) throw httpError(503);
    return dto(id, { isRead: true });
  },
};

const ports: NotificationTapPorts = {
  landingNamed: async (link, callback) => {
    events.push(`land ${link}`);
    // Calls back at once after logging, so whatever the tap does on landing is recorded behind the
    // "land" entry.
    callback();
  },
  // Finds an id only in an absolute http or https link, directly after /main/. With a host in
  // front, /main/B2/home gives B2; the bare path or another scheme gives undefined, and no switch
  // is expected.
  extractBusinessId: (link) => /^https?:\/\/[^/]+\/main\/([^/?#]+)/.exec(link)?.[1],
  canPop: () => true,
};

// The analytics log of the last tap finishes after its test.
afterAll(() => new Promise((done) => setTimeout(done, 50)));

beforeEach(async () => {
  pages = { 1: [dto('N1'), dto('N2', { isRead: true })], 2: [dto('N3')] };
  readFails = false;
  events = [];
  count = 3;
  notifier = new NotificationNotifier(repo, () => kNow);
  // A real ValueNotifier with the one extra method that switching needs. The method logs first and
  // then sets the new business, so later reads see B2 as selected.
  merchant = Object.assign(
    new ValueNotifier(new Merchant({ selectedBusiness: { businessId: 'B1' } as Business })),
    {
      handleChangeSelectedBusiness: async (id: string) => {
        events.push(`select ${id}`);
        merchant.set(new Merchant({ selectedBusiness: { businessId: id } as Business }));
      },
    },
  );
  const container = new ProviderContainer([
    [notificationProvider, () => notifier],
    [merchantProvider, () => merchant],
    [
      badgeProvider,
      () => ({
        readNotificationBadge: () => void (count = Math.max(0, count - 1)),
        getNotificationBadge: async () => void events.push('bell'),
      }),
    ],
    [mainTabProvider, () => ({ showTabBar: () => void events.push('tab bar') })],
  ]);
  tap = new NotificationTap(container, () => true, ports);
  // Every test starts from page 1 with N1 unread and N2 read. The log is emptied afterwards so
  // that this load does not appear in expectations.
  await notifier.getNotifications(1);
  events = [];
});

/**
 * Looks the row up in the current state on each call, so an assertion after a tap sees the updated
 * row and not the one that was passed in.
 */
const row = (id: string) => notifier.state.list.find((n) => n.notificationId === id)!;

describe('NotificationNotifier', () => {
  it('page 2 appends, a refresh replaces with page 1, times are relative', async () => {
    await notifier.getNotifications(2, { isMore: true });
    expect(notifier.state.list.map((n) => n.notificationId)).toEqual(['N1', 'N2', 'N3']);
    expect(notifier.state).toMatchObject({ currentPage: 2, hasNext: false, totalCount: 12 });
    // Page 1 replaces the list even with isMore set: three rows go back to two.
    await notifier.getNotifications(1, { isMore: true });
    expect(notifier.state.list.map((n) => n.notificationId)).toEqual(['N1', 'N2']);
    expect(row('N1').createdAt).toBe('3 hours ago');
    expect(events).toEqual(['page 2 10', 'page 1 10']);
  });

  it('a failed page keeps the rows and marks the state failed', async () => {
    // The two rows from the setup must survive the failure; only the result and the data state
    // report it.
    const result = await notifier.getNotifications(3, { isMore: true });
    expect(result.isOk).toBe(false);
    expect(result.message).toBe('Down');
    expect(notifier.state.dataState.requestState).toBe(RequestStateEnum.failed);
    expect(notifier.state.list).toHaveLength(2);
  });
});

describe('a tap on a row', () => {
  it('a read row without a link does nothing but log', async () => {
    // N2 is already read and has no link, so there is no read request, no landing and no change to
    // the bell.
    await tap.onItemPressed(row('N2'));
    expect(events).toEqual([]);
    expect(count).toBe(3);
  });

  it('an unread row is marked read and lowers the bell by one', async () => {
    await tap.onItemPressed(row('N1'));
    expect(events).toEqual(['read N1']);
    expect(row('N1').isRead).toBe(true);
    expect(count).toBe(2);
  });

  it('a failed read leaves the row unread, the bell as it was and the link unfollowed', async () => {
    // The row gets a link as well, so the absence of a "land" entry proves that the failed read
    // stopped the tap before navigation.
    readFails = true;
    pages[1] = [dto('N1', { landingUrl: '/main/B1/home' })];
    await notifier.getNotifications(1);
    events = [];
    await tap.onItemPressed(row('N1'));
    expect(events).toEqual(['read N1']);
    expect(row('N1').isRead).toBe(false);
    expect(count).toBe(3);
  });

  it.each([
    {
      name: 'a link of the other business switches fully and re-reads the bell',
      link: 'https://b.example/main/B2/home/applicants/J1/applied',
      want: ['land', 'select B2', 'tab bar', 'bell'],
    },
    {
      name: 'a link of the selected business switches nothing',
      link: 'https://b.example/main/B1/home',
      want: ['land', 'tab bar'],
    },
    { name: 'a bare path never switches', link: '/main/B2/home', want: ['land', 'tab bar'] },
    {
      name: 'another scheme never switches',
      link: 'com.zelvo.provider://x/main/B2/home',
      want: ['land', 'tab bar'],
    },
  ])('$name', async ({ link, want }) => {
    // The row is already read, which keeps a read request out of the expected steps.
    pages[1] = [dto('N1', { isRead: true, landingUrl: link })];
    await notifier.getNotifications(1);
    events = [];
    await tap.onItemPressed(row('N1'));
    // Gives one more microtask turn, so a step the tap started without waiting for it can still be
    // logged.
    await Promise.resolve();
    // Landing entries are cut down to "land" because they contain the whole link; the others are
    // compared in full, including the business id after "select".
    expect(events.map((e) => (e.split(' ')[0] === 'land' ? 'land' : e))).toEqual(want);
  });
});
