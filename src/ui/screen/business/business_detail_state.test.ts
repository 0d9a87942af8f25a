import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { Business } from '@/domain/merchant/model/business';
import { Merchant } from '@/domain/merchant/model/merchant';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { Env } from '@/env/env';
import type { PageRouteInfo } from '@/ui/screen/routes';
import { ProviderContainer, ValueNotifier } from '@/infra/state';
import type { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { addressLine, BusinessDetailState, businessShareText } from './business_detail_state';
import { kFirstLoadWaitMs } from '@/utils/first_load';
import { loadTexts } from '@/test/texts';

/**
 * Carries just the two fields these tests rely on; the cast hides the rest of the model, so code
 * that reads further fields would find undefined.
 */
const b = (businessId: string, status = 'NORMAL') => ({ businessId, status }) as Business;

let calls: string[];
/**
 * What the next `getBusiness` answers; a test may replace it between two loads.
 */
let answer: SubmitResult;
let pushed: string[];
/**
 * What a pushed page closes with. It may also be a promise, which keeps the page open until it
 * settles.
 */
let closeWith: unknown;
let merchant: ValueNotifier<Merchant> & { getBusiness(id: string): Promise<SubmitResult> };
let dialogs: MockInstance<typeof ZVDialog.show>;
let state: BusinessDetailState;

loadTexts();

// Each test gets new records, providers and state, so a lock or a poll cannot leak into the next
// one.
beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  pushed = [];
  closeWith = undefined;
  answer = SubmitResult.ok();
  dialogs = vi.spyOn(ZVDialog, 'show').mockImplementation(() => ({ id: 0, close: () => {} }));
  // A real `ValueNotifier` holds the selection, so `select` can change it midway; the added method
  // records the request and returns the prepared answer.
  merchant = Object.assign(new ValueNotifier(new Merchant()), {
    getBusiness: async (id: string) => {
      calls.push(`business ${id}`);
      return answer;
    },
  });
  const container = new ProviderContainer([
    [merchantProvider, () => merchant],
    [
      recruitmentProvider,
      () => ({
        getJobPostings: async (id: string, f: FilterJPType, page: number) =>
          void calls.push(`postings ${id} ${f.type} ${page}`),
      }),
    ],
    [
      bookmarkProvider,
      () => ({
        getBookmarks: async (id: string) => {
          calls.push(`bookmarks ${id}`);
          // Fails on purpose in each test that reaches it: the managers must still be read
          // afterwards, which proves that one failed reload does not stop the next.
          throw new Error('unreadable');
        },
      }),
    ],
    [
      managementProvider,
      () => ({ getManagers: async (id: string) => void calls.push(`managers ${id}`) }),
    ],
  ]);
  const router = {
    push: (route: PageRouteInfo) => {
      // Recorded synchronously, so a test can check `pushed` right after the tap without advancing
      // the clock.
      pushed.push(route.routeName);
      return Promise.resolve(closeWith) as never;
    },
    navigateNamed: (path: string) => {
      calls.push(`navigate ${path}`);
      return true;
    },
  };
  // Passed as a function, as the screen does, because the state asks for the router at the moment
  // it navigates.
  state = new BusinessDetailState(container, () => router);
});

