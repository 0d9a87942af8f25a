/*
 * Checks the home board by geometry and computed colour at each width in `kWidths`: where the
 * empty list sits, which tone a card's numbers take, what a tap lands on, and whether floating
 * controls cover others. `openHome` brings each test to a drawn board, and `home` and `cards` look
 * things up within it. Boxes are in viewport coordinates, so they can be compared only while the
 * list stays at the same scroll position; several tests therefore scroll first and measure
 * afterwards.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish } from './support/roads';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest } from './support/at_rest';

const kSari = '+6281234567890';
const kYusuf = '+6281200000039';
const kWarungSari = 'BIZ_5k2m9q';
const kKedaiYusuf = 'BIZ_y5s1f3';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const home = (page: Page) => shown(page, 'HomeRoute');
const cards = (page: Page) => home(page).getByTestId('job-posting-card');

async function openHome(
  page: Page,
  request: APIRequestContext,
  phone: string,
  businessId: string,
  width: number,
) {
  // The size is set before the page opens, so the first layout is already at the tested width.
  await page.setViewportSize({ width, height: 915 });
  await seedSignIn(page, request, phone);
  await page.goto(`/main/${businessId}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 to 100 and one
 * starting at x 100 give `100 < 100`, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The element a finger at the middle of `target` lands on is `target` or inside `within`. */
async function landsIn(target: Locator, within: Locator) {
  const box = (await target.boundingBox())!;
  // The handle carries the element itself into the page, where `contains` also accepts `within` as
  // the hit. A point with no element gives null, and `contains(null)` is false.
  const handle = await within.elementHandle();
  return target
    .page()
    .evaluate(({ x, y, within }) => within!.contains(document.elementFromPoint(x, y)), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      within: handle,
    });
}

