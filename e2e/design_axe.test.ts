/*
 * Scans the component gallery for serious and critical accessibility findings, first section by
 * section on the resting page, then once for each listed overlay after opening it. Each test
 * starts from a fresh load whose fonts are ready, and a scan is limited to one root selector, so a
 * finding can be traced to its section or overlay.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { atRest } from './support/at_rest';

// The scan's script reaches the page past its policy; the page keeps its own.
test.use({ bypassCSP: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.locator('[data-gallery-section="text-styles"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
});

test('no gallery section has a serious or critical accessibility finding', async ({ page }) => {
  test.setTimeout(180_000);
  const names = await page
    .locator('[data-gallery-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-gallery-section')!));
  // Guards the loop: with an empty list it would scan nothing and pass.
  expect(names.length).toBeGreaterThan(30);
  // Findings are gathered and asserted once at the end, so a single run reports those of all
  // sections.
  const found: string[] = [];
  for (const name of names) {
    // The empty button is a sample of a button given no content at all.
    const section = `[data-gallery-section="${name}"]`;
    for (const v of await seriousViolations(page, section, '[data-testid="btn-empty"]')) {
      found.push(`${name}: ${v}`);
    }
  }
  expect(found).toEqual([]);
});

const overlays: { name: string; open: (page: Page) => Promise<void>; root: string }[] = [
  {
    name: 'dialog',
    open: (page) => page.getByTestId('open-warning').click(),
    root: '[role="alertdialog"]',
  },
  {
    name: 'bottom sheet',
    open: (page) => page.getByTestId('open-sheet').click(),
    root: '[data-testid="zv-bottom-sheet"]',
  },
  {
    name: 'calendar',
    open: (page) =>
      page.getByTestId('calendar-march').getByTestId('zv-calendar-date-picker').click(),
    root: '[role="dialog"]',
  },
  {
    name: 'image viewer',
    open: (page) => page.getByTestId('open-lone-image').getByTestId('zv-file-viewer').click(),
    root: '[data-testid="zv-viewer-page"]',
  },
  {
    name: 'place search',
    open: (page) => page.getByTestId('location-empty').first().click(),
    root: '[data-testid="places-autocomplete"]',
  },
  {
    name: 'upgrade dialog',
    open: (page) => page.getByRole('button', { name: 'Upgrade dialog', exact: true }).click(),
    root: '[data-testid="upgrade-dialog-barrier"]',
  },
];

for (const o of overlays) {
  test(`the open ${o.name} has no serious or critical accessibility finding`, async ({ page }) => {
    await o.open(page);
    // Waits until the page is at rest, as colours measured halfway through a fade would differ
    // from the final ones.
    await atRest(page);
    await expect(page.locator(o.root)).toBeVisible();
    expect(await seriousViolations(page, o.root)).toEqual([]);
  });
}
