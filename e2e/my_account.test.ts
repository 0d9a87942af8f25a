/*
 * Drives the account pages of the settings tab end to end: viewing the account, editing name and
 * photo, and changing e-mail or phone number with a code. The tests make a new account through the
 * service, sign in with it and work through the page as a user would. They then compare what the
 * page shows with the requests the service recorded. Failures and slow answers are planned on the
 * service beforehand, so a plan has to be in place before the step that triggers the request.
 * Several tests also reload, go back or open a page by its address, to show what survives without
 * the earlier pages.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  createBusiness,
  freshNumber,
  freshProvider,
  onePixelPng,
  openSignedIn,
  planAnswer,
  planDelay,
  sent,
} from './support/business_form';
import { shown, type Hooked } from './support/pages';
import { markCase } from './support/test_case';

const kShots = '/tmp/zelvo-shots/my_account';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Expected wording by language, compared with what the pages show. Tests index it by language, so
 * both entries need the same keys. A pattern such as /.+/ accepts whatever non-empty text is
 * there. A new language widens `Lang`, but the test loops name 'en' and 'id' themselves and need
 * it added too.
 */
const texts = {
  en: {
    title: 'My account',
    retry: 'Try again',
    required: 'Please fill in all required fields.',
    blank: /.+/,
    sameEmail: 'This is already your e-mail address.',
    invalidEmail: 'Please enter a valid e-mail address.',
    wrongCode: 'The code is not correct. Please check it and try again.',
    sameNumber: 'This is already your phone number.',
    changed: 'Your phone number has been changed',
    emailChanged: 'Your e-mail address has been changed',
    failed: 'The phone number could not be changed',
    smsSent: 'The code was sent by SMS.',
  },
  id: {
    title: 'Akun saya',
    retry: /.+/,
    required: 'Mohon lengkapi semua kolom wajib.',
    blank: /.+/,
    sameEmail: 'Ini sudah alamat e-mail Anda.',
    invalidEmail: 'Masukkan alamat e-mail yang valid.',
    wrongCode: 'Kode tidak sesuai. Periksa kembali lalu coba lagi.',
    sameNumber: 'Ini sudah nomor HP Anda.',
    changed: 'Nomor HP Anda telah diganti',
    emailChanged: 'Alamat e-mail Anda telah diganti',
    failed: 'Nomor HP tidak dapat diganti',
    smsSent: /.+/,
  },
} as const;
type Lang = keyof typeof texts;

/** A new account with a business of its own, signed in, on the given page of the settings tab. */
async function signedInAt(page: Page, request: APIRequestContext, lang: Lang, path: string) {
  // The business has to exist before the sign-in, because its id is part of the address to open.
  // An empty `path` leaves the address at the settings tab itself.
  const account = await freshProvider(request, lang);
  const businessId = await createBusiness(request, account.headers, 'Warung Budi');
  await openSignedIn(page, request, account.phone, `/main/${businessId}/setting/${path}`);
  return { ...account, businessId };
}

const myAccount = (page: Page) => shown(page, 'MyAccountRoute');

async function push(page: Page, route: 'MyAccountRoute') {
  // The router hook appears on `window` some time after the page loads, and calling it earlier
  // would throw. The route travels as a name because a class cannot be passed into the browser;
  // the page looks the class up itself.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate((name) => {
    const r = (window as unknown as Hooked).__zelvoRouter;
    void r.AppRouter.instance.push(new r[name]());
  }, route);
}

