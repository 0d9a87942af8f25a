import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seriousViolations } from './support/axe';
import { tapAreaFindings } from './support/hit_areas';
import { expectEntries, shown, type Hooked } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
const kBarista = 'JP_b7x2k9';
const kWati = '+6281200000006';
const kWarungWati = 'BIZ_w4t1i9';
const kKitchen = 'JP_w1k7c2';
const kDishwasher = 'JP_w2d9s4';
const kShots = '/tmp/zelvo-shots/interviews_filter_dropped';
/**
 * The applied, sent, accepted and dropped lists share this path and differ in the `status` of
 * their query. A failure or delay armed for the path therefore meets whichever of them asks next.
 */
const kSearch = (id: string) => `/v3/providers/self/jobPostings/${id}/search/jobApplications`;
const kPosting = (b: string, id: string) => `/v3/providers/self/businesses/${b}/jobPostings/${id}`;

test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
// The mark has to come before the test body, where currentCase() supplies the id for injected
// delays and failures.
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Gives the raw query strings of one status in the order of the log. They stay raw so that a test
 * can compare the order of parameters too; callers cut off an earlier length to see what a single
 * step added.
 */
const queries = async (request: APIRequestContext, id: string, status: string) =>
  (await requestsTo(request, 'GET', kSearch(id)))
    .map((e) => e.query)
    .filter((q) => new URLSearchParams(q).get('status') === status);

/**
 * Opens the posting's applied list as its owner, in English, and then the filter page over it.
 * Both locators are returned because the applied page stays underneath and is checked again once
 * the filter closes.
 */
