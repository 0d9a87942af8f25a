/*
 * Measures the tag lines of applicant and bookmark cards at each width in `kWidths`. `tagsOf`
 * reads the geometry inside the page, and `expectWholeTags` turns it into the rule that a tag is
 * either whole on its line or wrapped out of sight below it. The bookmark test changes one answer
 * on its way to the page, so its route has to be set before the page is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kSari = '+6281234567890';
const kWarungSari = 'BIZ_5k2m9q';
const kBarista = 'JP_b7x2k9';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/** Each tag of a line: its text, whether it stands wholly inside the line, and whether its text is cut. */
function tagsOf(line: Locator) {
  // One call reads the line and its tags together, so the boxes compared come from the same
  // layout.
  return line.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>('[data-testid="zv-tag"]')].map((tag) => {
      const r = tag.getBoundingClientRect();
      const text = [tag, ...tag.querySelectorAll<HTMLElement>('*')];
      // Half a pixel of slack absorbs fractional layout. On a line from y 100 to 124, a tag ending
      // at 124.4 is inside and one starting at 124 is below; a tag from 110 to 130 is neither, and
      // fails.
      return {
        text: tag.textContent ?? '',
        inside:
          r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 0.5,
        below: r.top >= box.bottom - 0.5,
        cut: text.some((t) => t.scrollWidth > t.clientWidth + 1),
        width: box.width,
      };
    });
  });
}

/**
 * Every tag carries the width of its line, and zero digits of precision allow a difference under
 * 0.5. On a 360 px screen the caller passes 150, so 150.4 would pass and 151 would not.
 */
async function expectWholeTags(line: Locator, lineWidth: number) {
  const tags = await tagsOf(line);
  expect(tags.length).toBeGreaterThan(0);
  for (const t of tags) {
    expect(t.text.trim(), 'an empty tag').not.toBe('');
    expect(t.width).toBeCloseTo(lineWidth, 0);
    // A tag shows whole on the line or not at all (wrapped below it and clipped).
    expect(t.inside || t.below, t.text).toBe(true);
    // A tag below the line is clipped away, so shortened text matters only for the ones inside.
    if (t.inside) expect(t.cut, t.text).toBe(false);
  }
}

async function open(page: Page, width: number) {
  await page.setViewportSize({ width, height: 915 });
  await page.goto(`/main/${kWarungSari}/home/applicants/${kBarista}/applied`);
}

for (const width of kWidths) {
  test(`at ${width} px the applied cards show their tags whole on a line of the screen width minus 210`, async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, kSari);
    await open(page, width);
    const cards = shown(page, 'AppliedRoute').getByTestId('checkable-applicant-card');
    await expect(cards.first()).toBeVisible();
    await keepShot(page, 'applicant_cards');
    // `count` does not wait, which is why the first card is awaited above; at most six cards are
    // measured.
    const count = Math.min(await cards.count(), 6);
    for (let i = 0; i < count; i++) {
      await expectWholeTags(cards.nth(i).getByTestId('applicant-card-tags'), width - 210);
    }
    // The whole school of the first card shows, not a six-letter stub.
    const first = await tagsOf(cards.first().getByTestId('applicant-card-tags'));
    expect(first[0].text.length).toBeGreaterThan(8);
    expect(first[0].inside && !first[0].cut).toBe(true);
  });

  test(`at ${width} px a bookmark of a seeker without a school draws no empty tag`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    // The stand-in's bookmarked seekers all have a school: one answer without it.
    await page.route('**/v3/providers/self/bookmarks/businesses/*/v2*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: { tag: { schoolName: string } }[] };
      // The list is either the body itself or its `data`. It is not a copy, so blanking the first
      // school here changes the `body` that is sent on; an empty list is left as it is.
      const list = Array.isArray(body) ? body : (body.data ?? []);
      if (list[0]) (list[0] as { tag: { schoolName: string } }).tag.schoolName = '';
      await route.fulfill({ response: answer, json: body });
    });
    await seedSignIn(page, request, kSari);
    await page.goto(`/main/${kWarungSari}/bookmark`);
    const tags = shown(page, 'MyBookmarkRoute').getByTestId('bookmark-card-tags');
    await expect(tags.first()).toBeVisible();
    await keepShot(page, 'bookmark_cards');
    // `all` takes the lines present at this moment, hence the wait for the first one. A line
    // without tags gives an empty array and passes.
    for (const line of await tags.all()) {
      const texts = await line
        .getByTestId('zv-tag')
        .evaluateAll((all) => all.map((t) => (t.textContent ?? '').trim()));
      expect(texts).not.toContain('');
    }
  });
}
