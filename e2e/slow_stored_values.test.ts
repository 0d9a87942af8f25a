/*
 * Holds back the read that fills each of three edit forms and checks that the form takes no typing
 * meanwhile, then that text typed after loading stays. A table gives the address, the read and the
 * test ids of each form, and two loops make one test per form and language. The route handler and
 * the test body share `stored` and `held`: the handler fills them, and the body compares the field
 * with the first and checks its timing with the second. The handler has to be installed before the
 * form's address is opened.
 */
import { expect, test, type Locator } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { shown } from './support/pages';
import { inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
const kBarista = 'JP_b7x2k9';
/**
 * Has to outlast all the checks made on the waiting form; the later wait for an editable field
 * adds 10 000 to it, 13 000 ms in all.
 */
const kHeldMs = 3000;
const kShots = '/tmp/zelvo-shots/slow_stored_values';

test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/** The edit forms that draw stored values, each opened by its address with its read held. */
const forms = [
  {
    name: 'the business edit',
    address: `/main/${kWarungSari}/business/edit_business`,
    route: 'EditBusinessRoute',
    read: `/v3/providers/self/businesses/${kWarungSari}`,
    stored: (body: { business: { name: string } }) => body.business.name,
    field: 'business-name-field',
    save: 'edit-business-ok',
  },
  {
    name: 'the profile edit',
    address: `/main/${kWarungSari}/setting/edit_profile`,
    route: 'EditProfileRoute',
    read: '/v3/providers/self/account',
    stored: (body: { name: string }) => body.name,
    field: 'edit-profile-name-field',
    save: 'edit-profile-save',
  },
  {
    name: 'the job posting edit',
    address: `/main/${kWarungSari}/home/write_job_posting_one?businessId=${kWarungSari}&jobPostingId=${kBarista}`,
    route: 'WriteJobPostingOneRoute',
    read: `/v3/providers/self/businesses/${kWarungSari}/jobPostings/${kBarista}`,
    stored: (body: { title: string }) => body.title,
    field: 'job-posting-title-field',
    save: 'job-posting-next',
  },
] as const;

/**
 * The test id sits on an element around the field, and the inner locator finds the input or
 * textarea within it.
 */
const textField = (screen: Locator, testId: string) =>
  screen.getByTestId(testId).locator('input, textarea');

for (const form of forms) {
  for (const lang of ['en', 'id'] as const) {
    test(`${form.name} (${lang}) takes no typing until its stored values are in, and loses none after`, async ({
      page,
      request,
    }) => {
      await inLanguage(page, lang);
      await seedSignIn(page, request, kSari);
      // Stays undefined until the first held read has been fetched, so the truthiness check
      // further down must come before `stored!` is used.
      let stored: string | undefined;
      // Reads held right now (the start-up may read the same address before the form does).
      let held = 0;
      // The glob has to match the whole URL, so the held business read does not also catch longer
      // addresses such as its `/jobPostings/...`.
      await page.route(`**${form.read}`, async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        const answer = await route.fetch();
        // `form` is a union, so `stored` wants a body that fits all three shapes at once; `never`
        // is assignable to that.
        stored = form.stored((await answer.json()) as never);
        // A counter, not a flag: with two reads overlapping it goes 2, then 1 when the first is
        // released, and still tells that one is held.
        held++;
        await new Promise((resolve) => setTimeout(resolve, kHeldMs));
        held--;
        await route.fulfill({ response: answer });
      });

      await page.goto(form.address);
      const screen = shown(page, form.route);
      await expect(screen).toBeVisible();
      await expect(screen.getByTestId('zv-loading-dots').first()).toBeVisible();
      // Nothing in the form takes input, and there is no way on.
      await expect(screen.locator('input:enabled, textarea:enabled')).toHaveCount(0);
      const save = screen.getByTestId(form.save);
      // `count()` does not wait. A form that draws no button while loading passes as it is; a
      // drawn one must be disabled.
      if ((await save.count()) > 0) await expect(save).toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: `${kShots}/${form.route}_held_${lang}.png` });
      // A user trying to type meanwhile.
      const early = textField(screen, form.field);
      // Without `force` the click would wait for a disabled field to become enabled, and so land
      // after the hold.
      if ((await early.count()) > 0) await early.click({ force: true });
      await page.keyboard.type('Typed early');
      // Checked after the typing: if the steps above had outlasted the hold, the test fails here
      // instead of passing on typing that came too late.
      expect(held).toBeGreaterThan(0);

      const name = textField(screen, form.field);
      await expect(name).toBeEditable({ timeout: kHeldMs + 10_000 });
      expect(stored).toBeTruthy();
      // The exact match also shows that nothing of "Typed early" got into the field.
      await expect(name).toHaveValue(stored!);
      await expect(screen.getByTestId(form.save)).not.toHaveAttribute('aria-disabled', 'true');
      await name.click();
      // The click may put the caret inside the text; End moves it so that " Baru" is appended.
      await name.press('End');
      await page.keyboard.type(' Baru');
      // Nothing arrives later to write over it.
      await atRest(page);
      await expect(name).toHaveValue(`${stored} Baru`);
      await page.screenshot({ path: `${kShots}/${form.route}_loaded_${lang}.png` });
    });
  }
}
