// The screens in both languages at the phone's size, each picture taken once the page is at rest.
// Seeded data only, and a fixed clock for the app; the stand-in's own times still move (the
// recruitment history's times), as do the animated parts (banners are masked).
import { mkdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { atRest } from '../../e2e/support/at_rest';
import { shown, type Hooked } from '../../e2e/support/pages';
import { inLanguage } from '../../e2e/support/roads';
import { seedSignIn } from '../../e2e/support/sign_in';
import { markCase } from '../../e2e/support/test_case';

const out = process.env.SHOTS_OUT ?? '/tmp/zelvo-screen-shots';
// With recursive set, a folder that already exists is no error, so each worker that loads this
// module can run the line. Pictures from an earlier run stay there until one of the same name
// replaces them.
mkdirSync(out, { recursive: true });
/**
 * The tests pair each phone with one business: kSari with kWarung, kAgus with kToko, kHendra with
 * kMie and kYusuf with kKedai. Keep the pairs together when adding a test, as the phone goes to
 * the sign-in and the business into the path.
 */
const kSari = '+6281234567890';
const kAgus = '+6281200000003';
const kHendra = '+6281200000005';
const kYusuf = '+6281200000039';
const kWarung = 'BIZ_5k2m9q';
const kToko = 'BIZ_2q8w4e';
const kMie = 'BIZ_3h8n6d';
const kKedai = 'BIZ_y5s1f3';

test.beforeEach(async ({ page }, info) => {
  await markCase(page, info);
  // Set before any test opens a page, so the first load already sees this time. It pins what Date
  // reports while timers go on running, so waits inside the app still end.
  await page.clock.setFixedTime(new Date('2026-12-28T03:00:00Z'));
});

/**
 * Waits for rest, then for the fonts, then for rest again, since a font that arrives late can move
 * text. The file name joins name and language, as in home_board_en.png; pixel_diff.ts matches the
 * two folders by that name, so renaming a picture makes it count as missing on one side, and using
 * a name twice overwrites the first picture. Masked locators are painted over with a solid box.
 */
async function snap(page: Page, name: string, lang: string, mask: Locator[] = []) {
  await atRest(page);
  await page.evaluate(() => document.fonts.ready);
  await atRest(page);
  await page.screenshot({ path: `${out}/${name}_${lang}.png`, animations: 'disabled', mask });
}

/** Pushes a page that takes no arguments, by its route's name. */
const push = (page: Page, route: 'VerifyBusinessRoute') =>
  page.evaluate((name) => {
    const r = (window as unknown as Hooked).__zelvoRouter;
    void r.AppRouter.instance.push(new r[name]());
  }, route);

/**
 * Language and sign-in are set up before goto, so the first load of the path already has both. It
 * returns without waiting for a screen; each test expects its own route before the first picture.
 */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  lang: 'en' | 'id',
  phone: string,
  path: string,
) {
  await inLanguage(page, lang);
  await seedSignIn(page, request, phone);
  await page.goto(path);
}

