/*
 * Exercises the form and selector widgets of the gallery page in a browser: text fields, code
 * boxes, dropdowns, option grids, switches, tabs, badges and filters. The setup step reloads the
 * page, so a test starts with fresh widgets and can compare a section's log as a whole. Most tests
 * tap or type through Playwright, then read the result from the DOM, from computed styles and from
 * that log, where the widgets' callbacks leave one line per call. Assertions on locators retry
 * until they hold, while values fetched through the small style and box helpers are read once, so
 * changes that take time are polled or waited for first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Runs inside the page, so the property name is handed over as an argument; the callback cannot
 * see variables of the test. Computed values come back normalised, colours as "rgb(…)" and lengths
 * in px.
 */
const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * An element without a box gives null here, and the test then fails on the first property it
 * reads.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const section = (page: Page, name: string) => page.locator(`[data-gallery-section="${name}"]`);
const log = (page: Page, name: string) => section(page, name).getByTestId('gallery-log');
/**
 * Colours are spelled the way the browser serialises them, spaces included, because they are
 * compared as strings.
 */
const green = 'rgb(0, 169, 27)';
const grey = 'rgb(222, 232, 236)';
const hint = 'rgb(183, 200, 206)';
const ink = 'rgb(9, 44, 31)';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(section(page, 'text-fields')).toBeVisible();
});

test('the thousands field shows 1.500 after typing 1, 5, 0, 0 and hands over 1500', async ({
  page,
}) => {
  const input = page.getByTestId('tf-thousands').locator('input');
  await input.click();
  const shown: string[] = [];
  // One digit at a time, since the grouping must appear with the fourth digit and not before.
  for (const d of '1500') {
    await page.keyboard.type(d);
    shown.push(await input.inputValue());
  }
  expect(shown).toEqual(['1', '15', '150', '1.500']);
  // The caret belongs behind the inserted dot too: "1.500" has five characters, so a caret that
  // counted only the four typed digits would sit before the last 0.
  expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
  await expect(log(page, 'text-fields')).toHaveText(
    ['amount:1', 'amount:15', 'amount:150', 'amount:1500'].join('\n'),
  );
  // Deleting the last 0 leaves "1.50", which has to be regrouped to "150" and not keep its dot.
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('150');
});

test('pasted text passes the filters before the length limit', async ({ page }) => {
  const email = page.getByTestId('tf-email').locator('input');
  await email.click();
  // insertText delivers the whole string as one input without key events, which is how a paste
  // reaches the field.
  await page.keyboard.insertText(' user @mail.com ');
  await expect(email).toHaveValue('user@mail.com');
  const area = page.getByTestId('text-area').locator('textarea');
  await area.click();
  // 2999 characters plus 2 would be 3001, so exactly one of the two last letters still fits under
  // the limit of 3000.
  await page.keyboard.insertText('a'.repeat(2999));
  await page.keyboard.insertText('bc');
  expect((await area.inputValue()).length).toBe(3000);
  await expect(page.getByTestId('text-area').getByTestId('zv-text-area-counter')).toHaveText(
    '3000/3000',
  );
});

test('a field with a 20-px leading view and a gap of 8 starts its text 40 in', async ({ page }) => {
  const field = page.getByTestId('tf-prefix');
  // The bounding box starts outside the border, so the border width is taken off to measure from
  // the inner edge. Of the 40 px, the leading view takes 20 and the gap 8, which leaves 12 before
  // the view.
  const border = Number.parseFloat(await css(field, 'border-left-width'));
  const text = await box(field.locator('input'));
  expect(text.x - (await box(field)).x - border).toBe(40);
  expect((await box(field)).height).toBe(40);
  // A tap on the leading view focuses the field.
  await field.locator('[data-slot="prefix"]').click();
  await expect(field.locator('input')).toBeFocused();
});

