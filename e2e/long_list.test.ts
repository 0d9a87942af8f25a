/*
 * Checks a list of 300 applicants that loads ten at a time and keeps only a few of its rows in the
 * document. The tests sign in, open the list and scroll its container, then look at the rows
 * drawn, the scroll position, the focus and the page requests sent. Since rows come and go while
 * scrolling, a row is remembered by its `data-key` and looked up again, not held by its place
 * among the drawn ones. The service is reset before each test, which clears the bookmarks that one
 * of them sets.
 */
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expectEntries, listRows, shown } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { ownStandIn } from './support/own_stand_in';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest } from './support/at_rest';

// The stock keeper posting of Toko Agus: 25 applied, and 275 more on this file's own stand-in.
const host = ownStandIn({
  name: 'long-list',
  env: { DEVSERVICE_EXTRA_APPLICATIONS: '275' },
});
/**
 * Replaces the base address for this file's `page` and `request`, so the relative paths below
 * reach the service started for it. With the plain `test` they would go to the shared one, which
 * lacks the 275 extra entries.
 */
const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, provide) => provide(host.app),
});

const kAgus = '+6281200000003';
const kShots = '/tmp/zelvo-shots/long_list';
const kSearch = '/v3/providers/self/jobPostings/JP_s25t0k/search/jobApplications';
/**
 * The most elements the list screen may hold, checked with 10 entries loaded and again with 300.
 * If all 300 were drawn, this would leave just 5 elements for each, so the limit fails when rows
 * are no longer taken out.
 */
const kElementLimit = 1500;

test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page, request }, testInfo) => {
  // A second run starts from the seeded list again, bookmarks and all.
  await request.post('/__test/reset');
  await markCase(page, testInfo);
});

/**
 * Language and session are set up before the address is opened, as the screen needs both when it
 * loads. Waiting for 10 entries means the first page has arrived, so callers can read rows at
 * once.
 */
async function openApplied(page: Page, request: Parameters<typeof seedSignIn>[1]) {
  await inEnglish(page);
  await seedSignIn(page, request, kAgus);
  await page.goto('/main/BIZ_2q8w4e/home/applicants/JP_s25t0k/applied');
  const applied = shown(page, 'AppliedRoute');
  await expectEntries(applied, 10);
  return applied;
}

const scroller = (applied: Locator) => applied.getByTestId('zv-refresher');
const elementsIn = (applied: Locator) => applied.evaluate((el) => el.querySelectorAll('*').length);
const row = (applied: Locator, id: string) =>
  applied.locator(`[role="listitem"][data-key="${id}"]`);

/** Scrolls to the end until the list holds `count` entries. */
async function loadUntil(applied: Locator, count: number) {
  // One scroll isn't enough, because each page that arrives moves the end further down. The block
  // as a whole is repeated: scroll to the current end, give the count 300 ms, and after a failure
  // wait 50 ms and scroll again.
  await expect(async () => {
    await scroller(applied).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectEntries(applied, count, { timeout: 300 });
  }).toPass({ timeout: 60_000, intervals: [50] });
}

test('300 applicants load page by page, in order, stop at the last, and keep the page small', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const applied = await openApplied(page, request);
  await expect(applied.getByTestId('applied-count')).toHaveText('300 applicant(s)');
  expect(await elementsIn(applied)).toBeLessThan(kElementLimit);
  // A finger that keeps the list at its end: each page that arrives brings the next one.
  await scroller(applied).evaluate((el) => {
    // Runs once per frame and books its own next run, so `evaluate` returns at once while the
    // pinning goes on. It ends when the list leaves the document or `pinned` is set to off, which
    // the test does once all 300 are in; left running, it would override later scrolling.
    const pin = () => {
      el.scrollTop = el.scrollHeight;
      if (el.isConnected && el.dataset.pinned !== 'off') requestAnimationFrame(pin);
    };
    pin();
  });
  await expectEntries(applied, 300, { timeout: 60_000 });
  await scroller(applied).evaluate((el) => (el.dataset.pinned = 'off'));
  await expect(applied.getByTestId('zv-load-footer')).toHaveCount(0);
  expect(await elementsIn(applied)).toBeLessThan(kElementLimit);
  const drawn = await listRows(applied).count();
  // The lower bound shows that the list isn't blank at its end, the upper one that only a window
  // of the 300 rows is drawn.
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(30);
  // At the end the last rows are the last entries, numbered for screen readers.
  await scroller(applied).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(listRows(applied).last()).toHaveAttribute('aria-posinset', '300');
  await expect(listRows(applied).last()).toBeInViewport();
  await page.screenshot({ path: `${kShots}/applied_300_end_en.png` });
  await atRest(page);
  const pages = (await requestsTo(request, 'GET', kSearch))
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.get('status') === 'APPLIED')
    .map((q) => Number(q.get('page')));
  // 300 entries at 10 a page make pages 1 to 30. Comparing the whole array catches a page asked
  // for twice, one out of order, and a needless request for page 31.
  expect(pages).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
});

