/*
 * Drives the home board of one account through its businesses: paging, refreshing, filtering,
 * switching, rejection and a lost network. `openHome` signs in, loads a business's address and
 * waits for the board or the rejection view; the tests then compare the cards on the screen with
 * the requests that `askedPages` reads back from the server's log. Pulls are made by `drag`, since
 * the list reacts to touch. The Kopi Senja test deletes a posting on the server that other tests
 * share, so it must put it back before it ends.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { everyRow, expectEntries, shown } from './support/pages';
import { caseRequests, inEnglish } from './support/roads';
import { refreshTokenOf, seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { kCreateJobPostingKeys } from '../src/apis/model/job_posting/create_job_posting_request';
import { atRest } from './support/at_rest';

const kShots = '/tmp/zelvo-shots/home';
const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';
const kBakmiRasa = 'BIZ_4r6t8y';
const kSatePakJoko = 'BIZ_9u1i3o';
const kHomePostings = '/v3/providers/self/home/jobPostings';

// The case is marked before the test body loads a page or asks for its logged requests.
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/** The pages of the home list this test asked, as "STATUS page". */
async function askedPages(request: APIRequestContext, businessId = kWarungSari) {
  // The log's order is kept, so callers can check the sequence as well as the presence of pages. A
  // query of `status=ALL&page=2` for the chosen business becomes "ALL 2"; requests for other
  // businesses are left out.
  return (await caseRequests(request))
    .filter((e) => e.method === 'GET' && e.path === kHomePostings)
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.get('businessId') === businessId)
    .map((q) => `${q.get('status')} ${q.get('page')}`);
}

/**
 * These helpers build a new locator at each call and look nothing up themselves, so they stay
 * valid across reloads and route changes.
 */
const home = (page: Page) => shown(page, 'HomeRoute');
const cards = (page: Page) => home(page).getByTestId('job-posting-card');
const scroller = (page: Page) => home(page).getByTestId('zv-refresher');

/**
 * A rejected business has no board, so either view ends the wait. Call `inEnglish` before this
 * when a test needs English, since the page is loaded here.
 */
async function openHome(page: Page, request: APIRequestContext, businessId: string) {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${businessId}/home`);
  await expect(
    home(page).getByTestId('home-board').or(home(page).getByTestId('home-rejected')),
  ).toBeVisible();
}

/** A finger drag on the list: positive dy pulls down, negative pulls up. */
async function drag(page: Page, dy: number) {
  // The drag starts in the middle of the list and is measured from there, so `dy` must leave the
  // end point at a sensible place on the screen.
  const box = (await scroller(page).boundingBox())!;
  await page.evaluate(
    ({ x, y0, y1 }) => {
      // The element under the starting point receives all the events, as with a real finger, whose
      // touch stays with the element it began on even after moving off it.
      const target = document.elementFromPoint(x, y0)!;
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      const fire = (type: string, y: number, touches: Touch[]) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            touches,
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        );
      // Eight moves let the list follow the pull step by step: for `dy` 300 they are 37.5 px
      // apart.
      fire('touchstart', y0, [touch(y0)]);
      for (let i = 1; i <= 8; i++)
        fire('touchmove', y0 + ((y1 - y0) * i) / 8, [touch(y0 + ((y1 - y0) * i) / 8)]);
      // At the end no finger is left, so `touches` is empty and the lifted one appears in
      // `changedTouches` alone.
      fire('touchend', y1, []);
    },
    { x: box.x + box.width / 2, y0: box.y + box.height / 2, y1: box.y + box.height / 2 + dy },
  );
}

/**
 * Events dispatched by script do not scroll the page by themselves, so reaching the end is done by
 * scrolling directly.
 */
const toBottom = (page: Page) =>
  scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test("Warung Sari's home: today's interviews, ten postings, three pages, an empty fourth and a refresh", async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kWarungSari);
  await expect(home(page).getByTestId('home-today-interviews')).toHaveText(/^2 interviews today/);
  await expectEntries(home(page), 10);
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Warung Sari');
  await expect(home(page).getByTestId('business-dropdown-plan')).toHaveText('REGULAR');
  await expect(home(page).getByTestId('home-filter-row')).toContainText('Job postings');
  await expect(home(page).getByTestId('zv-badge')).toHaveText(/^[1-9]/);
  await page.screenshot({ path: `${kShots}/home_warung_en.png` });

  // Each arrival at the bottom loads one more page: 10, then 20, then 25, so the third page is a
  // short one with five postings.
  await toBottom(page);
  await expectEntries(home(page), 20);
  await toBottom(page);
  await expectEntries(home(page), 25);
  await page.screenshot({ path: `${kShots}/home_warung_end_en.png` });
  await toBottom(page);
  await drag(page, -200);
  // The pull at the end asks for a fourth page, which adds nothing. Waiting for the request and
  // then for rest makes sure that the 25 is read after the answer and not before it.
  await expect.poll(() => askedPages(request)).toContain('ALL 4');
  await atRest(page);
  await expectEntries(home(page), 25);
  // Comparing the order as well as the names shows that no page was skipped or asked twice on the
  // way down.
  expect((await askedPages(request)).slice(0, 4)).toEqual(['ALL 1', 'ALL 2', 'ALL 3', 'ALL 4']);

  // The number of requests so far marks where the refresh begins, so the later check sees new
  // requests alone.
  const before = (await askedPages(request)).length;
  // The list goes back to the top first, because a downward pull is a refresh there and would be
  // plain scrolling further down.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await drag(page, 300);
  await expect.poll(async () => (await askedPages(request)).slice(before)).toEqual(['ALL 1']);
  // A refresh starts the list over: the 25 loaded entries shrink to the first ten.
  await expectEntries(home(page), 10);
  await expect(home(page).getByTestId('zv-refresh-header')).toHaveAttribute('data-status', 'idle');

  // A double tap on today's interviews opens the page once; back returns to the board.
  await home(page).getByTestId('home-today-interviews').dblclick();
  await expect(shown(page, 'TodayInterviewsRoute')).toBeVisible();
  // A second tap that opened the page again would leave two elements with this route, even if one
  // of them is hidden.
  await expect(page.locator('[data-route="TodayInterviewsRoute"]')).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home/`));
  await page.goBack();
  await expectEntries(home(page), 10);
});

