/*
 * Drives the job posting form through its One, Two, Three and Question routes and checks both what
 * the pages show and which requests went out. A test enters the form by the home button, by
 * pushing its route on the app's router, or by loading its address. Short helpers then fill or
 * walk the steps, so that a test spends its own lines on the step it is about. Saving happens on
 * the last step, so the order One, Two, Three, Question has to be kept before a request can be
 * counted. Some tests queue a refusal or cut the network before they save, to see that the form
 * survives it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { shown, type Hooked } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { cutTexts } from './support/text_cut';
import { currentCase, markCase } from './support/test_case';
import { kCreateJobPostingKeys } from '../src/apis/model/job_posting/create_job_posting_request';

/**
 * The file names under this folder differ by step and language; a new screenshot needs a name of
 * its own or it overwrites another.
 */
const kShots = '/tmp/zelvo-shots/job_posting_form_steps';
const kAgus = '+6281200000003';
const kTokoAgus = 'BIZ_2q8w4e';
/** A published full-time posting of Toko Agus without applicants. */
const kShelf = 'JP_t7e1d2';
/**
 * Creation posts to the singular jobPosting, while an update goes to jobPostings followed by the
 * id. The same constant counts the sent requests, names the path to refuse, and with two stars in
 * front matches the request to abort.
 */
const kCreate = `/v3/providers/self/businesses/${kTokoAgus}/jobPosting`;

test.beforeEach(async ({ page }, testInfo) => {
  // Comes before the test body opens a page; tests that queue a refusal later send currentCase()
  // along with it.
  await markCase(page, testInfo);
});

/**
 * Turns 'One' into WriteJobPostingOneRoute and so on; the union type makes a misspelt step a
 * compile error. The result is a locator that is looked up anew at each use, so it may be created
 * before the step is on screen and kept after leaving it.
 */
const step = (page: Page, n: 'One' | 'Two' | 'Three' | 'Question') =>
  shown(page, `WriteJobPosting${n}Route`);
const home = (page: Page) => shown(page, 'HomeRoute');
/**
 * The test id sits on a wrapper, while filling and reading a value need the input or textarea
 * inside. For the documents of step 3 it matches one element per field, hence the nth() calls
 * there.
 */
const field = (screen: Locator, id: string) => screen.getByTestId(id).locator('input, textarea');
/**
 * The steps share this test id, so the button is looked up inside one screen.
 */
const next = (screen: Locator) => screen.getByTestId('job-posting-next');

/**
 * Signs in before the first navigation and waits for the board before it taps. When it returns,
 * step 1 is showing and still empty.
 */
