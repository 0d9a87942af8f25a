/*
 * Checks what the app does when the script of a lazily loaded page cannot be fetched: aborted,
 * answered with 404, or asked for offline. Playwright routes break the chunk, and the tests then
 * look for the error panel inside the route that failed and use its retry or back button. A
 * counter of main-frame navigations tells a panel shown in place from a reload of the whole app.
 * Routes have to be registered before the step that requests the chunk.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { atRest } from './support/at_rest';

// The service worker would answer the chunks from its cache, past the routes of the page.
test.use({ serviceWorkers: 'block' });

const kWarungSari = 'BIZ_5k2m9q';
/**
 * The part after the dash changes with the build, so the pattern matches any file name there up to
 * `.js`.
 */
const faqChunk = /\/assets\/faq_screen-[^/]*\.js/;
const shots = '/tmp/zelvo-shots/page_chunks';

const panel = (page: Page) => shown(page, 'FaqRoute').getByTestId('network-state-error');

/** Counts the loads of the app's document in this page. */
function documentLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/**
 * Pushes the route inside the running app, so no document is loaded, as `goto` would do. The push
 * is not awaited: the callback returns nothing, and callers wait for what appears on screen.
 */
async function openFaq(page: Page) {
  await page.evaluate(() => {
    const { AppRouter, FaqRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(new FaqRoute());
  });
}

/**
 * Keyed by the browser locale, so that a test run in either language finds its buttons and checks
 * the panel's title by the same keys.
 */
const texts = {
  'en-US': {
    title: 'A temporary error occurred',
    retry: 'Try again',
    done: 'Done',
    email: 'Sign in with e-mail',
  },
  'id-ID': {
    title: 'Terjadi kesalahan sementara',
    retry: 'Coba lagi',
    done: 'Selesai',
    email: 'Masuk dengan e-mail',
  },
};

for (const locale of ['en-US', 'id-ID'] as const) {
  test.describe(() => {
    test.use({ locale });
    test(`an aborted page chunk shows the error panel; its retry loads the page (${locale})`, async ({
      page,
    }) => {
      const t = texts[locale];
      let aborted = 0;
      // Only the first GET is aborted, but the counter rises on each GET: the first sees 0 and is
      // aborted, the retry sees 1 and goes through, leaving 2. Other methods stop at the first
      // condition and are not counted.
      await page.route(/\/assets\/login_with_email_screen-[^/]*\.js/, (route) =>
        route.request().method() === 'GET' && aborted++ === 0 ? route.abort() : route.continue(),
      );
      await page.goto('/');
      const onboarding = shown(page, 'OnboardingRoute');
      await onboarding.getByRole('tab', { name: '3' }).click();
      await onboarding.getByRole('button', { name: t.done }).click();
      await page.getByRole('button', { name: t.email }).click();
      const emailPanel = shown(page, 'LoginWithEmailRoute').getByTestId('network-state-error');
      await expect(emailPanel).toBeVisible();
      await expect(emailPanel).toContainText(t.title);
      // The page beneath stays as it was.
      await expect(page.locator('[data-route="LoginWithPhoneRoute"]')).toHaveCount(1);
      await page.screenshot({ path: `${shots}/chunk-panel-${locale}.png` });

      await emailPanel.getByRole('button', { name: t.retry }).click();
      await expect(shown(page, 'LoginWithEmailRoute').getByRole('textbox')).toBeVisible();
      await expect(emailPanel).toHaveCount(0);
      // Two means one failed request and one from the retry, with no further attempts in between.
      expect(aborted).toBe(2);
      await page.goBack();
      await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
    });
  });
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await seedSignIn(page, request, '+6281234567890');
  });

  test('a chunk gone after a new build reloads once; failing again it shows the panel', async ({
    page,
  }) => {
    const loads = documentLoads(page);
    await page.route(faqChunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    // Imitates a new deployment: the real HTML is fetched, but its entry script gets another name,
    // so a comparison with the running build finds a difference. The chunk stays at 404
    // throughout, which makes the load after the reload fail as well.
    await page.route('**/index.html?build=*', async (route) => {
      const served = await route.fetch();
      const html = (await served.text()).replace(
        /assets\/index-[^"]+\.js/,
        'assets/index-NewBuild.js',
      );
      await route.fulfill({ response: served, body: html });
    });
    await page.goto(`/main/${kWarungSari}/setting/faq`);
    await expect(panel(page)).toBeVisible();
    // One load from `goto` and one reload. The count is taken again once the page is at rest, to
    // catch a reload loop that starts after the panel is visible.
    expect(loads()).toBe(2);
    await atRest(page);
    expect(loads()).toBe(2);
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting/faq$`));
  });

  test('a chunk gone with the same build shows the panel without a reload', async ({ page }) => {
    const loads = documentLoads(page);
    await page.route(faqChunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    // Starting on the settings page puts an entry beneath the FAQ, which the back button at the
    // end needs.
    await page.goto(`/main/${kWarungSari}/setting`);
    await expect(shown(page, 'SettingRoute')).toBeVisible();
    await openFaq(page);
    await expect(panel(page)).toBeVisible();
    await atRest(page);
    // Still 1, the load from `goto`: with the build unchanged, a reload would fetch the same
    // missing file.
    expect(loads()).toBe(1);
    // Its back button returns to the page beneath.
    await shown(page, 'FaqRoute').getByTestId('zv-app-bar-back').click();
    await expect(shown(page, 'SettingRoute')).toBeVisible();
  });
});

for (const locale of ['en-US', 'id-ID'] as const) {
  test.describe(`signed in (${locale})`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page, request }) => {
      await seedSignIn(page, request, '+6281234567890');
      // Signing in switches to the account's language.
      await page.route('**/v3/providers/self/settings', async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        const answer = await route.fetch();
        const body = (await answer.json()) as Record<string, unknown>;
        const languageCode = locale === 'en-US' ? 'en' : 'id';
        await route.fulfill({ response: answer, json: { ...body, languageCode } });
      });
    });

    test(`a page opened offline shows the panel; online again its retry loads the page`, async ({
      page,
      context,
    }) => {
      const t = texts[locale];
      await page.goto(`/main/${kWarungSari}/setting`);
      await expect(shown(page, 'SettingRoute')).toBeVisible();
      // The panel's own code is fetched while idle; wait for it as a user who stays a moment would.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/assets\/page_load_panel-[^/]*\.js$/.test(entry.name)),
      );
      await context.setOffline(true);
      await openFaq(page);
      await expect(panel(page)).toBeVisible();
      await expect(panel(page)).toContainText(t.title);
      await page.screenshot({ path: `${shots}/chunk-offline-panel-${locale}.png` });

      // Still offline, the retry comes back to the panel without leaving the app.
      const loads = documentLoads(page);
      await panel(page).getByRole('button', { name: t.retry }).click();
      await expect(panel(page).getByRole('button', { name: t.retry })).toBeVisible();
      await atRest(page);
      expect(loads()).toBe(0);

      // The retry must succeed within the same document, although the import of this chunk has
      // already failed twice.
      await context.setOffline(false);
      await panel(page).getByRole('button', { name: t.retry }).click();
      await expect(shown(page, 'FaqRoute').getByTestId('faq-row').first()).toBeVisible();
      await expect(panel(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting/faq$`));
      await page.screenshot({ path: `${shots}/chunk-offline-retried-${locale}.png` });
      await page.goBack();
      await expect(shown(page, 'SettingRoute')).toBeVisible();
    });
  });
}
