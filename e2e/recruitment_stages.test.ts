/*
 * Takes one table of recruitment stages and checks that a stage reads the same in three places:
 * the applicant list with its detail, the top-candidate detail, and the detail of a bookmarked
 * seeker. The loop at the end turns a row of the table into three tests, so a new row brings its
 * own three tests. The tests sign in, open the page, and hand it to the shared helpers, which
 * compare cards and history with the row. Rows point at seeded data, and a test that changes a
 * bookmark must change it back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { refreshTokenOf, seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kSari = '+6281234567890';
const kWati = '+6281200000006';
const kWarungSari = 'BIZ_5k2m9q';
const kWarungWati = 'BIZ_w4t1i9';
const kBarista = 'JP_b7x2k9';
const kShots = '/tmp/zelvo-shots/recruitment_stages';

type Stage = 'APPLIED' | 'INTERVIEW_SENT' | 'INTERVIEW_ACCEPTED' | 'DROPPED';
/**
 * The Record type makes a new stage without a label a compile error. The labels are English, so
 * comparisons hold because inEnglish is called in beforeEach.
 */
const kText: Record<Stage, string> = {
  APPLIED: 'Applied',
  INTERVIEW_SENT: 'Interview sent',
  INTERVIEW_ACCEPTED: 'Interview accepted',
  DROPPED: 'Dropped',
};

/**
 * The first two tests use the row's own application, the third uses the bookmark part but compares
 * the history with the same steps. The bookmarked seeker's application at this stage must
 * therefore have passed through the same stages as the row's own.
 */
interface Row {
  stage: Stage;
  /** A seeded application to Warung Sari's barista posting at this stage. */
  id: string;
  /**
   * Matched exactly in the list and in the detail, and the list must hold one card with it.
   */
  name: string;
  /** The list that holds the stage, and what its card says under the name. */
  list: { path: string; route: string; within?: string; status: string | null };
  /** The history, newest first. */
  steps: Stage[];
  /** A bookmarked seeker at this stage, and the stages of the seeker's applications. */
  bookmark: { phone: string; biz: string; name: string; cards: Stage[]; toggle?: string };
}

const kRows: Row[] = [
  {
    stage: 'APPLIED',
    id: 'JA_0q7c2a',
    name: 'Andi Saputra',
    list: { path: `applicants/${kBarista}/applied`, route: 'AppliedRoute', status: null },
    steps: ['APPLIED'],
    bookmark: {
      phone: kSari,
      biz: kWarungSari,
      name: 'Andi Saputra',
      cards: ['APPLIED', 'APPLIED'],
    },
  },
  {
    stage: 'INTERVIEW_SENT',
    id: 'JA_bs8v3l',
    name: 'Lukman Hakim',
    list: {
      path: `applicants/${kBarista}/interview/sent`,
      route: 'InterviewsRoute',
      within: 'interview-tab-sent',
      status: 'Interview schedule',
    },
    steps: ['INTERVIEW_SENT', 'APPLIED'],
    // Sari's own bookmarks are counted by other files: Wati bookmarks for the time of the test.
    bookmark: {
      phone: kWati,
      biz: kWarungWati,
      name: 'Indah Permata',
      cards: ['INTERVIEW_SENT'],
      toggle: 'JA_ws08',
    },
  },
  {
    stage: 'INTERVIEW_ACCEPTED',
    id: 'JA_cd9b4m',
    name: 'Mega Anggraini',
    list: {
      path: `applicants/${kBarista}/interview/accepted`,
      route: 'InterviewsRoute',
      within: 'interview-tab-accepted',
      status: 'Interview accepted',
    },
    steps: ['INTERVIEW_ACCEPTED', 'INTERVIEW_SENT', 'APPLIED'],
    bookmark: {
      phone: kSari,
      biz: kWarungSari,
      name: 'Mega Anggraini',
      cards: ['INTERVIEW_ACCEPTED'],
    },
  },
  {
    stage: 'DROPPED',
    id: 'JA_df0n5n',
    name: 'Nanda Pratama',
    list: { path: `dropped_applicants/${kBarista}`, route: 'DroppedApplicantsRoute', status: null },
    steps: ['DROPPED', 'APPLIED'],
    bookmark: {
      phone: kWati,
      biz: kWarungWati,
      name: 'Fajar Nugroho',
      cards: ['INTERVIEW_SENT', 'DROPPED'],
      toggle: 'JA_wd05',
    },
  },
];

