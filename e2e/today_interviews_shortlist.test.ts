import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seriousViolations } from './support/axe';
import { planAnswer } from './support/business_form';
import { shown, type Hooked } from './support/pages';
import { inLanguage } from './support/roads';
import { refreshTokenOf, seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';
const kBarista = 'JP_b7x2k9';
const kShots = '/tmp/zelvo-shots/today_interviews_shortlist';
/**
 * The path without its query. The wanted state travels as toggleTo, which the cleanup request
 * appends itself.
 */
const kSkipPath = (id: string) => `/v3/providers/self/jobApplications/${id}/rapidAssessment/skip`;

// The stand-in's clock moves for this test's requests only; the tests change the shortlist's
// shared data, so they run in order.
test.describe.configure({ mode: 'serial' });

// With recursive, missing parent folders are made and an existing folder is no error, so repeated
// runs and restarted workers pass here.
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});
// Runs after a failed test as well. It also runs for tests that never moved the clock, for which
// an offset of 0 changes nothing.
test.afterEach(async ({ request }) => {
  await request.post('/__test/clock', { data: { offsetMs: 0, caseId: currentCase() } });
});

/** Noon in Jakarta today: after the seeded 10:00 interview and before the 14:00 one. */
function jakartaNoon(): number {
  // Adding seven hours makes toISOString, which prints UTC, show Jakarta's calendar day. At 20:00
  // UTC on the 4th it is 03:00 on the 5th in Jakarta, and the shifted time prints the 5th; slice
  // keeps the YYYY-MM-DD part.
  const day = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
  // The explicit offset fixes the instant whatever time zone the machine runs in: noon in Jakarta
  // is 05:00 UTC on the same day.
  return Date.parse(`${day}T12:00:00+07:00`);
}

/**
 * Gives server and browser the same instant, so both agree on which interviews are past. It has to
 * run before the page is opened. setFixedTime freezes only what Date reports; timers go on
 * running, so the page's delays still end.
 */
async function fixClock(page: Page, request: APIRequestContext) {
  const now = jakartaNoon();
  await request.post('/__test/clock', { data: { now, caseId: currentCase() } });
  await page.clock.setFixedTime(now);
}

/** The shortlist's guides to show (true) or already dismissed (false); the others dismissed. */
async function coachMarks(page: Page, rapidCard: boolean) {
  // Must be registered before the page is opened, since the flags are read from this answer. A
  // later load gets the same flags again, even after the page has stored a dismissal.
  await page.route('**/v3/providers/self/storage', async (route) => {
    // Writes go on to the next handler or the server; only the read is answered here.
    if (route.request().method() !== 'GET') return route.fallback();
    // The storage field is itself a string of JSON, hence the stringify inside an answer that is
    // already sent as JSON.
    await route.fulfill({
      json: {
        storage: JSON.stringify({
          is_recruitment_applied_shown: false,
          is_applicants_filter_shown: false,
          is_recruitment_rapid_entry_shown: false,
          is_rapid_card_shown: rapidCard,
        }),
      },
    });
  });
}

const today = (page: Page) => shown(page, 'TodayInterviewsRoute');
const rapid = (page: Page) => shown(page, 'RapidApplicantsRoute');