async function openBaristaFilter(page: Page, request: APIRequestContext) {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home/applicants/${kBarista}/applied`);
  const applied = shown(page, 'AppliedRoute');
  await expect(applied.getByTestId('applied-list')).toBeVisible();
  // The chips mirror the saved filter, so a visible chip tells that there is a filter for the next
  // page to start from.
  await expect(applied.getByTestId('fast-filter').first()).toBeVisible();
  await applied.getByTestId('filter-button').click();
  const filter = shown(page, 'FilterRoute');
  await expect(filter.getByTestId('filter-screen')).toBeVisible();
  return { applied, filter };
}

/**
 * The menu is looked up on the page and not inside the filter route, where only its opener is
 * searched. The exact name keeps "20" from matching a longer entry that contains it.
 */
async function pick(page: Page, filter: ReturnType<typeof shown>, testId: string, item: string) {
  await filter.getByTestId(testId).click();
  await page
    .getByTestId('zv-dropdown-menu')
    .getByRole('menuitem', { name: item, exact: true })
    .click();
}

const chip = (applied: ReturnType<typeof shown>, name: string) =>
  applied.getByTestId('fast-filter').getByRole('button', { name, exact: true });

/** Each tab's dot sits past the end of its title, never over its last letter. */
async function expectDotBesideTitle(tabs: Locator) {
  for (const tab of await tabs.getByRole('tab').all()) {
    const dot = tab.getByTestId('zv-red-dot');
    // A tab without a dot has nothing to measure and passes.
    if ((await dot.count()) === 0) continue;
    // Both edges are read in one call, so they belong to the same layout. This relies on the title
    // being the element directly before the dot.
    const title = await dot.evaluate((el) => {
      const text = el.previousElementSibling!.getBoundingClientRect();
      return { end: text.right, dot: el.getBoundingClientRect().left };
    });
    // Touching is allowed: with a title that ends at 120, a dot that starts at 120 passes and one
    // at 119 fails.
    expect(title.dot).toBeGreaterThanOrEqual(title.end);
  }
}

test('confirm sends one applied search with the edits over the seeded filter and rebuilds the chips', async ({
  page,
  request,
}) => {
  const { applied, filter } = await openBaristaFilter(page, request);
  // Taken after the page has loaded, so that the check at the end can tell whether closing the
  // filter read the posting again.
  const postingReads = (await requestsTo(request, 'GET', kPosting(kWarungSari, kBarista))).length;
  // Opening the list has already sent an applied search; this length marks where the searches of
  // this test begin.
  const before = (await queries(request, kBarista, 'APPLIED')).length;

  // The label is in kilometres and the query in metres, so this choice is expected as
  // maxDistance=3000.
  await pick(page, filter, 'filter-distance-dropdown', '< 3 km');
  await pick(page, filter, 'filter-min-age', '20');
  await pick(page, filter, 'filter-max-age', '30');
  await filter.getByTestId('filter-gender').getByRole('button', { name: 'Female' }).click();
  // The two levels are tapped with S1 before D3. The query below keeps the seeded SMA and SMK in
  // front and adds the new ones in the order of the taps.
  const education = filter.getByTestId('filter-education');
  await education.getByRole('button', { name: 'Bachelor (S1)' }).click();
  await education.getByRole('button', { name: 'Diploma 3 (D3)' }).click();
  // With an age range chosen, "No preference" must not stay pressed beside it.
  await expect(
    filter.getByTestId('filter-age').getByRole('button', { name: 'No preference' }),
  ).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: `${kShots}/filter_edited_en.png` });
  expect(await seriousViolations(page, '[data-route="FilterRoute"]')).toEqual([]);
  // Nothing goes out while editing.
  expect((await queries(request, kBarista, 'APPLIED')).length).toBe(before);

  // The second click of the pair must not start another search; the list compared below has
  // exactly one entry.
  await filter.getByTestId('filter-confirm').dblclick();
  await expect(shown(page, 'AppliedRoute').getByTestId('applied-list')).toBeVisible();
  await expect(page.locator('[data-route="FilterRoute"]')).toHaveCount(0);
  const sent = (await queries(request, kBarista, 'APPLIED')).slice(before);
  // The whole string is compared, so fields that were not edited and the order of the parameters
  // count as well. %2C is the encoded comma between education levels, ages 20 and 30 arrive as
  // minAge and maxAge, and page=1 starts the list over.
  expect(sent).toEqual([
    '?status=APPLIED&myPreference=false&gender=FEMALE&minAge=20&maxAge=30' +
      '&maritalStatus=NO_PREFERENCE&religion=NO_PREFERENCE&educationLevelList=SMA%2CSMK%2CS1%2CD3' +
      '&totalWorkExperience=UNDER_6M&driverLicense=NO_PREFERENCE&hasCv=NO_PREFERENCE' +
      '&hasReferralLetter=NO_PREFERENCE&isBookmarkFilter=false&maxDistance=3000' +
      '&orderBy=DISTANCE&orderDirection=ASC&page=1&size=10',
  ]);
  // The seeded levels must appear next to the new choices, which shows that the edits were added
  // to the saved filter and did not replace it.
  for (const name of [
    '< 3 km',
    '20-30',
    'Female',
    'Senior high (SMA)',
    'Vocational high (SMK)',
    'Bachelor (S1)',
    'Diploma 3 (D3)',
  ])
    await expect(chip(applied, name)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${kShots}/filter_confirmed_chips_en.png` });
  // The return keeps the applied page as it was: no second posting read re-seeds the filter.
  expect((await requestsTo(request, 'GET', kPosting(kWarungSari, kBarista))).length).toBe(
    postingReads,
  );
});