for (const width of kWidths) {
  test(`at ${width} px the empty list of a filter sits below it and the filter's label opens it`, async ({
    page,
    request,
  }) => {
    // Unlike the other two tests here, this one does not call `inEnglish`, and it looks for
    // Indonesian texts.
    await openHome(page, request, kYusuf, kKedaiYusuf, width);
    const filter = home(page).getByTestId('filter-jp-dropdown');
    await filter.tap();
    await page.getByRole('menuitem', { name: 'Lowongan ditutup' }).tap();
    const empty = home(page).getByText('Tidak ada lowongan kerja');
    await expect(empty).toBeVisible();
    await keepShot(page, 'home_empty_filter');
    const label = filter.getByText('Lowongan ditutup');
    expect(await landsIn(label, filter)).toBe(true);
    const filterBox = (await filter.boundingBox())!;
    const emptyBox = (await empty.boundingBox())!;
    // One pixel of slack for rounding: with a filter at y 100 and 40 high, the text may start at
    // 139 or lower down the screen.
    expect(emptyBox.y).toBeGreaterThanOrEqual(filterBox.y + filterBox.height - 1);
    await label.tap();
    await expect(page.getByRole('menuitem', { name: 'Semua lowongan' })).toBeVisible();
  });

  test(`at ${width} px card numbers take their tone and a draft card opens from anywhere but its menu`, async ({
    page,
    request,
  }) => {
    await inEnglish(page);
    await openHome(page, request, kSari, kWarungSari, width);
    await expect(cards(page).first()).toBeVisible();
    await keepShot(page, 'home_card_tones');
    const draft = home(page)
      .locator('[data-testid="job-posting-card"][data-status="DRAFT"]')
      .first();
    await draft.scrollIntoViewIfNeeded();
    await keepShot(page, 'home_draft_card', draft);
    await home(page)
      .getByTestId('zv-refresher')
      .evaluate((el) => (el.scrollTop = 0));
    // A throwaway span turns each variable into the form `getComputedStyle` reports, so that it
    // can be compared with the colour read from a card. The style is computed anew on each read,
    // so one span serves all three.
    const colours = await page.evaluate(() => {
      const probe = document.createElement('span');
      document.body.append(probe);
      const of = (v: string) => {
        probe.style.color = `var(${v})`;
        return getComputedStyle(probe).color;
      };
      const out = {
        green: of('--zv-color-green'),
        dark: of('--zv-color-ink'),
        grey: of('--zv-color-hint-grey'),
      };
      probe.remove();
      return out;
    });
    // If two tones had the same colour, a card with the wrong one could still pass.
    expect(new Set(Object.values(colours)).size).toBe(3);
    const seen = await cards(page).evaluateAll((all) =>
      all.flatMap((card) =>
        [
          ...card.querySelectorAll(
            '[data-testid="job-posting-applied"], [data-testid="job-posting-interviews"]',
          ),
        ].map((count) => {
          // Takes the first span made of digits only, so a label beside the number is passed over.
          // The `!` relies on every count having such a span.
          const digits = [...count.querySelectorAll('span')].find((s) =>
            /^\d+$/.test(s.textContent ?? ''),
          )!;
          return {
            status: (card as HTMLElement).dataset.status!,
            count: Number(digits.textContent),
            colour: getComputedStyle(digits).color,
          };
        }),
      ),
    );
    // A `PUBLISHED` card with 3 is green and with 0 is dark; a `SUSPENDED` one is dark whatever
    // its count; any other status, `DRAFT` for one, is grey.
    const expected = (status: string, count: number) =>
      status === 'PUBLISHED'
        ? count > 0
          ? 'green'
          : 'dark'
        : status === 'SUSPENDED'
          ? 'dark'
          : 'grey';
    const tones = new Set<string>();
    for (const s of seen) {
      const tone = expected(s.status, s.count);
      tones.add(tone);
      expect(s.colour, `${s.status} ${s.count}`).toBe(colours[tone]);
    }
    // The loop proves nothing about a tone that no card shows, so all three must have turned up.
    // Sorting makes the order of the cards irrelevant.
    expect([...tones].sort()).toEqual(['dark', 'green', 'grey']);

    // The list was scrolled back to its top earlier, and `elementFromPoint` finds nothing outside
    // the viewport, so the card has to be on screen before its points are tried.
    await draft.scrollIntoViewIfNeeded();
    // The chip's corner and the card's empty right-hand side are part of the tap area.
    const box = (await draft.boundingBox())!;
    const menu = (await draft.getByTestId('job-posting-menu').boundingBox())!;
    // For a card at (16, 200) measuring 328 by 160, the first two points are (26, 210) and (324,
    // 350); the third is at x 180, level with the middle of the menu button.
    for (const [x, y] of [
      [box.x + 10, box.y + 10],
      [box.x + box.width - 20, box.y + box.height - 10],
      [box.x + box.width / 2, menu.y + menu.height / 2],
    ]) {
      const inside = await draft.evaluate(
        (card, { x, y }) => {
          const hit = document.elementFromPoint(x, y);
          // With no element at the point, the left side is `undefined !== null`, which is true,
          // and `card.contains(null)` then makes the result false.
          return hit?.closest('[data-testid="job-posting-head"]') !== null && card.contains(hit);
        },
        { x, y },
      );
      expect(inside, `${x},${y}`).toBe(true);
    }
    // A tap by coordinates goes to whatever lies at that corner, where a locator's tap would aim
    // at the middle of the card.
    await page.touchscreen.tap(box.x + 10, box.y + 10);
    await expect(
      shown(page, 'WriteJobPostingOneRoute').getByTestId('write-job-posting-step-1'),
    ).toBeVisible();
  });

  test(`at ${width} px the to-top arrow and a toast keep clear of the add button and the cards' controls`, async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await inEnglish(page);
    await openHome(page, request, kSari, kWarungSari, width);
    // Measured once, before any scrolling, so the comparisons below count on the button keeping
    // its place.
    const add = (await page.getByTestId('add-job-posting-button').boundingBox())!;
    const scroller = home(page).getByTestId('zv-refresher');
    // Scroll to the list's end, page by page, until the list grows no more.
    let height = 0;
    // The end is reached when a pass finds the same height as the one before: 2000, 3000, 3000
    // stops at the third. `atRest` comes between passes so that added cards can count, and twelve
    // passes are the limit.
    for (let i = 0; i < 12; i++) {
      const now = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      if (now === height) break;
      height = now;
      await atRest(page);
    }
    const arrow = home(page).getByTestId('zv-to-top');
    await expect(arrow).toBeVisible();
    await keepShot(page, 'home_list_end');
    // Measures the part that can be pressed, not the element that wraps it.
    const arrowBox = (await arrow.locator('[role="button"], button').first().boundingBox())!;
    expect(arrowBox.y + arrowBox.height).toBeLessThanOrEqual(add.y);
    const controls = home(page).locator(
      '[data-testid="job-posting-menu"], [data-testid="job-posting-more"], [data-testid="job-posting-applied"], [data-testid="job-posting-interviews"], [data-testid="job-posting-promote"], [data-testid="job-posting-top-candidate"]',
    );
    // The boxes are read in one call while the list is still at its end, where the arrow was
    // measured. Controls scrolled out of view have coordinates off the screen and so cannot meet
    // the arrow.
    for (const box of await controls.evaluateAll((all) =>
      all.map((c) => {
        const r = c.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    )) {
      expect(overlaps(arrowBox, box), JSON.stringify(box)).toBe(false);
    }

    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    const live = home(page)
      .locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]')
      .first();
    await live.getByTestId('job-posting-menu').tap();
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    const toast = page.getByTestId('zv-toast');
    await expect(toast).toBeVisible();
    await keepShot(page, 'home_toast');
    const toastBox = (await toast.boundingBox())!;
    expect(overlaps(toastBox, add)).toBe(false);
    // Not overlapping is too little by itself, since a toast beside or beneath the button would
    // pass; it must end at or above the button's top edge.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(add.y);
  });
}