async function openAddForm(page: Page, request: APIRequestContext) {
  await seedSignIn(page, request, kAgus);
  await page.goto(`/main/${kTokoAgus}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  // Playwright's tap() throws unless the browser context has touch enabled, so these tests depend
  // on a touch project.
  await page.getByTestId('add-job-posting-button').tap();
  await expect(step(page, 'One').getByTestId('write-job-posting-step-1')).toBeVisible();
}

/**
 * Fills what step 1 needs and returns only once step 2 is visible, so callers can work on step 2
 * right away. The description and the vacancy of 2 are fixed here and appear again in the expected
 * request body of the first test.
 */
async function fillStepOne(page: Page, title: string) {
  const screen = step(page, 'One');
  await field(screen, 'job-posting-title-field').fill(title);
  await screen.getByTestId('job-posting-category-field').tap();
  // Takes whichever category comes first, which is why the body check accepts any string as
  // categoryId.
  await page.getByRole('menuitem').first().tap();
  await field(screen, 'job-posting-description-field').fill('Keeps the shop tidy.');
  await field(screen, 'job-posting-vacancy-field').fill('2');
  await next(screen).tap();
  await expect(step(page, 'Two').getByTestId('write-job-posting-step-2')).toBeVisible();
}

/**
 * Leaves the check of the result to the caller, because some picks are meant to be refused.
 * Without exact, a name would also match as part of a longer entry.
 */
async function pick(page: Page, dropdown: Locator, value: string) {
  await dropdown.tap();
  await page.getByRole('menuitem', { name: value, exact: true }).tap();
}

/** The requirements of step 2 besides the work type. */
async function fillStepTwoRest(screen: Locator) {
  // Each option is looked up inside its own group. The three choices come back in the request as
  // gender FEMALE, educationLevel with SMA and totalWorkExperience UNDER_6M.
  await screen.getByTestId('job-posting-gender').getByTestId('option-FEMALE').tap();
  await screen.getByTestId('job-posting-education').getByTestId('option-SMA').tap();
  await screen.getByTestId('job-posting-experience').getByTestId('option-UNDER_6M').tap();
}

/** A finger pulling the home list down. */
async function pullDown(page: Page) {
  // boundingBox() gives null for an element that is not visible, so home has to be on screen
  // before this is called.
  const box = (await home(page).getByTestId('zv-refresher').boundingBox())!;
  // Playwright's touchscreen only taps, so the drag is built from touch events inside the page.
  // The callback is serialized and cannot see variables of the test, so the coordinates go in as
  // an argument. With the list's top at 100 the finger goes from 140 to 340 in eight moves of 25
  // pixels.
  await page.evaluate(
    ({ x, y0, y1 }) => {
      const target = document.elementFromPoint(x, y0)!;
      // The identifier stays 1 through the whole drag, which marks the touches as one finger.
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      const fire = (type: string, y: number, touches: Touch[]) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            touches,
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        );
      fire('touchstart', y0, [touch(y0)]);
      for (let i = 1; i <= 8; i++)
        fire('touchmove', y0 + ((y1 - y0) * i) / 8, [touch(y0 + ((y1 - y0) * i) / 8)]);
      // A lifted finger is no longer among the touches, so that list is empty; changedTouches
      // still tells where it left.
      fire('touchend', y1, []);
    },
    { x: box.x + box.width / 2, y0: box.y + 40, y1: box.y + 240 },
  );
}

/** "dd-MM-y" of the card back to a calendar day, moved by `days`. */
function dayBefore(cardText: string, days: number): string {
  // Text without such a date makes exec() return null, and the destructuring throws.
  const [, d, m, y] = /(\d\d)-(\d\d)-(\d{4})/.exec(cardText)!;
  // Subtracts the days and lets Date roll over the month: 02-03-2025 less 3 becomes day -1 of
  // March, which is 2025-02-27. Building the date in UTC matters because toISOString() prints UTC;
  // a local midnight could come out as the day before.
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) - days));
  return day.toISOString().slice(0, 10);
}

// What is entered on the way is compared as one object at the end, so a changed choice here or in
// the fill helpers needs the same change in the expected body.
test('add: part-time on Tuesday and Saturday, an end date from the calendar, two documents and two questions make one draft with the exact body', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openAddForm(page, request);
  await fillStepOne(page, 'Weekend stocker');

  const two = step(page, 'Two');
  // These two presets are left alone and go out as minAge 18 and maxAge 55.
  await expect(two.getByTestId('job-posting-min-age')).toHaveText('18');
  await expect(two.getByTestId('job-posting-max-age')).toHaveText('55');
  // The work type comes before the salary, since changing it empties the salary field.
  await two.getByRole('radio', { name: 'Part-time' }).tap();
  const salary = field(two, 'job-posting-salary-field');
  // Typed key by key so that the grouping runs on every digit, as it does for a user. The first 9
  // added below turns 25000001 into 250000019, shown as 250.000.019.
  await salary.pressSequentially('25000001');
  await expect(salary).toHaveValue('25.000.001');
  await salary.pressSequentially('99');
  // The tenth digit is refused.
  await expect(salary).toHaveValue('250.000.019');
  // pressSequentially() adds to what is there, so the field is emptied first.
  await salary.fill('');
  await salary.pressSequentially('2500000');
  await expect(salary).toHaveValue('2.500.000');
  await two.getByTestId('job-posting-salary-type').getByTestId('option-DAILY').tap();
  await expect(two.getByTestId('job-posting-parttime')).toContainText('/ day');
  await expect(two.getByTestId('job-posting-schedule')).toHaveText(/Set the working days/);

  await two.getByTestId('job-posting-schedule').tap();
  const editor = shown(page, 'PartTimeWorkPeriodSetRoute');
  // All seven days have a row even while they are off, so an index keeps pointing at the same day.
  // nth(1) below is the row that the Tuesday switch belongs to.
  await expect(editor.getByTestId('work-period-day')).toHaveCount(7);
  await editor.getByRole('switch', { name: 'Tuesday' }).tap();
  const tuesday = editor.getByTestId('work-period-day').nth(1);
  await expect(tuesday.getByTestId('work-period-hours-start')).toHaveText('09:00');
  await pick(page, tuesday.getByTestId('work-period-hours-start'), '10:00');
  await pick(page, tuesday.getByTestId('work-period-hours-end'), '15:00');
  // Switching a day off removes its hours from the screen but not from the editor's memory: on
  // again, Tuesday starts at the chosen 10:00 and not at the preset 09:00.
  await editor.getByRole('switch', { name: 'Tuesday' }).tap();
  await expect(tuesday.getByTestId('work-period-hours')).toHaveCount(0);
  await editor.getByRole('switch', { name: 'Tuesday' }).tap();
  await expect(tuesday.getByTestId('work-period-hours-start')).toHaveText('10:00');
  // Saturday keeps its preset hours, which the body expects as 09:00 to 18:00.
  await editor.getByRole('switch', { name: 'Saturday' }).tap();
  await page.screenshot({ path: `${kShots}/schedule_editor_en.png` });
  // Looks at the page as it stands now, so the call is repeated for each new surface while that
  // surface is open.
  expect(await seriousViolations(page)).toEqual([]);
  await editor.getByTestId('work-period-confirm').tap();
  // The button names the first day with its hours and counts the others: Tuesday and Saturday give
  // one name and "1 more".
  await expect(two.getByTestId('job-posting-schedule')).toHaveText(
    /Tuesday\(10:00~15:00\) and 1 more/,
  );
  await fillStepTwoRest(two);
  await page.screenshot({ path: `${kShots}/step2_parttime_en.png`, fullPage: true });
  expect(await seriousViolations(page)).toEqual([]);
  await next(two).tap();

  const three = step(page, 'Three');
  await expect(three.getByTestId('write-job-posting-step-3')).toBeVisible();
  const endText = three.getByTestId('job-posting-end-date-text');
  // The preset date has to be read before the calendar replaces it, because the day to pick is
  // counted back from it.
  const before = (await endText.textContent())!;
  await three.getByTestId('job-posting-end-date-card').tap();
  const calendar = page.getByTestId('custom-calendar');
  await expect(calendar).toBeVisible();
  await page.screenshot({ path: `${kShots}/end_date_calendar_en.png` });
  expect(await seriousViolations(page)).toEqual([]);
  // This form of the day serves as the calendar cell's data-day and, later, as expiryDate in the
  // body.
  const picked = dayBefore(before, 3);
  await calendar.locator(`[data-day="${picked}"]`).tap();
  // The tap on a day is the whole choice: the calendar closes without a confirm.
  await expect(calendar).toHaveCount(0);
  // The card shows the same day turned around, so 2025-03-02 reads "< 02-03-2025".
  const [y, m, d] = picked.split('-');
  await expect(endText).toHaveText(`< ${d}-${m}-${y}`);

  await three.getByRole('switch', { name: 'Required documents' }).tap();
  const docs = field(three, 'job-posting-document-field');
  // Turning the switch on already brings one empty field, so a single tap on add makes room for
  // the second document.
  await expect(docs).toHaveCount(1);
  await docs.first().fill('Copy of ID card');
  await three.getByTestId('job-posting-document-add').tap();
  await docs.nth(1).fill('CV');
  await page.screenshot({ path: `${kShots}/step3_documents_en.png`, fullPage: true });
  expect(await seriousViolations(page)).toEqual([]);
  await next(three).tap();

  const questions = step(page, 'Question');
  await expect(questions.getByTestId('job-posting-question')).toHaveCount(4);
  const checks = questions.getByTestId('job-posting-question-check');
  // The third question is ticked before the first. The body check compares the two ids in order,
  // so the result of exactly this sequence is what it pins down.
  await checks.nth(2).tap();
  await checks.nth(0).tap();
  await page.screenshot({ path: `${kShots}/questions_en.png` });
  expect(await seriousViolations(page)).toEqual([]);
  // A double tap saves once.
  await next(questions).dblclick();
  await expect(page.getByTestId('zv-toast')).toHaveText('Saved as a draft.');
  const detail = shown(page, 'JobPostingDetailRoute');
  await expect(detail).toBeVisible();

  // Read only after the detail page is visible, when the save has been answered. One entry for two
  // clicks is the proof that the form saved once.
  const sent = await requestsTo(request, 'POST', kCreate);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // toEqual() on two arrays compares their order too, so this line fixes the order of the keys.
  // The object comparison below ignores key order and would also let a key with the value
  // undefined pass, so neither check replaces the other.
  expect(Object.keys(body)).toEqual(kCreateJobPostingKeys);
  // Fields that do not apply are sent as null or an empty list instead of being left out: the
  // part-time hours travel in workPeriodList, so workStartHour, workEndHour and onetimeWorkDate
  // are null. The salary is the plain number 2500000, without the dots of the field.
  expect(body).toEqual({
    educationLevel: ['SMA'],
    additionalDocumentList: ['Copy of ID card', 'CV'],
    categoryId: expect.any(String) as unknown,
    conditions: null,
    description: 'Keeps the shop tidy.',
    driverLicenseList: [],
    expiryDate: picked,
    gender: 'FEMALE',
    isVisibleSalary: false,
    isNegotiable: true,
    maritalStatus: 'DISABLED',
    maxAge: 55,
    minAge: 18,
    onetimeWorkDate: null,
    payday: null,
    religionList: [],
    salary: 2500000,
    salaryType: 'DAILY',
    title: 'Weekend stocker',
    totalWorkExperience: 'UNDER_6M',
    vacancy: 2,
    workEndHour: null,
    workPeriodList: [
      { weeklyType: 'TUE', workEndHour: '15:00', workStartHour: '10:00' },
      { weeklyType: 'SAT', workEndHour: '18:00', workStartHour: '09:00' },
    ],
    workStartHour: null,
    workType: 'PARTTIME',
    isShiftSchedule: false,
    questionForApplicant: ['Q_WEEKEND', 'Q_EXPERIENCE'],
  });
  // The id of the new draft is not known beforehand, so only the path up to its JP_ prefix is
  // matched.
  const path = new URL(page.url()).pathname;
  expect(path).toMatch(new RegExp(`^/main/${kTokoAgus}/home/job_posting/JP_`));

  await page.goBack();
  await expect(home(page)).toBeVisible();
  // One step back from the detail page must reach home, with no form page left behind it.
  await expect(page.locator('[data-route^="WriteJobPosting"]')).toHaveCount(0);
  const board = '/v3/providers/self/home/jobPostings';
  // Counted right before the pull, so the poll below waits for a load that comes after this point.
  const loads = (await requestsTo(request, 'GET', board)).length;
  await pullDown(page);
  await expect
    .poll(async () => (await requestsTo(request, 'GET', board)).length)
    .toBeGreaterThan(loads);
  // Accepts more than one card, so another draft with the same title does no harm.
  await expect(
    home(page).getByTestId('job-posting-card').filter({ hasText: 'Weekend stocker' }),
  ).not.toHaveCount(0);
});

// The salary locator is made once and used to the end, also after going on and coming back, since
// it finds the field again at each use.
test('step 2: work types clear the salary, the one-time calendar has no past day, ages keep their order, 999 is refused; a failed save shows the minimum-salary message back on step 2', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openAddForm(page, request);
  await fillStepOne(page, 'Event helper');
  const two = step(page, 'Two');
  const salary = field(two, 'job-posting-salary-field');

  await salary.pressSequentially('3000000');
  await two.getByRole('radio', { name: 'Part-time' }).tap();
  await expect(salary).toHaveValue('');
  // Typed again so that the next change of work type has something to clear; on an empty field the
  // check would prove nothing.
  await salary.pressSequentially('1500000');
  // Cancel and the system back leave the schedule as it was.
  const schedule = two.getByTestId('job-posting-schedule');
  const editor = shown(page, 'PartTimeWorkPeriodSetRoute');
  await schedule.tap();
  await editor.getByRole('switch', { name: 'Monday' }).tap();
  await editor.getByTestId('work-period-cancel').tap();
  await expect(schedule).toHaveText(/Set the working days/);
  await schedule.tap();
  // Cancel dropped the first change, so Monday is off again here and this tap turns it on a second
  // time, now for the system back to drop.
  await editor.getByRole('switch', { name: 'Monday' }).tap();
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect(schedule).toHaveText(/Set the working days/);
  await two.getByRole('radio', { name: 'One-time' }).tap();
  await expect(salary).toHaveValue('');
  await expect(two.getByTestId('job-posting-hours-start')).toHaveText('00:00');
  await salary.pressSequentially('200000');
  await two.getByRole('radio', { name: 'Part-time' }).tap();
  await expect(salary).toHaveValue('');
  await two.getByRole('radio', { name: 'One-time' }).tap();

  await two.getByTestId('zv-calendar-date-picker').tap();
  const grid = page.getByTestId('zelvo-calendar');
  await expect(grid).toBeVisible();
  // Worked out inside the page, so it follows the clock and time zone of the browser, which can
  // differ from those of the test process.
  const today = await page.evaluate(() => {
    const n = new Date();
    const two = (v: number) => String(v).padStart(2, '0');
    return `${n.getFullYear()}-${two(n.getMonth() + 1)}-${two(n.getDate())}`;
  });
  const yesterday = new Date(`${today}T00:00:00Z`);
  // Counted in UTC from a plain day, so the month rolls over cleanly: 2025-03-01 gives 2025-02-28.
  yesterday.setUTCDate(yesterday.getUTCDate() - 1);
  const past = grid.locator(`[data-day="${yesterday.toISOString().slice(0, 10)}"]`);
  // On the first of a month yesterday belongs to the month before and may have no cell, in which
  // case there is nothing to try.
  if ((await past.count()) > 0) {
    await expect(past).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled element, which a disabled day would never
    // satisfy. The calendar still being open afterwards shows that the tap picked nothing.
    await past.tap({ force: true });
    await expect(grid).toBeVisible();
  }
  await page.screenshot({ path: `${kShots}/onetime_calendar_en.png` });
  // Any day that can be chosen will do here, so the first enabled one is taken.
  await grid.locator('[data-day][aria-disabled="false"]').first().tap();
  await expect(two.getByTestId('zv-calendar-value')).toBeVisible();
  await pick(page, two.getByTestId('job-posting-hours-start'), '08:00');
  await pick(page, two.getByTestId('job-posting-hours-end'), '16:00');

  // The ages are tried in an order that meets both limits. With the maximum at 30, a minimum of 40
  // is refused and 18 stays; 30 is accepted, since the two may be equal; then a maximum of 25
  // falls below the minimum and 30 stays.
  await pick(page, two.getByTestId('job-posting-max-age'), '30');
  await pick(page, two.getByTestId('job-posting-min-age'), '40');
  await expect(two.getByTestId('job-posting-min-age')).toHaveText('18');
  await pick(page, two.getByTestId('job-posting-min-age'), '30');
  await expect(two.getByTestId('job-posting-min-age')).toHaveText('30');
  await pick(page, two.getByTestId('job-posting-max-age'), '25');
  await expect(two.getByTestId('job-posting-max-age')).toHaveText('30');

  await fillStepTwoRest(two);
  // 999 is one short of the limit of 1000 rupiah. Before any save was tried, Next answers with the
  // general dialog only and leaves no message at the fields.
  await salary.pressSequentially('999');
  await next(two).tap();
  await expect(page.getByTestId('zv-dialog')).toContainText('Please fill in all required fields.');
  await page.getByTestId('zv-dialog-confirm').tap();
  await expect(two.getByTestId('zv-form-messages')).toHaveCount(0);

  await salary.fill('');
  // 999000 is above the limit, so steps 2 and 3 let the form through to the questions.
  await salary.pressSequentially('999000');
  await expect(salary).toHaveValue('999.000');
  await page.screenshot({ path: `${kShots}/step2_onetime_en.png`, fullPage: true });
  await next(two).tap();
  await next(step(page, 'Three')).tap();
  const questions = step(page, 'Question');
  await expect(questions.getByTestId('job-posting-question')).toHaveCount(4);
  // Has to be queued before the tap on Next, because it is meant for a request still to come. The
  // message in this body is the text the dialog must show.
  await request.post('/__test/fail-next', {
    data: {
      method: 'POST',
      path: kCreate,
      status: 400,
      body: { message: 'The service refused it', code: 400 },
      caseId: currentCase(),
    },
  });
  await next(questions).tap();
  await expect(page.getByTestId('zv-dialog')).toContainText('The service refused it');
  await page.getByTestId('zv-dialog-confirm').tap();
  // After a refused save the form stays on its last step, ready for another try.
  await expect(questions).toBeVisible();

  // Lowered on step 2 after the first save, the salary now shows its message.
  await questions.getByTestId('job-posting-back').tap();
  await step(page, 'Three').getByTestId('job-posting-back').tap();
  await salary.fill('');
  await salary.pressSequentially('999');
  // No tap on Next is needed this time: typing alone brings up the message at the field.
  await expect(two.getByTestId('job-posting-onetime')).toContainText(
    'The salary must be at least Rp 1000',
  );
  await page.screenshot({ path: `${kShots}/step2_min_salary_en.png`, fullPage: true });
});

test('step 3 in Indonesian: documents off and on show one empty field, the add button goes at five; offline save keeps the form', async ({
  page,
  request,
}) => {
  // Runs without inEnglish(), so the labels looked up below are Indonesian.
  await openAddForm(page, request);
  await fillStepOne(page, 'Kasir');
  const two = step(page, 'Two');
  await field(two, 'job-posting-salary-field').pressSequentially('3000000');
  await fillStepTwoRest(two);
  await next(two).tap();
  const three = step(page, 'Three');
  await expect(three).toContainText('Informasi tambahan');
  const toggle = three.getByRole('switch', { name: 'Dokumen wajib' });
  const docs = field(three, 'job-posting-document-field');
  await toggle.tap();
  await docs.first().fill('KTP');
  // Switching the documents off throws their text away: KTP is gone when the switch comes back on,
  // and one empty field is left.
  await toggle.tap();
  await expect(docs).toHaveCount(0);
  await toggle.tap();
  await expect(docs).toHaveCount(1);
  await expect(docs.first()).toHaveValue('');
  const deletes = three.getByTestId('job-posting-document-delete');
  // With a single field its delete button is still in the page but hidden from assistive
  // technology, so the check is on the attribute and not on a count.
  await expect(deletes.first()).toHaveAttribute('aria-hidden', 'true');
  const add = three.getByTestId('job-posting-document-add');
  // One field is there already, so four taps make five, and at five the add button is removed.
  for (let i = 0; i < 4; i++) await add.tap();
  await expect(docs).toHaveCount(5);
  await expect(add).toHaveCount(0);
  await docs.nth(0).fill('KTP');
  await docs.nth(1).fill('CV');
  // Deleting the first of KTP, CV and three empty fields moves CV to the front. Four remain, which
  // is below the limit, so add returns.
  await deletes.nth(0).tap();
  await expect(docs).toHaveCount(4);
  await expect(docs.first()).toHaveValue('CV');
  await expect(add).toBeVisible();
  // Starts at 1 to keep CV in the first field; after this no document field is empty.
  for (let i = 1; i < 4; i++) await docs.nth(i).fill(`Dokumen ${i}`);
  await three.getByRole('switch', { name: 'Agama' }).tap();
  // Hindu is tapped while no preference is chosen, and one option must be left selected: the two
  // cannot stand together.
  await three.getByTestId('job-posting-religion').getByTestId('option-NO_PREFERENCE').tap();
  await three.getByTestId('job-posting-religion').getByTestId('option-HINDU').tap();
  await expect(
    three.getByTestId('job-posting-religion').locator('[data-selected="true"]'),
  ).toHaveCount(1);
  // The narrow marital options keep their whole label ("Tidak ada preferensi").
  await three.getByRole('switch', { name: 'Status pernikahan' }).tap();
  const marital = three.getByTestId('job-posting-marital').getByTestId('zv-option-cell');
  await expect(marital).toHaveCount(3);
  await expect(marital.nth(2)).toContainText('Tidak ada preferensi');
  expect(await cutTexts(three.getByTestId('job-posting-marital'))).toEqual([]);
  await page.screenshot({ path: `${kShots}/step3_id.png`, fullPage: true });
  // Switched on only to measure its labels, and off again before moving on because no option was
  // chosen.
  await three.getByRole('switch', { name: 'Status pernikahan' }).tap();
  await next(three).tap();

  const questions = step(page, 'Question');
  await expect(questions).toContainText('Pertanyaan untuk pelamar');
  // A refusal without a message of its own.
  await request.post('/__test/fail-next', {
    data: {
      method: 'POST',
      path: kCreate,
      status: 400,
      body: { code: 400 },
      caseId: currentCase(),
    },
  });
  await next(questions).tap();
  // Without a message from the service the dialog falls back to this fixed text, also in
  // Indonesian.
  await expect(page.getByTestId('zv-dialog')).toContainText('no message');
  await page.getByTestId('zv-dialog-confirm').tap();
  // The request now fails inside the browser and never reaches the service, unlike the refusal
  // before it.
  await page.route(`**${kCreate}`, (route) => route.abort('internetdisconnected'));
  await next(questions).tap();
  await expect(page.getByTestId('zv-dialog')).toBeVisible();
  await page.screenshot({ path: `${kShots}/questions_offline_id.png` });
  await page.getByTestId('zv-dialog-confirm').tap();
  await expect(questions).toBeVisible();
  // unroute() needs the same pattern as route(), or the network stays cut for the save below.
  await page.unroute(`**${kCreate}`);
  // The third save goes through with nothing typed again, which shows that both failures left the
  // form's contents in place.
  await next(questions).tap();
  await expect(page.getByTestId('zv-toast')).toBeVisible();
  await expect(shown(page, 'JobPostingDetailRoute')).toBeVisible();
});

/**
 * Opens the form by pushing its route from inside the app, so that the result it closes with can
 * be read. The hook may appear some time after the page loads, hence the wait for it.
 */
async function openForm(page: Page, args: { businessId: string; jobPostingId: string }) {
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate((a) => {
    const { AppRouter, WriteJobPostingOneRoute } = (window as unknown as Hooked).__zelvoRouter;
    const w = window as unknown as { formResult?: unknown };
    // The promise settles when the form closes, so it must not be awaited here, or the test would
    // hang before its first step. The result is kept on window, which a full page load would wipe.
    // 'nothing' stands for a close without a result, to tell it apart from a form that has not
    // closed, where formResult is undefined.
    void AppRouter.instance
      .push(new WriteJobPostingOneRoute(a))
      .then((result) => (w.formResult = result ?? 'nothing'));
  }, args);
}

/**
 * Expects a form that already holds valid contents, since it fills nothing in. Each tap waits for
 * its own button, so only the first and the last step need a check.
 */
async function walkToQuestions(page: Page) {
  await expect(step(page, 'One').getByTestId('job-posting-title-field')).toBeVisible();
  await next(step(page, 'One')).tap();
  await next(step(page, 'Two')).tap();
  await next(step(page, 'Three')).tap();
  await expect(step(page, 'Question').getByTestId('job-posting-question')).toHaveCount(4);
}

test('edit of a published posting: the edit-complete dialog, then the board reloads and shows the new title', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kAgus);
  await page.goto(`/main/${kTokoAgus}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  await openForm(page, { businessId: kTokoAgus, jobPostingId: kShelf });
  const one = step(page, 'One');
  await expect(one.getByTestId('write-job-posting-title')).toHaveText('Edit job posting');
  // Takes the last five digits of the clock, such as 12345 from 1700000012345, so that runs use
  // different titles and the filter below can expect exactly one card.
  const title = `Shelf stocker ${Date.now() % 100000}`;
  // Waits for the stored title to arrive; filling earlier could be overwritten by the load.
  await expect(field(one, 'job-posting-title-field')).not.toHaveValue('');
  await field(one, 'job-posting-title-field').fill(title);
  await walkToQuestions(page);
  const board = `/v3/providers/self/home/jobPostings`;
  // Taken after the walk and before the save, so only a load caused from here on raises the count.
  const boardBefore = (await requestsTo(request, 'GET', board)).length;
  await next(step(page, 'Question')).tap();
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText('The job posting has been updated.');
  await page.screenshot({ path: `${kShots}/edit_complete_en.png` });
  await dialog.getByTestId('zv-dialog-confirm').tap();
  await expect(home(page)).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, 'GET', board)).length)
    .toBeGreaterThan(boardBefore);
  await expect(home(page).getByTestId('job-posting-card').filter({ hasText: title })).toHaveCount(
    1,
  );
  const put = await requestsTo(
    request,
    'PUT',
    `/v3/providers/self/businesses/${kTokoAgus}/jobPostings/${kShelf}`,
  );
  expect(put).toHaveLength(1);
  expect((JSON.parse(put[0].body) as { title: string }).title).toBe(title);
  // The form has closed by now, so the result of the push is there: the ids of the posting that
  // was edited.
  expect(
    await page.evaluate(() => (window as unknown as { formResult?: unknown }).formResult),
  ).toEqual({ businessId: kTokoAgus, jobPostingId: kShelf });
});