test('edits then cancel send nothing; clear then cancel or close restores the saved filter', async ({
  page,
  request,
}) => {
  const { applied, filter } = await openBaristaFilter(page, request);
  const before = (await queries(request, kBarista, 'APPLIED')).length;
  // Written as functions because the filter page is closed and opened again several times; each
  // call addresses the one shown at that moment.
  const female = () =>
    shown(page, 'FilterRoute').getByTestId('filter-gender').getByRole('button', { name: 'Female' });
  const sma = () =>
    shown(page, 'FilterRoute')
      .getByTestId('filter-education')
      .getByRole('button', { name: 'Senior high (SMA)', exact: true });
  await expect(sma()).toHaveAttribute('aria-pressed', 'true');

  await female().click();
  await expect(female()).toHaveAttribute('aria-pressed', 'true');
  await filter.getByTestId('filter-cancel').click();
  await expect(page.locator('[data-route="FilterRoute"]')).toHaveCount(0);
  await expect(chip(applied, 'Senior high (SMA)')).toHaveAttribute('aria-pressed', 'true');
  // The chip must be missing altogether, not merely unpressed, because the cancelled choice never
  // entered the saved filter.
  await expect(
    applied.getByTestId('fast-filter').getByRole('button', { name: 'Female' }),
  ).toHaveCount(0);

  await applied.getByTestId('filter-button').click();
  await expect(female()).toHaveAttribute('aria-pressed', 'false');
  // Clear works on the edits of the open page alone. A saved level goes off here, yet it has to
  // come back after each way of leaving without a confirm.
  await shown(page, 'FilterRoute').getByRole('button', { name: 'Clear' }).click();
  await expect(sma()).toHaveAttribute('aria-pressed', 'false');
  const licence = shown(page, 'FilterRoute').getByTestId('filter-licence');
  await expect(licence.getByRole('button', { name: 'No preference' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: `${kShots}/filter_cleared_en.png` });
  await shown(page, 'FilterRoute').getByTestId('filter-cancel').click();

  await applied.getByTestId('filter-button').click();
  await expect(sma()).toHaveAttribute('aria-pressed', 'true');
  // The same round as with cancel, this time leaving by the close button; the browser's back
  // follows as the third way out.
  await shown(page, 'FilterRoute').getByRole('button', { name: 'Clear' }).click();
  await shown(page, 'FilterRoute').getByTestId('filter-close').click();
  await expect(page.locator('[data-route="FilterRoute"]')).toHaveCount(0);
  await applied.getByTestId('filter-button').click();
  await expect(sma()).toHaveAttribute('aria-pressed', 'true');
  // The system back throws the edits away too.
  await shown(page, 'FilterRoute').getByRole('button', { name: 'Clear' }).click();
  await page.goBack();
  await expect(page.locator('[data-route="FilterRoute"]')).toHaveCount(0);
  await applied.getByTestId('filter-button').click();
  await expect(sma()).toHaveAttribute('aria-pressed', 'true');
  // One comparison at the end covers all the ways out: none of them may have sent a search.
  expect((await queries(request, kBarista, 'APPLIED')).length).toBe(before);
});

test('confirm during a slow page closes only when it arrives; a failed page keeps the filter open and the old chips', async ({
  page,
  request,
}) => {
  const { applied, filter } = await openBaristaFilter(page, request);
  // The delay opens a gap of 2.5 seconds in which the search is already logged but not yet
  // answered. The state of the page in between can be checked there.
  await request.post('/__test/delay', {
    data: { method: 'GET', path: kSearch(kBarista), ms: 2500, caseId: currentCase() },
  });
  const searches = async () => (await requestsTo(request, 'GET', kSearch(kBarista))).length;
  // Read after the list has loaded, so the next search counted is the one from the confirm.
  const asked = await searches();
  await filter.getByTestId('filter-gender').getByRole('button', { name: 'Female' }).click();
  await filter.getByTestId('filter-confirm').click();
  // The page is asked for and on its way: the filter stays until it arrives.
  await expect.poll(searches).toBe(asked + 1);
  // This has to run inside the 2.5-second gap, after the request was seen and before its answer is
  // in.
  await expect(shown(page, 'FilterRoute').getByTestId('filter-screen')).toBeVisible();
  // Five seconds leave room for the delay and for the page to close after it.
  await expect(page.locator('[data-route="FilterRoute"]')).toHaveCount(0, { timeout: 5000 });
  await expect(chip(applied, 'Female')).toHaveAttribute('aria-pressed', 'true');

  await applied.getByTestId('filter-button').click();
  // Armed with the filter already open, so the next search on this path is the one sent by the
  // confirm below.
  await request.post('/__test/fail-next', {
    data: {
      method: 'GET',
      path: kSearch(kBarista),
      status: 500,
      body: { message: 'Search is down', code: 500 },
      caseId: currentCase(),
    },
  });
  const f = shown(page, 'FilterRoute');
  await pick(page, f, 'filter-distance-dropdown', '< 3 km');
  await f.getByTestId('filter-confirm').click();
  await expect(page.getByText('Search is down')).toBeVisible();
  await page.screenshot({ path: `${kShots}/filter_confirm_failed_en.png` });
  // The filter page lies under the error dialog and may have a button of the same name, so the
  // last match in the document is taken.
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  await expect(f.getByTestId('filter-screen')).toBeVisible();
  await f.getByTestId('filter-cancel').click();
  await expect(chip(applied, 'Female')).toHaveAttribute('aria-pressed', 'true');
  // A confirmed 3 km would show as a pressed "< 3 km" chip, as in the first test. After the
  // failure the distance chip still offers "< 10 km", unpressed, while Female from the earlier
  // confirm stays on.
  await expect(chip(applied, '< 10 km')).toHaveAttribute('aria-pressed', 'false');
});

/**
 * Without an argument the address opens the sent tab; "/accepted" opens the other one.
 */
const interviewsPath = (tab = '') =>
  `/main/${kWarungWati}/home/applicants/${kKitchen}/interview${tab}`;

/** "dd-MM-yyyy" of a day from today in Jakarta. */
function jakartaDate(daysAhead: number): string {
  // Formats in Jakarta's zone, so the result does not depend on the machine's. At 18:00 UTC it is
  // already 01:00 of the next day there, and 0 days ahead gives that next day. Jakarta has no
  // daylight saving, so steps of 86,400,000 ms move exactly one day.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Jakarta',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new Date(Date.now() + daysAhead * 86_400_000));
  // The assertion holds because day, month and year are all requested above, so each of them is
  // among the parts.
  const v = (t: string) => parts.find((p) => p.type === t)!.value;
  return `${v('day')}-${v('month')}-${v('year')}`;
}

test('the sent tab pages 10 then the rest and stops; times read in WIB; a tap on the accepted tab clears its dot', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kWati);
  await page.goto(interviewsPath());
  const screen = shown(page, 'InterviewsRoute');
  const sent = screen.getByTestId('interview-tab-sent');
  // Ten entries are one full page, matching size=10 in the query.
  await expectEntries(sent, 10);
  // The text gives the total of 13 while 10 cards are loaded, so it cannot be a count of the cards
  // on screen.
  await expect(sent.getByTestId('interview-count')).toHaveText('13 applicant(s)');
  await expect(sent.getByTestId('applicant-card-time').first()).toHaveText(
    `${jakartaDate(3)} 09:00-09:30 (WIB)`,
  );
  await expect(sent.getByTestId('applicant-card-status').first()).toHaveText('Interview schedule');
  const tabs = screen.getByTestId('interviews-tabs');
  const sentTab = tabs.getByRole('tab').nth(0);
  const acceptedTab = tabs.getByRole('tab').nth(1);
  await expect(sentTab.getByTestId('zv-red-dot')).toBeVisible();
  await expect(acceptedTab.getByTestId('zv-red-dot')).toBeVisible();
  await expectDotBesideTitle(tabs);
  await page.screenshot({ path: `${kShots}/interviews_sent_en.png` });
  expect(await seriousViolations(page, '[data-route="InterviewsRoute"]')).toEqual([]);

  // Reaching the bottom makes the list ask for its second page, which brings the remaining 3 of
  // 13.
  await sent.getByTestId('zv-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectEntries(sent, 13);
  await expect(sent.getByTestId('zv-load-footer')).toHaveCount(0);
  const pages = (await queries(request, kKitchen, 'INTERVIEW_SENT')).map((q) =>
    new URLSearchParams(q).get('page'),
  );
  // Page 2 came back with fewer than 10 entries, and the list must not ask for a third.
  expect(pages).toEqual(['1', '2']);
  expect((await queries(request, kKitchen, 'INTERVIEW_SENT'))[0]).toBe(
    '?status=INTERVIEW_SENT&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=1&size=10',
  );
  // The whole applied load ran first: the dropped list, the posting, applied page 1.
  expect(await queries(request, kKitchen, 'DROPPED')).toHaveLength(1);
  expect(await queries(request, kKitchen, 'APPLIED')).toHaveLength(1);

  await acceptedTab.click();
  const accepted = screen.getByTestId('interview-tab-accepted');
  await expectEntries(accepted, 10);
  await expect(accepted.getByTestId('applicant-card-time').first()).toHaveText(
    `${jakartaDate(4)} 13:00-14:00 (WIB)`,
  );
  await expect(acceptedTab.getByTestId('zv-red-dot')).toHaveCount(0);
  // The tab shown on opening keeps its dot.
  await expect(sentTab.getByTestId('zv-red-dot')).toBeVisible();
  // The dots are remembered in localStorage under keys that contain the posting's id, so filtering
  // by the id leaves out what other postings stored.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.includes('JP_w1k7c2')),
  );
  expect(stored.some((k) => k.includes('badgeAcceptedTab_JP_w1k7c2'))).toBe(true);
  expect(stored.some((k) => k.includes('badgeAcceptedCard_JP_w1k7c2'))).toBe(true);
  // The sent tab was open from the start and never tapped, so nothing is stored for it and its dot
  // stays.
  expect(stored.some((k) => k.includes('badgeSendTab'))).toBe(false);
  // The address follows the tab, and this is what lets the reload below open on the accepted one.
  await expect(page).toHaveURL(interviewsPath('/accepted'));
  await page.screenshot({ path: `${kShots}/interviews_accepted_en.png` });

  // A reload on the accepted tab opens there, with its dot off as stored.
  await page.reload();
  const again = shown(page, 'InterviewsRoute');
  await expectEntries(again.getByTestId('interview-tab-accepted'), 10);
  await expect(again.getByTestId('interviews-tabs').getByRole('tab').nth(1)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    again.getByTestId('interviews-tabs').getByRole('tab').nth(1).getByTestId('zv-red-dot'),
  ).toHaveCount(0);
});

