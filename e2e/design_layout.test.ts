/*
 * Measures gallery components in a real browser, where sizes and positions come from actual layout
 * and not from markup. Each test starts on a freshly loaded gallery, brings one component into the
 * wanted state, compares bounding boxes or computed styles, and last saves a screenshot for a
 * person to look at. The pictures are not compared with anything; the expectations alone decide
 * the result.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest } from './support/at_rest';

const shots = '/tmp/zelvo-design-layout-shots';
// With `recursive` an already existing directory is no error, so repeated runs and parallel
// workers can share it.
mkdirSync(shots, { recursive: true });

/**
 * boundingBox gives null for an element that is not visible, and it does not wait for layout to
 * settle. Callers therefore wait for visibility or rest first.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const centreY = (b: { y: number; height: number }) => b.y + b.height / 2;
const section = (page: Page, name: string) => page.locator(`[data-gallery-section="${name}"]`);

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(section(page, 'text-styles')).toBeVisible();
});

test('the network-error picture keeps its own proportions at its height', async ({ page }) => {
  const picture = section(page, 'network-data-state-view')
    .getByTestId('network-state-error')
    .first()
    .locator('img');
  await expect(picture).toBeVisible();
  // Natural sizes are 0 until the picture has loaded. A failed load also counts as complete, but
  // then 0 / 0 is NaN and the ratio check below fails.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const { width, height } = await box(picture);
  const natural = await picture.evaluate((img: HTMLImageElement) => ({
    w: img.naturalWidth,
    h: img.naturalHeight,
  }));
  expect(height).toBe(188);
  // At a height of 188 the tolerance of 0.02 lets the width differ by less than 188 * 0.02 = 3.76
  // pixels.
  expect(Math.abs(width / height - natural.w / natural.h)).toBeLessThan(0.02);
  await section(page, 'network-data-state-view').screenshot({
    path: `${shots}/network-data-state-view.png`,
  });
});

test('the business card keeps its logo at the right edge, also beside a short name', async ({
  page,
}) => {
  for (const card of await section(page, 'business-card').getByTestId('zv-profile-card').all()) {
    const logo = await box(card.locator('> div').last());
    const outer = await box(
      card.locator('xpath=ancestor::*[@data-testid="business-profile-card"]'),
    );
    // The computed padding is text such as "12px", which parseFloat cuts to 12. With an outer
    // right edge at 400, the logo must then end at 400 - 16 - 12 = 372.
    const inset = await card.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
    // The card's own padding of 16, then the profile card's.
    expect(Math.round(outer.x + outer.width - 16 - inset - (logo.x + logo.width))).toBe(0);
  }
  await section(page, 'business-card').screenshot({ path: `${shots}/business-card.png` });
});

test('the photo-source sheet centres its row and draws both icons white', async ({ page }) => {
  await section(page, 'pickers').getByTestId('zelvo-photo-picker-tile').first().click();
  const sheet = page.getByTestId('zv-bottom-sheet');
  await expect(sheet).toHaveAccessibleName('Add a photo');
  const row = sheet.getByTestId('photo-source-sheet');
  await expect(row).toBeVisible();
  // The boxes below are single readings without retry, so a sheet still moving would give wrong
  // positions.
  await atRest(page);
  const buttons = await row.getByRole('button').all();
  const first = await box(buttons[0]);
  const last = await box(buttons[buttons.length - 1]);
  const viewport = page.viewportSize()!;
  // The middle of the row lies halfway between the left edge of the first button and the right
  // edge of the last: 100 and 300 give 200, the centre of a viewport 400 wide.
  expect(Math.abs((first.x + last.x + last.width) / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  for (const icon of await row.locator('[data-icon]').all()) {
    expect(await icon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  }
  await page.screenshot({ path: `${shots}/photo-source-sheet.png` });
});

test('the clear button of the place search sits on the middle of the field', async ({ page }) => {
  await page.getByTestId('location-empty').first().click();
  const search = page.getByTestId('places-autocomplete');
  const field = search.getByTestId('location-search-query');
  await field.locator('input').pressSequentially('ja');
  const clear = search.getByTestId('location-search-clear');
  await expect(clear).toBeVisible();
  // Measures the direct parent of the input, not the whole search query element, which may hold
  // more than the field.
  const fieldBox = await box(field.locator('input').locator('xpath=..'));
  expect(Math.abs(centreY(await box(clear)) - centreY(fieldBox))).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${shots}/place-search.png` });
});
