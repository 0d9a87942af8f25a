/*
 * Walks the app with the Tab key and measures whether the focus ring stands out by at least 3:1
 * from what lies behind it. `tabTo` brings the focus to a control, and `ringOf` works out the
 * ring's colour and contrast inside the page. Single controls go through `expectRing`; the sweep
 * over the signed-in pages uses `focusedRing` and gathers the weak ones into a list. `ringOf` is
 * sent to the browser as source text, so it can use nothing declared outside its own body.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest } from './support/at_rest';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const kShots = '/tmp/zelvo-shots/focus_rings';
const kSari = '+6281234567890';

/** Presses Tab from the top of the page until `target` holds the focus. */
async function tabTo(page: Page, target: Locator) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // `and` keeps whichever match of `target` has the focus, so a locator for several elements, such
  // as the banners, is reached at the first one focused.
  const focused = target.and(page.locator(':focus'));
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await focused.count()) > 0) return;
  }
  // Forty presses is the limit, so an unreachable control ends in a clear error instead of an
  // endless loop.
  throw new Error('Tab never reached the control');
}

/**
 * The ring `bearer` draws (outline, else box shadow), the colour behind it (the first opaque
 * background: the box's own for a ring drawn inside it) and their contrast, worked out in the page.
 */
function ringOf(el: Element) {
  // Turns "rgba(0, 0, 0, 0.5)" into r 0, g 0, b 0, a 0.5; without a fourth number alpha is 1.
  // Colours in another notation give undefined.
  const rgba = (c: string) => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return undefined;
    const [r, g, b, a = 1] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  // Relative luminance as WCAG defines it: channels are made linear, then weighted. White gives 1
  // and black 0.
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const style = getComputedStyle(el);
  let ring: string | undefined;
  // An outline thinner than 2 px does not count as a ring; the box shadow is then tried instead.
  if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) {
    ring = style.outlineColor;
  } else if (style.boxShadow !== 'none') {
    ring = style.boxShadow.match(/rgba?\([^)]+\)/)?.[0];
  }
  // Contrast 0 makes a missing ring fail the 3:1 check without a special case in the callers.
  if (!ring) return { ring: 'none', contrast: 0, inside: false };
  // An outline drawn inside the box lies on the box itself, else on what is behind it.
  const inside = parseFloat(style.outlineOffset) < 0;
  // Inside a picture that fills the box the ring has no one colour behind it to stand out from.
  const box = el.getBoundingClientRect();
  // A picture fills the box from 90% of its area: for a box of 100 by 50 that is 4500 square
  // pixels.
  const fills = (img: Element) => {
    const r = img.getBoundingClientRect();
    return r.width * r.height >= 0.9 * box.width * box.height;
  };
  if (inside && [...el.querySelectorAll('img')].some(fills)) return { ring, contrast: 0, inside };
  // Behind the ring: the first opaque colour, or the opaque colours of a gradient (the worst counts).
  let backs = [{ r: 255, g: 255, b: 255, a: 1 }];
  // A ring inside the box starts the search at the box itself, one outside it at the parent. At
  // each element an opaque background colour wins over gradient stops, and the first element with
  // either ends the walk. If none has one, the white set above remains.
  for (let n: Element | null = inside ? el : el.parentElement; n; n = n.parentElement) {
    const s = getComputedStyle(n);
    const c = rgba(s.backgroundColor);
    if (c && c.a > 0.99) {
      backs = [c];
      break;
    }
    const stops = (s.backgroundImage.match(/rgba?\([^)]+\)/g) ?? [])
      .map((x) => rgba(x)!)
      .filter((x) => x.a > 0.99);
    if (stops.length > 0) {
      backs = stops;
      break;
    }
  }
  // A band drawn by the box's shadow right beside the outline is what the ring stands out from.
  const band =
    ring === style.outlineColor ? style.boxShadow.match(/rgba?\([^)]+\)/)?.[0] : undefined;
  // An opaque band replaces what the walk found, since it lies between the ring and the page. A
  // see-through one changes nothing.
  if (band && rgba(band)!.a > 0.99) backs = [rgba(band)!];
  // The 0.05 on both sides is WCAG's formula: black on white gives 1.05 / 0.05 = 21, and equal
  // colours give 1.
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const lum = luminance(rgba(ring)!);
  return { ring, contrast: Math.min(...backs.map((b) => ratio(lum, luminance(b)))), inside };
}

