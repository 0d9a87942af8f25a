/*
 * Works the app by keyboard and checks where the focus lands when pages, menus, dialogs, sheets
 * and calendars open and close. tabTo, pressTo and choose move the focus by key presses and fail
 * if the target is not reached, so they also prove that it can be reached. Each step starts from
 * wherever the last one left the focus, so steps cannot be reordered or dropped freely. Checks on
 * the focus are retried where it may move a moment after the screen does.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish, inLanguage } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
  // Sets the language before a test opens a page; the invitation test calls inLanguage() after
  // this to get Indonesian.
  await inEnglish(page);
});

const kShots = '/tmp/zelvo-shots/keyboard_focus';
const kSari = '+6281234567890';
const kWarung = 'BIZ_5k2m9q';
const kPosting = 'JP_c3m8q1';

/** What holds the keyboard focus: its test id, else its role and accessible name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the answer is 'body'. An element without a test id is told by its
    // lower-case tag and trimmed text, such as "button Cancel".
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return 'body';
    const id = a.getAttribute('data-testid');
    if (id) return id;
    return `${a.tagName.toLowerCase()} ${a.textContent?.trim() ?? ''}`;
  });

/** Tabs forward until `target` holds the focus (a keyboard user's way there). */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Looks before it presses, so a target that already has the focus costs no key. With the limit
  // of 40 a target can be up to 39 Tabs away; pages with more stops pass a higher limit.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test("onboarding's Next keeps the focus on Next, and on Done where Next gives way to it", async ({
  page,
}) => {
  await page.goto('/');
  const onboarding = shown(page, 'OnboardingRoute');
  await expect(onboarding).toBeVisible();
  const next = onboarding.getByTestId('onboarding-next');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  // Polled, because the focus may settle only after the next page of the onboarding is drawn. The
  // same button keeps it here, so the second Enter needs no Tab before it.
  await expect.poll(() => focused(page)).toBe('onboarding-next');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('onboarding-done');
});

test('a pushed page takes the focus on its title; back returns it to the entry that opened it', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/setting`);
  const settings = shown(page, 'SettingRoute');
  const entry = settings.getByTestId('setting-notice');
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  const notice = shown(page, 'NoticeRoute');
  await expect(notice).toBeVisible();
  await expect(notice.locator('h1')).toBeFocused();
  // The title is no Tab stop: the back button before it is one Shift+Tab away.
  await page.keyboard.press('Shift+Tab');
  await expect(notice.getByTestId('zv-app-bar-back')).toBeFocused();
  // Enter acts on the back button that Shift+Tab has just reached, so the way back is by keyboard
  // too.
  await page.keyboard.press('Enter');
  await expect(settings).toBeVisible();
  await expect(entry).toBeFocused();
});

test("the filter's Confirm returns the focus to the filter button of the list", async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/applicants/${kPosting}/applied`);
  const applied = shown(page, 'AppliedRoute');
  const button = applied.getByTestId('filter-button');
  await expect(button).toBeVisible();
  await tabTo(page, button);
  await page.keyboard.press('Enter');
  const filter = shown(page, 'FilterRoute');
  await expect(filter.locator('h1')).toBeFocused();
  const confirm = filter.getByTestId('filter-confirm');
  // The limit is raised to 80, as the button may lie beyond the many choices of the filter page.
  await tabTo(page, confirm, 80);
  await page.keyboard.press('Enter');
  // The filter has to be gone before the focus on the list means anything.
  await expect(filter).toHaveCount(0);
  await expect(button).toBeFocused();
});

