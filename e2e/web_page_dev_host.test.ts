/*
 * Opens the terms page from the settings while its web host cannot be reached, and checks that the
 * error page stands in for the web frame, that a retry ends there again and that close leads back
 * to the settings.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

// Built without deployment settings, the app names the development employer web host, which
// no machine here resolves.

const kShots = '/tmp/zelvo-shots/web_page_dev_host';
const kSari = '+6281234567890';

test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

test('the terms page on a web host that does not answer: the bar with close over the error page, retry fails the same way', async ({
  page,
  request,
}) => {
  // The retry button is found by its English name below.
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto('/main/BIZ_5k2m9q/setting');
  await shown(page, 'SettingRoute').getByTestId('setting-terms').click();
  const web = shown(page, 'WebViewRoute');
  const error = web.getByTestId('network-state-error');
  await expect(error).toBeVisible();
  await expect(web.getByTestId('zv-web-frame')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/terms_en.png` });
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(error).toBeVisible();
  await web.getByTestId('web-view-close').click();
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  // Counts matching elements in the whole document, so a page left behind in hidden form would
  // fail the check too.
  await expect(page.locator('[data-route="WebViewRoute"]')).toHaveCount(0);
});
