/*
 * Cuts single requests off from the network and checks that the app tells the user in its own
 * language. The first table holds actions: open leads up to the last tap and cuts the request, and
 * the test sends it and expects a dialog. The second holds lists whose first load fails: an error
 * panel must stand in for the list until the request is let through and retry is tapped. In both,
 * whatever the page needs beforehand has to load before, or stay outside, the cut.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import {
  addScreen,
  createBusiness,
  editScreen,
  field,
  fillEveryField,
  freshProvider,
  openSignedIn,
} from './support/business_form';
import { shown, type Hooked } from './support/pages';
import { inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kShots = '/tmp/zelvo-shots/failure_texts';
const kSari = '+6281234567890';
const kWarung = 'BIZ_5k2m9q';
const kBarista = 'JP_b7x2k9';
const kAndi = 'JA_0q7c2a';

type Lang = 'en' | 'id';

/**
 * The expected message by app language. The type asks for a text for each Lang, so a new language
 * won't compile without one.
 */
const kNoAnswer: Record<Lang, string> = {
  en: 'Something went wrong. Please try again later.',
  id: 'Terjadi kesalahan. Silakan coba lagi nanti.',
};
const kOk: Record<Lang, string> = { en: 'OK', id: 'OK' };

// With recursive set, a folder that already exists is no error, so several workers may run this.
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

async function push(page: Page, name: string, args?: Record<string, string>) {
  // Right after goto the app may still be starting, and the router isn't on window yet.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  // A function can't be passed into the page, so the route's class goes by name and is looked up
  // on the router object there. The args have to be plain data for the same reason.
  await page.evaluate(
    ({ name, args }) => {
      const r = (window as unknown as Hooked).__zelvoRouter as unknown as Record<
        string,
        new (a?: unknown) => unknown
      > & { AppRouter: { instance: { push(route: unknown): Promise<unknown> } } };
      void r.AppRouter.instance.push(new r[name](args));
    },
    { name, args },
  );
}

/** The shortlist's guides already dismissed, so the cards take the taps. */
async function noCoachMarks(page: Page) {
  // Answers the GET and lets other methods through. The value of storage is itself a JSON string,
  // hence the stringify inside json. Set up before goto, so that it's in place when the app first
  // asks.
  await page.route('**/v3/providers/self/storage', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    await route.fulfill({
      json: {
        storage: JSON.stringify({
          is_recruitment_applied_shown: false,
          is_applicants_filter_shown: false,
          is_recruitment_rapid_entry_shown: false,
          is_rapid_card_shown: false,
        }),
      },
    });
  });
}

/** Every request to `glob` of `method` fails as if the network were gone. */
async function cut(page: Page, glob: string, method: string) {
  // An aborted request gets no response at all, unlike a 500 with a message of its own. Other
  // methods on the same address go on: cutting the PUT of a business leaves its GET working.
  await page.route(glob, (route) =>
    route.request().method() === method ? route.abort('internetdisconnected') : route.fallback(),
  );
}

/**
 * Language and session are set up before the address is opened, so the page starts with both.
 */
async function seededAt(page: Page, request: APIRequestContext, lang: Lang, path: string) {
  await inLanguage(page, lang);
  await seedSignIn(page, request, kSari);
  await page.goto(path);
}

/**
 * open hands back the last tap instead of making it, so the test decides when the request goes
 * out, with the cut already in place.
 */
interface Road {
  name: string;
  /** Opens the road as a user would and cuts its request; answers the tap that sends it. */
  open(page: Page, request: APIRequestContext, lang: Lang): Promise<() => Promise<void>>;
}