// On a phone four times slower than the test machine, page code arrives while the screen draws.
for (const row of [
  { opensOn: 'sent', tapped: 'accepted', path: '' },
  { opensOn: 'accepted', tapped: 'sent', path: '/accepted' },
] as const) {
  test(`one open on the ${row.opensOn} tab asks for each tab's first page once, also on a slow phone`, async ({
    page,
    request,
  }) => {
    // Four times slower on a loaded machine: the waits are long, the counts exact.
    test.slow();
    // test.slow() triples the limit of the whole test but not that of a single expect, so the
    // longer wait is passed to those that depend on the slowed page.
    const slow = { timeout: 30_000 };
    await inEnglish(page);
    await seedSignIn(page, request, kWati);
    // The slowdown goes through Chromium's DevTools protocol and is set before the navigation, so
    // loading the page code is slowed too.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Lists the page numbers asked for under one status: ['1'] is a single first load and ['1',
    // '1'] the same page asked for twice.
    const pagesOf = async (status: string) =>
      (await queries(request, kKitchen, status)).map((q) => new URLSearchParams(q).get('page'));
    const statusOf = { sent: 'INTERVIEW_SENT', accepted: 'INTERVIEW_ACCEPTED' };

    await page.goto(interviewsPath(row.path));
    const screen = shown(page, 'InterviewsRoute');
    await expectEntries(screen.getByTestId(`interview-tab-${row.opensOn}`), 10, slow);
    const tabs = screen.getByTestId('interviews-tabs').getByRole('tab');
    // The sent tab is at position 0 and the accepted tab at 1, whichever of them the page opened
    // on.
    await tabs.nth(row.tapped === 'sent' ? 0 : 1).click();
    const tapped = screen.getByTestId(`interview-tab-${row.tapped}`);
    await expectEntries(tapped, 10, slow);
    await expect(tabs.nth(row.tapped === 'sent' ? 0 : 1).getByTestId('zv-red-dot')).toHaveCount(
      0,
      slow,
    );
    // Late requests of a second first load would land here.
    await atRest(page);
    // The exact list rules out a doubled first page as well as an early request for page 2.
    expect(await pagesOf(statusOf[row.opensOn])).toEqual(['1']);
    expect(await pagesOf(statusOf[row.tapped])).toEqual(['1']);
    // The applied load that runs ahead of the tabs must not be repeated either.
    expect(await queries(request, kKitchen, 'APPLIED')).toHaveLength(1);

    // A tap back on a tab already built reloads its first page.
    await tabs.nth(row.opensOn === 'sent' ? 0 : 1).click();
    // Polled because the tap returns before its request is logged. The second '1' is the reload,
    // and the list must not have moved on to page 2.
    await expect.poll(() => pagesOf(statusOf[row.opensOn]), slow).toEqual(['1', '1']);
  });
}

