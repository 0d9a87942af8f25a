/*
 * Tests the settings tab and the pages opened from it, along with what they send to the service.
 * Many tests create their own account and business and open a settings page directly; the others
 * use seeded accounts whose details they know. The usual path is to act on the page, wait for a
 * visible result, then compare the requests recorded by the test service. Planned answers and
 * delays stand for failures and slow replies, and must be set before the action that they are
 * meant to meet.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  createBusiness,
  freshProvider,
  openSignedIn,
  planAnswer,
  planDelay,
  sent,
} from './support/business_form';
import { seriousViolations } from './support/axe';
import { shown, type Hooked } from './support/pages';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kShots = '/tmp/zelvo-shots/settings';
/**
 * Written the way a user types it, with a leading 0. The page shows such numbers with the country
 * code, as the second sign-in test expects.
 */
const kSari = '081234567890';
const kAgus = '081200000003';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Read by language code. The Indonesian confirm entry is a pattern that fits any non-empty button
 * name, so the tests using it add last() to settle on one button. "as const" keeps the exact keys
 * from which Lang is derived.
 */
const texts = {
  en: {
    settings: 'Settings',
    faq: 'FAQ',
    notices: 'Notices',
    language: 'Language',
    home: 'Home',
    confirm: 'Confirm',
    cancel: 'Cancel',
    required: 'Please fill in all required fields.',
    thanks: 'Sent. Thank you!',
    permission: 'Permission needed',
    requireText: 'Please fill in the required field.',
  },
  id: {
    settings: 'Pengaturan',
    faq: 'Tanya jawab',
    notices: 'Pengumuman',
    language: 'Bahasa',
    home: 'Beranda',
    confirm: /.+/,
    cancel: 'Batal',
    required: 'Mohon lengkapi semua kolom wajib.',
    thanks: 'Terkirim. Terima kasih!',
    permission: 'Izin diperlukan',
    requireText: 'Mohon isi kolom wajib.',
  },
} as const;
type Lang = keyof typeof texts;

const menu = (page: Page) => shown(page, 'SettingRoute');

/** A new account with a business, signed in, on a page of the settings tab. */
async function signedInAt(page: Page, request: APIRequestContext, lang: Lang, path = '') {
  // A new account for the calling test keeps language changes, switched-off notifications and
  // withdrawals away from the seeded accounts.
  const account = await freshProvider(request, lang);
  const businessId = await createBusiness(request, account.headers, 'Warung Budi');
  // The path is appended as it is, so it needs its own leading slash: "/alarm" opens the
  // notification page, and the default opens the menu.
  await openSignedIn(page, request, account.phone, `/main/${businessId}/setting${path}`);
  return { ...account, businessId };
}

type Pushed = Hooked & {
  __zelvoPush: { get(): { permission: string } };
};

/**
 * Opens a page by the name of its route class, for pages that a test does not reach through the
 * menu. The name must be a key of the router hook, or the constructor call throws inside the page.
 */
async function pushRoute(page: Page, name: string, args?: Record<string, string>) {
  // The app sets the hook once its script runs, so a call right after navigation has to wait for
  // it.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate(
    ({ name, args }) => {
      const r = (window as unknown as Hooked).__zelvoRouter as unknown as Record<
        string,
        new (a?: unknown) => unknown
      > & { AppRouter: { instance: { push(route: unknown): Promise<unknown> } } };
      // Not awaited, since the promise belongs to the life of the pushed page and would hold
      // evaluate open.
      void r.AppRouter.instance.push(new r[name](args));
    },
    { name, args },
  );
}

/**
 * Changes the permission on the app's own push object, not in the browser. It has to be called
 * after the app has loaded and before the notification page is opened.
 */
async function denyNotifications(page: Page) {
  await page.waitForFunction(() => '__zelvoPush' in window);
  await page.evaluate(() => {
    (window as unknown as Pushed).__zelvoPush.get().permission = 'denied';
  });
}