// Unlike a published posting, a draft shows no dialog after its save, so the form has to be gone
// without another tap.
test('edit of a draft closes at once with its ids', async ({ page, request }) => {
  await inEnglish(page);
  await seedSignIn(page, request, kAgus);
  await page.goto(`/main/${kTokoAgus}/home`);
  await expect(home(page).getByTestId('home-board')).toBeVisible();
  // A fresh draft of this test's own, made through the form.
  await openAddFormFromHome(page);
  await fillStepOne(page, 'Draft to edit');
  const two = step(page, 'Two');
  await field(two, 'job-posting-salary-field').pressSequentially('3000000');
  await fillStepTwoRest(two);
  await next(two).tap();
  await next(step(page, 'Three')).tap();
  await next(step(page, 'Question')).tap();
  await expect(shown(page, 'JobPostingDetailRoute')).toBeVisible();
  // Takes the id from the detail page's address, up to the next slash or question mark. It must be
  // read before going back, when the address changes.
  const id = /job_posting\/(JP_[^/?]+)/.exec(page.url())![1];
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await openForm(page, { businessId: kTokoAgus, jobPostingId: id });
  // Waiting for the old title also shows that the draft has loaded before it is overwritten.
  await expect(field(step(page, 'One'), 'job-posting-title-field')).toHaveValue('Draft to edit');
  await field(step(page, 'One'), 'job-posting-title-field').fill('Draft edited');
  await walkToQuestions(page);
  await next(step(page, 'Question')).tap();
  // The wait for the form to close has to come first: a count of zero dialogs is already true
  // right after the tap and alone would prove little.
  await expect(page.locator('[data-route^="WriteJobPosting"]')).toHaveCount(0);
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { formResult?: unknown }).formResult),
  ).toEqual({ businessId: kTokoAgus, jobPostingId: id });
});

