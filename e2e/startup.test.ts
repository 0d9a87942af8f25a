import { expect, test } from '@playwright/test';

test('the app opens in chromium without console errors', async ({ page }) => {
  const errors: string[] = [];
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