for (const lang of ['en', 'id'] as const) {
  test(`my account shows the name, phone and e-mail of the account (${lang})`, async ({
    page,
    request,
  }) => {
    const { phone } = await signedInAt(page, request, lang, 'my_account');
    const screen = myAccount(page);
    await expect(screen.getByTestId('my-account-name')).toHaveText('Budi Santoso');
    await expect(screen.getByTestId('my-account-phone')).toHaveText(phone);
    // The e-mail comes from how the account is made, built around its phone number, so it differs
    // from account to account.
    await expect(screen.getByTestId('my-account-email')).toHaveText(`owner.${phone}@mail.example`);
    await expect(screen.getByText(texts[lang].title, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${kShots}/my-account-${lang}.png` });
  });
}

test('a failed load of my account shows the error page, whose retry loads it', async ({
  page,
  request,
}) => {
  // Starts on the settings page and plans the failure afterwards. The start-up load reads the
  // account too, so a plan made before it could be used up there and not by the page under test.
  const { phone } = await signedInAt(page, request, 'en', '');
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  await planAnswer(request, {
    method: 'GET',
    path: '/v3/providers/self/account',
    status: 500,
    body: { message: 'down', code: 500 },
  });
  await push(page, 'MyAccountRoute');
  await expect(myAccount(page).getByTestId('network-state-error')).toBeVisible();
  await page.screenshot({ path: `${kShots}/my-account-error.png` });
  // Nothing withdraws the planned 500, so the retry relies on the plan covering a single request.
  await myAccount(page).getByRole('button', { name: 'Try again' }).click();
  await expect(myAccount(page).getByTestId('my-account-phone')).toHaveText(phone);
  // Three reads: the one at start-up, the one that failed and the retry.
  expect(await sent(request, 'GET', '/v3/providers/self/account')).toHaveLength(3);
});

const editScreen = (page: Page) => shown(page, 'EditProfileRoute');
const nameField = (page: Page) =>
  editScreen(page).getByTestId('edit-profile-name-field').locator('input');

/** Opens edit profile from my account, as the provider does. */
async function openEdit(page: Page) {
  await myAccount(page).getByTestId('my-account-edit-profile').click();
  // Waits for the loaded name before a test types, so that the prefill cannot land on top of the
  // typed text.
  await expect(nameField(page)).toHaveValue('Budi Santoso');
}

async function pickPhoto(page: Page) {
  // Starts listening before the tap that opens the chooser; a listener added afterwards could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await editScreen(page).getByTestId('zelvo-photo-picker-tile').click();
  // The sheet is looked up on the whole page, not inside the edit screen. The anchored pattern
  // takes the label in either language and skips longer texts that merely contain the word.
  await page
    .getByTestId('photo-source-sheet')
    .getByText(/^(Photo|Foto)$/)
    .click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
}

/** The account's photo through the service, so the edit page starts with one. */
async function withPhoto(request: APIRequestContext, headers: Record<string, string>) {
  // Two steps: the upload stores the file and answers with its id and url, then the profile is
  // saved with that id as `profileId`. The url is returned so a test can find the picture by its
  // `src`.
  const image = await (
    await request.post('/v3/resource/image', {
      headers,
      multipart: {
        file: { name: 'old.png', mimeType: 'image/png', buffer: onePixelPng },
        imageType: 'IMAGE',
      },
    })
  ).json();
  const { fileId, url } = image as { fileId: string; url: string };
  await request.put('/v3/providers/self/profile', {
    headers,
    data: { name: 'Budi Santoso', profileId: fileId },
  });
  return url;
}

for (const lang of ['en', 'id'] as const) {
  test(`edit profile: an emptied name shows its message and a save sends nothing (${lang})`, async ({
    page,
    request,
  }) => {
    await signedInAt(page, request, lang, 'my_account');
    await openEdit(page);
    // Spaces alone count as an empty name, which a plain check on length would let through.
    await nameField(page).fill('   ');
    await expect(editScreen(page).getByTestId('edit-profile-name')).toContainText(
      lang === 'en' ? 'Please fill in this field.' : 'Harap isi kolom ini.',
    );
    await page.screenshot({ path: `${kShots}/edit-profile-blank-${lang}.png` });
    // The save button can still be pressed with a blank name and answers with a dialog. The
    // request list is read after that dialog, when the tap has been dealt with.
    await editScreen(page).getByTestId('edit-profile-save').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(texts[lang].required);
    await dialog.getByRole('button').click();
    expect(await sent(request, 'PUT', '/v3/providers/self/profile')).toEqual([]);
    await expect(editScreen(page)).toBeVisible();
  });
}

test('edit profile: a save during the upload waits for it; the new account page shows the new name and picture, back returns to the edit page', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en', 'my_account');
  await openEdit(page);
  // Planned before the photo is picked, since picking starts the upload. The 1500 ms must outlast
  // the steps down to the check that nothing was saved yet; slower steps would find the save
  // already sent.
  await planDelay(request, { method: 'POST', path: '/v3/resource/image', ms: 1500 });
  await pickPhoto(page);
  await expect(editScreen(page).getByText('Processing…')).toBeVisible();
  await page.screenshot({ path: `${kShots}/edit-profile-uploading.png` });
  await nameField(page).fill('Budi Baru');
  // A double tap while the upload runs saves once, after it.
  await editScreen(page).getByTestId('edit-profile-save').dblclick();
  // Still empty here: the tap has been taken, but the save is waiting for the id that the upload
  // will return.
  expect(await sent(request, 'PUT', '/v3/providers/self/profile')).toEqual([]);

  // This wait spans the rest of the upload and the save, so the requests read next are complete.
  await expect(myAccount(page).getByTestId('my-account-name')).toHaveText('Budi Baru');
  const saved = (await sent(request, 'PUT', '/v3/providers/self/profile')) as {
    name: string;
    profileId: string | null;
  }[];
  expect(saved).toHaveLength(1);
  expect(saved[0].name).toBe('Budi Baru');
  // A non-empty id shows that the save used the result of the upload; a save without a new picture
  // sends null.
  expect(saved[0].profileId).toMatch(/.+/);
  await expect(myAccount(page).locator('img[src*="/devfiles/"]').last()).toBeVisible();
  await page.screenshot({ path: `${kShots}/edit-profile-saved.png` });
  // Reads the route names from the last of the active navigators, the one whose stack holds the
  // account pages.
  const stack = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    return AppRouter.instance
      .activeNavigators()
      .at(-1)
      ?.stack.map((e) => e.name);
  });
  // Saving pushes a second account page and does not pop back to the first, so the edit page lies
  // between the two. That is why the browser's back below lands on the edit page.
  expect(stack?.slice(-3)).toEqual(['MyAccountRoute', 'EditProfileRoute', 'MyAccountRoute']);

  await page.goBack();
  await expect(editScreen(page)).toBeVisible();
  await expect(nameField(page)).toHaveValue('Budi Baru');
});

test('edit profile: a failed upload keeps the old picture and says so', async ({
  page,
  request,
}) => {
  // Takes the steps of `signedInAt` singly, so that the photo is stored before the app loads the
  // account.
  const account = await freshProvider(request, 'en');
  const businessId = await createBusiness(request, account.headers, 'Warung Budi');
  const oldUrl = await withPhoto(request, account.headers);
  await openSignedIn(page, request, account.phone, `/main/${businessId}/setting/my_account`);
  await openEdit(page);
  await expect(editScreen(page).locator(`img[src="${oldUrl}"]`)).toBeVisible();
  // Has to come after `withPhoto`, which posts to the same path and would otherwise meet the
  // planned 500 itself.
  await planAnswer(request, {
    method: 'POST',
    path: '/v3/resource/image',
    status: 500,
    body: { message: 'The picture could not be stored', code: 500 },
  });
  await pickPhoto(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The picture could not be stored');
  await page.screenshot({ path: `${kShots}/edit-profile-upload-failed.png` });
  await dialog.getByRole('button').click();
  await expect(editScreen(page).locator(`img[src="${oldUrl}"]`)).toBeVisible();
  await editScreen(page).getByTestId('edit-profile-save').click();
  await expect(myAccount(page).getByTestId('my-account-name')).toHaveText('Budi Santoso');
  // `profileId` is null although the account has a photo: after the failed upload there is no new
  // id, and the save does not repeat the old one.
  expect(await sent(request, 'PUT', '/v3/providers/self/profile')).toEqual([
    { name: 'Budi Santoso', profileId: null },
  ]);
});

const emailSend = (page: Page) => shown(page, 'EmailChangeSendRoute');
const emailConfirm = (page: Page) => shown(page, 'VerifyEmailOtpCodeInProfileRoute');
const emailField = (page: Page) =>
  emailSend(page).getByTestId('email-change-field').locator('input');
/**
 * Takes the screen as an argument because the e-mail and phone code pages share the same field.
 */
const codeInput = (screen: ReturnType<typeof shown>) =>
  screen.getByTestId('otp-code-field').locator('input');

for (const lang of ['en', 'id'] as const) {
  test(`e-mail change: the current address holds the button, an invalid one sends nothing, a wrong code says so, the right one changes it and the page shows it (${lang})`, async ({
    page,
    request,
  }) => {
    const { phone } = await signedInAt(page, request, lang, 'my_account');
    const oldEmail = `owner.${phone}@mail.example`;
    await expect(myAccount(page).getByTestId('my-account-email')).toHaveText(oldEmail);
    await myAccount(page).getByTestId('my-account-change-email').click();
    const button = emailSend(page).getByTestId('email-change-send-button');
    await expect(emailField(page)).toBeFocused();

    await emailField(page).fill(oldEmail);
    await expect(emailSend(page).getByText(texts[lang].sameEmail)).toBeVisible();
    await expect(button).toBeDisabled();
    // One character less makes the address differ from the current one, which is enough to free
    // the button and clear the message.
    await emailField(page).press('Backspace');
    await expect(button).toBeEnabled();
    await expect(emailSend(page).getByText(texts[lang].sameEmail)).toHaveCount(0);

    // The format does not hold the button. It is checked on the tap, and the empty request list
    // below shows that the check comes before the service is asked.
    await emailField(page).fill('budi@');
    await button.click();
    await expect(emailSend(page).getByText(texts[lang].invalidEmail)).toBeVisible();
    await page.screenshot({ path: `${kShots}/email-change-invalid-${lang}.png` });
    const issue = '/v3/auth/providers/profiles/otp/issue';
    expect(await sent(request, 'POST', issue)).toEqual([]);

    const newEmail = `new.${phone}@mail.example`;
    await emailField(page).fill(newEmail);
    await button.click();
    await expect(emailConfirm(page)).toBeVisible();
    // The whole list is compared, so this also shows that the invalid try added no request of its
    // own.
    expect(await sent(request, 'POST', issue)).toEqual([
      { otpAuthType: 'EMAIL', email: newEmail, phoneNumber: null },
    ]);
    await expect(emailConfirm(page).getByTestId('otp-target')).toHaveText(
      `*ew.${phone}@*ail.example`,
    );
    // Typed key by key with no button to press: the fourth digit sends the code.
    await codeInput(emailConfirm(page)).pressSequentially('9999');
    await expect(emailConfirm(page).getByTestId('otp-error')).toHaveText(texts[lang].wrongCode);
    await page.screenshot({ path: `${kShots}/email-change-wrong-code-${lang}.png` });
    // Leaves 999 and takes the error away; the 4 typed next makes 9994, a full code again, which
    // is checked and refused anew.
    await codeInput(emailConfirm(page)).press('Backspace');
    await expect(emailConfirm(page).getByTestId('otp-error')).toHaveCount(0);
    await codeInput(emailConfirm(page)).pressSequentially('4');
    await expect(emailConfirm(page).getByTestId('otp-error')).toBeVisible();
    // The field has to be emptied first, since it still holds the four refused digits.
    for (let i = 0; i < 4; i++) await codeInput(emailConfirm(page)).press('Backspace');
    await codeInput(emailConfirm(page)).pressSequentially('1234');

    // Back on the open page, which shows the new address and says the change is done.
    await expect(myAccount(page).getByTestId('my-account-email')).toHaveText(newEmail);
    await expect(page.getByTestId('zv-toast')).toHaveText(texts[lang].emailChanged);
    await page.screenshot({ path: `${kShots}/email-change-done-${lang}.png` });
    await expect(page.locator('[data-route="EmailChangeSendRoute"]')).toHaveCount(0);
    // After a reload nothing is left in the page's memory, so the address shown must come from the
    // service.
    await page.reload();
    await expect(myAccount(page).getByTestId('my-account-email')).toHaveText(newEmail);
    // Leaves the page and opens a new one, to show that a freshly pushed page has the new address
    // as well.
    await page.goBack();
    await expect(shown(page, 'SettingRoute')).toBeVisible();
    await push(page, 'MyAccountRoute');
    await expect(myAccount(page).getByTestId('my-account-email')).toHaveText(newEmail);
  });
}

test('e-mail change: a reload on the code page goes back to the address page, which asks again', async ({
  page,
  request,
}) => {
  const { phone } = await signedInAt(page, request, 'en', 'my_account');
  await myAccount(page).getByTestId('my-account-change-email').click();
  await emailField(page).fill(`re.${phone}@mail.example`);
  await emailSend(page).getByTestId('email-change-send-button').click();
  await expect(emailConfirm(page)).toBeVisible();
  // The code page depends on the request made just before it, and a reload drops that. The app
  // goes back to the address page and leaves no code page behind.
  await page.reload();
  await expect(emailSend(page)).toBeVisible();
  await expect(page.locator('[data-route="VerifyEmailOtpCodeInProfileRoute"]')).toHaveCount(0);
  // The same address can be asked for again, and the code for the new request completes the
  // change.
  await emailField(page).fill(`re.${phone}@mail.example`);
  await emailSend(page).getByTestId('email-change-send-button').click();
  await codeInput(emailConfirm(page)).pressSequentially('1234');
  await expect(myAccount(page)).toBeVisible();
});

const phoneSend = (page: Page) => shown(page, 'PhoneChangeSendRoute');
const phoneConfirm = (page: Page) => shown(page, 'PhoneChangeConfirmRoute');
const phoneField = (page: Page) =>
  phoneSend(page).getByTestId('phone-change-field').locator('input');
/**
 * The same path serves e-mail and phone changes; `otpAuthType` in the body tells them apart.
 */
const kIssue = '/v3/auth/providers/profiles/otp/issue';
const kChange = '/v3/auth/otp/changePhoneNumber/provider';

async function toPhoneConfirm(page: Page, number: string) {
  // Expects the number page to be open. Returning only once the target is shown means a caller can
  // type the code at once. The number is shown in full here, unlike the masked e-mail.
  await phoneField(page).fill(number);
  await phoneSend(page).getByTestId('phone-change-verify').click();
  await expect(phoneConfirm(page)).toBeVisible();
  await expect(phoneConfirm(page).getByTestId('otp-target')).toHaveText(number);
}

for (const lang of ['en', 'id'] as const) {
  test(`phone change: the button follows the length and the current number, another account's number is refused (${lang})`, async ({
    page,
    request,
  }) => {
    const { phone } = await signedInAt(page, request, lang, 'my_account');
    await myAccount(page).getByTestId('my-account-change-phone').click();
    const button = phoneSend(page).getByTestId('phone-change-verify');
    await expect(phoneField(page)).toBeFocused();
    await expect(button).toBeDisabled();
    // Walks the limits of the length: 9 digits hold the button and the tenth frees it. Six more
    // would make 16, but the field stops at 15 and drops the final 4.
    await phoneField(page).pressSequentially('081234567');
    await expect(button).toBeDisabled();
    await phoneField(page).pressSequentially('8');
    await expect(button).toBeEnabled();
    await phoneField(page).pressSequentially('901234');
    await expect(phoneField(page)).toHaveValue('081234567890123');
    await expect(button).toBeEnabled();

    await phoneField(page).fill(phone);
    await expect(phoneSend(page).getByText(texts[lang].sameNumber)).toBeVisible();
    await expect(button).toBeDisabled();

    // This number already belongs to another account. The page cannot know that, so the button is
    // free and the refusal comes from the service, with the same English text in both languages.
    await phoneField(page).fill('+6281234567890');
    await button.click();
    await expect(phoneSend(page).getByRole('alert')).toHaveText(
      'This phone number is already in use',
    );
    await page.screenshot({ path: `${kShots}/phone-change-refused-${lang}.png` });
    await expect(page.locator('[data-route="PhoneChangeConfirmRoute"]')).toHaveCount(0);
    // Editing clears the refusal. The alert element itself stays in the page with empty text, so
    // the check is for no text and not for no element.
    await phoneField(page).fill('+628123456789');
    await expect(phoneSend(page).getByRole('alert')).toHaveText('');
  });
}

test('phone change: a wrong code says so; after the SMS re-send the right code changes the number, which a fresh browser then signs in with', async ({
  page,
  request,
  browser,
}) => {
  // The countdown runs on the page's clock, moved on below by whole seconds.
  await page.clock.install();
  // The clock is in place before this opens the app, so the app's timers are created on it.
  const { phone, businessId } = await signedInAt(page, request, 'en', 'my_account');
  const newNumber = freshNumber();
  await myAccount(page).getByTestId('my-account-change-phone').click();
  await toPhoneConfirm(page, newNumber);
  expect(await sent(request, 'POST', kIssue)).toEqual([
    { otpAuthType: 'PHONE', email: null, phoneNumber: newNumber },
  ]);

  await codeInput(phoneConfirm(page)).pressSequentially('9999');
  await expect(phoneConfirm(page).getByTestId('otp-error')).toHaveText('The code is not correct');
  await page.screenshot({ path: `${kShots}/phone-change-wrong-code.png` });
  // Goes back to an empty field, which also removes the error, before the countdown is looked at.
  for (let i = 0; i < 4; i++) await codeInput(phoneConfirm(page)).press('Backspace');
  await expect(phoneConfirm(page).getByTestId('otp-error')).toHaveCount(0);

  const countdown = phoneConfirm(page).getByTestId('otp-countdown');
  // Turns the shown text into seconds: "02:58" gives 2 * 60 + 58 = 178. An empty text gives NaN,
  // which fails the comparison, so a poll simply tries again.
  const seconds = async () => {
    const [m, s] = ((await countdown.textContent()) ?? '').split(':').map(Number);
    return m * 60 + s;
  };
  // Waits until a time is shown. Read at 00:00, the start would be 0 and the later goal of -2
  // could not be reached.
  await expect(countdown).not.toHaveText('00:00');
  const start = await seconds();
  await page.clock.runFor(2000);
  // The installed clock also runs by itself between the steps, so the check is for at least two
  // seconds gone, not for exactly two.
  await expect.poll(seconds).toBeLessThanOrEqual(start - 2);
  const before = await seconds();
  await phoneConfirm(page).getByTestId('otp-sms-link').dblclick();
  // The message marks the answer to a re-send; the request list is read after it so that it holds
  // at least one entry.
  await expect(page.getByText(texts.en.smsSent)).toBeVisible();
  const sms = (await sent(request, 'POST', '/v3/auth/otp/sms')) as {
    phoneNumber: string;
    otpAuthId: string;
  }[];
  // A second tap, when it comes after the first answer, re-sends with the id that answer gave.
  expect(new Set(sms.map((s) => s.phoneNumber))).toEqual(new Set([newNumber]));
  // No id may be used twice. One request passes as 1 of 1 and two with different ids as 2 of 2,
  // while two taps sending the same id would give 1 of 2.
  expect(new Set(sms.map((s) => s.otpAuthId)).size).toBe(sms.length);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The re-send leaves the countdown running where it was.
  const afterResend = await seconds();
  expect(afterResend).toBeLessThanOrEqual(before);
  // Shows that the countdown is still ticking after the re-send, not merely standing at a lower
  // value.
  await page.clock.runFor(1000);
  await expect.poll(seconds).toBeLessThanOrEqual(afterResend - 1);

  // The code is sent after the re-send, so the page must by now hold an id with which the service
  // accepts it.
  await codeInput(phoneConfirm(page)).pressSequentially('1234');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(texts.en.changed);
  await page.screenshot({ path: `${kShots}/phone-change-changed.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The open page keeps showing the old number until it is opened again.
  await expect(myAccount(page).getByTestId('my-account-phone')).toHaveText(phone);
  await expect(page.locator('[data-route="PhoneChangeSendRoute"]')).toHaveCount(0);

  // A separate context shares no cookies or storage with the first, so this sign-in rests on the
  // new number alone. The business id in the address stays valid because the account is the same
  // one.
  const fresh = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const other = await fresh.newPage();
  await openSignedIn(other, request, newNumber, `/main/${businessId}/setting/my_account`);
  await expect(shown(other, 'MyAccountRoute').getByTestId('my-account-phone')).toHaveText(
    newNumber,
  );
  await expect(shown(other, 'MyAccountRoute').getByTestId('my-account-name')).toHaveText(
    'Budi Santoso',
  );
  await fresh.close();
  // The old number belongs to nobody now: signing in with it starts a new account.
  const issued = await (
    await request.post('/v3/auth/otp/issue', { data: { otpAuthType: 'PHONE', phoneNumber: phone } })
  ).json();
  // The sign-in needs the id from the issue step together with the code, so the two calls have to
  // run in this order.
  const signedIn = await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: (issued as { otpAuthId: string }).otpAuthId, otpCode: '1234' },
    })
  ).json();
  expect((signedIn as { provider: { status: string } }).provider.status).toBe('INIT');
});

for (const lang of ['en', 'id'] as const) {
  test(`phone change: a refusal with the code 10000 shows the failure dialog and returns with the field cleared (${lang})`, async ({
    page,
    request,
  }) => {
    const { phone } = await signedInAt(page, request, lang, 'my_account');
    await myAccount(page).getByTestId('my-account-change-phone').click();
    await toPhoneConfirm(page, freshNumber());
    // Planned before the code is typed, because the fourth digit sends the change. Asking for the
    // code went through normally, so the refusal falls on the last step.
    await planAnswer(request, {
      method: 'PUT',
      path: kChange,
      status: 400,
      body: { message: 'This phone number is already in use', code: 10000 },
    });
    await codeInput(phoneConfirm(page)).pressSequentially('1234');
    const dialog = page.getByRole('alertdialog');
    // The dialog is checked for the app's own wording in the chosen language, not for the message
    // in the planned answer.
    await expect(dialog).toContainText(texts[lang].failed);
    await page.screenshot({ path: `${kShots}/phone-change-failed-${lang}.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog leads to the account page, still with the old number. The change page
    // opened from there starts empty and does not bring the refused number back.
    await expect(myAccount(page).getByTestId('my-account-phone')).toHaveText(phone);
    await myAccount(page).getByTestId('my-account-change-phone').click();
    await expect(phoneField(page)).toHaveValue('');
  });
}

test('phone change: the back arrow keeps the number, edit number empties it, a reload on the code page goes back to the number', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en', 'my_account');
  const number = freshNumber();
  await myAccount(page).getByTestId('my-account-change-phone').click();
  await toPhoneConfirm(page, number);
  // Both ways lead to the number page and differ in what they leave there: the arrow keeps the
  // number, so it can be sent again without typing, while the edit button below empties the field
  // and so holds the verify button.
  await phoneConfirm(page).getByTestId('zv-app-bar-back').click();
  await expect(phoneField(page)).toHaveValue(number);

  await phoneSend(page).getByTestId('phone-change-verify').click();
  await phoneConfirm(page).getByRole('button', { name: 'Edit number' }).click();
  await expect(phoneField(page)).toHaveValue('');
  await expect(phoneSend(page).getByTestId('phone-change-verify')).toBeDisabled();

  await toPhoneConfirm(page, number);
  // The code request is gone with the reload: the number page asks again.
  await page.reload();
  await expect(phoneSend(page)).toBeVisible();
  await expect(page.locator('[data-route="PhoneChangeConfirmRoute"]')).toHaveCount(0);
  // The reload lost the typed number too, so it is filled in again before a new code is asked for.
  await phoneField(page).fill(number);
  await phoneSend(page).getByTestId('phone-change-verify').click();
  await codeInput(phoneConfirm(page)).pressSequentially('1234');
  await expect(page.getByRole('alertdialog')).toContainText(texts.en.changed);
});

test('edit profile: a reload keeps the page and fills it with the account again', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en', 'my_account');
  await openEdit(page);
  // The edit page has an address of its own and loads the account itself, so it does not need the
  // account page to hand it the name.
  await page.reload();
  await expect(editScreen(page)).toBeVisible();
  await expect(nameField(page)).toHaveValue('Budi Santoso');
  await editScreen(page).getByTestId('edit-profile-cancel').click();
  await expect(myAccount(page).getByTestId('my-account-name')).toHaveText('Budi Santoso');
});