test('a swipe to the accepted tab loads it but leaves the dots and stored times alone', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kWati);
  await page.goto(interviewsPath());
  const screen = shown(page, 'InterviewsRoute');
  await expectEntries(screen.getByTestId('interview-tab-sent'), 10);
  const pages = screen.getByTestId('interviews-pages');
  const box = (await pages.boundingBox())!;
  const y = box.y + 200;
  // The finger goes down at 300 and comes up at 60, which is 240 pixels to the left. No move event
  // is sent between, so the pager has to recognise the swipe from its two ends.
  await pages.dispatchEvent('touchstart', {
    touches: [{ identifier: 1, clientX: box.x + 300, clientY: y }],
    changedTouches: [{ identifier: 1, clientX: box.x + 300, clientY: y }],
  });
  // On touchend the finger has left the screen, so `touches` is empty and the last position is in
  // `changedTouches`.
  await pages.dispatchEvent('touchend', {
    touches: [],
    changedTouches: [{ identifier: 1, clientX: box.x + 60, clientY: y }],
  });
  const accepted = screen.getByTestId('interview-tab-accepted');
  await expectEntries(accepted, 10);
  const tabs = screen.getByTestId('interviews-tabs').getByRole('tab');
  // Unlike a tap on the tab's title, the swipe does not count as having seen the tab, so its dot
  // remains.
  await expect(tabs.nth(1).getByTestId('zv-red-dot')).toBeVisible();
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.includes('JP_w1k7c2')),
  );
  // No key for this posting may exist at all, neither for the tab nor for its cards.
  expect(stored).toEqual([]);
  expect(await queries(request, kKitchen, 'INTERVIEW_ACCEPTED')).toEqual([
    '?status=INTERVIEW_ACCEPTED&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=1&size=10',
  ]);
});

