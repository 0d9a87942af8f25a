/*
 * Checks the app's start-up: a plain launch, one without its environment file, and one with
 * sign-in data but no first-run mark. The last test reads the server's request log and picks out
 * its own entries by the case header, which is why it marks the case before the launch it
 * examines.
 */
import { expect, test } from '@playwright/test';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

interface Logged {
  path: string;
  headers: Record<string, string | undefined>;
}

test('the app opens in chromium without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so errors from the first scripts are caught
  // too.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('#startup-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a missing environment file stops start-up with a visible error', async ({ page }) => {
  await page.route('**/.env.prod', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('environment file');
});

test('tokens of an earlier install are gone on the first run; a later run keeps the sign-in', async ({
  page,
  request,
}, testInfo) => {
  await seedSignIn(page, request, '+6281234567890');
  // No first-run mark: the sealed tokens are what an earlier install left behind.
  await page.evaluate(() => localStorage.removeItem('zelvo.pref.isFirstRun'));
  await markCase(page, testInfo);
  await page.goto('/');
  await expect(page.locator('[data-route="OnboardingRoute"]:not([hidden])')).toBeVisible();
  const log = (await (await request.get('/__test/log')).json()) as Logged[];
  const mine = log.filter((e) => e.headers['x-e2e-case'] === currentCase());
  // The checks for absent requests below would pass on an empty list, so some request must have
  // been logged.
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.filter((e) => e.path === '/v3/auth/refresh_token')).toEqual([]);
  // The set folds equal headers into one: every request of this case was sent without a real
  // token.
  expect(new Set(mine.map((e) => e.headers.authorization))).toEqual(new Set(['Bearer null']));
  expect(mine.filter((e) => e.headers['x-userid'] !== undefined)).toEqual([]);

  // The first run marked itself done: a sign-in stored now survives the next start.
  expect(await page.evaluate(() => localStorage.getItem('zelvo.pref.isFirstRun'))).toBe(
    JSON.stringify({ t: 'b', v: false }),
  );
  await seedSignIn(page, request, '+6281234567890');
  await page.goto('/');
  // More than one visible element may match, and last keeps the locator down to a single one.
  await expect(page.locator('[data-route="HomeRoute"]:not([hidden])').last()).toBeVisible();
});
