/*
 * Checks that the static markup of the onboarding pager and the home banners is replaced by the
 * running carousel without moving a slide or changing a pixel, and that touch input survives the
 * change. A test parks the request for the carousel chunk behind a promise, measures or touches
 * the page, releases the chunk, waits for `data-carousel` to read `running` on the track's parent,
 * and measures or touches again. The route has to be in place before the load that asks for the
 * chunk. One test drops the chunk altogether and expects the buttons to carry the onboarding
 * through to sign-in.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { shown } from './support/pages';
import { nextFrames } from './support/at_rest';

// The onboarding pager and the home banners are drawn by their own markup first; the carousel
// code arrives after the first screen and takes over in place.

const kShots = '/tmp/zelvo-shots/carousel_handover';
// `writeFileSync` creates no directories, so the folder has to exist before a test runs.
// `recursive` also makes the call succeed when the folder is already there.
mkdirSync(kShots, { recursive: true });
/**
 * The banner tests sign in with this number before loading `/` and so get the home screen; the
 * tests that skip it get the onboarding at the same address.
 */
const kSari = '+6281234567890';

/** Holds the carousel code back until `release` is called. */
async function holdCarouselCode(page: Page) {
  // A promise runs its executor at once, so `release` is assigned before this function returns;
  // the `!` tells the compiler what it cannot work out here.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  // The URL is noted before the wait, so `asked` grows while the request is still parked. A test
  // can thus tell "requested but not delivered" from "not requested yet". Once released the gate
  // stays open, and a later request passes straight through.
  await page.route(/\/assets\/embla[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    await gate;
    await route.continue();
  });
  return { release, asked };
}

/** Whether the carousel code has taken the viewport around `track` over. */
const ran = (track: Locator) =>
  expect(track.locator('..')).toHaveAttribute('data-carousel', 'running');
/**
 * Reads the attribute once, without retrying, because it states something about this very moment.
 * Only a missing attribute passes; some other value would fail too.
 */
const notRun = async (track: Locator) =>
  expect(await track.locator('..').getAttribute('data-carousel')).toBeNull();

// The home banners' auto-play turn.
const kBannerTurn = 3000;

/** A finger on the touch screen, at page coordinates. */
async function finger(page: Page) {
  // CDP sessions exist only in Chromium, so tests that use a finger cannot run in another engine.
  // Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  // The protocol wants an empty list of points when the touch ends. The other two types send the
  // current position held in `at`.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  return {
    down: (x: number, y: number) => ((at = { x, y }), send('touchStart')),
    /** Moves by `dx` in `steps` moves about a frame apart. */
    drag: async (dx: number, steps = 8) => {
      // Positions are worked out from the fixed start, so rounding does not add up over the steps:
      // `drag(-30, 2)` from x = 288 sends 273 and then 258. `at` keeps the last point, so a second
      // `drag` goes on from there within the same touch.
      const from = at.x;
      for (let i = 1; i <= steps; i++) {
        at = { x: from + (dx * i) / steps, y: at.y };
        await send('touchMove');
        await nextFrames(page);
      }
    },
    up: () => send('touchEnd'),
  };
}

async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const f = await finger(page);
  // Starts half the distance to the far side of the middle, so the stroke is centred on the
  // target. With `dx` = -300 in a box 412 wide at x = 0 it runs from 356 to 56. A distance longer
  // than the box is wide would start and end outside it.
  await f.down(box.x + box.width / 2 - dx / 2, box.y + box.height / 2);
  await f.drag(dx);
  await f.up();
}

