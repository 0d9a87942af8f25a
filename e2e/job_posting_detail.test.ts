/*
 * Drives the job posting detail page in a browser as its provider: the preview of a draft, the
 * read-only and stored views, publishing with its refusals, closing, load errors and the way into
 * the edit form. Most tests sign in, open a posting by its address, act on the page and then
 * compare three things: what the screen shows, which requests the service logged, and at times the
 * status it stored. Tests that change a posting first create a draft of their own, and its id goes
 * into a shared list that a hook empties after each test. Failures are planned either at the
 * service, for one request, or in the browser by intercepting the route.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { apiSession, createBusiness, freshProvider } from './support/business_form';
import { shown } from './support/pages';
import { inLanguage, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

const kShots = '/tmp/zelvo-shots/job_posting_detail';
const kSari = '+6281234567890';
const kHendra = '+6281200000005';
const kWarungSari = 'BIZ_5k2m9q';
const kMieHendra = 'BIZ_3h8n6d';
/** Mie Hendra's part-time draft with every requirement filled in. */
const kWaiter = 'JP_h5i6j7';
/** Kopi Senja's draft; the business is under its first review without a document. */
const kClosed = 'JP_e2r7t5';

// With the page's content security policy bypassed, scripts that a test adds to the page are not
// blocked by it.
test.use({ bypassCSP: true });
// The recursive option creates missing parent folders and accepts a folder that already exists, so
// a repeated run does not fail here.
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  // The case is marked before the test body runs; failures planned further down send currentCase()
  // from the same module as their caseId.
  await markCase(page, testInfo);
});

/** Postings a road made, deleted after it so the shared board of Warung Sari stays as seeded. */
const made: { business: string; id: string }[] = [];
test.afterEach(async ({ request }) => {
  // A test that created nothing needs no cleanup, so no session is requested for it.
  if (made.length === 0) return;
  const headers = await apiSession(request, kSari);
  // splice(0) hands over the entries and empties the list in one step, so the next test does not
  // try to delete the same postings again.
  for (const { business, id } of made.splice(0)) {
    await request.delete(`${postings(business)}/${id}`, { headers });
  }
});

/**
 * Base path for reading, closing and deleting a stored posting. Creating one uses a different
 * path, ending in the singular jobPosting.
 */
const postings = (b: string) => `/v3/providers/self/businesses/${b}/jobPostings`;
/**
 * The same string serves three uses: the service's request log is searched by it, a planned
 * refusal is tied to it, and with a leading ** it becomes the pattern for intercepting the request
 * in the browser.
 */
const publishPath = (b: string, jp: string) => `${postings(b)}/${jp}/publish`;

/** A new draft of the business through the service itself, with a title of its own. */
async function newDraft(request: APIRequestContext, phone: string, business: string) {
  // Base 36 gives digits and letters, and slice(2, 8) drops the leading "0." and keeps up to six
  // characters: 0.5 becomes "0.i" and the title "Cook i". A title of its own lets a test find its
  // posting by text on a board that other tests also fill.
  const title = `Cook ${Math.random().toString(36).slice(2, 8)}`;
  const answer = await request.post(`/v3/providers/self/businesses/${business}/jobPosting`, {
    headers: await apiSession(request, phone),
    data: {
      educationLevel: ['NO_PREFERENCE'],
      additionalDocumentList: [],
      categoryId: 'CAT_FNB_COOK',
      conditions: null,
      description: 'Keep the kitchen clean.',
      driverLicenseList: [],
      expiryDate: '2027-01-31',
      gender: 'NO_PREFERENCE',
      isVisibleSalary: true,
      isNegotiable: false,
      maritalStatus: 'DISABLED',
      maxAge: 45,
      minAge: 18,
      onetimeWorkDate: null,
      payday: null,
      religionList: [],
      salary: 3600000,
      salaryType: 'MONTHLY',
      title,
      totalWorkExperience: 'UNDER_6M',
      vacancy: 1,
      workEndHour: '17:00',
      workPeriodList: null,
      workStartHour: '08:00',
      workType: 'FULLTIME',
      isShiftSchedule: false,
      questionForApplicant: [],
    },
  });
  // Stops here when the draft was not created; otherwise the test would fail later on a page for a
  // posting that does not exist.
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { jobPosting: { jobPostingId: string } };
  // Recorded as soon as the id is known, so the hook deletes the draft even when the rest of the
  // test fails.
  made.push({ business, id: body.jobPosting.jobPostingId });
  return { id: body.jobPosting.jobPostingId, title };
}