// With recursive set, a directory left by an earlier run or made by another worker is no error.
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
// Runs before the test body signs in and loads its first page, so the case mark and the language
// are in place by then.
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  await inEnglish(page);
});

/** The open history sheet: its title and its steps, newest first, before any comment. */
async function expectHistory(page: Page, row: { stage: Stage; steps: Stage[] }) {
  const sheet = page.getByTestId('applicant-journey');
  await expect(sheet.getByTestId('journey-title')).toHaveText(kText[row.stage]);
  // The count catches surplus steps, which the loop below would pass over since it looks at the
  // expected positions alone.
  await expect(sheet.getByTestId('journey-step')).toHaveCount(row.steps.length);
  const items = sheet.getByTestId('history-item');
  // For the dropped row, item 0 must hold "Dropped" and item 1 "Applied". Asking for a
  // journey-step inside the item at that index also proves that no comment stands between or above
  // the steps.
  for (const [i, s] of row.steps.entries()) {
    await expect(items.nth(i).getByTestId('journey-step')).toBeVisible();
    await expect(items.nth(i)).toContainText(kText[s]);
  }
}

async function closeHistory(page: Page) {
  await page.getByTestId('journey-close').click();
  // Waits until the sheet has left the DOM, so a later step cannot meet it while it closes.
  await expect(page.getByTestId('applicant-journey')).toHaveCount(0);
}

/** The application cards of a detail: each stage, with "See details" past the applied stage. */
async function expectApplicationCards(page: Page, route: string, stages: Stage[]) {
  const cards = shown(page, route).getByTestId('application-card');
  await expect(cards).toHaveCount(stages.length);
  for (const [i, s] of stages.entries()) {
    await expect(cards.nth(i).getByTestId('application-status')).toHaveText(kText[s]);
    // Counting to 0 or 1 checks the absence as strictly as the presence: two applied cards must
    // have no button, while a sent and a dropped one must have one apiece.
    await expect(cards.nth(i).getByTestId('application-see-detail')).toHaveCount(
      s === 'APPLIED' ? 0 : 1,
    );
  }
  // The locator goes back to the caller, which clicks into one of the cards just checked.
  return cards;
}

/**
 * The request flips the bookmark instead of setting it, so two calls with the same id cancel out.
 * It fetches its own access token for the phone and does not depend on the page's session.
 */
async function toggleBookmark(request: APIRequestContext, phone: string, biz: string, id: string) {
  const { accessToken } = await refreshTokenOf(request, phone);
  const answer = await request.post(
    `/v3/providers/self/bookmarks/businesses/${biz}/jobApplications/toggleBookmark`,
    { data: { jobApplicationIdList: [id] }, headers: { Authorization: `Bearer ${accessToken}` } },
  );
  expect(answer.ok()).toBe(true);
}

