/*
 * Checks in a browser that form fields take their accessible names from their visible labels in
 * both languages, and that focus lands on the first empty field once the required-fields dialog
 * closes. The label test runs once per entry of `rows`: it reads the phone login page first, and
 * only then does `openStepOne` seed a session and open the posting form. The focus test goes
 * straight to that form in English.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const kSari = '+6281234567890';
const kWarung = 'BIZ_5k2m9q';

/**
 * The session is seeded before the address is opened, and the step is awaited, so callers get a
 * locator for a form that is already drawn.
 */
async function openStepOne(page: Page, request: Parameters<typeof seedSignIn>[1]) {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/write_job_posting_one`);
  const screen = shown(page, 'WriteJobPostingOneRoute');
  await expect(screen.getByTestId('write-job-posting-step-1')).toBeVisible();
  return screen;
}

const rows = [
  { lang: 'en', phone: 'Phone number', title: 'Job title', description: 'Job description' },
  { lang: 'id', phone: 'Nomor HP', title: 'Judul pekerjaan', description: 'Deskripsi pekerjaan' },
] as const;

for (const row of rows) {
  test.describe(row.lang, () => {
    test.use({ locale: row.lang === 'en' ? 'en-US' : 'id-ID' });
    test(`fields are named by their visible labels, the placeholder only a hint (${row.lang})`, async ({
      page,
      request,
    }) => {
      await inLanguage(page, row.lang);
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await page.evaluate(() => {
        const r = (window as unknown as Hooked).__zelvoRouter;
        // `void` drops the router's result, so the page change is waited for by the retrying
        // checks on the phone field below.
        void r.AppRouter.instance.replace(new r.LoginWithPhoneRoute());
      });
      const phone = shown(page, 'LoginWithPhoneRoute').getByRole('textbox', {
        name: row.phone,
        exact: true,
      });
      // The name query is exact, so a field named by its placeholder would not be found; the hint
      // is checked apart, as a plain attribute.
      await expect(phone).toHaveAttribute('placeholder', '08x xxx xxx xxx');
      const screen = await openStepOne(page, request);
      const title = screen.getByRole('textbox', { name: row.title, exact: true });
      await expect(title).toHaveAttribute('aria-required', 'true');
      await expect(
        screen.getByRole('textbox', { name: row.description, exact: true }),
      ).toBeVisible();
    });
  });
}

test('after the required-fields dialog the focus is on the first empty required field', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'en');
  const screen = await openStepOne(page, request);
  const title = screen.getByRole('textbox', { name: 'Job title', exact: true });
  // Focus starts on the button, so the last check proves that it moved to the title, which this
  // test leaves empty.
  await screen.getByTestId('job-posting-next').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please fill in all required fields.');
  await page.keyboard.press('Tab');
  // `press` focuses the button itself before it sends Enter, so closing the dialog does not depend
  // on where Tab stopped.
  await dialog.getByRole('button').last().press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(title).toBeFocused();
});
