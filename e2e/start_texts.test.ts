/*
 * Checks in a real browser that the app loads its texts as separate start and rest files for each
 * language, and that no screen draws a raw translation key. The tests set the account's and the
 * stored language, record which text files are requested, and in some cases hold back or abort the
 * rest while walking through the screens. Recorders and route handlers see only what happens after
 * they are attached, so they come before the navigation under test. The grouped tests block
 * service workers, while the offline test stands outside the group because it reads the worker's
 * caches.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest, nextFrames } from './support/at_rest';

const kShots = '/tmp/zelvo-shots/start_texts';
const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Wording the tests look for on the screen. The keys "en" and "id" serve also as the stored
 * language preference and as the expected lang attribute of the html element.
 */
const texts = {
  en: {
    exit: 'Do you want to leave the app?',
    settings: 'Settings',
    faq: 'FAQ',
    noAnswer: 'Something went wrong. Please try again later.',
  },
  id: {
    exit: 'Apakah Anda ingin keluar dari aplikasi?',
    settings: 'Pengaturan',
    faq: 'Tanya jawab',
    noAnswer: 'Terjadi kesalahan. Silakan coba lagi nanti.',
  },
} as const;
type Lang = keyof typeof texts;
/**
 * Only "en" is tested for; whatever else Lang comes to hold gets "id-ID", so a third language
 * needs its own case here.
 */
const tagOf = (lang: Lang) => (lang === 'en' ? 'en-US' : 'id-ID');

/** The text files the page asked for, as "en-US-start". */
function textRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it. Tests therefore filter
  // it at the moment of each check, after waiting for something visible.
  const asked: string[] = [];
  page.on('request', (r) => {
    // An address with "/assets/texts-id-ID-rest-" followed by more characters yields "id-ID-rest".
    // Other assets do not match and are not recorded.
    const m = /\/assets\/texts-([a-zA-Z-]+-(?:start|rest))-/.exec(r.url());
    // Repeats are kept, so a check against a one-entry list also proves that the file was
    // requested just once.
    if (m) asked.push(m[1]);
  });
  return asked;
}

/** Holds the rest of the texts back until the returned function lets it through. */
async function holdRest(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // All matching requests wait on the one promise: a single release lets them all through, and
  // later ones pass without delay.
  await page.route('**/assets/texts-*-rest-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Every text, label and placeholder drawn is a text, none a translation key. */
async function expectNoRawKeys(page: Page) {
  const found = await page.evaluate(() => {
    // A key needs "tx" and two more dotted parts: "tx.home.title" matches, "tx.home" does not.
    const key = /\btx\.[\w-]+\.[\w.-]+/;
    const hits: string[] = [];
    // innerText leaves out text that is not rendered, and only the first key in it is reported.
    // The loop below reads the attributes of every element, hidden ones included.
    const body = document.body.innerText;
    if (key.test(body)) hits.push(body.match(key)![0]);
    for (const el of document.querySelectorAll('*')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name);
        if (value && key.test(value)) hits.push(`${name}=${value}`);
      }
    }
    return hits;
  });
  // Comparing with an empty list, not a count, puts the offending keys into the failure message.
  expect(found).toEqual([]);
}

