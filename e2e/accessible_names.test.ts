/*
 * Runs two wording checks in English and in Indonesian against the app in a browser. Each test
 * sets the language before it signs in a seeded account, opens a page by its address and compares
 * accessible names and headings with the words in its row. The loops run while the module loads,
 * so each row becomes a test of its own with the language in its title.
 */
import { expect, test } from '@playwright/test';
import { shown } from './support/pages';
import { inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * The bell patterns are anchored but take any digits: "Notifications, 3 unread" passes, a name
 * without a count fails.
 */
const rows = [
  { lang: 'en', bell: /^Notifications, \d+ unread$/, bookmark: 'Bookmark' },
  { lang: 'id', bell: /^Notifikasi, \d+ belum dibaca$/, bookmark: 'Bookmark' },
] as const;

for (const row of rows) {
  test(`the selected tab is announced as current, the bell names its unread count, bookmarks have one word (${row.lang})`, async ({
    page,
    request,
  }) => {
    await inLanguage(page, row.lang);
    await seedSignIn(page, request, '+6281234567890');
    await page.goto('/main/BIZ_5k2m9q/home');
    await expect(shown(page, 'HomeRoute').getByTestId('home-bell')).toHaveAccessibleName(row.bell);
    await expect(page.getByTestId('bottom-tab-0')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('bottom-tab-1')).toHaveAccessibleName(row.bookmark);
    await page.getByTestId('bottom-tab-1').click();
    await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-current', 'page');
    // The tab that was left must lose its mark: any non-empty value fails here.
    await expect(page.getByTestId('bottom-tab-0')).not.toHaveAttribute('aria-current', /.+/);
    await expect(shown(page, 'BookmarkRoute').locator('h1')).toHaveText(row.bookmark);
  });
}

for (const row of [
  { lang: 'en', filter: 'Filter' },
  { lang: 'id', filter: 'Filter' },
] as const) {
  test(`the applied list's filter button and the filter page it opens say one word (${row.lang})`, async ({
    page,
    request,
  }) => {
    await inLanguage(page, row.lang);
    await seedSignIn(page, request, '+6281234567890');
    await page.goto('/main/BIZ_5k2m9q/home/applicants/JP_b7x2k9/applied');
    const button = shown(page, 'AppliedRoute').getByTestId('filter-button');
    await expect(button).toHaveAccessibleName(row.filter);
    await button.click();
    await expect(shown(page, 'FilterRoute').locator('h1')).toContainText(row.filter);
  });
}
