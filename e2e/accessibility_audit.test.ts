import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { allViolations } from './support/axe';
import { steadyTapAreaFindings } from './support/hit_areas';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

// The scan's script reaches the page past its policy; the page keeps its own.
test.use({ bypassCSP: true });
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const kSari = '+6281234567890';
const kWarung = 'BIZ_5k2m9q';
const kPosting = 'JP_c3m8q1';
const kApplication = 'JA_0q7c2a';
const main = `/main/${kWarung}`;

interface State {
  name: string;
  path: string;
  /** Opens what the state shows over the page (a menu, a dialog, a sheet). */
  open?: (page: Page) => Promise<void>;
}

const front = (page: Page) => page.locator('[data-route]:not([hidden])').last();
const tapIn = (testId: string) => async (page: Page) => {
  await front(page).getByTestId(testId).first().click();
};

const states: State[] = [
  { name: 'home', path: `${main}/home` },
  { name: 'home, business menu', path: `${main}/home`, open: tapIn('business-dropdown') },
  { name: 'home, card menu', path: `${main}/home`, open: tapIn('job-posting-menu') },
  { name: 'inbox', path: `${main}/home/notifications` },
  { name: "today's interviews", path: `${main}/home/interview_todays` },
  { name: 'posting detail', path: `${main}/home/job_posting/${kPosting}` },
  {
    name: 'posting detail, menu',
    path: `${main}/home/job_posting/${kPosting}`,
    open: tapIn('job-posting-detail-menu'),
  },
  { name: 'applied list', path: `${main}/home/applicants/${kPosting}/applied` },
  { name: 'interviews sent', path: `${main}/home/applicants/${kPosting}/interview/sent` },
  { name: 'interviews accepted', path: `${main}/home/applicants/${kPosting}/interview/accepted` },
  { name: 'dropped', path: `${main}/home/dropped_applicants/${kPosting}` },
  { name: 'applicant detail', path: `${main}/home/applicants_detail/${kApplication}` },
  {
    name: 'applicant detail, menu',
    path: `${main}/home/applicants_detail/${kApplication}`,
    open: tapIn('detail-menu'),
  },
  { name: 'shortlist', path: `${main}/home/rapid_applicants/${kPosting}` },
  { name: 'bookmarks', path: `${main}/bookmark` },
  { name: 'business info', path: `${main}/business` },
  { name: 'managers', path: `${main}/business/manage` },
  { name: 'invite manager', path: `${main}/business/invite_manager` },
  { name: 'business form, add', path: `${main}/business/add_business` },
  { name: 'posting form, step 1', path: `${main}/home/write_job_posting_one` },
  { name: 'settings', path: `${main}/setting` },
  ...['my_account', 'edit_profile', 'withdraw', 'faq', 'notice', 'alarm', 'language'].map(
    (p) => ({ name: `settings, ${p}`, path: `${main}/setting/${p}` }),
  ),
  ...['contact_us', 'service_info', 'license'].map((p) => ({
    name: `settings, ${p}`,
    path: `${main}/setting/${p}`,
  })),
];

/** Lets the page come to rest (no page moving, nothing loading, fonts in) before the scan. */
async function settle(page: Page) {
  await expect(page.locator('[data-route][class]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

async function findings(page: Page, { taps: withTaps = true } = {}): Promise<string[]> {
  if (!withTaps) return allViolations(page);
  const taps = await steadyTapAreaFindings(page, '[data-route]:not([hidden])', 'data-route');
  return [
    ...(await allViolations(page)),
    ...taps.small.map((t) => `tap area ${t}`),
    ...taps.overlaps
      .filter((t) => !/bottom-tab-[12] \/ add-job-posting-button/.test(t))
      .map((t) => `shared tap area ${t}`),
  ];
}

let numberSeq = 0;
const freshNumber = () => `0818${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

async function showRoute(page: Page, route: 'LoginWithPhoneRoute' | 'LoginWithEmailRoute') {
  await page.evaluate((name) => {
    const r = (window as unknown as Hooked).__zelvoRouter;
    void r.AppRouter.instance.replace(new r[name]());
  }, route);
  await expect(shown(page, route)).toBeVisible();
}

for (const locale of ['en-US', 'id-ID']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the audited signed-out states have no accessibility finding', async ({ page }) => {
      test.setTimeout(120_000);
      const found: Record<string, string[]> = {};
      const scan = async (name: string) => {
        await settle(page);
        const list = await findings(page);
        if (list.length > 0) found[name] = list;
      };
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await scan('onboarding 1');
      await page.getByTestId('onboarding-next').click();
      await scan('onboarding 2');
      await page.getByTestId('onboarding-next').click();
      await scan('onboarding 3');
      await showRoute(page, 'LoginWithPhoneRoute');
      await scan('phone sign-in');
      await page.getByPlaceholder('08x xxx xxx xxx').pressSequentially(freshNumber());
      await page.getByTestId('phone-verify').click();
      await expect(shown(page, 'VerifyPhoneOtpRoute')).toBeVisible();
      await scan('code entry');
      await page.locator('[data-testid="zv-code-input"]').last().pressSequentially('9999');
      await page.waitForTimeout(800);
      await scan('wrong code');
      const code = page.getByRole('textbox', { name: /code|kode/i });
      for (let i = 0; i < 4; i++) await code.press('Backspace');
      await code.pressSequentially('1234');
      await expect(shown(page, 'GreetingsRoute')).toBeVisible();
      await scan('greetings');
      await shown(page, 'GreetingsRoute').getByTestId('greetings-complete').click();
      await expect(shown(page, 'CreateAccountRoute')).toBeVisible();
      await scan('create account');
      await showRoute(page, 'LoginWithEmailRoute');
      await scan('e-mail sign-in');
      writeFileSync(`/tmp/zelvo-a11y-audit-out-${locale}.json`, JSON.stringify(found, null, 1));
      expect(found).toEqual({});
    });

    test('the audited signed-in states have no accessibility finding', async ({
      page,
      request,
    }) => {
      test.setTimeout(300_000);
      await seedSignIn(page, request, kSari);
      const found: Record<string, string[]> = {};
      for (const state of states) {
        await page.goto(state.path);
        await expect(page.locator('#splash')).toHaveCount(0);
        await expect(front(page)).toBeVisible();
        await settle(page);
        const list = await findings(page);
        // Beneath an open overlay the page takes no taps: only the scan runs there.
        if (state.open) {
          await state.open(page);
          await settle(page);
          list.push(...(await findings(page, { taps: false })));
        }
        if (list.length > 0) found[state.name] = list;
      }
      writeFileSync(`/tmp/zelvo-a11y-audit-${locale}.json`, JSON.stringify(found, null, 1));
      expect(found).toEqual({});
    });
  });
}
