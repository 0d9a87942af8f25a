/*
 * Checks how the app's router ties its page stacks to the browser: addresses, back, reload, tabs
 * and results handed back by a page. The tests act from outside through addresses, clicks and the
 * browser's back, and from inside through the router hook on window when a page has to be pushed
 * or a tab switched by code. After a step they compare the page in front with the address or the
 * tab bar, because these must move together.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown as page_, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';

/**
 * Searched in the whole page and not within a route, so a count of 0 means that no page in the
 * document has the bar.
 */
const tabBar = (page: Page) => page.getByTestId('main-tab-bar');

// The shell sends a signed-out visitor to sign-in; these cases walk the pages of a provider.
test.beforeEach(async ({ page, request }) => {
  await seedSignIn(page, request, '+6281234567890');
});

test('a cold start at a legacy job-posting link shows it over the home tab; back returns, then stays', async ({
  page,
}) => {
  // The old address form is rewritten to one under /main, with the posting placed on the home
  // tab's stack.
  await page.goto('/home/BIZ_5k2m9q/job_posting/J1');
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/home\/job_posting\/J1$/);
  await expect(page).toHaveTitle('ZELVO');
  // The stand-in knows no posting J1: its page ends in the error panel.
  await expect(
    page_(page, 'JobPostingDetailRoute').getByTestId('network-state-error'),
  ).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);

  // The test has opened no home page itself, so this back succeeds because the cold start laid one
  // beneath the posting.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/home$/);
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();

  // Home is the bottom of the stack. Back must raise the dialog here and leave both address and
  // page as they were.
  await page.goBack();
  await expect(page.getByTestId('zv-dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/home$/);
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  // The guard asked whether to leave; staying keeps the page.
  await page.getByTestId('zv-dialog-cancel').click();
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  // The position was restored: another back reaches the guard again.
  await page.goBack();
  await expect(page.getByTestId('zv-dialog')).toBeVisible();
  await expect(page_(page, 'HomeRoute')).toBeVisible();
});

