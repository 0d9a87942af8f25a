import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seriousViolations } from './support/axe';
import { expectEntries, shown } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { nextFrames } from './support/at_rest';

const kAgus = '+6281200000003';
const kTokoAgus = 'BIZ_2q8w4e';
/**
 * Has 25 applicants, so pages of 10 end with a short third page of 5. Its own requirement switches
 * one filter chip on and still matches all 25.
 */
const kStockKeeper = 'JP_s25t0k';
/**
 * Has 3 applicants, and none of them meets the posting's own driving licence requirement.
 */
const kDriver = 'JP_d3l1vr';
const kShots = '/tmp/zelvo-shots/applied_applicants';
/**
 * The path alone, without a query: the log keeps the query apart, and the tests read it from
 * there.
 */
const kSearch = (id: string) => `/v3/providers/self/jobPostings/${id}/search/jobApplications`;
const appliedPath = (id: string) => `/main/${kTokoAgus}/home/applicants/${id}/applied`;

// The drop at the end changes the shared stand-in: these run in order, in one worker.
test.describe.configure({ mode: 'serial' });

// With recursive set, missing parent folders are made and an existing folder is no error, so
// repeated runs pass.
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Signs in before navigating, since the page belongs to a signed-in business. It returns once the
 * list container is visible, which may be before the cards are in, so a test that depends on the
 * number of cards waits with expectEntries first.
 */
async function openApplied(page: Page, request: APIRequestContext, jobPostingId = kStockKeeper) {
  await seedSignIn(page, request, kAgus);
  await page.goto(appliedPath(jobPostingId));
  const applied = shown(page, 'AppliedRoute');
  await expect(applied.getByTestId('applied-list')).toBeVisible();
  return applied;
}

/**
 * A locator looks the cards up anew at each use, so first() and nth() follow the order after a
 * sort and the cards left after a drop.
 */
const cards = (applied: ReturnType<typeof shown>) =>
  applied.getByTestId('checkable-applicant-card');

/** Scrolls the list to its end, where the next page loads. */
async function scrollToEnd(applied: ReturnType<typeof shown>) {
  // scrollHeight is more than the element can scroll, and the browser clamps it to the true end.
  // Called when the list is already at its end, this moves nothing and so sets off no load.
  await applied.getByTestId('zv-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('25 applicants come in pages of 10, 20 and 25 and stop; the counter reads 25', async ({
  page,
  request,
}) => {
  // Without this call the app shows Indonesian texts, as the tests that match "pelamar" rely on.
  await inEnglish(page);
  const applied = await openApplied(page, request);
  await expectEntries(applied, 10);
  // The total covers the whole result, not the loaded cards: it reads 25 while only 10 are in the
  // list.
  await expect(applied.getByTestId('applied-count')).toHaveText('25 applicant(s)');
  await expect(applied.getByTestId('selected-count')).toHaveText('0/25');
  // The posting's own requirement, fresh graduates welcome, stands as a chip that is on.
  await expect(applied.getByRole('button', { name: 'Fresh graduate' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: `${kShots}/applied_first_page_en.png` });
  await expect(applied.getByTestId('filter-count')).toHaveText('1');
  expect(await seriousViolations(page, '[data-route="AppliedRoute"]')).toEqual([]);
  // Each scroll waits for the page before it to arrive. A scroll sent too early would stop at the
  // old end and ask for nothing new.
  await scrollToEnd(applied);
  await expectEntries(applied, 20);
  await scrollToEnd(applied);
  await expectEntries(applied, 25);
  // With 25 of 25 loaded there is no further page, so the footer that marks loading has to be
  // gone.
  await expect(applied.getByTestId('zv-load-footer')).toHaveCount(0);
  // Searches with another status on the same path are left out. The exact list then proves the
  // order and that no page was asked for twice, nor a fourth page at all.
  const pages = (await requestsTo(request, 'GET', kSearch(kStockKeeper)))
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.get('status') === 'APPLIED')
    .map((q) => q.get('page'));
  expect(pages).toEqual(['1', '2', '3']);
  const first = (await requestsTo(request, 'GET', kSearch(kStockKeeper))).find((e) =>
    e.query.includes('status=APPLIED'),
  )!;
  // Compared as raw text, so the order of the parameters and every default are pinned too.
  // UNDER_6M is the fresh graduate chip; the other requirements stay at NO_PREFERENCE.
  expect(first.query).toBe(
    '?status=APPLIED&myPreference=false&gender=NO_PREFERENCE&maritalStatus=NO_PREFERENCE' +
      '&religion=NO_PREFERENCE&educationLevelList=NO_PREFERENCE&totalWorkExperience=UNDER_6M' +
      '&driverLicense=NO_PREFERENCE&hasCv=NO_PREFERENCE&hasReferralLetter=NO_PREFERENCE' +
      '&isBookmarkFilter=false&orderBy=DISTANCE&orderDirection=ASC&page=1&size=10',
  );
});