/** The pixels that differ between two screenshots (count and bounds), compared in the page. */
async function differingPixels(page: Page, a: Buffer, b: Buffer) {
  // Arguments are serialised on their way into the page, so the screenshots travel as base64
  // strings. The browser then decodes the PNGs itself, and the test process needs no image
  // library.
  return page.evaluate(
    async ([a64, b64]) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, image.width, image.height);
      };
      const [pa, pb] = await Promise.all([pixels(a64), pixels(b64)]);
      // With different amounts of pixel data there is nothing to pair up, so the count becomes
      // Infinity and the callers' `toBe(0)` fails.
      if (pa.data.length !== pb.data.length) return { count: Infinity, box: [], max: 255 };
      let count = 0;
      let max = 0;
      // Left, top, right, bottom. The bounds start inside out, so the first differing pixel sets
      // all four; without a difference they stay that way.
      const box = [Infinity, Infinity, -1, -1];
      // Pixel data holds four bytes per pixel, hence the step of 4. The largest difference among
      // red, green and blue counts, alpha is left out, and there is no tolerance: a difference of
      // 1 in one channel is a differing pixel.
      for (let i = 0; i < pa.data.length; i += 4) {
        const d = Math.max(...[0, 1, 2].map((k) => Math.abs(pa.data[i + k] - pb.data[i + k])));
        if (d === 0) continue;
        count++;
        max = Math.max(max, d);
        // Turns the byte index back into a position. In an image 100 wide, i = 1000 is pixel 250,
        // so x = 50 and y = 2.
        const x = (i / 4) % pa.width;
        const y = Math.floor(i / 4 / pa.width);
        box.splice(
          0,
          4,
          Math.min(box[0], x),
          Math.min(box[1], y),
          Math.max(box[2], x),
          Math.max(box[3], y),
        );
      }
      return { count, box, max };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/**
 * Measures the matched slides in a single call, so their positions belong to the same moment. The
 * numbers are relative to the viewport and unrounded, and plain arrays can be compared with
 * `toEqual`.
 */
const rects = (slides: Locator) =>
  slides.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    }),
  );

const onboarding = (page: Page) => shown(page, 'OnboardingRoute');
/**
 * The track is taken as the parent of the first page and the viewport as the parent of the track.
 * An extra wrapper between them would make `ran`, `notRun` and `swipe` look at the wrong element.
 */
const onboardingTrack = (page: Page) =>
  onboarding(page).getByTestId('onboarding-page-1').locator('..');
const onboardingView = (page: Page) => onboardingTrack(page).locator('..');
/**
 * A string name matches as a substring, so `1` would also match a tab named `10`.
 */
const tab = (page: Page, n: number) => onboarding(page).getByRole('tab', { name: String(n) });

for (const c of [
  { locale: 'en-US', next: 'Next' },
  { locale: 'id-ID', next: 'Berikutnya' },
]) {
  // The describe block gives `test.use` its scope: the locale holds for this one test, not for the
  // whole file.
  test.describe(() => {
    test.use({ locale: c.locale });
    test(`the onboarding's first page draws before the carousel code and stays put when it runs (${c.locale})`, async ({
      page,
    }) => {
      const code = await holdCarouselCode(page);
      await page.goto('/');
      await expect(onboarding(page)).toBeVisible();
      // A web font arriving between the two screenshots would change pixels that have nothing to
      // do with the carousel.
      await page.evaluate(() => document.fonts.ready);
      // Waiting for the request first gives the next check its meaning: the page has asked for the
      // code and cannot have run it, as the gate is still shut.
      await expect.poll(() => code.asked.length).toBeGreaterThan(0);
      await notRun(onboardingTrack(page));
      await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
      await expect(onboarding(page).getByRole('button', { name: c.next })).toBeVisible();
      const pages = onboarding(page).locator('[data-testid^="onboarding-page-"]');
      const before = { shot: await page.screenshot(), rects: await rects(pages) };
      code.release();
      await ran(onboardingTrack(page));
      // Waits for an animation frame after the attribute appears, so the second measurement does
      // not come straight on the heels of the start.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = { shot: await page.screenshot(), rects: await rects(pages) };
      // Both images are written before the assertions, so a failing run still leaves them on disk
      // to compare.
      writeFileSync(`${kShots}/onboarding_first_${c.locale}.png`, before.shot);
      writeFileSync(`${kShots}/onboarding_running_${c.locale}.png`, after.shot);
      // Positions come before pixels: they also cover the pages outside the screen, which a
      // screenshot cannot show, and a shift is reported in numbers.
      expect(after.rects).toEqual(before.rects);
      const diff = await differingPixels(page, before.shot, after.shot);
      expect(diff.count, JSON.stringify(diff)).toBe(0);
    });
  });
}