// The group has no title; it exists to limit the setting below to these tests.
test.describe(() => {
  // The rest of the texts is held back in the page; a service worker would fetch around it.
  test.use({ serviceWorkers: 'block' });

  for (const lang of ['en', 'id'] as const) {
    test(`the home tab starts on its own texts; its menus and the exit dialog read before the rest comes (${lang})`, async ({
      page,
      request,
    }) => {
      const t = texts[lang];
      await inLanguage(page, lang);
      await seedSignIn(page, request, kSari);
      // The device last showed the account's language.
      await page.evaluate(
        (v) => localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v })),
        lang,
      );
      // Recorder and hold are set up after the seeding and before the launch, so the record covers
      // this launch from its first request.
      const asked = textRequests(page);
      const release = await holdRest(page);
      await page.goto('/');
      const home = shown(page, 'HomeRoute');
      await expect(home.getByTestId('business-dropdown-name')).toHaveText('Warung Sari');
      // This check does not retry. The wait for the business name above gives the start file time
      // to be requested and used first.
      expect(asked.filter((a) => a.endsWith('-start'))).toEqual([`${tagOf(lang)}-start`]);
      await expectNoRawKeys(page);

      await home.getByTestId('business-dropdown').click();
      await expect(page.getByTestId('business-menu')).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/business-menu-${lang}.png` });
      await page.keyboard.press('Escape');
      // Waits until the menu is gone, so the next key check reads the next menu and not this one.
      await expect(page.getByTestId('business-menu')).toHaveCount(0);

      await home.getByTestId('filter-jp-dropdown').click();
      await expect(page.getByTestId('filter-jp-CLOSED')).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/filter-menu-${lang}.png` });
      await page.getByTestId('filter-jp-ALL').click();

      await home.getByTestId('job-posting-menu').first().click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/card-menu-${lang}.png` });
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      // A posting under review says so in a dialog.
      await home.getByTestId('job-posting-head').nth(1).click();
      await expect(page.getByTestId('zv-dialog')).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/review-dialog-${lang}.png` });
      await page.getByTestId('zv-dialog').getByRole('button').last().click();
      await expect(page.getByTestId('zv-dialog')).toHaveCount(0);

      // Going back from the home tab brings up the exit dialog. Cancelling it keeps the loaded
      // page, which the following checks of the request record rely on.
      await page.goBack();
      await expect(page.getByTestId('zv-dialog')).toContainText(t.exit);
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/exit-dialog-${lang}.png` });
      await page.getByTestId('zv-dialog-cancel').click();
      // The request event fires when the page asks, not when the answer comes, so the rest is
      // already on record although it is still held back.
      expect(asked.filter((a) => a.endsWith('-rest'))).toEqual([`${tagOf(lang)}-rest`]);

      // Another page waits for the rest, then reads whole.
      await page.getByTestId('bottom-tab-bar').getByText(t.settings).click();
      await expect(page).toHaveURL(/\/setting$/);
      // An absence check passes at once if nothing has been drawn yet. Two frames give the
      // settings screen the chance to appear too early before its absence is checked.
      await nextFrames(page);
      await expect(shown(page, 'SettingRoute')).toHaveCount(0);
      release();
      await expect(shown(page, 'SettingRoute').getByTestId('setting-menu')).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/settings-${lang}.png` });
      // Looks at the whole record, start and rest: no file of the other language was requested.
      expect(asked.every((a) => a.startsWith(tagOf(lang)))).toBe(true);
    });

    test(`a reload of an inner page loads every text before it shows (${lang})`, async ({
      page,
      request,
    }) => {
      await inLanguage(page, lang);
      await seedSignIn(page, request, kSari);
      await page.evaluate(
        (v) => localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v })),
        lang,
      );
      const asked = textRequests(page);
      await page.goto(`/main/${kWarungSari}/setting/faq`);
      // A locator is looked up anew at each use, so this one serves for the page after the reload
      // too.
      const faq = shown(page, 'FaqRoute');
      await expect(faq.getByText(texts[lang].faq, { exact: true })).toBeVisible();
      await expectNoRawKeys(page);
      // The two files may be requested in either order, so the list is sorted, which puts "rest"
      // before "start". The check comes before the reload, which could add further requests to the
      // record.
      expect(asked.sort()).toEqual([`${tagOf(lang)}-rest`, `${tagOf(lang)}-start`]);
      await page.reload();
      await expect(faq.getByText(texts[lang].faq, { exact: true })).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/faq-reload-${lang}.png` });
    });
  }

  test('an account language other than the stored one switches at launch on its start texts', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'id');
    await seedSignIn(page, request, kSari);
    // Stores the language the account does not have, so that start-up begins in English and has to
    // change to Indonesian.
    await page.evaluate(() =>
      localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v: 'en' })),
    );
    const asked = textRequests(page);
    const release = await holdRest(page);
    await page.goto('/');
    const home = shown(page, 'HomeRoute');
    // "Lowongan" is Indonesian, so waiting for it makes sure the switch has happened before the
    // record is read.
    await expect(home.getByTestId('home-filter-row')).toContainText('Lowongan');
    // The order matters here: the stored language's start file is requested first, the account's
    // second.
    expect(asked.filter((a) => a.endsWith('-start'))).toEqual(['en-US-start', 'id-ID-start']);
    await expectNoRawKeys(page);
    await page.goBack();
    await expect(page.getByTestId('zv-dialog')).toContainText(texts.id.exit);
    await page.getByTestId('zv-dialog-cancel').click();
    // Released only after the exit dialog was read, which shows that the dialog needs nothing but
    // the start texts.
    release();
    await page.getByTestId('bottom-tab-bar').getByText(texts.id.settings).click();
    await expect(shown(page, 'SettingRoute').getByTestId('setting-menu')).toBeVisible();
    await expectNoRawKeys(page);
    // The rest of the language left behind is not requested.
    expect(asked.filter((a) => a.endsWith('-rest'))).toEqual(['id-ID-rest']);
  });

  test('a page whose rest of the texts cannot come shows the error panel, and its retry brings the page', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'en');
    await seedSignIn(page, request, kSari);
    // The handler below reads this variable at each request, so changing it later is enough to
    // bring the connection back.
    let away = true;
    await page.route(
      (url) => /\/assets\/texts-[a-zA-Z-]+-rest-/.test(url.pathname),
      (route) => (away ? route.abort('internetdisconnected') : route.continue()),
    );
    await page.goto('/');
    // The home tab has to appear although its request for the rest fails.
    await expect(shown(page, 'HomeRoute').getByTestId('home-filter-row')).toBeVisible();
    await page.getByTestId('bottom-tab-bar').getByText(texts.en.settings).click();
    const panel = page.getByTestId('network-state-error');
    await expect(panel).toBeVisible();
    await expectNoRawKeys(page);
    await page.screenshot({ path: `${kShots}/rest-failed-panel.png` });
    // Must change before the click, or the retry would be aborted as well.
    away = false;
    await panel.getByRole('button').click();
    await expect(shown(page, 'SettingRoute').getByTestId('setting-menu')).toBeVisible();
    await expectNoRawKeys(page);
  });

  test('without a stored language the start is in the device language', async ({ browser }) => {
    // Pairs of browser locale and expected text files: British English has no files of its own
    // here and gets "en-US".
    for (const [locale, tag] of [
      ['id-ID', 'id-ID'],
      ['en-GB', 'en-US'],
    ] as const) {
      // The locale is fixed when a context is created, so each one needs its own. A new context
      // also starts with empty storage, hence without a stored language.
      const context = await browser.newContext({ locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      const asked = textRequests(page);
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      expect(asked.filter((a) => a.endsWith('-start'))).toEqual([`${tag}-start`]);
      await expectNoRawKeys(page);
      await context.close();
    }
  });
});

test('offline, the start reads in either language from the precache, which holds every text', async ({
  page,
  request,
  context,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/home`);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // The ready promise resolves with an active worker that may still be activating. Waiting for
  // "activated" makes sure that its install step, where a precache is filled, is over before the
  // caches are read.
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    }
  });
  // Reads every cache of the origin, so the test does not depend on cache names.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    }
    return urls;
  });
  // Addresses that are not text files give undefined and are dropped. Sorting makes the order of
  // the caches irrelevant, and a part cached twice would fail the comparison.
  const parts = cached
    .map((u) => /\/assets\/texts-([a-zA-Z-]+-(?:start|rest))-/.exec(u)?.[1])
    .filter(Boolean)
    .sort();
  expect(parts).toEqual(['en-US-rest', 'en-US-start', 'id-ID-rest', 'id-ID-start']);

  for (const lang of ['id', 'en'] as const) {
    await page.evaluate(
      (v) => localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v })),
      lang,
    );
    // The language is stored before the connection is cut, and the connection is restored at the
    // end of each round, so both rounds begin online.
    await context.setOffline(true);
    // The service cannot be reached: start-up says so, in the stored language.
    await page.goto(`/main/${kWarungSari}/setting/faq`);
    await expect(page.getByRole('alertdialog')).toContainText(texts[lang].noAnswer);
    await expectNoRawKeys(page);
    await page.screenshot({ path: `${kShots}/offline-start-${lang}.png` });
    // The fetch runs inside the page while offline, so a good answer shows that the rest file can
    // be had without the network.
    const rest = cached.find((u) => u.includes(`/texts-${tagOf(lang)}-rest-`))!;
    expect(await page.evaluate(async (u) => (await fetch(u)).ok, rest)).toBe(true);
    await context.setOffline(false);
  }
});

