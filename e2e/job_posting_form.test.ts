/*
 * Drives the form for writing a job posting, mainly its first step, in the three ways it can open:
 * adding, editing by address, and copying through the app's router. The tests follow what the form
 * keeps or drops when the user goes on, goes back or reloads, and what it shows when the posting
 * or the question catalogue cannot be loaded. Small helpers find the steps and their inputs, while
 * the service's request log tells how often something was loaded or whether anything was created.
 * For copying and for the result of a later step, the tests call the router inside the page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kShots = '/tmp/zelvo-shots/job_posting_form';
const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
/** A published full-time posting of Warung Sari, titled "Barista". */
const kBarista = 'JP_b7x2k9';
/**
 * The form loads this catalogue as well as the posting, so a test can fail either one alone.
 */
const kQuestions = '/v3/jobPosting/questionForApplicant';
const kPosting = `/v3/providers/self/businesses/${kWarungSari}/jobPostings/${kBarista}`;
/**
 * The posting's id in the address, without a copy mark, makes the form an edit.
 */
const kEditPath = `/main/${kWarungSari}/home/write_job_posting_one?businessId=${kWarungSari}&jobPostingId=${kBarista}`;

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Counts the requests the service has logged so far. A request may still be on its way when a
 * screen shows, so some callers poll this.
 */
const asked = async (request: APIRequestContext, method: string, path: string) =>
  (await requestsTo(request, method, path)).length;

/**
 * Plans a failure of the next GET to the path, so a later retry succeeds. The status is repeated
 * as the code in the body: by default status 500 with code 500.
 */
async function failNext(request: APIRequestContext, path: string, status = 500) {
  await request.post('/__test/fail-next', {
    data: {
      method: 'GET',
      path,
      status,
      body: { message: 'down', code: status },
      caseId: currentCase(),
    },
  });
}

const stepOne = (page: Page) => shown(page, 'WriteJobPostingOneRoute');
const stepTwo = (page: Page) => shown(page, 'WriteJobPostingTwoRoute');
const home = (page: Page) => shown(page, 'HomeRoute');
/**
 * The test id sits on an element around the input, while filling and reading a value need the
 * input or textarea itself.
 */
const field = (screen: Locator, id: string) => screen.getByTestId(id).locator('input, textarea');

/**
 * Opens the form as a user does, from the button on the home board. Pass false for formShown when
 * the load is meant to fail; the wait for step 1 would otherwise time out.
 */
async function openAddForm(page: Page, request: APIRequestContext, formShown = true) {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  await page.getByTestId('add-job-posting-button').tap();
  if (formShown) await expect(stepOne(page).getByTestId('write-job-posting-step-1')).toBeVisible();
}

/**
 * The category is a pattern because its label depends on the app's language.
 */
async function fillStepOne(screen: Locator, category: RegExp) {
  await field(screen, 'job-posting-title-field').fill('Kitchen helper');
  await screen.getByTestId('job-posting-category-field').tap();
  // Looked up on the whole page, not within the step, so the menu is found wherever it is
  // attached.
  await screen.page().getByRole('menuitem', { name: category }).tap();
  await field(screen, 'job-posting-description-field').fill(
    'Prepares vegetables and keeps the kitchen clean.',
  );
  // Typed key by key, so the field has to deal with each character as it comes. From "3x45" it
  // drops the x and keeps two digits, which leaves "34".
  await field(screen, 'job-posting-vacancy-field').pressSequentially('3x45');
}