test('the onboarding swipes by touch, also in a reload, and a swipe begun before the carousel code lands', async ({
  page,
}) => {
  await page.goto('/');
  const track = onboardingTrack(page);
  await ran(track);
  await swipe(page, onboardingView(page), -300);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, onboardingView(page), 300);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');

  // A finger that is already down when the code arrives carries on as a swipe.
  const code = await holdCarouselCode(page);
  // The first load got its code freely. Playwright switches the HTTP cache off while a route is
  // set, so the reload has to ask for the chunk again and runs into the gate.
  await page.reload();
  await expect(onboarding(page)).toBeVisible();
  const box = (await onboardingView(page).boundingBox())!;
  const f = await finger(page);
  // Pressing at 70 % of the width leaves room for the whole way left. In a box 412 wide the finger
  // goes from about 288 to 258 before the code runs, and to 8 after it.
  await f.down(box.x + box.width * 0.7, box.y + box.height / 2);
  await f.drag(-30, 2);
  await expect.poll(() => code.asked.length).toBeGreaterThan(0);
  await notRun(onboardingTrack(page));
  code.release();
  await ran(onboardingTrack(page));
  // This is still the same touch, with no `up` in between; the carousel has to pick up a gesture
  // whose start it did not see.
  await f.drag(-250);
  await f.up();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(onboarding(page).getByTestId('onboarding-back')).toBeVisible();
});

test('a tap and a swipe before the carousel code: the tap turns, the next swipe after it works', async ({
  page,
}) => {
  const code = await holdCarouselCode(page);
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await onboarding(page).getByTestId('onboarding-next').click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, onboardingView(page), -300);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  const second = onboarding(page).getByTestId('onboarding-page-2');
  const before = await rects(second);
  code.release();
  await ran(onboardingTrack(page));
  expect(await rects(second)).toEqual(before);
  // The second page sits at the left edge of the viewport, so the carousel has started on the page
  // the tap turned to and not on the first one.
  expect(before[0][0]).toBe(0);
  await swipe(page, onboardingView(page), -300);
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(onboarding(page).getByTestId('onboarding-done')).toBeVisible();
  // Going back from page 3 lands on page 2, so a turn made by a swipe can be undone with the
  // browser's Back.
  await page.goBack();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
});

const home = (page: Page) => shown(page, 'HomeRoute');
const bannerTrack = (page: Page) => home(page).getByTestId('home-banners').locator('> div');
const bannerSlides = (page: Page) => bannerTrack(page).locator('> div');

/** The banner whose middle is nearest the middle of the slider. */
const centred = (page: Page) =>
  home(page)
    .getByTestId('home-banners')
    .evaluate((slider) => {
      const mid = (r: DOMRect) => r.x + r.width / 2;
      const at = mid(slider.getBoundingClientRect());
      const banners = [...slider.querySelectorAll<HTMLElement>('[data-testid="home-banner"]')];
      // Sorted by distance, the nearest banner comes first. Without banners the result is
      // undefined.
      banners.sort(
        (a, b) =>
          Math.abs(mid(a.getBoundingClientRect()) - at) -
          Math.abs(mid(b.getBoundingClientRect()) - at),
      );
      return banners[0]?.dataset.bannerId;
    });

