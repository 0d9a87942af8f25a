import { expect, test, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { shown, type Hooked } from './support/pages';

// A browser writes cookies only for its own host and its parents, so this file builds the app
// with the employer web host on the app's own host and runs its own stand-in beside it.
test.describe.configure({ mode: 'serial' });

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

let service: ChildProcess | undefined;
let app = '';
let web = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const [appPort, webPort] = [await freePort(), await freePort()];
  app = `http://127.0.0.1:${appPort}`;
  web = `http://127.0.0.1:${webPort}`;
  const out = `/tmp/zelvo-cookie-app-${process.pid}`;
  execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel warn`, {
    env: {
      ...process.env,
      VITE_PRD_WEB_MSME_URL: web,
      VITE_STG_WEB_MSME_URL: web,
      VITE_E2E_PUSH_TOKEN: 'e2e-push-token-1',
    },
    stdio: 'inherit',
  });
  const args = ['tsx', 'devservice/main.ts', '--port', String(appPort), '--web-port'];
  args.push(String(webPort), '--static', out, '--test');
  service = spawn('npx', args, { stdio: 'ignore', detached: false });
  for (let i = 0; i < 100; i++) {
    const up = await Promise.all([fetch(`${app}/v3/version`), fetch(`${web}/www/index.html`)])
      .then((r) => r.every((x) => x.ok))
      .catch(() => false);
    if (up) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
});

test.afterAll(() => {
  service?.kill('SIGTERM');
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
  const all = await page.context().cookies(app);
  return Object.fromEntries(
    all.filter((c) => appCookies.includes(c.name)).map((c) => [c.name, c.value]),
  );
}

/** A new number: signed in, its account still in "INIT", on the account-creation form. */
async function openAccountCreation(page: Page) {
  await page.goto(`${app}/`);
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await page.getByPlaceholder('08x xxx xxx xxx').pressSequentially(freshNumber());
  await page.getByTestId('phone-verify').click();
  await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
  await page.getByTestId('zv-code-input').pressSequentially('1234');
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
  }, `${web}/www/index.html`);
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