test('the code boxes fill from a pasted "12-34" and complete exactly once', async ({ page }) => {
  const field = page.getByTestId('code-field');
  const boxes = field.getByTestId('zv-code-box');
  const input = field.getByTestId('zv-code-input');
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  // An empty box displays a 0 in the hint colour, so the text alone does not tell an empty box
  // from a typed 0. The array form also checks that there are exactly four boxes.
  await expect(boxes).toHaveText(['0', '0', '0', '0']);
  expect(await css(boxes.first(), 'border-top-color')).toBe(grey);
  expect(await css(boxes.first().locator('span'), 'color')).toBe(hint);
  // Focus goes to another field first, so that the focus found on the code input can only come
  // from the tap on a box.
  await page.getByTestId('tf-email').locator('input').click();
  await boxes.nth(2).click();
  await expect(input).toBeFocused();
  // The hyphen is dropped and the four digits arrive as a single change, hence one "changed:1234"
  // in the log rather than four entries.
  await page.keyboard.insertText('12-34');
  await expect(boxes).toHaveText(['1', '2', '3', '4']);
  expect(await css(boxes.last(), 'border-top-color')).toBe(green);
  expect(await css(boxes.last().locator('span'), 'color')).toBe('rgb(31, 97, 73)');
  // A fifth digit in a full field must neither log another change nor complete a second time.
  await page.keyboard.type('5');
  await expect(log(page, 'code-boxes')).toHaveText('changed:1234\ncompleted:1234');
  await expect(input).toBeFocused();
  const [a, b] = [await box(boxes.nth(0)), await box(boxes.nth(1))];
  expect([a.width, a.height, b.x - a.x - a.width]).toEqual([60, 56, 8]);
});

/**
 * Ways to return to the code field, each of which first forces the caret to the start. The field
 * has to bring it back to the end, since the boxes show no caret position and Backspace at
 * position 0 would delete nothing.
 */
const refocusCases: { name: string; refocus: (page: Page, input: Locator) => Promise<unknown> }[] =
  [
    {
      name: 'a tap on the boxes while unfocused',
      refocus: async (page, input) => {
        await page.getByTestId('tf-email').locator('input').click();
        // The caret is moved only after the other field has taken the focus, so the tap meets an
        // unfocused input with its caret at 0.
        await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
        await page.getByTestId('code-field').getByTestId('zv-code-box').first().click();
      },
    },
    {
      name: 'a tap on the boxes while focused',
      refocus: async (page, input) => {
        await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
        await page.getByTestId('code-field').getByTestId('zv-code-box').nth(1).click();
      },
    },
    {
      name: 'a focus given back by script',
      // Blur and focus happen in one script with no pointer involved, so handling taps alone would
      // not pass this case.
      refocus: (_page, input) =>
        input.evaluate((el: HTMLInputElement) => {
          el.setSelectionRange(0, 0);
          el.blur();
          el.focus();
        }),
    },
  ];
for (const c of refocusCases) {
  test(`after ${c.name} Backspace removes the last digit`, async ({ page }) => {
    const field = page.getByTestId('code-field');
    const input = field.getByTestId('zv-code-input');
    await field.getByTestId('zv-code-box').first().click();
    await page.keyboard.type('123');
    await c.refocus(page, input);
    await expect(input).toBeFocused();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    // Traced: "123" loses its 3, then 9 is appended, giving "129" and a hint 0 in the fourth box.
    // With the caret left at 0, Backspace would do nothing and the 9 would land in front.
    await expect(field.getByTestId('zv-code-box')).toHaveText(['1', '2', '9', '0']);
    await expect(log(page, 'code-boxes')).toHaveText(
      ['changed:1', 'changed:12', 'changed:123', 'changed:12', 'changed:129'].join('\n'),
    );
  });
}

