/*
 * Checks small finishing details of the business pages at the widths in `kWidths`: a menu item and
 * its dialog, the capital in a title, a plan's count and a selector icon. The hook marks the case
 * and sets English first; `open` then sizes the window, signs in and loads the address, and the
 * test reads the screen found by `shown`. The expected plan count comes from the server, so that
 * wording follows its data.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kSari = '+6281234567890';
const kHendra = '+6281200000005';
const kWarungSari = 'BIZ_5k2m9q';
const kMieHendra = 'BIZ_3h8n6d';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  await inEnglish(page);
});

async function open(
  page: Page,
  request: APIRequestContext,
  phone: string,
  path: string,
  width: number,
) {
  // The size and the sign-in come before `goto`, so the first load is already laid out at the
  // tested width and signed in.
  await page.setViewportSize({ width, height: 915 });
  await seedSignIn(page, request, phone);
  await page.goto(path);
}

for (const width of kWidths) {
  test(`at ${width} px dropping one applicant reads right in its menu item and dialog`, async ({
    page,
    request,
  }) => {
    await open(
      page,
      request,
      kSari,
      `/main/${kWarungSari}/home/applicants_detail/JA_0q7c2a`,
      width,
    );
    await shown(page, 'ApplicantsDetailRoute').getByTestId('detail-menu').tap();
    const item = page.getByRole('menuitem', { name: 'Drop from the applicant list?' });
    await expect(item).toBeVisible();
    await keepShot(page, 'wording_drop_menu');
    await item.tap();
    const dialog = page.getByTestId('zv-dialog');
    await expect(dialog).toContainText('Drop from the applicant list?');
    // `toContainText` accepts a longer text around the match, so wording meant for several
    // applicants has to be ruled out separately.
    await expect(dialog).not.toContainText('selected applicants');
    await keepShot(page, 'wording_drop_dialog');
  });

  test(`at ${width} px today's interviews are titled with a capital while the home row reads on`, async ({
    page,
    request,
  }) => {
    await open(page, request, kSari, `/main/${kWarungSari}/home`, width);
    const row = shown(page, 'HomeRoute').getByTestId('home-today-interviews');
    // The anchors and the lower-case "interviews" pin the row's wording, while `\d+` leaves the
    // number free: "2 interviews today" passes, "Interviews today" does not.
    await expect(row).toHaveText(/^\d+ interviews today$/);
    await row.tap();
    const screen = shown(page, 'TodayInterviewsRoute');
    await expect(screen.getByText('Interviews today', { exact: true }).first()).toBeVisible();
    await keepShot(page, 'wording_today_title');
  });

  test(`at ${width} px a business without a plan is offered the REGULAR plan's count of top candidates`, async ({
    page,
    request,
  }) => {
    const init = (await (await request.get('/v3/init')).json()) as {
      planConstantList: { planName: string; featureName: string; featureValue: string }[];
    };
    const regular = init.planConstantList.find(
      (f) => f.planName === 'REGULAR' && f.featureName === 'VELTRA_PICK',
    )!.featureValue;
    // An empty value becomes 0 and a non-numeric one NaN; both fail here, before either could be
    // built into the expected sentence.
    expect(Number(regular)).toBeGreaterThan(0);
    await open(
      page,
      request,
      kHendra,
      `/main/${kMieHendra}/home/rapid_applicants/JP_h1a2b3`,
      width,
    );
    const text = shown(page, 'RapidApplicantsRoute').getByTestId('rapid-upgrade-text');
    await expect(text).toContainText(`up to ${regular} top candidates`);
    await keepShot(page, 'wording_top_candidates');
  });

  test(`at ${width} px the business selector marks the chosen business with a check mark`, async ({
    page,
    request,
  }) => {
    await open(page, request, kSari, `/main/${kWarungSari}/home`, width);
    await shown(page, 'HomeRoute').getByTestId('business-dropdown').tap();
    const chosen = page.getByTestId(`business-menu-${kWarungSari}`);
    const icon = chosen.locator('[data-icon]');
    await expect(icon).toBeVisible();
    await keepShot(page, 'wording_business_check');
    // An icon without a `src` is taken to be drawn as a CSS mask, so its address is cut out of
    // `url("...")`, with or without the quotes.
    const src =
      (await icon.getAttribute('src')) ??
      (await icon.evaluate((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).maskImage)![1]));
    // Small pictures come inlined as data addresses.
    const data = /^data:[^,]*?(;base64)?,(.*)$/.exec(src);
    // Group 1 is set when the data address is base64; otherwise its text is percent-encoded. A
    // plain address is resolved against the page and fetched.
    const svg = data
      ? data[1]
        ? Buffer.from(data[2], 'base64').toString('utf8')
        : decodeURIComponent(data[2])
      : await (await page.request.get(new URL(src, page.url()).href)).text();
    // A check mark is one stroke of two segments; a checklist draws ticks and lines.
    const paths = [...svg.matchAll(/\sd=["']([^"']+)["']/g)].map((m) => m[1]);
    // One path with one move command is one unbroken stroke: "M4 12l5 5L20 6" passes, while "M3
    // 5h8M3 9h8" has two moves and fails.
    expect(paths).toHaveLength(1);
    expect(paths[0].match(/[Mm]/g)).toHaveLength(1);
  });
}
