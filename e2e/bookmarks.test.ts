import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import { ownStandIn } from './support/own_stand_in';
import { shown } from './support/pages';
import { caseRequests, inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

const kSari = '+6281234567890';
const kRina = '+6281200000004';
const kWarungSari = 'BIZ_5k2m9q';
/**
 * One path with three uses: as the pattern that cuts the page's network, as the filter over the
 * recorded requests, and as the address of the clean-up post. They have to agree, or the count of
 * toggles would look at other requests than the button sends.
 */
const kToggle = `/v3/providers/self/bookmarks/businesses/${kWarungSari}/jobApplications/toggleBookmark`;
const kShots = '/tmp/zelvo-shots/bookmarks';

// The counts here are the seeded ones: roads of other files switch bookmarks of the same
// accounts, so this file has a stand-in of its own, its tests run one after another and each
// starts from the seed.
const host = ownStandIn({ name: 'bookmarks' });
const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, provide) => provide(host.app),
});

// The reset runs before the test body has opened any address, so no load can still see what the
// previous test left behind.
test.beforeEach(async ({ page, request }, testInfo) => {
  await request.post('/__test/reset');
  await markCase(page, testInfo);
});

/**
 * Signs in over HTTP in two steps, because the second call needs the otpAuthId that the first one
 * returns. The token belongs to the test, not to the page, so reading the held bookmarks does not
 * depend on the state of the browser.
 */
async function accessTokenOf(request: APIRequestContext, phoneNumber: string) {
  const issued = (await (
    await request.post('/v3/auth/otp/issue', { data: { otpAuthType: 'PHONE', phoneNumber } })
  ).json()) as { otpAuthId: string };
  const signedIn = (await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
    })
  ).json()) as { accessToken: string };
  return signedIn.accessToken;
}

/** The account's own bookmarks as the stand-in holds them. */
async function heldBookmarks(request: APIRequestContext, token: string) {
  const answer = await request.get(
    `/v3/providers/self/bookmarks/businesses/${kWarungSari}/v2?isMyBookmark=true`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // Each item of the answer carries a list of application ids, and flatMap joins them: [a, b] and
  // [c] become [a, b, c]. No items, or items with empty lists, give [], which the removal test
  // relies on.
  return ((await answer.json()) as { jobApplicationIdList: string[] }[]).flatMap(
    (b) => b.jobApplicationIdList,
  );
}

const cards = (page: Page, tab: string) => shown(page, tab).getByTestId('bookmark-card');
/**
 * The exact match compares the whole text of an element inside the card, so a longer text that
 * merely contains the name does not select it. The locator is evaluated anew at each use and stays
 * valid across reloads.
 */
const card = (page: Page, tab: string, name: string) =>
  cards(page, tab).filter({ has: page.getByText(name, { exact: true }) });

/**
 * Starts at home and taps the tab, which leaves a page beneath the bookmarks. The failed-load test
 * opens the address directly instead, because there going back must find nothing to return to.
 */
async function openBookmarkTab(page: Page, request: APIRequestContext, phone = kSari) {
  await seedSignIn(page, request, phone);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await page.getByTestId('bottom-tab-1').click();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/bookmark$`));
}

test("Sari's bookmarks and the other managers' show as cards, in Indonesian", async ({
  page,
  request,
}) => {
  await openBookmarkTab(page, request);
  const mine = 'MyBookmarkRoute';
  await expect(shown(page, 'BookmarkRoute').getByRole('tab', { selected: true })).toHaveText(
    'Bookmark saya',
  );
  // Three bookmarks over two seekers: Andi's two applications share one card.
  await expect(cards(page, mine)).toHaveCount(2);
  await expect(shown(page, mine).getByTestId('bookmark-count')).toHaveText('2 pelamar');
  const andi = card(page, mine, 'Andi Saputra');
  await expect(andi).toContainText('Laki-laki / 32');
  await expect(andi.getByTestId('bookmark-card-title')).toHaveText(
    'Barista | Line cook (part-time)...',
  );
  await expect(andi.getByTestId('zv-tag').first()).toHaveText('SMA Negeri 8 Jakarta');
  await expect(andi.getByTestId('zv-tag').nth(1)).toContainText('Barista');
  await expect(andi).toContainText('Disimpan dari');
  await expect(andi.getByTestId('bookmark')).toBeVisible();
  await expect(andi.getByTestId('bookmark-card-saved-by')).toHaveCount(0);
  await expect(card(page, mine, 'Mega Anggraini')).toContainText('Perempuan / 29');
  await page.screenshot({ path: `${kShots}/my_bookmarks_id.png` });

  await shown(page, 'BookmarkRoute').getByRole('tab', { name: 'Manajer lain' }).click();
  const others = 'OthersBookmarkRoute';
  await expect(cards(page, others)).toHaveCount(2);
  await expect(card(page, others, 'Andi Saputra').getByTestId('bookmark-card-saved-by')).toHaveText(
    'Disimpan oleh Rina Kusuma',
  );
  await expect(
    card(page, others, 'Dimas Prasetyo').getByTestId('bookmark-card-saved-by'),
  ).toHaveText('Disimpan oleh Agus Pratama');
  await expect(shown(page, others).getByTestId('bookmark')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/others_bookmarks_id.png` });

  // A reload keeps the tab; a swipe to the right goes back to my bookmarks.
  await page.reload();
  await expect(cards(page, others)).toHaveCount(2);
  // The box is measured after the reload and after the cards have drawn, since the touch points
  // below are viewport coordinates taken from it.
  const box = (await shown(page, others).getByTestId('others-bookmarks').boundingBox())!;
  const y = box.y + 100;
  // The finger goes from box.x + 60 to box.x + 300 at one height: 240 pixels to the right with no
  // vertical part. No touchmove is sent between the two events, so the swipe has to be recognised
  // from its start and end alone.
  await page.evaluate(
    ({ x0, x1, yy }) => {
      // A touch needs a real element as its target. Taking the one under the start point and
      // letting both events bubble reaches a handler on any ancestor.
      const target = document.elementFromPoint(x0, yy)!;
      const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: yy });
      target.dispatchEvent(
        new TouchEvent('touchstart', {
          touches: [touch(x0)],
          changedTouches: [touch(x0)],
          bubbles: true,
        }),
      );
      // The finger has left the screen, so touches is empty and the end position travels in
      // changedTouches.
      target.dispatchEvent(
        new TouchEvent('touchend', { touches: [], changedTouches: [touch(x1)], bubbles: true }),
      );
    },
    { x0: box.x + 60, x1: box.x + 300, yy: y },
  );
  await expect(cards(page, mine)).toHaveCount(2);
});

