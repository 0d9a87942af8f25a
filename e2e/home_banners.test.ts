import { expect, test, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { buildAppWithWebHost, ownStandIn, signInByPhone } from './support/own_stand_in';

// The premium banner links to the employer web host the app is built with, so this file builds
// the app with the sample web host on a port of its own and runs its own stand-in beside it.

const kShots = '/tmp/zelvo-shots/home_banners';
const kWarungSari = 'BIZ_5k2m9q';

const host = ownStandIn({
  name: 'banner-app',
  build: buildAppWithWebHost,
  policyKnowsWebHost: true,
});

const home = (page: Page) => shown(page, 'HomeRoute');
const banner = (page: Page, id: string) =>
  home(page).locator(`[data-testid="home-banner"][data-banner-id="${id}"]`);
const frame = (page: Page) => page.frameLocator('[data-testid="zv-web-frame"]');

/**
 * A running total over the log, so a single reading says nothing about one tap.
 */
async function leads(page: Page) {
  const log = await host.log(page.request);
  return log.filter((e) => e.method === 'POST' && e.path === '/v3/subscriptions/history').length;
}

async function openHomeOn(page: Page) {
  await signInByPhone(page, host.app);
  await expect(home(page).getByTestId('home-banners')).toBeVisible();
}

test('the premium banner records the lead and opens the page with the banner cookie', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHomeOn(page);
  await expect(home(page).getByTestId('home-banner')).toHaveCount(4);
  await page.screenshot({ path: `${kShots}/banners_id.png` });
  const before = await leads(page);
  await banner(page, 'BNR_01a7').click();
  await expect(shown(page, 'WebViewRoute')).toBeVisible();
  await expect(frame(page).getByTestId('cookie-subscription_reason')).toHaveText('BANNER');
  await expect(frame(page).getByTestId('cookie-access_token')).not.toHaveText('');
  // The lead may reach the log after the page is already on screen, so the count is polled, not
  // read once.
  await expect.poll(() => leads(page)).toBe(before + 1);
  await page.screenshot({ path: `${kShots}/banner_premium_page_id.png` });
});

test('another web banner opens with the cookie and no lead; a banner without a link says so', async ({
  page,
}) => {
  await openHomeOn(page);
  const before = await leads(page);
  await banner(page, 'BNR_03e9').click();
  await expect(frame(page).getByTestId('cookie-subscription_reason')).toHaveText('BANNER');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await banner(page, 'BNR_02c4').click();
  await expect(page.getByTestId('zv-dialog')).toBeVisible();
  await page.getByTestId('zv-dialog-confirm').click();
  // One reading after both taps covers the web banner and the one without a link together.
  expect(await leads(page)).toBe(before);
});

test("a banner in the app's own scheme opens its page inside the app", async ({ page }) => {
  await openHomeOn(page);
  await banner(page, 'BNR_04g2').click();
  // The pattern has no anchors, so the host before the path and a query after it do not matter.
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/business`));
});

test('a web banner whose page code cannot load says so on the home tab; the next tap opens it', async ({
  page,
}) => {
  // A first visit: the worker does not answer the code files yet.
  await page
    .context()
    .route(/\/assets\/web_view_screen-[^/?]+\.js/, (route, request) =>
      request.url().includes('?retry=') ? route.fallback() : route.abort(),
    );
  // The route has to be in place before the app loads. It aborts the plain file name and lets a
  // URL with ?retry= through.
  await openHomeOn(page);
  await banner(page, 'BNR_03e9').click();
  await expect(page.getByTestId('zv-toast')).toHaveText(
    'Terjadi kesalahan. Silakan coba lagi nanti.',
  );
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('network-state-error')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/banner_code_failed_id.png` });
  await expect(page.getByTestId('zv-toast')).toHaveCount(0);
  // The route is still active: a plain request for the file would be aborted again, while one with
  // ?retry= goes through.
  await banner(page, 'BNR_03e9').click();
  await expect(frame(page).getByTestId('cookie-subscription_reason')).toHaveText('BANNER');
});
