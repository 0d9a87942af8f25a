import { expect, type Page, type Request } from '@playwright/test';

const underWay = new WeakMap<Page, Set<Request>>();

/** Follows the page's requests (its frames' too) from now on, for `atRest`. */
export function followRequests(page: Page): void {
  if (underWay.has(page)) return;
  const pending = new Set<Request>();
  underWay.set(page, pending);
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
}

/**
 * Waits until the page is at rest: no request of its own under way and no animation with an end
 * still running, through two drawn frames. A check that something did not happen comes after it:
 * what the last step set going has run its course by then.
 */
export async function atRest(page: Page, options?: { timeout?: number }): Promise<void> {
  followRequests(page);
  const pending = underWay.get(page)!;
  await expect
    .poll(
      async () => {
        if (pending.size > 0) return `${pending.size} requests under way`;
        const moving = await page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(
                    document
                      .getAnimations()
                      .filter(
                        (a) =>
                          a.playState === 'running' &&
                          a.effect?.getComputedTiming().endTime !== Infinity,
                      ).length,
                  ),
                ),
              ),
            ),
        );
        if (moving > 0) return `${moving} animations running`;
        return pending.size > 0 ? `${pending.size} requests under way` : 'at rest';
      },
      { timeout: options?.timeout ?? 15_000, intervals: [50] },
    )
    .toBe('at rest');
}

/** Waits for two frames to be drawn: what a scroll or a key set going is on the screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Drags a photo of a sortable row by a long press: it waits for the row to announce the photo
 * picked up, moves `dx` in ten steps, and waits for the announcement that it is over the
 * slot numbered `overSlot`.
 */
export async function longPressDrag(
  page: Page,
  at: { x: number; y: number },
  dx: number,
  overSlot: number,
): Promise<void> {
  const said = page.locator('[id^="DndLiveRegion"]').filter({ hasText: /./ });
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(said).toHaveCount(1);
  for (let i = 1; i <= 10; i++) await page.mouse.move(at.x + (dx * i) / 10, at.y);
  await expect(said).toHaveText(new RegExp(`\\b${overSlot}\\b`));
  await nextFrames(page);
}