test('phone change opened by its address knows the current number; a lost network says so, and one double tap asks once', async ({
  page,
  request,
  context,
}) => {
  // Opened straight by its address, with no account page before it to pass the current number on;
  // the page has to read the account itself to recognise it.
  const { phone } = await signedInAt(page, request, 'id', 'phone-change-send-route');
  await expect(phoneSend(page)).toBeVisible();
  await phoneField(page).fill(phone);
  await expect(phoneSend(page).getByText(texts.id.sameNumber)).toBeVisible();

  const number = freshNumber();
  await phoneField(page).fill(number);
  // Cuts the network of the browser context, so the request fails before it reaches the service.
  // The alert must then hold some text; the wording is left open.
  await context.setOffline(true);
  await phoneSend(page).getByTestId('phone-change-verify').click();
  await expect(phoneSend(page).getByRole('alert')).not.toHaveText('');
  await page.screenshot({ path: `${kShots}/phone-change-offline-id.png` });
  await context.setOffline(false);

  await phoneSend(page).getByTestId('phone-change-verify').dblclick();
  await expect(phoneConfirm(page)).toBeVisible();
  // One request in total: the offline try did not arrive, and the two quick taps count as one.
  expect(await sent(request, 'POST', kIssue)).toHaveLength(1);
  const stack = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    return AppRouter.instance
      .activeNavigators()
      .at(-1)
      ?.stack.map((e) => e.name);
  });
  // The second tap must not push the code page again either. The request count alone would not
  // show that.
  expect(stack?.filter((n) => n === 'PhoneChangeConfirmRoute')).toHaveLength(1);
});

