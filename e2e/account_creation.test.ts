/*
 * Drives the employer sign-up in a browser, from the sign-in code through the account form and the
 * first business form to the preview and the home tab. The helpers build on one another: one opens
 * the phone sign-in, the next carries a fresh number to the account form, and another completes
 * the account so that a test can start at the business form. What the app sent is read back from
 * the test backend's log, and refusals are planned there before the step that should meet them.
 * Some tests also prepare data over the API, beside the page, for the same account.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fillEveryField, freshProvider } from './support/business_form';
import { shown, type Hooked } from './support/pages';
import { keepShot, kWidths } from './support/shots';
import { currentCase, markCase } from './support/test_case';

// sent and planAnswer both work with currentCase(), so the case has to be marked before a test
// makes its first request.
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

// One stand-in serves every test: its account "INIT" and planned answers are shared.
test.describe.configure({ mode: 'serial' });

/**
 * The address and the number belong together: after a sign-in that typed initPhone, the form has
 * to show initEmail.
 */
const initEmail = 'budi@mail.example';
const initPhone = '+6281200000001';

/**
 * Shared by freshNumber and freshEmail, so that two calls within one millisecond still differ. A
 * fresh number has 12 digits: with 42 as the time part and 3 as the counter it is 0817, then
 * 0000042, then 3.
 */