test('a card opens the applicant detail in the bookmark tab with the bookmark arguments', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openBookmarkTab(page, request);
  const mine = 'MyBookmarkRoute';
  await expect(shown(page, mine).getByTestId('bookmark-count')).toHaveText('2 applicant(s)');
  await card(page, mine, 'Andi Saputra').getByTestId('bookmark-card-open').click();
  // The address names a seeker, not an application: it says so, for a reload or a fresh tab.
  await expect(page).toHaveURL(
    new RegExp(`/main/${kWarungSari}/bookmark/applicants_detail/SKR_a3k9\\?isFromBookmark=true$`),
  );
  const detail = shown(page, 'ApplicantsDetailRoute');
  // Mine: the seeker's own detail with the bookmark button alone and no menu.
  const mineShown = async (name: string) => {
    await expect(detail.getByTestId('detail-name')).toHaveText(name);
    await expect(detail.getByTestId('applicant-detail-bar').getByRole('button')).toHaveCount(1);
    await expect(detail.getByTestId('detail-menu')).toHaveCount(0);
  };
  await mineShown('Andi Saputra');
  await page.reload();
  await mineShown('Andi Saputra');
  // A second page of the same context shares cookies and local storage but has its own session
  // storage and history, so the detail has to be rebuilt from the address.
  const fresh = await page.context().newPage();
  await fresh.goto(page.url());
  await expect(fresh.getByTestId('detail-name')).toHaveText('Andi Saputra');
  await expect(fresh.getByTestId('applicant-detail-bar').getByRole('button')).toHaveCount(1);
  await fresh.close();

  await page.goBack();
  await expect(cards(page, mine)).toHaveCount(2);
  await shown(page, 'BookmarkRoute').getByRole('tab', { name: 'Other managers' }).click();
  await expect(cards(page, 'OthersBookmarkRoute')).toHaveCount(2);
  await page.screenshot({ path: `${kShots}/others_bookmarks_en.png` });
  await card(page, 'OthersBookmarkRoute', 'Dimas Prasetyo')
    .getByTestId('bookmark-card-open')
    .click();
  // Another manager's: no bottom bar and no menu.
  await expect(detail.getByTestId('detail-name')).toHaveText('Dimas Prasetyo');
  await expect(detail.getByTestId('applicant-detail-bar')).toHaveCount(0);
  await expect(detail.getByTestId('detail-menu')).toHaveCount(0);

  // The address opened fresh shows the list again.
  await page.goto(`/main/${kWarungSari}/bookmark`);
  // Both tabs show two cards, so the route name is what tells them apart: the address lands on my
  // bookmarks although the other tab was chosen last.
  await expect(cards(page, mine)).toHaveCount(2);
  await page.screenshot({ path: `${kShots}/my_bookmarks_en.png` });
});

