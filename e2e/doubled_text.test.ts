/*
 * Walks through pages of the app with their text doubled and looks for text that no longer fits.
 * Each road opens an address and goes on step by step from the page before, in both languages. On
 * each step settle doubles the text and waits for the layout, then cutsOfWholePage scrolls through
 * the page and returns three lists, which all have to be empty. The steps of a road share one
 * page, so their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest } from './support/at_rest';
import { doubleTextSize, smallTexts } from './support/doubled_text';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { keepShot } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { cutTexts, type CutText } from './support/text_cut';

const kSari = '+6281234567890';
const ws = '/main/BIZ_5k2m9q';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Builds the route's name from its ending: 'Two' gives WriteJobPostingTwoRoute.
 */
const step = (page: Page, n: 'One' | 'Two' | 'Three' | 'Question') =>
  shown(page, `WriteJobPosting${n}Route`);

/** The page shown on top, its text doubled, waiting for what its code brought. */
async function settle(page: Page) {
  // Routes beneath may stay in the document, so the last one that isn't hidden is taken as the top
  // page.
  await page.locator('[data-route]:not([hidden])').last().waitFor();
  await atRest(page);
  // A font that arrives later changes the width of text, so the fonts are awaited before anything
  // is doubled or measured. The second atRest lets the larger text find its layout.
  await page.evaluate(() => document.fonts.ready);
  await doubleTextSize(page);
  await atRest(page);
}

/**
 * The cut texts of the shown page, its scrolling boxes scrolled from top to bottom, every field
 * of it lower than 40 px, and a bar title that runs under a button of its bar.
 */
