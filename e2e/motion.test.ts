/*
 * Measures page transitions in a real browser by noting an element's left edge on successive
 * animation frames and judging the list afterwards. The trackers start the navigation and the
 * sampling inside one `evaluate`, so no round trip to the browser falls between the two. The
 * helpers then reduce the samples to a settle time or to the part where the page was drawn. Tests
 * open the app through onboarding first and wait until no route carries a class, so an earlier
 * slide cannot leak into the measurement.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { markCase } from './support/test_case';

test.use({ reducedMotion: 'no-preference' });

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  // Late fonts can lay the page out again; waiting for them keeps that work out of the measured
  // frames.
  await page.evaluate(() => document.fonts.ready);
}

/** Taps a control and records the time and the left edge of an element on every frame. */
function trackAfterTap(page: Page, tapTestId: string, trackTestId: string, frames = 60) {
  return page.evaluate(
    ({ tapTestId, trackTestId, frames }) =>
      new Promise<{ t: number; x: number }[]>((resolve) => {
        const tap = document.querySelector<HTMLElement>(`[data-testid="${tapTestId}"]`)!;
        const samples: { t: number; x: number }[] = [];
        // Taken before the click, so work done inside the click handlers counts towards the
        // measured time.
        const start = performance.now();
        tap.click();
        const frame = () => {
          const el = document.querySelector(`[data-testid="${trackTestId}"]`);
          // Frames without the element add no sample, so the promise resolves only after `frames`
          // frames that had it.
          if (el) samples.push({ t: performance.now() - start, x: el.getBoundingClientRect().x });
          if (samples.length >= frames) resolve(samples);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { tapTestId, trackTestId, frames },
  );
}

const settledAt = (samples: { t: number; x: number }[], target: number) => {
  // Finds the last sample more than 1 px off the target and takes the one after it. With x of 390,
  // 120, 0.6, 0 at 16, 200, 340, 357 ms and target 0, that is index 1, so the result is 340. If
  // the final sample is still off, the result is Infinity and an upper bound fails.
  const last = samples.findLastIndex((s) => Math.abs(s.x - target) > 1);
  return last + 1 < samples.length ? samples[last + 1].t : Infinity;
};

test('the onboarding page turn settles 350 ± 50 ms after the tap', async ({ page }) => {
  await openOnboarding(page);
  const samples = await trackAfterTap(page, 'onboarding-next', 'onboarding-page-2', 90);
  const at = settledAt(samples, 0);
  expect(at).toBeGreaterThanOrEqual(300);
  expect(at).toBeLessThanOrEqual(400);
});

async function openPhoneSignIn(page: Page) {
  await openOnboarding(page);
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
  // The replace slid in; wait until the page rests.
  await expect(page.locator('[data-route][class]')).toHaveCount(0);
}

/** The left edge of a page's content on every frame after `start` runs, for `frames` frames. */
function trackPage(page: Page, route: string, start: 'push' | 'back', frames = 30) {
  return page.evaluate(
    ({ route, start, frames }) =>
      new Promise<{ t: number; x: number | null }[]>((resolve) => {
        const samples: { t: number; x: number | null }[] = [];
        const t0 = performance.now();
        if (start === 'push') {
          const { AppRouter, LoginWithEmailRoute } = (window as unknown as Hooked).__zelvoRouter;
          void AppRouter.instance.push(new LoginWithEmailRoute());
        } else history.back();
        const frame = () => {
          // Measures the route's first child element, and treats a hidden route as not drawn. Such
          // frames are kept as null, so the list shows when the page came or went.
          const el = document.querySelector(`[data-route="${route}"]:not([hidden]) > *`);
          samples.push({ t: performance.now() - t0, x: el ? el.getBoundingClientRect().x : null });
          if (samples.length >= frames) resolve(samples);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { route, start, frames },
  );
}

/** The samples from the first frame that drew the page, with times from that frame. */
const fromFirstDrawn = (samples: { t: number; x: number | null }[]) => {
  // Needs at least one drawn sample: with none the index is -1 and reading `t` throws.
  const first = samples.findIndex((s) => s.x !== null);
  const t0 = samples[first].t;
  return samples.slice(first).map((s) => ({ t: s.t - t0, x: s.x }));
};

test('a push slides the new page in from the right in about 300 ms, and back slides it out', async ({
  page,
}) => {
  await openPhoneSignIn(page);
  const width = page.viewportSize()!.width;
  // The page waits for its code, then moves.
  const pushed = fromFirstDrawn(await trackPage(page, 'LoginWithEmailRoute', 'push', 60));
  expect(pushed[0].x).toBeGreaterThan(width / 2);
  const xs = pushed.map((s) => s.x!);
  // Equality with a descending copy means the page did not move back to the right: 390, 200, 200,
  // 0 passes, 390, 200, 210 does not.
  expect(xs).toEqual([...xs].sort((a, b) => b - a));
  const at = settledAt(pushed as { t: number; x: number }[], 0);
  expect(at).toBeGreaterThanOrEqual(200);
  expect(at).toBeLessThanOrEqual(400);
  await expect(shown(page, 'LoginWithEmailRoute')).toBeVisible();
  await expect(page.locator('[data-route][class]')).toHaveCount(0);

  // The browser's back pops with the same motion, the other way.
  const popped = await trackPage(page, 'LoginWithEmailRoute', 'back', 40);
  // Positions strictly between the two resting places; more than three of them show a slide and
  // not a jump.
  const leaving = popped.filter((s) => s.x !== null && s.x > 1 && s.x < width - 1);
  expect(leaving.length).toBeGreaterThan(3);
  const out = popped.filter((s) => s.x !== null).map((s) => s.x!);
  expect(out).toEqual([...out].sort((a, b) => a - b));
  expect(popped.at(-1)!.x).toBeNull();
  await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
  await expect(page.locator('[data-route="LoginWithEmailRoute"]')).toHaveCount(0);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('pages change at once', async ({ page }) => {
    await openPhoneSignIn(page);
    const pushed = fromFirstDrawn(await trackPage(page, 'LoginWithEmailRoute', 'push', 40));
    // One in-between position or a null would add a second member to the set, so the page must
    // stand at 0 from its first drawn frame.
    expect(new Set(pushed.map((s) => s.x))).toEqual(new Set([0]));
    await expect(page.locator('[data-route][class]')).toHaveCount(0);
  });
});
