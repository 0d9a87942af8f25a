/*
 * Opens the app's screens one by one and collects every text that `cutTexts` finds cut, in two
 * languages and at each width in `kWidths`. `kScreens` lists the addresses with any taps needed
 * after them, `visit` opens one and waits until it is still, and `kGroups` shares the list out
 * among the tests. Within a group the screens share one page and session, so their order matters.
 * Findings are asserted only at the end of a group, so one bad screen does not hide the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { inEnglish } from './support/roads';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { cutTexts, type CutText } from './support/text_cut';
import { atRest } from './support/at_rest';

const kSari = '+6281234567890';
const kWati = '+6281200000006';
const kHendra = '+6281200000005';
const ws = '/main/BIZ_5k2m9q';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Without a `phone` the screen is opened as `kSari`; the word `none` means that no session is
 * seeded for it. The `name` labels the findings, the pictures and the test titles.
 */
interface Screen {
  name: string;
  phone?: string;
  path: string;
  /** Taps after the address, for the pages that open only from another. */
  then?: (page: Page) => Promise<void>;
}

/** The screens whose pictures are kept, before and after their texts were mended. */
const kShotScreens = new Set<string>(['report']);

const menuItem = (page: Page, name: RegExp) => page.getByRole('menuitem', { name }).tap();

/** Every screen a signed-in provider or a visitor reaches, by its address or from its opener. */
const kScreens: Screen[] = [
  { name: 'onboarding', phone: 'none', path: '/' },
  {
    name: 'login_phone',
    phone: 'none',
    path: '/',
    // Two taps on the next button lead to the last onboarding page, where the other button opens
    // the login.
    then: async (page) => {
      for (let i = 0; i < 2; i++) await page.getByTestId('onboarding-next').tap();
      await page.getByTestId('onboarding-done').tap();
    },
  },
  { name: 'home', path: `${ws}/home` },
  { name: 'home_under_review', path: '/main/BIZ_7h3p1x/home' },
  { name: 'home_rejected', path: '/main/BIZ_9u1i3o/home' },
  { name: 'notifications', path: `${ws}/home/notifications` },
  { name: 'today_interviews', path: `${ws}/home/interview_todays` },
  { name: 'applied', path: `${ws}/home/applicants/JP_b7x2k9/applied` },
  { name: 'interviews_sent', path: `${ws}/home/applicants/JP_b7x2k9/interview/sent` },
  { name: 'interviews_accepted', path: `${ws}/home/applicants/JP_b7x2k9/interview/accepted` },
  { name: 'applicant_detail', path: `${ws}/home/applicants_detail/JA_0q7c2a` },
  { name: 'applicant_detail_sent', path: `${ws}/home/applicants_detail/JA_bs8v3l` },
  {
    name: 'report',
    path: `${ws}/home/applicants_detail/JA_0q7c2a`,
    then: async (page) => {
      await page.getByTestId('detail-menu').tap();
      // The same entry serves both languages, so the pattern takes either word; the anchors keep
      // it from matching a longer menu text.
      await menuItem(page, /^(Report|Laporkan)$/);
    },
  },
  { name: 'top_candidates', path: `${ws}/home/rapid_applicants/JP_b7x2k9` },
  { name: 'posting_detail', path: `${ws}/home/job_posting/JP_b7x2k9` },
  {
    name: 'posting_form',
    path: `${ws}/home/write_job_posting_one?businessId=BIZ_5k2m9q&jobPostingId=JP_b7x2k9&isCopy=true`,
  },
  { name: 'add_business', path: `${ws}/home/add_business` },
  { name: 'bookmarks', path: `${ws}/bookmark` },
  { name: 'business_detail', path: `${ws}/business` },
  { name: 'business_manage', path: `${ws}/business/manage` },
  { name: 'business_edit', path: `${ws}/business/edit_business` },
  { name: 'invite_manager', path: `${ws}/business/invite_manager` },
  { name: 'settings', path: `${ws}/setting` },
  { name: 'my_account', path: `${ws}/setting/my_account` },
  { name: 'edit_profile', path: `${ws}/setting/edit_profile` },
  { name: 'withdraw', path: `${ws}/setting/withdraw` },
  { name: 'faq', path: `${ws}/setting/faq` },
  { name: 'notices', path: `${ws}/setting/notice` },
  { name: 'alarm', path: `${ws}/setting/alarm` },
  { name: 'language', path: `${ws}/setting/language` },
  { name: 'contact_us', path: `${ws}/setting/contact_us` },
  { name: 'service_info', path: `${ws}/setting/service_info` },
  { name: 'dropped', phone: kWati, path: '/main/BIZ_w4t1i9/home/dropped_applicants/JP_w1k7c2' },
  {
    name: 'posting_form_draft',
    phone: kHendra,
    path: '/main/BIZ_3h8n6d/home/write_job_posting_one?businessId=BIZ_3h8n6d&jobPostingId=JP_h5i6j7',
  },
];