// The language is part of the title because Playwright refuses two tests with the same title in
// one file.
for (const lang of ['en', 'id'] as const) {
  test(`today's interviews from the home row, past grey and later green (${lang})`, async ({
    page,
    request,
  }) => {
    await fixClock(page, request);
    await inLanguage(page, lang);
    await seedSignIn(page, request, kSari);
    await page.goto(`/main/${kWarungSari}/home`);
    await shown(page, 'HomeRoute').getByTestId('home-today-interviews').click();
    const cards = today(page).getByTestId('today-interview-card');
    // Waits for the list to load. The checks by index below rely on its order: 0 is the 10:00
    // interview and 1 the 14:00 one.
    await expect(cards).toHaveCount(2);
    // The bar's title is drawn as every other page's: bold.
    const title = today(page)
      .getByRole('banner')
      .getByText(lang === 'en' ? 'Interviews today' : 'Wawancara hari ini', { exact: true });
    // toHaveCSS compares the computed style, where bold reads as 700.
    await expect(title).toHaveCSS('font-weight', '700');
    const times = today(page).getByTestId('today-interview-time');
    const [early, late] = lang === 'en' ? ['10:00 AM', '2:00 PM'] : ['10.00 AM', '2.00 PM'];
    // Only the separator is left open: '10.00 AM' becomes the pattern 10[.:]00 AM, which takes a
    // dot or a colon. The English '10:00 AM' holds no dot and is matched as written.
    await expect(times.nth(0)).toHaveText(new RegExp(early.replace('.', '[.:]')));
    await expect(times.nth(1)).toHaveText(new RegExp(late.replace('.', '[.:]')));
    // The clock stands at noon, so the 10:00 interview is past and grey, while the 14:00 one is
    // still to come and green.
    await expect(times.nth(0)).toHaveCSS('color', 'rgb(183, 200, 206)');
    await expect(times.nth(1)).toHaveCSS('color', 'rgb(0, 169, 27)');
    // Only the 14:00 applicant is bookmarked by this provider.
    await expect(cards.nth(1).getByTestId('today-interview-bookmark')).toBeVisible();
    // A count of 0 is also met while bookmarks are still loading, so this check follows the one
    // that waits for the other card's bookmark.
    await expect(cards.nth(0).getByTestId('today-interview-bookmark')).toHaveCount(0);
    await page.screenshot({ path: `${kShots}/today_${lang}.png` });
    expect(await seriousViolations(page, '[data-route="TodayInterviewsRoute"]')).toEqual([]);

    // The reload rebuilds the page from its address alone, and going back from there must still
    // lead to the home page.
    await page.reload();
    await expect(today(page).getByTestId('today-interview-card')).toHaveCount(2);
    await page.goBack();
    await expect(shown(page, 'HomeRoute')).toBeVisible();
  });
}

test('a business without interviews today shows the empty state; a failed load offers retry', async ({
  page,
  request,
}) => {
  await fixClock(page, request);
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home/interview_todays`);
  await expect(today(page).getByTestId('today-interview-card')).toHaveCount(2);

  // The plan has to be in place before the page is opened. It is meant for the first load only:
  // the retry further down must get the ordinary answer, an empty list.
  await planAnswer(request, {
    method: 'GET',
    path: `/v3/providers/self/businesses/${kKopiSenja}/todayInterviews`,
    status: 500,
    body: { message: 'busy', code: 500 },
  });
  await page.goto(`/main/${kKopiSenja}/home/interview_todays`);
  // Warung Sari's interviews never show under Kopi Senja.
  await expect(today(page).getByTestId('today-interview-card')).toHaveCount(0);
  // The failed load brings up a message besides the error state on the page. It is closed first,
  // so that the page's own retry button can be pressed.
  await page.getByRole('button', { name: 'OK' }).click();
  await today(page).getByTestId('network-state-error').getByRole('button').click();
  await expect(today(page).getByTestId('today-interviews-empty')).toBeVisible();
  await page.screenshot({ path: `${kShots}/today_empty.png` });
});

/**
 * Language, guide flags and sign-in come before the address is opened, as the first load depends
 * on them. Returning only once a card is visible lets callers act on the cards at once. With
 * rapidCard true the caller must step through the guides before touching the page.
 */
async function openShortlist(page: Page, request: APIRequestContext, rapidCard: boolean) {
  await inLanguage(page, 'en');
  await coachMarks(page, rapidCard);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home/rapid_applicants/${kBarista}`);
  await expect(rapid(page).getByTestId('rapid-card').first()).toBeVisible();
}

test('the first visit shows the invite guide, then the skip guide, then the page works', async ({
  page,
  request,
}) => {
  await openShortlist(page, request, true);
  await expect(page.getByTestId('coach-mark-overlay')).toBeVisible();
  await expect(page.getByTestId('coach-mark-text')).toHaveText(/Invite them/);
  await page.screenshot({ path: `${kShots}/rapid_mark_invite.png` });
  await page.getByTestId('coach-mark-next-button').click();
  await expect(page.getByTestId('coach-mark-text')).toHaveText(/Skip the candidate/);
  await page.screenshot({ path: `${kShots}/rapid_mark_skip.png` });
  // The second press ends the last guide. The overlay has to be gone before the skip button
  // beneath it is used.
  await page.getByTestId('coach-mark-next-button').click();
  await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
  await rapid(page).getByTestId('rapid-skip').first().click();
  await expect(rapid(page).getByTestId('rapid-card').first()).toHaveAttribute(
    'data-skipped',
    'true',
  );
  // The road ends once the stand-in holds the unskip, so the next road finds the seed's card.
  const held = page.waitForResponse(
    (r) => r.url().includes('/rapidAssessment/skip?toggleTo=false') && r.ok(),
  );
  // The wait for the answer is already running at this point; started after the click, it could
  // miss a quick one. Its r.ok() condition keeps a refused unskip from ending it.
  await rapid(page).getByTestId('rapid-unskip').first().click();
  await expect(rapid(page).getByTestId('rapid-card').first()).toHaveAttribute(
    'data-skipped',
    'false',
  );
  await held;
});

