/*
 * Audits the app state by state, in English and Indonesian, for accessibility violations of any
 * severity and for tap areas that are too small or shared. Tables list the signed-in states by
 * address, with a function that opens a menu, dialog, sheet or further page where one is needed;
 * the signed-out flow and the posting form are walked step by step. Each state is opened, allowed
 * to settle and scanned, and its findings are stored under its name. The tests over several states
 * write that record to a JSON file before they assert that it is empty, so a failing run still
 * leaves the full list.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { atRest } from './support/at_rest';
import { allViolations } from './support/axe';
import { steadyTapAreaFindings } from './support/hit_areas';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

// The scan's script reaches the page past its policy; the page keeps its own.
test.use({ bypassCSP: true, actionTimeout: 15_000 });
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const kSari = '+6281234567890';
const kWarung = 'BIZ_5k2m9q';
const kPosting = 'JP_c3m8q1';
const kApplication = 'JA_0q7c2a';
/** An accepted application, whose detail has a history. */
const kAccepted = 'JA_cd9b4m';
/** A posting of Warung Sari with a shortlist. */
const kBarista = 'JP_b7x2k9';
/**
 * Common start of the signed-in addresses; the business in it must be one the seeded account can
 * open.
 */
const main = `/main/${kWarung}`;
/**
 * Two more accounts, each paired with a business: the first walks through the posting form, the
 * second opens the upgrade dialog.
 */
const kAgus = '+6281200000003';
const kTokoAgus = 'BIZ_2q8w4e';
const kHendra = '+6281200000005';
const kMieHendra = 'BIZ_3h8n6d';

interface State {
  /**
   * Also the key of the findings record, so it must be unique within its table; a second state
   * with the same name would overwrite the first one's findings.
   */
  name: string;
  /**
   * In the first table this is compared with the pathname after loading, so it must hold no query
   * there. The second table skips that check and can use "?isPreview=true".
   */
  path: string;
  /** Opens what the state shows over the page (a menu, a dialog, a sheet). */
  open?: (page: Page) => Promise<void>;
}

/**
 * Takes the last route that is not hidden, which is the page on top when several are stacked. The
 * locator is resolved anew at each use, so it follows the navigation.
 */
const front = (page: Page) => page.locator('[data-route]:not([hidden])').last();
/** Taps the control and waits until what it opens is in the page (its opening motion then runs). */
const tapIn = (testId: string) => async (page: Page) => {
  await front(page).getByTestId(testId).first().click();
  await expect(
    page.locator(':is([role="menu"], [role="listbox"], [role="dialog"]):visible').first(),
  ).toBeVisible();
};

/**
 * Pages reachable by address. Each is scanned bare with its tap areas; an entry with an opener is
 * then scanned a second time with the overlay showing.
 */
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
  { name: 'business info', path: `${main}/business/detail` },
  { name: 'managers', path: `${main}/business/manage` },
  { name: 'business form, add', path: `${main}/business/add_business` },
  { name: 'posting form, step 1', path: `${main}/home/write_job_posting_one` },
  { name: 'settings', path: `${main}/setting` },
  ...['my_account', 'edit_profile', 'withdraw', 'faq', 'notice', 'alarm', 'language'].map((p) => ({
    name: `settings, ${p}`,
    path: `${main}/setting/${p}`,
  })),
  ...['contact_us', 'service_info', 'license'].map((p) => ({
    name: `settings, ${p}`,
    path: `${main}/setting/${p}`,
  })),
];

/**
 * Matches the alertdialog role alone, so sheets and menus with other roles are not caught by it.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/** Presses the alert dialog's last button (its confirm or only one). */
const closeDialog = async (page: Page) => {
  // The last button is pressed, and the wait for a count of zero makes sure the dialog has left
  // the page before the next step taps what was beneath it.
  await dialog(page).getByRole('button').last().click();
  await expect(dialog(page)).toHaveCount(0);
};
const publishedCard = (page: Page) =>
  front(page).locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]').first();
/**
 * The drop and invite steps both start with this tick, as they act on chosen applicants.
 */
const tickFirst = (page: Page) => front(page).getByTestId('applicant-card-check').first().click();

