/*
 * Checks keyboard use and tap areas of the app's radio groups, and the photo tile that opens a
 * sheet. Two helpers carry the radio tests: the first proves that a group is a single Tab stop and
 * leaves the focus on the chosen radio, and the second presses arrow keys from there. That order
 * matters, since the arrows act on whatever holds the focus. The tap area checks keep just the
 * findings that mention a radio's name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tapAreaFindings } from './support/hit_areas';
import { shown, type Hooked } from './support/pages';
import { inEnglish } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kSari = '+6281234567890';
const ws = '/main/BIZ_5k2m9q';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Also true when the group element itself has the focus, because `contains` includes the node it
 * is called on.
 */
const focusIsIn = (group: Locator) => group.evaluate((g) => g.contains(document.activeElement));

/**
 * The group is one Tab stop: Tab from the control before it lands on its chosen radio, the next
 * Tab leaves it, and Shift+Tab comes back to the chosen radio.
 */
async function expectOneTabStop(page: Page, group: Locator) {
  const chosen = group.getByRole('radio', { checked: true });
  await chosen.focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsIn(group)).toBe(false);
  await page.keyboard.press('Tab');
  await expect(chosen).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await focusIsIn(group)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(chosen).toBeFocused();
}

/** Each key moves the focus and the choice to the radio named next in the row. */
async function expectArrowsMoveChoice(
  page: Page,
  group: Locator,
  moves: readonly (readonly [key: string, name: string])[],
) {
  for (const [key, name] of moves) {
    await page.keyboard.press(key);
    // Exact matching keeps a name that is part of a longer one from selecting two radios.
    const radio = group.getByRole('radio', { name, exact: true });
    await expect(radio, `${key} to ${name}`).toBeFocused();
    await expect(radio).toHaveAttribute('aria-checked', 'true');
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(group.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  }
}

test('the work type and the salary display are one Tab stop each; arrows move the choice and the form follows it', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  // Opened as a copy of an existing posting, the first step lets Next through without any typing
  // here, and the second starts with Full-time chosen.
  await page.goto(
    `${ws}/home/write_job_posting_one?businessId=BIZ_5k2m9q&jobPostingId=JP_b7x2k9&isCopy=true`,
  );
  await shown(page, 'WriteJobPostingOneRoute').getByTestId('job-posting-next').click();
  const two = shown(page, 'WriteJobPostingTwoRoute');
  const types = two.getByTestId('job-posting-work-type');
  await expect(types.getByRole('radio', { name: 'Full-time' })).toBeChecked();
  await expectOneTabStop(page, types);
  // The row is Full-time, Part-time, One-time, and it wraps at both ends: ArrowRight from One-time
  // gives Full-time, and ArrowLeft from there gives One-time again. The list ends on One-time,
  // which the form checks below start from.
  await expectArrowsMoveChoice(page, types, [
    ['ArrowRight', 'Part-time'],
    ['ArrowDown', 'One-time'],
    ['ArrowRight', 'Full-time'],
    ['ArrowLeft', 'One-time'],
    ['Home', 'Full-time'],
    ['End', 'One-time'],
  ]);
  await expect(two.getByTestId('job-posting-onetime')).toBeVisible();
  // Going back up from One-time passes Part-time and then Full-time; at each stop the form has to
  // show the fields of that type.
  await page.keyboard.press('ArrowUp');
  await expect(two.getByTestId('job-posting-parttime')).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await expect(two.getByTestId('job-posting-fulltime')).toBeVisible();
  const radioNames = await two.getByRole('radio').allTextContents();
  const taps = await tapAreaFindings(page, '[data-route="WriteJobPostingTwoRoute"]', 'data-route');
  // Findings about other controls on the page are dropped; a finding counts here if its text
  // contains the name of one of the radios.
  const ofRadios = (found: string[]) => found.filter((f) => radioNames.some((n) => f.includes(n)));
  expect(ofRadios(taps.small)).toEqual([]);
  expect(ofRadios(taps.overlaps)).toEqual([]);

  const display = two.getByTestId('job-posting-salary-option');
  // Both groups sit in the work type's field group; the second says what it chooses.
  await expect(types).toHaveAccessibleName(/^Work type & salary/);
  await expect(display).toHaveAccessibleName(/^Work type & salary.* Salary display$/);
  await expectOneTabStop(page, display);
  // The starting choice is read, not assumed: from Negotiable the target is "Show the salary",
  // otherwise it is Negotiable. One ArrowRight reaches the other option from either side.
  const before = await display.getByRole('radio', { checked: true }).textContent();
  const other = before === 'Negotiable' ? 'Show the salary' : 'Negotiable';
  await page.keyboard.press('ArrowRight');
  await expect(display.getByRole('radio', { name: other })).toBeChecked();
  await expect(display.getByRole('radio', { name: other })).toBeFocused();
  // Space on the chosen radio keeps it chosen.
  await page.keyboard.press('Space');
  await expect(display.getByRole('radio', { name: other })).toBeChecked();
});