/**
 * Gives a locator, not a found element. It is looked up again at each use, so a variable holding
 * it still works after a reload or a retry.
 */
const detail = (page: Page) => shown(page, 'JobPostingDetailRoute');
const row = (screen: Locator, id: string) => screen.getByTestId(id);

/** Opens the address fresh; the home board loads beneath it. */
async function openDetail(
  page: Page,
  business: string,
  posting: string,
  mode: '' | '?isPreview=true' | '?isReadOnly=true' = '?isPreview=true',
) {
  // Without a mode argument the page opens as a preview; an empty string opens the stored view.
  // The wait that follows lets callers use the page at once.
  await page.goto(`/main/${business}/home/job_posting/${posting}${mode}`);
  await expect(detail(page).getByTestId('job-posting-detail')).toBeVisible();
}

/** The count of published postings the home board last heard from the service. */
function boardCount(page: Page) {
  // An object is returned so that the caller sees what the listener writes later. The starting
  // value -1 means no answer has been read yet, which keeps it apart from a real count of 0.
  const seen = { count: -1 };
  // The listener hears only responses that arrive after it is added, so boardCount must be called
  // before the page is opened.
  page.on('response', (response) => {
    if (!response.url().includes('/v3/providers/self/home/jobPostings')) return;
    // The body is read without holding up the page, so the count can change a little after the
    // response arrives; callers poll for it. A body that cannot be parsed is ignored and the last
    // count stays.
    void response
      .json()
      .then((b: { publishedJobPostingCount?: number }) => {
        // An answer without a numeric count leaves the earlier value in place.
        if (typeof b.publishedJobPostingCount === 'number') seen.count = b.publishedJobPostingCount;
      })
      .catch(() => undefined);
  });
  return seen;
}

test('a draft shows every section as entered, and a reload keeps the preview', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kHendra);
  await openDetail(page, kMieHendra, kWaiter);
  const screen = detail(page);
  await expect(screen.getByTestId('detail-title')).toHaveText('Evening waiter');
  await expect(screen.getByTestId('detail-business')).toHaveText('Mie Hendra');
  // Rows are matched by substring, so other text in the same row, such as a label, does not
  // matter.
  await expect(row(screen, 'detail-vacancy')).toContainText('3');
  const work = screen.getByTestId('work-type-salary');
  await expect(work.getByTestId('work-type-line')).toHaveText('Part-time');
  // A list makes the check cover the whole set: exactly two lines, in this order, with each day
  // keeping its own hours.
  await expect(work.getByTestId('schedule-line')).toHaveText([
    'Mon (17:00~22:00)',
    'Wed (16:00~21:00)',
  ]);
  // The amount keeps its dot as thousands separator in the English interface. The .+ leaves the
  // words between amount and note open, while the anchors allow nothing before or after.
  await expect(work.getByTestId('salary-line')).toHaveText(/^Rp\. 75\.000 .+ \(Negotiable\)$/);
  await expect(work.getByTestId('salary-negotiable-note')).toBeVisible();
  await expect(work.getByTestId('payday-line')).toHaveText('25');
  await expect(work.getByTestId('work-condition-line')).toHaveText('Meals during the shift');
  await expect(row(screen, 'detail-description')).toContainText('Help close the stall at night.');
  await expect(row(screen, 'detail-gender')).toContainText('Female');
  await expect(row(screen, 'detail-age')).toContainText('20 ~ 35');
  await expect(row(screen, 'detail-marital-status')).toContainText('Unmarried');
  await expect(row(screen, 'detail-education')).toContainText('SMA, S1');
  await expect(row(screen, 'detail-religion')).toContainText('Hindu, Muslim');
  await expect(row(screen, 'detail-driver-license')).toContainText('A, C');
  // The \s* accepts any whitespace, or none, between a document's name and its mark, so layout
  // changes do not break the check. Exactly two documents must be listed.
  await expect(screen.getByTestId('detail-document')).toHaveText([
    /KTP\s*Required/,
    /SKCK\s*Required/,
  ]);
  await expect(screen.getByTestId('detail-questions')).toContainText('Can you work on weekends?');
  await expect(screen.getByTestId('detail-business-card')).toBeVisible();
  // A preview has no menu. A count of 0 means the element is absent from the page, not just
  // hidden.
  await expect(screen.getByTestId('job-posting-detail-menu')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/draft-en-top.png` });
  // A screenshot takes in the visible part of the page, so the lower half needs scrolling before
  // the second one.
  await screen.getByTestId('detail-business-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${kShots}/draft-en-bottom.png` });

  await page.reload();
  await expect(detail(page).getByTestId('detail-title')).toHaveText('Evening waiter');
  // The Publish button tells that the page is still a preview after the reload; the title alone
  // would not show that.
  await expect(detail(page).getByTestId('job-posting-publish')).toBeVisible();
});