/**
 * Paths below the business's address. A page is walked only if it is listed here, so a new one has
 * to be added by hand.
 */
const kPages = [
  'home',
  'home/notifications',
  'home/interview_todays',
  'home/job_posting/JP_b7x2k9',
  'home/applicants/JP_b7x2k9/applied',
  'home/applicants/JP_b7x2k9/interview',
  'home/write_job_posting_one',
  'bookmark',
  'business',
  'business/manage',
  'business/edit_business',
  'setting',
  'setting/my_account',
  'setting/faq',
  'setting/notice',
  'setting/alarm',
  'setting/language',
  'setting/contact_us',
  'setting/service_info',
  'setting/withdraw',
];

for (const lang of ['en', 'id'] as const) {
  test(`every page opened by its address reads whole (${lang})`, async ({ page, request }) => {
    // One test opens all 20 pages, so two minutes leave about six seconds for each.
    test.setTimeout(120_000);
    await inLanguage(page, lang);
    await seedSignIn(page, request, kSari);
    await page.evaluate(
      (v) => localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v })),
      lang,
    );
    for (const path of kPages) {
      await page.goto(`/main/${kWarungSari}/${path}`);
      // A page still showing the splash has no keys to find either. Waiting for its end and for
      // the right language keeps the key check from passing too early.
      await expect(page.locator('#splash')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // Lists and images settle.
      await atRest(page);
      // The step carries the path as its name, so a failure tells which page it was.
      await test.step(path, () => expectNoRawKeys(page));
      // Slashes would make folders: "setting/faq" in English becomes "walk-en-setting_faq.png".
      await page.screenshot({ path: `${kShots}/walk-${lang}-${path.replace(/\//g, '_')}.png` });
    }
  });
}