/**
 * `evaluate` fails when the locator matches more than one element, so callers must narrow it down
 * to one.
 */
const ringContrast = (bearer: Locator) => bearer.evaluate(ringOf);

/**
 * The ring of what holds the focus, named by its test id (else its tag and text): a field's
 * ring is drawn by its box, the code entry's by the box that takes the next digit.
 */
function focusedRing(page: Page) {
  // The script is passed as a string so that the source of `ringOf` can be pasted into it.
  // TypeScript does not check that text, hence the cast, and a change of the returned fields must
  // be made in both places. Undefined means nothing on the page holds the focus.
  return page.evaluate(`(() => {
    const ringOf = ${ringOf.toString()};
    const a = document.activeElement;
    if (!a || a === document.body) return undefined;
    const bearer =
      a.closest('[data-zv-code-field]')?.querySelector('[data-zv-next-box]') ??
      (a.matches('input, textarea') ? a.closest('[data-zv-tap-area]') : null) ??
      a;
    const name =
      a.getAttribute('data-testid') ??
      a.tagName.toLowerCase() + ' ' + (a.getAttribute('aria-label') ?? a.textContent ?? '').trim().slice(0, 30);
    return { name, ...ringOf(bearer) };
  })()`) as Promise<{ name: string; ring: string; contrast: number } | undefined>;
}

async function expectRing(bearer: Locator) {
  const { ring, contrast } = await ringContrast(bearer);
  expect(ring).not.toBe('none');
  expect(contrast).toBeGreaterThanOrEqual(3);
}

async function openPhoneSignIn(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  // The router is reached through a hook on `window`, after the onboarding is visible. The promise
  // of `replace` is not awaited, so callers must wait for the next screen by looking for its
  // controls.
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
}

test('the text field, the button and the code entry reached by Tab wear a ring of 3:1', async ({
  page,
}) => {
  await openPhoneSignIn(page);
  const phone = page.getByPlaceholder('08x xxx xxx xxx');
  await tabTo(page, phone);
  // `[1]` on the ancestor axis picks the nearest box with the attribute; the ring is measured
  // there and not on the input.
  await expectRing(phone.locator('xpath=ancestor::*[@data-zv-tap-area][1]'));
  await page.screenshot({ path: `${kShots}/text_field.png` });

  await phone.pressSequentially('081234567890');
  const verify = page.getByTestId('phone-verify');
  await tabTo(page, verify);
  await expectRing(verify);
  await page.screenshot({ path: `${kShots}/button.png` });

  // Enter works on the verify button because `tabTo` left the focus there.
  await page.keyboard.press('Enter');
  const code = page.getByTestId('zv-code-input');
  await expect(code).toBeFocused();
  const boxes = page.getByTestId('zv-code-box');
  // The code entry already has the focus; leaving it and coming back by Tab makes the measured
  // ring the one a keyboard user gets.
  await tabTo(page, code);
  await code.pressSequentially('12');
  // Only the box that takes the next digit is drawn as focused, its ring outside its border.
  for (let i = 0; i < 4; i++) {
    const outline = await boxes.nth(i).evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe(i === 2 ? 'solid' : 'none');
  }
  await expectRing(boxes.nth(2));
  // An offset of 0 or more puts the ring outside the box, so `ringOf` compares it with the
  // parent's background and not with the box's own.
  expect(
    await boxes.nth(2).evaluate((el) => parseFloat(getComputedStyle(el).outlineOffset)),
  ).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: `${kShots}/code_entry.png` });
  await code.evaluate((el) => el.blur());
  await expect(boxes.nth(2)).toHaveCSS('outline-style', 'none');
});