// Registers the whole set of tests once per language. The language is part of each title and of
// each picture's name, which keeps the two sets apart.
for (const lang of ['en', 'id'] as const) {
  test.describe(`${lang}`, () => {
    // This is the browser's own locale, which steers things such as date and number formatting;
    // the app's language is set separately by inLanguage in each test.
    test.use({ locale: lang === 'en' ? 'en-US' : 'id-ID' });

    test(`login ${lang}`, async ({ page }) => {
      await inLanguage(page, lang);
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await snap(page, 'login_onboarding', lang);
      // Replaces the onboarding screen through the router hook instead of clicking through it, so
      // the phone screen takes its place in the history.
      await page.evaluate(() => {
        const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
        void AppRouter.instance.replace(new LoginWithPhoneRoute());
      });
      // A locator is looked up anew at each use, so this one still works after the goBack calls
      // below return to the phone screen.
      const phone = shown(page, 'LoginWithPhoneRoute');
      await expect(phone.getByTestId('phone-field')).toBeVisible();
      await snap(page, 'login_phone', lang);
      await phone.getByTestId('terms-widget').getByRole('button').first().click();
      await expect(page.getByTestId('web-view-screen')).toBeVisible();
      // The web view's frame can be visible before the page inside it has loaded, so the picture
      // waits for the network to go quiet too.
      await page.waitForLoadState('networkidle');
      await snap(page, 'login_web_page', lang);
      await page.goBack();
      await expect(phone.getByTestId('phone-field')).toBeVisible();
      await phone.getByTestId('go-to-email-login-banner').click();
      await expect(shown(page, 'LoginWithEmailRoute')).toBeVisible();
      await snap(page, 'login_email', lang);
      await page.goBack();
      await expect(phone.getByTestId('phone-field')).toBeVisible();
      // Each language enters its own number, ending in 1 or 2, so the two login tests do not sign
      // up with the same one.
      await phone
        .getByPlaceholder('08x xxx xxx xxx')
        .pressSequentially(lang === 'en' ? '081299887761' : '081299887762');
      await phone.getByTestId('phone-verify').click();
      await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
      await snap(page, 'login_code', lang);
      await page.getByTestId('zv-code-input').last().pressSequentially('1234');
      const greetings = shown(page, 'GreetingsRoute');
      await expect(greetings.getByTestId('greetings-screen')).toBeVisible();
      await snap(page, 'login_greetings', lang);
      await greetings.getByRole('button').last().click();
      const create = shown(page, 'CreateAccountRoute');
      await expect(create.getByTestId('create-account-screen')).toBeVisible();
      await snap(page, 'login_create_account', lang);
      // The text has no @ sign, so the second picture shows the form holding a value that is no
      // email address.
      await create
        .getByTestId('create-account-email-field')
        .locator('input')
        .pressSequentially('bad');
      await snap(page, 'login_create_account_typed', lang);
    });

    test(`home ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kSari, `/main/${kWarung}/home`);
      await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
      await snap(page, 'home_board', lang, [page.getByTestId('home-banners')]);
      await page.getByTestId('filter-jp-dropdown').click();
      await expect(page.getByTestId('filter-jp-menu')).toBeVisible();
      await snap(page, 'home_filter_menu', lang, [page.getByTestId('home-banners')]);
      await page.keyboard.press('Escape');
      await page.goto(`/main/${kWarung}/home/interview_todays`);
      await expect(shown(page, 'TodayInterviewsRoute')).toBeVisible();
      await snap(page, 'home_today', lang);
      // Encoding turns the slashes into %2F, so the inner path travels as one query value:
      // /web_sample/index.html becomes %2Fweb_sample%2Findex.html.
      await page.goto(
        `/main/${kWarung}/home/webview?url=${encodeURIComponent('/web_sample/index.html')}`,
      );
      await expect(shown(page, 'WebViewRoute')).toBeVisible();
      await snap(page, 'home_webview', lang);
    });

    test(`applicants ${lang}`, async ({ page, request }) => {
      await signedIn(
        page,
        request,
        lang,
        kSari,
        `/main/${kWarung}/home/applicants/JP_b7x2k9/applied`,
      );
      await expect(shown(page, 'AppliedRoute').getByTestId('applied-list')).toBeVisible();
      await snap(page, 'applicants_applied', lang);
      await page.goto(`/main/${kWarung}/home/applicants_detail/JA_0q7c2a`);
      const detail = shown(page, 'ApplicantsDetailRoute');
      await expect(detail.getByTestId('applicant-detail-header')).toBeVisible();
      await snap(page, 'applicants_detail', lang);
      await page.goto(`/main/${kWarung}/home/applicants_detail/JA_cd9b4m`);
      await expect(detail.getByTestId('applicant-detail-header')).toBeVisible();
      await snap(page, 'applicants_detail_accepted', lang);
      await detail.getByTestId('application-see-detail').first().click();
      await expect(page.getByTestId('applicant-journey')).toBeVisible();
      await snap(page, 'applicants_journey', lang);
    });

    test(`applicants invite ${lang}`, async ({ page, request }) => {
      await signedIn(
        page,
        request,
        lang,
        kYusuf,
        `/main/${kKedai}/home/applicants/JP_y1nv7e/applied`,
      );
      const applied = shown(page, 'AppliedRoute');
      await expect(applied.getByTestId('applied-list')).toBeVisible();
      await snap(page, 'applicants_kedai', lang);
      // Four invitees: the photo row shows its "+N" counter only past four.
      const cards = applied.getByTestId('checkable-applicant-card');
      // nth counts from 0, so this waits for the fifth card; the loop can then tick cards 0 to 4
      // without running past the list.
      await expect(cards.nth(4)).toBeVisible();
      for (const i of [0, 1, 2, 3, 4])
        await cards.nth(i).getByTestId('applicant-card-check').click();
      await applied.getByTestId('invite-button').click();
      const invite = shown(page, 'InterviewInviteRoute');
      await expect(invite.getByTestId('interview-date-row')).toBeVisible();
      await snap(page, 'applicants_invite', lang);
    });

    test(`applicants basic plan ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kAgus, `/main/${kToko}/home/applicants_detail/JA_pm2a7z`);
      const detail = shown(page, 'ApplicantsDetailRoute');
      await expect(detail.getByTestId('applicant-detail-header')).toBeVisible();
      await snap(page, 'applicants_detail_masked', lang);
      // Finding the text proves that the number is shown masked: with the digits in full there
      // would be nothing to click and the test would fail here.
      await detail.getByTestId('detail-phone').getByText('08 **** ****').click();
      await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
      await snap(page, 'applicants_upgrade', lang);
    });

    test(`bookmark ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kSari, `/main/${kWarung}/bookmark`);
      await expect(shown(page, 'MyBookmarkRoute')).toBeVisible();
      await snap(page, 'bookmark_mine', lang);
      // Tabs, rows and radios are picked by position, not by label, so the same steps work in both
      // languages. A change in their order changes what is pictured.
      await shown(page, 'BookmarkRoute').getByRole('tab').nth(1).click();
      await expect(shown(page, 'OthersBookmarkRoute')).toBeVisible();
      await snap(page, 'bookmark_others', lang);
    });

    test(`business ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kSari, `/main/${kWarung}/business`);
      await expect(shown(page, 'BusinessDetailRoute')).toBeVisible();
      await snap(page, 'business_detail', lang);
      await page.goto(`/main/${kWarung}/business/manage`);
      await expect(shown(page, 'ManageRoute')).toBeVisible();
      await snap(page, 'business_manage', lang);
      await shown(page, 'ManageRoute').getByTestId('manager-row').nth(1).locator('button').click();
      await expect(
        shown(page, 'ManagerDetailRoute').getByTestId('manager-detail-remove'),
      ).toBeVisible();
      await snap(page, 'business_manager_detail', lang);
      await page.goto(`/main/${kWarung}/business/manage`);
      await expect(shown(page, 'ManageRoute')).toBeVisible();
      // The push below reads the hook from window and would throw in the page if it ran before the
      // app had set it after this fresh load.
      await page.waitForFunction(() => '__zelvoRouter' in window);
      await push(page, 'VerifyBusinessRoute');
      const verify = shown(page, 'VerifyBusinessRoute');
      await expect(verify).toBeVisible();
      await snap(page, 'business_verify', lang);
      await verify.getByRole('radio').first().click();
      await snap(page, 'business_verify_picked', lang);
      await verify.getByTestId('verify-see-example').click();
      await expect(page.getByTestId('verify-example-sheet')).toBeVisible();
      await snap(page, 'business_verify_example', lang);
    });

    test(`settings ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kSari, `/main/${kWarung}/setting`);
      await expect(shown(page, 'SettingRoute')).toBeVisible();
      await snap(page, 'settings_main', lang);
      await page.goto(`/main/${kWarung}/setting/my_account`);
      await expect(shown(page, 'MyAccountRoute').getByTestId('my-account-name')).toBeVisible();
      await snap(page, 'settings_my_account', lang);
    });

    test(`posting ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kSari, `/main/${kWarung}/home/job_posting/JP_b7x2k9`);
      await expect(shown(page, 'JobPostingDetailRoute')).toBeVisible();
      await snap(page, 'posting_detail', lang);
    });

    test(`posting part-time ${lang}`, async ({ page, request }) => {
      await signedIn(
        page,
        request,
        lang,
        kHendra,
        `/main/${kMie}/home/job_posting/JP_h1a2b3?isPreview=true`,
      );
      await expect(shown(page, 'JobPostingDetailRoute')).toBeVisible();
      await snap(page, 'posting_parttime_preview', lang);
    });

    test(`posting form ${lang}`, async ({ page, request }) => {
      await signedIn(page, request, lang, kAgus, `/main/${kToko}/home`);
      await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
      // tap throws in a context without touch support. The config in this folder sets none itself,
      // so it has to come from the base config it spreads.
      await page.getByTestId('add-job-posting-button').tap();
      const one = shown(page, 'WriteJobPostingOneRoute');
      await expect(one.getByTestId('write-job-posting-step-1')).toBeVisible();
      await snap(page, 'posting_form_1', lang);
      // The selector takes either element, so the step holds whether the field is drawn as a
      // single line or as a text area.
      await one
        .getByTestId('job-posting-title-field')
        .locator('input, textarea')
        .fill('Weekend stocker');
      await one.getByTestId('job-posting-category-field').tap();
      // The menu item is looked up on the page and not inside the form's route, so it is found
      // even when the menu is drawn outside that route.
      await page.getByRole('menuitem').first().tap();
      await one
        .getByTestId('job-posting-description-field')
        .locator('input, textarea')
        .fill('Keeps the shop tidy.');
      await one.getByTestId('job-posting-vacancy-field').locator('input, textarea').fill('2');
      await one.getByTestId('job-posting-next').tap();
      const two = shown(page, 'WriteJobPostingTwoRoute');
      await expect(two.getByTestId('write-job-posting-step-2')).toBeVisible();
      // The second radio is chosen before the schedule is opened, and the editor expected next is
      // the part-time one. Another choice here may lead to a different screen.
      await two.getByRole('radio').nth(1).tap();
      await snap(page, 'posting_form_2', lang);
      await two.getByTestId('job-posting-schedule').tap();
      const editor = shown(page, 'PartTimeWorkPeriodSetRoute');
      // Waits until all seven day rows are drawn, so that the second switch, at index 1, is looked
      // for in a complete list.
      await expect(editor.getByTestId('work-period-day')).toHaveCount(7);
      await editor.getByRole('switch').nth(1).tap();
      await snap(page, 'posting_period', lang);
    });
  });
}
