/*
 * Checks that the back key, pressed straight after the tap that closes a dialog or sheet, acts on
 * the page below and is not used up by the overlay that has just gone. Each row describes one
 * overlay as a set of steps, and the loop at the end turns each row into a test. The locator from
 * open is handed to dialog and afterBack, the one from dialog to close.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kShots = '/tmp/zelvo-shots/back_after_dialog';
const kSari = '+6281234567890';
const kAgus = '+6281200000003';
const kWarungSari = 'BIZ_5k2m9q';
const kTokoAgus = 'BIZ_2q8w4e';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  // The rows match English texts, so the language is set before any of them opens a page.
  await inEnglish(page);
});

/** A tap beside the overlay's box, on its barrier: near the top of the screen. */
async function tapBeside(page: Page) {
  // The point is fixed in viewport pixels, so it works only for an overlay that leaves the top of
  // the screen free, as a bottom sheet does.
  await page.touchscreen.tap(206, 60);
}

interface Row {
  /**
   * The part before the first colon also names the screenshot, so it has to differ from row to
   * row.
   */
  name: string;
  phone: string;
  /** Shows the page the dialog opens on and returns it. */
  open: (page: Page) => Promise<Locator>;
  /** Opens the dialog on that page and returns it. */
  dialog: (page: Page, on: Locator) => Promise<Locator>;
  /** The tap that closes it. */
  close: (page: Page, dialog: Locator) => Promise<void>;
  /** What the back key does once the dialog is gone. */
  afterBack: (page: Page, on: Locator) => Promise<void>;
}

/**
 * At the root there is no page to go back to, so back has to ask. Cancelling shows that the
 * question alone does not leave the home page.
 */
const exitAsked = async (page: Page, home: Locator) => {
  await expect(page.getByTestId('zv-dialog')).toContainText('Do you want to leave the app?');
  await page.getByTestId('zv-dialog-cancel').tap();
  await expect(home).toBeVisible();
};

const rows: Row[] = [
  {
    name: 'a dialog closed by its button at the home tab root: back asks whether to exit',
    phone: kSari,
    open: async (page) => {
      await page.goto('/');
      const home = shown(page, 'HomeRoute');
      await expect(home.getByTestId('business-dropdown-name')).toHaveText('Warung Sari');
      return home;
    },
    dialog: async (page, home) => {
      // A posting under review says so in a dialog.
      await home.getByTestId('job-posting-head').nth(1).tap();
      const dialog = page.getByTestId('zv-dialog');
      await expect(dialog).toBeVisible();
      return dialog;
    },
    close: (_page, dialog) => dialog.getByRole('button').last().tap(),
    afterBack: exitAsked,
  },
  {
    name: 'the upgrade dialog closed by its close button on an applicant: back leaves the applicant',
    phone: kAgus,
    open: async (page) => {
      await page.goto(`/main/${kTokoAgus}/home/applicants_detail/JA_pm2a7z`);
      const detail = shown(page, 'ApplicantsDetailRoute');
      // The masked number doubles as the control that opens the upgrade dialog, so it has to be
      // there before the tap.
      await expect(detail.getByTestId('detail-phone')).toHaveText('08 **** ****');
      return detail;
    },
    dialog: async (page, detail) => {
      await detail.getByTestId('detail-phone').getByText('08 **** ****').tap();
      const dialog = page.getByTestId('upgrade-dialog');
      await expect(dialog).toBeVisible();
      return dialog;
    },
    close: (_page, dialog) => dialog.getByTestId('upgrade-dialog-close').tap(),
    afterBack: async (page, detail) => {
      await expect(detail).toHaveCount(0);
      // The applicant was opened by its address, without visiting home first, and back still has
      // to land there.
      await expect(shown(page, 'HomeRoute')).toBeVisible();
    },
  },
  {
    name: 'the examples sheet closed by a tap beside it on the verification page: back leaves the page',
    phone: kSari,
    open: async (page) => {
      await page.goto(`/main/${kWarungSari}/business`);
      await expect(shown(page, 'BusinessDetailRoute')).toBeVisible();
      // The router appears on window only once the app has put it there; reading it earlier would
      // throw.
      await page.waitForFunction(() => '__zelvoRouter' in window);
      await page.evaluate(() => {
        // Pushed inside the app, the new page lies on top of the business page, which back is
        // expected to uncover. The push is not awaited here; the visibility check below does the
        // waiting.
        const { AppRouter, VerifyBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
        void AppRouter.instance.push(new VerifyBusinessRoute());
      });
      const verify = shown(page, 'VerifyBusinessRoute');
      await expect(verify.getByTestId('verify-see-example')).toBeVisible();
      return verify;
    },
    dialog: async (page, verify) => {
      await verify.getByTestId('verify-see-example').tap();
      const sheet = page.getByTestId('verify-example-sheet');
      // A ratio of 1 asks for the whole close button on screen, so the sheet has come up far
      // enough before the tap beside it.
      await expect(sheet.getByTestId('verify-example-close')).toBeInViewport({ ratio: 1 });
      return sheet;
    },
    close: (page) => tapBeside(page),
    afterBack: async (page, verify) => {
      await expect(verify).toHaveCount(0);
      await expect(shown(page, 'BusinessDetailRoute')).toBeVisible();
      // Back must not bring the closed sheet up again either.
      await expect(page.getByTestId('verify-example-sheet')).toHaveCount(0);
    },
  },
];

for (const row of rows) {
  test(`back pressed right after the tap that closed it: ${row.name}`, async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, row.phone);
    const on = await row.open(page);
    const dialog = await row.dialog(page, on);
    // A person's next tap comes a moment after the one that opened it.
    await expect(page.getByTestId('zv-tap-shield')).toHaveCount(0);
    await row.close(page, dialog);
    // No wait: the back key comes as the closing tap's finger lifts.
    await page.goBack();
    await row.afterBack(page, on);
    // For the first row this gives a_dialog_closed_by_its_button_at_the_home_tab_root.png.
    await page.screenshot({ path: `${kShots}/${row.name.split(':')[0].replaceAll(' ', '_')}.png` });
  });
}