/**
 * The part of openAddForm after the sign-in, for a test that is already on home.
 */
async function openAddFormFromHome(page: Page) {
  await page.getByTestId('add-job-posting-button').tap();
  await expect(step(page, 'One').getByTestId('write-job-posting-step-1')).toBeVisible();
}

test('copy opened fresh from its address stays a copy: a new draft, the source untouched; a reload on step 3 starts anew', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kAgus);
  // The query carries all arguments of the route, so the page can build the copy without an
  // earlier page handing them over.
  await page.goto(
    `/main/${kTokoAgus}/home/write_job_posting_one?businessId=${kTokoAgus}&jobPostingId=${kShelf}&isCopy=true`,
  );
  const one = step(page, 'One');
  await expect(one.getByTestId('write-job-posting-title')).toHaveText('Copy job posting');
  await expect(field(one, 'job-posting-title-field')).not.toHaveValue('');
  await walkToQuestions(page);
  await expect(step(page, 'Question').getByTestId('write-job-posting-title')).toHaveText(
    'Copy job posting',
  );
  // Back to step 2 and on again keeps the copied salary.
  await step(page, 'Question').getByTestId('job-posting-back').tap();
  await step(page, 'Three').getByTestId('job-posting-back').tap();
  // Wants one to three digits and then at least one group of three, as in 3.000.000; an empty
  // field or an ungrouped number fails.
  await expect(field(step(page, 'Two'), 'job-posting-salary-field')).toHaveValue(
    /^\d{1,3}(\.\d{3})+$/,
  );
  await next(step(page, 'Two')).tap();
  await next(step(page, 'Three')).tap();
  await next(step(page, 'Question')).tap();
  await expect(page.getByTestId('zv-toast')).toBeVisible();
  // Opened from its address the form has no opener waiting: it closes onto the home tab.
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-route^="WriteJobPosting"]')).toHaveCount(0);
  // One creation and no update together show that the copy was saved as a posting of its own.
  expect(await requestsTo(request, 'POST', kCreate)).toHaveLength(1);
  expect(
    await requestsTo(
      request,
      'PUT',
      `/v3/providers/self/businesses/${kTokoAgus}/jobPostings/${kShelf}`,
    ),
  ).toHaveLength(0);
  expect(new URL(page.url()).pathname).not.toContain(kShelf);

  await expect(home(page).getByTestId('home-board')).toBeVisible();
  await openAddFormFromHome(page);
  await fillStepOne(page, 'Reloaded');
  const two = step(page, 'Two');
  await field(two, 'job-posting-salary-field').pressSequentially('3000000');
  await fillStepTwoRest(two);
  await next(two).tap();
  await expect(step(page, 'Three').getByTestId('write-job-posting-step-3')).toBeVisible();
  await page.reload();
  // The address alone brings the form back to step 3, although what was typed is gone.
  await expect(step(page, 'Three').getByTestId('write-job-posting-step-3')).toBeVisible();
  // Nothing of an unsent form survives a reload: step 3 checks out, the save asks for the rest.
  await next(step(page, 'Three')).tap();
  await next(step(page, 'Question')).tap();
  await expect(page.getByTestId('zv-dialog')).toContainText('Please fill in all required fields.');
  await page.getByTestId('zv-dialog-confirm').tap();
  await step(page, 'Question').getByTestId('job-posting-back').tap();
  await step(page, 'Three').getByTestId('job-posting-back').tap();
  // The attempted save switches the messages on, so step 2 now names the missing gender.
  await expect(step(page, 'Two').getByTestId('job-posting-gender')).toContainText(
    'Please choose a gender.',
  );
  await page.screenshot({ path: `${kShots}/step2_messages_en.png`, fullPage: true });
});

