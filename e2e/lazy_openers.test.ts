/*
 * Checks what happens when code that the app loads on demand cannot be fetched. Most tests make
 * the request for one code file fail, tap the control that needs it, and expect a toast on an
 * otherwise unchanged page, with a later tap opening it. A table of openers feeds the main loop,
 * and its first row also serves the offline and newer-build tests. Request handlers are set before
 * the page opens, since they catch only requests made afterwards. The last test covers a launch
 * step, which reports through a dialog.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest } from './support/at_rest';

// The service worker would answer the code files from its cache, past the routes of the page:
// this is a first visit, before the worker controls the page.
test.use({ serviceWorkers: 'block' });

const kShots = '/tmp/zelvo-shots/lazy_openers';
const kSari = '+6281234567890';
const kHendra = '+6281200000005';
const kWarungSari = 'BIZ_5k2m9q';
const kMieHendra = 'BIZ_3h8n6d';

/**
 * Keyed by the same language codes the tests pass to `inLanguage`, so the expected text is looked
 * up directly.
 */
const kNoAnswer = {
  en: 'Something went wrong. Please try again later.',
  id: 'Terjadi kesalahan. Silakan coba lagi nanti.',
};

/**
 * Matches a built file by its base name plus a suffix: `chunk('upgrade_dialog')` fits
 * `/assets/upgrade_dialog-Ab12.js`. The slash in front keeps out longer names that merely end the
 * same way. The name goes into the pattern unescaped, so it must hold no regex characters.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/?]+\\.js`);
const home = (page: Page) => shown(page, 'HomeRoute');
const firstLiveCard = (page: Page) =>
  home(page).locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]').first();

/**
 * One control whose code is loaded on demand. The locators and the gesture are functions of the
 * page because the table is built before any test has one.
 */
interface OpenerRow {
  name: string;
  /** Signed out without one. */
  phone?: string;
  path: string;
  /** The page the opener sits on, which must stay as it was. */
  route: string;
  /** What that page shows once drawn. */
  ready: (page: Page) => Locator;
  /**
   * Base name of the code file to fail, without suffix or extension; it also names the screenshot.
   */
  file: string;
  /**
   * Must be repeatable on the same page, as each test calls it again after the failure.
   */
  tap(page: Page): Promise<void>;
  /**
   * What proves the opener worked. It must match nothing while closed, because `saysNoAnswer`
   * expects a count of zero.
   */
  opened(page: Page): Locator;
}

/**
 * Later tests take `rows[0]`, the card's menu, and fail its file by name, so that row has to stay
 * first.
 */
const rows: OpenerRow[] = [
  {
    name: "a job posting card's menu",
    phone: kSari,
    path: `/main/${kWarungSari}/home`,
    route: 'HomeRoute',
    ready: firstLiveCard,
    file: 'zv_dropdown_menu_button',
    tap: (page) => firstLiveCard(page).getByTestId('job-posting-menu').tap(),
    opened: (page) => page.getByRole('menuitem', { name: 'Share' }),
  },
  {
    name: 'the posting filter',
    phone: kSari,
    path: `/main/${kWarungSari}/home`,
    route: 'HomeRoute',
    ready: firstLiveCard,
    file: 'filter_jp_dropdown',
    tap: (page) => home(page).getByTestId('filter-jp-dropdown').tap(),
    opened: (page) => page.getByRole('menuitem').first(),
  },
  {
    name: 'the business menu',
    phone: kSari,
    path: `/main/${kWarungSari}/home`,
    route: 'HomeRoute',
    ready: firstLiveCard,
    file: 'business_dropdown',
    tap: (page) => home(page).getByTestId('business-dropdown').tap(),
    opened: (page) => page.getByRole('menuitem').first(),
  },
  {
    name: 'the plan offer dialog',
    phone: kHendra,
    path: `/main/${kMieHendra}/home`,
    route: 'HomeRoute',
    ready: firstLiveCard,
    file: 'upgrade_dialog',
    tap: (page) => firstLiveCard(page).getByTestId('job-posting-promote').tap(),
    opened: (page) => page.getByTestId('upgrade-dialog'),
  },
  {
    name: "an applicant's picture",
    phone: kSari,
    path: `/main/${kWarungSari}/home/applicants_detail/JA_0q7c2a`,
    route: 'ApplicantsDetailRoute',
    ready: (page) => shown(page, 'ApplicantsDetailRoute').getByTestId('detail-name'),
    file: 'image_viewer_screen',
    tap: (page) =>
      shown(page, 'ApplicantsDetailRoute').getByRole('button', { name: 'Profile picture' }).tap(),
    // The viewer page counts as open only with the image viewer inside it, which is the part that
    // needs the loaded code.
    opened: (page) =>
      page.getByTestId('zv-viewer-page').filter({ has: page.getByTestId('zv-image-viewer') }),
  },
  {
    name: 'the exit question of the first page',
    path: '/',
    route: 'OnboardingRoute',
    ready: (page) => shown(page, 'OnboardingRoute').getByRole('button', { name: 'Next' }),
    file: 'exit_dialog',
    // Here the gesture is the browser's back. The braces drop the response `goBack` resolves to,
    // so the function fits `Promise<void>`.
    tap: async (page) => {
      await page.goBack();
    },
    opened: (page) => page.getByRole('alertdialog'),
  },
];

async function openOn(page: Page, request: APIRequestContext, row: OpenerRow) {
  if (row.phone !== undefined) await seedSignIn(page, request, row.phone);
  await page.goto(row.path);
  // Waits until the page is drawn, so that the failure which follows belongs to the tap and not to
  // a page still loading.
  await expect(row.ready(page)).toBeVisible();
}

