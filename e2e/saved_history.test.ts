/*
 * Plants browser history entries in an older saved shape, reloads, and checks that the app
 * rebuilds its pages from them. The entries are added on top of a settings page that is really
 * open, so that back has somewhere to land. The checks then go down the settings stack page by
 * page and across to the home tab, whose stack was stored in the same tree.
 */
import { expect, test } from '@playwright/test';
import { shown } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kWarungSari = 'BIZ_5k2m9q';
const shots = '/tmp/zelvo-shots/saved_history';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * One object serves as the parameters of every page in the tree. The browser receives a serialized
 * copy, so sharing it has no effect there.
 */
const p = { businessId: kWarungSari };
/** A history entry as the earlier build wrote it: each page by name, its address, its arguments. */
const savedByEarlierBuild = {
  idx: 3,
  tree: {
    t: 0,
    e: [
      {
        n: 'MainTabRoute',
        p,
        q: {},
        c: {
          t: 3,
          e: [
            {
              n: 'HomeNavigationRoute',
              p,
              q: {},
              c: {
                t: 0,
                e: [
                  { n: 'HomeRoute', p, q: {} },
                  { n: 'NotificationsRoute', p, q: {} },
                ],
              },
            },
            null,
            null,
            {
              n: 'SettingNavigationRoute',
              p,
              q: {},
              c: {
                t: 0,
                e: [
                  { n: 'SettingRoute', p, q: {} },
                  { n: 'FaqRoute', p, q: {} },
                  {
                    n: 'ReportRoute',
                    p,
                    q: {},
                    a: {
                      targetTitle: 'Budi Santoso',
                      reportType: 'jobApplication',
                      targetId: 'JA_1',
                      key: null,
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  },
};

test('a history entry saved by the earlier build restores every page after the update', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, '+6281234567890');
  await page.goto(`/main/${kWarungSari}/setting`);
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  // The two pages above the tab's root each had their own history entry.
  await page.evaluate((zelvo) => {
    // The address is built from the tree itself, so it names the same business as the saved pages.
    const at = `/main/${zelvo.tree.e[0].p.businessId}/setting`;
    // Both entries carry the whole tree and differ in idx: 2 for the FAQ, 3 for the report above
    // it. The spread makes a copy and leaves the original at 3.
    history.pushState({ zelvo: { ...zelvo, idx: 2 } }, '', `${at}/faq`);
    history.pushState({ zelvo }, '', `${at}/report-route`);
  }, savedByEarlierBuild);
  // pushState changes the address and state without loading anything. The reload keeps that state
  // and makes the app start from it.
  await page.reload();

  const report = shown(page, 'ReportRoute');
  await expect(report).toBeVisible();
  // The name is not in the address, so it can come only from the saved arguments.
  await expect(report.getByText('Budi Santoso')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting/report-route$`));
  await page.screenshot({ path: `${shots}/restored-report.png` });

  await page.goBack();
  await expect(shown(page, 'FaqRoute')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'SettingRoute')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  // The home tab, first of the bar, kept its own stack beside the one shown.
  await page.getByTestId('main-tab-bar').getByRole('button').first().click();
  // The saved home stack has notifications above the home page, so the tab must open on
  // notifications.
  await expect(shown(page, 'NotificationsRoute')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home/notifications$`));
  await page.screenshot({ path: `${shots}/restored-home-tab.png` });
});