test('skip fades a card and locks its invite; unskip restores it; a refused skip is set back', async ({
  page,
  request,
}) => {
  await openShortlist(page, request, false);
  try {
    // This card belongs to application JA_2e9f4c, the one named by the planned failure and by the
    // cleanup. If the seed put another candidate first, both would act on the wrong card.
    const card = rapid(page).getByTestId('rapid-card').first();
    await card.getByTestId('rapid-skip').click();
    await expect(card).toHaveAttribute('data-skipped', 'true');
    await expect(card.getByTestId('rapid-invite')).toBeDisabled();
    await page.screenshot({ path: `${kShots}/rapid_skipped.png` });
    expect(await seriousViolations(page, '[data-route="RapidApplicantsRoute"]')).toEqual([]);
    // A skipped card opens nothing.
    await card.getByTestId('rapid-card-open').click();
    await expect(rapid(page)).toBeVisible();
    await card.getByTestId('rapid-unskip').click();
    await expect(card).toHaveAttribute('data-skipped', 'false');
    await expect(card.getByTestId('rapid-invite')).toBeEnabled();

    // Makes the server refuse this candidate's next skip, after the skip and unskip above have
    // gone through normally.
    await planAnswer(request, {
      method: 'PUT',
      path: kSkipPath('JA_2e9f4c'),
      status: 500,
      body: { message: 'busy' },
    });
    await card.getByTestId('rapid-skip').click();
    await expect(card).toHaveAttribute('data-skipped', 'false');
    // A refused skip must leave the button usable, so that the provider can try again.
    await expect(card.getByTestId('rapid-skip')).toBeEnabled();
    // A fresh load shows what the server holds, proving that the refused skip was not stored and
    // that the card was not merely redrawn.
    await page.reload();
    await expect(rapid(page).getByTestId('rapid-card').first()).toHaveAttribute(
      'data-skipped',
      'false',
    );
  } finally {
    // A run cut short leaves the card as the seed has it for the retry.
    const { accessToken } = await refreshTokenOf(request, kSari);
    // Goes through the request fixture with a token of its own instead of the page, which may be
    // in any state once the body has thrown. toggleTo=false names the wanted state, so it also
    // suits a card that is already unskipped.
    await request.put(`${kSkipPath('JA_2e9f4c')}?toggleTo=false`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
  }
});

test('invite opens the invitation; after it the same candidate is re-invited', async ({
  page,
  request,
}) => {
  await openShortlist(page, request, false);
  const card = rapid(page).getByTestId('rapid-card').first();
  await expect(card).toHaveAttribute('data-invited', 'false');
  await card.getByTestId('rapid-invite').dblclick();
  await expect(shown(page, 'InterviewInviteRoute')).toBeVisible();
  // A double tap opens one invitation.
  await expect(page.locator('[data-route="InterviewInviteRoute"]')).toHaveCount(1);
  // Runs in the browser and reads the arguments of the router's top entry. Without an entry or the
  // flag it gives undefined, so the check for false below also proves that the flag was passed.
  const reInvite = () =>
    page.evaluate(() => {
      const r = (window as unknown as Hooked).__zelvoRouter.AppRouter.instance;
      return (r.topEntry()?.args as { isReInvite?: boolean } | undefined)?.isReInvite;
    });
  expect(await reInvite()).toBe(false);
  // The invitation ends as a sent one does.
  await page.evaluate(() =>
    (window as unknown as Hooked).__zelvoRouter.AppRouter.instance.pop(true),
  );
  // The test submits no invitation, so the true handed back by pop is the result the shortlist has
  // to mark the card from.
  await expect(card).toHaveAttribute('data-invited', 'true');
  await card.getByTestId('rapid-invite').click();
  await expect(shown(page, 'InterviewInviteRoute')).toBeVisible();
  expect(await reInvite()).toBe(true);
});

test('the regular plan reads the notice; on that card no dot is green', async ({
  page,
  request,
}) => {
  await openShortlist(page, request, false);
  const dots = rapid(page).getByTestId('rapid-dots').getByRole('button');
  // count() reads the number at once, without retrying, and so relies on openShortlist having
  // waited for a card.
  const count = await dots.count();
  // Each dot is named in words and is at least 24 px square.
  await expect(dots.first()).toHaveAccessibleName(`Candidate 1 of ${count}`);
  // boundingBox gives null for an element that is not visible; the name check above has already
  // found the dot. Taking the smaller side tests width and height together.
  const dot = (await dots.first().boundingBox())!;
  expect(Math.min(dot.width, dot.height)).toBeGreaterThanOrEqual(24);
  // The browser caps the target at the end of the scroll range: 1600 px of cards in a 400 px view
  // stop at 1200. The description is the last card, so this reaches it for any number of
  // candidates, and 'instant' leaves no animation to wait for.
  await rapid(page)
    .getByTestId('rapid-carousel')
    .evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
  const description = rapid(page).getByTestId('rapid-description');
  await expect(description).toBeInViewport();
  await expect(description).toContainText('picked again as new applicants arrive');
  await expect(description.getByTestId('rapid-upgrade-text')).toHaveCount(0);
  // On the description card no dot is green.
  for (let i = 0; i < count; i++)
    await expect(dots.nth(i)).toHaveAttribute('aria-current', 'false');
  await page.screenshot({ path: `${kShots}/rapid_regular.png` });
  // The dots also steer: pressing one brings its card back into view, and only then does it become
  // the current one.
  await dots.first().click();
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
});

test('a business without an active plan reads the upgrade text with the offers', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'id');
  await coachMarks(page, true);
  await seedSignIn(page, request, '+6281200000003');
  await page.goto('/main/BIZ_2q8w4e/home/rapid_applicants/JP_k5f3g0');
  const card = rapid(page).getByTestId('rapid-card');
  await expect(card).toHaveCount(1);
  // The seeded candidate was skipped on an earlier visit.
  await expect(card).toHaveAttribute('data-skipped', 'true');
  await expect(page.getByTestId('coach-mark-text')).toBeVisible();
  await page.getByTestId('coach-mark-next-button').click();
  await page.getByTestId('coach-mark-next-button').click();
  await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
  await rapid(page)
    .getByTestId('rapid-carousel')
    .evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
  const description = rapid(page).getByTestId('rapid-description');
  // \d+ leaves the number of candidates open, so only the wording is pinned.
  await expect(description.getByTestId('rapid-upgrade-text')).toHaveText(/hingga \d+ kandidat/);
  await expect(description.getByTestId('rapid-learn-more')).toBeVisible();
  await expect(description.getByTestId('rapid-get-offer')).toBeVisible();
  await page.screenshot({ path: `${kShots}/rapid_upgrade_id.png` });

  // Without a plan the candidate's number is masked: a tap offers the upgrade.
  await card.getByTestId('rapid-unskip').click();
  await expect(card).toHaveAttribute('data-skipped', 'false');
  // A skipped card does not open, so the unskip has to show on the card before this click.
  await card.getByTestId('rapid-card-open').click();
  const detail = shown(page, 'RapidApplicantsDetailRoute');
  await expect(detail.getByTestId('rapid-detail-phone')).toHaveText('08 **** ****');
  await detail.getByTestId('rapid-detail-phone').click();
  await expect(page.getByRole('button', { name: 'Dapatkan penawaran' })).toBeVisible();
  await page.screenshot({ path: `${kShots}/rapid_detail_upgrade_id.png` });
  // The dialog lies over the detail page and must be closed before that page's own close button
  // can be used.
  await page.getByTestId('upgrade-dialog-close').click();
  await detail.getByTestId('rapid-detail-close').click();
  // The seeded skip stands again for the next run.
  await card.getByTestId('rapid-skip').click();
  await expect(card).toHaveAttribute('data-skipped', 'true');
});