// Both directions are run, so neither language can pass merely by being the default.
for (const [from, to] of [
  ['en', 'id'],
  ['id', 'en'],
] as const) {
  test(`switching the language from ${from} to ${to} changes the menu, tab bar and FAQ at once and stays`, async ({
    page,
    request,
  }) => {
    await signedInAt(page, request, from);
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
    await expect(page.getByText(texts[from].settings).first()).toBeVisible();
    await menu(page).getByTestId('setting-language').click();
    const screen = shown(page, 'LanguageRoute');
    await screen.getByTestId(`language-${to}`).click();
    await expect(screen.getByTestId(`language-${to}`)).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByText(texts[to].language, { exact: true })).toBeVisible();
    const bodies = (await sent(request, 'PUT', '/v3/providers/self/settings')) as {
      languageCode: string;
    }[];
    // Comparing the whole list checks two things: one update was sent, and it carried the new
    // language.
    expect(bodies.map((b) => b.languageCode)).toEqual([to]);
    await expect(page.locator('html')).toHaveAttribute('lang', to);
    await page.screenshot({ path: `${kShots}/language-${to}.png` });
    await page.goBack();
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
    await expect(page.getByTestId('bottom-tab-bar')).toContainText(texts[to].home);
    await expect(page.getByTestId('bottom-tab-bar')).toContainText(texts[to].settings);
    // The language page must be gone from the DOM, not just hidden beneath the menu.
    await expect(shown(page, 'LanguageRoute')).toHaveCount(0);
    await page.screenshot({ path: `${kShots}/menu-${to}.png` });
    await menu(page).getByTestId('setting-faq').click();
    await expect(shown(page, 'FaqRoute').getByText(texts[to].faq, { exact: true })).toBeVisible();
    // After a reload the texts are built anew, so the FAQ title shows that the choice was stored.
    await page.reload();
    await expect(shown(page, 'FaqRoute').getByText(texts[to].faq, { exact: true })).toBeVisible();
    await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
    await page.goBack();
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
    await expect(page.getByTestId('bottom-tab-bar')).toContainText(texts[to].home);
  });
}

test('the push switch with the permission: sent, kept after a reload; a refused update leaves it', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en', '/alarm');
  const toggle = shown(page, 'AlarmRoute').getByTestId('alarm-toggle');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const bodies = (await sent(request, 'PUT', '/v3/providers/self/settings')) as {
    appPushNotification: boolean;
  }[];
  expect(bodies.map((b) => b.appPushNotification)).toEqual([false]);
  await page.screenshot({ path: `${kShots}/alarm-off.png` });
  // The off state has to come back from stored settings, as the reload discards what the page held
  // in memory.
  await page.reload();
  await expect(shown(page, 'AlarmRoute').getByTestId('alarm-toggle')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Planned after the first update went through, so the refusal meets the second tap.
  await planAnswer(request, { method: 'PUT', path: '/v3/providers/self/settings', status: 500 });
  await shown(page, 'AlarmRoute').getByTestId('alarm-toggle').click();
  // The switch is already off, so checking it at once would pass before the tap had any effect.
  // Waiting for the second request makes the check below speak about the state after the tap.
  await expect
    .poll(async () => (await sent(request, 'PUT', '/v3/providers/self/settings')).length)
    .toBe(2);
  await expect(shown(page, 'AlarmRoute').getByTestId('alarm-toggle')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // A refused update leaves the switch as it was and raises no dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

for (const lang of ['en', 'id'] as const) {
  test(`without the permission the open switch turns off; a tap then asks for it and sends nothing (${lang})`, async ({
    page,
    request,
  }) => {
    await signedInAt(page, request, lang);
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
    // The order matters: the notification page opened next must find the permission already
    // denied.
    await denyNotifications(page);
    await menu(page).getByTestId('setting-alarm').click();
    const toggle = shown(page, 'AlarmRoute').getByTestId('alarm-toggle');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const bodies = (await sent(request, 'PUT', '/v3/providers/self/settings')) as {
      appPushNotification: boolean;
    }[];
    // Opening the page has sent one update by itself, with notifications off, before any tap.
    expect(bodies.map((b) => b.appPushNotification)).toEqual([false]);
    await toggle.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(texts[lang].permission);
    await page.screenshot({ path: `${kShots}/alarm-permission-${lang}.png` });
    await dialog.getByRole('button', { name: texts[lang].cancel }).click();
    // Still the single update from opening the page, so the tap and the cancelled dialog added
    // none.
    expect(await sent(request, 'PUT', '/v3/providers/self/settings')).toHaveLength(1);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
}

test('sign out, then another provider: the service information and home show only the second', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, kSari, '/main/BIZ_5k2m9q/setting/service_info');
  const info = shown(page, 'ServiceInfoRoute');
  await expect(info.getByTestId('info-email')).toHaveText('sari@warungsari.example');
  await expect(info.getByTestId('info-business-name')).toHaveText('Warung Sari');
  await page.goBack();
  await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  // innerText leaves out text that is not rendered, so this waits until the first account's e-mail
  // is off the screen. Otherwise the observer set up next could record the remains of the page
  // just left.
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.includes('sari@warungsari.example')))
    .toBe(false);
  // Watches the document through sign-out and the second sign-in, and notes each of the three
  // texts once if it appears. This catches a brief flash that a later assertion would miss.
  // Observer and list live in the window, so a page load between here and the final check would
  // lose them.
  await page.evaluate(() => {
    const seen: string[] = [];
    const look = () => {
      for (const word of ['sari@warungsari.example', 'Kopi Senja', 'Bakmi Rasa']) {
        if (document.body.innerText.includes(word) && !seen.includes(word)) seen.push(word);
      }
    };
    // The window holds the same array that the observer fills, so later finds are visible through
    // it.
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await menu(page).getByTestId('setting-logout').click();
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  // Goes to phone sign-in by replacing the onboarding page inside the running app. A goto would
  // load a new document and end the observation.
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await page.getByPlaceholder('08x xxx xxx xxx').pressSequentially(kAgus);
  await page.getByTestId('phone-verify').click();
  await page.getByTestId('otp-code-field').locator('input').last().pressSequentially('1234');
  await expect(page.getByTestId('business-dropdown-name')).toBeVisible();
  // Checked as soon as the name is visible, before the settings tab is opened.
  await expect(page.getByTestId('business-dropdown-name')).not.toHaveText(/Kopi Senja|Bakmi Rasa/);
  await page.getByTestId('bottom-tab-3').click();
  await menu(page).getByTestId('setting-service-info').click();
  const second = shown(page, 'ServiceInfoRoute');
  await expect(second.getByTestId('info-email')).toHaveText('agus@mail.example');
  await expect(second.getByTestId('info-phone')).toHaveText('+6281200000003');
  await page.screenshot({ path: `${kShots}/service-info-second.png` });
  // An empty list means that none of the watched texts was seen from before the sign-out up to
  // this point.
  expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([]);
  // The second account's own settings were read at its sign-in.
  expect(await sent(request, 'GET', '/v3/providers/self/settings')).not.toHaveLength(0);
});

/**
 * Reads the key names, not the values, of the app's IndexedDB store. The app must have created the
 * store already: opening a missing database here would make an empty one, and the transaction
 * would throw.
 */
async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      // Opening with version 1 fails if the stored database has a higher version, so this number
      // has to follow the app's.
      const open = indexedDB.open('zelvo-secure', 1);
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error as Error);
    });
    const keys = await new Promise<IDBValidKey[]>((ok, fail) => {
      const r = db.transaction('values').objectStore('values').getAllKeys();
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error as Error);
    });
    // An open connection would hold up a later deletion or upgrade of the database by the app.
    db.close();
    return keys.map(String);
  });
}

