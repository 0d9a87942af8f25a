/*
 * Opens pages below /main/<business id>/ in fresh browser contexts, with either a real id or the
 * literal route placeholder in the address, and checks that the page ends up on the provider's
 * business. A table supplies the pages and what each must show, and the loop over it runs every
 * row with both ids. The remaining tests cover a business the provider does not hold, a slow
 * choice of business, and the browser history. Each test finishes by asserting that no recorded
 * request named the placeholder and then closes its context. That check has to come after the page
 * has shown its data, otherwise a late request would be missed.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { caseRequests, inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
/**
 * The route parameter's own name, as it stands in an address when no business has been filled in.
 */
const kPlaceholder = ':businessId';
const kBarista = 'JP_b7x2k9';
const kAndi = 'JA_0q7c2a';
const kShots = '/tmp/zelvo-shots/business_addresses';

/** A new tab of its own (no pages, no memory of this run) with Sari's sign-in stored. */
async function freshTab(browser: Browser, request: Parameters<typeof seedSignIn>[1]) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await markCase(page, test.info());
  await seedSignIn(page, request, kSari);
  return { context, page };
}

/** The test's requests whose path names the placeholder, escaped or not. */
async function placeholderRequests(request: Parameters<typeof caseRequests>[0]) {
  // Decoding makes both spellings equal: "/businesses/%3AbusinessId/verify" and
  // "/businesses/:businessId/verify" each count. The method is kept in the line so that a failed
  // comparison with [] shows which request slipped out.
  return (await caseRequests(request))
    .map((e) => `${e.method} ${decodeURIComponent(e.path)}`)
    .filter((line) => line.includes(kPlaceholder));
}

/**
 * The route name goes into the test title and the screenshot name, and expectContent branches on
 * it, so renaming one means changing that function too. The content is a function because no page
 * exists yet when the table is built.
 */
interface Row {
  route: string;
  /** The address below "/main/<business id>/". */
  path: string;
  /** What the page shows of the business's data once it has drawn. */
  content: (page: Page) => Locator;
}

// A page the browser can reach: the app's own origin.
const kWebPage = `http://127.0.0.1:${process.env.E2E_PORT}/favicon.svg`;

/**
 * Where a row's route only wraps another, the content is looked up in the inner route: the
 * bookmark address shows MyBookmarkRoute, the business address BusinessDetailRoute and the
 * interview address InterviewSentRoute.
 */
const rows: Row[] = [
  {
    route: 'MainTabRoute',
    path: '',
    // With an empty path the address is just "/main/<id>/", and the shell has to choose the home
    // tab by itself.
    content: (p) => shown(p, 'HomeRoute').getByTestId('business-dropdown-name'),
  },
  {
    route: 'BookmarkRoute',
    path: 'bookmark',
    content: (p) => shown(p, 'MyBookmarkRoute').getByText('Andi Saputra'),
  },
  {
    route: 'BusinessRoute',
    path: 'business',
    content: (p) => shown(p, 'BusinessDetailRoute').getByText('Home-style Javanese food'),
  },
  {
    route: 'BusinessDetailRoute',
    path: 'business/detail',
    content: (p) => shown(p, 'BusinessDetailRoute').getByText('Home-style Javanese food'),
  },
  {
    route: 'EditBusinessRoute',
    path: 'business/edit_business',
    content: (p) => shown(p, 'EditBusinessRoute').locator('input').first(),
  },
  {
    route: 'ManagerDetailRoute',
    path: 'business/manager_detail/BMG_c63a90/PRV_9a7d22',
    content: (p) => shown(p, 'ManagerDetailRoute').getByText('Rina Kusuma'),
  },
  {
    route: 'TodayInterviewsRoute',
    path: 'home/interview_todays',
    content: (p) => shown(p, 'TodayInterviewsRoute').getByText('Lukman Hakim'),
  },
  {
    route: 'AppliedRoute',
    path: `home/applicants/${kBarista}/applied`,
    content: (p) => shown(p, 'AppliedRoute').getByText('Gita Maharani'),
  },
  {
    route: 'InterviewsRoute',
    path: `home/applicants/${kBarista}/interview`,
    content: (p) => shown(p, 'InterviewSentRoute').getByText('Lukman Hakim'),
  },
  {
    route: 'InterviewSentRoute',
    path: `home/applicants/${kBarista}/interview/sent`,
    content: (p) => shown(p, 'InterviewSentRoute').getByText('Lukman Hakim'),
  },
  {
    route: 'InterviewAcceptedRoute',
    path: `home/applicants/${kBarista}/interview/accepted`,
    content: (p) => shown(p, 'InterviewAcceptedRoute').getByText('Mega Anggraini'),
  },
  {
    route: 'DroppedApplicantsRoute',
    path: `home/dropped_applicants/${kBarista}`,
    content: (p) => shown(p, 'DroppedApplicantsRoute').getByText('Nanda Pratama'),
  },
  {
    route: 'ApplicantsDetailRoute',
    path: `home/applicants_detail/${kAndi}`,
    content: (p) => shown(p, 'ApplicantsDetailRoute').getByTestId('detail-name'),
  },
  {
    route: 'RapidApplicantsRoute',
    path: `home/rapid_applicants/${kBarista}`,
    content: (p) => shown(p, 'RapidApplicantsRoute').getByText('Citra Dewi'),
  },
  {
    route: 'RapidApplicantsDetailRoute',
    path: `home/rapid_applicants_detail/${kAndi}`,
    content: (p) => shown(p, 'RapidApplicantsDetailRoute').getByText('Andi Saputra'),
  },
  {
    route: 'JobPostingDetailRoute',
    path: `home/job_posting/${kBarista}`,
    content: (p) => shown(p, 'JobPostingDetailRoute').getByText('Warung Sari').first(),
  },
  {
    route: 'WebViewRoute',
    path: `home/webview?url=${encodeURIComponent(kWebPage)}`,
    content: (p) => shown(p, 'WebViewRoute').getByTestId('zv-web-frame'),
  },
];

