import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shown } from './support/pages';
import type * as RouterModule from '../src/infra/router';
import type * as RouteClasses from '../src/ui/screen/routes';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
}

/**
 * The globals the tests reach on `window` from inside `page.evaluate`. The router's types come in
 * through `import type`, which is erased, so no app module is loaded into the test process.
 */
type Hooked = {
  __zelvoRouter: typeof RouterModule & typeof RouteClasses;
  __zelvoBookmarks: {
    toggleBookmark(businessId: string, ids: string[]): Promise<{ isOk: boolean }>;
  };
};

const kSari = '+6281234567890';
const kInitAccount = '+6281200000001';
const kNoBusiness = '+6281200000002';
const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';
const kBusinesses = '/v3/providers/self/businesses';
const kPushToken = '/v3/providers/self/pushToken';

const dialog = (page: Page) => page.getByTestId('zv-dialog');
// The account's language decides which of the two the dialog reads.
const kTryAgain =
  /Something went wrong. Please try again later.|Terjadi kesalahan. Silakan coba lagi nanti./;

test.beforeEach(async ({ page }, testInfo) => {
  // Has to run before the test's first request: `requests` and `failOnce` both use the id from
  // `currentCase()`.
  await markCase(page, testInfo);
});

/** The stand-in's log of this test's requests. */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  // Reads the whole log afresh on each call, then keeps this case's entries in logged order. An
  // entry without the header is dropped, as undefined never equals the id.
  const all = (await (await request.get('/__test/log')).json()) as Logged[];
  return all.filter((e) => e.headers['x-e2e-case'] === currentCase());
}

/** The stand-in fails the next request of this test to `path` once. */
async function failOnce(request: APIRequestContext, method: string, path: string) {
  await request.post('/__test/fail-next', {
    data: {
      method,
      path,
      status: 500,
      body: { message: 'down', code: 500 },
      caseId: currentCase(),
    },
  });
}

/**
 * Drops the query: the reads of my bookmarks and of the other managers' bookmarks come out as the
 * same string.
 */
const paths = (log: Logged[]) => log.map((e) => `${e.method} ${e.path}`);

/** Answers GET "/v3/init" of this page with the stand-in's answer changed by `change`. */
async function changeInit(page: Page, change: (body: Record<string, unknown>) => void) {
  await page.route('**/v3/init', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    change(body);
    await route.fulfill({ response: answer, json: body });
  });
}

test('a first start without tokens lands on sign-in and asks for no business', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await expect(shown(page, 'LoginNavigationRoute')).toBeVisible();
  const log = paths(await requests(request));
  expect(log).toContain('GET /v3/init');
  // `includes` covers the list itself and everything below it, such as `GET
  // /v3/providers/self/businesses/BIZ_5k2m9q/verify`.
  expect(log.filter((p) => p.includes(kBusinesses))).toEqual([]);
});

test('an account still in "INIT" lands on account creation inside the sign-in navigator', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kInitAccount);
  await page.goto('/');
  await expect(shown(page, 'CreateAccountRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/login-navigation-route\/create-account-route$/);
  // Counts elements in the DOM, hidden ones too, so a main shell built underneath the sign-in
  // would also fail this.
  await expect(page.locator('[data-route="MainTabRoute"]')).toHaveCount(0);
});

test('a forced update shows only the update dialog, even signed out', async ({ page, request }) => {
  // The callback changes the parsed body in place; its return value is not used.
  await changeInit(page, (body) => {
    body.forceUpdateType = 'FORCE';
    body.appLatestVersion = 999_999_999;
  });
  await page.goto('/main/:businessId/home');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('zv-dialog-cancel')).toHaveCount(0);
  await expect(page.locator('[data-route="LoginNavigationRoute"]')).toHaveCount(0);
  // The address still holds the literal `:businessId` it was opened with, so the launch has not
  // redirected behind the dialog.
  await expect(page).toHaveURL(/\/main\/:businessId\/home$/);
  expect(paths(await requests(request)).filter((p) => p.includes(kBusinesses))).toEqual([]);
});