const roads: Road[] = [
  {
    name: 'business registration',
    // A new provider for each run, so the form starts without a business and the seeded accounts
    // stay as they are. The cut comes after the form is filled, when the page has loaded what it
    // needs.
    async open(page, request, lang) {
      const { phone } = await freshProvider(request, lang);
      await openSignedIn(page, request, phone);
      const screen = addScreen(page);
      await fillEveryField(screen, 'Toko Sepi');
      await cut(page, '**/v3/providers/self/business', 'POST');
      return () => screen.getByTestId('add-business-next').click();
    },
  },
  {
    name: 'business editing',
    async open(page, request, lang) {
      const { phone, headers } = await freshProvider(request, lang);
      const businessId = await createBusiness(request, headers, 'Warung Ani');
      await openSignedIn(page, request, phone, `/main/${businessId}/business`);
      await push(page, 'EditBusinessRoute', { businessId });
      const edit = editScreen(page);
      // The saved name in the field shows that the business has loaded. Submitting earlier would
      // send a form that isn't filled yet.
      await expect(field(edit, 'business-name-field')).toHaveValue('Warung Ani');
      await cut(page, `**/v3/providers/self/businesses/${businessId}`, 'PUT');
      return () => edit.getByTestId('edit-business-ok').click();
    },
  },
  {
    name: 'verification upload',
    async open(page, request, lang) {
      const { phone, headers } = await freshProvider(request, lang);
      const businessId = await createBusiness(request, headers, 'Dapur Ibu');
      await openSignedIn(page, request, phone, `/main/${businessId}/business`);
      await push(page, 'VerifyBusinessRoute');
      const verify = shown(page, 'VerifyBusinessRoute');
      // Listens before the click that opens the chooser, or its event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await verify.getByTestId('verify-upload').click();
      await (
        await chooser
      ).setFiles({
        name: 'nib.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      });
      await cut(page, `**/v3/resource/businesses/${businessId}/verify`, 'POST');
      return () => verify.getByTestId('verify-next').click();
    },
  },
  {
    name: 'contact form',
    async open(page, request, lang) {
      const { phone, headers } = await freshProvider(request, lang);
      const businessId = await createBusiness(request, headers, 'Warung Budi');
      await openSignedIn(page, request, phone, `/main/${businessId}/setting/contact_us`);
      const screen = shown(page, 'ContactUsRoute');
      await screen.getByTestId('contact-us-text').locator('textarea').fill('Is the app down?');
      // Takes the whole browser context offline instead of one address, so it has to wait until
      // the page is open and the text typed.
      await page.context().setOffline(true);
      return () => screen.getByTestId('contact-us-confirm').click();
    },
  },
  {
    name: 'applicant report',
    async open(page, request, lang) {
      await seededAt(page, request, lang, `/main/${kWarung}/setting`);
      await push(page, 'ReportRoute', { targetTitle: 'Andi', targetId: kAndi });
      const screen = shown(page, 'ReportRoute');
      await screen.getByTestId('report-reason-2').click();
      await cut(page, '**/v3/providers/self/report', 'POST');
      return () =>
        screen.getByTestId('bottom-navigation-button').getByRole('button').last().click();
    },
  },
  {
    name: 'drop from the applicant detail',
    async open(page, request, lang) {
      await seededAt(page, request, lang, `/main/${kWarung}/home/applicants_detail/${kAndi}`);
      const detail = shown(page, 'ApplicantsDetailRoute');
      await expect(detail.getByTestId('detail-drop')).toBeVisible();
      // The ending ?* matches the address with a query after it.
      await cut(page, '**/v3/providers/self/jobApplications?*', 'DELETE');
      // Two taps here: the first opens the question and sends nothing, and OK sends the DELETE.
      return async () => {
        await detail.getByTestId('detail-drop').click();
        await page.getByTestId('zv-dialog').getByRole('button', { name: kOk[lang] }).click();
      };
    },
  },
  {
    name: 'bookmark on the shortlist',
    async open(page, request, lang) {
      // Has to come before seededAt, which opens the page. A guide left on screen would take the
      // tap meant for the bookmark.
      await noCoachMarks(page);
      await seededAt(page, request, lang, `/main/${kWarung}/home/rapid_applicants/${kBarista}`);
      const card = shown(page, 'RapidApplicantsRoute').getByTestId('rapid-card').first();
      await expect(card).toBeVisible();
      // The card is already on screen, so the shortlist has loaded and the bookmark's request is
      // the one that fails.
      await cut(page, '**/jobApplications/toggleBookmark', 'POST');
      return () => card.getByTestId('applicant-bookmark').click();
    },
  },
];

for (const road of roads) {
  for (const lang of ['en', 'id'] as const) {
    test(`${road.name} without a network says so in the app language (${lang})`, async ({
      page,
      request,
    }) => {
      const send = await road.open(page, request, lang);
      await send();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(kNoAnswer[lang]);
      // The dialog could hold the right sentence and a technical one beside it; this rules out two
      // such wordings.
      await expect(dialog).not.toContainText(/no message|Unexpected error/);
      await page.screenshot({ path: `${kShots}/${road.name.replace(/ /g, '_')}_${lang}.png` });
      // Closing the message must leave no further dialog, so a failure reported twice would show
      // up here.
      await dialog.getByRole('button').last().click();
      await expect(dialog).toHaveCount(0);
    });
  }
}

interface FirstLoad {
  name: string;
  phone: string;
  lang: Lang;
  path: string;
  /** The list's own request, cut until the retry. */
  glob: string;
  list(page: Page): Locator;
  retry: string;
  /** What the list shows once it has come. */
  content(list: Locator): Locator;
}

/**
 * Each glob names the list's own request, with its status where there is one, so the rest of the
 * page loads as usual. Under the interviews page, for example, the other statuses aren't cut.
 */
const firstLoads: FirstLoad[] = [
  {
    name: 'the applied list',
    phone: kSari,
    lang: 'en',
    path: `/main/${kWarung}/home/applicants/${kBarista}/applied`,
    glob: '**/search/jobApplications?status=APPLIED**',
    list: (page) => shown(page, 'AppliedRoute'),
    retry: 'Try again',
    content: (list) => list.getByTestId('applied-count'),
  },
  {
    name: 'the sent interviews tab',
    phone: '+6281200000006',
    lang: 'id',
    path: '/main/BIZ_w4t1i9/home/applicants/JP_w1k7c2/interview',
    glob: '**/search/jobApplications?status=INTERVIEW_SENT**',
    // Narrowed to the sent tab, so the panel and the count are looked for there and not in another
    // tab.
    list: (page) => shown(page, 'InterviewsRoute').getByTestId('interview-tab-sent'),
    retry: 'Coba lagi',
    content: (list) => list.getByTestId('interview-count'),
  },
  {
    name: 'the shortlist',
    phone: kSari,
    lang: 'en',
    path: `/main/${kWarung}/home/rapid_applicants/${kBarista}`,
    glob: '**/rapidAssessment**',
    list: (page) => shown(page, 'RapidApplicantsRoute'),
    retry: 'Try again',
    content: (list) => list.getByTestId('rapid-card').first(),
  },
];

for (const row of firstLoads) {
  test(`${row.name} whose first load fails shows the error panel, never the empty view; retry shows it`, async ({
    page,
    request,
  }) => {
    await noCoachMarks(page);
    await inLanguage(page, row.lang);
    await seedSignIn(page, request, row.phone);
    // Set before goto, unlike the cuts of the first table, because here the very first request
    // must fail.
    await cut(page, row.glob, 'GET');
    await page.goto(row.path);
    const list = row.list(page);
    const panel = list.getByTestId('network-state-error');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText(kNoAnswer[row.lang]);
    // Checked once the panel is visible, as the empty view would also be missing while the list is
    // still loading. The pattern holds both languages, so one line serves each row.
    await expect(list.getByText(/No applicants yet|Belum ada pelamar/)).toHaveCount(0);
    await page.screenshot({ path: `${kShots}/first_load_${row.name.replace(/ /g, '_')}.png` });
    // Takes away the handler set under this same glob and leaves the one for the guides. Retry
    // then reaches the service, and the list has to replace the panel without a reload of the
    // page.
    await page.unroute(row.glob);
    await panel.getByRole('button', { name: row.retry }).click();
    await expect(row.content(list)).toBeVisible();
    await expect(panel).toHaveCount(0);
  });
}