for (const lang of ['en', 'id'] as const) {
  test(`withdrawal: empty reason kept, failure kept with the text, success leaves to onboarding (${lang})`, async ({
    page,
    request,
  }) => {
    const { phone } = await signedInAt(page, request, lang, '/withdraw');
    const screen = shown(page, 'WithdrawRoute');
    await expect(screen.getByTestId('withdraw-form')).toBeVisible();
    // The Indonesian pattern fits several buttons, and last() takes the final one on the screen.
    await screen.getByRole('button', { name: texts[lang].confirm }).last().click();
    await expect(page.getByRole('alertdialog')).toContainText(texts[lang].required);
    // The locator is strict, so this click also requires the alert to have a single button.
    await page.getByRole('alertdialog').getByRole('button').click();
    // The empty form is stopped in the page, before a request is made.
    expect(await sent(request, 'POST', '/v3/providers/self/withdraw')).toHaveLength(0);

    await screen.getByTestId('withdraw-text').locator('textarea').fill('Closing the shop');
    // The service's own message must reach the user, so the text given here is looked for in the
    // dialog after confirming.
    await planAnswer(request, {
      method: 'POST',
      path: '/v3/providers/self/withdraw',
      status: 500,
      body: { message: 'Withdrawal is paused', code: 500 },
    });
    await screen.getByRole('button', { name: texts[lang].confirm }).last().click();
    await page.screenshot({ path: `${kShots}/withdraw-warning-${lang}.png` });
    // Withdrawal takes two confirmations: the button on the form opens a warning, and this one
    // sends the request.
    await page.getByRole('alertdialog').getByTestId('zv-dialog-confirm').click();
    await expect(page.getByRole('alertdialog')).toContainText('Withdrawal is paused');
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(screen.getByTestId('withdraw-text').locator('textarea')).toHaveValue(
      'Closing the shop',
    );

    // A preference planted for the check after withdrawal: if it is gone by then, the stored
    // preferences were cleared.
    await page.evaluate(() => localStorage.setItem('zelvo.pref.marker', '1'));
    // The guest id may or may not be stored by this time, so its presence is noted now and the
    // later expectation follows it.
    const guestBefore = (await secureKeys(page)).includes('gaGuestId');
    // The slow answer keeps the request under way while the second tap of the double click lands.
    await planDelay(request, { method: 'POST', path: '/v3/providers/self/withdraw', ms: 500 });
    await screen.getByRole('button', { name: texts[lang].confirm }).last().click();
    const confirm = page.getByRole('alertdialog').getByTestId('zv-dialog-confirm');
    await confirm.dblclick();
    await expect(shown(page, 'OnboardingRoute')).toBeVisible();
    // The refused attempt and one accepted one: the double tap sent nothing more.
    expect(await sent(request, 'POST', '/v3/providers/self/withdraw')).toEqual([
      { comment: 'Closing the shop' },
      { comment: 'Closing the shop' },
    ]);
    // The first-run flag remains with the value false while the planted marker is null. The flag
    // is compared as stored text, so the order of its two properties counts.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('zelvo.pref.isFirstRun'),
        localStorage.getItem('zelvo.pref.marker'),
      ]),
    ).toEqual([JSON.stringify({ t: 'b', v: false }), null]);
    const keys = await secureKeys(page);
    // What was in the secure store is gone apart from the guest id, which is kept if it was there
    // before.
    if (guestBefore) expect(keys).toEqual(['gaGuestId']);
    else expect(keys).toEqual([]);
    // The phone number now starts a new account.
    const issued = (await (
      await request.post('/v3/auth/otp/issue', {
        data: { otpAuthType: 'PHONE', phoneNumber: phone },
      })
    ).json()) as { otpAuthId: string };
    const again = (await (
      await request.post('/v3/auth/signin/otp', {
        data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
      })
    ).json()) as { provider: { status: string } };
    // Signing in again with the same number gives a provider in its initial status, not the one
    // with the business created above.
    expect(again.provider.status).toBe('INIT');
  });
}