test("a card menu: Escape returns the focus to its button; its dialog's Cancel, the menu entry gone, to the page title", async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home`);
  // Narrowed to a published posting, whose menu holds the Close job posting entry used below.
  const card = shown(page, 'HomeRoute')
    .locator('[data-testid="job-posting-card"][data-status="PUBLISHED"]')
    .first();
  const menu = card.getByTestId('job-posting-menu');
  await expect(menu).toBeVisible();
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => focused(page)).toBe('job-posting-menu');
  // Escape left the focus on the menu button, so Enter opens the menu again without tabbing.
  await page.keyboard.press('Enter');
  const close = page.getByRole('menuitem', { name: 'Close job posting' });
  await expect(close).toBeVisible();
  // Menu entries are walked with the arrows, not Tab. Should six presses not be enough, the loop
  // ends quietly and the check for the dialog below fails instead.
  for (let i = 0; i < 6 && !(await close.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await tabTo(page, cancel);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // The entry that opened the dialog went away with its menu, so the focus cannot return to it and
  // goes to the title.
  await expect(shown(page, 'HomeRoute').locator('h1')).toBeFocused();
});

/** Presses `key` on what holds the focus until `target` holds it (arrows through a menu). */
async function pressTo(page: Page, key: string, target: Locator, limit = 12) {
  // Like tabTo, checks before each press, so a menu that opens on its first entry gets no key at
  // all.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

/**
 * Picks `option` of a choice group by keyboard: Tab into the group, then arrows (a group with
 * one Tab stop) or Tab (one stop a choice) to the option, and Space.
 */
async function choose(page: Page, group: Locator, option: Locator) {
  // If no stop of the group can be reached, the search goes on for the option itself, from
  // wherever the focus has got to.
  await tabTo(page, group.locator('[tabindex="0"], button, [role="radio"]').first(), 60).catch(
    async () => tabTo(page, option, 60),
  );
  for (let i = 0; i < 10; i++) {
    if (await option.evaluate((el) => el === document.activeElement)) break;
    // Tries the arrow first and falls back to Tab when the focus has not moved. The comparison is
    // by name, so neighbouring options need different test ids or texts.
    const before = await focused(page);
    await page.keyboard.press('ArrowRight');
    if ((await focused(page)) === before) await page.keyboard.press('Tab');
  }
  await expect(option).toBeFocused();
  // Radio buttons report their state as aria-checked and toggle buttons as aria-pressed, so both
  // count.
  const chosen = () =>
    option.evaluate(
      (el) =>
        el.getAttribute('aria-checked') === 'true' || el.getAttribute('aria-pressed') === 'true',
    );
  // In a radio group the arrow may have chosen the option already, and Space on a chosen toggle
  // would switch it off again, so it is pressed only when needed.
  if (!(await chosen())) await page.keyboard.press('Space');
  await expect.poll(chosen).toBe(true);
  await expect(option).toBeFocused();
}

test('sign-in by keyboard alone: onboarding, the phone field, Verify, the code, then the home title', async ({
  page,
}) => {
  await page.goto('/');
  const onboarding = shown(page, 'OnboardingRoute');
  const next = onboarding.getByTestId('onboarding-next');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  // The first Enter keeps the focus on Next and the second moves it to Done, as in the onboarding
  // test above.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('onboarding-done');
  await page.keyboard.press('Enter');
  const login = shown(page, 'LoginWithPhoneRoute');
  // The phone field takes the focus as the page comes in.
  const phone = login.getByRole('textbox');
  await expect(phone).toBeFocused();
  // keyboard.type() goes to whatever holds the focus, so the check before it is what makes sure
  // the number lands in the phone field.
  await page.keyboard.type('081234567890');
  await tabTo(page, login.getByTestId('phone-verify'));
  await page.keyboard.press('Enter');
  const code = page.getByRole('textbox', { name: 'Verification code' });
  await expect(code).toBeFocused();
  // No Enter follows: the fourth digit is enough to sign in.
  await page.keyboard.type('1234');
  const home = shown(page, 'HomeRoute');
  await expect(home).toBeVisible();
  await expect(home.locator('h1')).toBeFocused();
});

test("the posting form by keyboard alone: step 1's required dialog hands the focus to the title, each step's title takes it, the end date calendar gives it back", async ({
  page,
  request,
}) => {
  // Reaching each control by single key presses takes many round trips, so the test gets 90
  // seconds.
  test.setTimeout(90_000);
  const kAgus = '+6281200000003';
  await seedSignIn(page, request, kAgus);
  await page.goto('/main/BIZ_2q8w4e/home');
  const home = shown(page, 'HomeRoute');
  await expect(home.getByTestId('home-board')).toBeVisible();
  await tabTo(page, page.getByTestId('add-job-posting-button'), 80);
  await page.keyboard.press('Enter');

  const one = shown(page, 'WriteJobPostingOneRoute');
  await expect(one.locator('h1')).toBeFocused();
  const field = (screen: Locator, id: string) => screen.getByTestId(id).locator('input, textarea');
  const nextOf = (screen: Locator) => screen.getByTestId('job-posting-next');
  // Step 1 is still empty, so pressing Next brings up the dialog about required fields.
  await tabTo(page, nextOf(one), 80);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // Accepts any element inside the dialog, since which of them takes the focus first is not the
  // point here.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await tabTo(page, dialog.getByRole('button').last());
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  const title = field(one, 'job-posting-title-field');
  // Closing the dialog puts the focus in the first field to fill, so the title can be typed at
  // once.
  await expect(title).toBeFocused();
  await page.keyboard.type('Weekend stocker');
  const category = one.getByTestId('job-posting-category-field');
  await tabTo(page, category);
  await page.keyboard.press('Enter');
  const entry = page.getByRole('menuitem').first();
  await expect(entry).toBeVisible();
  await pressTo(page, 'ArrowDown', entry);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Choosing an entry closes the menu and returns the focus to the field that opened it, from
  // where the Tabs go on.
  await expect(category).toBeFocused();
  await tabTo(page, field(one, 'job-posting-description-field'));
  await page.keyboard.type('Keeps the shop tidy.');
  await tabTo(page, field(one, 'job-posting-vacancy-field'));
  await page.keyboard.type('2');
  await tabTo(page, nextOf(one));
  await page.keyboard.press('Enter');

  const two = shown(page, 'WriteJobPostingTwoRoute');
  await expect(two.locator('h1')).toBeFocused();
  await tabTo(page, field(two, 'job-posting-salary-field'), 80);
  await page.keyboard.type('3000000');
  // Pairs of a group and the option to choose in it, in the order in which they are tabbed
  // through.
  for (const [group, option] of [
    ['job-posting-gender', 'option-FEMALE'],
    ['job-posting-education', 'option-SMA'],
    ['job-posting-experience', 'option-UNDER_6M'],
  ]) {
    const g = two.getByTestId(group);
    await choose(page, g, g.getByTestId(option));
  }
  await tabTo(page, nextOf(two), 80);
  await page.keyboard.press('Enter');

  const three = shown(page, 'WriteJobPostingThreeRoute');
  await expect(three.locator('h1')).toBeFocused();
  const endCard = three.getByTestId('job-posting-end-date-card');
  const endText = three.getByTestId('job-posting-end-date-text');
  // Kept so that the end can show that the card's text really changed.
  const before = (await endText.textContent())!;
  await tabTo(page, endCard);
  await page.keyboard.press('Enter');
  const calendar = page.getByTestId('custom-calendar');
  const selected = calendar.locator('[role="gridcell"][aria-selected="true"]');
  // The calendar opens with the focus on the chosen day, so the arrows count from there: two to
  // the left are two days earlier.
  await expect(selected).toBeFocused();
  const day = await selected.getAttribute('data-day');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // Matches whichever cell has the focus when it is used, so it is read before Enter closes the
  // calendar.
  const moved = calendar.locator('[role="gridcell"]:focus');
  await page.screenshot({ path: `${kShots}/end_date_calendar_keyboard.png` });
  const pickedDay = await moved.getAttribute('data-day');
  expect(pickedDay).not.toBe(day);
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
  await expect(endCard).toBeFocused();
  // The cell's day 2025-03-02 appears on the card as "< 02-03-2025".
  const [y, m, d] = pickedDay!.split('-');
  await expect(endText).toHaveText(`< ${d}-${m}-${y}`);
  expect(before).not.toBe(`< ${d}-${m}-${y}`);
  await tabTo(page, nextOf(three), 80);
  await page.keyboard.press('Enter');

  const questions = shown(page, 'WriteJobPostingQuestionRoute');
  await expect(questions.locator('h1')).toBeFocused();
  const check = questions.getByTestId('job-posting-question-check').first();
  await tabTo(page, check);
  await page.keyboard.press('Space');
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, nextOf(questions));
  await page.keyboard.press('Enter');
  const detail = shown(page, 'JobPostingDetailRoute');
  await expect(detail).toBeVisible();
  await expect(detail.locator('h1')).toBeFocused();
});

test('a bottom sheet by keyboard: it takes the focus, keeps Tab inside, and Escape gives it back to its opener', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/applicants_detail/JA_cd9b4m`);
  const detail = shown(page, 'ApplicantsDetailRoute');
  const opener = detail.getByTestId('application-see-detail').first();
  await expect(opener).toBeVisible();
  await tabTo(page, opener, 60);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('applicant-journey');
  await expect(sheet).toBeVisible();
  // Asks the sheet itself whether it contains the focused element, so it holds for any control
  // inside.
  const inside = () => sheet.evaluate((s) => s.contains(document.activeElement));
  await expect.poll(inside).toBe(true);
  // Checked after every key, because one Tab could leave the sheet and the next come back in.
  // Shift+Tab tries the other direction.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inside(), `${key} left the sheet`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the invitation calendar in Indonesian: its days are named in Indonesian, the arrows turn the month, Enter picks and the focus is back on the date row', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'id');
  await seedSignIn(page, request, '+6281200000039');
  await page.goto('/main/BIZ_y5s1f3/home/applicants/JP_y1nv7e/applied');
  const applied = shown(page, 'AppliedRoute');
  const check = applied.getByTestId('applicant-card-check').first();
  // An applicant is ticked first, and only then is the invite button used.
  await tabTo(page, check, 60);
  await page.keyboard.press('Space');
  await tabTo(page, applied.getByTestId('invite-button'), 80);
  await page.keyboard.press('Enter');
  const invite = shown(page, 'InterviewInviteRoute');
  await expect(invite.locator('h1')).toBeFocused();
  const row = invite.getByTestId('interview-date-row');
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const grid = page.getByTestId('custom-calendar').getByRole('grid');
  const start = grid.locator('[role="gridcell"]:focus');
  await expect(start).toHaveCount(1);
  // Parses and formats in UTC, so the weekday cannot slip with the machine's time zone: 2025-03-03
  // gives "Senin, 3 Maret 2025".
  const name = (iso: string) =>
    new Intl.DateTimeFormat('id-ID', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(`${iso}T00:00:00Z`));
  const first = (await start.getAttribute('data-day'))!;
  await expect(start).toHaveAccessibleName(name(first));
  // A week on at a time until the month turns.
  const header = page.getByTestId('calendar-header');
  const month = await header.textContent();
  let day = first;
  // Each ArrowDown goes seven days on. Even from the first day of a 31-day month the fifth press
  // reaches the next month, so six are enough.
  for (let i = 0; i < 6 && (await header.textContent()) === month; i++) {
    await page.keyboard.press('ArrowDown');
    // Read again after each press, since the focus is on another cell; the last value is the day
    // that Enter picks.
    day = (await grid.locator('[role="gridcell"]:focus').getAttribute('data-day'))!;
  }
  await expect(header).not.toHaveText(month!);
  await expect(grid.locator('[role="gridcell"]:focus')).toHaveAccessibleName(name(day));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('custom-calendar')).toHaveCount(0);
  await expect(row).toBeFocused();
  // Unlike the posting's end date card, this row shows the day as year, month, day, just as the
  // cell has it.
  await expect(row).toContainText(day);
});