test('the dropdown shows its hint grey, opens a 200-px menu with a scrollbar and reports the choice', async ({
  page,
}) => {
  const face = page.getByTestId('dropdown');
  expect(await css(face.getByTestId('zv-dropdown-label'), 'color')).toBe(hint);
  // This dropdown has its label in the normal text colour although the test has chosen nothing in
  // it, in contrast to the hint above.
  expect(
    await css(page.getByTestId('dropdown-unknown').getByTestId('zv-dropdown-label'), 'color'),
  ).toBe(ink);
  await face.click();
  const menu = page.getByTestId('zv-dropdown-menu');
  await expect(menu).toBeVisible();
  // Mid-animation the sliding menu sits between device pixels, which skews its boxes.
  await menu.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  const m = await box(menu);
  expect(Math.round(m.height)).toBe(200);
  expect(Math.round(m.width)).toBe(Math.round((await box(face)).width));
  // The entries together are taller than the menu, so the 200 px are a cap and not simply the
  // height of the content.
  expect(await menu.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // Headless chromium hides scrollbars, so only the scrolling itself can be seen here.
  expect(await css(menu, 'overflow-y')).toBe('auto');
  expect(await box(menu.getByRole('menuitem').first())).toMatchObject({ height: 40 });
  await menu.getByRole('menuitem', { name: 'Surabaya' }).click();
  await expect(menu).toBeHidden();
  await expect(face).toHaveText('Surabaya');
  expect(await css(face.getByTestId('zv-dropdown-label'), 'color')).toBe(ink);
  // The face shows the label "Surabaya", whereas the callback receives the value "SURABAYA".
  await expect(log(page, 'selectors')).toHaveText('dropdown:SURABAYA');
});

test('the overflow menu calls the chosen entry', async ({ page }) => {
  await page.getByTestId('menu-button').click();
  const menu = page.getByTestId('zv-dropdown-menu');
  expect(Math.round((await box(menu)).width)).toBe(150);
  await menu.getByRole('menuitem', { name: 'Copy' }).click();
  await expect(log(page, 'selectors')).toHaveText('menu:Copy');
});

test('the option grid keeps the exclusive option alone and widens the last cell of a row', async ({
  page,
}) => {
  const grid = page.getByTestId('grid-check');
  // A locator is resolved anew on each use, so this one constant follows the selection through all
  // the steps below.
  const chosen = grid.locator('[data-selected="true"]');
  await grid.getByTestId('option-SD').click();
  await grid.getByTestId('option-SMP').click();
  await expect(chosen).toHaveText(['SD', 'SMP']);
  // The exclusive option clears SD and SMP when chosen, and choosing S1 afterwards clears it in
  // turn.
  await grid.getByTestId('option-NO_PREFERENCE').click();
  await expect(chosen).toHaveText(['No preference']);
  await grid.getByTestId('option-S1').click();
  await expect(chosen).toHaveText(['S1']);
  // Only the tapped option is reported: four taps give four lines, and options deselected as a
  // consequence get no "false" entry.
  await expect(log(page, 'selectors')).toHaveText(
    ['grid:SD:true', 'grid:SMP:true', 'grid:NO_PREFERENCE:true', 'grid:S1:true'].join('\n'),
  );
  const [first, last] = [
    await box(grid.getByTestId('option-SD')),
    await box(grid.getByTestId('option-SMP')),
  ];
  expect(Math.round(last.width - first.width)).toBe(8);
  expect(first.height).toBe(40);
  expect(await css(grid.getByTestId('option-S1'), 'background-color')).toBe('rgb(31, 97, 73)');
  // A label too long for its cell shrinks, but not below 10 px.
  const long = grid.getByTestId('option-DIPLOMA').locator('span');
  expect(await css(long, 'font-size')).toBe('10px');
  expect(await css(grid.getByTestId('option-SD').locator('span'), 'font-size')).toBe('14px');
});

/**
 * The option labels of a grid not at the largest size, from 10 to 14 px, at which their one line
 * fits inside the button, measured to the fraction of a pixel.
 */
function misfits(grid: Locator) {
  // Evaluated in the page and returned as readable strings, so an empty array means that every
  // label is right and a failure names the label, its size and the expected one.
  return grid.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid^="option-"] > span')].flatMap((label) => {
      const button = label.parentElement!;
      const b = getComputedStyle(button);
      // The content width of the button. getBoundingClientRect keeps fractions that clientWidth
      // would round away; a 100.5 px button with 1 px borders and 8 px paddings, for example,
      // leaves 82.5 px.
      const room =
        button.getBoundingClientRect().width -
        [b.borderLeftWidth, b.borderRightWidth, b.paddingLeft, b.paddingRight]
          .map(parseFloat)
          .reduce((a, x) => a + x, 0);
      const widthAt = (px: number) => {
        // The clone is measured inside the same button so that it inherits the same font. Being
        // absolutely positioned it does not disturb the layout, and it is removed before the next
        // measurement.
        const probe = label.cloneNode(true) as HTMLElement;
        Object.assign(probe.style, {
          fontSize: `${px}px`,
          whiteSpace: 'nowrap',
          position: 'absolute',
          width: 'max-content',
          maxWidth: 'none',
        });
        button.appendChild(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      };
      let fit = 14;
      // Steps down in whole pixels and stops at 10 even if the text is still too wide. The 0.01
      // absorbs rounding noise in the widths. A label that is too wide at 14 and 13 but fits at 12
      // yields 12.
      while (fit > 10 && widthAt(fit) > room + 0.01) fit -= 1;
      const size = getComputedStyle(label).fontSize;
      return size === `${fit}px` ? [] : [`${label.textContent}: ${size}, fits ${fit}px`];
    }),
  );
}

