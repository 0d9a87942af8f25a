/*
 * Double taps the confirm buttons of several dialogs and checks that the answer counts once. Each
 * row of confirmRows brings up its dialog through open and hands back the confirm button; the loop
 * makes a test of each row and compares the recorded requests, the routes and the dialogs left
 * with the row's fields. Where a request would change shared data, refuseNext arms a 500 answer
 * before the tap that sends it. The last test holds a publish request for 3 s and looks at the
 * card's menu meanwhile.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { caseRequests, inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kShots = '/tmp/zelvo-shots/double_taps';
const kSari = '+6281234567890';
const kAgus = '+6281200000003';
const kHendra = '+6281200000005';
const kWarungSari = 'BIZ_5k2m9q';
const kTokoAgus = 'BIZ_2q8w4e';
const kMieHendra = 'BIZ_3h8n6d';
const kStockKeeper = 'JP_s25t0k';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  await inEnglish(page);
});

/** Two taps on the middle of `target` a few milliseconds apart, as a quick double tap. */
async function doubleTap(page: Page, target: Locator) {
  // The tap that opened the dialog is over, as a person's next tap comes after a moment.
  await expect(page.getByTestId('zv-tap-shield')).toHaveCount(0);
  // Where it rests once a sheet has slid in.
  await target.tap({ trial: true });
  // boundingBox gives null for an element that isn't visible; the trial tap above has already
  // waited for a visible, steady one. Measuring before that wait could give a place the button has
  // since left.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches go to a point and skip the checks of a locator's tap. The second one therefore
  // reaches whatever lies there by then, be it the closing dialog or the page below.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The stand-in refuses the next `method path` of this test, so the shared data stays. */
async function refuseNext(request: APIRequestContext, method: string, path: string) {
  await request.post('/__test/fail-next', {
    data: {
      method,
      path,
      status: 500,
      body: { message: 'down', code: 500 },
      caseId: currentCase(),
    },
  });
}

/**
 * A few bytes with a PDF header and trailer, held in memory so that the upload needs no file on
 * disk.
 */
const kPdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Matches by attribute alone, so a page that is hidden but still in the document counts too. That
 * lets the tests find a page that was opened and then covered.
 */
const routesIn = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * A row without method and path stands for a confirmation that sends nothing; the test then
 * expects a count of 0.
 */
interface ConfirmRow {
  name: string;
  /** Opens the dialog and answers its confirm button. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /** The one request the confirmation sends, if any. */
  method?: string;
  /**
   * Tested against the recorded path. The patterns in the rows are anchored at both ends, so a
   * longer path with the same start doesn't count.
   */
  path?: RegExp;
  /** The page in front once the one request is answered. */
  front: string;
  /** Pages a tap landing beneath the closing dialog would open. */
  beneath: string[];
  /** Dialogs on screen after the answer: the refusal's message, or none. */
  dialogsAfter: number;
}

const confirmRows: ConfirmRow[] = [
  {
    name: 'dropping two ticked applicants',
    // Waits for the second card because two have to be ticked. The refusal is armed before the
    // drop button is tapped, ahead of the dialog whose OK sends the DELETE.
    async open(page, request) {
      await seedSignIn(page, request, kAgus);
      await page.goto(`/main/${kTokoAgus}/home/applicants/${kStockKeeper}/applied`);
      const applied = shown(page, 'AppliedRoute');
      const cards = applied.getByTestId('checkable-applicant-card');
      await expect(cards.nth(1)).toBeVisible();
      await cards.nth(0).getByTestId('applicant-card-check').tap();
      await cards.nth(1).getByTestId('applicant-card-check').tap();
      await refuseNext(request, 'DELETE', '/v3/providers/self/jobApplications');
      await applied.getByTestId('drop-button').tap();
      return page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    },
    method: 'DELETE',
    path: /^\/v3\/providers\/self\/jobApplications$/,
    front: 'AppliedRoute',
    beneath: ['ApplicantsDetailRoute'],
    // A refused drop from the list says nothing.
    dialogsAfter: 0,
  },
  {
    name: 'closing a job posting from its card',
    async open(page, request) {
      await seedSignIn(page, request, kSari);
      await page.goto(`/main/${kWarungSari}/home`);
      const card = shown(page, 'HomeRoute')
        .locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]')
        .first();
      await expect(card).toBeVisible();
      // The refusal is armed for one exact path, so the id has to come from the card that is about
      // to be closed, whichever posting is first in the list.
      const id = (await card.getAttribute('data-job-posting-id'))!;
      await refuseNext(
        request,
        'PUT',
        `/v3/providers/self/businesses/${kWarungSari}/jobPostings/${id}/close`,
      );
      await card.getByTestId('job-posting-menu').tap();
      await page.getByRole('menuitem', { name: 'Close job posting' }).tap();
      return page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    },
    method: 'PUT',
    path: /^\/v3\/providers\/self\/businesses\/BIZ_5k2m9q\/jobPostings\/[^/]+\/close$/,
    front: 'HomeRoute',
    beneath: ['AppliedRoute', 'JobPostingDetailRoute', 'InterviewsRoute'],
    dialogsAfter: 1,
  },
  {
    name: "the plan offer's learn more",
    // No refusal is armed here, unlike in the two rows above: the web view is expected in front
    // after the POST, with no dialog left.
    async open(page, request) {
      await seedSignIn(page, request, kHendra);
      await page.goto(`/main/${kMieHendra}/home`);
      const card = shown(page, 'HomeRoute')
        .locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]')
        .first();
      await card.getByTestId('job-posting-promote').tap();
      return page.getByTestId('upgrade-dialog').getByRole('button', { name: 'Learn more' });
    },
    method: 'POST',
    path: /^\/v3\/subscriptions\/history$/,
    front: 'WebViewRoute',
    beneath: ['AppliedRoute', 'JobPostingDetailRoute', 'InterviewsRoute'],
    dialogsAfter: 0,
  },
  {
    name: "the leave question's yes on a verification with a chosen file",
    async open(page, request) {
      await seedSignIn(page, request, kSari);
      await page.goto(`/main/${kWarungSari}/business`);
      await expect(shown(page, 'BusinessRoute')).toBeVisible();
      // Opens the page through the router on window, over the business page, so that leaving it
      // has a page to return to. The push isn't awaited, and evaluate returns while the new page
      // is open.
      await page.evaluate(() => {
        const { AppRouter, VerifyBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
        void AppRouter.instance.push(new VerifyBusinessRoute());
      });
      const verify = shown(page, 'VerifyBusinessRoute');
      // The wait starts before the tap, since a chooser that opened before anyone listened would
      // be missed.
      const chooser = page.waitForEvent('filechooser');
      await verify.getByTestId('verify-upload').tap();
      await (
        await chooser
      ).setFiles({ name: 'nib.pdf', mimeType: 'application/pdf', buffer: kPdf });
      // The file name on screen shows that the choice has been taken in. Going back earlier could
      // leave without the question this row is about.
      await expect(verify.getByTestId('verify-file-name')).toHaveText('nib.pdf');
      await verify.getByTestId('verify-back').tap();
      return page.getByTestId('confirm-sheet-yes');
    },
    front: 'BusinessRoute',
    // Popped once: the verification page is gone and nothing opened from the business page.
    beneath: ['VerifyBusinessRoute', 'EditBusinessRoute', 'ManageRoute', 'AddBusinessRoute'],
    dialogsAfter: 0,
  },
];

