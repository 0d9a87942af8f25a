import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seriousViolations } from './support/axe';
import { tapAreaFindings } from './support/hit_areas';
import { shown, type Hooked } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

const kYusuf = '+6281200000039';
const kKedai = 'BIZ_y5s1f3';
const kPosting = 'JP_y1nv7e';
const kReInvitee = 'JA_yv07';
const kShots = '/tmp/zelvo-shots/interview_invitation';
const kHour = 3_600_000;
const kInvite = `/v3/providers/self/businesses/${kKedai}/jobPostings/${kPosting}/jobInterviews`;
/**
 * Kept apart from the invite path so that a test can show that one was called and the other was
 * not.
 */
const kReInvite = `/v3/providers/self/businesses/${kKedai}/jobPostings/${kPosting}/reInvite`;
const appliedPath = `/main/${kKedai}/home/applicants/${kPosting}/applied`;
/** The seeded applications of the posting, by their applicant's name. */
const kApplicationOf: Record<string, string> = {
  'Andi Saputra': 'JA_yv01',
  'Bunga Lestari': 'JA_yv02',
  'Citra Dewi': 'JA_yv03',
  'Dimas Prasetyo': 'JA_yv04',
  'Eka Putri': 'JA_yv05',
  'Fajar Nugroho': 'JA_yv06',
};

// The sends move Kedai Yusuf's applicants on the shared stand-in: one worker, in order.
test.describe.configure({ mode: 'serial' });

/** The start of the current hour: the page and the stand-in both stand there. */
const kNow = Math.floor(Date.now() / kHour) * kHour;

// With `recursive`, a directory that is already there is no error, so repeated runs work.
test.beforeAll(() => {
  mkdirSync(kShots, { recursive: true });
});
// The stand-in's clock moves for this test's requests only; parallel tests keep the real time.
test.beforeEach(async ({ page, request }, testInfo) => {
  // Comes first because the clock request below needs the case id.
  const caseId = await markCase(page, testInfo);
  await request.post('/__test/clock', { data: { now: kNow, caseId } });
  // Fixes what Date returns in the page while timers keep running, so a test that runs past a full
  // hour still agrees with kNow.
  await page.clock.setFixedTime(kNow);
});
// Uses the same case id as the request that set the clock, so the zero offset reaches the clock
// this test moved.
test.afterEach(async ({ request }) => {
  await request.post('/__test/clock', { data: { offsetMs: 0, caseId: currentCase() } });
});

/** The WIB date and "HH:00" slot of an instant. */
function wibSlot(at: number) {
  // Adds seven hours and then reads the result with the UTC getters, which gives WIB wall time
  // whatever the machine's own zone is. An instant at 18:00 UTC becomes 01:00 of the next day, so
  // day and time roll over together.
  const wib = new Date(at + 7 * kHour);
  return {
    day: wib.toISOString().slice(0, 10),
    time: `${String(wib.getUTCHours()).padStart(2, '0')}:00`,
  };
}

/** A start `hoursAhead` from now whose end, an hour later, still falls on the same WIB day. */
function slotAhead(hoursAhead: number) {
  let start = kNow + hoursAhead * kHour;
  // A start at 23:00 would end at 00:00 of the next day, while the form has one date for both
  // times. Moving it by an hour gives 00:00 to 01:00, so the real distance can be hoursAhead plus
  // one.
  if (new Date(start + 7 * kHour).getUTCHours() === 23) start += kHour;
  return { start: wibSlot(start), end: wibSlot(start + kHour), startMs: start };
}

/**
 * The sign-in is seeded before the navigation, so the applied address is already opened as that
 * user. Waiting for the list means that callers can tick cards straight away.
 */
async function openApplied(page: Page, request: APIRequestContext) {
  await seedSignIn(page, request, kYusuf);
  await page.goto(appliedPath);
  const applied = shown(page, 'AppliedRoute');
  await expect(applied.getByTestId('applied-list')).toBeVisible();
  return applied;
}

/**
 * The indexes are positions in the list as it stands now. After an earlier send the same index can
 * mean another applicant, so a test that needs to know who was ticked has to read the names first.
 */
async function tickAndInvite(page: Page, applied: ReturnType<typeof shown>, indexes: number[]) {
  const cards = applied.getByTestId('checkable-applicant-card');
  for (const i of indexes) await cards.nth(i).getByTestId('applicant-card-check').click();
  await applied.getByTestId('invite-button').click();
  const invite = shown(page, 'InterviewInviteRoute');
  // The form shows this row only once the posting has loaded, so callers get a form that is ready
  // to fill. A test that expects the load to fail cannot use this helper.
  await expect(invite.getByTestId('interview-date-row')).toBeVisible();
  return invite;
}