test('the accepted address opens on its tab in Indonesian; the menu leads to the dropped list', async ({
  page,
  request,
}) => {
  // English is not requested here, so the texts below are those of the language the app starts in.
  await seedSignIn(page, request, kWati);
  await page.goto(interviewsPath('/accepted'));
  const screen = shown(page, 'InterviewsRoute');
  const accepted = screen.getByTestId('interview-tab-accepted');
  await expectEntries(accepted, 10);
  // As on the sent tab, the number is the total of 12, while 10 entries are loaded.
  await expect(accepted.getByTestId('interview-count')).toHaveText('12 pelamar');
  await expect(screen.getByTestId('interviews-tabs').getByRole('tab').nth(1)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: `${kShots}/interviews_accepted_id.png` });
  await screen.getByTestId('interviews-menu').tap();
  await page.getByRole('menuitem', { name: 'Lihat pelamar yang dieliminasi' }).tap();
  const dropped = shown(page, 'DroppedApplicantsRoute');
  await expect(dropped.getByTestId('dropped-applicant-card')).toHaveCount(8);
  await expect(dropped.getByText('Ditolak', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${kShots}/dropped_id.png` });
  await page.goBack();
  // Going back has to return to the accepted tab and not to the sent one, which comes first.
  await expect(shown(page, 'InterviewsRoute').getByTestId('interview-tab-accepted')).toBeVisible();
  await shown(page, 'InterviewsRoute').getByTestId('interviews-menu').tap();
  await page.getByRole('menuitem', { name: 'Lihat lowongan' }).tap();
  await expect(
    shown(page, 'JobPostingDetailRoute').getByText('Kitchen crew').first(),
  ).toBeVisible();
});

test('dropped: reasons under their heading, none for an entry without; bookmark toggles; an empty posting is empty', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kWati);
  await page.goto(`/main/${kWarungWati}/home/dropped_applicants/${kKitchen}`);
  const dropped = shown(page, 'DroppedApplicantsRoute');
  const cards = dropped.getByTestId('dropped-applicant-card');
  await expect(cards).toHaveCount(8);
  // Eight cards but seven blocks with a reason: the entry without one must not show an empty
  // block.
  await expect(dropped.getByTestId('applicant-card-decline')).toHaveCount(7);
  await page.screenshot({ path: `${kShots}/dropped_en.png` });
  expect(await seriousViolations(page, '[data-route="DroppedApplicantsRoute"]')).toEqual([]);
  // The query has no page and no size, so the whole dropped list is asked for in one request.
  expect(await queries(request, kKitchen, 'DROPPED')).toEqual([
    '?status=DROPPED&orderBy=CREATED_AT&orderDirection=DESC',
  ]);

  const star = cards.first().getByTestId('bookmark');
  // The starting state is read instead of assumed, which makes the test independent of it.
  // Toggling twice also leaves the entry as it was found.
  const was = await star.getAttribute('aria-pressed');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', was === 'true' ? 'false' : 'true');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', was ?? 'false');

  await page.goto(`/main/${kWarungWati}/home/dropped_applicants/${kDishwasher}`);
  const empty = shown(page, 'DroppedApplicantsRoute');
  // The list itself must be there before the cards are counted, or a page still loading would pass
  // as empty.
  await expect(empty.getByTestId('dropped-list')).toBeVisible();
  await expect(empty.getByTestId('dropped-applicant-card')).toHaveCount(0);
  await expect(empty.getByText('No applicants yet')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/dropped_empty_en.png` });
});