test('phone change opened by its address says the number is the current one also when the account comes after the typing', async ({
  page,
  request,
}) => {
  // The start-up load reads the account first; the page's own read is held back.
  let reads = 0;
  // The `!` is needed because the assignment happens inside the promise callback. That callback
  // runs at once, so `release` is set before the route handler can use it, but the type checker
  // cannot see this.
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route('**/v3/providers/self/account', async (route) => {
    // The method is tested first, so other methods do not raise the count. The second GET waits
    // for `release`; the first and later ones go straight through. The handler is set up before
    // the sign-in so that it sees the start-up read.
    if (route.request().method() === 'GET' && ++reads === 2) await held;
    await route.continue();
  });
  const { phone } = await signedInAt(page, request, 'id', 'phone-change-send-route');
  await expect(phoneSend(page)).toBeVisible();
  await phoneField(page).fill(phone);
  const message = phoneSend(page).getByText(texts.id.sameNumber);
  // The order of the two reads is not fixed. Below 2, no read has been held yet, and releasing now
  // lets a later second one pass at once.
  if (reads < 2) {
    // The page read the account before the start-up load was done: nothing is held back.
    release();
  } else {
    // The number is typed but the account is still on its way, so there is nothing to compare it
    // with yet.
    await expect(message).toHaveCount(0);
    release();
  }
  // Nothing is typed after the release, so the page must compare again when the account arrives
  // and not only when the field changes.
  await expect(message).toBeVisible();
});