/**
 * Fills date, start and end through the controls a user would tap, and returns the start in
 * milliseconds so that a caller can compare it with the request or the card. The end is one hour
 * after the start.
 */
async function choose(page: Page, invite: ReturnType<typeof shown>, hoursAhead: number) {
  const { start, end, startMs } = slotAhead(hoursAhead);
  await invite.getByTestId('interview-date-row').click();
  const calendar = page.getByTestId('custom-calendar');
  const day = calendar.locator(`[data-day="${start.day}"]`);
  // Near the end of a month the start can fall in the next one. One step forward is enough, as the
  // callers stay within 52 hours plus the possible extra hour.
  if ((await day.count()) === 0) await calendar.getByTestId('calendar-next').click();
  // `first()` keeps the click on a single element even if the calendar draws the same date in two
  // cells.
  await day.first().click();
  // The choice must close the calendar by itself before the time menus are opened.
  await expect(calendar).toHaveCount(0);
  await expect(invite.getByTestId('interview-date-row')).toContainText(start.day);
  await invite.getByTestId('interview-start-time-dropdown').click();
  await page.getByRole('menuitem', { name: start.time, exact: true }).click();
  await invite.getByTestId('interview-end-time-dropdown').click();
  await page.getByRole('menuitem', { name: end.time, exact: true }).click();
  return startMs;
}

const dialog = (page: Page) => page.getByTestId('zv-dialog');

test('five invitees show four photos and +1; the form starts with the business address and the number', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  const invite = await tickAndInvite(page, applied, [0, 1, 2, 3, 4]);
  await expect(invite.getByTestId('stacked-avatar')).toHaveCount(4);
  await expect(invite.getByTestId('stacked-avatar-counter')).toHaveText('+1');
  // The name belongs to the form for a single invitee; the failed-send test, which ticks one
  // applicant, sees it.
  await expect(invite.getByTestId('interview-invitee-name')).toHaveCount(0);
  await expect(invite.getByRole('heading', { name: 'Interview invitation' })).toBeVisible();
  await expect(invite.getByTestId('address-form')).toContainText('Jl. Kemang Raya 8');
  // The form fills in the number of the signed-in account, the same value as kYusuf.
  await expect(invite.getByTestId('interview-phone').locator('input')).toHaveValue(
    '+6281200000039',
  );
  await page.screenshot({ path: `${kShots}/invite_five_en.png`, fullPage: true });
  expect(await seriousViolations(page, '[data-route="InterviewInviteRoute"]')).toEqual([]);
  const taps = await tapAreaFindings(page, '[data-route="InterviewInviteRoute"]', 'data-route');
  // The invitees' photos overlap by design; nothing else may.
  expect(taps.small).toEqual([]);
  // A finding ends with the labels of both areas. Only a pair of two photos is let through, so a
  // photo lying over a button still fails.
  expect(taps.overlaps.filter((o) => !o.endsWith('Profile picture / Profile picture'))).toEqual([]);
  // Nothing chosen: the send is refused and every field says what it misses.
  await invite.getByTestId('interview-invite-send').click();
  await expect(dialog(page)).toContainText('required');
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(invite.getByTestId('interview-date-form')).toContainText(
    'Choose the interview date.',
  );
  await expect(invite.getByTestId('interview-start-time')).toContainText(
    'Choose the interview time.',
  );
  await page.screenshot({ path: `${kShots}/invite_refused_en.png`, fullPage: true });
  // The calendar offers 31 days from today, with no plan text, as the free plan's limit passed.
  await invite.getByTestId('interview-date-row').click();
  const calendar = page.getByTestId('custom-calendar');
  await expect(calendar.getByTestId('custom-calendar-message')).toHaveCount(0);
  expect(await calendar.boundingBox()).toMatchObject({ width: 270, height: 263 });
  await page.screenshot({ path: `${kShots}/invite_calendar_en.png` });
  expect(await seriousViolations(page, '[data-testid="custom-calendar"]')).toEqual([]);
  // Escape and a tap in the page corner leave the calendar without choosing a day.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  expect(await requestsTo(request, 'POST', kInvite)).toHaveLength(0);
});