/**
 * The posting statuses allowed under each filter. The test checks that no other status shows up,
 * not that all of the listed ones are present.
 */
const kFilterStatuses: Record<string, string[]> = {
  ACTIVE: ['PUBLISHED'],
  INACTIVE: ['DRAFT', 'UNDER_REVIEW', 'REJECTED', 'SUSPENDED'],
  CLOSED: ['CLOSED'],
  ALL: ['PUBLISHED', 'DRAFT', 'UNDER_REVIEW', 'REJECTED', 'SUSPENDED', 'CLOSED'],
};

test('each filter shows its postings, in Indonesian; a reload starts again from all', async ({
  page,
  request,
}) => {
  await openHome(page, request, kWarungSari);
  await expectEntries(home(page), 10);
  await expect(home(page).getByTestId('home-filter-row')).toContainText('Lowongan');
  // The counts are those of the first page, so 10 means a full page and not the total. ALL comes
  // last, which also checks the way back from a narrower filter.
  for (const [code, count] of [
    ['ACTIVE', 2],
    ['INACTIVE', 10],
    ['CLOSED', 6],
    ['ALL', 10],
  ] as const) {
    await home(page).getByTestId('filter-jp-dropdown').click();
    await page.getByTestId(`filter-jp-${code}`).click();
    await expect.poll(() => askedPages(request)).toContain(`${code} 1`);
    await expectEntries(home(page), count);
    // Statuses are compared by the `data-status` attribute, which does not depend on the language
    // of the labels.
    const statuses = await everyRow(home(page), '[data-testid="job-posting-card"]', 'data-status');
    expect(statuses.every((s) => kFilterStatuses[code].includes(s!))).toBe(true);
    if (code === 'CLOSED') {
      await expect(cards(page).first()).toContainText('Ditutup');
      await page.screenshot({ path: `${kShots}/home_closed_id.png` });
    }
  }
  // CLOSED is chosen again so that the reload starts from a filter other than ALL; otherwise the
  // return to ALL would prove nothing.
  await home(page).getByTestId('filter-jp-dropdown').click();
  await page.getByTestId('filter-jp-CLOSED').click();
  await expectEntries(home(page), 6);
  await page.reload();
  await expectEntries(home(page), 10);
  await expect(home(page).getByTestId('filter-jp-dropdown')).toContainText('Semua');

  // The back key asks to leave the app; staying keeps the board.
  await page.goBack();
  await expect(page.getByTestId('zv-dialog')).toBeVisible();
  await page.getByTestId('zv-dialog-cancel').click();
  await expectEntries(home(page), 10);
});

