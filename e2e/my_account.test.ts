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

const kShots = '/tmp/h25-shots';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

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
    failed: 'Nomor HP tidak dapat diganti',
    smsSent: /.+/,
  },
} as const;
type Lang = keyof typeof texts;

/** A new account with a business of its own, signed in, on the given page of the settings tab. */
async function signedInAt(page: Page, request: APIRequestContext, lang: Lang, path: string) {
  const account = await freshProvider(request, lang);
  const businessId = await createBusiness(request, account.headers, 'Warung Budi');
  await openSignedIn(page, request, account.phone, `/main/${businessId}/setting/${path}`);
  return { ...account, businessId };
}

const myAccount = (page: Page) => shown(page, 'MyAccountRoute');

async function push(page: Page, route: 'MyAccountRoute') {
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
    await expect(screen.getByTestId('my-account-email')).toHaveText(`owner.${phone}@mail.example`);
    await expect(page.getByText(texts[lang].title)).toBeVisible();
    await page.screenshot({ path: `${kShots}/my-account-${lang}.png` });
  });
}

test('a failed load of my account shows the error page, whose retry loads it', async ({
  page,
  request,
}) => {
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
  await myAccount(page).getByRole('button', { name: 'Try again' }).click();
  await expect(myAccount(page).getByTestId('my-account-phone')).toHaveText(phone);
  expect(await sent(request, 'GET', '/v3/providers/self/account')).toHaveLength(3);
});

const editScreen = (page: Page) => shown(page, 'EditProfileRoute');
const nameField = (page: Page) =>
  editScreen(page).getByTestId('edit-profile-name-field').locator('input');

/** Opens edit profile from my account, as the provider does. */
async function openEdit(page: Page) {
  await myAccount(page).getByTestId('my-account-edit-profile').click();
  await expect(nameField(page)).toHaveValue('Budi Santoso');
}

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await editScreen(page).getByTestId('zelvo-photo-picker-tile').click();
  await page
    .getByTestId('photo-source-sheet')
    .getByText(/^(Photo|Foto)$/)
    .click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
}

/** The account's photo through the service, so the edit page starts with one. */
async function withPhoto(request: APIRequestContext, headers: Record<string, string>) {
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
    await nameField(page).fill('   ');
    await expect(editScreen(page).getByTestId('edit-profile-name')).toContainText(
      lang === 'en' ? 'Please fill in this field.' : 'Harap isi kolom ini.',
    );
    await page.screenshot({ path: `${kShots}/edit-profile-blank-${lang}.png` });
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
  await planDelay(request, { method: 'POST', path: '/v3/resource/image', ms: 1500 });
  await pickPhoto(page);
  await expect(editScreen(page).getByText('Processing…')).toBeVisible();
  await page.screenshot({ path: `${kShots}/edit-profile-uploading.png` });
  await nameField(page).fill('Budi Baru');
  // A double tap while the upload runs saves once, after it.
  await editScreen(page).getByTestId('edit-profile-save').dblclick();
  expect(await sent(request, 'PUT', '/v3/providers/self/profile')).toEqual([]);

  await expect(myAccount(page).getByTestId('my-account-name')).toHaveText('Budi Baru');
  const saved = (await sent(request, 'PUT', '/v3/providers/self/profile')) as {
    name: string;
    profileId: string | null;
  }[];
  expect(saved).toHaveLength(1);
  expect(saved[0].name).toBe('Budi Baru');
  expect(saved[0].profileId).toMatch(/.+/);
  await expect(myAccount(page).locator('img[src*="/devfiles/"]').last()).toBeVisible();
  await page.screenshot({ path: `${kShots}/edit-profile-saved.png` });
  const stack = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    return AppRouter.instance
      .activeNavigators()
      .at(-1)
      ?.stack.map((e) => e.name);
  });
  expect(stack?.slice(-3)).toEqual(['MyAccountRoute', 'EditProfileRoute', 'MyAccountRoute']);

  await page.goBack();
  await expect(editScreen(page)).toBeVisible();
  await expect(nameField(page)).toHaveValue('Budi Baru');
});

test('edit profile: a failed upload keeps the old picture and says so', async ({
  page,
  request,
}) => {
  const account = await freshProvider(request, 'en');
  const businessId = await createBusiness(request, account.headers, 'Warung Budi');
  const oldUrl = await withPhoto(request, account.headers);
  await openSignedIn(page, request, account.phone, `/main/${businessId}/setting/my_account`);
  await openEdit(page);
  await expect(editScreen(page).locator(`img[src="${oldUrl}"]`)).toBeVisible();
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
  expect(await sent(request, 'PUT', '/v3/providers/self/profile')).toEqual([
    { name: 'Budi Santoso', profileId: null },
  ]);
});