async function visit(page: Page, screen: Screen) {
  await page.goto(screen.path);
  // Several routes can be in the page at once, so this waits for the last one in document order
  // that is not hidden.
  await page.locator('[data-route]:not([hidden])').last().waitFor();
  await page.waitForLoadState('networkidle');
  if (screen.then) {
    await screen.then(page);
    // The taps may open a page that loads data of its own, so the network has to fall quiet a
    // second time.
    await page.waitForLoadState('networkidle');
  }
  // Fonts and lazy parts settle before anything is measured.
  await page.evaluate(() => document.fonts.ready);
  await atRest(page);
}

// A tap on something that never appears fails after ten seconds and does not use up the two
// minutes of the whole group.
test.use({ actionTimeout: 10_000 });

/** The screens in groups of about eight, each group a test of its own, run side by side. */
const kGroups = Array.from({ length: Math.ceil(kScreens.length / 8) }, (_, i) =>
  kScreens.slice(i * 8, i * 8 + 8),
);

for (const language of ['id', 'en'] as const) {
  for (const width of kWidths) {
    // The 34 screens make five groups, four of eight and a last one of two. The title takes its
    // range from the first and last names, so it changes when a screen is added.
    kGroups.forEach((group, index) => {
      test(`no text is cut at ${width} px in ${language === 'en' ? 'English' : 'Indonesian'}: ${group[0].name} to ${group[group.length - 1].name}`, async ({
        page,
        request,
      }) => {
        test.setTimeout(120_000);
        await page.setViewportSize({ width, height: 915 });
        if (language === 'en') {
          await inEnglish(page);
          // Runs again on every page load, so the language holds for each address the group opens.
          await page.addInitScript(() =>
            localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v: 'en' })),
          );
        }
        const found: (CutText & { screen: string })[] = [];
        // Remembers whose session is in place, so a sign-in is seeded only when the phone changes:
        // once for a group that is all `kSari`, twice for the last group, which has `kWati` and
        // then `kHendra`.
        let signedIn: string | undefined;
        for (const screen of group) {
          const phone = screen.phone ?? kSari;
          // A `none` screen does not end a session that is already there. Such screens must
          // therefore come before the signed-in ones of their group, as the first two entries of
          // `kScreens` do.
          if (phone !== 'none' && phone !== signedIn) {
            // In Indonesian the sign-in is told to bring the language along; in English that is
            // off, and the language comes from the setup above.
            await seedSignIn(page, request, phone, { withLanguage: language === 'id' });
            signedIn = phone;
          }
          await visit(page, screen);
          const cuts = await cutTexts(page);
          if (kShotScreens.has(screen.name))
            await keepShot(page, `cuts_${screen.name}_${language}`);
          // Each finding gets the name of its screen, since the group's single assertion could not
          // otherwise say where a text was cut.
          found.push(...cuts.map((c) => ({ ...c, screen: screen.name })));
        }
        expect(found, `group ${index}`).toEqual([]);
      });
    });
  }
}