for (const lang of ['en', 'id'] as const) {
  test(`the contact form is sent once, thanked and closed; an empty one is refused (${lang})`, async ({
    page,
    request,
  }) => {
    await signedInAt(page, request, lang);
    await menu(page).getByTestId('setting-contact-us').click();
    const screen = shown(page, 'ContactUsRoute');
    // Sends the form while it is still empty, to meet the refusal first.
    await screen.getByTestId('contact-us-confirm').click();
    await expect(page.getByRole('alertdialog')).toContainText(texts[lang].requireText);
    await page.getByRole('alertdialog').getByRole('button').click();
    // The error stays beside the field after the dialog is closed, and typing removes it.
    await expect(screen.getByTestId('contact-us-error')).toBeVisible();
    await screen.getByTestId('contact-us-text').locator('textarea').fill('How do I add a manager?');
    await expect(screen.getByTestId('contact-us-error')).toHaveCount(0);
    await page.screenshot({ path: `${kShots}/contact-us-${lang}.png` });
    // Half a second would pass unnoticed by a double click on a fast service, so the answer is
    // held back long enough for both clicks to fall within one request.
    await planDelay(request, { method: 'POST', path: '/v3/providers/self/contactUs', ms: 400 });
    await screen.getByTestId('contact-us-confirm').dblclick();
    await expect(page.getByRole('alertdialog')).toContainText(texts[lang].thanks);
    // Two clicks, one recorded request; the empty attempt before them is not in the list either.
    expect(await sent(request, 'POST', '/v3/providers/self/contactUs')).toEqual([
      { comment: 'How do I add a manager?' },
    ]);
    await page.getByRole('alertdialog').getByRole('button').click();
    // Closing the thanks dialog also closes the form, which brings the menu back without a further
    // step.
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  });
}

