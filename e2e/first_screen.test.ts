/*
 * Checks what a start-up puts on the screen first, for signed-out, signed-in and failed loads, and
 * that a signed-out start leaves the home shell alone. `watchSplash` plants an observer that
 * stores one snapshot on `window` when the splash goes, and `splashGone` waits for that snapshot.
 * Observers, routes and request listeners are set before `goto`, since the moments they watch for
 * come during the load.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedSignIn } from './support/sign_in';
import { shown } from './support/pages';

/**
 * Notes, at the moment the splash goes, which pages and dialogs had drawn: the splash must
 * never give way to a blank page.
 */
async function watchSplash(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // can remove the splash.
  await page.addInitScript(() => {
    const w = window as unknown as { __splashGone?: { pages: string[]; dialog: boolean } };
    // `clientHeight` is 0 for inline elements and empty boxes, so a page holding nothing else
    // counts as blank.
    const drawn = (el: Element) => el.checkVisibility() && el.clientHeight > 0;
    new MutationObserver((_, observer) => {
      // Early in parsing there is no splash yet either; asking for `root` as well keeps that
      // moment from passing as the splash having gone.
      if (!document.getElementById('root') || document.getElementById('splash')) return;
      // The first reading must stand: later changes could fill a page that was blank when the
      // splash went.
      observer.disconnect();
      // A route that contains another shown route is dropped, so a shell counts through its
      // innermost page. That page must have at least one drawn element to be listed.
      const pages = [...document.querySelectorAll('[data-route]:not([hidden])')]
        .filter((p) => p.querySelector('[data-route]:not([hidden])') === null)
        .filter((p) => [...p.querySelectorAll('*')].some(drawn))
        .map((p) => p.getAttribute('data-route') ?? '');
      const dialog = [...document.querySelectorAll('[role="alertdialog"]')].some(drawn);
      w.__splashGone = { pages, dialog };
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * The snapshot object is truthy even when its page list is empty, so a blank start fails at the
 * expectation with its data instead of timing out here.
 */
const splashGone = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __splashGone?: unknown }).__splashGone);

test('signed out: the splash stays until the onboarding has drawn', async ({ page }) => {
  await watchSplash(page);
  await page.goto('/');
  const gone = (await (await splashGone(page)).jsonValue()) as { pages: string[]; dialog: boolean };
  expect(gone.pages).toContain('OnboardingRoute');
  expect(gone.dialog).toBe(false);
});

test('signed in: the splash stays until the home tab has drawn', async ({ page, request }) => {
  await seedSignIn(page, request, '+6281234567890');
  await watchSplash(page);
  await page.goto('/');
  const gone = (await (await splashGone(page)).jsonValue()) as { pages: string[]; dialog: boolean };
  expect(gone.pages).toContain('HomeRoute');
  expect(gone.dialog).toBe(false);
});

test('a failed start-up load: the splash gives way to its dialog', async ({ page }) => {
  await page.route('**/v3/init', (route) => route.fulfill({ status: 500, json: { code: 500 } }));
  await watchSplash(page);
  await page.goto('/');
  const failed = (await (await splashGone(page)).jsonValue()) as { dialog: boolean };
  expect(failed.dialog).toBe(true);
  // The route is lifted before the button is pressed, so that a load started from the dialog gets
  // the server's real answer.
  await page.unroute('**/v3/init');
  await page.getByTestId('zv-dialog').getByRole('button').click();
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
});

test('a signed-out start never downloads or draws the home shell', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // The flag is set at the first sighting and stays, so a shell that was drawn briefly and removed
  // again still fails the test.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="main-tab-bar"], [data-route="HomeRoute"]')) {
        (window as unknown as { __shellDrawn: boolean }).__shellDrawn = true;
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  expect(await page.evaluate(() => 'shellDrawn' in window || '__shellDrawn' in window)).toBe(false);
  expect(scripts.filter((p) => /\/(main_tab_body|home_screen)-/.test(p))).toEqual([]);
});
