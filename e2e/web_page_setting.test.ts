import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import {
  buildAppWithWebHost,
  openPhoneSignIn,
  ownStandIn,
  signInByPhone,
} from './support/own_stand_in';
import { atRest } from './support/at_rest';

// The bridge answers only pages of the employer web host, so this file builds the app with that
// host on a port of its own and runs its own stand-in with the sample web host beside it.

const host = ownStandIn({
  name: 'setting-app',
  build: buildAppWithWebHost,
  policyKnowsWebHost: true,
});

const frame = (page: Page) => page.frameLocator('[data-testid="zv-web-frame"]');

async function openWebPage(page: Page) {
  await page.evaluate((url) => {
    const { AppRouter, WebViewRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(new WebViewRoute({ url }));
  }, `${host.web}/sample`);
  await expect(shown(page, 'WebViewRoute')).toBeVisible();
  await expect(frame(page).getByRole('button', { name: 'Open settings' })).toBeVisible();
}

/** The business requests the stand-in received: a new selection would ask again. */
const businessReads = async (page: Page) => {
  const log = await host.log(page.request);
  return log.filter((e) => e.path.startsWith('/v3/providers/self/businesses')).length;
};

const stacks = (page: Page) =>
  page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    const root = AppRouter.instance.root;
    return root.stack.map((e) => ({
      name: e.name,
      tabs: Array.from(e.child?.entries ?? [], (t) => t?.child?.stack.map((p) => p.name) ?? null),
    }));
  });

test('"openSetting" of a web page over the home tab shows the settings tab and keeps the home tab', async ({
  page,
}) => {
  await signInByPhone(page, host.app);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/[^/]+\/home$/);

  await openWebPage(page);
  // The reads of the sign-in's start have all come before the count is taken.
  await atRest(page);
  const reads = await businessReads(page);
  await frame(page).getByRole('button', { name: 'Open settings' }).click();
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/[^/]+\/setting$/);
  // The business selected stays selected: nothing is read again.
  expect(await businessReads(page)).toBe(reads);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await stacks(page)).toEqual([
    {
      name: 'MainTabRoute',
      tabs: [['HomeRoute', 'WebViewRoute'], null, null, ['SettingRoute']],
    },
  ]);
  await page.screenshot({ path: '/tmp/zelvo-shots/web_page_setting/open-setting.png' });

  // The home tab comes back as it was, with its web page in front.
  await page.getByTestId('bottom-tab-0').click();
  await expect(shown(page, 'WebViewRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/[^/]+\/home\/webview/);
});

test('"openSetting" of a web page opened from sign-in does nothing', async ({ page }) => {
  await openPhoneSignIn(page, host.app);
  await openWebPage(page);
  const before = page.url();
  await frame(page).getByRole('button', { name: 'Open settings' }).click();
  await atRest(page);
  await expect(shown(page, 'WebViewRoute')).toBeVisible();
  expect(page.url()).toBe(before);
  expect((await stacks(page)).map((e) => e.name)).toEqual(['LoginNavigationRoute']);
});