test('a loaded one-time posting shows its stored age, hours and past date as they are; its calendar opens on today', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const business = 'BIZ_5k2m9q';
  const posting = 'JP_d9v4n6';
  // Registered before the page opens, since the posting is fetched while it loads.
  await page.route(
    `**/v3/providers/self/businesses/${business}/jobPostings/${posting}`,
    async (route) => {
      // Only the load is changed; other methods on the same address pass on untouched.
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, unknown>;
      // Keeps the status and headers of the real answer and overrides three fields of its body, so
      // the rest of the posting stays as the service sent it.
      await route.fulfill({
        response: answer,
        json: { ...body, onetimeWorkDate: '2020-02-03', maxAge: 80, workStartHour: '09:15' },
      });
    },
  );
  await seedSignIn(page, request, '+6281234567890');
  await page.goto(
    `/main/${business}/home/write_job_posting_one?businessId=${business}&jobPostingId=${posting}`,
  );
  const one = step(page, 'One');
  await expect(field(one, 'job-posting-title-field')).not.toHaveValue('');
  await one.getByTestId('job-posting-category-field').tap();
  await page.getByRole('menuitem').first().tap();
  await field(one, 'job-posting-description-field').fill('Serves the guests of a wedding.');
  await next(one).tap();
  const two = step(page, 'Two');
  await expect(two.getByTestId('job-posting-max-age')).toHaveText('80');
  await expect(two.getByTestId('job-posting-hours-start')).toHaveText('09:15');
  // The stored 2020-02-03 is shown day first.
  await expect(two.getByTestId('zv-calendar-value')).toHaveText('03-02-2020');
  await two.getByTestId('zv-calendar-date-picker').tap();
  // Builds the header's form from the parts without their separators, for example "March.2025".
  // The time zone is fixed to Jakarta, so around midnight at a month's end the expected month does
  // not depend on the machine.
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric', timeZone: 'Asia/Jakarta' })
      .formatToParts(new Date())
      .filter((p) => p.type !== 'literal')
      .map((p) => p.value)
      .join('.'),
  );
  await expect(page.getByTestId('calendar-header')).toHaveText(today);
  await page.screenshot({ path: `${kShots}/onetime_past_en.png` });
});