test('back from a detail, the list stands where it was with focus on the card that opened it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const applied = await openApplied(page, request);
  await loadUntil(applied, 60);
  await scroller(applied).evaluate((el) => el.scrollTo(0, 4000));
  await atRest(page);
  // A card in the middle of the screen, far from the first rows.
  const key = await scroller(applied).evaluate((el) => {
    const middle = el.getBoundingClientRect().top + el.clientHeight / 2;
    return [...el.querySelectorAll('[role="listitem"]')]
      .find(
        (r) => r.getBoundingClientRect().top <= middle && r.getBoundingClientRect().bottom > middle,
      )!
      .getAttribute('data-key')!;
  });
  const target = row(applied, key);
  // Read before the click, to be compared exactly after both ways back. A position above 20 makes
  // sure the row lies beyond the first two pages, so a list that came back with only its start
  // loaded would fail.
  const top = await scroller(applied).evaluate((el) => el.scrollTop);
  const position = await target.getAttribute('aria-posinset');
  expect(Number(position)).toBeGreaterThan(20);
  await target.getByTestId('applicant-card-open').click();
  const detail = shown(page, 'ApplicantsDetailRoute');
  await expect(detail).toBeVisible();
  await page.screenshot({ path: `${kShots}/detail_en.png` });
  await detail.getByTestId('zv-app-bar-back').click();
  await expect(applied).toBeVisible();
  await expect(row(applied, key).getByTestId('applicant-card-open')).toBeFocused();
  expect(await scroller(applied).evaluate((el) => el.scrollTop)).toBe(top);
  await expect(row(applied, key)).toBeInViewport();
  await page.screenshot({ path: `${kShots}/back_from_detail_en.png` });

  // The browser's back does the same.
  await row(applied, key).getByTestId('applicant-card-open').press('Enter');
  await expect(shown(page, 'ApplicantsDetailRoute')).toBeVisible();
  await page.goBack();
  await expect(row(applied, key).getByTestId('applicant-card-open')).toBeFocused();
  expect(await scroller(applied).evaluate((el) => el.scrollTop)).toBe(top);
});

test('ticks and bookmarks stay through scrolling their rows out and back', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const applied = await openApplied(page, request);
  // The keys are stored at once, since `nth` counts drawn rows only and would point to other
  // applicants after scrolling.
  const ticked = (await listRows(applied).nth(1).getAttribute('data-key'))!;
  const starred = (await listRows(applied).nth(2).getAttribute('data-key'))!;
  await row(applied, ticked).getByTestId('applicant-card-check').click();
  await row(applied, starred).getByTestId('bookmark').click();
  await expect(row(applied, starred).getByTestId('bookmark')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(applied.getByTestId('selected-count')).toHaveText('1/300');
  // The focused row is always drawn: the focus goes to the list itself first.
  await scroller(applied).focus();
  await loadUntil(applied, 50);
  // Both rows must really have left the document. Otherwise the checks after scrolling back would
  // only show that untouched elements kept their state, not that the list restores it to newly
  // drawn ones.
  await expect(row(applied, ticked)).toHaveCount(0);
  await expect(row(applied, starred)).toHaveCount(0);
  await scroller(applied).evaluate((el) => el.scrollTo(0, 0));
  await expect(row(applied, ticked).getByTestId('applicant-card-check')).toBeChecked();
  await expect(row(applied, starred).getByTestId('bookmark')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(applied.getByTestId('selected-count')).toHaveText('1/300');
  // Every other row stayed as it was.
  for (const r of await listRows(applied).all()) {
    const id = await r.getAttribute('data-key');
    await expect(r.getByTestId('applicant-card-check')).toBeChecked({ checked: id === ticked });
  }

  // A focused row stays in the page while it scrolls out of view, so the keys go on from it.
  const focusedKey = (await listRows(applied).nth(3).getAttribute('data-key'))!;
  await row(applied, focusedKey).getByTestId('applicant-card-open').focus();
  await scroller(applied).evaluate((el) => el.scrollTo(0, 5000));
  await atRest(page);
  await expect(row(applied, focusedKey).getByTestId('applicant-card-open')).toBeFocused();
  await expect(row(applied, focusedKey)).not.toBeInViewport();
  // Tab moves on to the next control, which is in the same row because that row was kept in the
  // document. Focus moving there also scrolls the row back into view.
  await page.keyboard.press('Tab');
  await expect(row(applied, focusedKey).locator(':focus')).toHaveCount(1);
  await expect(row(applied, focusedKey)).toBeInViewport();
});