test('a failed start-up load waits on its dialog; its button loads again and goes on', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  // Armed before the page opens, because it is the launch's first init request that has to fail.
  await failOnce(request, 'GET', '/v3/init');
  await page.goto('/');
  await expect(dialog(page)).toContainText(kTryAgain);
  // Nothing moves while the dialog waits.
  await atRest(page);
  // Read only after the rest above. A check for absence passes at once, so without the wait a
  // retry or a business request still on its way would be missed.
  const waiting = paths(await requests(request));
  expect(waiting.filter((p) => p === 'GET /v3/init')).toHaveLength(1);
  expect(waiting.filter((p) => p.includes(kBusinesses))).toEqual([]);
  await expect(page.locator('[data-route="LoginNavigationRoute"]')).toHaveCount(0);

  await page.getByTestId('zv-dialog-confirm').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect.poll(async () => paths(await requests(request))).toContain(`GET ${kBusinesses}`);
  const after = paths(await requests(request));
  // Position of the second init request: the inner `indexOf` finds the first, and the outer search
  // starts one past it. With init at 0 and 1 and the business list at 2, `again` is 1. Without a
  // second init it is -1, which the next check rejects.
  const again = after.indexOf('GET /v3/init', after.indexOf('GET /v3/init') + 1);
  expect(again).toBeGreaterThan(0);
  // `indexOf` gives the first business list request, so this also proves that none went out
  // between the failed init and the repeated one.
  expect(after.indexOf(`GET ${kBusinesses}`)).toBeGreaterThan(again);
});

test('a business list that cannot be read is not "no business": its dialog loads it again', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  // Init succeeds here and only the list fails, which puts the launch at the point where it must
  // tell an unreadable list from an empty one.
  await failOnce(request, 'GET', kBusinesses);
  await page.goto('/');
  await expect(dialog(page)).toContainText(kTryAgain);
  await atRest(page);
  await expect(page.locator('[data-route="AddBusinessRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="LoginNavigationRoute"]')).toHaveCount(0);
  // The push token is not registered while the list is still unknown; it is expected only after
  // the dialog's button has loaded the list.
  expect(paths(await requests(request)).filter((p) => p === `POST ${kPushToken}`)).toEqual([]);

  await page.getByTestId('zv-dialog-confirm').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // `arrayContaining` ignores order and extra entries, so the verification and the push token may
  // arrive either way round.
  await expect
    .poll(async () => paths(await requests(request)))
    .toEqual(
      expect.arrayContaining([`GET ${kBusinesses}/${kWarungSari}/verify`, `POST ${kPushToken}`]),
    );
  await expect(page.locator('[data-route="AddBusinessRoute"]')).toHaveCount(0);
});

/**
 * Sari's home tab once the launch has selected "Warung Sari", looked up its verification, and
 * the home tab's load has read its last step, the bookmarks (mine and the other managers').
 */
async function openSariHomeSettled(page: Page, request: APIRequestContext) {
  // Callers take a count of the log as their baseline right after this returns. A home request
  // still on its way would land behind that baseline and be counted as an effect of the step under
  // test.
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect
    .poll(async () => paths(await requests(request)))
    .toContain(`GET ${kBusinesses}/${kWarungSari}/verify`);
  const bookmarks = `GET /v3/providers/self/bookmarks/businesses/${kWarungSari}/v2`;
  // Two, because both bookmark reads share one path and differ only in their query. The match is
  // exact: a lasting third read would time out here.
  await expect
    .poll(async () => paths(await requests(request)).filter((p) => p === bookmarks).length)
    .toBe(2);
  // The managers are the home load's last request for the business.
  await expect
    .poll(async () => paths(await requests(request)))
    .toContain(`GET ${kBusinesses}/${kWarungSari}/managers`);
}

test('a path to another business inside the running shell selects that business', async ({
  page,
  request,
}) => {
  await openSariHomeSettled(page, request);
  // The log only grows during a test, so the length now marks the start of what follows. With 20
  // entries here, `slice(20)` leaves just those caused by the navigation.
  const before = (await requests(request)).length;
  const since = async () => paths((await requests(request)).slice(before));

  // The function runs in the browser and cannot see this module's constants, so the id is passed
  // as an argument. Going through the router changes the route without a page load, which keeps
  // the running shell alive.
  await page.evaluate((id) => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    AppRouter.instance.navigateNamed(`/main/${id}/home`);
  }, kKopiSenja);
  await expect(page).toHaveURL(new RegExp(`/main/${kKopiSenja}/home$`));
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect
    .poll(since)
    .toEqual(
      expect.arrayContaining([
        `GET ${kBusinesses}/${kKopiSenja}`,
        `GET /v3/subscriptions/businesses/${kKopiSenja}`,
        `GET ${kBusinesses}/${kKopiSenja}/verify`,
      ]),
    );
  expect((await since()).filter((p) => p.includes(kWarungSari))).toEqual([]);
  // One shell means the running one was reused for the other business, with no second one stacked
  // on it.
  await expect(page.locator('[data-route="MainTabRoute"]')).toHaveCount(1);
});

