/*
 * Drives the notification inbox from the home bell: paging, a read that fails, a read that
 * succeeds, and a notification belonging to another business. The tests check what the page shows
 * (rows, `data-read`, the badge) against the requests logged for the case. State carries over
 * between them: the bell stands at 3 until the third test lowers it to 2, so a test that expects 3
 * has to come before that one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { caseRequests, inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

// The taps mark Sari's notifications read on the shared stand-in, so they run in this order.
test.describe.configure({ mode: 'serial' });

const kShots = '/tmp/zelvo-shots/notifications';
const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const home = (page: Page) => shown(page, 'HomeRoute');
const inbox = (page: Page) => shown(page, 'NotificationsRoute');
const rows = (page: Page) => inbox(page).getByTestId('notification-item');
const row = (page: Page, id: string) =>
  inbox(page).locator(`[data-testid="notification-item"][data-notification-id="${id}"]`);
/**
 * The badge is sought under the bell's parent element, so the match does not depend on the badge
 * being nested inside the bell itself.
 */
const bell = (page: Page) =>
  home(page).getByTestId('home-bell').locator('..').getByTestId('zv-badge');

/**
 * Needs the bell to read 3 still, so a test placed after the one that lowers it must reach the
 * inbox by itself, as the last test does. It ends with the first ten rows loaded.
 */
async function openInbox(page: Page, request: APIRequestContext) {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  await expect(bell(page)).toHaveText('3');
  await home(page).getByTestId('home-bell').tap();
  await expect(rows(page)).toHaveCount(10);
}

test('the inbox pages to the end and keeps its rows through a reload', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openInbox(page, request);
  await expect(
    inbox(page).getByRole('heading').or(inbox(page).getByText('Notifications')).first(),
  ).toBeVisible();
  await expect(row(page, 'NTF_0003')).toHaveAttribute('data-read', 'false');
  await expect(row(page, 'NTF_0005')).toHaveAttribute('data-read', 'true');
  await expect(row(page, 'NTF_0003')).toContainText('1 hour ago');
  await page.screenshot({ path: `${kShots}/inbox_en.png` });
  // Scrolling the list's own scroll element to its end is what asks for page 2: 10 rows become 13.
  await inbox(page)
    .getByTestId('zv-refresher')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows(page)).toHaveCount(13);
  // The log is read before the reload below, because rows fetched afresh would add another page 1
  // and break the exact match with 1, 2.
  const pages = (await caseRequests(request))
    .filter((e) => e.method === 'GET' && e.path === '/v3/providers/self/notifications')
    .map((e) => new URLSearchParams(e.query).get('page'));
  expect(pages).toEqual(['1', '2']);
  await page.reload();
  await expect(rows(page)).toHaveCount(10);
});

test('a failed read leaves the row unread, the bell as it was and the link unfollowed', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openInbox(page, request);
  // The failure is set up before the tap and bound to this method, path and case id, so the PUT
  // sent by the tap meets the 503.
  await request.post('/__test/fail-next', {
    data: {
      method: 'PUT',
      path: '/v3/providers/self/notifications/NTF_0003',
      status: 503,
      caseId: currentCase(),
    },
  });
  await row(page, 'NTF_0003').tap();
  // The row is unread before the tap too, so the check below would prove nothing until the PUT is
  // known to have been sent.
  await expect
    .poll(async () =>
      (await caseRequests(request)).some(
        (e) => e.method === 'PUT' && e.path === '/v3/providers/self/notifications/NTF_0003',
      ),
    )
    .toBe(true);
  await expect(row(page, 'NTF_0003')).toHaveAttribute('data-read', 'false');
  await expect(inbox(page)).toBeVisible();
  await page.goBack();
  await expect(bell(page)).toHaveText('3');
});

test('an unread notification: marked read, the bell one lower, its posting opened', async ({
  page,
  request,
}) => {
  await openInbox(page, request);
  await page.screenshot({ path: `${kShots}/inbox_id.png` });
  const tapped = row(page, 'NTF_0003');
  // A double click gives the row two clicks in quick succession; the log must still hold a single
  // PUT, and the posting opens once.
  await tapped.dblclick();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
  expect(page.url()).toContain(`/main/${kWarungSari}/home/applicants/JP_b7x2k9/applied`);
  const reads = (await caseRequests(request)).filter(
    (e) => e.method === 'PUT' && e.path === '/v3/providers/self/notifications/NTF_0003',
  );
  expect(reads).toHaveLength(1);
  // One step back lands on home, not on the inbox, and the badge there has gone from 3 to 2.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(bell(page)).toHaveText('2');
});

test("a notification of the other business switches to it with that business's board", async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  await home(page).getByTestId('home-bell').tap();
  // The session starts in one business and this row belongs to the other, so the tap has to change
  // the business id in the URL as well as open the posting.
  await row(page, 'NTF_0004').tap();
  await expect(shown(page, 'JobPostingDetailRoute')).toBeVisible();
  expect(page.url()).toContain(`/main/${kKopiSenja}/home/job_posting/JP_j1s6d8`);
  const asked = await caseRequests(request);
  await expect
    .poll(async () =>
      (await caseRequests(request)).some(
        (e) => e.path === `/v3/subscriptions/businesses/${kKopiSenja}`,
      ),
    )
    .toBe(true);
  expect(asked.some((e) => e.path === '/v3/providers/self/notifications/NTF_0004')).toBe(true);
  await page.goBack();
  await expect(home(page).getByTestId('business-dropdown-name')).toHaveText('Kopi Senja');
  await expect(home(page).getByTestId('job-posting-card')).toHaveCount(1);
  // The path alone would also match a request for the first business, so the `businessId` in the
  // query is compared too.
  await expect
    .poll(async () =>
      (await caseRequests(request)).some(
        (e) =>
          e.path === '/v3/providers/self/home/menuUpdatedAt' &&
          new URLSearchParams(e.query).get('businessId') === kKopiSenja,
      ),
    )
    .toBe(true);
  await page.screenshot({ path: `${kShots}/switched_to_kopi_en.png` });
});
