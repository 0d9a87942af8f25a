/*
 * Checks the home page's banner carousel: that it turns by itself, holds still while a banner has
 * the focus or the pause control is on, names its parts in the app's language and respects reduced
 * motion. openHome installs a controllable clock and waits until the carousel runs; pastATurn then
 * moves that clock on. The tests compare which banner is centred before and after.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { shown } from './support/pages';

// The home banners turn every 3 s by themselves, on the page's clock moved on by the tests.

const kShots = '/tmp/zelvo-shots/banner_carousel';
// Runs when the module loads, possibly more than once; an existing folder is no error.
mkdirSync(kShots, { recursive: true });
const kSari = '+6281234567890';
/**
 * In milliseconds, and has to match the carousel's own interval, or pastATurn no longer covers
 * exactly one turn.
 */
const kTurn = 3000;

const home = (page: Page) => shown(page, 'HomeRoute');
const slider = (page: Page) => home(page).getByTestId('home-banners');
const banners = (page: Page) => home(page).getByTestId('home-banner');
const toggle = (page: Page) => home(page).getByTestId('home-banners-toggle');

/** The banner whose middle is nearest the middle of the slider. */
const centred = (page: Page) =>
  slider(page).evaluate((s) => {
    const mid = (r: DOMRect) => r.x + r.width / 2;
    // With a slider from 0 to 400 the middle is 200. A banner at x 20, 360 wide, has its middle at
    // 200 too and wins over a neighbour at x 390, whose middle is 570.
    const at = mid(s.getBoundingClientRect());
    const all = [...s.querySelectorAll<HTMLElement>('[data-testid="home-banner"]')];
    all.sort(
      (a, b) =>
        Math.abs(mid(a.getBoundingClientRect()) - at) -
        Math.abs(mid(b.getBoundingClientRect()) - at),
    );
    // Gives undefined when there are no banners, so callers first wait for them in openHome.
    return all[0]?.dataset.bannerId;
  });

/** Whether the banner lies wholly inside the slider's visible width. */
const inView = (page: Page, index: number) =>
  banners(page)
    .nth(index)
    .evaluate((b) => {
      const r = b.getBoundingClientRect();
      const s = b.closest('[data-testid="home-banners"]')!.getBoundingClientRect();
      // One pixel of slack on each side allows for fractional positions after a slide.
      return r.left >= s.left - 1 && r.right <= s.right + 1;
    });

async function openHome(page: Page, request: APIRequestContext, lang: 'en' | 'id' = 'id') {
  // Has to come before the page loads, so that the timers the carousel starts belong to this
  // clock.
  await page.clock.install();
  if (lang === 'en') await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  await expect(banners(page)).toHaveCount(4);
  await expect(slider(page)).toHaveAttribute('data-carousel', 'running');
}

/** Moves the clock past a turn and lets the slide finish. */
async function pastATurn(page: Page) {
  // 3000 + 1000 makes 4000 ms: the turn falls due at 3000, the slide gets a second, and the next
  // turn at 6000 is not reached. Two calls in a row cover 8000 ms, enough for two turns.
  await page.clock.runFor(kTurn + 1000);
}

test('the banners turn by themselves when left alone, and hold still while a banner has the focus', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const first = await centred(page);
  await pastATurn(page);
  await expect.poll(() => centred(page)).not.toBe(first);

  // The third banner takes the focus: it comes into view and stays there past several turns.
  await banners(page).nth(2).focus();
  await expect.poll(() => inView(page, 2)).toBe(true);
  await expect.poll(() => centred(page)).toBe('BNR_03e9');
  await pastATurn(page);
  await pastATurn(page);
  // Read once without polling: 8 seconds have passed on the clock, so a carousel that ignored the
  // focus would have moved on by now.
  expect(await centred(page)).toBe('BNR_03e9');
  expect(await inView(page, 2)).toBe(true);
  await page.screenshot({ path: `${kShots}/banner_focused_id.png` });

  // Tab to the next one: it comes into view in turn, and still nothing turns.
  await page.keyboard.press('Tab');
  await expect(banners(page).nth(3)).toBeFocused();
  await expect.poll(() => inView(page, 3)).toBe(true);
  await pastATurn(page);
  expect(await centred(page)).toBe('BNR_04g2');

  // The focus leaves the banners: they turn again.
  await banners(page).nth(3).blur();
  // Once the focus is gone a full turn has to pass again before the banner may change.
  await pastATurn(page);
  await expect.poll(() => centred(page)).not.toBe('BNR_04g2');
});