afterEach(() => {
  // Ends a poll that is still waiting, before the mocks and real timers are restored.
  state.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Without a second argument the list follows the selection: one business gives a list of one,
 * undefined an empty list.
 */
const select = (business: Business | undefined, list: Business[] = business ? [business] : []) =>
  merchant.set(new Merchant({ businessList: list, selectedBusiness: business }));

describe('the load', () => {
  it('with an empty list it waits 2 s, then re-checks every 100 ms until a business is selected', async () => {
    state.start();
    // The list is empty, so the load is held back; one millisecond before the wait ends nothing
    // may have been asked.
    await vi.advanceTimersByTimeAsync(kFirstLoadWaitMs - 1);
    expect(calls).toEqual([]);
    // Now at 2250 ms: the selection was checked at 2000, 2100 and 2200 and found missing each
    // time. The next check is at 2300, so after the selection below 49 ms stay silent and one more
    // sends the request.
    await vi.advanceTimersByTimeAsync(251);
    expect(calls).toEqual([]);
    select(b('A'));
    await vi.advanceTimersByTimeAsync(49);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['business A']);
  });

  it('with businesses listed it loads the selected one at once', async () => {
    select(b('B'), [b('A'), b('B')]);
    state.start();
    // Advancing by zero moves no time but lets due timers and pending promises finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['business B']);
  });

  it('a refusal shows its message, or "no message", with the confirm button', async () => {
    select(b('A'));
    answer = SubmitResult.fail('Business not found');
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    // The first refusal has been shown by now, so this answer belongs to the second load alone,
    // which must also report `false`.
    answer = SubmitResult.fail(undefined);
    expect(await state.load()).toBe(false);
    expect(dialogs.mock.calls.map((c) => c[0])).toEqual([
      { title: 'Business not found', confirmTitle: 'Confirm' },
      { title: 'no message', confirmTitle: 'Confirm' },
    ]);
  });

  it('a screen gone before a business is selected loads nothing', async () => {
    state.start();
    // Reaches 2200 ms, so the poll is already running when the state is disposed. The business
    // selected afterwards must not be picked up by the check that is still due.
    await vi.advanceTimersByTimeAsync(kFirstLoadWaitMs + 200);
    state.dispose();
    select(b('A'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });
});

describe('the buttons', () => {
  it('edit opens the edit page of the selected business, once for a double tap', async () => {
    select(b('A'));
    let release!: () => void;
    // `Promise.resolve` hands back this very promise, so the pushed page counts as open until
    // `release` is called.
    closeWith = new Promise<void>((ok) => (release = ok));
    state.onEditPressed();
    // Finds the first page still open and must neither push nor queue another.
    state.onEditPressed();
    expect(pushed).toEqual(['EditBusinessRoute']);
    release();
    // Lets the cleanup that follows the closing run before the test ends.
    await vi.advanceTimersByTimeAsync(0);
  });

  it('edit of a business under its first review shows the review dialog and opens nothing', () => {
    select(b('A', 'UNDER_REVIEW_FIRST'));
    state.onEditPressed();
    expect(pushed).toEqual([]);
    // Checked on the first dialog, since the review status ends the handler before any page is
    // pushed.
    expect(dialogs.mock.calls[0][0]).toMatchObject({
      title: 'Your business is under review',
      message: 'You can edit your business information once the review is complete.',
      confirmTitle: 'Confirm',
    });
  });

  it.each([
    {
      name: 'the new id, now selected',
      result: 'NEW',
      selected: 'NEW',
      reloads: [
        'navigate /main/NEW/business/detail',
        'postings NEW ALL 1',
        'bookmarks NEW',
        'managers NEW',
      ],
    },
    {
      name: 'an id that is not the selected one',
      result: 'NEW',
      selected: 'A',
      reloads: ['postings NEW ALL 1', 'bookmarks NEW', 'managers NEW'],
    },
    { name: 'nothing', result: undefined, selected: 'A', reloads: [] },
  ])('registration closing with $name gives $reloads', async ({ result, selected, reloads }) => {
    // Business A is selected before the page opens; the cases differ in what the page closes with
    // and which business is selected by then.
    select(b('A'));
    closeWith = result;
    const registered = state.onRegisterPressed();
    // Runs while `onRegisterPressed` is still waiting for the page to close, which mirrors the add
    // page: the new business is selected first and the id is returned afterwards.
    select(b(selected), [b('A'), b('NEW')]);
    await registered;
    expect(pushed).toEqual(['AddBusinessRoute']);
    // The order counts too. With NEW returned but A selected, the address stays as it is and the
    // three reloads still run; with nothing returned there are none.
    expect(calls).toEqual(reloads);
  });
});

describe('what the card shows', () => {
  it.each([
    {
      name: 'both parts',
      main: 'Jl. Sudirman 1',
      sub: 'Lantai 2',
      line: 'Jl. Sudirman 1 Lantai 2',
    },
    { name: 'no detail address', main: 'Jl. Sudirman 1', sub: undefined, line: 'Jl. Sudirman 1 ' },
  ])('the address line with $name', ({ main, sub, line }) => {
    // The blank is part of the format, so a missing detail address leaves it at the end of the
    // line.
    expect(addressLine(new CommonEditingAddress({ mainAddress: main, subAddress: sub }))).toBe(
      line,
    );
  });

  it('the share text is the seekers’ site, "/business/" and the id', () => {
    // Built from the configured address, so the check holds in each environment.
    expect(businessShareText('BIZ_1')).toBe(`${Env.webWorkerURL}/business/BIZ_1`);
  });
});
