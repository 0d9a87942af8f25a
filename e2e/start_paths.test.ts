/*
 * Starts the app by reload, typed address, second load and history move, and checks which screen
 * it lands on and, in several tests, that `GET /v3/init` is the first request. The last two tests
 * cut off single requests and check the error text shown. Requests are read from the service's own
 * log, narrowed to the current case and, after `reloadAndLog`, to one load by a header. Most tests
 * walk through the same helpers: from the onboarding to the phone sign-in, then sending the
 * number, then the code.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

/**
 * Headers are looked up by lower-case name; a request without a mark gives undefined there and
 * drops out of the filters.
 */
interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * The number as typed into the sign-in field; `seedSignIn` is given the same number as
 * +6281234567890.
 */
const kSari = '081234567890';
const kWarungSari = 'BIZ_5k2m9q';
const shots = '/tmp/zelvo-shots/start_paths';

const texts = {
  'en-US': {
    done: 'Done',
    signIn: 'Sign in as an employer',
    emailSignIn: 'Sign in with e-mail',
    code: 'Verification code',
  },
  'id-ID': {
    done: 'Selesai',
    signIn: 'Masuk sebagai pemberi kerja',
    emailSignIn: 'Masuk dengan e-mail',
    code: 'Kode verifikasi',
  },
};
/**
 * The labels are not `as const`, so their type is plain string and the 'id-ID' block fits this
 * type too.
 */
type Texts = (typeof texts)['en-US'];
const en = texts['en-US'];

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Gives the last digit, so two calls within one millisecond still differ. With a clock remainder
 * of 42 and a count of 0 the number is 0815 + 0000042 + 0, twelve digits.
 */
