/*
 * End-to-end tests of signing in: a one-time code is asked for by phone or e-mail, typed in, and
 * leads on to the main shell, the greeting or account creation. The small helpers bring a
 * signed-out page to the phone form and submit a number; the tests take over from the code screen.
 * Failures and delays are planned through the service's `/__test/` endpoints before the action
 * that should meet them, and the request log is read back afterwards. Both carry the id from
 * `currentCase()`, which ties a plan or a log entry to one test. Countdown tests also install a
 * fake clock before the page opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { maskToken } from '../devservice/request_log';
import { shown, type Hooked } from './support/pages';
import { currentCase, markCase } from './support/test_case';

// Marking comes before the test body because `failNext`, the delay calls and `requests` all read
// `currentCase()`; a log entry without that id in its `x-e2e-case` header is filtered out.
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * The part of a log entry that these tests use. `body` is the raw text, so a test that compares
 * fields has to run `JSON.parse` on it first.
 */
interface Logged {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string | undefined>;
}

/**
 * The placeholder is found as it stands on an Indonesian page too: the `id-ID` legal case below
 * goes through `openPhoneSignIn`, which waits for this field. `signInButton`, in contrast, needs
 * the English page.
 */
const phoneField = (page: Page) => page.getByPlaceholder('08x xxx xxx xxx');
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in as an employer' });
// The code field's name is translated: it is found by its test id in either language.
const codeInput = (page: Page) => page.getByTestId('zv-code-input').last();
const blue = 'rgb(59, 125, 202)';
const red = 'rgb(255, 55, 88)';

/**
 * Tells apart numbers made in the same millisecond. A number is `0819`, the clock's last seven
 * digits padded with zeros, and this counter's last digit: a remainder of 42 with the counter at 3
 * gives 081900000423. That makes 12 characters, within the 10 to 15 that the phone button accepts.
 */