test('in Indonesian the rows read in Indonesian', async ({ page, request }) => {
  await inLanguage(page, 'id');
  await seedSignIn(page, request, kHendra);
  await openDetail(page, kMieHendra, kWaiter);
  const screen = detail(page);
  await expect(screen.getByTestId('work-type-line')).toHaveText('Paruh waktu');
  // The posting has two schedule lines, and a text check against one string needs a single
  // element, hence first().
  await expect(screen.getByTestId('schedule-line').first()).toHaveText('Sen (17:00~22:00)');
  await expect(screen.getByTestId('job-posting-publish')).toHaveText('Terbitkan');
  await page.screenshot({ path: `${kShots}/draft-id.png` });
  // The selector keeps the check to the detail page, as the home board is loaded beneath it in the
  // same document.
  expect(await seriousViolations(page, '[data-route="JobPostingDetailRoute"]')).toEqual([]);
});

test('the business at its limit gets the upgrade dialog with the count and sends no publish', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kHendra);
  // Should the gate fail, the draft must not go live on the shared stand-in.
  const publishes: string[] = [];
  // Registered before the page opens, so a publish sent at any point is caught in the browser and
  // noted.
  await page.route(`**${publishPath(kMieHendra, kWaiter)}`, (route) => {
    publishes.push(route.request().method());
    return route.fulfill({ status: 400, json: { message: 'Limit', code: 40012 } });
  });
  // Added before the page is opened, so the first answer to the home board is heard too.
  const seen = boardCount(page);
  await openDetail(page, kMieHendra, kWaiter);
  // Another road switches one of these postings off and on again; wait for the board to hold 3.
  await expect(async () => {
    // Each attempt reloads unless the last count heard was 3, which makes the board ask the
    // service again. With a count of -1 or 2 the check below throws, and toPass runs the block
    // again for up to 20 seconds.
    if (seen.count !== 3) {
      await page.reload();
      await expect(detail(page).getByTestId('job-posting-detail')).toBeVisible();
    }
    expect(seen.count).toBe(3);
  }).toPass({ timeout: 20_000 });
  await detail(page).getByTestId('job-posting-publish').tap();
  const dialog = page.getByTestId('upgrade-dialog');
  // The number in the text is the count the test has just waited for. The wording differs from the
  // dialog that follows a refusal by the service, so it also tells the two paths apart.
  await expect(dialog).toContainText('With the free plan you can publish 3 job postings');
  await page.screenshot({ path: `${kShots}/limit-dialog.png` });
  // Both checks are needed. An intercepted publish is answered in the browser and would never
  // appear in the service's log, while the log covers a request that passed the interception by.
  expect(publishes).toEqual([]);
  expect(await requestsTo(request, 'PUT', publishPath(kMieHendra, kWaiter))).toHaveLength(0);
});