let numberSeq = 0;
/** A number the stand-in has never seen: signing it in makes a new account in "INIT". */
const freshNumber = () => `0815${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

/**
 * The filter keeps the log's order, so index 0 is the first request logged for this case.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  const all = (await (await request.get('/__test/log')).json()) as Logged[];
  return all.filter((e) => e.headers['x-e2e-case'] === currentCase());
}

const phoneField = (page: Page) => page.getByPlaceholder('08x xxx xxx xxx');
const codeInput = (page: Page, t: Texts) => page.getByLabel(t.code).last();

/**
 * Works only from the onboarding, and returns once the phone field is visible, so callers can type
 * at once.
 */
async function toPhoneSignIn(page: Page, t: Texts) {
  const onboarding = shown(page, 'OnboardingRoute');
  await expect(onboarding).toBeVisible();
  await onboarding.getByRole('tab', { name: '3' }).click();
  await onboarding.getByRole('button', { name: t.done }).click();
  await expect(phoneField(page)).toBeVisible();
}

/**
 * Does not wait for a result, since that depends on the caller: Sari's number leads to
 * VerifyEmailOtpCodeRoute, a new one to VerifyPhoneOtpRoute, and a cut-off request to a dialog.
 */
async function issue(page: Page, t: Texts, phone: string) {
  await phoneField(page).pressSequentially(phone);
  await page.getByRole('button', { name: t.signIn }).click();
}

/** From the onboarding to Sari's home tab, by phone and the development code. */
async function signInAsSari(page: Page, t: Texts) {
  await toPhoneSignIn(page, t);
  await issue(page, t, kSari);
  await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
  // The code needs no button: typing its last digit sends it.
  await codeInput(page, t).pressSequentially('1234');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/[^/]+\/home$/);
}

/** Nothing that reads the request headers too early is shown anywhere, field or dialog. */
async function expectNoEarlyRead(page: Page) {
  // A count of 0 passes at once on a page that has drawn nothing yet, so call this after the
  // expected screen is visible.
  await expect(page.getByText(/RequestHeader/)).toHaveCount(0);
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
}

/**
 * Goes up with every reload, so two reloads within one test carry different marks and their
 * requests are not mixed.
 */
let loads = 0;
/** Reloads, and answers the requests of the new load in the order the service received them. */
async function reloadAndLog(page: Page, request: APIRequestContext, settled: string[] = []) {
  // The earlier load's late requests (a page's own first load, the push token) must not count
  // as the new load's: they are waited for, and the new load's requests carry a mark of their own.
  await expect
    .poll(async () => (await requests(request)).map((e) => `${e.method} ${e.path}`))
    .toEqual(expect.arrayContaining(settled));
  const load = String(++loads);
  // This call replaces the page's earlier extra headers as a whole, so the case mark is repeated
  // beside the load mark; `requests` filters on it. It must come before the reload for the first
  // request to carry both.
  await page.setExtraHTTPHeaders({ 'x-e2e-case': currentCase()!, 'x-e2e-load': load });
  await page.reload();
  // Returns a function so that the caller can wait for the landing screen first; each call reads
  // the log afresh, which also lets `expect.poll` repeat it.
  return async () =>
    (await requests(request))
      .filter((e) => e.headers['x-e2e-load'] === load)
      .map((e) => `${e.method} ${e.path}`);
}

/**
 * Each `open` starts on the onboarding after a load of '/' and ends on the screen called `name`,
 * which is also the `data-route` value looked for after the reload.
 */
const signedOutScreens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'OnboardingRoute',
    open: async (page) => {
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await shown(page, 'OnboardingRoute').getByRole('tab', { name: '2' }).click();
    },
  },
  {
    name: 'LoginWithPhoneRoute',
    open: async (page) => {
      await toPhoneSignIn(page, en);
      await phoneField(page).pressSequentially('0812');
    },
  },
  {
    name: 'VerifyPhoneOtpRoute',
    open: async (page) => {
      await toPhoneSignIn(page, en);
      // A number without an account leads to this route; Sari's, in the last entry, leads to the
      // e-mail code instead.
      await issue(page, en, freshNumber());
      await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
    },
  },
  {
    name: 'LoginWithEmailRoute',
    open: async (page) => {
      await toPhoneSignIn(page, en);
      await page.getByRole('button', { name: en.emailSignIn }).click();
      await expect(shown(page, 'LoginWithEmailRoute')).toBeVisible();
    },
  },
  {
    name: 'VerifyEmailOtpCodeRoute',
    open: async (page) => {
      await toPhoneSignIn(page, en);
      await issue(page, en, kSari);
      await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
    },
  },
];

for (const c of signedOutScreens) {
  test(`a reload on ${c.name} runs the start-up load first, lands on the onboarding and signs in`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await c.open(page);
    await expect(shown(page, c.name)).toBeVisible();
    // With no `settled` list the wait compares with an empty array, which any log satisfies, so
    // the reload follows at once.
    const sent = await reloadAndLog(page, request);
    await expect(shown(page, 'OnboardingRoute')).toBeVisible();
    // Counts hidden elements too, so a screen kept beneath the onboarding would be found. For the
    // onboarding itself it must be 1: no second copy.
    await expect(page.locator(`[data-route="${c.name}"]`)).toHaveCount(
      c.name === 'OnboardingRoute' ? 1 : 0,
    );
    await expect(page).toHaveURL(/\/login-navigation-route$/);
    await expectNoEarlyRead(page);
    expect((await sent())[0]).toBe('GET /v3/init');

    await signInAsSari(page, en);
    await expectNoEarlyRead(page);
  });
}

test('a reload on the greeting of a new account lands on account creation, whose requests go out', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await toPhoneSignIn(page, en);
  await issue(page, en, freshNumber());
  await codeInput(page, en).pressSequentially('1234');
  await expect(page.getByTestId('greetings-screen')).toBeVisible();

  // The greeting does not come back: a reload takes the signed-in but unfinished account straight
  // to the form.
  const sent = await reloadAndLog(page, request);
  await expect(page.getByTestId('create-account-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login-navigation-route\/create-account-route$/);
  expect((await sent())[0]).toBe('GET /v3/init');

  // And again on account creation itself.
  const again = await reloadAndLog(page, request);
  await expect(page.getByTestId('create-account-screen')).toBeVisible();
  expect((await again())[0]).toBe('GET /v3/init');
  await expectNoEarlyRead(page);

  // The time in the address gives each run an e-mail of its own.
  await page
    .getByTestId('create-account-email-field')
    .locator('input')
    .pressSequentially(`start.${Date.now()}@mail.example`);
  // A new account's settings choose its language.
  await page.getByRole('button', { name: /^(Send verification|Kirim verifikasi)$/ }).click();
  await expect(shown(page, 'VerifyEmailOtpCodeInRegisterRoute')).toBeVisible();
  // The pattern is tied to the start only, so a label that goes on after these words matches as
  // well.
  await page
    .getByLabel(/^(Verification code|Kode verifikasi)/)
    .last()
    .pressSequentially('1234');
  await expect(page.getByTestId('create-account-email-verified')).toBeVisible();
  await page.screenshot({ path: `${shots}/start-create-account-after-reload.png` });
});

test('a reload on a page of a signed-in tab loads first, then shows the page with its tab beneath', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, '+6281234567890');
  await page.goto(`/main/${kWarungSari}/setting/faq`);
  await expect(shown(page, 'FaqRoute')).toBeVisible();

  // Both requests belong to the first load and can come late; the reload waits until they are
  // logged.
  const sent = await reloadAndLog(page, request, [
    'GET /v3/service/help',
    'POST /v3/providers/self/pushToken',
  ]);
  await expect(shown(page, 'FaqRoute')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting/faq$`));
  // Waits for a request that may come after the page is visible; the order is read only once it is
  // in the log.
  await expect.poll(sent).toContain(`GET /v3/providers/self/businesses/${kWarungSari}`);
  const order = await sent();
  expect(order[0]).toBe('GET /v3/init');
  // Covers two failures: `indexOf` gives -1 if the account was not read, and 0 if it was read
  // before the init request.
  expect(order.indexOf('GET /v3/providers/self/account')).toBeGreaterThan(0);

  await page.goBack();
  // The test opened only the faq address, so the setting page beneath it was put there by the
  // start-up.
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expectNoEarlyRead(page);
});