// The seeded provider reads Indonesian.
for (const lang of ['id'] as const) {
  test(`the report on an applicant is sent once in ticking order and closes (${lang})`, async ({
    page,
    request,
  }) => {
    // The seeded account is used because the report names a seeded application.
    await openSignedIn(page, request, kSari, '/main/BIZ_5k2m9q/setting');
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
    // The page takes its target as arguments, so it is pushed with them and not opened by address.
    await pushRoute(page, 'ReportRoute', { targetTitle: 'Andi', targetId: 'JA_0q7c2a' });
    const screen = shown(page, 'ReportRoute');
    await expect(screen.getByTestId('report-target')).toHaveText('Andi');
    const confirm = screen.getByTestId('bottom-navigation-button').getByRole('button').last();
    await confirm.click();
    await expect(page.getByRole('alertdialog')).toContainText(texts[lang].required);
    await page.getByRole('alertdialog').getByRole('button').click();
    // Confirming without a reason is refused in the page and sends nothing.
    expect(await sent(request, 'POST', '/v3/providers/self/report')).toHaveLength(0);
    // Reason 3 is ticked, then 1, then 3 is tapped again and so unticked. That leaves just "1" in
    // the request checked below.
    await screen.getByTestId('report-reason-3').click();
    await screen.getByTestId('report-reason-1').click();
    await screen.getByTestId('report-reason-3').click();
    await screen.getByTestId('report-other-text').locator('textarea').fill('Came late twice');
    await page.screenshot({ path: `${kShots}/report-${lang}.png`, fullPage: true });
    await planDelay(request, { method: 'POST', path: '/v3/providers/self/report', ms: 400 });
    await confirm.dblclick();
    await expect(page.getByRole('alertdialog')).toContainText(texts[lang].thanks);
    // The double click produced one report, and the target id was sent as the job application's
    // id.
    expect(await sent(request, 'POST', '/v3/providers/self/report')).toEqual([
      { reportTypeIdList: ['1'], comment: 'Came late twice', jobApplicationId: 'JA_0q7c2a' },
    ]);
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  });
}

// A row gives the route to open, the test id of its list entries and the service path that fills
// the list.
for (const [route, row, path] of [
  ['NoticeRoute', 'notice-row', '/v3/service/notices'],
  ['FaqRoute', 'faq-row', '/v3/service/help'],
] as const) {
  test(`${route}: the second page loads at the end; an entry opens and closes`, async ({
    page,
    request,
  }) => {
    // A short screen: the first page fills it, so the end of the list is reached by scrolling.
    await page.setViewportSize({ width: 412, height: 560 });
    await signedInAt(page, request, 'en', route === 'FaqRoute' ? '/faq' : '/notice');
    const screen = shown(page, route);
    // The first page brings ten entries. The second adds two, which makes the twelve expected
    // after scrolling.
    await expect(screen.getByTestId(row)).toHaveCount(10);
    await screen.getByTestId(row).last().scrollIntoViewIfNeeded();
    // Bringing the last entry into view may stop short of the end, so the scrolling element itself
    // is moved to its full height.
    await screen.getByTestId('zv-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen.getByTestId(row)).toHaveCount(12);
    const log = (await (await request.get('/__test/log')).json()) as {
      path: string;
      query: string;
      headers: Record<string, string | undefined>;
    }[];
    // The log is narrowed to this path and this test's case header, because it can hold requests
    // of other tests. Comparing the full list proves that page 1 and page 2 were requested once
    // each and in that order.
    expect(
      log
        .filter((e) => e.path === path && e.headers['x-e2e-case'] === currentCase())
        .map((e) => e.query),
    ).toEqual(['?page=1&size=10', '?page=2&size=10']);
    const first = screen.getByTestId(row).first();
    await first.getByRole('button').click();
    await expect(first.getByTestId('zv-collapse-body')).toBeVisible();
    if (route === 'NoticeRoute') await expect(first).toContainText('01-12-2026');
    await page.screenshot({ path: `${kShots}/${route}.png` });
    await first.getByRole('button').click();
    // A closed entry drops its body from the DOM, so the check counts elements and does not test
    // visibility.
    await expect(first.getByTestId('zv-collapse-body')).toHaveCount(0);
  });
}

test('the licence page names the app, its version and the shipped packages', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en');
  await menu(page).getByTestId('setting-license').click();
  const screen = shown(page, 'LicenseRoute');
  await expect(screen.getByText('ZELVO', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('license-version')).toHaveText(/^Version \d+\.\d+\.\d+/);
  const rows = screen.getByTestId('license-row');
  // The name must be followed by a space and a digit, so a package whose name merely begins with
  // preact is not matched.
  const preact = rows.filter({ hasText: /^preact \d/ });
  await expect(preact).toContainText('MIT');
  // The bundle runs on Preact: React itself ships no more, and the list says so.
  for (const gone of [/^react \d/, /^react-dom \d/, /^i18next \d/]) {
    await expect(rows.filter({ hasText: gone })).toHaveCount(0);
  }
  // The licence text is in the collapsed part and is there to read once the row is opened.
  await preact.getByRole('button').click();
  await expect(preact.getByTestId('zv-collapse-body')).toContainText(
    'Permission is hereby granted',
  );
  await page.screenshot({ path: `${kShots}/licence.png` });
  await page.goBack();
  await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  await expect(shown(page, 'LicenseRoute')).toHaveCount(0);
  // Expects a form such as "ZELVO 1.2.3 (45)": three numbers with dots, then one in brackets.
  await expect(menu(page).getByTestId('setting-version')).toHaveText(
    /^ZELVO \d+\.\d+\.\d+ \(\d+\)$/,
  );
  await page.screenshot({ path: `${kShots}/menu-en.png` });
});

test('the contact form without a network keeps the text and sends it once the network is back', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en', '/contact_us');
  const screen = shown(page, 'ContactUsRoute');
  await screen.getByTestId('contact-us-text').locator('textarea').fill('Is the app down?');
  // Cut off after the page is loaded and the text typed, so that the submission is what fails.
  await page.context().setOffline(true);
  await screen.getByTestId('contact-us-confirm').click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'Something went wrong. Please try again later.',
  );
  await page.getByRole('alertdialog').getByRole('button').click();
  // The failed attempt must leave the text in place, since the second attempt sends it without
  // typing it again.
  await expect(screen.getByTestId('contact-us-text').locator('textarea')).toHaveValue(
    'Is the app down?',
  );
  await page.context().setOffline(false);
  await screen.getByTestId('contact-us-confirm').click();
  await expect(page.getByRole('alertdialog')).toContainText(texts.en.thanks);
  // One entry: the attempt made offline did not reach the service, and the text was not sent twice
  // afterwards.
  expect(await sent(request, 'POST', '/v3/providers/self/contactUs')).toEqual([
    { comment: 'Is the app down?' },
  ]);
});