for (const row of kRows) {
  // INTERVIEW_SENT becomes interview_sent. The slug keeps test titles unique within the file,
  // which Playwright requires, and keeps the screenshots of the rows apart.
  const slug = row.stage.toLowerCase();

  test(`${slug}: the list, the applicant detail and its history sheet show the stage`, async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, kSari);
    await page.goto(`/main/${kWarungSari}/home/${row.list.path}`);
    const listed = shown(page, row.list.route);
    // Both interview rows open the same route, so their search is narrowed to one tab's panel and
    // a card in the other panel does not count.
    const scope = row.list.within ? listed.getByTestId(row.list.within) : listed;
    // The suffix match takes test ids that end in applicant-card, with or without a prefix, but
    // not applicant-card-status or applicant-card-open.
    const card = scope
      .locator('[data-testid$="applicant-card"]')
      .filter({ has: page.getByText(row.name, { exact: true }) });
    await expect(card).toHaveCount(1);
    if (row.list.status === null)
      await expect(card.getByTestId('applicant-card-status')).toHaveCount(0);
    else await expect(card.getByTestId('applicant-card-status')).toHaveText(row.list.status);

    await card.getByTestId('applicant-card-open').click();
    const detail = shown(page, 'ApplicantsDetailRoute');
    await expect(detail.getByTestId('detail-name')).toHaveText(row.name);
    const cards = await expectApplicationCards(page, 'ApplicantsDetailRoute', [row.stage]);
    await page.screenshot({ path: `${kShots}/${slug}_detail_en.png` });
    // An applied card has no "See details" button, so there is no sheet to open from here.
    if (row.stage === 'APPLIED') return;
    await cards.first().getByTestId('application-see-detail').click();
    await expectHistory(page, row);
    await page.screenshot({ path: `${kShots}/${slug}_history_en.png` });
    await closeHistory(page);
  });

  test(`${slug}: the top-candidate detail's status tab shows the stage`, async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, kSari);
    await page.goto(`/main/${kWarungSari}/home/rapid_applicants_detail/${row.id}`);
    const detail = shown(page, 'RapidApplicantsDetailRoute');
    // Tab positions start at 0, so this is the second tab.
    await detail.getByTestId('rapid-detail-tabs').getByRole('tab').nth(1).click();
    const status = detail.getByTestId('rapid-detail-status');
    const card = status.getByTestId('applicant-detail-status');
    if (row.stage === 'APPLIED') await expect(card).toHaveCount(0);
    else await expect(card).toContainText(kText[row.stage]);
    const cards = await expectApplicationCards(page, 'RapidApplicantsDetailRoute', [row.stage]);
    await page.screenshot({ path: `${kShots}/${slug}_top_candidate_en.png` });
    if (row.stage === 'APPLIED') return;
    await cards.first().getByTestId('application-see-detail').click();
    await expectHistory(page, row);
  });

  test(`${slug}: a bookmarked seeker's detail shows each application's current stage`, async ({
    page,
    request,
  }) => {
    // The expected stages are renamed because cards is the locator further down.
    const { phone, biz, name, cards: stages, toggle } = row.bookmark;
    // Stands outside the try: if this call fails, the finally block is not entered and no second
    // flip is sent.
    if (toggle) await toggleBookmark(request, phone, biz, toggle);
    try {
      await seedSignIn(page, request, phone);
      await page.goto(`/main/${biz}/home`);
      await expect(shown(page, 'HomeRoute')).toBeVisible();
      await page.getByTestId('bottom-tab-1').click();
      await shown(page, 'MyBookmarkRoute')
        .getByTestId('bookmark-card')
        .filter({ has: page.getByText(name, { exact: true }) })
        .click();
      await expect(shown(page, 'ApplicantsDetailRoute').getByTestId('detail-name')).toHaveText(
        name,
      );
      const cards = await expectApplicationCards(page, 'ApplicantsDetailRoute', stages);
      await page.screenshot({ path: `${kShots}/${slug}_bookmark_en.png` });
      // For the dropped row the stages are sent and dropped, so this gives 1 and the second card
      // is opened. The row's stage has to be in the list, since -1 would make nth pick the last
      // card.
      const at = stages.indexOf(row.stage);
      if (row.stage === 'APPLIED') return;
      await cards.nth(at).getByTestId('application-see-detail').click();
      await expectHistory(page, row);
      await closeHistory(page);
    } finally {
      // Also runs after a failed assertion, so the bookmark is flipped back for later tests.
      if (toggle) await toggleBookmark(request, phone, biz, toggle);
    }
  });
}
