import { expect, test, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { markCase } from './support/test_case';

test.use({ reducedMotion: 'no-preference' });

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Taps a control and records the time and the left edge of an element on every frame. */
function trackAfterTap(page: Page, tapTestId: string, trackTestId: string, frames = 60) {
  return page.evaluate(
    ({ tapTestId, trackTestId, frames }) =>
      new Promise<{ t: number; x: number }[]>((resolve) => {
        const tap = document.querySelector<HTMLElement>(`[data-testid="${tapTestId}"]`)!;
        const samples: { t: number; x: number }[] = [];
        const start = performance.now();
        tap.click();
        const frame = () => {
          const el = document.querySelector(`[data-testid="${trackTestId}"]`);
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