test('the settings pages pass an accessibility scan', async ({ page, request }) => {
  await openSignedIn(page, request, kSari, '/main/BIZ_5k2m9q/setting');
  await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  // Waits for the page to be visible and at rest before scanning, so the result does not depend on
  // a movement in progress.
  const scan = async (route: string) => {
    await expect(shown(page, route)).toBeVisible();
    await atRest(page);
    // Pages beneath stay mounted, so the selector takes the named route and leaves out a hidden
    // element of it.
    expect(await seriousViolations(page, `[data-route="${route}"]:not([hidden])`)).toEqual([]);
  };
  await scan('SettingRoute');
  // These pages are opened from the menu and left by back, so the menu has to be in front again
  // before the next item is tapped.
  for (const [item, route] of [
    ['setting-language', 'LanguageRoute'],
    ['setting-alarm', 'AlarmRoute'],
    ['setting-notice', 'NoticeRoute'],
    ['setting-contact-us', 'ContactUsRoute'],
    ['setting-service-info', 'ServiceInfoRoute'],
  ] as const) {
    await menu(page).getByTestId(item).click();
    await scan(route);
    await page.goBack();
    await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  }
  // The last two pages are pushed by name, and the withdrawal page is opened on top of the report
  // without going back.
  await pushRoute(page, 'ReportRoute', { targetTitle: 'Andi', targetId: 'JA_0q7c2a' });
  await scan('ReportRoute');
  await pushRoute(page, 'WithdrawRoute');
  await scan('WithdrawRoute');
});

test('a failed reload of the notification settings shows the service message and keeps the switch', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, 'en');
  await expect(menu(page).getByTestId('setting-menu')).toBeVisible();
  // Planned once the menu is shown, so the failure meets the read made on opening the notification
  // page and not one made during sign-in.
  await planAnswer(request, {
    method: 'GET',
    path: '/v3/providers/self/settings',
    status: 503,
    body: { message: 'Settings are resting', code: 503 },
  });
  await menu(page).getByTestId('setting-alarm').click();
  await expect(page.getByRole('alertdialog')).toContainText('Settings are resting');
  await page.getByRole('alertdialog').getByRole('button').click();
  // The switch shows the last known value after the failed read; it does not fall back to off.
  await expect(shown(page, 'AlarmRoute').getByTestId('alarm-toggle')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