test('the candidate detail: tabs, chips, bookmark, invite closing with the result', async ({
  page,
  request,
}) => {
  await openShortlist(page, request, false);
  const card = rapid(page).getByTestId('rapid-card').first();
  await card.getByTestId('rapid-card-open').click();
  const detail = shown(page, 'RapidApplicantsDetailRoute');
  await expect(detail.getByTestId('rapid-detail-bar')).toBeVisible();
  // Asks for at least one chip, whether it is an element with a test id or a plain span; the
  // negated count of 0 waits until one appears.
  await expect(
    detail
      .getByTestId('rapid-detail-chips')
      .locator('[data-testid]')
      .or(detail.getByTestId('rapid-detail-chips').locator('span')),
  ).not.toHaveCount(0);
  await page.screenshot({ path: `${kShots}/rapid_detail_info.png` });
  await detail.getByRole('tab').nth(1).click();
  await expect(detail.getByTestId('rapid-detail-status')).toBeVisible();
  await page.screenshot({ path: `${kShots}/rapid_detail_status.png` });
  expect(await seriousViolations(page, '[data-route="RapidApplicantsDetailRoute"]')).toEqual([]);

  // A bookmark switched here shows on the shortlist on return.
  const mark = detail.getByTestId('rapid-detail-bookmark');
  // Worked out from the present state, so the test holds for either seeded value: 'true' gives
  // 'false', while 'false' or a missing attribute gives 'true'.
  const flipped = (await mark.getAttribute('aria-pressed')) === 'true' ? 'false' : 'true';
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', flipped);
  await detail.getByTestId('rapid-detail-close').click();
  await expect(card.getByTestId('applicant-bookmark')).toHaveAttribute('aria-pressed', flipped);
  // detail and mark are locators and are looked up again on each use, so they also serve the
  // detail page opened this second time.
  await card.getByTestId('rapid-card-open').click();
  await expect(detail.getByTestId('rapid-detail-bar')).toBeVisible();
  // Switched back: the shared stand-in keeps its seeded bookmarks.
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', flipped === 'true' ? 'false' : 'true');

  // On the Regular plan the number shows in full.
  await expect(detail.getByTestId('rapid-detail-phone')).not.toContainText('*');

  // The detail page must come back from its address alone, without the shortlist handing it the
  // candidate.
  await page.reload();
  await expect(
    shown(page, 'RapidApplicantsDetailRoute').getByTestId('rapid-detail-bar'),
  ).toBeVisible();
  await shown(page, 'RapidApplicantsDetailRoute').getByTestId('rapid-detail-invite').click();
  await expect(shown(page, 'InterviewInviteRoute')).toBeVisible();
  // A single pop has to end two pages: the invitation closes with true, and the detail page closes
  // in turn on that result, leaving the shortlist.
  await page.evaluate(() =>
    (window as unknown as Hooked).__zelvoRouter.AppRouter.instance.pop(true),
  );
  await expect(rapid(page)).toBeVisible();
  await expect(shown(page, 'RapidApplicantsDetailRoute')).toHaveCount(0);
});

