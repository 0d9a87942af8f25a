/*
 * Drives the gallery page's sheets and dialogs the way a user would and checks what is left on
 * screen. The hook loads the gallery afresh for each test, so a test starts with an empty log. A
 * test opens one dialog by its gallery button, answers it by test id and expects its element to
 * leave the page; the confirmation tests then read the log, which shows whether the confirmed
 * action ran.
 */
import { expect, test } from '@playwright/test';
import { atRest } from './support/at_rest';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.locator('[data-gallery-section="confirm-sheets"]')).toBeVisible();
});

test('the confirmation sheet: no closes without the action, yes closes and runs it once', async ({
  page,
}) => {
  const log = page.locator('[data-gallery-section="confirm-sheets"] [data-testid="gallery-log"]');
  await page.getByRole('button', { name: 'Confirmation sheet' }).click();
  await page.getByTestId('confirm-sheet-no').click();
  await expect(page.getByTestId('confirm-bottom-sheet')).toHaveCount(0);
  await expect(log).toHaveText('');
  await page.getByRole('button', { name: 'Confirmation sheet' }).click();
  await page.getByTestId('confirm-sheet-yes').click();
  await expect(page.getByTestId('confirm-bottom-sheet')).toHaveCount(0);
  await expect(log).toHaveText('yes');
});

test('a tap on yes right after no, while the sheet slides away, keeps the no', async ({ page }) => {
  const log = page.locator('[data-gallery-section="confirm-sheets"] [data-testid="gallery-log"]');
  await page.getByRole('button', { name: 'Confirmation sheet' }).click();
  await expect(page.getByTestId('confirm-sheet-yes')).toBeVisible();
  // Both clicks go out in one browser task. Two Playwright clicks would each wait for a steady
  // element, and the second could come after the sheet has gone.
  await page.evaluate(() => {
    const tap = (id: string) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    tap('confirm-sheet-no');
    tap('confirm-sheet-yes');
  });
  await expect(page.getByTestId('confirm-bottom-sheet')).toHaveCount(0);
  // An empty log matches at once, so it is read after the page has settled, when a late yes would
  // have shown.
  await atRest(page);
  await expect(log).toHaveText('');
});

test('the upgrade dialog stays on back and on a tap beside it; its close button closes it', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Upgrade dialog', exact: true }).click();
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toContainText('Post more jobs');
  await expect(dialog.getByRole('button', { name: 'Learn more' })).toBeVisible();
  // The default click goes to the barrier's centre, where the dialog may lie; 5, 5 is its top left
  // corner.
  await page.getByTestId('upgrade-dialog-barrier').click({ position: { x: 5, y: 5 } });
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.getByTestId('upgrade-dialog-close').click();
  await expect(dialog).toHaveCount(0);
});

test('the tag sheet lists every tag and closes with its button', async ({ page }) => {
  await page.getByRole('button', { name: 'Tag sheet' }).click();
  const sheet = page.getByTestId('tag-bottom-sheet');
  // An array checks the number and the order of the tags as well as their texts.
  await expect(sheet.getByTestId('zv-tag')).toHaveText([
    '2 years',
    'Barista',
    'SMA',
    'Jakarta Selatan',
  ]);
  await page.getByTestId('tag-sheet-ok').click();
  await expect(sheet).toHaveCount(0);
});