test('an option label takes the largest size that fits its button, whenever the fonts arrive and whatever the width', async ({
  page,
}) => {
  const grid = page.getByTestId('grid-check');
  for (const width of [360, 361, 372]) {
    // The promise executor runs at once, so the placeholder is already replaced by the real
    // resolver when the next statement starts.
    let release = () => undefined as void;
    const fonts = new Promise<void>((go) => (release = go));
    // Font requests wait here until the test lets them go, which forces the first fitting to
    // happen in the fallback font. The route has to be in place before the page is opened again.
    await page.route(/\.woff2?$/, async (route) => {
      await fonts;
      await route.continue();
    });
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/gallery.html');
    await expect(grid.getByTestId('option-NO_PREFERENCE')).toBeVisible();
    // Fitted first in the fallback font, the labels follow Roboto once it is in.
    release();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('14px Roboto'))).toBe(true);
    // Polled, because the labels may be refitted a little after the fonts report ready.
    await expect.poll(() => misfits(grid)).toEqual([]);
    // Narrows the page by 9 px and widens it again without a reload, for instance 360 to 351 to
    // 360, so labels must be able to grow back as well as shrink.
    for (const to of [width - 9, width]) {
      await page.setViewportSize({ width: to, height: 800 });
      await expect.poll(() => misfits(grid)).toEqual([]);
    }
    // The next width registers its own handler with its own promise, so this one is removed first.
    await page.unrouteAll();
  }
});

test('radio mode reports a second tap on the chosen option as not added', async ({ page }) => {
  const grid = page.getByTestId('grid-radio');
  await grid.getByTestId('option-SD').click();
  await grid.getByTestId('option-SD').click();
  await grid.getByTestId('option-S1').click();
  await expect(grid.locator('[data-selected="true"]')).toHaveText(['S1']);
  // Moving the choice from SD to S1 logs S1 alone; "false" stands for a repeated tap, not for an
  // option losing its selection.
  await expect(log(page, 'selectors')).toHaveText('radio:SD:true\nradio:SD:false\nradio:S1:true');
});

test('checkbox and toggle take taps on the whole row and keep their sizes', async ({ page }) => {
  const checkbox = page.getByTestId('checkbox');
  // The tap lands on the label and not on the box, which shows that the row as a whole reacts.
  await checkbox.getByText('I agree').click();
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  expect(await css(checkbox.getByTestId('zv-checkbox-box'), 'background-color')).toBe(green);
  const toggle = page.getByTestId('toggle');
  expect(await box(toggle)).toMatchObject({ width: 36, height: 18 });
  expect(await css(toggle, 'background-color')).toBe(green);
  await toggle.click();
  // The colour is polled, since a single read right after the tap could still catch the old one.
  await expect.poll(() => css(toggle, 'background-color')).toBe(grey);
  await expect(log(page, 'selectors')).toHaveText('checkbox:true\ntoggle:false');
});

test('dividers leave their spacing above and below the line', async ({ page }) => {
  // The two heights differ by 16, the spacing missing on top; 33 is then 16 + 1 + 16 and 17 is 1 +
  // 16.
  expect((await box(page.getByTestId('divider-solid'))).height).toBe(33);
  expect((await box(page.getByTestId('divider-top0'))).height).toBe(17);
});