test('removing a bookmark takes the card away once the stand-in holds the removal', async ({
  page,
  request,
}) => {
  const token = await accessTokenOf(request, kRina);
  expect(await heldBookmarks(request, token)).toEqual(['JA_0q7c2a']);
  try {
    await inEnglish(page);
    await openBookmarkTab(page, request, kRina);
    const mine = 'MyBookmarkRoute';
    const andi = card(page, mine, 'Andi Saputra');
    await expect(andi).toHaveCount(1);

    // A lost network: the card stays and the dialog says so.
    await page.route(`**${kToggle}`, (route) => route.abort());
    await andi.getByTestId('bookmark').click();
    await expect(page.getByTestId('zv-dialog')).toContainText(
      'Something went wrong. Please try again later.',
    );
    await page.getByTestId('zv-dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(andi).toHaveCount(1);
    await page.unroute(`**${kToggle}`);

    // A double tap switches the bookmark off once.
    await andi.getByTestId('bookmark').dblclick();
    await expect(shown(page, mine).getByTestId('bookmark-empty')).toContainText(
      'You have not bookmarked any applicant yet.',
    );
    await page.screenshot({ path: `${kShots}/my_bookmarks_empty_en.png` });
    const toggles = (await caseRequests(request)).filter((e) => e.path === kToggle);
    expect(toggles.map((e) => e.method)).toEqual(['POST']);
    // The endpoint switches a bookmark over, so a second POST from the double tap would have put
    // it back and this list would hold JA_0q7c2a again.
    expect(await heldBookmarks(request, token)).toEqual([]);

    await page.reload();
    await expect(shown(page, mine).getByTestId('bookmark-empty')).toBeVisible();
  } finally {
    // Puts the seeded bookmark back even after a failed expectation. The check comes first because
    // posting while the bookmark is still held would switch it off.
    if ((await heldBookmarks(request, token)).length === 0) {
      await request.post(kToggle, {
        headers: { Authorization: `Bearer ${token}` },
        data: { jobApplicationIdList: ['JA_0q7c2a'] },
      });
    }
  }
});

test('a failed load shows the error page whose retry brings the cards; back asks to exit', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  // Planned before the page opens, so that the first load of the bookmarks is the one that fails.
  // The case id ties the failure to this test's own requests.
  await request.post('/__test/fail-next', {
    data: {
      method: 'GET',
      path: `/v3/providers/self/bookmarks/businesses/${kWarungSari}/v2`,
      status: 500,
      body: { message: 'down', code: 500 },
      caseId: currentCase(),
    },
  });
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/bookmark`);
  const mine = shown(page, 'MyBookmarkRoute');
  await expect(mine.getByTestId('network-state-error')).toBeVisible();
  await page.screenshot({ path: `${kShots}/my_bookmarks_failed_en.png` });
  await mine.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page, 'MyBookmarkRoute')).toHaveCount(2);

  // The tab was opened by its address with nothing of the app beneath it, so going back asks about
  // leaving. Cancelling must keep both the address and the loaded cards.
  await page.goBack();
  await expect(page.getByTestId('zv-dialog')).toContainText('Do you want to leave the app?');
  await page.getByTestId('zv-dialog-cancel').click();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/bookmark$`));
  await expect(cards(page, 'MyBookmarkRoute')).toHaveCount(2);
});