test('a plan whose first day is later: the calendar offers 31 days from it with the plan text', async ({
  page,
  request,
}) => {
  // Warung Sari's plan allows interviews 30 days after publishing; the barista posting is 8 days old.
  await seedSignIn(page, request, '+6281234567890');
  await page.goto('/main/BIZ_5k2m9q/home/applicants/JP_b7x2k9/applied');
  const applied = shown(page, 'AppliedRoute');
  await expect(applied.getByTestId('applied-list')).toBeVisible();
  const invite = await tickAndInvite(page, applied, [0]);
  await invite.getByTestId('interview-date-row').click();
  const calendar = page.getByTestId('custom-calendar');
  await expect(calendar.getByTestId('custom-calendar-message')).toBeVisible();
  expect(await calendar.boundingBox()).toMatchObject({ width: 270, height: 320 });
  // With 30 days after publishing and a posting 8 days old, the first allowed day is 30 - 8 = 22
  // days from now, and day 21 is still closed.
  const first = wibSlot(kNow + 22 * 24 * kHour).day;
  const dayBefore = wibSlot(kNow + 21 * 24 * kHour).day;
  // Day 22 can lie in the current month or a later one, so the calendar is turned until it draws
  // that day.
  while ((await calendar.locator(`[data-day="${first}"]`).count()) === 0) {
    await calendar.getByTestId('calendar-next').click();
  }
  await page.screenshot({ path: `${kShots}/invite_calendar_plan_id.png` });
  await expect(calendar.locator(`[data-day="${first}"]`).first()).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  const before = calendar.locator(`[data-day="${dayBefore}"]`);
  // If the first allowed day opens a month, the day before it may not be drawn at all, and then
  // there is nothing to check.
  if ((await before.count()) > 0)
    await expect(before.first()).toHaveAttribute('aria-disabled', 'true');
  // Counting day 22 itself, 31 days end on day 52 (52 - 22 + 1 = 31), so day 53 is the first one
  // closed again.
  const last = wibSlot(kNow + 52 * 24 * kHour).day;
  const after = wibSlot(kNow + 53 * 24 * kHour).day;
  while ((await calendar.locator(`[data-day="${after}"]`).count()) === 0) {
    await calendar.getByTestId('calendar-next').click();
  }
  await expect(calendar.locator(`[data-day="${last}"]`).first()).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await expect(calendar.locator(`[data-day="${after}"]`).first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Besides being marked as enabled, the last day must really be accepted by the form.
  await calendar.locator(`[data-day="${last}"]`).first().click();
  await expect(invite.getByTestId('interview-date-row')).toContainText(last);
});

test('a failed send keeps the form and releases the button; a reload starts the form afresh', async ({
  page,
  request,
}) => {
  const applied = await openApplied(page, request);
  const invite = await tickAndInvite(page, applied, [0]);
  await expect(invite.getByTestId('interview-invitee-name')).toBeVisible();
  // 50 hours ahead is well outside the 24 hours that bring up the notice, so the first dialog
  // after the send is the failure itself.
  await choose(page, invite, 50);
  // Armed before the send, and the message in its body is the text the dialog has to show.
  await request.post('/__test/fail-next', {
    data: { method: 'POST', path: kInvite, status: 500, body: { message: 'Server sedang sibuk' } },
  });
  await invite.getByTestId('interview-invite-send').click();
  await expect(dialog(page)).toContainText('Server sedang sibuk');
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(invite.getByTestId('interview-invite-send')).toBeEnabled();
  // "Pilih" begins the text of an empty field, so its absence shows that the chosen time survived
  // the failure.
  await expect(invite.getByTestId('interview-start-time-dropdown')).not.toContainText('Pilih');
  await expect(shown(page, 'InterviewInviteRoute')).toBeVisible();
  await page.screenshot({ path: `${kShots}/invite_failed_id.png`, fullPage: true });
  expect(await requestsTo(request, 'POST', kInvite)).toHaveLength(1);
  // Without a network the send says so in its dialog and stays on the form.
  await page.context().setOffline(true);
  await invite.getByTestId('interview-invite-send').click();
  await expect(dialog(page)).toContainText('Terjadi kesalahan. Silakan coba lagi nanti.');
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(invite.getByTestId('interview-invite-send')).toBeEnabled();
  await page.context().setOffline(false);
  // The count is still one, because the offline send never arrived.
  expect(await requestsTo(request, 'POST', kInvite)).toHaveLength(1);
  await page.reload();
  const again = shown(page, 'InterviewInviteRoute');
  await expect(again.getByTestId('interview-date-row')).toBeVisible();
  await expect(again.getByTestId('interview-date-row')).toContainText('Pilih tanggal');
  // Going back after the reload must still find the applied list under the form.
  await page.goBack();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
});

test('a failed posting load shows the error with retry; an end before the start is refused', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  // Loading the applied page reads the posting from this same address. The failure is therefore
  // armed only after the list is shown, or that read would use it up.
  await request.post('/__test/fail-next', {
    data: {
      method: 'GET',
      path: `/v3/providers/self/businesses/${kKedai}/jobPostings/${kPosting}`,
      status: 500,
    },
  });
  // The steps of tickAndInvite are written out here because that helper waits for the date row,
  // which stays away until the retry.
  const cards = applied.getByTestId('checkable-applicant-card');
  await cards.nth(0).getByTestId('applicant-card-check').click();
  await applied.getByTestId('invite-button').click();
  const invite = shown(page, 'InterviewInviteRoute');
  await expect(invite.getByTestId('network-state-error')).toBeVisible();
  await page.screenshot({ path: `${kShots}/invite_load_failed_en.png` });
  await invite.getByTestId('network-state-error').getByRole('button').click();
  await expect(invite.getByTestId('interview-date-row')).toBeVisible();
  const { start } = slotAhead(50);
  await choose(page, invite, 50);
  // The end at the start itself.
  await invite.getByTestId('interview-end-time-dropdown').click();
  // `choose` has set the end an hour after the start. Taking the start's own time again makes both
  // equal, and equal counts as not later.
  await page.getByRole('menuitem', { name: start.time, exact: true }).click();
  await invite.getByTestId('interview-invite-send').click();
  await expect(dialog(page)).toContainText('The end time must be later than the start time.');
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(invite.getByTestId('interview-end-time')).toContainText(
    'The end time must be later than the start time.',
  );
  // The message belongs to the end field and must not appear under the start as well.
  await expect(invite.getByTestId('interview-start-time')).not.toContainText('end time must');
  expect(await requestsTo(request, 'POST', kInvite)).toHaveLength(0);
  await invite.getByTestId('interview-invite-cancel').click();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
});