test('the collapse shows its subtitle shut and its body only when open', async ({ page }) => {
  const collapse = page.getByTestId('collapse');
  await expect(collapse).toContainText('Job postings');
  // A count of 0 is stricter than hidden: the shut collapse does not keep its body in the DOM at
  // all.
  await expect(collapse.getByTestId('zv-collapse-body')).toHaveCount(0);
  await collapse.getByText('How do I publish').click();
  await expect(collapse.getByTestId('zv-collapse-body')).toBeVisible();
  await collapse.getByRole('button').click({ position: { x: 200, y: 5 } });
  await expect(collapse.getByTestId('zv-collapse-body')).toHaveCount(0);
});

test('an icon text with a tap reacts to its text only', async ({ page }) => {
  const link = page.getByTestId('icon-text-link');
  await link.locator('[data-icon]').click();
  await expect(log(page, 'surfaces')).toHaveText('');
  await link.getByText('Load again').click();
  // The exact match also covers the tap on the icon, as a late entry from it would show up here as
  // a second line.
  await expect(log(page, 'surfaces')).toHaveText('icon-text:tap');
});

test('the tab bar carries the dot on one title and changes tabs through its controller', async ({
  page,
}) => {
  const tab = page.getByTestId('tab');
  await expect(tab.getByRole('tab', { name: 'Interview' }).getByTestId('zv-red-dot')).toHaveCount(
    1,
  );
  // One dot inside "Interview" and one in the whole bar together prove that no other tab has any.
  await expect(tab.getByTestId('zv-red-dot')).toHaveCount(1);
  await tab.getByRole('tab', { name: 'Hired' }).click();
  await expect(tab.getByRole('tab', { name: 'Hired' })).toHaveAttribute('aria-selected', 'true');
  expect(await css(tab.getByRole('tab', { name: 'Hired' }).locator('span').first(), 'color')).toBe(
    green,
  );
});

test('the badge shows nothing, 99 and "99+" in a 15-px red circle', async ({ page }) => {
  await expect(page.getByTestId('badge-0')).toHaveText('');
  await expect(page.getByTestId('badge-99')).toHaveText('99');
  const badge = page.getByTestId('badge-100').getByTestId('zv-badge');
  await expect(badge).toHaveText('99+');
  // Three characters must not stretch the circle: it measures 15 by 15 with "99+" in it.
  expect(await box(badge)).toMatchObject({ width: 15, height: 15 });
  expect(await css(badge, 'background-color')).toBe('rgb(255, 55, 88)');
});

test('the status filter lists active, inactive, closed and all with a divider after each', async ({
  page,
}) => {
  const face = page.getByTestId('filter-jp-dropdown');
  await expect(face).toHaveText('Active job postings');
  await face.click();
  const menu = page.getByTestId('filter-jp-menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Active job postings',
    'Inactive job postings',
    'Closed job postings',
    'All job postings',
  ]);
  const heights = await menu.evaluate((el) =>
    [...el.children].map((c) => c.getBoundingClientRect().height),
  );
  // Entries and dividers alternate as direct children, and the final 1 is the divider after the
  // last entry.
  expect(heights.map(Math.round)).toEqual([50, 1, 50, 1, 50, 1, 50, 1]);
  await menu.getByRole('menuitem', { name: 'Closed job postings' }).click();
  await expect(face).toHaveText('Closed job postings');
  await expect(log(page, 'small-pieces')).toHaveText('filter:CLOSED');
});

test('a disabled radio list ignores taps and greys its labels', async ({ page }) => {
  const group = page.getByTestId('radio2-disabled');
  // Forced: Playwright itself refuses to click an element marked aria-disabled.
  await group.getByText('I am a manager').click({ force: true });
  // The owner stays checked, so the forced tap on the other label changed nothing.
  await expect(group.getByRole('radio', { checked: true })).toHaveText('I am the owner');
  expect(await css(group.getByText('I am a manager'), 'color')).toBe('rgb(167, 172, 173)');
  expect(await css(group.getByText('I am the owner'), 'font-weight')).toBe('700');
});