test('pull to refresh shows page 1 again; a reload in the middle starts afresh', async ({
  page,
  request,
}) => {
  const applied = await openApplied(page, request);
  // Two pages are loaded first, so that falling back from 20 to 10 entries shows that the refresh
  // really started over.
  await scrollToEnd(applied);
  await expectEntries(applied, 20);
  // A downward drag pulls to refresh only from the top of the list; lower down it would just
  // scroll.
  await applied.getByTestId('zv-refresher').evaluate((el) => el.scrollTo(0, 0));
  const box = (await applied.getByTestId('zv-refresher').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, so the yy passed with that type goes
  // unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', yy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }],
    });
  await touch('touchStart', y);
  // Ten steps of 20 px take the finger from y + 20 to y + 200, a gradual drag instead of one jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', y + i * 20);
  await touch('touchEnd', y + 200);
  await expectEntries(applied, 10);
  await page.reload();
  const again = shown(page, 'AppliedRoute');
  await expectEntries(again, 10);
  await expect(again.getByTestId('applied-count')).toHaveText('25 pelamar');
});

test('sort "oldest" asks for page 1 again, the oldest first', async ({ page, request }) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  await expectEntries(applied, 10);
  await applied.getByTestId('filled-dropdown').click();
  await page.getByRole('menuitemradio', { name: 'Oldest' }).click();
  await expect(applied.getByTestId('filled-dropdown')).toHaveText('Oldest');
  // The stock keeper's oldest applicant is the last of the seeded 25.
  await expect(cards(applied).first()).toContainText('Ayu Wulandari');
  await expectEntries(applied, 10);
  // The log is read after the new cards are in, so its last search is the one the sort caused.
  // "Oldest" becomes CREATED_AT ascending, and the page number is back at 1 instead of going on to
  // 2.
  const last = (await requestsTo(request, 'GET', kSearch(kStockKeeper))).at(-1)!;
  expect(last.query).toContain('&orderBy=CREATED_AT&orderDirection=ASC&page=1&size=10');
});