test('switching to Kopi Senja never shows a Warung Sari posting; its draft gives the almost-done notice, and without it the add card', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kWarungSari);
  await expectEntries(home(page), 10);
  // The ids are taken before the switch, as they are what the observer looks for once the name has
  // changed.
  const warungIds = await everyRow(
    home(page),
    '[data-testid="job-posting-card"]',
    'data-job-posting-id',
  );
  // Every frame after the pick is checked: a Warung Sari card under another name fails.
  await page.evaluate((ids) => {
    const seen: string[] = [];
    (window as unknown as { __mixed: string[] }).__mixed = seen;
    const check = () => {
      const name = document.querySelector('[data-testid="business-dropdown-name"]')?.textContent;
      const listed = [...document.querySelectorAll('[data-testid="job-posting-card"]')].map((e) =>
        e.getAttribute('data-job-posting-id'),
      );
      // Old cards are fine while the old name is still shown. A mix is recorded when the name
      // differs and at least one listed id is from the first business.
      if (name !== 'Warung Sari' && listed.some((id) => ids.includes(id))) seen.push(`${name}`);
    };
    // `characterData` also catches a name changed within its existing text node. The callback runs
    // before the browser paints, so a mixed state is noticed even if it lasts a single frame.
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, warungIds);
  // Slow answers for the list stretch the time between the new name and the new cards, which is
  // when old cards could linger. The case id ties the delay to this test.
  await request.post('/__test/delay', {
    data: { method: 'GET', path: kHomePostings, ms: 1500, caseId: currentCase() },
  });
  await home(page).getByTestId('business-dropdown').click();
  await expect(page.getByTestId('business-menu')).toBeVisible();
  await expect(page.getByTestId(`business-menu-${kWarungSari}`)).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.screenshot({ path: `${kShots}/home_selector_en.png` });
  await page.getByTestId(`business-menu-${kKopiSenja}`).click();
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Kopi Senja');
  await expect(home(page).getByTestId('business-dropdown-plan')).toHaveText('BASIC');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toHaveAttribute('data-status', 'DRAFT');
  // Its one draft (a re-run finds the copy an earlier run put back in its place).
  const kopiDraft = (await cards(page).getAttribute('data-job-posting-id'))!;
  // Guards the rest of the test: the posting deleted below must not be one of the first
  // business's.
  expect(warungIds).not.toContain(kopiDraft);
  expect(await page.evaluate(() => (window as unknown as { __mixed: string[] }).__mixed)).toEqual(
    [],
  );
  await expect(home(page).getByTestId('home-notice-almost-done')).toContainText('Almost done!');
  await expect(home(page).getByTestId('home-filter-row')).toHaveCount(0);
  await expect(home(page).getByTestId('home-add-card')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/home_kopi_draft_en.png` });

  // The deletion goes straight to the server and not through the page, so the test gets an access
  // token of its own from the refresh token.
  const { refreshToken } = await refreshTokenOf(request, kSari);
  const tokens = (await (
    await request.post('/v3/auth/refresh_token', { data: { refreshToken } })
  ).json()) as { accessToken: string };
  const auth = { authorization: `Bearer ${tokens.accessToken}` };
  const draftPath = `/v3/providers/self/businesses/${kKopiSenja}/jobPostings/${kopiDraft}`;
  // The draft is read in full before it is deleted, since this copy is the source for restoring
  // it.
  const answer = (await (await request.get(draftPath, { headers: auth })).json()) as {
    jobPosting?: Record<string, unknown>;
  } & Record<string, unknown>;
  // Handles both shapes of answer: the posting wrapped in `jobPosting`, or the body itself.
  const draft = answer.jobPosting ?? answer;
  expect((await request.delete(draftPath, { headers: auth })).ok()).toBe(true);
  // Entered once the deletion has succeeded, so from here on `finally` restores the draft even if
  // a check in between fails.
  try {
    // The page does not know about the deletion made behind its back; the pull makes it ask for
    // the list again.
    await drag(page, 300);
    await expect(cards(page)).toHaveCount(0);
    await expect(home(page).getByTestId('home-add-card')).toContainText('Recruit now');
    await expect(home(page).getByTestId('home-notice-verify-account')).toContainText(
      'Verify your business',
    );
    await expect(home(page).getByTestId('home-notice-almost-done')).toHaveCount(0);
    await page.screenshot({ path: `${kShots}/home_kopi_empty_en.png` });
  } finally {
    // Other tests share the stand-in: Kopi Senja gets its one draft back.
    const kept = Object.fromEntries(Object.entries(draft).filter(([k]) => (kCreateJobPostingKeys as readonly string[]).includes(k)));
    // The posting holds its questions as an object, but the create request gets a list of its
    // keys: `{ a: 1, b: 2 }` becomes `['a', 'b']`, and null gives an empty list. In the request
    // this list is placed after `kept` and so replaces the object there.
    const questions = Object.keys((draft.questionForApplicant as object | null) ?? {});
    const restored = await request.post(`/v3/providers/self/businesses/${kKopiSenja}/jobPosting`, {
      headers: auth,
      data: { ...kept, questionForApplicant: questions },
    });
    // The answer's text is the failure message, so a refused restore shows the server's reason.
    expect(restored.ok(), await restored.text()).toBe(true);
  }
});

test('a business picked in the selector names the address, so a reload and a fresh tab stay on it, in Indonesian', async ({
  page,
  request,
  context,
}) => {
  // The literal ":businessId" names no business, so the home falls back to Warung Sari. This gives
  // the later address check a starting point without a real id.
  await openHome(page, request, ':businessId');
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Warung Sari');
  await home(page).getByTestId('business-dropdown').click();
  await page.getByTestId(`business-menu-${kKopiSenja}`).click();
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Kopi Senja');
  await expect(page).toHaveURL(`/main/${kKopiSenja}/home`);
  await page.reload();
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Kopi Senja');
  await expect(home(page).getByTestId('business-dropdown-plan')).toHaveText('BASIC');
  // A new page in the same context shares cookies and local storage but not session storage, so it
  // stays signed in while the business has to come from the address.
  const fresh = await context.newPage();
  // The hook marked the test's own page alone; a page opened by hand needs its own mark before it
  // loads anything.
  await markCase(fresh, test.info());
  await fresh.goto(page.url());
  await expect(home(fresh).getByTestId('business-dropdown-name')).toHaveText('Kopi Senja');
  await fresh.screenshot({ path: `${kShots}/home_selector_fresh_id.png` });
});

test('a first-review business without postings shows the add card and its notice; opened fresh, in Indonesian', async ({
  page,
  request,
}) => {
  await openHome(page, request, kBakmiRasa);
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Bakmi Rasa');
  await expect(home(page).getByTestId('home-add-card')).toContainText('Rekrut sekarang');
  await expect(home(page).getByTestId('home-notice-verify-account')).toContainText(
    'Verifikasi bisnis Anda',
  );
  // These absences are read after the add card and the notice have appeared, so they describe a
  // drawn board and not one still loading.
  await expect(home(page).getByTestId('home-filter-row')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(home(page).getByTestId('home-today-interviews')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/home_bakmi_id.png` });

  // The selector's last entry registers a new business.
  await home(page).getByTestId('business-dropdown').click();
  await expect(page.getByTestId(`business-menu-${kBakmiRasa}`)).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.getByTestId('business-menu-add').click();
  await expect(page.getByTestId('business-menu')).toHaveCount(0);
  await expect(shown(page, 'AddBusinessRoute')).toBeVisible();
});