/** The opener failed into the page: the text, the page as it was, no error panel. */
async function saysNoAnswer(page: Page, row: OpenerRow, lang: 'en' | 'id' = 'en') {
  // The toast comes first because it is awaited: it shows that the failure has arrived. The zero
  // counts below would pass at once if they were checked before it.
  await expect(page.getByTestId('zv-toast')).toHaveText(kNoAnswer[lang]);
  await expect(shown(page, row.route)).toBeVisible();
  await expect(row.ready(page)).toBeVisible();
  await expect(page.getByTestId('network-state-error')).toHaveCount(0);
  await expect(row.opened(page)).toHaveCount(0);
}

// Six rows with two kinds of failure make twelve tests. An aborted request gets no answer at all,
// while the 404 is an answer saying that the file is missing.
for (const row of rows) {
  for (const failure of ['aborted', '404 of the same build'] as const) {
    test(`${row.name} whose code is ${failure} says so in the page; the next tap opens it`, async ({
      page,
      request,
    }, testInfo) => {
      await markCase(page, testInfo);
      await inLanguage(page, 'en');
      let failed = 0;
      await page.route(chunk(row.file), (route) => {
        // Fails the first request only: `failed` is 0, so `0 > 0` is false and it becomes 1. The
        // next request sees `1 > 0` and goes through.
        if (failed++ > 0) return route.fallback();
        return failure === 'aborted'
          ? route.abort()
          : route.fulfill({ status: 404, body: 'Not found' });
      });
      await openOn(page, request, row);
      await row.tap(page);
      await saysNoAnswer(page, row);
      await page.screenshot({ path: `${kShots}/${row.file}_${failed}_failed.png` });
      // The toast is gone before the next tap, as for a person who read it.
      await expect(page.getByTestId('zv-toast')).toHaveCount(0);
      // A first failure that was remembered for good would show here, since this tap needs the
      // code to load after all.
      await row.tap(page);
      await expect(row.opened(page)).toBeVisible();
      await expect(shown(page, row.route)).toBeVisible();
    });
  }
}

for (const lang of ['en', 'id'] as const) {
  test(`offline on a first visit the card's menu says so in the app's language (${lang}); online the next tap opens it`, async ({
    page,
    context,
    request,
  }, testInfo) => {
    await markCase(page, testInfo);
    await inLanguage(page, lang);
    const row = rows[0];
    await openOn(page, request, row);
    // Set only after the page is ready, as the app itself has to load online. The menu's code must
    // not have been fetched by then, or the tap would open it.
    await context.setOffline(true);
    await row.tap(page);
    await saysNoAnswer(page, row, lang);
    await page.screenshot({ path: `${kShots}/offline_menu_${lang}.png` });
    // Still offline, a second tap says the same and the page stays.
    await expect(page.getByTestId('zv-toast')).toHaveCount(0);
    await row.tap(page);
    await saysNoAnswer(page, row, lang);
    await context.setOffline(false);
    await expect(page.getByTestId('zv-toast')).toHaveCount(0);
    await row.tap(page);
    // Any menu item will do: `row.opened` looks for the name "Share", and this test also runs in
    // `id`.
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await page.screenshot({ path: `${kShots}/online_menu_${lang}.png` });
  });
}

test("a menu's code gone under a newer build reloads the app once; gone again it says so", async ({
  page,
  request,
}, testInfo) => {
  await markCase(page, testInfo);
  await inLanguage(page, 'en');
  let loads = 0;
  // Counts loads of the whole app: navigation requests of the main frame only, leaving out
  // scripts, data calls and inner frames.
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++;
  });
  await page.route(chunk('zv_dropdown_menu_button'), (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  // Makes the served index name another entry script, so `assets/index-Ab12.js` reads
  // `assets/index-New.js`. This is what makes the running app look older than the build on the
  // server, unlike the 404 tests above, where the index is left alone.
  await page.route('**/index.html?build=*', async (route) => {
    const served = await route.fetch();
    const html = (await served.text()).replace(/assets\/index-[^"]+\.js/, 'assets/index-New.js');
    await route.fulfill({ response: served, body: html });
  });
  const row = rows[0];
  await openOn(page, request, row);
  // Baseline after the first opening; the checks below ask for exactly one load more.
  const opened = loads;
  await row.tap(page);
  await expect.poll(() => loads).toBe(opened + 1);
  // After the reload the page has to be drawn again before the second tap.
  await expect(row.ready(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home$`));
  await row.tap(page);
  await saysNoAnswer(page, row);
  await atRest(page);
  // The menu's code is still gone after the reload, so a second reload would start a loop. The
  // rest above gives a late one time to show up in the count.
  expect(loads).toBe(opened + 1);
});

test("the launch's business step whose code cannot load waits on the failure dialog; its button goes on", async ({
  page,
  request,
}, testInfo) => {
  await markCase(page, testInfo);
  await inLanguage(page, 'en');
  // The fetch ahead fails, and so does the launch's own try.
  let failed = 0;
  // Lets the third request through: the first two see `failed` as 0 and 1, neither above 1, and
  // are aborted; the next sees 2.
  await page.route(chunk('business_step'), (route) =>
    failed++ > 1 ? route.fallback() : route.abort(),
  );
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText(kNoAnswer.en);
  await page.screenshot({ path: `${kShots}/business_step_failed_en.png` });
  // The role locator is strict, so this also requires the dialog to have a single button.
  await dialog.getByRole('button').tap();
  await expect(firstLiveCard(page)).toBeVisible();
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
});
