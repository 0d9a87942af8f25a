import { expect, test, type APIRequestContext } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
}

const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';

/**
 * The log also holds requests of other tests, told apart by the case header. Filtering keeps the
 * order, which the slices and index checks below depend on.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  const all = (await (await request.get('/__test/log')).json()) as Logged[];
  return all.filter((e) => e.headers['x-e2e-case'] === currentCase());
}

test('an access token that expires mid-session is renewed once and the request repeated', async ({
  page,
  request,
}, testInfo) => {
  await markCase(page, testInfo);
  await seedSignIn(page, request, '+6281234567890');
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect
    .poll(async () => (await requests(request)).map((e) => `${e.method} ${e.path}`))
    .toEqual(
      expect.arrayContaining([
        `GET /v3/providers/self/businesses/${kWarungSari}/verify`,
        'POST /v3/providers/self/pushToken',
      ]),
    );
  // The home tab's load ends with the bookmark reads (mine and the other managers').
  const bookmarks = `GET /v3/providers/self/bookmarks/businesses/${kWarungSari}/v2`;
  await expect
    .poll(
      async () =>
        (await requests(request)).filter((e) => `${e.method} ${e.path}` === bookmarks).length,
    )
    .toBe(2);
  // Start-up is quiet now: the expiry below meets the next request of the running session.
  await atRest(page);
  const before = (await requests(request)).length;

  const expired = await request.post('/__test/expire-token', { data: { caseId: currentCase() } });
  // Proves that one token really was expired; without that the test could pass with no renewal at
  // all.
  expect(await expired.json()).toEqual({ expired: 1 });
  // Moves within the running app. Opening the address with goto would reload the page and begin a
  // new start-up instead.
  await page.evaluate((id) => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    AppRouter.instance.navigateNamed(`/main/${id}/home`);
  }, kKopiSenja);
  await expect(page).toHaveURL(new RegExp(`/main/${kKopiSenja}/home$`));
  const verified = `GET /v3/providers/self/businesses/${kKopiSenja}/verify`;
  await expect
    .poll(async () => (await requests(request)).map((e) => `${e.method} ${e.path}`))
    .toContain(verified);

  // One snapshot serves all checks below, because each read of the log parses new objects and
  // indexOf finds only the same object. With 20 entries noted before, slice(20) starts at the
  // first request after the expiry.
  const since = (await requests(request)).slice(before);
  const lines = since.map((e) => `${e.method} ${e.path}`);
  expect(lines.slice(0, 3)).toEqual([
    'GET /v3/providers/self/businesses',
    'POST /v3/auth/refresh_token',
    'GET /v3/providers/self/businesses',
  ]);
  const [stale, renewal, repeat] = since;
  // The renewal itself still carries the expired token; the repeated request must not.
  expect(renewal.headers.authorization).toBe(stale.headers.authorization);
  expect(repeat.headers.authorization).not.toBe(stale.headers.authorization);
  // Requests that were already on their way with the expired token each renew once and are
  // repeated with a new one; nothing else carries the expired token.
  const refreshes = since.filter((e) => e.path === '/v3/auth/refresh_token');
  const withStale = since.filter(
    (e) =>
      e.path !== '/v3/auth/refresh_token' &&
      e.headers.authorization === stale.headers.authorization,
  );
  expect(refreshes.length).toBe(withStale.length);
  for (const failed of withStale) {
    // Only entries after the refused one can be its repeat.
    const later = since.slice(since.indexOf(failed) + 1);
    expect(
      later.some(
        (e) => e.path === failed.path && e.headers.authorization !== stale.headers.authorization,
      ),
    ).toBe(true);
  }
  expect(lines).toContain(`GET /v3/subscriptions/businesses/${kKopiSenja}`);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // The renewal has to pass unnoticed, with no dialog shown to the user.
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
});