test('a start two days ahead goes without the notice', async ({ page, request }) => {
  const applied = await openApplied(page, request);
  const invite = await tickAndInvite(page, applied, [0]);
  await choose(page, invite, 49);
  // A button that did not lock on the first click would send twice; one request is expected below.
  await invite.getByTestId('interview-invite-send').dblclick();
  // No dialog is confirmed in this test, so a notice would keep the form open and fail this line.
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
  expect(await requestsTo(request, 'POST', kInvite)).toHaveLength(1);
});

test('two ticked applicants, a start within a day: the notice, one request in tick order, both to the sent tab', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const applied = await openApplied(page, request);
  const cards = applied.getByTestId('checkable-applicant-card');
  // The check box is labelled "Select" plus the name, so cutting that prefix leaves the name. It
  // is read from the page because earlier sends may have changed who stands at an index.
  const nameAt = async (i: number) =>
    (
      (await cards.nth(i).getByTestId('applicant-card-check').getAttribute('aria-label')) ?? ''
    ).replace(/^Select /, '');
  // Read before the send, which takes these two cards off the list.
  const names = [await nameAt(0), await nameAt(2)];
  // Cards 0 and 2 leave one out between them, so a send that simply took the first two would be
  // caught.
  const invite = await tickAndInvite(page, applied, [0, 2]);
  // Three hours, or four after the shift at 23:00, lies within the 24 hours that call for the
  // notice.
  const startMs = await choose(page, invite, 3);
  await invite.getByTestId('interview-invite-send').click();
  await expect(dialog(page)).toContainText('within 24 hours');
  await page.screenshot({ path: `${kShots}/invite_notice_en.png` });
  // This confirm accepts the notice and lets the send go on, while in the failure tests the same
  // button just closes an error.
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
  await expect(page.getByTestId('zv-toast')).toContainText('invitation was sent');
  const sent = await requestsTo(request, 'POST', kInvite);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  expect(body.interviewStartAt).toBe(startMs);
  expect(body.interviewStartAtList).toEqual([startMs]);
  // Array order counts in toEqual, so this also proves that the ids were sent in the order of
  // ticking.
  expect(body.jobApplicationIds).toEqual(names.map((n) => kApplicationOf[n]));
  for (const n of names) {
    await expect(shown(page, 'AppliedRoute').getByText(n, { exact: true })).toHaveCount(0);
  }
  await shown(page, 'AppliedRoute').getByTestId('interview-button').click();
  const interviews = page.locator('[data-route]:not([hidden])').last();
  for (const n of names) {
    await expect(interviews.getByText(n, { exact: true }).first()).toBeVisible();
  }
});