test('the rejected business shows the rejection view; contact us opens once for a double tap and back returns', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kSatePakJoko);
  const rejected = home(page).getByTestId('home-rejected');
  await expect(rejected).toContainText('Your business was rejected');
  await expect(home(page).getByTestId('home-app-bar')).toBeVisible();
  await expect(home(page).getByTestId('home-board')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/home_rejected_en.png` });
  await rejected.getByTestId('home-contact-us').dblclick();
  await expect(shown(page, 'ContactUsRoute')).toBeVisible();
  await expect(page.locator('[data-route="ContactUsRoute"]')).toHaveCount(1);
  // `rejected` is a locator and is looked up again after going back, so it does not hold on to an
  // element of the earlier view.
  await page.goBack();
  await expect(rejected).toBeVisible();
});

test('a lost network on refresh keeps the list; the bell opens the notifications', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openHome(page, request, kWarungSari);
  await expectEntries(home(page), 10);
  // The trailing `*` covers the query string. The route is set after the list has loaded, so the
  // refresh is what meets the lost network.
  await page.route(`**${kHomePostings}*`, (route) => route.abort('internetdisconnected'));
  await drag(page, 300);
  // The header must return to idle after a failed request too; otherwise the refresh would hang
  // above the kept list.
  await expect(home(page).getByTestId('zv-refresh-header')).toHaveAttribute('data-status', 'idle');
  await expectEntries(home(page), 10);
  await page.unroute(`**${kHomePostings}*`);
  await home(page).getByTestId('home-bell').click();
  await expect(shown(page, 'NotificationsRoute')).toBeVisible();
});
