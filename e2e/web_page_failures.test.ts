import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { shown } from './support/pages';
import { buildAppWithWebHost, ownStandIn, signInByPhone } from './support/own_stand_in';

// The web page probes the employer web host the app is built with, so this file builds the app
// with the sample web host on a port of its own and runs its own stand-in beside it.

const kShots = '/tmp/zelvo-shots/web_page_failures';

const host = ownStandIn({
  name: 'web-failures-app',
  build: buildAppWithWebHost,
  policyKnowsWebHost: true,
});
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
// Requests of a page that a service worker answers pass by the test's routes.
test.use({ serviceWorkers: 'block' });

const webPage = (page: Page) => shown(page, 'WebViewRoute');
const frame = (page: Page) => page.frameLocator('[data-testid="zv-web-frame"]');
const samplePage = (page: Page) => frame(page).getByRole('button', { name: 'Open settings' });

const kWarungSari = 'BIZ_5k2m9q';
const home = (page: Page) => shown(page, 'HomeRoute');

async function openHome(page: Page) {
  await signInByPhone(page, host.app);
  await expect(home(page).getByTestId('home-banners')).toBeVisible();
}

/** The premium banner: the service's page over the app, its bar hidden. */
const openBanner = (page: Page) =>
  home(page).locator('[data-testid="home-banner"][data-banner-id="BNR_01a7"]').click();

/** The terms of the settings tab: a web page with its bar. */
const openTerms = (page: Page) => shown(page, 'SettingRoute').getByTestId('setting-terms').click();

/** The settings tab, its terms page read once while online (so its code is in). */
const toSettings = async (page: Page) => {
  await page.getByTestId('bottom-tab-3').click();
  await openTerms(page);
  await expect(samplePage(page)).toBeVisible();
  await webPage(page).getByTestId('web-view-close').click();
  await expect(shown(page, 'SettingRoute')).toBeVisible();
};

/** A typed address: the page opens without its bar. */
async function openByAddress(page: Page, url: string) {
  await page.goto(`${host.app}/main/${kWarungSari}/home/webview?url=${encodeURIComponent(url)}`);
}

interface Row {
  name: string;
  /** Where the page is opened from, reached while the network is there. */
  from?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Cuts the page off from the web host; answers the way back. */
  cut?: (page: Page) => Promise<() => Promise<void>>;
  /** The bar once the page shows, as the page's opener gives it. */
  barOnPage?: boolean;
  /** The page that close goes back to. */
  below: string;
}

const kRows: Row[] = [
  {
    name: 'a refused address',
    open: (page) => openByAddress(page, 'javascript:alert(document.domain)'),
    below: 'HomeRoute',
  },
  {
    name: 'offline',
    from: toSettings,
    open: openTerms,
    cut: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
    barOnPage: true,
    below: 'SettingRoute',
  },
  {
    name: 'an unreachable web host',
    open: openBanner,
    cut: async (page) => {
      const refuse = `${host.web}/**`;
      await page.route(refuse, (route) => route.abort('connectionrefused'));
      return () => page.unroute(refuse);
    },
    barOnPage: false,
    below: 'HomeRoute',
  },
];

for (const row of kRows) {
  test(`${row.name}: the bar with close over the error page; close goes back${row.cut ? ', retry shows the page' : ''}`, async ({
    page,
  }) => {
    await openHome(page);
    await row.from?.(page);
    const restore = row.cut ? await row.cut(page) : undefined;
    await row.open(page);
    const error = webPage(page).getByTestId('network-state-error');
    await expect(error).toBeVisible();
    await expect(webPage(page).getByTestId('web-view-close')).toBeVisible();
    await expect(webPage(page).getByTestId('zv-web-frame')).toHaveCount(0);
    await expect(error.getByRole('button')).toHaveText(row.cut ? 'Coba lagi' : 'Kembali');
    await page.screenshot({ path: `${kShots}/${row.name.replaceAll(' ', '_')}_id.png` });
    if (!restore) {
      // A refused address stays refused after a reload.
      await page.reload();
      await expect(error).toBeVisible();
    }

    await webPage(page).getByTestId('web-view-close').click();
    await expect(shown(page, row.below)).toBeVisible();
    await expect(page.locator('[data-route="WebViewRoute"]')).toHaveCount(0);
    if (!restore) return;

    await row.open(page);
    await error.getByRole('button').click();
    // Still cut off: the retry fails the same way.
    await expect(error).toBeVisible();
    await restore();
    await error.getByRole('button').click();
    await expect(samplePage(page)).toBeVisible();
    await expect(error).toHaveCount(0);
    await expect(webPage(page).getByTestId('web-view-close')).toHaveCount(row.barOnPage ? 1 : 0);
    await page.screenshot({ path: `${kShots}/${row.name.replaceAll(' ', '_')}_retried_id.png` });
  });
}