test('a banner reached by Tab wears a ring of 3:1 against the page', async ({ page, request }) => {
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  const home = shown(page, 'HomeRoute');
  // The full set of banners is awaited first, so the Tab order does not change while `tabTo` is
  // pressing.
  await expect(home.getByTestId('home-banner')).toHaveCount(4);
  await tabTo(page, home.getByTestId('home-banner'));
  // Several elements share this test id; `:focus` narrows them to the one that `tabTo` stopped on.
  await expectRing(home.locator('[data-testid="home-banner"]:focus'));
  await page.screenshot({ path: `${kShots}/banner.png` });
});

test('the banner pause control draws its ring outside itself, banded in white over the picture', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  const toggle = shown(page, 'HomeRoute').getByTestId('home-banners-toggle');
  await expect(toggle).toBeVisible();
  await tabTo(page, toggle);
  await expectRing(toggle);
  const drawn = await toggle.evaluate((el) => {
    const s = getComputedStyle(el);
    return { offset: parseFloat(s.outlineOffset), halo: s.boxShadow };
  });
  expect(drawn.offset).toBeGreaterThanOrEqual(0);
  // No shift, no blur and a spread of 2 px make a solid white band around the control. `ringOf`
  // takes this band as the background, so the picture below does not enter the contrast.
  expect(drawn.halo).toMatch(/rgb\(255, 255, 255\) 0px 0px 0px 2px/);
  const box = (await toggle.boundingBox())!;
  // Eight pixels more on every side, hence 16 on width and height, keep the outside ring within
  // the picture.
  await page.screenshot({
    path: `${kShots}/banner_toggle.png`,
    clip: { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 },
  });
});

const kWarung = 'BIZ_5k2m9q';
const kPosting = 'JP_c3m8q1';
const kApplication = 'JA_0q7c2a';
const main = `/main/${kWarung}`;

const sweptPages = [
  { name: 'home', path: `${main}/home` },
  { name: 'inbox', path: `${main}/home/notifications` },
  { name: 'applied list', path: `${main}/home/applicants/${kPosting}/applied` },
  { name: 'applicant detail', path: `${main}/home/applicants_detail/${kApplication}` },
  { name: 'shortlist', path: `${main}/home/rapid_applicants/${kPosting}` },
  { name: 'posting form', path: `${main}/home/write_job_posting_one` },
  { name: 'managers', path: `${main}/business/manage` },
  { name: 'business info', path: `${main}/business/detail` },
  { name: 'settings', path: `${main}/setting` },
  { name: 'my account', path: `${main}/setting/my_account` },
];

test('every control Tab reaches on the signed-in pages wears a ring of 3:1 against its background', async ({
  page,
  request,
}) => {
  // Ten pages with up to 60 presses each, and a measurement after each press, need more time than
  // a single-page test.
  test.setTimeout(180_000);
  await seedSignIn(page, request, kSari);
  const faint: string[] = [];
  for (const { name, path } of sweptPages) {
    await page.goto(path);
    // Tab is pressed once the splash is gone, a route is visible and the page has come to rest;
    // controls that appear later could otherwise be missed.
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator('[data-route]:not([hidden])').last()).toBeVisible();
    await atRest(page);
    const seen = new Set<string>();
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const r = await focusedRing(page);
      // With no element focused there is nothing to measure, but the press still counts towards
      // the 60.
      if (!r) continue;
      if (seen.has(r.name)) {
        // Meeting the first name again means Tab has gone round. At least two names are required,
        // so neighbours sharing the first name do not end the sweep: with A, A, B, A the second A
        // is skipped, B is measured and the last A stops it.
        if (seen.size > 1 && r.name === [...seen][0]) break;
        continue;
      }
      seen.add(r.name);
      // Weak rings are collected instead of failing at once, so one run lists them for all the
      // pages.
      if (r.contrast < 3) faint.push(`${name}: ${r.name} ${r.ring} ${r.contrast.toFixed(2)}`);
    }
  }
  // Written before the expectation, so the list is also on disk when the test fails.
  writeFileSync('/tmp/zelvo-focus-rings.json', JSON.stringify(faint, null, 1));
  expect(faint).toEqual([]);
});