test('add: Next asks for the empty fields without field messages; filled, it reaches step 2; back keeps the values; cancel returns nothing', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openAddForm(page, request);
  const screen = stepOne(page);
  await expect(screen.getByTestId('write-job-posting-title')).toHaveText('Add job posting');
  // Exactly one mark is done on the first step.
  await expect(
    screen.getByTestId('job-posting-progress').locator('li[data-done="true"]'),
  ).toHaveCount(1);
  await expect.poll(() => asked(request, 'GET', kQuestions)).toBe(1);
  await page.screenshot({ path: `${kShots}/step1_add_en.png` });

  // Tapped with the fields still empty. The missing values are named in one dialog, and no
  // messages may appear beside the fields.
  await screen.getByTestId('job-posting-next').tap();
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText('required');
  await expect(screen.getByTestId('zv-form-messages')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/step1_required_en.png` });
  await dialog.getByTestId('zv-dialog-confirm').tap();
  await expect(dialog).toHaveCount(0);
  // Confirming the dialog leaves the user on step 1.
  await expect(stepTwo(page)).toHaveCount(0);

  // The title holds at most 50 characters: of the 52 typed here, the last two are dropped. Typing
  // key by key tests the limit as a user would meet it.
  await field(screen, 'job-posting-title-field').pressSequentially('x'.repeat(52));
  await expect(field(screen, 'job-posting-title-field')).toHaveValue('x'.repeat(50));
  // fill replaces the whole content, so the row of x characters from the check above does not
  // remain in the title.
  await fillStepOne(screen, /^Food & Beverage$/);
  await expect(field(screen, 'job-posting-vacancy-field')).toHaveValue('34');
  await expect(screen.getByTestId('job-posting-category-field')).toHaveText(/Food & Beverage/);
  await page.screenshot({ path: `${kShots}/step1_filled_en.png` });

  // A double tap opens step 2 once.
  await screen.getByTestId('job-posting-next').dblclick();
  await expect(stepTwo(page)).toBeVisible();
  // Counts by attribute over the whole document, so a second copy of step 2 hidden beneath the
  // first would be found as well.
  await expect(page.locator('[data-route="WriteJobPostingTwoRoute"]')).toHaveCount(1);

  // Unlike a reload, the browser's back keeps the form alive, so what was typed must still be
  // there.
  await page.goBack();
  await expect(stepOne(page).getByTestId('write-job-posting-step-1')).toBeVisible();
  await expect(field(screen, 'job-posting-title-field')).toHaveValue('Kitchen helper');
  await expect(field(screen, 'job-posting-vacancy-field')).toHaveValue('34');
  await expect(screen.getByTestId('job-posting-category-field')).toHaveText(/Food & Beverage/);

  await screen.getByTestId('job-posting-back').tap();
  await expect(home(page)).toBeVisible();
  // Cancelling must remove the form and must not open a preview, as saving would.
  await expect(page.locator('[data-route="WriteJobPostingOneRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="JobPostingDetailRoute"]')).toHaveCount(0);
  // The log is asked as well, since a posting created by mistake would not show on the screen.
  expect(
    await asked(request, 'POST', `/v3/providers/self/businesses/${kWarungSari}/jobPosting`),
  ).toBe(0);
});

test('add in Indonesian: the form and its required-field dialog; a reload restarts the form empty', async ({
  page,
  request,
}) => {
  // The language is not set here, and the form comes up in Indonesian.
  await openAddForm(page, request);
  const screen = stepOne(page);
  await expect(screen.getByTestId('write-job-posting-title')).toHaveText('Tambah lowongan');
  await expect(screen).toContainText('Informasi dasar');
  // With the title filled and the other fields empty, Next must still stop with the dialog.
  await field(screen, 'job-posting-title-field').fill('Pelayan');
  await screen.getByTestId('job-posting-next').tap();
  await expect(page.getByTestId('zv-dialog')).toBeVisible();
  await page.screenshot({ path: `${kShots}/step1_required_id.png` });
  await page.getByTestId('zv-dialog-confirm').tap();

  await page.reload();
  await expect(stepOne(page).getByTestId('write-job-posting-step-1')).toBeVisible();
  await expect(field(stepOne(page), 'job-posting-title-field')).toHaveValue('');
  // Accepts the category under its Indonesian or its English label; the anchors keep longer labels
  // from matching.
  await fillStepOne(stepOne(page), /^Makanan & Minuman$|^Food & Beverage$/);
  await stepOne(page).getByTestId('job-posting-next').tap();
  await expect(stepTwo(page)).toBeVisible();
  // Reloaded on step 2, the form starts anew: nothing of an unsent form is kept.
  await page.reload();
  await expect(stepTwo(page)).toBeVisible();
  // Step 1 is built anew after the reload of step 2, so its title must be empty and not "Pelayan".
  await page.goBack();
  await expect(stepOne(page).getByTestId('write-job-posting-step-1')).toBeVisible();
  await expect(field(stepOne(page), 'job-posting-title-field')).toHaveValue('');
  // The app-bar arrow of step 1 also closes the form.
  await stepOne(page).getByRole('button', { name: 'Kembali' }).first().tap();
  await expect(home(page)).toBeVisible();
});

test('edit by its address: the edit title and the stored values, again after a reload', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  // Opened straight by address, without passing the home board, so the form has to load the
  // posting from the ids alone.
  await page.goto(kEditPath);
  const screen = stepOne(page);
  await expect(screen.getByTestId('write-job-posting-title')).toHaveText('Edit job posting');
  await expect(field(screen, 'job-posting-title-field')).toHaveValue('Barista');
  // The stored number is not fixed by the test; it is enough that the field was filled from the
  // posting.
  await expect(field(screen, 'job-posting-vacancy-field')).not.toHaveValue('');
  await page.screenshot({ path: `${kShots}/step1_edit_en.png` });
  await page.reload();
  await expect(field(stepOne(page), 'job-posting-title-field')).toHaveValue('Barista');
  // Next works without any typing, since the stored values already satisfy the required fields.
  await stepOne(page).getByTestId('job-posting-next').tap();
  await expect(stepTwo(page)).toBeVisible();
});

test('edit whose posting fails to load shows the error and no form, even after the catalogue loaded', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  // Planned before the page opens, so the form's own load of the posting meets the failure.
  await failNext(request, kPosting);
  await seedSignIn(page, request, kSari);
  await page.goto(kEditPath);
  const screen = stepOne(page);
  await expect(screen.getByTestId('network-state-error')).toBeVisible();
  // The catalogue loads while the posting has failed. Waiting for that request and then for the
  // page to settle gives a late success its chance to replace the error, which the second look at
  // the panel rules out.
  await expect.poll(() => asked(request, 'GET', kQuestions)).toBe(1);
  await atRest(page);
  await expect(screen.getByTestId('network-state-error')).toBeVisible();
  await expect(screen.getByTestId('job-posting-title')).toHaveCount(0);
  await expect(screen.getByTestId('job-posting-bottom-bar')).toHaveCount(0);
  // The panel offers a way back here, whereas a failed catalogue offers another try.
  await expect(screen.getByTestId('network-state-error')).toContainText('Back');
  await page.screenshot({ path: `${kShots}/step1_edit_failed_en.png` });
  // There is no earlier page of the app to return to, as the form was opened by address, and still
  // the button must lead home.
  await screen.getByTestId('network-state-error').getByRole('button').tap();
  await expect(home(page)).toBeVisible();
});

test('edit while offline shows the error and no form', async ({ page, request }) => {
  await seedSignIn(page, request, kSari);
  // Only the posting's request is cut off, with the browser's error for a missing connection. No
  // language is set, so the checks go by test ids and not by text.
  await page.route(`**${kPosting}`, (route) => route.abort('internetdisconnected'));
  await page.goto(kEditPath);
  await expect(stepOne(page).getByTestId('network-state-error')).toBeVisible();
  await expect(stepOne(page).getByTestId('job-posting-title')).toHaveCount(0);
});

test('a failed question catalogue ends the loading with a retry that brings the form', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await failNext(request, kQuestions);
  // The form is not expected yet, since the catalogue it needs is about to fail.
  await openAddForm(page, request, false);
  const screen = stepOne(page);
  const error = screen.getByTestId('network-state-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Try again');
  await page.screenshot({ path: `${kShots}/step1_catalogue_failed_en.png` });
  await error.getByRole('button').tap();
  await expect(screen.getByTestId('write-job-posting-step-1')).toBeVisible();
  // One failed request and one retry make 2; a higher number would mean the form had asked again
  // by itself.
  expect(await asked(request, 'GET', kQuestions)).toBe(2);
});

test('copy: the copy title and the source values, kept through a reload', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  // The router appears on window some time after the page loads, and using it earlier would throw.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  // This function runs inside the browser and cannot see the constants of the test, so the ids are
  // passed in as an argument.
  await page.evaluate(
    ({ businessId, jobPostingId }) => {
      const { AppRouter, WriteJobPostingOneRoute } = (window as unknown as Hooked).__zelvoRouter;
      const w = window as unknown as { copied?: unknown };
      // The promise settles when the form closes. Waiting for it here would block the test, so the
      // outcome is stored on window instead.
      void AppRouter.instance
        .push(new WriteJobPostingOneRoute({ businessId, jobPostingId, isCopy: true }))
        .then((result) => (w.copied = result ?? 'nothing'));
    },
    { businessId: kWarungSari, jobPostingId: kBarista },
  );
  const screen = stepOne(page);
  await expect(screen.getByTestId('write-job-posting-title')).toHaveText('Copy job posting');
  await expect(field(screen, 'job-posting-title-field')).toHaveValue('Barista');
  await page.screenshot({ path: `${kShots}/step1_copy_en.png` });
  // The source posting is loaded once to fill the copy.
  expect(await asked(request, 'GET', kPosting)).toBe(1);
  // A copy stays a copy through a reload: it must never turn into an edit of its source.
  await page.reload();
  await expect(stepOne(page).getByTestId('write-job-posting-title')).toHaveText('Copy job posting');
  await expect(field(stepOne(page), 'job-posting-title-field')).toHaveValue('Barista');
  await stepOne(page).getByTestId('job-posting-back').tap();
  await expect(home(page)).toBeVisible();
});

test('copy: Back hands nothing to the opener', async ({ page, request }) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate(
    ({ businessId, jobPostingId }) => {
      const { AppRouter, WriteJobPostingOneRoute } = (window as unknown as Hooked).__zelvoRouter;
      const w = window as unknown as { copied?: unknown };
      // Closing without a result is stored as "nothing", which differs from the undefined that
      // stays there while the form is open.
      void AppRouter.instance
        .push(new WriteJobPostingOneRoute({ businessId, jobPostingId, isCopy: true }))
        .then((result) => (w.copied = result ?? 'nothing'));
    },
    { businessId: kWarungSari, jobPostingId: kBarista },
  );
  const screen = stepOne(page);
  await expect(field(screen, 'job-posting-title-field')).toHaveValue('Barista');
  await screen.getByTestId('job-posting-back').tap();
  // Polled, because the stored value is set by a promise callback that may run just after the tap.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { copied?: unknown }).copied))
    .toBe('nothing');
});

test('the result of a later step closes every step and opens the saved posting’s preview', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openAddForm(page, request);
  await fillStepOne(stepOne(page), /^Food & Beverage$/);
  await stepOne(page).getByTestId('job-posting-next').tap();
  await expect(stepTwo(page)).toBeVisible();
  await page.evaluate(
    ({ businessId, jobPostingId }) => {
      const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
      // Closes step 2 with the ids of a saved posting as its result, as if a later step had
      // finished. Step 1 beneath it has to take the result, close as well and open the preview.
      AppRouter.instance.pop({ businessId, jobPostingId });
    },
    { businessId: kWarungSari, jobPostingId: kBarista },
  );
  const preview = shown(page, 'JobPostingDetailRoute');
  await expect(preview).toBeVisible();
  // The doubled backslash puts \b into the pattern, so the id must end there; an address with a
  // longer id starting the same way would not match.
  await expect(page).toHaveURL(new RegExp(`/job_posting/${kBarista}\\b`));
  await expect(preview).toContainText('Barista');
  // The prefix match covers the routes of all steps, so a step left beneath the preview would be
  // counted.
  await expect(page.locator('[data-route^="WriteJobPosting"]')).toHaveCount(0);
});
