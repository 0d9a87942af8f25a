/*
 * Fills three screens with the longest words and links their forms accept and checks that no text
 * is cut at any scroll position. Each entry of `roads` names an address, the route to look in and
 * a `stretch` function that rewrites the matching answer. That function has to run before the page
 * is opened, or the page would draw the unchanged texts. The shared test then opens the screen and
 * walks down it, calling `cutTexts` at each stop.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { cutTexts } from './support/text_cut';

const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';

/** The forms take at most 50 characters in one field: a word, or a link, of exactly that. */
const kWord = 'Warungkopisusujahemerahtradisionalnusantaraaslinya';
const kLink = 'https://warung-kopi-susu-jahe-merah.example/menu/1';
/** A long text field (descriptions, messages) made of such words, up to 3000 characters. */
const kLongText = `${kWord} ${kLink} `.repeat(30).slice(0, 3000).trim();

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/** Answers `path` with the stand-in's own answer changed by `change`. */
// The answers' shapes are the stand-in's; the test changes a few of their texts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Compares the path alone, so a query string makes no difference. `change` must alter the body in
 * place, because what it returns is ignored.
 */
async function stretch(page: Page, path: string, change: (body: Answer) => void) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Requests of other methods to the same path are passed on untouched, so only what is read
      // gets changed.
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as Answer;
      change(body);
      // `response` keeps the status and headers of the real answer, while `json` replaces its
      // body.
      await route.fulfill({ response: answer, json: body });
    },
  );
}

const roads = [
  {
    name: 'business_detail',
    path: `/main/${kWarungSari}/business`,
    route: 'BusinessDetailRoute',
    stretch: (page: Page) =>
      stretch(page, `/v3/providers/self/businesses/${kWarungSari}`, (b) => {
        // `kLongText` fills its field to the limit: the word, the link and two spaces make 102
        // characters, thirty rounds make 3060, and the cut leaves 3000.
        Object.assign(b.business, {
          name: kWord,
          description: kLongText,
          instagramId: kWord,
          facebookId: kLink,
          website: kLink,
        });
        b.business.location.mainAddress = kWord;
        b.business.location.subAddress = kLink;
      }),
  },
  {
    name: 'applicant_status',
    path: `/main/${kWarungSari}/home/applicants_detail/JA_bs8v3l`,
    route: 'ApplicantsDetailRoute',
    scope: 'latest-applicants-status',
    stretch: (page: Page) =>
      stretch(page, '/v3/providers/self/jobApplications/JA_bs8v3l', (b) => {
        // Every business name, posting title and manager's name the answer carries.
        const walk = (v: unknown) => {
          if (Array.isArray(v)) return v.forEach(walk);
          // Strings, numbers and null end the walk here; null needs its own test because its
          // `typeof` is also "object".
          if (!v || typeof v !== 'object') return;
          const o = v as Answer;
          // Keys are tested in pairs, so an object with a `name` but no `businessId` keeps its
          // name.
          if ('businessId' in o && 'name' in o) o.name = kWord;
          if ('jobPostingId' in o && 'title' in o) o.title = kLink;
          if ('businessManagerName' in o) o.businessManagerName = kWord;
          // Goes on into nested values after the changes; the texts just written are plain strings
          // and end the walk at once.
          Object.values(o).forEach(walk);
        };
        walk(b);
      }),
  },
  {
    name: 'posting_detail',
    path: `/main/${kWarungSari}/home/job_posting/JP_b7x2k9`,
    route: 'JobPostingDetailRoute',
    stretch: (page: Page) =>
      stretch(page, `/v3/providers/self/businesses/${kWarungSari}/jobPostings/JP_b7x2k9`, (b) => {
        // This answer is the posting itself, so the fields are set at the top level and not under
        // a key such as `business`.
        Object.assign(b, {
          title: kWord,
          description: kLongText,
          additionalDocumentList: [kWord, kLink],
        });
      }),
  },
];

for (const width of kWidths) {
  for (const road of roads) {
    test(`at ${width} px the ${road.name.replace('_', ' ')} wraps the longest words and links its forms take`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await inEnglish(page);
      await road.stretch(page);
      await seedSignIn(page, request, kSari);
      await page.goto(road.path);
      const screen = shown(page, road.route);
      // Seeing the long word proves that the changed answer has been drawn; without this the
      // checks could pass on ordinary texts.
      await expect(screen.getByText(kWord).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // A road with a `scope` is judged on that section only, the others on their whole screen.
      const scope = road.scope ? screen.getByTestId(road.scope) : screen;
      await scope.scrollIntoViewIfNeeded();
      await keepShot(page, `long_words_${road.name}`);
      // Every text the user scrolls to is whole: check at each screenful.
      const scroller = await screen.evaluateHandle((el) => {
        // The screen itself is a candidate too. The first element in document order that overflows
        // by more than 1 px and may scroll is taken, with the document as the fallback.
        const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
        return (
          all.find(
            (e) =>
              e.scrollHeight > e.clientHeight + 1 &&
              /(auto|scroll)/.test(getComputedStyle(e).overflowY),
          ) ?? document.scrollingElement!
        );
      });
      for (let i = 0; i < 20; i++) {
        // Checked before each move, so the top of the screen is covered as well as the end.
        expect(await cutTexts(scope)).toEqual([]);
        const more = await scroller.evaluate((el: Element) => {
          const before = el.scrollTop;
          // Steps of 80 % make the stops overlap: a scroller 700 px high moves by 560, and 140 px
          // are seen twice. The browser stops `scrollTop` at the end, so a step that gains nothing
          // ends the loop.
          el.scrollTop += el.clientHeight * 0.8;
          return el.scrollTop > before;
        });
        if (!more) break;
      }
    });
  }
}