test('a masked number on a candidate whose posting the board does not hold names its access day', async ({
  page,
  request,
}) => {
  // Toko Agus has no plan, so the number of Bunga, applied five days ago, comes masked.
  await page.route('**/v3/providers/self/home/jobPostings?*', async (route) => {
    // Fetches the real answer and changes only the list of postings, so the other fields the home
    // data carries stay as the server sent them.
    const answer = await route.fetch();
    const body = (await answer.json()) as { jobPostingList: Record<string, unknown> };
    // The three fields have to agree: with hasNext left true, an empty page would still promise
    // more postings.
    const none = { ...body.jobPostingList, content: [], totalCount: 0, hasNext: false };
    await route.fulfill({ response: answer, json: { ...body, jobPostingList: none } });
  });
  await seedSignIn(page, request, '+6281200000003');
  await page.goto('/main/BIZ_2q8w4e/home/rapid_applicants_detail/JA_pm2a7z');
  const detail = shown(page, 'RapidApplicantsDetailRoute');
  await expect(detail.getByTestId('rapid-detail-phone')).toContainText('08 **** ****');
  await detail.getByTestId('rapid-detail-phone').click();
  const offer = page.getByRole('dialog');
  // Checks the shape of the day, two digits, two digits and four, and not its value, which moves
  // with the day the test runs.
  await expect(offer).toContainText(/dapat dilihat hingga \d{2}-\d{2}-\d{4}\./);
  await page.screenshot({ path: `${kShots}/rapid_detail_masked_id.png` });
});
