/*
 * Checks the app's screens in a browser for serious accessibility violations and for tap areas
 * that are too small or shared, and also checks the page language and the wide-screen layout.
 * Screens are reached through the interface or through the router the app exposes on the window. A
 * scan first waits for the page to settle, then adds its findings under the screen's name to a
 * list that is compared with an empty one at the end. One run therefore reports every scanned
 * screen and not just the first that fails.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { tapAreaFindings } from './support/hit_areas';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const shots = '/tmp/zelvo-accessibility-shots';
// The recursive option also lets the call succeed when the folder exists, as it does when another
// worker has loaded this module.
mkdirSync(shots, { recursive: true });

// The scan's script reaches the page past its policy; the page keeps its own.
test.use({ bypassCSP: true });

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const kSari = '+6281234567890';

let numberSeq = 0;
/**
 * Joins the prefix, the clock's last seven digits and a counter digit: at 1700000012345 ms the
 * first call gives 0818, 0012345 and 0, so "081800123450". The padding keeps the length at 12
 * digits.
 */
const freshNumber = () => `0818${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
}

/**
 * The route class exists only inside the page, so its name is passed in and looked up there. The
 * router's promise is not awaited; the visibility check is what waits for the new screen.
 */
async function showRoute(page: Page, route: 'LoginWithPhoneRoute' | 'LoginWithEmailRoute') {
  await page.evaluate((name) => {
    const r = (window as unknown as Hooked).__zelvoRouter;
    void r.AppRouter.instance.replace(new r[name]());
  }, route);
  await expect(shown(page, route)).toBeVisible();
}

/** Serious accessibility findings and tap areas under 40 px (or shared) of the page shown. */
async function findings(page: Page): Promise<string[]> {
  // Limited to routes that are not hidden, so pages kept beneath the current one do not count.
  const taps = await tapAreaFindings(page, '[data-route]:not([hidden])', 'data-route');
  return [
    ...(await seriousViolations(page)),
    ...taps.small.map((t) => `tap area ${t}`),
    ...taps.overlaps
      // The shell's 80-px add button stands in the tab bar's 60-px gap, as laid out for it.
      .filter((t) => !/bottom-tab-[12] \/ add-job-posting-button/.test(t))
      .map((t) => `shared tap area ${t}`),
  ];
}

/** Lets the page come to rest (no page moving, fonts in) before it is scanned. */
async function settle(page: Page) {
  // A route element with a class attribute counts as still moving, so the wait ends when none has
  // one.
  await expect(page.locator('[data-route][class]')).toHaveCount(0);
  // Text measured in a fallback font could give tap areas of another size.
  await page.evaluate(() => document.fonts.ready);
}

for (const { locale, lang } of [
  { locale: 'en-US', lang: 'en' },
  { locale: 'id-ID', lang: 'id' },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the page's language is "${lang}", also after a reload`, async ({ page }) => {
      await openOnboarding(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page.reload();
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });

    test('the signed-out screens have no serious accessibility finding and 40-px tap areas', async ({
      page,
    }) => {
      const found: string[] = [];
      // Reads the page as it stands at the call, so each call must follow the visibility check of
      // its screen.
      const scan = async (name: string) => {
        await settle(page);
        for (const v of await findings(page)) found.push(`${name}: ${v}`);
      };
      await openOnboarding(page);
      await scan('onboarding');
      await showRoute(page, 'LoginWithPhoneRoute');
      await scan('phone sign-in');
      await page.getByPlaceholder('08x xxx xxx xxx').pressSequentially(freshNumber());
      await page.getByTestId('phone-verify').click();
      await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
      await scan('phone code');
      await page.locator('[data-testid="zv-code-input"]').last().pressSequentially('1234');
      await expect(shown(page, 'GreetingsRoute')).toBeVisible();
      await scan('greetings');
      await shown(page, 'GreetingsRoute').getByTestId('greetings-complete').click();
      await expect(shown(page, 'CreateAccountRoute')).toBeVisible();
      await scan('create account');
      await showRoute(page, 'LoginWithEmailRoute');
      await scan('e-mail sign-in');
      expect(found).toEqual([]);
    });
  });
}

test("Sari's tabs have no serious accessibility finding and 40-px tap areas", async ({
  page,
  request,
}) => {
  // Must come before the first load, so that the app starts signed in.
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  const found: string[] = [];
  for (const tab of [0, 1, 2, 3]) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await atRest(page);
    await settle(page);
    for (const v of await findings(page)) found.push(`tab ${tab}: ${v}`);
  }
  expect(found).toEqual([]);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false });

  test('the app keeps a phone-width column, centred, with its dialog inside', async ({ page }) => {
    await openOnboarding(page);
    const column = (await page.locator('[data-zv-overlay-root]').boundingBox())!;
    // The column is centred: (1024 - 480) / 2 = 272 on the left, which puts its right edge at 272
    // + 480 = 752.
    expect(column).toMatchObject({ x: 272, width: 480, height: 768 });
    // Back on the first onboarding page asks before leaving.
    await page.evaluate(() => history.back());
    const barrier = page.getByTestId('zv-dialog-barrier');
    await expect(barrier).toBeVisible();
    // The barrier covers the column and not the whole 1024-px window.
    expect(await barrier.boundingBox()).toMatchObject({ x: 272, width: 480 });
    const dialog = (await page.getByRole('alertdialog').boundingBox())!;
    expect(dialog.x).toBeGreaterThanOrEqual(272);
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(752);
    await page.screenshot({ path: `${shots}/wide-dialog.png` });
  });
});
