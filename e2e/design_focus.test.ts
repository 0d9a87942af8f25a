/*
 * Checks the keyboard behaviour of the gallery's overlays: the focus moves in on opening, stays
 * inside while tabbing, and returns to the opener on closing. A table supplies the opener, the
 * overlay, its accessible name and a way to close it, and one shared test body runs for each
 * entry. Two further tests cover the calendar alone: leaving it without a choice, and moving
 * through its grid of days.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

interface OverlayCase {
  name: string;
  /**
   * A locator and not a click, because the test focuses the opener, presses Enter on it and later
   * expects the focus back on the same element.
   */
  opener: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
  accessibleName: RegExp;
  close: (page: Page) => Promise<void>;
}

const byTestId = (id: string) => (page: Page) => page.getByTestId(id);
const clickTestId = (id: string) => (page: Page) => page.getByTestId(id).click();

const cases: OverlayCase[] = [
  {
    name: 'dialog',
    opener: byTestId('open-warning'),
    // Found by role alone; the name pattern below accepts any text that is not blank.
    overlay: (page) => page.getByRole('alertdialog'),
    accessibleName: /\S/,
    close: clickTestId('zv-dialog-cancel'),
  },
  {
    name: 'bottom sheet',
    opener: byTestId('open-sheet'),
    overlay: byTestId('zv-bottom-sheet'),
    accessibleName: /^Options$/,
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'calendar',
    opener: (page) => page.getByTestId('calendar-march').getByTestId('zv-calendar-date-picker'),
    overlay: (page) => page.getByRole('dialog', { name: 'Choose a date' }),
    accessibleName: /^Choose a date$/,
    // Closed with the browser's Back, where other entries use a button or Escape, so the return of
    // the focus is checked for each of these ways out. `void` drops the response of `goBack` to
    // fit the declared type.
    close: async (page) => void (await page.goBack()),
  },
  {
    name: 'image viewer',
    opener: (page) => page.getByTestId('open-lone-image').getByTestId('zv-file-viewer'),
    overlay: byTestId('zv-viewer-page'),
    accessibleName: /^Photo viewer$/,
    close: clickTestId('zv-viewer-close'),
  },
  {
    name: 'file viewer',
    opener: (page) => page.getByTestId('open-docx').getByTestId('zv-file-viewer'),
    overlay: byTestId('zv-viewer-page'),
    accessibleName: /^File viewer$/,
    close: async (page) => void (await page.goBack()),
  },
  {
    name: 'place search',
    opener: (page) => page.getByTestId('location-empty').first(),
    overlay: byTestId('places-autocomplete'),
    accessibleName: /^Location$/,
    close: clickTestId('places-close'),
  },
  {
    name: 'upgrade dialog',
    opener: (page) => page.getByRole('button', { name: 'Upgrade dialog, bare', exact: true }),
    overlay: byTestId('upgrade-dialog'),
    accessibleName: /^Upgrade your plan$/,
    close: clickTestId('upgrade-dialog-close'),
  },
];

/**
 * `contains` is also true for the element itself, so focus on the overlay's root counts as inside.
 * When nothing has the focus the active element is the body, and the result is false.
 */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((el) => el.contains(document.activeElement));

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.locator('[data-gallery-section="text-styles"]')).toBeVisible();
});

for (const c of cases) {
  test(`the ${c.name} takes the focus, keeps Tab and Shift+Tab inside and gives it back on close`, async ({
    page,
  }) => {
    const opener = c.opener(page);
    await opener.scrollIntoViewIfNeeded();
    // Opening from the keyboard makes sure the opener really holds the focus beforehand, so there
    // is a place to return it to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const overlay = c.overlay(page);
    await expect(overlay).toBeVisible();
    // Polled, because the focus may arrive a little after the overlay becomes visible.
    await expect.poll(() => focusInside(overlay)).toBe(true);
    await expect(overlay).toHaveAccessibleName(c.accessibleName);
    // Checked after every key without retrying, so a focus that slips out for one step is noticed
    // even if the next key would bring it back.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(overlay), `${key} left the ${c.name}`).toBe(true);
    }
    await c.close(page);
    // The overlay has to leave the document, not just be hidden, before the focus is looked at.
    await expect(overlay).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

test('the calendar opens from the keyboard; Escape closes it without a day and the focus is back on its field', async ({
  page,
}) => {
  const picker = page.getByTestId('calendar-march').getByTestId('zv-calendar-date-picker');
  await picker.scrollIntoViewIfNeeded();
  await picker.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(picker).toBeFocused();
});

test("the calendar's days are one grid with one Tab stop; arrows move by day and week, turning the month, and Enter picks", async ({
  page,
}) => {
  const field = page.getByTestId('calendar-march');
  const picker = field.getByTestId('zv-calendar-date-picker');
  await picker.scrollIntoViewIfNeeded();
  await picker.focus();
  await page.keyboard.press('Enter');
  const grid = page.getByRole('dialog').getByRole('grid');
  await expect(grid).toHaveAccessibleName('March.2025');
  // Today (1 March) holds the one Tab stop, though only days from 3 March can be picked.
  const today = grid.getByRole('gridcell', { name: 'Saturday, March 1, 2025' });
  await expect(today).toBeFocused();
  await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
  // Two Tabs land outside the day cells and the third is back on today, so the dialog's cycle has
  // three stops, one of them in the grid.
  for (const key of ['Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(grid.getByRole('gridcell').and(page.locator(':focus'))).toHaveCount(0);
  }
  await page.keyboard.press('Tab');
  await expect(today).toBeFocused();

  const header = page.getByTestId('calendar-header');
  // The first ArrowLeft stays on 1 March, the lower end here, while the others move: one day
  // right, seven days down to the 9th, a month on to 9 April, seven days up to the 2nd, then two
  // days left across the month's edge to 31 March. The header has to follow at each step.
  const steps = [
    { key: 'ArrowLeft', day: 'Saturday, March 1, 2025', month: 'March.2025' },
    { key: 'ArrowRight', day: 'Sunday, March 2, 2025', month: 'March.2025' },
    { key: 'ArrowDown', day: 'Sunday, March 9, 2025', month: 'March.2025' },
    { key: 'PageDown', day: 'Wednesday, April 9, 2025', month: 'April.2025' },
    { key: 'ArrowUp', day: 'Wednesday, April 2, 2025', month: 'April.2025' },
    { key: 'ArrowLeft', day: 'Tuesday, April 1, 2025', month: 'April.2025' },
    { key: 'ArrowLeft', day: 'Monday, March 31, 2025', month: 'March.2025' },
  ];
  for (const { key, day, month } of steps) {
    await page.keyboard.press(key);
    await expect(grid.getByRole('gridcell', { name: day }), `after ${key}`).toBeFocused();
    await expect(header).toHaveText(month);
  }
  // Picks the focused day, 31 March, which is past the 3 March limit; the dialog closes and the
  // field shows the date as day, month, year.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(picker).toBeFocused();
  await expect(field.getByTestId('zv-calendar-value')).toHaveText('31-03-2025');

  await page.getByTestId('calendar-lang').click();
  await picker.focus();
  // Opens with Space this time. The focus now starts on the picked day instead of today, and the
  // day's name comes in the language just switched to.
  await page.keyboard.press(' ');
  const picked = page.getByRole('gridcell', { name: 'Senin, 31 Maret 2025' });
  await expect(picked).toBeFocused();
  await expect(picked).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(picker).toBeFocused();
});