test('with two businesses "/" selects the first and registers the push token once; a route id selects its business', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect
    .poll(async () => paths(await requests(request)))
    .toEqual(
      expect.arrayContaining([
        `GET ${kBusinesses}`,
        `GET ${kBusinesses}/${kWarungSari}`,
        `GET /v3/subscriptions/businesses/${kWarungSari}`,
        `GET ${kBusinesses}/${kWarungSari}/verify`,
        `POST ${kPushToken}`,
      ]),
    );
  await atRest(page);
  const first = paths(await requests(request));
  // An exact count needs the rest above; a second registration arriving late would otherwise slip
  // past.
  expect(first.filter((p) => p === `POST ${kPushToken}`)).toHaveLength(1);
  expect(first.filter((p) => p.includes(kKopiSenja))).toEqual([]);

  const before = (await requests(request)).length;
  const since = async () => paths((await requests(request)).slice(before));
  // Unlike `navigateNamed`, `goto` loads the whole app again, so the launch itself has to choose
  // the business from the path. The first launch was already at rest when `before` was taken, so
  // none of its requests are mixed in.
  await page.goto(`/main/${kKopiSenja}/home`);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect
    .poll(since)
    .toEqual(
      expect.arrayContaining([
        `GET ${kBusinesses}/${kKopiSenja}`,
        `GET /v3/subscriptions/businesses/${kKopiSenja}`,
        `GET ${kBusinesses}/${kKopiSenja}/verify`,
      ]),
    );
  expect((await since()).filter((p) => p.includes(kWarungSari))).toEqual([]);
});

test('back at a tab root asks before leaving; cancel stays', async ({ page, request }) => {
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // The tab bar shows that the shell is drawn before back is pressed.
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('zv-dialog-cancel')).toBeVisible();
  await page.getByTestId('zv-dialog-cancel').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // `[^/]+` accepts any single id segment: the point is that cancel stays on a home tab, whichever
  // business is selected.
  await expect(page).toHaveURL(/\/main\/[^/]+\/home$/);
  // The question comes again on the next back.
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
});

test('without a business the add-business page opens; leaving it ends on sign-in', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kNoBusiness);
  await page.goto('/');
  await expect(shown(page, 'AddBusinessRoute')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'LoginNavigationRoute')).toBeVisible();
  // Leaving must not fall through to a main shell that has no business to show.
  await expect(page.locator('[data-route="MainTabRoute"]')).toHaveCount(0);
});

test('the bookmark tab reloads my bookmarks only when the bookmark state asks for it', async ({
  page,
  request,
}) => {
  await openSariHomeSettled(page, request);
  const myBookmarks = `/v3/providers/self/bookmarks/businesses/${kWarungSari}/v2`;
  // Needs the query as well as the path, since the other managers' bookmarks are read from the
  // same path.
  const reloads = async () =>
    (await requests(request)).filter(
      (e) => e.path === myBookmarks && e.query === '?isMyBookmark=true',
    ).length;
  const tab = (index: number) => page.getByTestId(`bottom-tab-${index}`);

  // The tab loads its list when it first starts; showing it again loads nothing more.
  await tab(1).click();
  await expect(page).toHaveURL(/\/bookmark$/);
  await expect(shown(page, 'MyBookmarkRoute').getByTestId('my-bookmarks')).toBeVisible();
  await tab(0).click();
  await atRest(page);
  // Taken back on the home tab and at rest, so the bookmark tab's first load is already in the
  // number and only a reload on showing it again could raise it.
  const settled = await reloads();
  await tab(1).click();
  await atRest(page);
  expect(await reloads()).toBe(settled);

  // The toggle happens while the bookmark tab is hidden, so the reload has to wait until the tab
  // is shown.
  await tab(0).click();
  const toggle = () =>
    page.evaluate(
      (id) => (window as unknown as Hooked).__zelvoBookmarks.toggleBookmark(id, ['JA_0q7c2a']),
      kWarungSari,
    );
  expect((await toggle()).isOk).toBe(true);
  // Read after the toggle and before the tab opens, so the one extra read belongs to showing the
  // tab. With a base of 3, the next showing makes it 4 and the one after that leaves it at 4: the
  // request to reload is used up by a single reload.
  const base = await reloads();
  await tab(1).click();
  await expect.poll(reloads).toBe(base + 1);

  await tab(0).click();
  await tab(1).click();
  await atRest(page);
  expect(await reloads()).toBe(base + 1);
  // Leaves the seeded bookmark as it was.
  expect((await toggle()).isOk).toBe(true);
});