/** What the page shows: the home tab and the form their business, the web page its address. */
async function expectContent(page: Page, row: Row) {
  const content = row.content(page);
  await expect(content).toBeVisible();
  if (row.route === 'MainTabRoute') await expect(content).toHaveText('Warung Sari');
  if (row.route === 'ApplicantsDetailRoute') await expect(content).toHaveText('Andi Saputra');
  if (row.route === 'EditBusinessRoute') await expect(content).toHaveValue('Warung Sari');
  if (row.route === 'WebViewRoute') await expect(content).toHaveAttribute('src', kWebPage);
}

// Tests are registered while the file loads, two for each row. Route and id both go into the title
// because Playwright requires titles within a file to differ.
for (const row of rows) {
  for (const id of [kPlaceholder, kWarungSari]) {
    test(`${row.route} opened in a fresh tab on ${id} shows Warung Sari's page and names it`, async ({
      browser,
      request,
    }) => {
      const { context, page } = await freshTab(browser, request);
      await page.goto(`/main/${id}/${row.path}`);
      await expectContent(page, row);
      // The address names the business in place of the placeholder.
      await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}(/|$)`));
      if (id === kPlaceholder) {
        await page.screenshot({ path: `${kShots}/placeholder-${row.route}.png` });
      }
      // What a late first load of the page would still send.
      await atRest(page);
      expect(await placeholderRequests(request)).toEqual([]);
      await context.close();
    });
  }
}

// Unlike the placeholder, a real but foreign id is not replaced. The page asks the service for
// exactly that business and shows the refusal, which the recorded GET and the unchanged address
// prove together.
test("a page of a business the provider does not hold shows the service's refusal, never its data", async ({
  browser,
  request,
}) => {
  const { context, page } = await freshTab(browser, request);
  const wati = 'BIZ_w4t1i9';
  const watiKitchenCrew = 'JP_w1k7c2';
  await page.goto(`/main/${wati}/home/job_posting/${watiKitchenCrew}`);
  const detail = shown(page, 'JobPostingDetailRoute');
  await expect(detail.getByTestId('network-state-error')).toBeVisible();
  // Checked after the error is visible, since the text would also be absent from a page that is
  // still loading.
  await expect(detail.getByText('Kitchen crew')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/main/${wati}/home/job_posting/${watiKitchenCrew}$`));
  await page.screenshot({ path: `${kShots}/not-held.png` });
  const sent = (await caseRequests(request)).map((e) => `${e.method} ${e.path}`);
  expect(sent).toContain(
    `GET /v3/providers/self/businesses/${wati}/jobPostings/${watiKitchenCrew}`,
  );
  expect(await placeholderRequests(request)).toEqual([]);
  // Beneath it the shell stays on a business of the provider's own.
  await page.goBack();
  await expect(shown(page, 'HomeRoute').getByTestId('business-dropdown-name')).toHaveText(
    'Warung Sari',
  );
  await context.close();
});