test('a re-invitation has its title, sends its one application and moves no entry', async ({
  page,
  request,
}) => {
  const applied = await openApplied(page, request);
  // Kept to show at the end that a re-invitation changes nothing in this count.
  const before = await applied.getByTestId('selected-count').textContent();
  // Opens the form through the router on `window`, with the arguments a re-invitation needs. The
  // function runs in the page and cannot see the test's constants, so the ids are handed over as
  // its argument.
  await page.evaluate(
    ({ businessId, jobPostingId, id }) => {
      const { AppRouter, InterviewInviteRoute } = (window as unknown as Hooked).__zelvoRouter;
      void AppRouter.instance.push(
        new InterviewInviteRoute({
          businessId,
          jobPostingId,
          jobApplicationId: id,
          isReInvite: true,
          selectedApplicants: [{ jobApplicationId: id, profileImageUrl: null, name: 'Pelamar' }],
        }),
      );
    },
    { businessId: kKedai, jobPostingId: kPosting, id: kReInvitee },
  );
  const invite = shown(page, 'InterviewInviteRoute');
  await expect(invite.getByText('Undang ulang wawancara')).toBeVisible();
  // 30 hours is beyond the 24-hour notice, so the send needs no confirmation.
  await choose(page, invite, 30);
  await invite.getByTestId('interview-invite-send').click();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
  const sent = await requestsTo(request, 'POST', kReInvite);
  expect(sent).toHaveLength(1);
  // A re-invitation carries one id in `jobApplicationId`, where an invitation carries the list
  // `jobApplicationIds`.
  expect((JSON.parse(sent[0].body) as Record<string, unknown>).jobApplicationId).toBe(kReInvitee);
  expect(await requestsTo(request, 'POST', kInvite)).toHaveLength(0);
  await expect(shown(page, 'AppliedRoute').getByTestId('selected-count')).toHaveText(before ?? '');
});

test('a re-invitation from the sent tab shows its new time there at once', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kYusuf);
  await page.goto(`/main/${kKedai}/home/applicants/${kPosting}/interview`);
  const sentTab = shown(page, 'InterviewsRoute').getByTestId('interview-tab-sent');
  // Found by name, not by position, because a new time may move the card. Locators look the
  // element up at each use, so `time` also reads the updated card after the return.
  const gita = sentTab.getByTestId('applicant-card').filter({ hasText: 'Gita Maharani' });
  const time = gita.getByTestId('applicant-card-time');
  await expect(time).toContainText('(WIB)');
  const before = await time.textContent();
  await gita.getByTestId('applicant-card-open').click();
  await page.getByTestId('detail-invite').click();
  const invite = shown(page, 'InterviewInviteRoute');
  await expect(invite.getByTestId('interview-date-row')).toBeVisible();
  // 52 hours ahead again avoids the notice, and the returned start gives the text to expect on the
  // card.
  const startMs = await choose(page, invite, 52);
  await invite.getByTestId('interview-invite-send').click();
  await expect(shown(page, 'InterviewsRoute')).toBeVisible();
  const { day, time: hour } = wibSlot(startMs);
  const [y, m, d] = day.split('-');
  // The slot's day comes as year-month-day and the card writes day-month-year, so the parts are
  // put back in reverse.
  await expect(time).toContainText(`${d}-${m}-${y} ${hour}`);
  // If the new slot happened to equal the old one, the check above would pass without any update;
  // this line rules that out.
  expect(await time.textContent()).not.toBe(before);
  await page.screenshot({ path: `${kShots}/reinvite_sent_tab_en.png` });
  expect(await requestsTo(request, 'POST', kReInvite)).toHaveLength(1);
  // What the tab shows is what the service holds.
  await page.reload();
  await expect(
    shown(page, 'InterviewsRoute')
      .getByTestId('applicant-card')
      .filter({ hasText: 'Gita Maharani' })
      .getByTestId('applicant-card-time'),
  ).toContainText(`${d}-${m}-${y} ${hour}`);
});