test('the verification kinds are one Tab stop moved by arrows, and each radio has a 40-px tap area of its own', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`${ws}/business`);
  // The router has to be on `window` before the next call destructures it, or that call would
  // throw.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate(() => {
    const { AppRouter, VerifyBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(new VerifyBusinessRoute());
  });
  const verify = shown(page, 'VerifyBusinessRoute');
  const kinds = verify.getByTestId('verify-kinds');
  const radios = kinds.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  // `allTextContents` does not wait for elements, so the visible first radio above is what keeps
  // this list from being empty.
  const names = await radios.allTextContents();
  expect(names.length).toBeGreaterThan(1);
  // Nothing is chosen yet: the first radio takes the Tab.
  await expect(kinds.locator('[role="radio"][tabindex="0"]')).toHaveText(names[0]);
  // The Tab stop helper looks for a checked radio, so one is chosen with Space first.
  await radios.first().focus();
  await page.keyboard.press('Space');
  await expect(radios.first()).toBeChecked();
  await expectOneTabStop(page, kinds);
  // Down to the second, up to the first, and up again, which wraps to the last. With just two
  // kinds, the last is the second again.
  await expectArrowsMoveChoice(page, kinds, [
    ['ArrowDown', names[1]],
    ['ArrowUp', names[0]],
    ['ArrowUp', names[names.length - 1]],
  ]);

  const taps = await tapAreaFindings(page, '[data-route="VerifyBusinessRoute"]', 'data-route');
  const ofRadios = (found: string[]) =>
    found.filter((f) => names.some((n) => f.includes(n.slice(0, 20))));
  expect(ofRadios(taps.small)).toEqual([]);
  expect(ofRadios(taps.overlaps)).toEqual([]);
  // The drawn radio keeps its 20 px.
  expect((await radios.first().getByTestId('radio-mark').boundingBox())!.height).toBe(20);
});

test('the language list is one Tab stop; an arrow switches the app to the next language, the focus staying on it', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari, { withLanguage: true });
  await page.goto(`${ws}/setting/language`);
  // Each language is listed under its own name, so the same locators work before and after the
  // app's language changes.
  const list = page.getByRole('radiogroup');
  await expect(list.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked();
  await expectOneTabStop(page, list);
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(list.getByRole('radio', { name: 'English' })).toBeFocused();
  // The heading is taken from the last route that is not hidden, as earlier pages may still be in
  // the document. It shows that the app's texts have switched along with the radio.
  await expect(page.locator('[data-route]:not([hidden]) h1').last()).toHaveText('Language');
  // With two languages the arrow wraps from English back to Bahasa Indonesia, and the heading must
  // change back too.
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked();
  await expect(list.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeFocused();
  await expect(page.locator('[data-route]:not([hidden]) h1').last()).not.toHaveText('Language');
});

// Each language is paired with one key, so two runs cover both languages as well as Enter and
// Space.
for (const row of [
  { lang: 'en', key: 'Enter', add: 'Add a photo', change: 'Change photo' },
  { lang: 'id', key: 'Space', add: 'Tambah foto', change: 'Ganti foto' },
] as const) {
  test(`the photo tile of Edit profile is a button named for what it does, opened by ${row.key} (${row.lang})`, async ({
    page,
    request,
  }) => {
    if (row.lang === 'en') await inEnglish(page);
    // The Indonesian run seeds the language with the sign-in, while the English run sets it
    // through `inEnglish` beforehand.
    await seedSignIn(page, request, kSari, { withLanguage: row.lang === 'id' });
    await page.goto(`${ws}/setting/edit_profile`);
    const screen = shown(page, 'EditProfileRoute');
    const tile = screen.getByTestId('zelvo-photo-picker-tile');
    await expect(tile).toBeVisible();
    expect(await tile.evaluate((el) => el.tagName)).toBe('BUTTON');
    // Either name is accepted, so the test does not depend on whether the profile has a photo. The
    // sheet below is expected under the "add" name in both cases.
    await expect(tile).toHaveAccessibleName(new RegExp(`^(${row.add}|${row.change})$`));
    await tile.focus();
    await page.keyboard.press(row.key);
    const sheet = page.getByTestId('photo-source-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: row.add })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Closing with Escape must hand the focus back to the tile, or a keyboard user would lose
    // their place on the page.
    await expect(tile).toBeFocused();
  });
}
