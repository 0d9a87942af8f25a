/*
 * Checks that the app starts from its service worker with and without a network, that service
 * answers stay out of its caches, and that Chromium reports no obstacle to installing it. The
 * tests load the page and wait until the worker is activated; those that need the worker to answer
 * then load the page again. The locale tests run the same steps for each language, and the last
 * test opens a browser profile of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices, expect, test, type Page } from '@playwright/test';
import { shown } from './support/pages';

const shots = '/tmp/zelvo-shots/installable_app';

/** Waits until the worker has installed (its precache is full) and activated. */
async function workerActive(page: Page) {
  return page.evaluate(async () => {
    // `ready` resolves once the registration has an active worker, but that worker may still be
    // activating.
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    // An already activated worker fires no further event for this, so waiting for one then would
    // hang.
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    }
    // Plain values go back to the test, because a registration or worker object cannot be
    // serialised out of the page.
    return { scope: registration.scope, state: worker?.state };
  });
}

const cases = [
  { locale: 'en-US', failure: 'Something went wrong. Please try again later.' },
  { locale: 'id-ID', failure: 'Terjadi kesalahan. Silakan coba lagi nanti.' },
];

for (const c of cases) {
  test.describe(c.locale, () => {
    test.use({ locale: c.locale });

    test('the worker registers on the first visit; later starts load the app without the network', async ({
      page,
      context,
      baseURL,
    }) => {
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      // The scope must be the root, or an address such as /login-navigation-route would lie
      // outside the worker's reach.
      expect(await workerActive(page)).toEqual({ scope: `${baseURL}/`, state: 'activated' });

      // Second visit: every script comes from the worker's cache, none from the network.
      const fromNetwork: string[] = [];
      // Attached after the first visit, whose scripts had to come over the network and must not be
      // counted.
      page.on('response', (res) => {
        const url = new URL(res.url());
        if (/\.m?js$/.test(url.pathname) && !res.fromServiceWorker())
          fromNetwork.push(url.pathname);
      });
      await page.reload();
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      expect(fromNetwork).toEqual([]);

      // Offline: the cached app starts and shows its own start-up failure, not the browser's page.
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('app-root')).toBeAttached();
      await expect(page.getByText(c.failure)).toBeVisible();
      await expect(page.locator('#startup-error')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/offline_${c.locale}.png` });

      // A typed address opens the app too, and the network back makes the retry land.
      await page.goto('/login-navigation-route');
      await expect(page.getByText(c.failure)).toBeVisible();
      await context.setOffline(false);
      await page
        .getByRole('button')
        .filter({ hasText: /^(Confirm|Konfirmasi)$/ })
        .click();
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
    });
  });
}

test('the service is never answered from the worker', async ({ page }) => {
  await page.goto('/');
  await workerActive(page);
  // The reload lets the activated worker control the page, so the fetches below pass through it.
  await page.reload();
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  const served = await page.evaluate(async () => {
    const res = await fetch('/v3/version');
    const env = await fetch('/.env.prod', { cache: 'no-store' });
    // Looks through every cache of the origin, so a stored service answer is found under whatever
    // cache name it has.
    const keys = (
      await Promise.all((await caches.keys()).map(async (k) => (await caches.open(k)).keys()))
    )
      .flat()
      .map((r) => new URL(r.url).pathname);
    return { version: res.ok, env: env.ok, cached: keys.filter((p) => p.startsWith('/v3')) };
  });
  expect(served).toEqual({ version: true, env: true, cached: [] });
});

test('chromium finds the app installable in a persistent profile', async ({
  playwright,
  baseURL,
}) => {
  // A fresh directory means that no worker, cache or install state from an earlier run takes part.
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-install-'));
  const launchOptions = test.info().project.use.launchOptions ?? {};
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: launchOptions.executablePath,
    args: launchOptions.args,
    baseURL,
  });
  try {
    // A persistent context usually starts with a page open; a new one is made when there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(shown(page, 'OnboardingRoute')).toBeVisible();
    await workerActive(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
    };
    expect(manifest.url).toBe(`${baseURL}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser is closed first, as it keeps files open in the profile directory that is removed
    // next.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