test('interviews opened read-only open the applicant detail read-only', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kWati);
  await page.goto(`/main/${kWarungWati}/home`);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // The read-only flag is given as a route argument, so the page is opened through the app's
  // router and not by its address.
  await page.evaluate(
    ({ b, j }) => {
      const { AppRouter, InterviewsRoute } = (window as unknown as Hooked).__zelvoRouter;
      void AppRouter.instance.push(
        new InterviewsRoute({ businessId: b, jobPostingId: j, isReadOnly: true }),
      );
    },
    { b: kWarungWati, j: kKitchen },
  );
  const sent = shown(page, 'InterviewsRoute').getByTestId('interview-tab-sent');
  await expectEntries(sent, 10);
  await page.screenshot({ path: `${kShots}/interviews_read_only_en.png` });
  await sent.getByTestId('applicant-card').first().click();
  await expect(shown(page, 'ApplicantsDetailRoute')).toBeVisible();
  // Asks the router for its top entry, so the check is on the argument that was handed on and not
  // on how the detail page looks. It runs after that page is shown, as before then the interviews
  // page would still be on top.
  const args = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    const top = AppRouter.instance.topEntry();
    return { name: top?.name, isReadOnly: (top?.args as { isReadOnly?: boolean }).isReadOnly };
  });
  expect(args).toEqual({ name: 'ApplicantsDetailRoute', isReadOnly: true });
});

