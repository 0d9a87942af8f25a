import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { buildAppWithWebHost, ownStandIn, signInByPhone } from './support/own_stand_in';

// A browser writes cookies only for its own host and its parents, so this file builds the app
// with the employer web host on the app's own host and runs its own stand-in beside it.

const host = ownStandIn({
  name: 'cookie-app',
  build: buildAppWithWebHost,
});

const appCookies = [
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
  'business_id',
  'subscription_reason',
];

let numberSeq = 0;
const freshNumber = () => `0816${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

async function cookieMap(page: Page): Promise<Record<string, string>> {
  const all = await page.context().cookies(host.app);
  return Object.fromEntries(
    all.filter((c) => appCookies.includes(c.name)).map((c) => [c.name, c.value]),
  );
}

/** A new number: signed in, its account still in "INIT", on the account-creation form. */
async function openAccountCreation(page: Page) {
  await signInByPhone(page, host.app, freshNumber());
  await expect(page.getByTestId('greetings-screen')).toBeVisible();
  await page.getByTestId('greetings-complete').click();
  await expect(page.getByTestId('create-account-screen')).toBeVisible();
}

async function openWebPage(page: Page) {
  await page.evaluate((url) => {
    const { AppRouter, WebViewRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(
      new WebViewRoute({ url, businessId: 'B1', isNavigationBarHidden: false }),
    );
  }, `${host.web}/www/index.html`);
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
}

for (const locale of ['en-US', 'id-ID']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('signing out through account creation leaves no cookie the app wrote', async ({
      page,
    }) => {
      await openAccountCreation(page);
      await openWebPage(page);
      await expect.poll(async () => Object.keys(await cookieMap(page)).length).toBe(12);
      const written = await cookieMap(page);
      expect(written.access_token).not.toBe('');
      expect(written.refresh_token).not.toBe('');
      expect(written.business_id).toBe('B1');

      await page.goBack();
      await expect(page.getByTestId('create-account-screen')).toBeVisible();
      await page.getByTestId('create-account-cancel').click();
      await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
      await expect.poll(() => cookieMap(page)).toEqual({});

      // Signed out, a web page gets the signed-out set again; nothing of the old sign-in.
      await openWebPage(page);
      await expect.poll(async () => Object.keys(await cookieMap(page)).length).toBe(12);
      const again = await cookieMap(page);
      expect([again.access_token, again.refresh_token, again.uid]).toEqual(['', '', '']);
    });
  });
}