test('bookmark-only with no bookmarks shows its toast and the way back to everyone', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  await expectEntries(applied, 10);
  await applied.getByRole('button', { name: 'Bookmarked applicants only' }).click();
  await expect(page.getByTestId('zv-toast')).toHaveText('There is no bookmarked applicants');
  // The link gives the number without the bookmark filter, 25, although the filtered list is
  // empty.
  await expect(applied.getByTestId('see-all')).toContainText('See all 25 applicants');
  await page.screenshot({ path: `${kShots}/applied_bookmark_only_en.png` });
  // One tap has to do both: load the first page of everyone and switch the bookmark button off.
  await applied.getByTestId('see-all').click();
  await expectEntries(applied, 10);
  await expect(applied.getByRole('button', { name: 'Bookmarked applicants only' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('offline, the next page shows the error dialog and keeps the list; online again it loads', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  await expectEntries(applied, 10);
  await page.context().setOffline(true);
  await scrollToEnd(applied);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The failed load neither empties the list nor adds to it; the 10 cards from before stay.
  await expectEntries(applied, 10);
  await page.context().setOffline(false);
  // The list is still at its end: it must leave it and come back for a scroll to be seen.
  await expect(async () => {
    await applied.getByTestId('zv-refresher').evaluate((el) => el.scrollTo(0, 0));
    // Scroll events come at most once per frame. Without this wait the jump to the top and the one
    // back could merge, and the page would never see the list leave its end.
    await nextFrames(page);
    await scrollToEnd(applied);
    // The short timeout lets a failed round end after a second, so toPass can repeat the whole
    // scroll within its 10 seconds.
    await expectEntries(applied, 20, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
});

test('offline, a chip tap says so and stays as the list shows it; the next page keeps its filter', async ({
  page,
  request,
}) => {
  const applied = await openApplied(page, request);
  await expectEntries(applied, 10);
  const chip = applied.getByRole('button', { name: 'Lulusan baru' });
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await page.context().setOffline(true);
  // The tap would switch the filter off, but the search it needs cannot go out.
  await chip.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${kShots}/applied_chip_offline_id.png` });
  await dialog.getByRole('button', { name: 'Konfirmasi' }).click();
  // The chip has to fall back to what the cards in the list were searched with. Showing it off
  // would claim a filter the list does not have.
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(applied.getByTestId('filter-count')).toHaveText('1');
  await page.context().setOffline(false);
  await expect(async () => {
    await applied.getByTestId('zv-refresher').evaluate((el) => el.scrollTo(0, 0));
    await nextFrames(page);
    await scrollToEnd(applied);
    await expectEntries(applied, 20, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const pages = await requestsTo(request, 'GET', kSearch(kStockKeeper));
  const second = pages.filter((e) => new URLSearchParams(e.query).get('page') === '2');
  expect(second).toHaveLength(1);
  // Fresh graduates, as the chip still reads.
  expect(new URLSearchParams(second[0].query).get('totalWorkExperience')).toBe('UNDER_6M');
});

test('a double tap on Invite opens the invitation once with the ticked applicants; back keeps them', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  await cards(applied).nth(1).getByTestId('applicant-card-check').click();
  await cards(applied).nth(3).getByTestId('applicant-card-check').click();
  await expect(applied.getByTestId('selected-count')).toHaveText('2/25');
  // Two quick clicks could open two invitation pages. The single goBack below would then land on
  // the first of them instead of the list.
  await applied.getByTestId('invite-button').dblclick();
  await expect(shown(page, 'InterviewInviteRoute')).toBeVisible();
  await page.goBack();
  const back = shown(page, 'AppliedRoute');
  // Both the counter and the tick on a card are checked, because the selection has to survive the
  // trip to the other page and back.
  await expect(back.getByTestId('selected-count')).toHaveText('2/25');
  await expect(back.getByTestId('applicant-card-check').nth(1)).toBeChecked();
});

test('a card’s bookmark goes on once the stand-in holds it, and off again', async ({
  page,
  request,
}) => {
  const applied = await openApplied(page, request);
  const star = cards(applied).first().getByTestId('bookmark');
  const toggle = `/v3/providers/self/bookmarks/businesses/${kTokoAgus}/jobApplications/toggleBookmark`;
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  // Waiting for the state between the clicks keeps the two toggles apart. The second one also
  // leaves the bookmark off, as the test found it.
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  expect(await requestsTo(request, 'POST', toggle)).toHaveLength(2);
});

test('a school name longer than the tag line ends in an ellipsis at its width and the tags after it wrap out of sight; no school, no empty tag', async ({
  page,
  request,
}) => {
  await page.route('**/search/jobApplications?*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { content: { tag: Record<string, unknown> }[] };
    const [first, second] = body.content;
    // Answers for another status, or with fewer than two applicants, go through with their content
    // unchanged; on a shorter list there would be no second card to alter.
    if (!route.request().url().includes('status=APPLIED') || second == null) {
      return route.fulfill({ response: answer, json: body });
    }
    // Without a start date the row comes to three tags: school, category and distance, in that
    // order.
    first.tag = {
      ...first.tag,
      schoolName: 'Sekolah Menengah Kejuruan Negeri 27 Jakarta Selatan',
      categoryName: 'Gudang',
      startDate: null,
    };
    // An empty name must give no tag at all; this card is then left with its distance only.
    second.tag = { ...second.tag, schoolName: '' };
    await route.fulfill({ response: answer, json: body });
  });
  const applied = await openApplied(page, request);
  const row = cards(applied).first().getByTestId('applicant-card-tags');
  const tags = row.getByTestId('zv-tag');
  await expect(tags).toHaveCount(3);
  await expect(tags.last()).toHaveText(/^\d+(m|km)$/);
  const box = (await row.boundingBox())!;
  const boxes = await Promise.all((await tags.all()).map(async (t) => (await t.boundingBox())!));
  // The school fills the line and is cut there; the line clips the tags that wrap below it.
  expect(boxes[0].x + boxes[0].width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  // The school tag has to fill the row to within a pixel. Together with the check above, this
  // means it is cut at the row's width and not earlier.
  expect(boxes[0].width).toBeGreaterThan(box.width - 1);
  // Tags that wrapped start at or below the row's bottom edge, where the row clips them; half a
  // pixel allows for rounding.
  for (const b of boxes.slice(1)) expect(b.y).toBeGreaterThanOrEqual(box.y + box.height - 0.5);
  // Text wider than its box has a scrollWidth above its clientWidth. Only the school may be cut;
  // the wrapped tags are hidden by the row but keep their full text.
  const cut = await Promise.all(
    (await tags.all()).map((t) =>
      t.locator('span').evaluate((el) => el.scrollWidth > el.clientWidth),
    ),
  );
  expect(cut).toEqual([true, false, false]);
  await expect(tags.nth(1)).toHaveText('Gudang');
  const second = cards(applied).nth(1).getByTestId('applicant-card-tags').getByTestId('zv-tag');
  await expect(second).toHaveCount(1);
  await expect(second).toHaveText(/^\d+(m|km)$/);
  await page.screenshot({ path: `${kShots}/applied_long_school_id.png` });
});

test('a posting whose own requirements find nobody clears the filter and shows all 3', async ({
  page,
  request,
}) => {
  const applied = await openApplied(page, request, kDriver);
  await expectEntries(applied, 3);
  await expect(applied.getByTestId('applied-count')).toHaveText('3 pelamar');
  const queries = (await requestsTo(request, 'GET', kSearch(kDriver)))
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.get('status') === 'APPLIED')
    .map((q) => q.get('driverLicense'));
  // The first search carries the posting's own licence requirement, B1, and finds nobody; the
  // second drops it and finds 3. An exact list of two also shows that the page does not go on
  // searching.
  expect(queries).toEqual(['B1', 'NO_PREFERENCE']);
  // No chip is on any more.
  await expect(applied.getByTestId('filter-count')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/applied_cleared_id.png` });
});

test('a refused drop keeps both ticked; a second Drop moves them to the dropped list', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request, kDriver);
  await expectEntries(applied, 3);
  // Nothing ticked: Drop opens no warning.
  await applied.getByTestId('drop-button').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await cards(applied).nth(0).getByTestId('applicant-card-check').click();
  await cards(applied).nth(2).getByTestId('applicant-card-check').click();
  await expect(applied.getByTestId('selected-count')).toHaveText('2/3');

  // Set up after the ticking and just before the drop, so that the next DELETE on this path gets
  // the 500. The one after it goes through.
  await request.post('/__test/fail-next', {
    data: {
      method: 'DELETE',
      path: '/v3/providers/self/jobApplications',
      status: 500,
      body: { message: 'down', code: 500 },
      caseId: currentCase(),
    },
  });
  const aggregation = `/v3/providers/self/businesses/${kTokoAgus}/jobPostings/${kDriver}/aggregation`;
  const badgeLoads = async () => (await requestsTo(request, 'GET', aggregation)).length;
  // Opening the page may already have loaded the badges, so later checks compare with this number
  // instead of zero.
  const loadsBefore = await badgeLoads();
  await applied.getByTestId('drop-button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Drop from the applicant list?');
  await page.screenshot({ path: `${kShots}/applied_drop_dialog_en.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The closed dialog does not prove that the request went out. Without waiting for the DELETE in
  // the log, the checks below could pass simply because nothing had happened yet.
  await expect
    .poll(
      async () =>
        (await requestsTo(request, 'DELETE', '/v3/providers/self/jobApplications')).length,
    )
    .toBe(1);
  await expectEntries(applied, 3);
  await expect(applied.getByTestId('selected-count')).toHaveText('2/3');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // A refused drop reloads no badges.
  expect(await badgeLoads()).toBe(loadsBefore);

  await applied.getByTestId('drop-button').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // Two of 3 are gone, so one card stays, and the selection starts again at 0 of 1.
  await expectEntries(applied, 1);
  await expect(applied.getByTestId('selected-count')).toHaveText('0/1');
  await expect(applied.getByTestId('applied-count')).toHaveText('1 applicant(s)');
  await expect(applied.getByTestId('see-dropped')).toContainText('See dropped applicants');
  await expect(applied.getByTestId('see-dropped')).toContainText('2');
  // Polled because the badges may load later than the list changes. The accepted drop must reload
  // them exactly once.
  await expect.poll(badgeLoads).toBe(loadsBefore + 1);
  const drops = await requestsTo(request, 'DELETE', '/v3/providers/self/jobApplications');
  // The refused attempt is logged as well, so two drops make two entries, and the accepted one is
  // at index 1.
  expect(drops).toHaveLength(2);
  // Both applicants go in one request, with ids repeated for each of them.
  expect(drops[1].query).toMatch(/^\?ids=JA_d\d\dv&ids=JA_d\d\dv$/);
  await page.screenshot({ path: `${kShots}/applied_after_drop_en.png` });
});