async function cutsOfWholePage(page: Page, name: string) {
  // Keyed by text and place, so a cut seen at several scroll positions is listed once, with the
  // last position as its at.
  const found = new Map<string, CutText & { at: string }>();
  const top = page.locator('[data-route]:not([hidden])').last();
  // Looks at the route element and all its descendants. A box counts when it may scroll and its
  // content is more than 1 px taller than itself, which leaves out rounding. The number written on
  // each box lets the loop below find it again.
  const scrollers = await top.evaluate((el) => {
    const all = [el, ...el.querySelectorAll('*')].filter((e) => {
      const s = getComputedStyle(e);
      return /(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 1;
    });
    all.forEach((e, i) => e.setAttribute('data-test-scroller', String(i)));
    return all.length;
  });
  const note = async (at: string) => {
    for (const c of await cutTexts(page)) found.set(`${c.text}|${c.where}`, { ...c, at });
  };
  await note('top');
  for (let i = 0; i < scrollers; i++) {
    const box = top.locator(`[data-test-scroller="${i}"]`);
    // Each step moves by 0.8 of the box's height: a 600 px box moves 480 px, and 120 px stay in
    // view from one step to the next, so a line at the edge is seen whole once. The bound stops a
    // list that keeps growing after 19 steps.
    for (let s = 1; s < 20; s++) {
      const moved = await box.evaluate((e) => {
        const before = e.scrollTop;
        e.scrollTop += e.clientHeight * 0.8;
        // The browser holds scrollTop within its range, so an unchanged value means that the end
        // is reached.
        return e.scrollTop !== before;
      });
      if (!moved) break;
      await atRest(page);
      await note(`${name}, scroller ${i} step ${s}`);
    }
  }
  // Measures the tap area around a text input, not the input itself. Height 0 means the field
  // isn't laid out and is skipped; 39 px is reported, 40 px passes.
  const fields = await top.locator('[data-zv-tap-area]').evaluateAll((els) =>
    els
      .filter((e) => e.querySelector('input:not([type=checkbox]), textarea'))
      .map((e) => ({ id: e.getAttribute('data-testid'), height: e.getBoundingClientRect().height }))
      .filter((f) => f.height > 0 && f.height < 40),
  );
  // The bar's title lies clear of the buttons beside it.
  const coveredTitle = await top.locator('[data-testid="zv-app-bar"]').evaluateAll((bars) =>
    bars.flatMap((bar) => {
      const title = bar.querySelector('h1');
      if (!title?.textContent?.trim()) return [];
      // The h1 box can be wider than its words. A range over its contents gives the rectangles of
      // the text itself, one for each line if it wraps, and those are compared with the buttons.
      // The comparison is strict: a title ending at 200 px beside a button starting at 200 px is
      // clear.
      const range = document.createRange();
      range.selectNodeContents(title);
      const rects = [...range.getClientRects()];
      return [...bar.querySelectorAll('button')]
        .map((b) => ({
          name: b.textContent || b.getAttribute('aria-label'),
          r: b.getBoundingClientRect(),
        }))
        .filter(({ r }) =>
          rects.some(
            (t) => t.left < r.right && t.right > r.left && t.top < r.bottom && t.bottom > r.top,
          ),
        )
        .map(({ name }) => `${title.textContent} under ${name}`);
    }),
  );
  return { cuts: [...found.values()], lowFields: fields, coveredTitle };
}

interface Road {
  name: string;
  signedIn: boolean;
  path: string;
  /** Each page of the road after the address's: how to reach it from the one before. */
  steps: { name: string; go?: (page: Page) => Promise<void>; screen: (page: Page) => Locator }[];
}

/**
 * A step without go is the page the address itself opens. The others start from where the step
 * before left off.
 */
const kRoads: Road[] = [
  {
    name: 'sign-in',
    signedIn: false,
    path: '/',
    steps: [
      {
        name: 'phone sign-in, a number typed',
        go: async (page) => {
          // Two taps on next lead to the onboarding page that has the done button, and done leads
          // to the phone sign-in.
          for (let i = 0; i < 2; i++) await page.getByTestId('onboarding-next').tap();
          await page.getByTestId('onboarding-done').tap();
          await shown(page, 'LoginWithPhoneRoute').getByRole('textbox').fill('081234567890');
        },
        screen: (page) => shown(page, 'LoginWithPhoneRoute'),
      },
    ],
  },
  {
    name: 'posting form',
    signedIn: true,
    path: `${ws}/home/write_job_posting_one?businessId=BIZ_5k2m9q&jobPostingId=JP_b7x2k9&isCopy=true`,
    steps: [
      { name: 'step 1', screen: (page) => step(page, 'One') },
      {
        name: 'step 2',
        go: (page) => step(page, 'One').getByTestId('job-posting-next').tap(),
        screen: (page) => step(page, 'Two'),
      },
      {
        name: 'step 3',
        go: (page) => step(page, 'Two').getByTestId('job-posting-next').tap(),
        screen: (page) => step(page, 'Three'),
      },
      {
        name: 'questions',
        go: (page) => step(page, 'Three').getByTestId('job-posting-next').tap(),
        screen: (page) => step(page, 'Question'),
      },
    ],
  },
  {
    name: 'applied list',
    signedIn: true,
    path: `${ws}/home/applicants/JP_b7x2k9/applied`,
    steps: [{ name: 'applied list', screen: (page) => shown(page, 'AppliedRoute') }],
  },
  {
    name: 'bookmarks',
    signedIn: true,
    path: `${ws}/bookmark`,
    steps: [{ name: 'bookmarks', screen: (page) => shown(page, 'BookmarkRoute') }],
  },
  {
    name: 'applicant detail',
    signedIn: true,
    path: `${ws}/home/applicants_detail/JA_0q7c2a`,
    steps: [{ name: 'applicant detail', screen: (page) => shown(page, 'ApplicantsDetailRoute') }],
  },
];

for (const language of ['id', 'en'] as const) {
  // Signed out, the app speaks the phone's language.
  test.describe(() => {
    test.use({ locale: language === 'en' ? 'en-US' : 'id-ID' });
    for (const road of kRoads) {
      test(`at doubled text size no text is cut and fields grow with their text: ${road.name}, ${language === 'en' ? 'English' : 'Indonesian'}`, async ({
        page,
        request,
      }) => {
        // One test covers a whole road, up to four pages that are each settled and scrolled
        // through, hence a limit of 60 s.
        test.setTimeout(60_000);
        if (language === 'en') await inEnglish(page);
        if (road.signedIn)
          await seedSignIn(page, request, kSari, { withLanguage: language === 'id' });
        await page.goto(road.path);
        for (const s of road.steps) {
          if (s.go) await s.go(page);
          await expect(s.screen(page)).toBeVisible();
          // Done anew for each step, since go has brought up a page that wasn't there at the last
          // doubling.
          await settle(page);
          // The doubling reached every text: the app's smallest is 8 px.
          expect(await smallTexts(page), s.name).toEqual([]);
          await keepShot(page, `doubled_${s.name.replace(/\W+/g, '_')}_${language}`);
          const { cuts, lowFields, coveredTitle } = await cutsOfWholePage(page, s.name);
          // Soft checks let the test go on, so one run reports all three lists for each step of
          // the road. The check on small texts is a hard one: if the doubling missed a text, the
          // lists would prove nothing.
          expect.soft(cuts, s.name).toEqual([]);
          expect.soft(lowFields, s.name).toEqual([]);
          expect.soft(coveredTitle, s.name).toEqual([]);
        }
      });
    }
  });
}