test('publishing with room under the limit puts the posting on the board', async ({
  page,
  request,
}) => {
  const draft = await newDraft(request, kSari, kWarungSari);
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kSari);
  await openDetail(page, kWarungSari, draft.id);
  const publish = detail(page).getByTestId('job-posting-publish');
  // Two quick clicks stand for an impatient user; the log further down must still hold a single
  // publish.
  await publish.dblclick();
  await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
  // The detail page has to be gone, not merely covered by the home board.
  await expect(detail(page)).toHaveCount(0);
  expect(await requestsTo(request, 'PUT', publishPath(kWarungSari, draft.id))).toHaveLength(1);
  await expect(shown(page, 'HomeRoute').getByText(draft.title)).toBeVisible();
  const headers = await apiSession(request, kSari);
  // Status is read back from the service, so the test does not rely on the board alone to tell
  // that the posting was published.
  const stored = await request.get(`${postings(kWarungSari)}/${draft.id}`, { headers });
  expect(((await stored.json()) as { status: string }).status).toBe('PUBLISHED');
  // The stand-in is shared: give the plan's room back for the other roads.
  await request.put(`${postings(kWarungSari)}/${draft.id}/close`, { headers });
});

/** Ways a publish can fail: the dialog each shows, and whether the request reached the service. */
const kPublishFailures: {
  name: string;
  lang: 'en' | 'id';
  /** Plans the failure of the publish request to `path`. */
  fail: (page: Page, request: APIRequestContext, path: string) => Promise<void>;
  /**
   * Also decides how the test ends: the general dialog is confirmed and the page is checked for
   * use afterwards, the upgrade dialog is left open.
   */
  dialog: 'upgrade-dialog' | 'zv-dialog';
  /**
   * A function, because the board's count is known only while the test runs. A count of 2 gives
   * "Your plan allows 2 published job postings".
   */
  says: (published: number) => string;
  /**
   * Becomes the expected number of logged publish requests: 1 when true, 0 when false.
   */
  reachesService: boolean;
  shot?: string;
}[] = [
  {
    name: 'a refusal at the limit shows the upgrade dialog with the board count',
    lang: 'en',
    // Code 40012 leads to the upgrade dialog, whose text is built from the board's count and not
    // from the message sent here.
    fail: (_page, request, path) =>
      refuseOnce(request, path, 'The plan allows no further published job posting', 40012),
    dialog: 'upgrade-dialog',
    says: (count) => `Your plan allows ${count} published job postings`,
    reachesService: true,
  },
  {
    name: 'another refusal shows its message and the page stays',
    lang: 'id',
    // Any text would do as the message; what counts is that code 40014 leads to the general dialog
    // and that the dialog repeats the service's words.
    fail: (_page, request, path) => refuseOnce(request, path, 'Lowongan sedang ditinjau', 40014),
    dialog: 'zv-dialog',
    says: () => 'Lowongan sedang ditinjau',
    reachesService: true,
    shot: 'refusal-id',
  },
  {
    name: 'a lost network while publishing says so in the app language and the button works again',
    lang: 'en',
    // The request is aborted inside the browser, so the service has no trace of it and the app
    // gets no answer to take a message from.
    fail: async (page, _request, path) => {
      await page.route(`**${path}`, (route) => route.abort());
    },
    dialog: 'zv-dialog',
    says: () => 'Something went wrong. Please try again later.',
    reachesService: false,
  },
];

/**
 * Plans a refusal of the next PUT to the path. The status is 400 for all refusals; the app has to
 * tell them apart by the code in the body. The caseId ties the plan to the running test.
 */
async function refuseOnce(request: APIRequestContext, path: string, message: string, code: number) {
  await request.post('/__test/fail-next', {
    data: { method: 'PUT', path, status: 400, body: { message, code }, caseId: currentCase() },
  });
}