test('reload on the filter page comes back to the applied list; a lost network on the dropped list says so', async ({
  page,
  request,
}) => {
  await openBaristaFilter(page, request);
  await shown(page, 'FilterRoute')
    .getByTestId('filter-gender')
    .getByRole('button', { name: 'Female' })
    .click();
  // The reload keeps the filter page over the applied list; the edit is gone with the run.
  await page.reload();
  const filter = shown(page, 'FilterRoute');
  const education = filter.getByTestId('filter-education');
  // This level comes from the posting's saved filter, so it is back after the reload, unlike the
  // edit made before it.
  await expect(education.getByRole('button', { name: 'Senior high (SMA)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(
    filter.getByTestId('filter-gender').getByRole('button', { name: 'Female' }),
  ).toHaveAttribute('aria-pressed', 'false');
  // After the reload the applied list has to lie under the filter again, or cancel would have
  // nothing to return to.
  await filter.getByTestId('filter-cancel').click();
  const applied = shown(page, 'AppliedRoute');
  await expect(chip(applied, 'Senior high (SMA)')).toHaveAttribute('aria-pressed', 'true');

  // Set before the navigation so that the list's first request already fails. An aborted request
  // gives the app no answer at all, unlike the injected errors with status 500.
  await page.route('**/search/jobApplications?status=DROPPED**', (route) => route.abort());
  await page.goto(`/main/${kWarungSari}/home/dropped_applicants/${kBarista}`);
  await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
  // The message does not replace the page: the list stays in place, though nothing was loaded into
  // it.
  await expect(shown(page, 'DroppedApplicantsRoute').getByTestId('dropped-list')).toBeVisible();
});

test('tap areas of the filter page are 40 by 40 and apart', async ({ page, request }) => {
  await openBaristaFilter(page, request);
  // Pages underneath stay in the document as hidden routes, so the selector leaves them out and
  // measures the one on screen.
  const filter = await tapAreaFindings(
    page,
    '[data-route="FilterRoute"]:not([hidden])',
    'data-route',
  );
  // Both lists are compared in one step, so a failing run prints small and overlapping areas
  // together.
  expect([filter.small, filter.overlaps]).toEqual([[], []]);
});

test('tap areas of the interview tabs are 40 by 40 and apart', async ({ page, request }) => {
  await seedSignIn(page, request, kWati);
  await page.goto(interviewsPath());
  // Waits for a full page of cards, so that their tap areas are measured along with those of the
  // tabs.
  await expectEntries(shown(page, 'InterviewsRoute').getByTestId('interview-tab-sent'), 10);
  const tabs = await tapAreaFindings(
    page,
    '[data-route="InterviewsRoute"]:not([hidden])',
    'data-route',
  );
  expect([tabs.small, tabs.overlaps]).toEqual([[], []]);
});

test('a licence code that names no option shows unselected and is sent on as it is', async ({
  page,
  request,
}) => {
  await page.route(`**${kPosting(kWarungSari, kBarista)}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({
      response: answer,
      json: { ...body, driverLicenseList: ['A', 'B1_UMUM'] },
    });
  });
  const { filter } = await openBaristaFilter(page, request);
  const licence = filter.getByTestId('filter-licence');
  await expect(licence.getByRole('button', { name: 'SIM A' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // B1_UMUM must not select "SIM B1" because of its beginning, and "No preference" must stay off
  // since other codes are set.
  for (const name of ['SIM B1', 'SIM B2', 'SIM C', 'SIM D', 'No preference'])
    await expect(licence.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
  await licence.getByRole('button', { name: 'SIM C' }).click();
  // Taken after the edits and just before the confirm, so the slice below holds what the confirm
  // sent.
  const before = (await queries(request, kBarista, 'APPLIED')).length;
  await filter.getByTestId('filter-confirm').click();
  await expect(page.locator('[data-route="FilterRoute"]')).toHaveCount(0);
  const sent = (await queries(request, kBarista, 'APPLIED')).slice(before);
  // The code without a button stays in its place and the newly tapped C goes to the end. The
  // comparison uses plain commas, as URLSearchParams has decoded the query.
  expect(sent.map((q) => new URLSearchParams(q).get('driverLicense'))).toEqual(['A,B1_UMUM,C']);
});

test('a tab whose first page fails shows the error page with its retry', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kWati);
  // The home page is loaded first, so the failures armed next are left for the searches of the
  // interviews page.
  await page.goto(`/main/${kWarungWati}/home`);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // Opening the interviews searches this path for the dropped list, for applied page 1 and for the
  // tab's own first page. Three failures cover each of those, so the error also reaches the tab
  // itself.
  await request.post('/__test/fail-next', {
    data: {
      method: 'GET',
      path: kSearch(kKitchen),
      status: 500,
      body: { message: 'down', code: 500 },
      caseId: currentCase(),
      times: 3,
    },
  });
  await page.goto(interviewsPath());
  const screen = shown(page, 'InterviewsRoute');
  const sent = screen.getByTestId('interview-tab-sent');
  await expect(
    sent.getByTestId('network-state-error').getByRole('button', { name: 'Try again' }),
  ).toBeVisible();
  // A failed first page must leave no cards beside the error.
  await expectEntries(sent, 0);
  await page.screenshot({ path: `${kShots}/interviews_failed_en.png` });
});

test('in Indonesian: the applied list opens the filter and the interviews, and back returns to it', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kWati);
  await page.goto(`/main/${kWarungWati}/home/applicants/${kKitchen}/applied`);
  const applied = shown(page, 'AppliedRoute');
  await expectEntries(applied, 3);
  await applied.getByTestId('filter-button').click();
  const filter = shown(page, 'FilterRoute');
  await expect(filter.getByRole('heading', { name: 'Jenis kelamin' })).toBeVisible();
  await page.screenshot({ path: `${kShots}/filter_id.png` });
  await filter.getByTestId('filter-close').click();
  await applied.getByTestId('interview-button').click();
  const screen = shown(page, 'InterviewsRoute');
  await expectEntries(screen.getByTestId('interview-tab-sent'), 10);
  await expect(screen.getByText('Jadwal wawancara').first()).toBeVisible();
  // The Indonesian titles differ in length from the English ones, so the place of the dot is
  // measured again here.
  await expectDotBesideTitle(screen.getByTestId('interviews-tabs'));
  await page.screenshot({ path: `${kShots}/interviews_sent_id.png` });
  // Leaves by the app's own back button and not by the browser's, and the applied list must still
  // hold its 3 entries.
  await screen.getByTestId('zv-app-bar-back').click();
  await expectEntries(shown(page, 'AppliedRoute'), 3);
});