for (const locale of ['en-US', 'id-ID'] as const) {
  // The locale setting applies to a whole group, so each locale gets a group of its own.
  test.describe(() => {
    test.use({ locale });
    test(`the signed-out pages read whole, the onboarding on its start texts (${locale})`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      await expectNoRawKeys(page);
      await page.screenshot({ path: `${kShots}/walk-${locale}-onboarding.png` });
      for (const route of ['LoginWithPhoneRoute', 'LoginWithEmailRoute'] as const) {
        // Opens the screens through the router on the window instead of by clicks. The route name
        // is passed as an argument because the function runs in the page and cannot see the test's
        // variables.
        await page.evaluate((name) => {
          const r = (window as unknown as Hooked).__zelvoRouter as unknown as Record<
            string,
            new () => unknown
          > & { AppRouter: { instance: { push(route: unknown): Promise<unknown> } } };
          // The promise from push is not returned, so evaluate does not wait for it; the
          // visibility check below does the waiting. The second route is pushed on top of the
          // first.
          void r.AppRouter.instance.push(new r[name]());
        }, route);
        await expect(shown(page, route)).toBeVisible();
        await expectNoRawKeys(page);
        await page.screenshot({ path: `${kShots}/walk-${locale}-${route}.png` });
      }
    });
  });
}
