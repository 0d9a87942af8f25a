import { expect, test, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { ownStandIn } from './support/own_stand_in';
import { atRest } from './support/at_rest';

// The web page needs an employer web host on a known port, so this file builds its own
// harness page and runs its own stand-in with the sample web host beside it.

const host = ownStandIn({
  name: 'webview-harness',
  // Vite writes `VITE_` variables into the bundle, so the web host's address has to be known
  // before the build and cannot be changed afterwards. `execSync` blocks until the build ends and
  // throws when it fails, so no test runs against a half-made page.
  build: (out, web) =>
    execSync(
      'npx vite build --config src/ui/screen/webview/harness/vite.config.ts --logLevel warn --bypass-lock',
      {
        env: { ...process.env, HARNESS_OUT: out, VITE_PRD_WEB_MSME_URL: web },
        stdio: 'inherit',
      },
    ),
});

/**
 * A full load drops what the page kept in memory, so a second call within one test starts over.
 * The name is matched exactly because "Open web page" is also the start of "Open web page without
 * bar", and Playwright refuses a locator that finds two elements.
 */
const open = async (page: Page, query = '') => {
  await page.goto(`${host.app}/src/ui/screen/webview/harness/index.html${query}`);
  await expect(page.getByRole('button', { name: 'Open web page', exact: true })).toBeVisible();
};

/**
 * A frame locator is resolved at each use, so it may be built before the web page is open.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="zv-web-frame"]');

test('a bridge message of the sample page closes the web page; the same from another origin is ignored', async ({
  page,
}) => {
  await open(
    page,
    `?link=${encodeURIComponent(host.web.replace('127.0.0.1', 'localhost') + '/other')}`,
  );
  await page.getByRole('button', { name: 'Open web page', exact: true }).click();
  await frame(page).getByRole('button', { name: 'Close' }).click();
  // The screen is already visible at this point, so without the wait the next check would pass
  // before a wrongly accepted message could close it.
  await atRest(page);
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  // A page that is not the service's keeps the bar, whatever it asks.
  await frame(page).getByRole('button', { name: 'Hide bar' }).click();
  await expect(page.getByTestId('zv-app-bar')).toBeVisible();

  // Without `link` the harness opens its default page, whose messages are obeyed, so the same
  // buttons now have the opposite results.
  await open(page);
  await page.getByRole('button', { name: 'Open web page', exact: true }).click();
  await frame(page).getByRole('button', { name: 'Hide bar' }).click();
  await expect(page.getByTestId('zv-app-bar')).toHaveCount(0);
  await frame(page).getByRole('button', { name: 'Share' }).click();
  // The message crosses from the frame asynchronously, so the list is polled. Comparing the whole
  // list also catches a share left over from an earlier step.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: 'Sample text', subject: 'Share Test' }]);
  await frame(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
});

/**
 * These names must be present whether or not someone is signed in. `business_id` is not among
 * them; its value is checked on its own at the end of the test.
 */
const cookieNames = [
  'uid',
  'access_token',
  'refresh_token',
  'expired_at',
  'device_id',
  'platform',
  'build_number',
  'version_name',
  'device_model',
  'locale',
  'ga_user_id',
];

test.describe('the sample page reads the eleven cookies', () => {
  // The loop runs while the file loads and registers one test per case, so a failure names the
  // case it belongs to.
  for (const c of [
    { name: 'signed out', query: '', uid: '', access: '', expired: '', ga: '' },
    {
      name: 'signed in',
      query: '?signedIn=1',
      uid: 'P1',
      access: 'access-1',
      expired: '1893456000000',
      ga: 'PUP1',
    },
  ]) {
    test(c.name, async ({ page }) => {
      await open(page, c.query);
      await page.getByRole('button', { name: 'Open web page without bar' }).click();
      const table = frame(page).getByTestId('received-cookies');
      await expect(table).toBeVisible();
      // `evaluateAll` does not wait for anything, which is why the table is awaited first. It
      // returns pairs of name and text, ready for `Object.fromEntries`.
      const received = await table
        .locator('tr')
        .evaluateAll((rows) =>
          rows.map((r) => [r.getAttribute('data-cookie'), r.querySelector('td')?.textContent]),
        );
      const map = Object.fromEntries(received);
      // Presence is checked apart from the values, and the cookie's name is the failure message,
      // so a missing one is named.
      for (const n of cookieNames) expect(Object.hasOwn(map, n), n).toBe(true);
      expect([map.uid, map.access_token, map.expired_at, map.ga_user_id]).toEqual([
        c.uid,
        c.access,
        c.expired,
        c.ga,
      ]);
      expect([map.platform, map.locale, map.business_id]).toEqual(['ANDROID_PHONE', 'en', 'B1']);
    });
  }
});

test('openExternal with a "javascript:" link opens nothing; a web link opens', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Open web page', exact: true }).click();
  // The refused link goes first: the toast shows that it was handled, and the final list holding
  // just the web link shows that it launched nothing.
  await frame(page).getByRole('button', { name: 'Open javascript link' }).click();
  await expect(page.getByTestId('zv-toast')).toBeVisible();
  await frame(page).getByRole('button', { name: 'Open web link' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __launched: unknown[] }).__launched))
    .toEqual([{ url: 'https://example.com/', mode: 'externalApplication' }]);
});

