/*
 * Checks two answers of the sign-in service as the user meets them: the text for a wrong code in
 * two languages, and the account opened for a phone entry without digits. Both go through the same
 * helper, which brings the page to the code field, and then differ in the code they type.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

let seq = 0;
/**
 * Twelve digits: the prefix, seven from the clock and one from the counter. A remainder of 1234 on
 * the first call gives 081800012340. The clock part repeats after 10,000 seconds, and the counter
 * separates up to ten calls within one millisecond.
 */
const freshNumber = () => `0818${String(Date.now() % 1e7).padStart(7, '0')}${seq++ % 10}`;

const texts = {
  'en-US': { signIn: 'Sign in as an employer', wrong: 'The code is not correct' },
  'id-ID': { signIn: 'Masuk sebagai pemberi kerja', wrong: 'Kode tidak sesuai' },
};

/**
 * The button is found by its translated label, so signIn must be in the language the page runs in.
 */
async function issueByPhone(page: Page, phone: string, signIn: string) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await page.getByPlaceholder('08x xxx xxx xxx').pressSequentially(phone);
  await page.getByRole('button', { name: signIn }).click();
  await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
}

/**
 * Matches the English or the Indonesian label, and takes the last field if several match.
 */
const codeInput = (page: Page) => page.getByLabel(/code|kode/i).last();

for (const locale of ['en-US', 'id-ID'] as const) {
  // The describe block confines test.use to this locale's test.
  test.describe(() => {
    test.use({ locale });

    test(`the service's refusal of a wrong code reads in the app's language (${locale})`, async ({
      page,
    }) => {
      const t = texts[locale];
      await issueByPhone(page, freshNumber(), t.signIn);
      await codeInput(page).pressSequentially('9876');
      await expect(shown(page, 'VerifyPhoneOtpRoute').getByTestId('otp-error')).toHaveText(t.wrong);
      await page.screenshot({ path: `/tmp/zelvo-shots/service_texts/wrong-code-${locale}.png` });
    });
  });
}

test('a phone number without digits never signs into an account created by e-mail', async ({
  page,
  request,
}) => {
  // An account whose phone number is empty: it was created by an e-mail sign-in.
  const issued = (await (
    await request.post('/v3/auth/otp/issue', {
      data: { otpAuthType: 'EMAIL', email: `no.phone.${Date.now()}@mail.example` },
    })
  ).json()) as { otpAuthId: string };
  const byEmail = (await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
    })
  ).json()) as { provider: { providerId: string; phoneNumber: string } };
  // Confirms the starting point: without an empty number here, the comparison below would prove
  // nothing.
  expect(byEmail.provider.phoneNumber).toBe('');

  await issueByPhone(page, '-----------', texts['en-US'].signIn);
  // Waiting starts before the code is typed, so a quick answer cannot be missed.
  const signedIn = page.waitForResponse('**/v3/auth/signin/otp');
  await codeInput(page).pressSequentially('1234');
  const answer = (await (await signedIn).json()) as {
    provider: { providerId: string; phoneNumber: string };
  };
  // A new account of that number, not any of the accounts without one.
  expect(answer.provider.providerId).not.toBe(byEmail.provider.providerId);
  expect(answer.provider.phoneNumber).not.toBe('');
  await expect(shown(page, 'GreetingsRoute')).toBeVisible();
});