for (const locale of ['en-US', 'id-ID'] as const) {
  // The group confines `test.use` to one locale; outside it the setting would apply to the whole
  // file.
  test.describe(() => {
    test.use({ locale });
    test(`a sign-in address typed in a fresh tab lands on the onboarding and signs in (${locale})`, async ({
      page,
      request,
    }) => {
      await page.goto('/login-navigation-route/verify-email-otp-code-route');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await expect(page.locator('[data-route="VerifyEmailOtpCodeRoute"]')).toHaveCount(0);
      // This is the first load of the case, so its whole log belongs to it and no load mark is
      // needed.
      expect((await requests(request)).map((e) => `${e.method} ${e.path}`)[0]).toBe('GET /v3/init');
      await page.screenshot({ path: `${shots}/start-typed-sign-in-${locale}.png` });
      await signInAsSari(page, texts[locale]);
      await expectNoEarlyRead(page);
    });
  });
}

test('a sign-in address typed while signed in lands on the home tab', async ({ page, request }) => {
  await seedSignIn(page, request, '+6281234567890');
  await page.goto('/login-navigation-route/login-with-phone-route');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/[^/]+\/home$/);
  await expect(page.locator('[data-route="LoginNavigationRoute"]')).toHaveCount(0);
  // Only plain data can come back from the page, so the stack entries are reduced to their names.
  // A single name shows that no sign-in page lies beneath the tabs.
  const pages = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    return AppRouter.instance.root.stack.map((e) => e.name);
  });
  expect(pages).toEqual(['MainTabRoute']);
});