// Each entry becomes a test of its own. Inside the loop, row is the table entry and hides the
// helper of the same name.
for (const row of kPublishFailures) {
  test(row.name, async ({ page, request }) => {
    const draft = await newDraft(request, kSari, kWarungSari);
    const path = publishPath(kWarungSari, draft.id);
    await inLanguage(page, row.lang);
    const seen = boardCount(page);
    await seedSignIn(page, request, kSari);
    await openDetail(page, kWarungSari, draft.id);
    // Planned once the page is open and before the tap, so the publish is the request that meets
    // the failure.
    await row.fail(page, request, path);
    // Waits until the count has left -1. The expected text is built once from seen.count when the
    // dialog is checked, so a count arriving later would not correct it.
    await expect.poll(() => seen.count).toBeGreaterThanOrEqual(0);
    await detail(page).getByTestId('job-posting-publish').tap();
    await expect(page.getByTestId(row.dialog)).toContainText(row.says(seen.count));
    if (row.shot) await page.screenshot({ path: `${kShots}/${row.shot}.png` });
    expect(await requestsTo(request, 'PUT', path)).toHaveLength(row.reachesService ? 1 : 0);
    // Whatever the failure, the detail page must stay in place beneath the dialog.
    await expect(detail(page).getByTestId('job-posting-detail')).toBeAttached();
    if (row.dialog === 'zv-dialog') {
      await page.getByTestId('zv-dialog-confirm').tap();
      await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
      // After the dialog is confirmed the button must accept another try; a failed publish may not
      // leave it locked.
      await expect(detail(page).getByTestId('job-posting-publish')).toBeEnabled();
      await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
    }
  });
}

test('a first-review business without a document goes to the document page; leaving it publishes nothing', async ({
  page,
  request,
}) => {
  // A business of its own, under first review without a document: the seeded Kopi Senja's
  // draft is deleted and made again by the home tab's road running beside this one.
  const owner = await freshProvider(request);
  const business = await createBusiness(request, owner.headers, 'Warung Baru');
  // The draft is created with the new owner's phone, because the session has to belong to the
  // provider who owns the business.
  const draft = await newDraft(request, owner.phone, business);
  await inLanguage(page, 'en');
  await seedSignIn(page, request, owner.phone);
  await openDetail(page, business, draft.id);
  await detail(page).getByTestId('job-posting-publish').tap();
  const verify = shown(page, 'VerifyBusinessRoute');
  await expect(verify.getByTestId('verify-business-screen')).toBeVisible();
  // Going back from the document page without sending anything must not resume the publish, which
  // the empty log at the end confirms.
  await page.goBack();
  await expect(detail(page).getByTestId('job-posting-publish')).toBeVisible();
  expect(await requestsTo(request, 'PUT', publishPath(business, draft.id))).toHaveLength(0);
});

test('a closed posting is read-only: no menu and no buttons', async ({ page, request }) => {
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kSari);
  await openDetail(page, kWarungSari, kClosed, '?isReadOnly=true');
  const screen = detail(page);
  // Waits for the content first. On a page still loading, the three checks for absent controls
  // would pass without telling anything.
  await expect(screen.getByTestId('detail-requirements')).toBeVisible();
  await expect(screen.getByTestId('job-posting-detail-menu')).toHaveCount(0);
  await expect(screen.getByTestId('job-posting-publish')).toHaveCount(0);
  await expect(screen.getByTestId('job-posting-edit')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/closed.png` });
});

test('a stored posting without applicants offers edit and close; close confirms and leaves', async ({
  page,
  request,
}) => {
  const draft = await newDraft(request, kSari, kWarungSari);
  const headers = await apiSession(request, kSari);
  // Published through the service, so the stored posting can be closed from its menu.
  await request.put(publishPath(kWarungSari, draft.id), { headers });
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
  // Opened without a mode in the address; this is the view that offers the menu, unlike the
  // preview and the read-only view.
  await page.goto(`/main/${kWarungSari}/home/job_posting/${draft.id}`);
  const screen = detail(page);
  await screen.getByTestId('job-posting-detail-menu').tap();
  // The list is exact: these two items in this order and no third one.
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Close job']);
  await page.getByRole('menuitem', { name: 'Close job' }).tap();
  await expect(page.getByTestId('zv-dialog')).toContainText('The job posting has been closed.');
  await page.getByTestId('zv-dialog-confirm').tap();
  // The page leaves after the dialog is confirmed, so the tap on the button has to come first.
  await expect(detail(page)).toHaveCount(0);
  const stored = await request.get(`${postings(kWarungSari)}/${draft.id}`, { headers });
  expect(((await stored.json()) as { status: string }).status).toBe('CLOSED');
});

test('a failed load shows the error panel, and retry loads the posting', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kHendra);
  // Must be planned before the page opens, so that the first load meets it. It covers one request,
  // which lets the retry through to the real posting.
  await request.post('/__test/fail-next', {
    data: {
      method: 'GET',
      path: `${postings(kMieHendra)}/${kWaiter}`,
      status: 500,
      caseId: currentCase(),
    },
  });
  await page.goto(`/main/${kMieHendra}/home/job_posting/${kWaiter}?isPreview=true`);
  const screen = detail(page);
  await expect(screen.getByTestId('network-state-error')).toBeVisible();
  // Without a loaded posting there is nothing to publish, so the button must be absent.
  await expect(screen.getByTestId('job-posting-publish')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/load-error.png` });
  await screen.getByTestId('network-state-error').getByRole('button').tap();
  await expect(screen.getByTestId('detail-title')).toHaveText('Evening waiter');
});