test('a foreground push shows the notice and its tap lands; one without a notification only refreshes the badge after a second', async ({
  page,
}) => {
  // The clock is replaced before the page loads so that the page's timers run on it. Once paused,
  // a minute ahead of the present, time moves only through `runFor`.
  await page.clock.install();
  await open(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  const deliver = (m: object) =>
    page.evaluate(
      (msg) => (window as unknown as { __push: { deliver(m: object): void } }).__push.deliver(msg),
      m,
    );
  await deliver({ data: { path: '/main/B1/setting' } });
  // At 999 ms the count is still 0 and one more millisecond makes it 1, which pins the delay to
  // exactly one second.
  await page.clock.runFor(999);
  await expect(page.getByTestId('badge-refreshes')).toHaveText('0');
  await page.clock.runFor(1);
  await expect(page.getByTestId('badge-refreshes')).toHaveText('1');
  await expect(page.getByTestId('push-notice')).toHaveCount(0);

  await deliver({
    data: { path: '/main/B1/setting' },
    notification: { title: 'Hello', body: 'New applicant' },
  });
  // With the clock paused, the notice gets no time to appear unless the test grants it.
  await page.clock.runFor(400);
  const notice = page.getByTestId('push-notice');
  await expect(notice).toContainText('Hello');
  await notice.click();
  await expect(page.getByTestId('landed')).toHaveText('/main/B1/setting');
  await expect(notice).toHaveCount(0);
});

test('the upgrade dialog: close sends no request; get-offer records the interest', async ({
  page,
  request,
}) => {
  await open(page);
  // Cleared after the load, so that neither earlier tests nor the page's own start leave entries
  // in the log.
  await request.delete(`${host.app}/__test/log`);
  await page.getByRole('button', { name: 'Offer upgrade' }).click();
  // A click lands in the middle of an element by default, where the dialog lies; the corner hits
  // the barrier itself. The dialog must survive this and close only by its button.
  await page.getByTestId('upgrade-dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  await page.getByTestId('upgrade-dialog-close').click();
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  // Fetches the log afresh at each call, so it can be polled, and keeps just the requests that
  // record an interest.
  const log = async () =>
    (await host.log(request)).filter((e) => e.path === '/v3/subscriptions/history');
  expect(await log()).toEqual([]);

  await page.getByRole('button', { name: 'Offer upgrade' }).click();
  await page.getByRole('button', { name: 'Get offer' }).click();
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  await expect
    .poll(async () => (await log()).map((e) => JSON.parse(e.body)))
    .toEqual([{ businessId: 'B1', subscriptionStatus: 'PENDING', subscriptionReason: 'BANNER' }]);
});