let numberSeq = 0;
/** A number the stand-in has never seen: a new account in "INIT" without an address. */
const freshNumber = () => `0817${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;
const freshEmail = () => `owner.${Date.now()}.${numberSeq++}@mail.example`;

/**
 * One request as the backend logged it. The body is raw text, which sent parses, and the
 * x-e2e-case header ties the request to a test.
 */
interface LogEntry {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string | undefined>;
}

/**
 * Gives the parsed bodies of this case's requests, in log order. A request without a body stays in
 * the list as null, so the length is still the number of requests. Method and path are compared
 * for equality, so a caller has to pass the path just as it was logged.
 */
async function sent(request: APIRequestContext, method: string, path: string) {
  const all = (await (await request.get('/__test/log')).json()) as LogEntry[];
  return all
    .filter(
      (e) => e.method === method && e.path === path && e.headers['x-e2e-case'] === currentCase(),
    )
    .map((e) => (e.body ? (JSON.parse(e.body) as unknown) : null));
}

/**
 * Asks the backend to answer a coming request with this status and body. It has to be awaited
 * before the action that triggers the request. caseId is written after the spread, so it is the
 * running case whatever the plan holds.
 */
async function planAnswer(
  request: APIRequestContext,
  plan: { method?: string; path: string; status: number; body: unknown },
) {
  await request.post('/__test/fail-next', { data: { ...plan, caseId: currentCase() } });
}

const phoneInput = (page: Page) =>
  shown(page, 'LoginWithPhoneRoute').getByPlaceholder('08x xxx xxx xxx');
// The code field's name is translated: it is found by its test id in either language.
const codeInput = (page: Page) => page.getByTestId('zv-code-input').last();

/** A signed-out start: the launch decision shows the onboarding; the phone sign-in follows. */
async function openPhoneSignIn(page: Page) {
  // Signing in switches to the account's language: these accounts read English.
  await page.route('**/v3/providers/self/settings', async (route) => {
    // Only the read is rewritten; a request that saves settings goes on unchanged.
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    // Status and headers come from the real answer and the other settings are copied as they are;
    // just languageCode is replaced.
    await route.fulfill({ response: answer, json: { ...body, languageCode: 'en' } });
  });
  // The page is loaded after the route is registered, otherwise the first settings read could slip
  // past it.
  await page.goto('/');
  await showPhoneSignIn(page);
}

/** From the onboarding on screen, without loading the page again. */
async function showPhoneSignIn(page: Page) {
  // A visible onboarding means that the app has started, which the router hook read below depends
  // on.
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    // The promise of replace is not awaited; the visible phone field is the signal that the
    // navigation has finished.
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await expect(phoneInput(page)).toBeVisible();
}

/** The seeded "INIT" account has an address: its sign-in code goes there. */
async function signInByEmail(page: Page) {
  await openPhoneSignIn(page);
  await phoneInput(page).pressSequentially(initPhone);
  await page.getByRole('button', { name: 'Sign in as an employer' }).click();
  await expect(shown(page, 'VerifyEmailOtpCodeRoute')).toBeVisible();
  // No button follows the code: typing the fourth digit is enough to move on to the next screen.
  await codeInput(page).pressSequentially('1234');
  await expect(page.getByTestId('create-account-screen')).toBeVisible();
}

/** Signs a new number in and opens the form from the greeting. */
async function openFormAfterPhoneSignIn(page: Page, phone = freshNumber()) {
  await openPhoneSignIn(page);
  await phoneInput(page).pressSequentially(phone);
  await shown(page, 'LoginWithPhoneRoute')
    .getByRole('button', { name: 'Sign in as an employer' })
    .click();
  // A new number has no address, so its code goes to the phone and this route opens, not the
  // e-mail one that signInByEmail waits for.
  await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
  await codeInput(page).pressSequentially('1234');
  const greetings = shown(page, 'GreetingsRoute');
  await expect(greetings.getByTestId('greetings-screen')).toBeVisible();
  await greetings.getByRole('button', { name: 'Complete business information' }).click();
  await expect(
    shown(page, 'CreateAccountRoute').getByTestId('create-account-screen'),
  ).toBeVisible();
  // Returned so that a test can sign the same account in over the API, as createBusiness needs.
  return phone;
}

const emailField = (page: Page) => page.getByTestId('create-account-email-field').locator('input');

/**
 * Makes the whole detour from the form to the code screen and back. The form must be open with an
 * empty, editable address field, because the keys are added to whatever it holds. The verified
 * mark at the end shows both that the code was accepted and that the form is on screen again.
 */
async function verifyEmail(page: Page, address: string) {
  await emailField(page).pressSequentially(address);
  await page.getByRole('button', { name: 'Send verification' }).click();
  await expect(shown(page, 'VerifyEmailOtpCodeInRegisterRoute')).toBeVisible();
  await codeInput(page).pressSequentially('1234');
  await expect(page.getByTestId('create-account-email-verified')).toBeVisible();
}

/** The same account signed in beside the app, for what the app has no screen for yet. */
async function apiSession(request: APIRequestContext, phone: string) {
  // Signing in takes two calls: issue hands out an otpAuthId, and the second call exchanges that
  // id and the code for an access token. Callers get just the header to send along.
  const issued = (await (
    await request.post('/v3/auth/otp/issue', {
      data: { otpAuthType: 'PHONE', email: null, phoneNumber: phone },
    })
  ).json()) as { otpAuthId: string };
  const signedIn = (await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
    })
  ).json()) as { accessToken: string };
  return { Authorization: `Bearer ${signedIn.accessToken}` };
}

/**
 * Gives the account a business without going through the app's own form, and returns its id so
 * that the caller can build the expected address. The constant onePixelPng is declared further
 * down, which works because this function runs after the module has loaded.
 */
async function createBusiness(request: APIRequestContext, phone: string): Promise<string> {
  const headers = await apiSession(request, phone);
  // The logo is uploaded first, since the business refers to it by the fileId that this answer
  // carries.
  const logo = (await (
    await request.post('/v3/resource/image', {
      headers,
      multipart: {
        file: { name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng },
        imageType: 'BUSINESS_LOGO',
      },
    })
  ).json()) as { fileId: string };
  const created = await request.post('/v3/providers/self/business', {
    headers,
    data: {
      name: 'Warung Budi',
      industryId: 'IND_FNB',
      description: null,
      logoId: logo.fileId,
      location: {
        addressLevel1: 'DKI Jakarta',
        addressLevel2: null,
        addressLevel3: null,
        addressLevel4: null,
        addressLevel5: null,
        label: 'Jakarta',
        lat: -6.2,
        lng: 106.8,
        mainAddress: 'Jl. Sudirman 1',
        placeId: 'PLACE_1',
        subAddress: null,
        utcOffset: 420,
      },
      businessImageList: [],
      facebookId: null,
      instagramId: null,
      website: null,
    },
  });
  // A refused creation stops the test here instead of turning up later as an undefined id in an
  // address pattern.
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { businessId: string }).businessId;
}

// A 1 × 1 PNG.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function choosePhoto(page: Page, name = 'me.png') {
  // The wait is set up before the clicks: the event fires once, during them, and a listener added
  // afterwards would miss it. The promise itself is awaited after the second click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('zelvo-photo-picker-tile').click();
  await page.getByTestId('photo-source-sheet').getByText('Photo').click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: onePixelPng,
  });
}

/**
 * Fills the name, the position and the photo. The address is left out because it needs its code
 * first, so callers that submit the form run verifyEmail before this. The name and position typed
 * here are expected again in the business preview.
 */
async function fillCompleteForm(page: Page) {
  await page
    .getByTestId('create-account-name-field')
    .locator('input')
    .pressSequentially('Budi Santoso');
  await page.getByTestId('create-account-position-field').click();
  await page.getByRole('menuitem', { name: 'Branch manager' }).click();
  await choosePhoto(page);
  // Without this wait a caller could press next before the picker has taken the photo.
  await expect(page.getByTestId('picker-photo')).toBeVisible();
}

/**
 * Takes the test id of a whole field block. A field without messages matches nothing here, so "no
 * error" is checked with a count of 0 and not with an empty text.
 */
function fieldErrors(page: Page, group: string) {
  return page.getByTestId(group).getByTestId('zv-form-messages');
}

test('after an e-mail sign-in the address is shown read-only and verified', async ({ page }) => {
  await signInByEmail(page);
  const email = page.getByTestId('create-account-email');
  await expect(email.getByTestId('create-account-email-text')).toHaveText(initEmail);
  await expect(email.getByTestId('create-account-email-verified')).toHaveText('Verified');
  // Read-only here means that there is no input at all and no button to send a code, not a
  // disabled control.
  await expect(email.locator('input')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send verification' })).toHaveCount(0);
});

test('next on the empty form shows the required dialog, then the name, e-mail and photo errors', async ({
  page,
}) => {
  await openFormAfterPhoneSignIn(page);
  // The baseline: errors have to come from pressing next, not from opening the form.
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByTestId('create-account-next').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please fill in all required fields.');
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(fieldErrors(page, 'create-account-name')).toHaveText('Please fill in this field.');
  await expect(page.getByTestId('create-account-email-error')).toHaveText(
    'Please fill in this field.',
  );
  await expect(fieldErrors(page, 'create-account-photo')).toHaveText('Please upload a photo.');
  // The empty position field gets no message of its own, unlike the name, the address and the
  // photo.
  await expect(fieldErrors(page, 'create-account-position')).toHaveCount(0);
  // An empty list shows that the form stopped before it asked for a profile.
  expect(await sent(page.request, 'POST', '/v3/providers/self/profile')).toEqual([]);
});

test('e-mail verification opens the code screen; back leaves the address unverified and editable', async ({
  page,
}) => {
  await openFormAfterPhoneSignIn(page);
  const address = freshEmail();
  const [local, domain] = address.split('@');
  const send = page.getByRole('button', { name: 'Send verification' });
  await emailField(page).pressSequentially(`${local} @${domain.split('.')[0]}`);
  await expect(emailField(page)).toHaveValue(`${local}@${domain.split('.')[0]}`);
  await expect(send).toBeDisabled();
  await emailField(page).pressSequentially(`.${domain.split('.').slice(1).join('.')}`);
  await expect(send).toBeEnabled();

  await send.click();
  await expect(shown(page, 'VerifyEmailOtpCodeInRegisterRoute')).toBeVisible();
  // An e-mail step, titled as one (the phone field's label is not its title).
  await expect(
    shown(page, 'VerifyEmailOtpCodeInRegisterRoute').getByText('Verify e-mail', { exact: true }),
  ).toBeVisible();
  for (const width of kWidths) {
    await page.setViewportSize({ width, height: 915 });
    await keepShot(page, 'wording_register_code_title');
  }
  // Back to one fixed size, so that the steps below do not depend on which width came last in the
  // loop.
  await page.setViewportSize({ width: 412, height: 915 });
  expect(await sent(page.request, 'POST', '/v3/auth/otp/verifyEmail/issue')).toContainEqual({
    email: address,
  });
  await page.getByTestId('zv-app-bar-back').click();

  await expect(page.getByTestId('create-account-screen')).toBeVisible();
  await expect(page.getByTestId('create-account-email-verified')).toHaveCount(0);
  await expect(emailField(page)).toHaveValue(address);
  // Moves the caret behind the last character; otherwise the x could land in the middle of the
  // address.
  await emailField(page).press('End');
  await emailField(page).pressSequentially('x');
  await expect(emailField(page)).toHaveValue(`${address}x`);
});

test('a double tap on send verification sends one code and opens one code screen', async ({
  page,
}) => {
  await openFormAfterPhoneSignIn(page);
  const address = freshEmail();
  await emailField(page).pressSequentially(address);
  await page.getByRole('button', { name: 'Send verification' }).dblclick();
  await expect(shown(page, 'VerifyEmailOtpCodeInRegisterRoute')).toBeVisible();
  await codeInput(page).pressSequentially('1234');
  await expect(page.getByTestId('create-account-email-verified')).toBeVisible();
  // The plain data-route locator is not limited to the page on screen, so a second code screen
  // left beneath the form would be counted too.
  await expect(page.locator('[data-route="VerifyEmailOtpCodeInRegisterRoute"]')).toHaveCount(0);
  // toEqual compares the whole list, so a second request fails the test even if it carries the
  // same address.
  expect(await sent(page.request, 'POST', '/v3/auth/otp/verifyEmail/issue')).toEqual([
    { email: address },
  ]);
});

test('two fast taps on Resend of the registration code ask for one new code and show one dialog', async ({
  page,
}) => {
  await openFormAfterPhoneSignIn(page);
  const address = freshEmail();
  await emailField(page).pressSequentially(address);
  await page.getByRole('button', { name: 'Send verification' }).click();
  const screen = shown(page, 'VerifyEmailOtpCodeInRegisterRoute');
  await expect(screen).toBeVisible();
  // Holding the answer back for 800 ms keeps the first resend under way while the second tap
  // lands. With an instant answer the two taps might not overlap and the test would prove little.
  // It is set after the first code was sent, so that step is not slowed.
  await page.request.post('/__test/delay', {
    data: {
      method: 'POST',
      path: '/v3/auth/otp/verifyEmail/issue',
      ms: 800,
      caseId: currentCase(),
    },
  });
  await screen.getByRole('button', { name: 'Resend' }).dblclick();
  await expect(page.getByRole('alertdialog')).toContainText('The code was sent again');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  // Two in all: the first code from the form and a single resend.
  expect(await sent(page.request, 'POST', '/v3/auth/otp/verifyEmail/issue')).toHaveLength(2);
});

test('the referrer id drops blanks and takes at most 20 characters', async ({ page }) => {
  await signInByEmail(page);
  const referrer = page.getByTestId('create-account-referrer-field').locator('input');
  // These are 25 characters, 23 without the two blanks: ABCD and 19 digits. Cut at 20, ABCD and 16
  // digits remain. Blanks do not count towards the limit: cutting first and dropping them
  // afterwards would leave 18.
  await referrer.pressSequentially('AB CD 1234567890123456789');
  await expect(referrer).toHaveValue('ABCD1234567890123456');
});

test('a created account without a business reaches the add-business page', async ({ page }) => {
  await openFormAfterPhoneSignIn(page);
  const address = freshEmail();
  await verifyEmail(page, address);
  await fillCompleteForm(page);
  await page
    .getByTestId('create-account-referrer-field')
    .locator('input')
    .pressSequentially('REF01');
  await page.getByTestId('create-account-next').click();

  await expect(shown(page, 'AddBusinessRoute').getByTestId('add-business-screen')).toBeVisible();
  // The test does not know the profileId, so any non-empty string passes; the other values have to
  // match exactly.
  expect(await sent(page.request, 'POST', '/v3/providers/self/profile')).toContainEqual({
    email: address,
    name: 'Budi Santoso',
    profileId: expect.stringMatching(/^.+$/),
    referrerId: 'REF01',
  });
});

test('a created account with a business lands on its home tab', async ({ page }) => {
  const phone = await openFormAfterPhoneSignIn(page);
  // Made while the account form is still open, so that the business already exists when the app
  // looks for one after the account is created.
  const businessId = await createBusiness(page.request, phone);
  await verifyEmail(page, freshEmail());
  await fillCompleteForm(page);
  await page.getByTestId('create-account-next').click();
  await expect(page).toHaveURL(new RegExp(`/main/${businessId}/home$`));
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // The shell selected that business: its plan and verification were asked for.
  await expect
    .poll(
      async () =>
        (await sent(page.request, 'GET', `/v3/subscriptions/businesses/${businessId}`)).length,
    )
    .toBeGreaterThan(0);
  // A visible home tab does not prove that this request has reached the log, so the log is polled,
  // as for the plan above.
  await expect
    .poll(
      async () =>
        (await sent(page.request, 'GET', `/v3/providers/self/businesses/${businessId}/verify`))
          .length,
    )
    .toBeGreaterThan(0);
});

/** The names of the sealed entries the app keeps in the browser. */
function storedKeys(page: Page): Promise<string[]> {
  // Runs inside the page, because IndexedDB belongs to the app's origin. It reads the key names
  // and leaves the values alone. Both error handlers reject, so a failed read fails the test
  // instead of looking like an empty store.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Call this once the app has stored something, since the "values" store has to exist
        // already. Opening without a version keeps an existing database at the one it has.
        const open = indexedDB.open('zelvo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test('the app bar cancel signs out and shows the phone sign-in', async ({ page }) => {
  await openFormAfterPhoneSignIn(page);
  // Shows that the session entries were there before; without this the check after cancelling
  // could pass on a store that never held them.
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['accessToken', 'refreshToken', 'userId']),
  );
  await page.getByTestId('create-account-cancel').click();
  await expect(page).toHaveURL(/login-with-phone-route/);
  await expect(shown(page, 'LoginWithPhoneRoute').getByTestId('phone-field')).toBeVisible();
  const left = await storedKeys(page);
  // Just these three entries have to be gone; others may stay in the store.
  expect(left.filter((k) => ['accessToken', 'refreshToken', 'userId'].includes(k))).toEqual([]);
});

test('a failed photo upload shows a dialog and keeps the previous photo', async ({ page }) => {
  await openFormAfterPhoneSignIn(page);
  await choosePhoto(page, 'first.png');
  const photo = page.getByTestId('picker-photo');
  await expect(photo).toBeVisible();
  // The element's whole markup is kept as text, so that any change to its attributes shows in the
  // comparison at the end.
  const before = await photo.evaluate((el) => el.outerHTML);

  // Planned once the first photo is in place, because that upload uses the same path and would
  // have met the refusal itself.
  await planAnswer(page.request, {
    method: 'POST',
    path: '/v3/resource/image',
    status: 500,
    body: { message: 'Upload refused', code: 500 },
  });
  await choosePhoto(page, 'second.png');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Upload refused');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(photo).toBeVisible();
  expect(await photo.evaluate((el) => el.outerHTML)).toBe(before);
});

/**
 * Ends on the add-business page because no business is made for this account over the API; compare
 * the test that calls createBusiness and lands on the home tab.
 */
async function createAccountWithoutBusiness(page: Page) {
  const phone = await openFormAfterPhoneSignIn(page);
  await verifyEmail(page, freshEmail());
  await fillCompleteForm(page);
  await page.getByTestId('create-account-next').click();
  await expect(shown(page, 'AddBusinessRoute')).toBeVisible();
  return phone;
}

test('giving up the first business returns to the sign-in screens', async ({ page }) => {
  await createAccountWithoutBusiness(page);
  await shown(page, 'AddBusinessRoute').getByTestId('zv-app-bar-back').click();
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  // Back must not uncover the account form that was already completed.
  await expect(shown(page, 'CreateAccountRoute')).toHaveCount(0);
});

test('a new business is previewed with the account, then "later" opens its home tab', async ({
  page,
}) => {
  await createAccountWithoutBusiness(page);
  await fillEveryField(shown(page, 'AddBusinessRoute'), 'Toko Budi');
  await page.getByTestId('add-business-next').click();
  const preview = shown(page, 'PreviewBusinessRoute');
  // The preview joins both forms: this name and the position come from the account form, the
  // business name from the one just filled.
  await expect(preview.getByTestId('preview-business-name')).toHaveText('Budi Santoso');
  await expect(preview.getByTestId('preview-business-position')).toHaveText(
    'Branch manager Toko Budi',
  );
  await expect(preview.getByTestId('zv-profile')).toHaveAttribute('data-image-state', 'loaded');
  const [created] = (await sent(page.request, 'POST', '/v3/providers/self/business')) as {
    name: string;
  }[];
  expect(created.name).toBe('Toko Budi');
  await preview.getByTestId('preview-business-later').click();
  // The backend assigns the id, so the pattern takes whatever follows BIZ up to the next slash.
  const home = new RegExp('/main/BIZ[^/]+/home$');
  await expect(page).toHaveURL(home);
  // The shell's own launch settles on that business and stays on its home tab.
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page).toHaveURL(home);
});

test('a reload on the first business form keeps what was typed, and the road still ends on its home tab', async ({
  page,
}) => {
  await createAccountWithoutBusiness(page);
  const form = shown(page, 'AddBusinessRoute');
  await form.getByTestId('business-name-field').locator('input').pressSequentially('Toko Ulang');
  await page.reload();
  // A locator is resolved at each use, so this one finds the page that was built after the reload.
  const again = shown(page, 'AddBusinessRoute');
  await expect(again.getByTestId('business-name-field').locator('input')).toHaveValue('Toko Ulang');
  // With the restored text cleared, the field ends up holding the name once, whether the helper
  // types into it or replaces its content.
  await again.getByTestId('business-name-field').locator('input').fill('');
  await fillEveryField(again, 'Toko Ulang');
  await again.getByTestId('add-business-next').click();
  const preview = shown(page, 'PreviewBusinessRoute');
  await expect(preview.getByTestId('preview-business-position')).toContainText('Toko Ulang');
  // The reload emptied the account form: the name comes from the signed-in profile.
  await expect(preview.getByTestId('preview-business-name')).toHaveText('Budi Santoso');
  await expect(preview.getByTestId('zv-profile')).toHaveAttribute('data-image-state', 'loaded');
  await preview.getByTestId('preview-business-later').click();
  await expect(page).toHaveURL(/\/main\/BIZ[^/]+\/home$/);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
});

test('a first business form left unfinished starts empty for the next account signed in', async ({
  page,
  request,
}) => {
  await createAccountWithoutBusiness(page);
  const form = shown(page, 'AddBusinessRoute');
  await form.getByTestId('business-name-field').locator('input').pressSequentially('Toko Lama');
  // Pressing next on the unfinished form raises its errors too. Both the typed name and those
  // messages could then leak to the next account, and the last two checks of this test cover one
  // each.
  await form.getByTestId('add-business-next').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await form.getByTestId('zv-app-bar-back').click();

  // Another account without a business signs in on the same page.
  // Typed the way the sign-in field keeps it, so the app signs in the same account.
  const phone = `+62${freshNumber().slice(1)}`;
  // The leading 0 gives way to +62: a fresh number 081700000423 becomes +6281700000423.
  await freshProvider(request, 'en', phone);
  // Loading the page again would start the app's memory afresh; staying on it gives a form kept
  // from the first account the chance to show up.
  await showPhoneSignIn(page);
  await phoneInput(page).fill(phone);
  await shown(page, 'LoginWithPhoneRoute')
    .getByRole('button', { name: 'Sign in as an employer' })
    .click();
  await codeInput(page).pressSequentially('1234');
  const next = shown(page, 'AddBusinessRoute');
  await expect(next.getByTestId('add-business-screen')).toBeVisible();
  await expect(next.getByTestId('business-name-field').locator('input')).toHaveValue('');
  await expect(next.getByRole('alert')).toHaveCount(0);
});

test('an unreadable business list after creation leaves the road to the main shell', async ({
  page,
}) => {
  await openFormAfterPhoneSignIn(page);
  await verifyEmail(page, freshEmail());
  await fillCompleteForm(page);
  // Planned right before next, so that an earlier read of the list in this case cannot use up the
  // failure.
  await planAnswer(page.request, {
    method: 'GET',
    path: '/v3/providers/self/businesses',
    status: 500,
    body: { message: 'Service down', code: 500 },
  });
  await page.getByTestId('create-account-next').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(shown(page, 'CreateAccountRoute')).toHaveCount(0);
  // The shell only has to be in the page here; whether it is visible is left open.
  await expect(shown(page, 'MainTabRoute')).toBeAttached();
});