test('an answer the app cannot read ends in the error panel, not endless dots', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kHendra);
  // The handler reads this flag on every request, so one interception can first spoil the answer
  // and later let it pass.
  let broken = true;
  await page.route(`**${postings(kMieHendra)}/${kWaiter}`, async (route) => {
    if (!broken) return route.fallback();
    // The answer has a success status and valid JSON but holds nothing besides the id. This tests
    // the reading of the posting, where the test before covers an error status.
    await route.fulfill({ json: { jobPostingId: kWaiter } });
  });
  await page.goto(`/main/${kMieHendra}/home/job_posting/${kWaiter}?isPreview=true`);
  const screen = detail(page);
  await expect(screen.getByTestId('network-state-error')).toBeVisible();
  // Switched before the retry is tapped; the other way round, the retry could still get the
  // incomplete answer.
  broken = false;
  await screen.getByTestId('network-state-error').getByRole('button').tap();
  await expect(screen.getByTestId('detail-title')).toHaveText('Evening waiter');
});

test('editing from the preview replaces the page with a new preview of the saved posting', async ({
  page,
  request,
}) => {
  const draft = await newDraft(request, kSari, kWarungSari);
  await inLanguage(page, 'en');
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
  await page.goto(`/main/${kWarungSari}/home/job_posting/${draft.id}?isPreview=true`);
  await detail(page).getByTestId('job-posting-edit').tap();
  const one = shown(page, 'WriteJobPostingOneRoute');
  const title = one.getByTestId('job-posting-title-field').locator('input, textarea');
  // Waits for the stored title to arrive, so the new text is typed into a form that is already
  // filled.
  await expect(title).toHaveValue(draft.title);
  await title.fill(`${draft.title} edited`);
  // The names complete the route names, from WriteJobPostingOneRoute to
  // WriteJobPostingQuestionRoute. Each tap waits for its step to show, so the steps are passed in
  // order with the stored values unchanged.
  for (const step of ['One', 'Two', 'Three', 'Question']) {
    await shown(page, `WriteJobPosting${step}Route`).getByTestId('job-posting-next').tap();
  }
  await expect(detail(page).getByTestId('detail-title')).toHaveText(`${draft.title} edited`);
  await expect(detail(page).getByTestId('job-posting-publish')).toBeVisible();
  // The new page must carry the preview mode in its address, as a reload depends on it.
  expect(new URL(page.url()).search).toBe('?isPreview=true');
  await detail(page).getByRole('button', { name: 'Back' }).first().tap();
  await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
  // Back leads straight home. A detail page left here would mean the old preview had stayed
  // beneath the new one.
  await expect(detail(page)).toHaveCount(0);
});