let numberSeq = 0;
/** A number the stand-in has never seen: no e-mail, a new account still in "INIT". */
const freshNumber = () => `0819${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

/**
 * Asks the service to refuse a coming request to `path` with the given status and body. It has to
 * be awaited before the click or keystroke that sends the request, or the request may get there
 * first.
 */
async function failNext(
  request: APIRequestContext,
  plan: { path: string; status: number; body?: unknown; method?: string },
) {
  await request.post('/__test/fail-next', { data: { ...plan, caseId: currentCase() } });
}

/**
 * Gives the log entries of the running test for one path, in the order of the log, which is why
 * callers take the last element as the newest. The method isn't compared, so a GET and a PUT to
 * the same path would both count. The log is read once, without a retry: wait for a visible result
 * before calling this.
 */
async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  const all = (await (await request.get('/__test/log')).json()) as Logged[];
  return all.filter((e) => e.path === path && e.headers['x-e2e-case'] === currentCase());
}

/** A signed-out start: the launch decision shows the onboarding; the phone sign-in follows. */
async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
}

/**
 * Goes to the form through the app's own router instead of clicking through the onboarding pages.
 * The evaluated function doesn't hand back the promise of `replace`, so the wait for the phone
 * field is what tells that the screen has changed.
 */
async function openPhoneSignIn(page: Page) {
  await openOnboarding(page);
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await expect(phoneField(page)).toBeVisible();
}

/**
 * Returns right after the click, without waiting for an answer, because the outcome differs by
 * test: an error dialog, the SMS code screen or the e-mail code screen. The caller must wait for
 * the one it expects.
 */
async function issueByPhone(page: Page, phone: string) {
  await openPhoneSignIn(page);
  await phoneField(page).pressSequentially(phone);
  await signInButton(page).click();
}

/**
 * Stops the installed clock a moment after the page's "now": from here on only runFor moves a
 * countdown, however slowly the test runs. Call it as soon as the countdown shows.
 */
async function holdClock(page: Page) {
  // The loop has no end condition because it leaves by `return` or `throw`, after two tries at
  // most: a failure at attempt 0 is swallowed, one at attempt 1 is thrown on.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      // `pauseAt` can't go back in time, and the page's clock runs on between reading `now` and
      // this call. The 100 ms keep the target ahead of it, and are short enough to leave the
      // one-second steps of the countdown in place.
      await page.clock.pauseAt(now + 100);
      return;
    } catch (e) {
      // The page's clock passed that moment first; it stands still now, so a second try holds.
      if (attempt > 0) throw e;
    }
  }
}

test('the phone button needs 10 to 15 characters of any kind', async ({ page }) => {
  await openPhoneSignIn(page);
  await expect(signInButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The typed texts are 9, 10, 10 and 14 characters long, so the lower limit is met from both
  // sides. The third has letters and signs in it, which shows that the length counts and not the
  // digits.
  const cases = [
    { typed: '081234567', enabled: false },
    { typed: '0812345678', enabled: true },
    { typed: 'abc-def+gh', enabled: true },
    { typed: '08123456789012', enabled: true },
  ];
  for (const c of cases) {
    await phoneField(page).fill('');
    await phoneField(page).pressSequentially(c.typed);
    await expect(signInButton(page), c.typed).toHaveAttribute('aria-disabled', String(!c.enabled));
  }
  await phoneField(page).fill('');
  // Sixteen characters are typed and the field keeps the first fifteen, so the upper limit shows
  // as a key that has no effect, with the button still enabled. Keys are pressed one by one so
  // that the field sees each of them as typing.
  await phoneField(page).pressSequentially('0812345678901234');
  await expect(phoneField(page)).toHaveValue('081234567890123');
  await expect(signInButton(page)).toHaveAttribute('aria-disabled', 'false');
});

test('a refused phone issue shows the message in a dialog and under the field until typing', async ({
  page,
  request,
}) => {
  await failNext(request, {
    method: 'POST',
    path: '/v3/auth/otp/issue',
    status: 400,
    body: { message: 'This number is blocked', code: 4010 },
  });
  await issueByPhone(page, freshNumber());
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('This number is blocked');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('phone-error')).toHaveText('This number is blocked');
  // The field in error is marked and names its error line.
  await expect(phoneField(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(phoneField(page)).toHaveAttribute('aria-describedby', 'phone-error');
  // The fresh number has 12 characters, so this thirteenth is accepted and really changes the
  // value. That change is what takes the error line and the mark away.
  await phoneField(page).press('1');
  await expect(page.getByTestId('phone-error')).toHaveCount(0);
  await expect(phoneField(page)).not.toHaveAttribute('aria-invalid', 'true');
  await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
});

test('a refused e-mail issue shows the message under the field only', async ({ page, request }) => {
  await openPhoneSignIn(page);
  await page.getByRole('button', { name: 'Sign in with e-mail' }).click();
  await expect(shown(page, 'LoginWithEmailRoute')).toBeVisible();
  await failNext(request, {
    method: 'POST',
    path: '/v3/auth/otp/issue',
    status: 400,
    body: { message: 'Unknown address', code: 4011 },
  });
  const email = page.getByPlaceholder('E-mail address');
  // The space before the @ is typed on purpose: the field drops it, and the request body checked
  // below carries the cleaned address.
  await email.pressSequentially('nobody @example.com');
  await expect(email).toHaveValue('nobody@example.com');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('email-error')).toHaveText('Unknown address');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await email.press('x');
  await expect(page.getByTestId('email-error')).toHaveCount(0);
  const sent = await requests(request, '/v3/auth/otp/issue');
  // `phoneNumber` has to be present as null. `toEqual` would overlook a key that is undefined, but
  // a missing key doesn't equal null, so leaving it out of the request fails here.
  expect(JSON.parse(sent[sent.length - 1].body)).toEqual({
    otpAuthType: 'EMAIL',
    email: 'nobody@example.com',
    phoneNumber: null,
  });
});

test('an account with an e-mail gets its code by e-mail, a new number by SMS', async ({ page }) => {
  await issueByPhone(page, '+6281234567890');
  await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
  // The e-mail target is masked: a star takes the place of the first character of the name and of
  // the domain. The SMS target further down is shown in full.
  await expect(page.getByTestId('otp-target')).toHaveText('*ari@*arungsari.example');

  const phone = freshNumber();
  // A second start in the same page works because no code was entered for the first number: the
  // page is still signed out, so loading the root shows the onboarding again.
  await issueByPhone(page, phone);
  await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
  await expect(page.getByTestId('otp-target')).toHaveText(phone);
});

test('the countdown runs down to the expiry panel; a new code restarts it, the SMS link does not', async ({
  page,
  request,
}) => {
  // Installed before the page is opened, so that the countdown's timers are made on the fake
  // clock. Installed later, the clock would not reliably govern timers that already run.
  await page.clock.install();
  await issueByPhone(page, freshNumber());
  const screen = shown(page, 'VerifyPhoneOtpRoute');
  const line = screen.getByTestId('otp-countdown');
  // The line reads 00:00 until its first tick, and only then counts from three minutes. Holding
  // the clock in this state fixes the arithmetic: n seconds of `runFor` show 180 - n, so the first
  // second gives 02:59.
  await expect(line).toHaveText('00:00');
  await holdClock(page);
  await page.clock.runFor(1000);
  await expect(line).toHaveText('02:59');

  await page.clock.runFor(9000);
  await expect(line).toHaveText('02:50');
  // Ten seconds have run, hence 02:50. After the link one more second gives 02:49; a restart would
  // have shown 02:59.
  await screen.getByTestId('otp-sms-link').click();
  await expect(page.getByTestId('zv-toast')).toHaveText('The code was sent by SMS.');
  await page.clock.runFor(1000);
  await expect(line).toHaveText('02:49');
  expect((await requests(request, '/v3/auth/otp/sms')).length).toBeGreaterThan(0);

  // 11 s and 159 s make 170, so the line reads 00:10 and is still blue. The next second brings
  // 00:09 and red, which puts the change of colour exactly below ten seconds.
  await page.clock.runFor(159_000);
  await expect(line).toHaveText('00:10');
  await expect(line).toHaveCSS('color', blue);
  await page.clock.runFor(1000);
  await expect(line).toHaveText('00:09');
  await expect(line).toHaveCSS('color', red);
  // At 180 s the line is at 00:00 but the expiry panel isn't there yet; it comes with the tick at
  // 181 s. With the clock held, the check for its absence can't be overtaken by that tick.
  await page.clock.runFor(9000);
  await expect(line).toHaveText('00:00');
  await expect(screen.getByTestId('otp-expired')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(screen.getByTestId('otp-expired')).toBeVisible();
  await expect(line).toHaveText('00:00');
  await expect(line).toHaveCSS('color', blue);
  await expect(screen.getByTestId('otp-sms-link')).toHaveCount(0);

  // From the expired state this link starts a new round: the panel goes, and one second later the
  // line is at 02:59 again.
  await screen.getByTestId('otp-help-link').click();
  await expect(screen.getByTestId('otp-expired')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(line).toHaveText('02:59');
});

test('two fast taps on the SMS link send one SMS', async ({ page, request }) => {
  await issueByPhone(page, freshNumber());
  const screen = shown(page, 'VerifyPhoneOtpRoute');
  // The 800 ms keep the first request open while the second tap lands. Without the delay the first
  // could be answered before the second tap, and the test would no longer show that a pending send
  // blocks another.
  await request.post('/__test/delay', {
    data: { method: 'POST', path: '/v3/auth/otp/sms', ms: 800, caseId: currentCase() },
  });
  await screen.getByTestId('otp-sms-link').dblclick();
  await expect(page.getByTestId('zv-toast')).toHaveText('The code was sent by SMS.');
  expect(await requests(request, '/v3/auth/otp/sms')).toHaveLength(1);
});

test('re-sending the e-mail code restarts the countdown', async ({ page }) => {
  await page.clock.install();
  await issueByPhone(page, '+6281200000003');
  const screen = shown(page, 'VerifyEmailOtpCodeRoute');
  const line = screen.getByTestId('otp-countdown');
  await expect(line).toHaveText('00:00');
  await holdClock(page);
  await page.clock.runFor(1000);
  await expect(line).toHaveText('02:59');
  // 1 s and 109 s make 110, leaving 70 s, shown as 01:10. If Resend didn't restart the countdown,
  // the last check would find 01:09 in place of 02:59. Time spent on the dialog doesn't count, as
  // the clock is held.
  await page.clock.runFor(109_000);
  await expect(line).toHaveText('01:10');
  await screen.getByRole('button', { name: 'Resend' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The code was sent again');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(1000);
  await expect(line).toHaveText('02:59');
});

test('two fast taps on Resend ask for one new e-mail code and show one dialog', async ({
  page,
  request,
}) => {
  await issueByPhone(page, '+6281200000003');
  const screen = shown(page, 'VerifyEmailOtpCodeRoute');
  await expect(screen).toBeVisible();
  // Signing in has already sent a request to this same path, so the test compares with the count
  // before the taps. The delay is likewise planned only now, to leave that first request alone.
  const before = (await requests(request, '/v3/auth/otp/issue')).length;
  await request.post('/__test/delay', {
    data: { method: 'POST', path: '/v3/auth/otp/issue', ms: 800, caseId: currentCase() },
  });
  await screen.getByRole('button', { name: 'Resend' }).dblclick();
  await expect(page.getByRole('alertdialog')).toContainText('The code was sent again');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  expect(await requests(request, '/v3/auth/otp/issue')).toHaveLength(before + 1);
});

test('a wrong code shows the message under the countdown and signs nothing in', async ({
  page,
  request,
}) => {
  await issueByPhone(page, freshNumber());
  const screen = shown(page, 'VerifyPhoneOtpRoute');
  await expect(screen).toBeVisible();
  // The account is read once someone is signed in, so an unchanged number of these requests is the
  // sign that the wrong code led nowhere.
  const before = (await requests(request, '/v3/providers/self/account')).length;
  await codeInput(page).pressSequentially('9876');
  const error = screen.getByTestId('otp-error');
  await expect(error).toHaveText('The code is not correct');
  const countdownBox = (await screen.getByTestId('otp-countdown').boundingBox())!;
  // Compares the top edge of the message with the bottom edge of the countdown: a line at 300 with
  // a height of 20 needs the message at 320 or lower. This proves the place on the screen, which
  // the order in the markup alone would not.
  expect((await error.boundingBox())!.y).toBeGreaterThanOrEqual(
    countdownBox.y + countdownBox.height,
  );
  await codeInput(page).press('Backspace');
  await expect(screen.getByTestId('otp-error')).toHaveCount(0);
  await expect(screen).toBeVisible();
  expect((await requests(request, '/v3/providers/self/account')).length).toBe(before);
});

test('the development code signs in: "NORMAL" opens the main shell, which a reload keeps', async ({
  page,
  request,
}) => {
  await issueByPhone(page, '+6281234567890');
  await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
  // The wait is set up before typing because the fourth digit sends the code by itself. Set up
  // afterwards, it could miss the answer and run into its timeout.
  const signedIn = page.waitForResponse('**/v3/auth/signin/otp');
  await codeInput(page).pressSequentially('1234');
  const { refreshToken } = (await (await signedIn).json()) as { refreshToken: string };
  await expect(page.getByTestId('main-tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/main\//);
  // Counts the renewals made with exactly this sign-in's refresh token. The token goes through
  // `maskToken` first, so the match relies on the logged body holding the token in the same masked
  // form.
  const renewals = async () =>
    (await requests(request, '/v3/auth/refresh_token')).filter((e) =>
      e.body.includes(maskToken(refreshToken)),
    ).length;
  expect(await renewals()).toBe(0);

  // Again the wait comes before the action: the reload starts the account request on its own. None
  // of the renewals happened before it and one has happened after it, so the reload takes up the
  // kept session with a single renewal.
  const account = page.waitForResponse('**/v3/providers/self/account');
  await page.reload();
  expect((await account).status()).toBe(200);
  await expect(page.getByTestId('main-tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/main\//);
  await expect(page.locator('[data-route="LoginNavigationRoute"]')).toHaveCount(0);
  expect(await renewals()).toBe(1);
});

test('the development code on a new number: "INIT" goes to the greeting, never back', async ({
  page,
}) => {
  await issueByPhone(page, freshNumber());
  await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
  await codeInput(page).pressSequentially('1234');
  await expect(shown(page, 'GreetingsRoute')).toBeVisible();
  // Looks in the whole page and not just at what is visible: the code screen has been removed, not
  // merely covered, so there is nothing left to go back to.
  await expect(page.locator('[data-route="VerifyPhoneOtpRoute"]')).toHaveCount(0);
});

test('an e-mail sign-in of an "INIT" account opens account creation with the address', async ({
  page,
}) => {
  await issueByPhone(page, '+6281200000001');
  await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
  await codeInput(page).pressSequentially('1234');
  await expect(shown(page, 'CreateAccountRoute')).toContainText('budi@mail.example');
  // Router entries are live objects of the page, so the function picks out plain names and the
  // address to return. `below` is the whole stack from the bottom up and ends with the top entry
  // itself. The code screen stays in it here, unlike on the way to the greeting.
  const args = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    const top = AppRouter.instance.topEntry();
    const below = top?.parent.stack.map((e) => e.name);
    return { name: top?.name, email: (top?.args as { email?: string }).email, below };
  });
  expect(args).toEqual({
    name: 'CreateAccountRoute',
    email: 'budi@mail.example',
    below: ['LoginWithPhoneRoute', 'VerifyEmailOtpCodeRoute', 'CreateAccountRoute'],
  });
});

test('the registration code: a wrong code freezes the countdown, re-send restarts it, the message stays', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // Signing in switches to the account's language: this new account reads English.
  await page.route('**/v3/providers/self/settings', async (route) => {
    // Only the read is changed. Other methods fall through to the next handler or the network, so
    // saving settings works as usual. The read still goes to the service, and just `languageCode`
    // is replaced in its answer; the English button names used below depend on it.
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...body, languageCode: 'en' } });
  });
  await issueByPhone(page, freshNumber());
  await codeInput(page).pressSequentially('1234');
  await expect(shown(page, 'GreetingsRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, VerifyEmailOtpCodeInRegisterRoute } = (window as unknown as Hooked)
      .__zelvoRouter;
    const w = window as unknown as { __confirmed?: Promise<unknown> };
    // The promise of `push` settles when the pushed screen is done, so it is parked on `window`.
    // Returning it would make this `evaluate` wait for a screen that the test has yet to operate.
    // The end of the test picks it up and expects true.
    w.__confirmed = AppRouter.instance.push(
      new VerifyEmailOtpCodeInRegisterRoute({
        email: 'new.owner@mail.example',
        otpAuthId: 'OTP-x',
      }),
    );
  });
  const screen = shown(page, 'VerifyEmailOtpCodeInRegisterRoute');
  await expect(screen.getByTestId('otp-target')).toHaveText('*ew.owner@*ail.example');
  const line = screen.getByTestId('otp-countdown');
  await holdClock(page);
  // Five seconds from three minutes leave 02:55. After the wrong code three more seconds pass and
  // the line must still say 02:55, where a running countdown would say 02:52.
  await page.clock.runFor(5000);
  await expect(line).toHaveText('02:55');

  await failNext(request, {
    method: 'PUT',
    path: '/v3/auth/otp/verifyEmail/provider',
    status: 400,
    body: { message: 'The code has expired', code: 4002 },
  });
  await codeInput(page).pressSequentially('1111');
  await expect(screen.getByTestId('otp-error')).toHaveText('The code has expired');
  await page.clock.runFor(3000);
  await expect(line).toHaveText('02:55');

  await screen.getByRole('button', { name: 'Resend' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(1000);
  await expect(line).toHaveText('02:59');
  await expect(screen.getByTestId('otp-error')).toHaveText('The code has expired');

  const resent = await requests(request, '/v3/auth/otp/verifyEmail/issue');
  expect(JSON.parse(resent[resent.length - 1].body)).toEqual({ email: 'new.owner@mail.example' });
  // One Backspace for each digit of the refused 1111, so that the field is empty and the next four
  // keys make up the whole new code.
  for (let i = 0; i < 4; i++) await codeInput(page).press('Backspace');
  await codeInput(page).pressSequentially('1234');
  await expect(shown(page, 'GreetingsRoute')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __confirmed: Promise<unknown> }).__confirmed),
  ).toBe(true);
});

const legalCases = [
  { locale: 'en-US', link: 'Terms of Service', url: 'https://business.zelvo.example/terms/en' },
  { locale: 'id-ID', link: 'Syarat dan Ketentuan', url: 'https://business.zelvo.example/terms/id' },
  { locale: 'en-US', link: 'Privacy Policy', url: 'https://business.zelvo.example/privacy/en' },
];
for (const c of legalCases) {
  // `test.use` applies to the whole group it stands in. The unnamed group around each case keeps
  // its locale from reaching the other cases and the rest of the tests.
  test.describe(() => {
    test.use({ locale: c.locale });
    test(`"${c.link}" opens ${c.url} in the in-app web page`, async ({ page }) => {
      await openPhoneSignIn(page);
      await page.getByRole('button', { name: c.link }).click();
      await expect(shown(page, 'WebViewRoute')).toBeAttached();
      expect(
        await page.evaluate(() => {
          const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
          // The address is taken from the route's arguments, so the test doesn't depend on the
          // external page loading. For the same reason the screen only has to be attached, not
          // visible.
          return (AppRouter.instance.topEntry()?.args as { url?: string }).url;
        }),
      ).toBe(c.url);
    });
  });
}

test('onboarding: back on the third page shows the second; done replaces it with the phone sign-in', async ({
  page,
}) => {
  await openOnboarding(page);
  const screen = shown(page, 'OnboardingRoute');
  await expect(screen.getByTestId('onboarding-back')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(screen.getByTestId('onboarding-back')).toBeVisible();
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(screen.getByTestId('onboarding-done')).toBeVisible();

  // The browser's back moves inside the onboarding, from page three to two, and the screen's own
  // Back goes on to page one. Only there does another browser back ask about leaving the app, and
  // Cancel keeps the person on the screen.
  await page.goBack();
  await expect(screen.getByRole('tab', { name: '2' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('onboarding-next')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByRole('tab', { name: '1' })).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  const exit = page.getByRole('alertdialog');
  await expect(exit).toContainText('Do you want to leave the app?');
  await exit.getByRole('button', { name: 'Cancel' }).click();

  await screen.getByRole('tab', { name: '3' }).click();
  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(shown(page, 'LoginWithPhoneRoute')).toBeVisible();
  await expect(page.locator('[data-route="OnboardingRoute"]')).toHaveCount(0);

  // Done has replaced the onboarding, so back finds no earlier app screen and asks about leaving
  // instead of showing the onboarding again.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toContainText('Do you want to leave the app?');
  await expect(page.locator('[data-route="OnboardingRoute"]')).toHaveCount(0);
});

test('exit on the phone sign-in steps back out of the app', async ({ page }) => {
  // Puts a plain file of the same site into the browser history ahead of the app. Exit then has an
  // entry to step back to, and the address at the end proves that it went there.
  await page.goto('/favicon.svg');
  await openPhoneSignIn(page);
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/favicon\.svg$/);
});
