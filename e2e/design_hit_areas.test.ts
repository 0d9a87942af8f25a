/*
 * Loads the gallery page and requires the shared scan to report no small and no overlapping tap
 * areas.
 */
import { expect, test } from '@playwright/test';
import { tapAreaFindings } from './support/hit_areas';

test('every tappable control of the gallery has a tap area of 40 by 40 that no neighbour shares', async ({
  page,
}) => {
  await page.goto('/gallery.html');
  await expect(page.locator('[data-gallery-section="text-styles"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The gallery's own plain buttons only open the samples.
  const found = await tapAreaFindings(page, '[data-gallery-section]', 'data-gallery-section', true);
  // Proves the scan really found controls; with none found, both lists below would be empty too.
  expect(found.count).toBeGreaterThan(40);
  expect(found.small).toEqual([]);
  expect(found.overlaps).toEqual([]);
});
