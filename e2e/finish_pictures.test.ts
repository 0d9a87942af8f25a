/*
 * Checks that the pictures in the app are real drawings by reading the SVG source behind them.
 * `svgOf` gets that source from an `img`, and `expectIllustration` judges the number of shapes and
 * the colours. The onboarding pages and the empty lists go through both; the banner and the logo
 * are read with `svgOf` but have checks of their own, and the map is judged by its elements on the
 * page. Soft checks let a test go on to its next picture after a failure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kSari = '+6281234567890';
const kHendra = '+6281200000005';
const kYusuf = '+6281200000039';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  await inEnglish(page);
});

/** The SVG text behind a picture's address (a data address or a file). */
async function svgOf(page: Page, img: Locator) {
  const src = (await img.getAttribute('src'))!;
  // The first group is set only when the address says `;base64`, and the second is the content.
  // `data:image/svg+xml,%3Csvg` has no first group, so it is percent-decoded and starts with
  // `<svg`.
  const data = /^data:[^,]*?(;base64)?,(.*)$/.exec(src);
  if (data) {
    return data[1] ? Buffer.from(data[2], 'base64').toString('utf8') : decodeURIComponent(data[2]);
  }
  // A relative address is resolved against the page's own before it is fetched.
  return (await page.request.get(new URL(src, page.url()).href)).text();
}

/**
 * A drawing, not a plain shape: many parts, in the palette's colours only. Soft checks: the road
 * goes on, so every picture of it is looked at.
 */
function expectIllustration(svg: string) {
  expect.soft(svg.startsWith('<svg')).toBe(true);
  // A global `match` gives null, not an empty array, when nothing is found. The `\b` keeps `line`
  // from counting a `<linearGradient` as a shape.
  const parts = svg.match(/<(path|rect|circle|ellipse|polygon|line|polyline)\b/g) ?? [];
  expect.soft(parts.length).toBeGreaterThanOrEqual(12);
  // Colours are compared as text, so white is listed in both its long and short forms, and all
  // entries are in lower case to match the lowered ones below.
  const palette = [
    '#092c1f',
    '#00a91b',
    '#1f6149',
    '#dee8ec',
    '#b7c8ce',
    '#819197',
    '#ff3758',
    '#f2f6f8',
    '#fff9d7',
    '#64570d',
    '#3b7dca',
    '#ffffff',
    '#fff',
  ];
  // The set leaves one check for each distinct colour, and the colour is its message, so a failure
  // names the one outside the palette.
  const colours = new Set((svg.match(/#[0-9a-fA-F]{3,6}\b/g) ?? []).map((c) => c.toLowerCase()));
  for (const c of colours) expect.soft(palette, c).toContain(c);
}

for (const width of kWidths) {
  test(`at ${width} px the onboarding's three pages show drawings of ours`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    await page.addInitScript(() =>
      localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v: 'en' })),
    );
    await page.goto('/');
    const screen = shown(page, 'OnboardingRoute');
    for (let i = 1; i <= 3; i++) {
      const img = screen.getByTestId(`onboarding-page-${i}`).locator('img').first();
      await expect(img).toBeVisible();
      await keepShot(page, `pictures_onboarding_${i}`);
      expectIllustration(await svgOf(page, img));
      // Pages 1 and 2 are left by the button; page 3 is the last one looked at, so nothing is
      // tapped there.
      if (i < 3) await screen.getByTestId('onboarding-next').tap();
    }
  });

  test(`at ${width} px an empty list of postings shows a drawing of ours`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await seedSignIn(page, request, kYusuf);
    await page.goto('/main/BIZ_y5s1f3/home');
    const home = shown(page, 'HomeRoute');
    await home.getByTestId('filter-jp-dropdown').tap();
    // This filter is what empties the list for this account, so the drawing appears only after it
    // is picked.
    await page.getByRole('menuitem', { name: 'Closed job postings' }).tap();
    const empty = home.getByTestId('empty-job-postings');
    await expect(empty).toBeVisible();
    await keepShot(page, 'pictures_empty_list');
    expectIllustration(await svgOf(page, empty.locator('img')));
  });

  test(`at ${width} px an empty inbox and empty bookmarks show drawings of ours`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await seedSignIn(page, request, kHendra);
    await page.goto('/main/BIZ_3h8n6d/home/notifications');
    const inbox = shown(page, 'NotificationsRoute')
      .getByTestId('notifications-empty')
      .locator('img');
    await expect(inbox).toBeVisible();
    await keepShot(page, 'pictures_empty_inbox');
    expectIllustration(await svgOf(page, inbox));

    // The same session serves both empty screens, so the account must have neither notifications
    // nor bookmarks.
    await page.goto('/main/BIZ_3h8n6d/bookmark');
    const bookmarks = shown(page, 'MyBookmarkRoute').getByTestId('empty-list').locator('img');
    await expect(bookmarks).toBeVisible();
    await keepShot(page, 'pictures_empty_bookmarks');
    expectIllustration(await svgOf(page, bookmarks));
  });

  test(`at ${width} px a map without a key is a drawn tile with the pin and the address; logos and banners are pictures`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await seedSignIn(page, request, kSari);
    await page.goto('/main/BIZ_5k2m9q/home');
    const home = shown(page, 'HomeRoute');
    const banner = home.getByRole('region', { name: 'Banner' }).locator('img').first();
    await expect(banner).toBeVisible();
    await keepShot(page, 'pictures_home_banner_logo');
    const bannerSvg = await svgOf(page, banner);
    expect.soft(bannerSvg).toContain('viewBox="0 0 1029 360"');
    // A banner needs at least nine shapes, fewer than the twelve of `expectIllustration`, and its
    // colours are not checked.
    expect(
      (bannerSvg.match(/<(path|rect|circle|ellipse|polygon)\b/g) ?? []).length,
    ).toBeGreaterThan(8);
    // The initials stand at least 40 % of the logo's height.
    const logo = home.getByTestId('business-dropdown-logo').locator('img').first();
    const logoSvg = await svgOf(page, logo);
    // Without a `font-size` the size is 0 and the ratio check below fails softly; without a
    // matching `viewBox` the next line throws. A size of 40 in a box 96 high gives about 0.417 and
    // passes, while 38 gives about 0.396 and fails.
    const size = Number(/font-size="(\d+)"/.exec(logoSvg)?.[1] ?? 0);
    const box = Number(/viewBox="0 0 \d+ (\d+)"/.exec(logoSvg)![1]);
    expect.soft(size / box).toBeGreaterThanOrEqual(0.4);

    await page.goto('/main/BIZ_5k2m9q/business');
    const map = shown(page, 'BusinessDetailRoute').getByTestId('zv-map');
    await expect(map).toBeVisible();
    await map.scrollIntoViewIfNeeded();
    await keepShot(page, 'pictures_map', map);
    // Both map checks are soft, so one run reports the address and the pin separately.
    await expect.soft(map.getByTestId('zv-map-placeholder')).toContainText('Jl. Kemang Raya 12');
    await expect.soft(map.getByTestId('zv-map-pin')).toBeVisible();
  });
}