test('exit at a tab root after a second load of the app in the same tab leaves past both loads', async ({
  page,
}) => {
  // Puts a page that is not the app at the bottom of the history, which gives the exit somewhere
  // to arrive.
  await page.goto('/favicon.svg');
  // The first load, signed out, stops on the phone sign-in.
  await page.goto('/');
  await toPhoneSignIn(page, en);
  // A second load of the app in the same tab (a typed address), where the provider signs in.
  await page.goto('/');
  // Signing in switches to the account's language: this account reads English.
  await page.route('**/v3/providers/self/settings', async (route) => {
    // Only the read is changed; a write to the settings goes on to the service as it is.
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    // Keeps the stored settings and replaces the language alone; the dialog below is matched by
    // its English text.
    await route.fulfill({ response: answer, json: { ...body, languageCode: 'en' } });
  });
  await signInAsSari(page, en);

  // At a tab root going back opens the exit question instead of leaving the page.
  await page.goBack();
  const exit = page.getByRole('alertdialog');
  await expect(exit).toContainText('Do you want to leave the app?');
  await exit.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/favicon\.svg$/);
  // The first URL check passes as soon as the address matches; the second, once things are at
  // rest, shows that the app does not come back.
  await atRest(page);
  await expect(page).toHaveURL(/\/favicon\.svg$/);
});

test('an entry of an earlier load reached by the back key starts like a reload', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await toPhoneSignIn(page, en);
  // The sign-in happens after the first load, whose history entries therefore still hold sign-in
  // addresses.
  await seedSignIn(page, request, '+6281234567890');
  await page.goto(`/main/${kWarungSari}/setting`);
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  // As the browser's history list does: past the blank page of the seeding, into the first
  // load's phone sign-in entry.
  await page.evaluate(() => history.go(-3));
  // The entry's address is a sign-in page, but the account is signed in by now, so the start ends
  // on the home tab, as with a typed address.
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/[^/]+\/home$/);
  await expect(page.locator('[data-route="LoginNavigationRoute"]')).toHaveCount(0);
});

const kNoAnswer = 'Something went wrong. Please try again later.';

test('a sign-in request without an answer shows "something went wrong", not the error text', async ({
  page,
}) => {
  // Aborting gives the app a failed request with no HTTP answer at all, unlike an error status.
  await page.route('**/v3/auth/otp/issue', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await toPhoneSignIn(page, en);
  await issue(page, en, kSari);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(kNoAnswer);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('phone-error')).toHaveText(kNoAnswer);
  await page.screenshot({ path: `${shots}/no-answer-phone.png` });

  // Lifts the cut, so the next send reaches the service and the test can go on to the code screen.
  await page.unroute('**/v3/auth/otp/issue');
  // Adds a digit and removes it: the number is the same as before, but the field has been edited
  // since the error.
  await phoneField(page).press('0');
  await phoneField(page).press('Backspace');
  await page.getByRole('button', { name: en.signIn }).click();
  await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
  // Must be in place before the code is typed, because the last digit sends the request. Another
  // kind of failure has to give the same text.
  await page.route('**/v3/auth/signin/otp', (route) => route.abort('timedout'));
  await codeInput(page, en).pressSequentially('1234');
  await expect(shown(page, 'VerifyEmailOtpCodeRoute').getByTestId('otp-error')).toHaveText(
    kNoAnswer,
  );
});

test('account creation without an answer of the service shows "something went wrong"', async ({
  page,
}) => {
  await page.goto('/');
  await toPhoneSignIn(page, en);
  await issue(page, en, freshNumber());
  await codeInput(page, en).pressSequentially('1234');
  await expect(page.getByTestId('greetings-screen')).toBeVisible();
  // Passes over the greeting, since the start-up leads an unfinished account to the creation form.
  await page.reload();
  await expect(page.getByTestId('create-account-screen')).toBeVisible();
  // Cuts only the sending of the e-mail code; the sign-in and the reload before it had the
  // service's answers.
  await page.route('**/v3/auth/otp/verifyEmail/issue', (route) =>
    route.abort('internetdisconnected'),
  );
  await page
    .getByTestId('create-account-email-field')
    .locator('input')
    .pressSequentially(`offline.${Date.now()}@mail.example`);
  await page.getByRole('button', { name: /^(Send verification|Kirim verifikasi)$/ }).click();
  // The new account's settings choose the language, so either text will do. Anchoring both ends
  // rules out any error detail around it.
  await expect(page.getByTestId('create-account-email-error')).toHaveText(
    /^(Something went wrong. Please try again later.|Terjadi kesalahan. Silakan coba lagi nanti.)$/,
  );
});