test('push hands the popped result to the caller; the back key hands nothing', async ({ page }) => {
  await page.goto('/main/BIZ_5k2m9q/setting');
  await expect(page_(page, 'SettingRoute')).toBeVisible();
  // Pushes a page and takes it off again, by the browser's back for null and by pop for a value,
  // then returns what the push resolved to.
  const pushed = (result: boolean | null) =>
    page.evaluate(async (r) => {
      const { AppRouter, FaqRoute } = (window as unknown as Hooked).__zelvoRouter;
      const done = AppRouter.instance.push(new FaqRoute());
      // The push promise settles when the page is gone, so it cannot be awaited before the pop.
      // The short pause gives the new page time to open instead.
      await new Promise((ok) => setTimeout(ok, 50));
      if (r === null) history.back();
      else AppRouter.instance.pop(r);
      // As text, undefined can be told apart from null and false.
      return String(await done);
    }, result);
  expect(await pushed(true)).toBe('true');
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/setting$/);
  expect(await pushed(null)).toBe('undefined');
  await expect(page_(page, 'SettingRoute')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

test('tabs keep their stacks and pages; the tab bar follows the page in front', async ({
  page,
}) => {
  // Another cold start above a root: the settings menu must lie beneath the FAQ for the back below
  // to reach it.
  await page.goto('/main/BIZ_5k2m9q/setting/faq');
  await expect(page_(page, 'FaqRoute')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await page.goBack();
  await expect(page_(page, 'SettingRoute')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();

  await page.getByTestId('bottom-tab-1').click();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/bookmark$/);
  await expect(page_(page, 'MyBookmarkRoute')).toBeVisible();

  await page.getByTestId('bottom-tab-0').click();
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, NotificationsRoute } = (window as unknown as Hooked).__zelvoRouter;
    // Left unawaited because the promise stays open as long as the page does; awaiting it would
    // keep evaluate from returning.
    void AppRouter.instance.push(new NotificationsRoute());
  });
  await expect(page_(page, 'NotificationsRoute')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  // Pages beneath stay mounted while hidden.
  await expect(page.locator('[data-route="HomeRoute"]')).toHaveCount(1);
  // The settings page was left two tab switches ago and is still in the DOM.
  await expect(page.locator('[data-route="SettingRoute"]')).toHaveCount(1);

  await page.goBack();
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.getByTestId('bottom-tab-3').click();
  await expect(page_(page, 'SettingRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/setting$/);
});

test('a reload keeps the pages of the stack and their arguments', async ({ page }) => {
  await page.goto('/main/BIZ_5k2m9q/home/applicants_detail/A1');
  await expect(page_(page, 'ApplicantsDetailRoute')).toBeVisible();
  await page.reload();
  await expect(page_(page, 'ApplicantsDetailRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/home\/applicants_detail\/A1$/);
  // Reaching home after the reload shows that the page beneath was restored too, not just the one
  // named by the address.
  await page.goBack();
  await expect(page_(page, 'HomeRoute')).toBeVisible();
});

test('a tab shown again comes back with its pushed page and its root page’s state', async ({
  page,
}) => {
  // Switches tabs through the router, since the bar is absent while the FAQ covers the settings
  // tab. The first root entry must already have its child, so a page under /main has to be open
  // before the call.
  const showTab = (index: number) =>
    page.evaluate((i) => {
      const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
      const router = AppRouter.instance;
      router.showTab(router.root.stack[0].child!, i);
    }, index);
  await page.goto('/main/BIZ_5k2m9q/home');
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  // The root page's own state: a mark on its element survives only if it is never rebuilt.
  await page_(page, 'HomeRoute').evaluate((el) => Object.assign(el, { __kept: true }));
  // Reads the mark back from the element now shown. A rebuilt element would lack the property and
  // give false.
  const kept = () =>
    page_(page, 'HomeRoute').evaluate((el) => (el as { __kept?: boolean }).__kept === true);

  await page.getByTestId('bottom-tab-3').click();
  await expect(page_(page, 'SettingRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, FaqRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(new FaqRoute());
  });
  await expect(page_(page, 'FaqRoute')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);

  // The settings tab keeps its FAQ page while home comes to the front with its own address and the
  // bar.
  await showTab(0);
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/home$/);
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  expect(await kept()).toBe(true);
  await expect(tabBar(page)).toBeVisible();

  await showTab(3);
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/setting\/faq$/);
  await expect(page_(page, 'FaqRoute')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  // Back takes the FAQ off the settings stack and does not return to the home tab shown before it.
  await page.goBack();
  await expect(page_(page, 'SettingRoute')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/setting$/);
});

test('a cold start at an address of a page that needs its arguments opens the home tab', async ({
  page,
}) => {
  await page.goto('/main/BIZ_5k2m9q/home/filter-route');
  await expect(page_(page, 'HomeRoute')).toBeVisible();
  // Opened as "/", the home tab names the business its launch chose.
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/home$/);
  await expect(tabBar(page)).toBeVisible();
});

test('the managers of a business are a tab of its page, not a page over it; a reload keeps the tab', async ({
  page,
}) => {
  await page.goto('/home/BIZ_5k2m9q/manage');
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/business\/manage$/);
  await expect(page_(page, 'ManageRoute')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.reload();
  await expect(page_(page, 'ManageRoute')).toBeVisible();

  await page.evaluate(() => {
    const { AppRouter, BusinessDetailRoute } = (window as unknown as Hooked).__zelvoRouter;
    // Moves to the sibling tab with navigate. The managers' page stays mounted, as the count of 1
    // below shows, so this is a switch and not a replacement.
    AppRouter.instance.navigate(new BusinessDetailRoute({ businessId: 'BIZ_5k2m9q' }));
  });
  await expect(page_(page, 'BusinessDetailRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/BIZ_5k2m9q\/business\/detail$/);
  await expect(page.locator('[data-route="ManageRoute"]')).toHaveCount(1);
  await expect(tabBar(page)).toBeVisible();
});