/** Overlays over the pages, pages reached by a tap, and forms showing their errors. */
const openedStates: (State & {
  /**
   * Required here, unlike in the first table: a page that already is the state after loading
   * passes a function that does nothing.
   */
  open: (page: Page) => Promise<void>;
  /** Set before the page loads (what the service answers). */
  before?: (page: Page) => Promise<void>;
  /**
   * Set where the state ends on a page of its own. Left out for overlays, where the page beneath
   * takes no taps and only the violation scan applies.
   */
  taps?: boolean;
})[] = [
  { name: 'home, posting filter', path: `${main}/home`, open: tapIn('filter-jp-dropdown') },
  {
    name: 'home, close dialog',
    path: `${main}/home`,
    // The menu item is found by its text in either language, since the same table runs in both
    // locales.
    open: async (page) => {
      await publishedCard(page).getByTestId('job-posting-menu').click();
      await page
        .getByRole('menuitem')
        .filter({ hasText: /Close|Tutup/ })
        .click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'posting preview',
    path: `${main}/home/job_posting/${kPosting}?isPreview=true`,
    open: async () => undefined,
    taps: true,
  },
  {
    name: 'applied list, sort',
    path: `${main}/home/applicants/${kPosting}/applied`,
    open: tapIn('filled-dropdown'),
  },
  {
    name: 'applied list, drop dialog',
    path: `${main}/home/applicants/${kPosting}/applied`,
    open: async (page) => {
      await tickFirst(page);
      await front(page).getByTestId('drop-button').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'filter',
    path: `${main}/home/applicants/${kPosting}/applied`,
    // The filter is a route and not an overlay, so the wait is for the route and the tap areas are
    // checked too.
    open: async (page) => {
      await front(page).getByTestId('filter-button').click();
      await expect(shown(page, 'FilterRoute')).toBeVisible();
    },
    taps: true,
  },
  {
    name: 'applicant detail, history sheet',
    path: `${main}/home/applicants_detail/${kAccepted}`,
    // Relies on the accepted application in the path, as that one has a history to show.
    open: async (page) => {
      await front(page).getByTestId('application-see-detail').click();
      await expect(page.getByTestId('applicant-journey')).toBeVisible();
    },
  },
  {
    name: 'invitation, calendar',
    path: `${main}/home/applicants/${kPosting}/applied`,
    // Goes through three layers: the ticked applicant, the invitation page and the calendar over
    // it. The date row is sought inside the invitation route, while the calendar is sought in the
    // whole page.
    open: async (page) => {
      await tickFirst(page);
      await front(page).getByTestId('invite-button').click();
      const invite = shown(page, 'InterviewInviteRoute');
      await invite.getByTestId('interview-date-row').click();
      await expect(page.getByTestId('custom-calendar')).toBeVisible();
    },
  },
  {
    name: 'invite manager',
    path: `${main}/business/manage`,
    open: async (page) => {
      await front(page).getByTestId('manage-invite').click();
      await expect(shown(page, 'InviteManagerRoute')).toBeVisible();
    },
    taps: true,
  },
  {
    name: 'manager detail',
    path: `${main}/business/manage`,
    // Takes the second row, so the seeded business needs at least two managers.
    open: async (page) => {
      await front(page).getByTestId('manager-row').nth(1).locator('button').click();
      await expect(shown(page, 'ManagerDetailRoute')).toBeVisible();
    },
    taps: true,
  },
  {
    name: 'business form, edit',
    path: `${main}/business/edit_business`,
    open: async () => undefined,
    taps: true,
  },
  {
    name: 'business form, add, required dialog',
    path: `${main}/business/add_business`,
    // Pressing next on the untouched form is what brings up the dialog about required fields.
    open: async (page) => {
      await front(page).getByTestId('add-business-next').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'business form, add with errors',
    path: `${main}/business/add_business`,
    // Goes the same way as the state above, then closes the dialog so that the form with its
    // errors is what gets scanned.
    open: async (page) => {
      await front(page).getByTestId('add-business-next').click();
      await closeDialog(page);
    },
    taps: true,
  },
  {
    name: 'verification, example sheet',
    path: `${main}/home`,
    open: async (page) => {
      // The page is pushed through the router the app exposes; push leaves home beneath it, where
      // replace would drop it.
      await page.evaluate(() => {
        const { AppRouter, VerifyBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
        void AppRouter.instance.push(new VerifyBusinessRoute());
      });
      await shown(page, 'VerifyBusinessRoute').getByTestId('verify-see-example').click();
      await expect(page.getByTestId('verify-example-sheet')).toBeVisible();
    },
  },
  {
    name: 'shortlist, coach mark',
    path: `${main}/home/rapid_applicants/${kBarista}`,
    before: async (page) => {
      // Answers the stored settings with a single flag set, so the state does not depend on what
      // the account has saved. The storage field is itself a JSON string, hence the inner
      // stringify.
      await page.route('**/v3/providers/self/storage', async (route) => {
        // Only reads are replaced; writes go on to the next handler or the network.
        if (route.request().method() !== 'GET') return route.fallback();
        await route.fulfill({
          json: { storage: JSON.stringify({ is_rapid_card_shown: true }) },
        });
      });
    },
    open: async (page) => {
      await expect(page.getByTestId('coach-mark-overlay')).toBeVisible();
    },
  },
  ...['phone', 'email'].map((what) => ({
    name: `settings, ${what} change`,
    path: `${main}/setting/my_account`,
    // One opener serves both entries: "phone" leads to PhoneChangeSendRoute and "email" to
    // EmailChangeSendRoute.
    open: async (page: Page) => {
      await front(page).getByTestId(`my-account-change-${what}`).click();
      const route = what === 'phone' ? 'PhoneChangeSendRoute' : 'EmailChangeSendRoute';
      await expect(shown(page, route)).toBeVisible();
    },
    taps: true,
  })),
  {
    name: 'edit profile, photo sheet',
    path: `${main}/setting/edit_profile`,
    open: async (page) => {
      await front(page).getByTestId('zelvo-photo-picker-tile').click();
      await expect(page.getByTestId('photo-source-sheet')).toBeVisible();
    },
  },
];

/** Lets the page come to rest (no page moving, nothing loading, fonts in) before the scan. */
async function settle(page: Page) {
  // The waits run in order: no route with a class attribute, fonts loaded, tap shield gone, and
  // last the general rest check, so that one judges a page the others have finished with.
  await expect(page.locator('[data-route][class]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  // The shield a closing tap leaves for a moment covers the page's controls.
  await expect(page.getByTestId('zv-tap-shield')).toHaveCount(0);
  await atRest(page);
}

/** Opens `path` in the signed-in app and lets its page come to rest. */
async function openAt(page: Page, path: string) {
  await page.goto(path);
  // The splash element must be gone before the front page is looked for, as the app is still
  // starting until then.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(front(page)).toBeVisible();
  await settle(page);
}

/**
 * With taps off it returns the violations alone. The default is on, so a caller scanning beneath
 * an overlay has to turn it off.
 */
async function findings(page: Page, { taps: withTaps = true } = {}): Promise<string[]> {
  if (!withTaps) return allViolations(page);
  const taps = await steadyTapAreaFindings(page, '[data-route]:not([hidden])', 'data-route');
  // The overlap of the add button with bottom tabs 1 and 2 is expected by the layout and filtered
  // out; other shared areas are reported.
  return [
    ...(await allViolations(page)),
    ...taps.small.map((t) => `tap area ${t}`),
    ...taps.overlaps
      .filter((t) => !/bottom-tab-[12] \/ add-job-posting-button/.test(t))
      .map((t) => `shared tap area ${t}`),
  ];
}

let numberSeq = 0;
/**
 * The last digit separates calls made within the same millisecond. It wraps after ten calls, by
 * which time the clock part has normally moved on.
 */
const freshNumber = () => `0818${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

/**
 * Replaces the current page, so the sign-in pages can be scanned without finding a way to them
 * through the interface.
 */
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
      // Holds only states that have findings, so an empty object means a pass and the written file
      // lists nothing but problems.
      const found: Record<string, string[]> = {};
      const scan = async (name: string) => {
        await settle(page);
        const list = await findings(page);
        if (list.length > 0) found[name] = list;
      };
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await scan('onboarding 1');
      // Back on the first onboarding page asks before leaving.
      await page.evaluate(() => history.back());
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await scan('onboarding, exit dialog');
      // Presses the first button, which keeps the app on onboarding so the next steps can go on;
      // closeDialog would press the last one.
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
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
      // A wrong code is entered on purpose, to scan the error state before going on with the right
      // one.
      await page.locator('[data-testid="zv-code-input"]').last().pressSequentially('9999');
      await expect(shown(page, 'VerifyPhoneOtpRoute').getByTestId('otp-error')).toBeVisible();
      await scan('wrong code');
      const code = page.getByRole('textbox', { name: /code|kode/i });
      // One Backspace for each of the four wrong digits, so the right code starts in an empty
      // field.
      for (let i = 0; i < 4; i++) await code.press('Backspace');
      await code.pressSequentially('1234');
      await expect(shown(page, 'GreetingsRoute')).toBeVisible();
      await scan('greetings');
      await shown(page, 'GreetingsRoute').getByTestId('greetings-complete').click();
      await expect(shown(page, 'CreateAccountRoute')).toBeVisible();
      await scan('create account');
      await showRoute(page, 'LoginWithEmailRoute');
      await scan('e-mail sign-in');
      // Written before the assertion, so the file exists when the test fails. The locale in its
      // name keeps the two runs from overwriting each other.
      writeFileSync(`/tmp/zelvo-a11y-audit-out-${locale}.json`, JSON.stringify(found, null, 1));
      expect(found).toEqual({});
    });

    test('the audited signed-in states have no accessibility finding', async ({
      page,
      request,
    }) => {
      // A single test loads and scans the whole table, which needs far more than the usual limit.
      test.setTimeout(300_000);
      await seedSignIn(page, request, kSari);
      const found: Record<string, string[]> = {};
      for (const state of states) {
        // Each state starts with a fresh load, so an overlay left open by the one before is gone.
        await openAt(page, state.path);
        // A page that cannot open from its address lands elsewhere: that is not the state.
        expect.soft(new URL(page.url()).pathname, state.name).toBe(state.path);
        // Findings of the bare page and of its overlay end up in this one list, under the same
        // state name.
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

    test('the audited overlays, tapped-to pages and error states have no accessibility finding', async ({
      page,
      request,
    }) => {
      test.setTimeout(300_000);
      await seedSignIn(page, request, kSari);
      const found: Record<string, string[]> = {};
      for (const state of openedStates) {
        // Must run before openAt: a route handler catches only requests made after it was added,
        // and the app reads its storage while loading.
        await state.before?.(page);
        await openAt(page, state.path);
        await state.open(page);
        await settle(page);
        // A state that does not set the flag is treated as an overlay and gets the violation scan
        // alone.
        const list = await findings(page, { taps: state.taps ?? false });
        if (list.length > 0) found[state.name] = list;
        // Removes the storage stub after each state, so later ones read the real answer; where
        // none was added this changes nothing.
        await page.unroute('**/v3/providers/self/storage');
      }
      writeFileSync(`/tmp/zelvo-a11y-audit-opened-${locale}.json`, JSON.stringify(found, null, 1));
      expect(found).toEqual({});
    });

    test("the posting form's steps, with their errors, menus and calendars open, have no accessibility finding", async ({
      page,
      request,
    }) => {
      test.setTimeout(300_000);
      await seedSignIn(page, request, kAgus);
      const found: Record<string, string[]> = {};
      // Pass false while a dialog, menu or calendar is open, so the covered controls are not
      // measured.
      const scan = async (name: string, taps = true) => {
        await settle(page);
        const list = await findings(page, { taps });
        if (list.length > 0) found[name] = list;
      };
      // Builds the route name from the step: 'One' gives WriteJobPostingOneRoute.
      const step = (n: 'One' | 'Two' | 'Three' | 'Question') =>
        shown(page, `WriteJobPosting${n}Route`);
      // The test id sits on a wrapper, so the editable element is looked up inside it; a field may
      // be an input or a textarea.
      const field = (id: string) => front(page).getByTestId(id).locator('input, textarea');
      await page.goto(`/main/${kTokoAgus}/home`);
      await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
      await page.getByTestId('add-job-posting-button').click();
      await expect(step('One')).toBeVisible();
      await scan('step 1');
      // The form is still empty, so next opens the dialog about required fields; once it is
      // closed, the errors stay on the page for the scan after it.
      await front(page).getByTestId('job-posting-next').click();
      await expect(dialog(page)).toBeVisible();
      await scan('step 1, required dialog', false);
      await closeDialog(page);
      await scan('step 1 with errors');
      // From here the required fields of step 1 are filled, since next leads to step 2 only when
      // they are.
      await field('job-posting-title-field').fill('Weekend stocker');
      await front(page).getByTestId('job-posting-category-field').click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await scan('step 1, category menu', false);
      await page.getByRole('menuitem').first().click();
      await field('job-posting-description-field').fill('Keeps the shop tidy.');
      await field('job-posting-vacancy-field').fill('2');
      await front(page).getByTestId('job-posting-next').click();
      await expect(step('Two')).toBeVisible();
      await scan('step 2');
      await front(page).getByTestId('job-posting-next').click();
      if ((await dialog(page).count()) > 0) await closeDialog(page);
      await scan('step 2 with errors');
      // The work types are visited in turn because each shows other controls: part-time a schedule
      // page, one-time a calendar. Full-time comes last and is the choice the rest of the form is
      // filled in for.
      await front(page)
        .getByRole('radio', { name: /Part-time|Paruh waktu/ })
        .click();
      await scan('step 2, part-time');
      await front(page).getByTestId('job-posting-schedule').click();
      await expect(shown(page, 'PartTimeWorkPeriodSetRoute')).toBeVisible();
      await scan('part-time schedule');
      await page.goBack();
      // Until the schedule page has left the document it could still be the last visible route,
      // and front(page) would look for the radio buttons there.
      await expect(shown(page, 'PartTimeWorkPeriodSetRoute')).toHaveCount(0);
      await front(page)
        .getByRole('radio', { name: /One-time|Sekali/ })
        .click();
      await front(page).getByTestId('zv-calendar-date-picker').click();
      await expect(page.getByTestId('zelvo-calendar')).toBeVisible();
      await scan('step 2, one-time calendar', false);
      // Closes the calendar without choosing a date, so the radio buttons can be tapped again.
      await page.keyboard.press('Escape');
      await front(page)
        .getByRole('radio', { name: /Full-time|Penuh waktu/ })
        .click();
      // Typed key by key, so the field handles each digit as it would from a keyboard.
      await field('job-posting-salary-field').pressSequentially('3000000');
      // Options are looked up inside their own group, which keeps a test id from matching in
      // another one.
      await front(page).getByTestId('job-posting-gender').getByTestId('option-FEMALE').click();
      await front(page).getByTestId('job-posting-education').getByTestId('option-SMA').click();
      await front(page)
        .getByTestId('job-posting-experience')
        .getByTestId('option-UNDER_6M')
        .click();
      await front(page).getByTestId('job-posting-next').click();
      await expect(step('Three')).toBeVisible();
      await scan('step 3');
      await front(page).getByTestId('job-posting-end-date-card').click();
      await expect(page.getByTestId('custom-calendar')).toBeVisible();
      await scan('step 3, end date calendar', false);
      // No end date is picked, and the form is still expected to go on to the questions.
      await page.keyboard.press('Escape');
      await front(page).getByTestId('job-posting-next').click();
      await expect(step('Question')).toBeVisible();
      await scan('questions');
      writeFileSync(`/tmp/zelvo-a11y-audit-form-${locale}.json`, JSON.stringify(found, null, 1));
      expect(found).toEqual({});
    });

    test('the upgrade dialog has no accessibility finding', async ({ page, request }) => {
      await seedSignIn(page, request, kHendra);
      await page.goto(`/main/${kMieHendra}/home`);
      // The click itself waits for a published card with this button, so no separate wait for the
      // home page is needed.
      await publishedCard(page).getByTestId('job-posting-promote').click();
      await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
      await settle(page);
      // There is a single state here, so its findings are compared directly and no file is
      // written.
      expect(await findings(page, { taps: false })).toEqual([]);
    });
  });
}