for (const row of confirmRows) {
  test(`a double tap on the confirm button: ${row.name} acts once and opens nothing beneath`, async ({
    page,
    request,
  }) => {
    const confirm = await row.open(page, request);
    await expect(confirm).toBeVisible();
    const sent = row.method === undefined ? 0 : 1;
    // With method undefined no recorded request matches, and an undefined path gives undefined,
    // not true. The leave question thus counts 0 on both reads.
    const matching = async () =>
      (await caseRequests(request)).filter(
        (e) => e.method === row.method && row.path?.test(e.path) === true,
      ).length;
    await doubleTap(page, confirm);
    // The poll passes as soon as the count is right, which for 0 is at once. It can't rule out a
    // second request still on its way; the read after atRest does that. With two DELETEs, say, it
    // could pass at 1 and the later read would find 2.
    await expect.poll(matching).toBe(sent);
    await expect(shown(page, row.front)).toBeVisible();
    // By now a tap that landed beneath would have opened its page.
    await atRest(page);
    for (const name of row.beneath) await expect(routesIn(page, name)).toHaveCount(0);
    expect(await matching()).toBe(sent);
    // A second copy of the front page, opened by the second tap, would make this 2 even though the
    // page in front looks right.
    await expect(routesIn(page, row.front)).toHaveCount(1);
    // Counts both kinds of dialog together, so the confirmed one must be gone as well. After the
    // refused close the 1 is the message alone.
    await expect(page.locator('[role="alertdialog"], [data-testid="upgrade-dialog"]')).toHaveCount(
      row.dialogsAfter,
    );
    // Each run of other characters becomes one underscore: "the plan offer's learn more" is saved
    // as the_plan_offer_s_learn_more.png.
    await page.screenshot({ path: `${kShots}/${row.name.replace(/\W+/g, '_')}.png` });
  });
}

test("a card's menu is off while its request runs; its entries stay the same", async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  const home = shown(page, 'HomeRoute');
  const card = home.locator('[data-testid="job-posting-card"][data-status="SUSPENDED"]').first();
  await expect(card).toBeVisible();
  const id = (await card.getAttribute('data-job-posting-id'))!;
  const publish = `/v3/providers/self/businesses/${kWarungSari}/jobPostings/${id}/publish`;
  // A slow service: the answer (a refusal, so the shared data stays) comes after 3 s.
  await page.route(`**${publish}`, async (route) => {
    // The request is held in the browser and then passed on with fallback, so the refusal armed
    // below still answers it. The checks on the disabled menu have to fit into these 3 s.
    await new Promise((done) => setTimeout(done, 3000));
    await route.fallback();
  });
  await refuseNext(request, 'PUT', publish);
  const menu = card.getByTestId('job-posting-menu');
  await menu.tap();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toHaveText('Activate job posting');
  // Kept from before the request, to compare the menu's entries with once the refusal has been
  // closed.
  const before = await entries.allTextContents();
  await doubleTap(page, page.getByRole('menuitem', { name: 'Activate job posting' }));
  await expect(menu).toBeDisabled();
  await page.screenshot({ path: `${kShots}/card_menu_busy_en.png` });
  await expect(page.getByTestId('zv-tap-shield')).toHaveCount(0);
  // A plain tap waits for an enabled button and would sit out the request. With force it lands on
  // the disabled one, and no menu may open.
  await menu.tap({ force: true });
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Polled because the held request is passed on after the delay. A count of 1 also shows that the
  // double tap on the entry didn't send two.
  await expect.poll(async () => (await requestsTo(request, 'PUT', publish)).length).toBe(1);

  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('down');
  await expect(menu).toBeEnabled();
  await refusal.getByRole('button', { name: 'Confirm' }).tap();
  await expect(card).toHaveAttribute('data-status', 'SUSPENDED');
  await menu.tap();
  await expect(entries).toHaveText(before);
  // Read again at the end, when a request sent by the forced tap or by reopening the menu would
  // have been added.
  expect(await requestsTo(request, 'PUT', publish)).toHaveLength(1);
});