test('the pause control stops the turning until play is pressed', async ({ page, request }) => {
  await openHome(page, request, 'en');
  // The name tells what a press will do, so "Pause banners" means they are turning now.
  await expect(toggle(page)).toHaveAccessibleName('Pause banners');
  await toggle(page).click();
  await expect(toggle(page)).toHaveAccessibleName('Play banners');
  await page.screenshot({ path: `${kShots}/banners_paused_en.png` });
  const stopped = await centred(page);
  await pastATurn(page);
  await pastATurn(page);
  // Two turns' worth of time has gone by, and the banner in the middle is still the one from the
  // moment of the pause.
  expect(await centred(page)).toBe(stopped);

  await toggle(page).click();
  await expect(toggle(page)).toHaveAccessibleName('Pause banners');
  await pastATurn(page);
  await expect.poll(() => centred(page)).not.toBe(stopped);
});

for (const c of [
  { lang: 'en', banner: 'Banner {n} of 4', pause: 'Pause banners', play: 'Play banners' },
  { lang: 'id', banner: 'Banner {n} dari 4', pause: 'Jeda banner', play: 'Putar banner' },
] as const) {
  test(`each banner and the pause control are named in the app's language (${c.lang})`, async ({
    page,
    request,
  }) => {
    await openHome(page, request, c.lang);
    for (let n = 1; n <= 4; n++) {
      // The name counts from 1 while nth counts from 0: for n = 1 the first banner must read
      // "Banner 1 of 4" in English.
      await expect(banners(page).nth(n - 1)).toHaveAccessibleName(
        c.banner.replace('{n}', String(n)),
      );
    }
    await expect(toggle(page)).toHaveAccessibleName(c.pause);
    await toggle(page).click();
    await expect(toggle(page)).toHaveAccessibleName(c.play);
    await page.screenshot({ path: `${kShots}/banners_named_${c.lang}.png` });
  });
}

for (const c of [
  { motion: 'reduce', slides: false },
  { motion: 'no-preference', slides: true },
] as const) {
  test(`under ${c.motion} motion the banners still turn, ${c.slides ? 'with' : 'without'} the slide`, async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the carousel finds the preference from its start.
    await page.emulateMedia({ reducedMotion: c.motion });
    await openHome(page, request);
    const first = await centred(page);
    // Every place the track is drawn at while it turns.
    await slider(page)
      .locator('> div')
      .first()
      .evaluate((track) => {
        // Kept on window so that the later evaluate call can read it. A set counts distinct
        // places, so writing the same transform twice adds nothing.
        const seen = new Set<string>();
        (window as unknown as { __seen: Set<string> }).__seen = seen;
        // Attached after the page has settled, so the track's first placement is not counted.
        new MutationObserver(() => seen.add(track.style.transform)).observe(track, {
          attributes: true,
          attributeFilter: ['style'],
        });
      });
    await pastATurn(page);
    await expect.poll(() => centred(page)).not.toBe(first);
    const places = await page.evaluate(
      () => (window as unknown as { __seen: Set<string> }).__seen.size,
    );
    // A slide passes through many places between two banners, hence more than 3. A jump writes the
    // new place at once, so at most 2 are seen.
    if (c.slides) expect(places).toBeGreaterThan(3);
    else expect(places).toBeLessThanOrEqual(2);
  });
}
