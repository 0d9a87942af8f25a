import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  await inEnglish(page);
});

const kSari = '+6281234567890';
const kWarung = 'BIZ_5k2m9q';
const kPosting = 'JP_c3m8q1';

/** What holds the keyboard focus: its test id, else its role and accessible name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return 'body';
    const id = a.getAttribute('data-testid');
    if (id) return id;
    return `${a.tagName.toLowerCase()} ${a.textContent?.trim() ?? ''}`;
  });

/** Tabs forward until `target` holds the focus (a keyboard user's way there). */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test("onboarding's Next keeps the focus on Next, and on Done where Next gives way to it", async ({
  page,
}) => {
  await page.goto('/');
  const onboarding = shown(page, 'OnboardingRoute');
  await expect(onboarding).toBeVisible();
  const next = onboarding.getByTestId('onboarding-next');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('onboarding-next');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('onboarding-done');
});

test('a pushed page takes the focus on its title; back returns it to the entry that opened it', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/setting`);
  const settings = shown(page, 'SettingRoute');
  const entry = settings.getByTestId('setting-notice');
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  const notice = shown(page, 'NoticeRoute');
  await expect(notice).toBeVisible();
  await expect(notice.locator('h1')).toBeFocused();
  // The title is no Tab stop: the back button before it is one Shift+Tab away.
  await page.keyboard.press('Shift+Tab');
  await expect(notice.getByTestId('zv-app-bar-back')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(settings).toBeVisible();
  await expect(entry).toBeFocused();
});

test("the filter's Confirm returns the focus to the filter button of the list", async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/applicants/${kPosting}/applied`);
  const applied = shown(page, 'AppliedRoute');
  const button = applied.getByTestId('filter-button');
  await expect(button).toBeVisible();
  await tabTo(page, button);
  await page.keyboard.press('Enter');
  const filter = shown(page, 'FilterRoute');
  await expect(filter.locator('h1')).toBeFocused();
  const confirm = filter.getByTestId('filter-confirm');
  await tabTo(page, confirm, 80);
  await page.keyboard.press('Enter');
  await expect(filter).toHaveCount(0);
  await expect(button).toBeFocused();
});

test("a card menu: Escape returns the focus to its button; its dialog's Cancel, the menu entry gone, to the page title", async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home`);
  const card = shown(page, 'HomeRoute')
    .locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]')
    .first();
  const menu = card.getByTestId('job-posting-menu');
  await expect(menu).toBeVisible();
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => focused(page)).toBe('job-posting-menu');
  await page.keyboard.press('Enter');
  const close = page.getByRole('menuitem', { name: 'Close job posting' });
  await expect(close).toBeVisible();
  for (let i = 0; i < 6 && !(await close.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await tabTo(page, cancel);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(shown(page, 'HomeRoute').locator('h1')).toBeFocused();
});