test('a page on the placeholder waits for a slow business step, also across a reload, instead of asking for the placeholder', async ({
  browser,
  request,
}) => {
  const { context, page } = await freshTab(browser, request);
  // The selection ends with the verification record: longer than the pages' first-load wait.
  await request.post('/__test/delay', {
    data: {
      method: 'GET',
      path: `/v3/providers/self/businesses/${kWarungSari}/verify`,
      ms: 3000,
      times: 2,
      caseId: currentCase(),
    },
  });
  const verify = `/v3/providers/self/businesses/${kWarungSari}/verify`;
  // Reads the record afresh at each call, so that expect.poll can watch the number grow.
  const verifications = async () =>
    (await caseRequests(request)).filter((e) => e.path === verify).length;
  await page.goto(`/main/${kPlaceholder}/home/interview_todays`);
  // A reload in the middle of the business step starts it again, the page still waiting.
  await expect.poll(verifications).toBe(1);
  await page.reload();
  // One request per start: 1 before the reload and 2 after it.
  await expect.poll(verifications).toBe(2);
  await expect(shown(page, 'TodayInterviewsRoute').getByText('Lukman Hakim')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home/interview_todays$`));
  expect(await placeholderRequests(request)).toEqual([]);
  await context.close();
});

/** The app's history entries of this tab, oldest first, as the Navigation API lists them. */
const entries = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
      .entries()
      .map((e) => new URL(e.url).pathname)
      .filter((p) => p.startsWith('/main/')),
  );

test('once the business is chosen the address names it in place: the same entries, back goes where it went, a reload stays', async ({
  browser,
  request,
}) => {
  // Filled in loop order: counts[0] comes from the real id and counts[1] from the placeholder. If
  // naming the business pushed a new history entry instead of replacing the old one, the second
  // count would be higher by one.
  const counts: number[] = [];
  for (const id of [kWarungSari, kPlaceholder]) {
    const { context, page } = await freshTab(browser, request);
    await inEnglish(page);
    await page.goto(`/main/${id}/setting/faq`);
    await expect(shown(page, 'FaqRoute')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting/faq$`));
    // Polled because the list of entries is read separately from the address bar; the count below
    // is taken once the renamed entry is in it.
    await expect
      .poll(() => entries(page))
      .toEqual(expect.arrayContaining([`/main/${kWarungSari}/setting/faq`]));
    counts.push((await entries(page)).length);

    await page.reload();
    await expect(shown(page, 'FaqRoute')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting/faq$`));

    // The FAQ was opened by its address, yet going back finds the settings page beneath it,
    // already under the real id. The next step back has nothing left and raises the exit dialog
    // without changing the address.
    await page.goBack();
    await expect(shown(page, 'SettingRoute')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting$`));
    await page.goBack();
    const exit = page.getByRole('alertdialog');
    await expect(exit).toContainText('Do you want to leave the app?');
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/setting$`));
    if (id === kPlaceholder) await page.screenshot({ path: `${kShots}/back-to-exit.png` });
    expect(await placeholderRequests(request)).toEqual([]);
    await context.close();
  }
  expect(counts[1]).toBe(counts[0]);
});

test('the start address "/" names the business it lands on in place, as pages opened by taps do', async ({
  browser,
  request,
}) => {
  const counts: number[] = [];
  // The direct home address comes first and sets the count that the start from "/" has to match.
  for (const start of [`/main/${kWarungSari}/home`, '/']) {
    const { context, page } = await freshTab(browser, request);
    await page.goto(start);
    await expect(shown(page, 'HomeRoute').getByTestId('business-dropdown-name')).toHaveText(
      'Warung Sari',
    );
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home$`));
    // Taken before the tap on today's interviews, which adds an entry of its own.
    const shownEntries = await entries(page);
    expect(shownEntries.at(-1)).toBe(`/main/${kWarungSari}/home`);
    counts.push(shownEntries.length);
    await shown(page, 'HomeRoute').getByTestId('home-today-interviews').click();
    await expect(shown(page, 'TodayInterviewsRoute').getByText('Lukman Hakim')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home/interview_todays$`));
    await page.goBack();
    await expect(shown(page, 'HomeRoute')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/main/${kWarungSari}/home$`));
    expect(await placeholderRequests(request)).toEqual([]);
    await context.close();
  }
  expect(counts[1]).toBe(counts[0]);
});
