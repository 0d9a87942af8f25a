import type { Locator, Page } from '@playwright/test';

/** The phone widths every finish check runs at. */
export const kWidths = [412, 360] as const;

/**
 * Keeps a picture of a screen for people to look at, only when FINISH_SHOTS names the phase
 * ("before" or "after"): e2e/screenshots/finish/<name>_<phase>_<width>.png.
 */
export async function keepShot(page: Page, name: string, target?: Locator) {
  const phase = process.env.FINISH_SHOTS;
  if (!phase) return;
  const width = page.viewportSize()?.width ?? 0;
  const path = `e2e/screenshots/finish/${name}_${phase}_${width}.png`;
  // CSS pixels keep the committed pictures small.
  if (target) await target.screenshot({ path, animations: 'disabled', scale: 'css' });
  else await page.screenshot({ path, animations: 'disabled', scale: 'css' });
}
