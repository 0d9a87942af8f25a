/*
 * Drives the home board's job posting cards in a browser, checking what each menu entry or tap
 * shows and, for status changes, how many PUT requests reached the service. Tests sign in through
 * openHome, find a card by its posting id, act on it through its menu or test ids, then compare
 * the screen with the count from sent. Cases on Mie Hendra share postings whose status carries
 * weight from one step to the next, while the copy, share and tap cases use Warung Sari. Where
 * inEnglish is called, it comes before openHome, and the expected labels are English; elsewhere
 * they are Indonesian.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

// The switch and close roads change Mie Hendra's postings, so they run in this order.
test.describe.configure({ mode: 'serial' });

/**
 * Screenshots are only written here; no test compares them with a stored image.
 */
const kShots = '/tmp/zelvo-shots/job_posting_cards';
const kSari = '+6281234567890';
const kHendra = '+6281200000005';
const kWarungSari = 'BIZ_5k2m9q';
const kMieHendra = 'BIZ_3h8n6d';
const kNoodleCook = 'JP_h1a2b3';
const kRider = 'JP_h4g5h6';
const kBarista = 'JP_b7x2k9';
/**
 * The business is fixed to Mie Hendra, so these paths cannot count requests for Warung Sari's
 * postings.
 */
const postingPath = (id: string, action: string) =>
  `/v3/providers/self/businesses/${kMieHendra}/jobPostings/${id}/${action}`;

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Returns a one-time count that does not retry. Call it after an awaited screen change that shows
 * the action has finished, or a late request could be missed.
 */
const sent = async (request: APIRequestContext, method: string, path: string) =>
  (await requestsTo(request, method, path)).length;

const home = (page: Page) => shown(page, 'HomeRoute');
/**
 * Both attributes must sit on the same element. The locator is resolved anew on each use, so a
 * stored card still works after the list redraws or the page navigates back.
 */
const card = (page: Page, id: string) =>
  home(page).locator(`[data-testid="job-posting-card"][data-job-posting-id="${id}"]`);

/**
 * Waits for the board to be visible, so callers can act on cards straight away. The phone must
 * belong to an account that can open businessId.
 */