async function bannersLoaded(page: Page) {
  // The count comes first because `every` is true for an empty list. `complete` tells that loading
  // has ended, by success or by error.
  await expect(home(page).getByTestId('home-banner')).toHaveCount(4);
  await expect
    .poll(() =>
      home(page)
        .locator('[data-testid="home-banner"] img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
}

for (const c of [
  { lang: 'en', width: 412, height: 915 },
  { lang: 'id', width: 412, height: 915 },
  { lang: 'id', width: 360, height: 800 },
  { lang: 'id', width: 393, height: 851 },
] as const) {
  test(`the first banners draw before the carousel code and stay put when it runs (${c.lang}, ${c.width} px)`, async ({
    page,
    request,
  }) => {
    // Width, language, sign-in and the held route are all set up before `goto`, so the first
    // layout already has them.
    await page.setViewportSize({ width: c.width, height: c.height });
    if (c.lang === 'en') await inEnglish(page);
    await seedSignIn(page, request, kSari);
    const code = await holdCarouselCode(page);
    await page.goto('/');
    await bannersLoaded(page);
    await expect.poll(() => code.asked.length).toBeGreaterThan(0);
    await notRun(bannerTrack(page));
    const slider = home(page).getByTestId('home-banners');
    // The same clip serves both screenshots, so a slider that moved as a whole would show up as
    // differing pixels.
    const clip = (await slider.boundingBox())!;
    const before = {
      shot: await page.screenshot({ clip }),
      rects: await rects(bannerSlides(page)),
    };
    code.release();
    await ran(bannerTrack(page));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const after = { shot: await page.screenshot({ clip }), rects: await rects(bannerSlides(page)) };
    // Three cases share the language `id`; writing at one width keeps them from overwriting each
    // other's files.
    if (c.width === 412) {
      writeFileSync(`${kShots}/banners_first_${c.lang}.png`, before.shot);
      await page.screenshot({ path: `${kShots}/home_banners_running_${c.lang}.png` });
    }
    expect(after.rects).toEqual(before.rects);
    const diff = await differingPixels(page, before.shot, after.shot);
    expect(diff.count, JSON.stringify(diff)).toBe(0);
    expect(await centred(page)).toBe('BNR_01a7');
  });
}

test('the banners swipe by touch, hold still under a finger, and take a swipe begun before their code', async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  // The auto-play turns on the page's clock, moved on below past a turn.
  await page.clock.install();
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  await bannersLoaded(page);
  await ran(bannerTrack(page));
  const first = await centred(page);
  await swipe(page, home(page).getByTestId('home-banners'), -220);
  await expect.poll(() => centred(page)).not.toBe(first);

  const code = await holdCarouselCode(page);
  await page.reload();
  await bannersLoaded(page);
  const box = (await home(page).getByTestId('home-banners').boundingBox())!;
  const f = await finger(page);
  await f.down(box.x + box.width * 0.7, box.y + box.height / 2);
  await f.drag(-20, 2);
  await expect.poll(() => code.asked.length).toBeGreaterThan(0);
  code.release();
  await ran(bannerTrack(page));
  await f.drag(-60, 4);
  // Past a turn of the auto-play, the finger still holds the banners where it dragged them.
  const still = async () => {
    // Compares the positions before and after `nextFrames`. The poll below repeats this until they
    // agree, because slides still in motion would make a useless baseline for the check that
    // follows.
    const a = JSON.stringify(await rects(bannerSlides(page)));
    await nextFrames(page);
    return a === JSON.stringify(await rects(bannerSlides(page)));
  };
  await expect.poll(still).toBe(true);
  const held = await rects(bannerSlides(page));
  // Moves the page's clock on by 3200 ms, 200 past a turn, and fires the timers due in that time.
  // Nothing may move, as the finger is still down.
  await page.clock.runFor(kBannerTurn + 200);
  await nextFrames(page);
  expect(await rects(bannerSlides(page))).toEqual(held);
  // The last part of one touch of 200 px in total: 20 before the code ran, then 60, then 120.
  // Lifting the finger should settle on the next banner.
  await f.drag(-120, 4);
  await f.up();
  await expect.poll(() => centred(page)).toBe('BNR_02c4');
});

test('without its carousel code the onboarding still turns by its buttons and a swipe leaves it be', async ({
  page,
}) => {
  // Aborting makes the chunk fail as it would offline, which differs from the held requests above:
  // here the page learns that the code will not come.
  await page.route(/\/assets\/embla[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await onboarding(page).getByTestId('onboarding-next').click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await onboarding(page).getByTestId('onboarding-back').click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, onboardingView(page), -300);
  await tab(page, 3).click();
  // The selected tab alone would not prove that the page moved; this looks at what is really in
  // the viewport.
  await expect(onboarding(page).getByTestId('onboarding-page-3')).toBeInViewport();
  await notRun(onboardingTrack(page));
  // The pages visited so far are 1, 2, 1 and 3, yet Back leads to 2: it steps to the page before
  // in order, not to the one seen last.
  await page.goBack();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(onboarding(page).getByTestId('onboarding-page-2')).toBeInViewport();
  await onboarding(page).getByTestId('onboarding-next').click();
  await onboarding(page).getByTestId('onboarding-done').click();
  await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
});
