import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@zelvo-ui/utils/logger';
import { homeBannerProvider } from '@/domain/banner/provider/banner_home_notifier';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import type { Business } from '@/domain/merchant/model/business';
import { Merchant } from '@/domain/merchant/model/merchant';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { Recruitment } from '@/domain/recruitment/model/recruitment';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { MemoryPush, push } from '@/infra/platform/push';
import { ProviderContainer, ValueNotifier } from '@/infra/state';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { HomeState } from './home_state';

/**
 * Just the id is filled in, so code under test that read another field of the business would get
 * undefined.
 */
const b = (businessId: string) => ({ businessId }) as Business;

let calls: string[];
let merchant: ValueNotifier<Merchant> & { handleChangeSelectedBusiness(id: string): Promise<void> };
let routeId: string | undefined;
let inFront: string;
let state: HomeState;

beforeEach(() => {
  // The fake clock has to be in place before `start` sets its first timer, or advancing the time
  // would not move the polling.
  vi.useFakeTimers();
  push.use(new MemoryPush('denied'));
  calls = [];
  routeId = undefined;
  inFront = 'HomeRoute';
  // Both businesses are listed but none is selected, which is the situation the polling waits in.
  merchant = Object.assign(new ValueNotifier(new Merchant({ businessList: [b('A'), b('B')] })), {
    handleChangeSelectedBusiness: async (id: string) => {
      calls.push(`select ${id}`);
      // Selecting changes the notifier as well as logging the call, so listeners see the new
      // business as they would in the app.
      merchant.set(merchant.state.copyWith({ selectedBusiness: b(id) }));
    },
  });
  // The board stands on page 2 of the closed filter, so a load that dropped the filter or went on
  // from the current page would show in the log.
  const board = {
    state: new Recruitment({ filterJPType: FilterJPType.closed, currentPage: 2 }),
    getRecruitmentSummary: async (id: string) => void calls.push(`summary ${id}`),
    getJobPostings: async (id: string, f: FilterJPType, page: number) =>
      void calls.push(`postings ${id} ${f.type} ${page}`),
  };
  const container = new ProviderContainer([
    [merchantProvider, () => merchant],
    [recruitmentProvider, () => board],
    [homeBannerProvider, () => ({ getHomeBanners: async () => void calls.push('banners') })],
    [badgeProvider, () => ({ getNotificationBadge: async () => void calls.push('unread') })],
    [
      bookmarkProvider,
      () => ({ getBookmarks: async (id: string) => void calls.push(`bookmarks ${id}`) }),
    ],
    [
      managementProvider,
      () => ({ getManagers: async (id: string) => void calls.push(`managers ${id}`) }),
    ],
  ]);
  state = new HomeState(
    container,
    () => routeId,
    () => ({
      push: async () => undefined,
      currentRouteName: () => inFront,
      navigateNamed: (path: string) => {
        calls.push(`navigate ${path}`);
        // The second part of the path becomes the address's business: '/main/B/home' sets 'B'. A
        // path of another form sets undefined.
        routeId = /^\/main\/([^/]+)/.exec(path)?.[1];
        return true;
      },
    }),
  );
});

// Disposing first lets the state clear its timers while the fake clock still owns them.
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

/**
 * The expected log of one full load. It asks for page 1 although the board is on page 2, while the
 * CLOSED filter is kept.
 */
const loadOf = (id: string) => [
  'banners',
  `summary ${id}`,
  `postings ${id} CLOSED 1`,
  'unread',
  `bookmarks ${id}`,
  `managers ${id}`,
];

describe('the home load', () => {
  it('polls every 100 ms until a business is selected, then loads in order with the board filter', async () => {
    state.start();
    // 350 ms covers the polls at 100, 200 and 300 ms, all without a selection. The next 100 ms
    // take in the one at 400 ms, which finds A and loads.
    await vi.advanceTimersByTimeAsync(350);
    expect(calls).toEqual([]);
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(loadOf('A'));
  });

  it('stops polling when the screen goes', async () => {
    state.start();
    // At 150 ms one poll has passed and the next is due at 200 ms. Disposing now must cancel it,
    // or the selection made afterwards would be loaded.
    await vi.advanceTimersByTimeAsync(150);
    state.dispose();
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });

  it('waits while the address names another listed business the shell has not selected yet', async () => {
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    // Address and selection disagree here. Loading A now would fetch data for a business the user
    // is about to leave, so nothing may be asked until the selection is B too.
    routeId = 'B';
    state.start();
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual([]);
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('B') }));
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(loadOf('B'));
  });

  it('a business picked in the selector is selected, then loaded once', async () => {
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    routeId = 'A';
    state.start();
    // A is already selected, so the load needs no 100 ms wait; advancing by 0 just lets due timers
    // and promises run.
    await vi.advanceTimersByTimeAsync(0);
    // Emptying the log drops the load of A, so that what follows belongs to the pick.
    calls.length = 0;
    await state._onBusinessChanged(b('B'));
    await vi.advanceTimersByTimeAsync(0);
    // The selection comes before the navigation, and `loadOf` appears once even though both the
    // selection and the address changed.
    expect(calls).toEqual(['select B', 'navigate /main/B/home', ...loadOf('B')]);
  });

  // Navigation needs the home route in front and an address that does not name the picked business
  // yet. The state is not started here, so the log holds what the pick itself does.
  it.each([
    { name: 'the placeholder', route: ':businessId', front: 'HomeRoute', navigates: true },
    { name: 'the picked business', route: 'B', front: 'HomeRoute', navigates: false },
    { name: 'A, another tab in front', route: 'A', front: 'BusinessDetailRoute', navigates: false },
  ])('a pick while the address names $name: navigates $navigates', async (c) => {
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    routeId = c.route;
    inFront = c.front;
    await state._onBusinessChanged(b('B'));
    expect(calls.includes('navigate /main/B/home')).toBe(c.navigates);
  });

  it('a pick the service refuses leaves the address alone', async () => {
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    routeId = 'A';
    // Silences the warning this refusal is expected to log.
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    merchant.handleChangeSelectedBusiness = async () => {
      throw new Error('offline');
    };
    // The await also shows that the refusal stays inside the handler: an error passed on would
    // fail the test here.
    await state._onBusinessChanged(b('B'));
    expect(calls.some((c) => c.startsWith('navigate'))).toBe(false);
  });

  it('a business selected elsewhere is loaded too', async () => {
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    calls.length = 0;
    // No handler is called; changing the selection in the notifier has to be enough to load B.
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('B') }));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(loadOf('B'));
  });

  it('load-more asks the page after the current one, always', async () => {
    merchant.set(merchant.state.copyWith({ selectedBusiness: b('A') }));
    await state._onLoading();
    // Page 2 is the current one, so 2 + 1 = 3 is asked, with the filter unchanged and no other
    // part of the load repeated.
    expect(calls).toEqual(['postings A CLOSED 3']);
  });
});