async function openHome(page: Page, request: APIRequestContext, phone: string, businessId: string) {
  await seedSignIn(page, request, phone);
  await page.goto(`/main/${businessId}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
}

/**
 * The menu button is looked up inside the card, but the entry on the whole page, so only one menu
 * should be open. A string entry matches the accessible name in the page's current language.
 * Tapping needs a browser context with touch enabled.
 */
async function pick(page: Page, id: string, entry: string | RegExp) {
  await card(page, id).getByTestId('job-posting-menu').tap();
  await page.getByRole('menuitem', { name: entry }).tap();
}

test('the free plan at its limit: switching on shows the limit dialog and sends nothing', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kHendra, kMieHendra);
  await expect(card(page, kRider)).toHaveAttribute('data-status', 'SUSPENDED');
  await page.screenshot({ path: `${kShots}/cards_en.png` });
  await card(page, kRider).getByTestId('job-posting-menu').tap();
  // The menu keeps clear of the screen's edge: its right border shows.
  const menu = (await page.getByTestId('zv-dropdown-menu').boundingBox())!;
  // Leaves at least 8 px on the left and 4 px on the right: in a 390 px wide viewport, the menu's
  // right edge may reach 386 at most.
  expect(menu.x).toBeGreaterThanOrEqual(8);
  expect(menu.x + menu.width).toBeLessThanOrEqual(page.viewportSize()!.width - 4);
  await page.getByRole('menuitem', { name: 'Activate job posting' }).tap();
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toContainText('You have reached your limit');
  await expect(dialog).toContainText('With the free plan you can publish 3 job postings');
  await page.screenshot({ path: `${kShots}/limit_basic_en.png` });
  // The dialog is already up, so zero here means the app decided from the plan it had loaded,
  // without asking the service.
  expect(await sent(request, 'PUT', postingPath(kRider, 'publish'))).toBe(0);
  await dialog.getByTestId('upgrade-dialog-close').tap();
  await expect(card(page, kRider)).toHaveAttribute('data-status', 'SUSPENDED');
});

test('a Regular plan at its limit: the request goes out, the service refuses, the Regular dialog shows', async ({
  page,
  request,
}) => {
  // The business reads as Regular to the app; the stand-in still counts its free plan's limit.
  await page.route(`**/v3/subscriptions/businesses/${kMieHendra}`, (route) =>
    route.fulfill({
      json: { businessId: kMieHendra, planName: 'REGULAR', status: 'ACTIVE', startAt: Date.now() },
    }),
  );
  // The route above must be registered before this navigation, so that the first plan read already
  // gets the Regular answer. It intercepts only the page's subscription read; the publish request
  // still reaches the service.
  await openHome(page, request, kHendra, kMieHendra);
  await pick(page, kRider, 'Aktifkan lowongan');
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toContainText('Paket Regular Anda mengizinkan 3 lowongan');
  await page.screenshot({ path: `${kShots}/limit_regular_id.png` });
  // One request is the difference from the free plan case, where the same tap on the same posting
  // sends none.
  expect(await sent(request, 'PUT', postingPath(kRider, 'publish'))).toBe(1);
});

test('switching a published posting off and on, with a reload between', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kHendra, kMieHendra);
  const cook = card(page, kNoodleCook);
  // A published card carries no status label, so its absence stands for the published state here
  // and after switching back on.
  await expect(cook.getByTestId('job-posting-status')).toHaveCount(0);
  await pick(page, kNoodleCook, 'Deactivate job posting');
  await expect(cook.getByTestId('job-posting-status')).toHaveText('Deactivated');
  expect(await sent(request, 'PUT', postingPath(kNoodleCook, 'suspend'))).toBe(1);
  await page.screenshot({ path: `${kShots}/switched_off_en.png` });

  // Reloading drops the page's own state, so the suspended status seen next has to come from what
  // was stored.
  await page.reload();
  await expect(card(page, kNoodleCook)).toHaveAttribute('data-status', 'SUSPENDED');
  // This succeeds at a limit of 3 because switching the posting off freed a place: 3 published
  // becomes 2, then 3 again.
  await pick(page, kNoodleCook, 'Activate job posting');
  await expect(card(page, kNoodleCook).getByTestId('job-posting-status')).toHaveCount(0);
  await expect(card(page, kNoodleCook)).toHaveAttribute('data-status', 'PUBLISHED');
  expect(await sent(request, 'PUT', postingPath(kNoodleCook, 'publish'))).toBe(1);
});

test('close after its dialog: the card leaves the list; the closed numbers ask for a plan', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kHendra, kMieHendra);
  await expect(home(page).getByTestId('filter-jp-dropdown')).toContainText('All job postings');
  await pick(page, kRider, 'Close job posting');
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText('Close this job posting?');
  await page.screenshot({ path: `${kShots}/close_dialog_en.png` });
  await dialog.getByTestId('zv-dialog-confirm').tap();
  // The list is still on its default filter, which leaves closed postings out, so the card
  // disappears rather than changing status.
  await expect(card(page, kRider)).toHaveCount(0);
  expect(await sent(request, 'PUT', postingPath(kRider, 'close'))).toBe(1);

  await home(page).getByTestId('filter-jp-dropdown').tap();
  await page.getByRole('menuitem', { name: 'Closed job postings' }).tap();
  const closed = card(page, kRider);
  await expect(closed).toHaveAttribute('data-status', 'CLOSED');
  await expect(closed.getByTestId('job-posting-promote')).toHaveCount(0);
  await closed.getByTestId('job-posting-menu').tap();
  // Passing an array checks the number of entries as well as their text, so any extra entry on a
  // closed posting fails.
  await expect(page.getByRole('menuitem')).toHaveText(['Copy job posting']);
  // Dismisses the open menu before the next tap on the card beneath.
  await page.keyboard.press('Escape');
  await closed.getByTestId('job-posting-applied').tap();
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  await page.screenshot({ path: `${kShots}/closed_upgrade_en.png` });
});

test('copy opens the first form step filled from the posting; share copies its link', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission, so it is granted before
  // anything is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await inEnglish(page);
  await openHome(page, request, kSari, kWarungSari);
  await pick(page, kBarista, 'Copy job posting');
  const form = shown(page, 'WriteJobPostingOneRoute');
  await expect(form.getByTestId('write-job-posting-title')).toHaveText('Copy job posting');
  await expect(form.getByTestId('job-posting-title-field').locator('input')).toHaveValue('Barista');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await pick(page, kBarista, 'Share');
  await expect(page.getByText('Link copied')).toBeVisible();
  // The clipboard is read once without retrying, which is why the notice is awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `https://job.zelvo.example/${kBarista}`,
  );
});

test('taps by status on Warung Sari: review dialog, the rejected edit, a live head tapped twice, promote and top candidates', async ({
  page,
  request,
}) => {
  await openHome(page, request, kSari, kWarungSari);
  const review = card(page, 'JP_g8i5o2');
  await expect(review.getByTestId('job-posting-status')).toHaveText('Sedang ditinjau');
  await review.getByTestId('job-posting-more').tap();
  await expect(page.getByTestId('zv-dialog')).toContainText('Lowongan Anda sedang ditinjau');
  await page.screenshot({ path: `${kShots}/review_dialog_id.png` });
  await page.getByTestId('zv-dialog-confirm').tap();

  const barista = card(page, kBarista);
  await barista.getByTestId('job-posting-promote').tap();
  await expect(page.getByTestId('zv-dialog')).toContainText('Buat lowongan Anda menonjol');
  await page.getByTestId('zv-dialog-confirm').tap();

  await barista.getByTestId('job-posting-top-candidate').tap();
  await expect(shown(page, 'RapidApplicantsRoute')).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // Two quick clicks must open the applicants' page only once. Had each pushed its own entry, the
  // single goBack below would land on that page again instead of home.
  await barista.getByTestId('job-posting-head').dblclick();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await card(page, 'JP_h4p9a7').getByTestId('job-posting-head').tap();
  const form = shown(page, 'WriteJobPostingOneRoute');
  await expect(form).toBeVisible();
  // The id in the address ties the form to the rejected posting being edited, which the form's
  // visibility alone would not show.
  expect(new URL(page.url()).searchParams.get('jobPostingId')).toBe('JP_h4p9a7');
  await page.goBack();
  await expect(home(page)).toBeVisible();
});
