/*
 * Exercises the applicant detail page in a browser: the actions it offers for each state of an
 * application, its files, phone number and history, and its behaviour when a drop is refused or
 * the network is gone. Many tests open the page by its address through openDetail and then read it
 * through front, bar and menuItems. Others come from the applied list, because the change has to
 * show there afterwards, or push the route through the app's router with arguments that the
 * address does not carry. Screenshots are saved along the way.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seriousViolations } from './support/axe';
import { shown, type Hooked } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { currentCase, markCase } from './support/test_case';

/**
 * Accounts and businesses are used in pairs: kSari with kWarung, and kAgus with kToko, the
 * business on the basic plan.
 */
const kSari = '+6281234567890';
const kAgus = '+6281200000003';
const kWarung = 'BIZ_5k2m9q';
const kToko = 'BIZ_2q8w4e';
const kShots = '/tmp/zelvo-shots/applicant_detail';
const detailPath = (biz: string, id: string) => `/main/${biz}/home/applicants_detail/${id}`;

// The drop changes the shared stand-in: these run in order, in one worker.
test.describe.configure({ mode: 'serial' });

// With recursive set, a folder left from an earlier run is not an error.
test.beforeAll(() => mkdirSync(kShots, { recursive: true }));
test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * Signs in, opens the applicant by address and returns the page once its header is visible. Set
 * the language before calling; a test that does not will read Indonesian labels. The defaults are
 * one matching pair, so pass phone and biz together when changing them.
 */
async function openDetail(
  page: Page,
  request: APIRequestContext,
  id: string,
  { phone = kSari, biz = kWarung } = {},
) {
  await seedSignIn(page, request, phone);
  await page.goto(detailPath(biz, id));
  const detail = shown(page, 'ApplicantsDetailRoute');
  await expect(detail.getByTestId('applicant-detail-header')).toBeVisible();
  return detail;
}

/**
 * Resolved at each use: once another detail page is pushed on top, front and bar refer to that
 * one.
 */
const front = (page: Page) => shown(page, 'ApplicantsDetailRoute');
const bar = (page: Page) => front(page).getByTestId('applicant-detail-bar');

/**
 * Opens the menu, reads its entries in order and closes it again with Escape, so that the page can
 * be used further and the menu read a second time. tap needs a browser context with touch enabled.
 */
async function menuItems(page: Page) {
  await front(page).getByTestId('detail-menu').tap();
  const menu = page.getByTestId('zv-dropdown-menu');
  await expect(menu).toBeVisible();
  const texts = await menu.getByRole('menuitem').allInnerTexts();
  await page.keyboard.press('Escape');
  return texts;
}

test('an applied applicant on an open posting: bookmark, drop and invite; the CV opens in the file viewer', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const detail = await openDetail(page, request, 'JA_0q7c2a');
  await expect(detail.getByTestId('detail-name')).toHaveText('Andi Saputra');
  await expect(detail.getByTestId('detail-phone')).toHaveText('+6281270000000');
  await expect(detail.getByTestId('detail-phone-access')).toHaveCount(0);
  // The count rules out a further button; the three checks below say which ones they are.
  await expect(bar(page).getByRole('button')).toHaveCount(3);
  await expect(page.getByTestId('detail-bookmark')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('detail-drop')).toHaveText('Drop');
  await expect(page.getByTestId('detail-invite')).toHaveText('Invite');
  // Only the end of the distance is compared, so the figure in front of it may vary.
  await expect(detail.getByTestId('detail-residence')).toContainText('km)');
  await expect(detail.getByTestId('application-card')).toHaveCount(1);
  await expect(detail.getByTestId('application-see-detail')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/detail_applied_en.png` });
  // The scan is limited to this route, so pages kept beneath it do not add findings of their own.
  expect(await seriousViolations(page, '[data-route="ApplicantsDetailRoute"]')).toEqual([]);
  expect(await menuItems(page)).toEqual(['Drop from the applicant list?', 'Report']);
  await detail.getByTestId('detail-cv').getByRole('button', { name: 'View' }).click();
  await expect(page.getByTestId('zv-file-viewer-body')).toBeVisible();
  // The stand-in serves the CV as a real PDF: its page is drawn.
  await expect(page.getByTestId('zv-pdf-page').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${kShots}/detail_cv_en.png` });
});

test('a licence photo opens in the image viewer and the CV in the PDF viewer, both from signed addresses', async ({
  page,
  request,
}) => {
  const files: { path: string; status: number }[] = [];
  // Attached before the sign-in and the page load, so that no file request is missed. pathname
  // leaves out the query, and the list keeps just the path and status of files under this prefix.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/devfiles/FIL_')) files.push({ path, status: r.status() });
  });
  await inEnglish(page);
  const detail = await openDetail(page, request, 'JA_pm2a7z', { phone: kAgus, biz: kToko });
  const licence = detail.getByTestId('detail-license');
  await expect(licence).toContainText('C');
  await licence.getByRole('button', { name: 'View' }).tap();
  const viewer = page.getByTestId('zv-image-viewer');
  await expect(viewer).toHaveAttribute('data-mode', 'static');
  const photo = viewer.locator('img').first();
  await expect(photo).toBeVisible();
  // The expression is false while the photo is loading and 0 if it could not be decoded, so it
  // reaches 320 only for a drawn picture of that width.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(320);
  await page.screenshot({ path: `${kShots}/detail_licence_photo_en.png` });
  // Going back has to close the viewer and leave the detail page open, since the CV is opened from
  // it next.
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  await detail.getByTestId('detail-cv').getByRole('button', { name: 'View' }).tap();
  await expect(page.getByTestId('zv-file-viewer-body')).toBeVisible();
  await expect(page.getByTestId('zv-pdf-page').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${kShots}/detail_cv_signed_en.png` });

  // A signed path has two more segments between the file id and the file name: one of digits, then
  // one of letters, digits, underscores or hyphens. The bare addresses tried further down have
  // neither.
  const signed = /^\/devfiles\/FIL_(dl|cv)b8m2\/\d+\/[\w-]+\/(driver-licence\.jpg|cv\.pdf)$/;
  // Checked first, because the loop below would pass without checking anything if no file had been
  // requested.
  expect(files.filter((f) => /(dl|cv)b8m2/.test(f.path)).length).toBeGreaterThanOrEqual(2);
  for (const f of files.filter((x) => /(dl|cv)b8m2/.test(x.path))) {
    expect(f.path).toMatch(signed);
    expect(f.status).toBe(200);
  }
  // The same documents at their bare addresses, in a fresh tab, open to no one.
  const tab = await page.context().newPage();
  // goto does not throw on a status such as 403, so the refusal can be read from its response.
  for (const bare of ['/devfiles/FIL_dlb8m2/driver-licence.jpg', '/devfiles/FIL_cvb8m2/cv.pdf'])
    expect((await tab.goto(bare))?.status()).toBe(403);
  await tab.close();
});

test('a plan with access opens WhatsApp in a new tab; report opens the report form', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const detail = await openDetail(page, request, 'JA_0q7c2a');
  // Set on the context and not on the page, because the chat opens in a new tab that a page route
  // would not cover. The prepared answer also keeps the test from depending on the public service.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
  // The wait starts before the click, since the popup event fires only once.
  const popup = page.waitForEvent('popup');
  await detail.getByTestId('detail-phone').getByText('+6281270000000').click();
  expect((await popup).url()).toBe('https://wa.me/+6281270000000');
  // Reload in the middle of the road: the address alone brings the applicant back.
  await page.reload();
  await expect(shown(page, 'ApplicantsDetailRoute').getByTestId('detail-name')).toHaveText(
    'Andi Saputra',
  );
  await page.getByTestId('detail-menu').tap();
  await page.getByRole('menuitem', { name: 'Report' }).tap();
  await expect(shown(page, 'ReportRoute')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'ApplicantsDetailRoute').getByTestId('detail-name')).toHaveText(
    'Andi Saputra',
  );
});

test('the basic plan masks the number, shows the access line, and a tap offers the upgrade', async ({
  page,
  request,
}) => {
  // No language is set here, so the dialog below is read with its Indonesian labels.
  const detail = await openDetail(page, request, 'JA_pm2a7z', { phone: kAgus, biz: kToko });
  await expect(detail.getByTestId('detail-phone')).toHaveText('08 **** ****');
  await expect(detail.getByTestId('detail-phone-access')).toBeVisible();
  await page.screenshot({ path: `${kShots}/detail_masked_id.png` });
  await detail.getByTestId('detail-phone').getByText('08 **** ****').click();
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  // The long Indonesian labels wrap inside their buttons instead of being cut.
  for (const name of ['Dapatkan penawaran', 'Pelajari lebih lanjut']) {
    const label = page.getByTestId('upgrade-dialog').getByRole('button', { name }).getByText(name);
    // Measures by how many pixels the text exceeds its box, across and down. A label 120 wide in a
    // box of 100 gives 20 and fails; a height one pixel over is still accepted.
    const box = await label.evaluate((el) => [
      el.scrollWidth - el.clientWidth,
      el.scrollHeight - el.clientHeight,
    ]);
    expect(box[0]).toBeLessThanOrEqual(0);
    expect(box[1]).toBeLessThanOrEqual(1);
  }
  await page.screenshot({ path: `${kShots}/detail_upgrade_id.png` });
});

test('an accepted applicant: the history sheet shows the steps, then the comments', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const detail = await openDetail(page, request, 'JA_cd9b4m');
  await detail.getByTestId('application-see-detail').click();
  const sheet = page.getByTestId('applicant-journey');
  await expect(sheet.getByTestId('journey-title')).not.toBeEmpty();
  await expect(sheet.getByTestId('journey-time')).toContainText('(WIB)');
  const items = sheet.getByTestId('history-item');
  // Four items but three steps: the remaining one is the comment, which comes last whatever the
  // steps before it hold.
  await expect(items).toHaveCount(4);
  await expect(sheet.getByTestId('journey-step')).toHaveCount(3);
  await expect(items.last()).toContainText('Comment');
  await expect(items.last()).toContainText('Strong latte art.');
  await expect(items.first().getByTestId('journey-step')).toBeVisible();
  // A ratio of 1 asks for the whole button to be in view, so a long history must not push it off
  // the screen.
  await expect(sheet.getByTestId('journey-close')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${kShots}/detail_history_en.png` });
  await sheet.getByTestId('journey-close').click();
  await expect(sheet).toHaveCount(0);
});

test('an accepted interview on a closed posting: bookmark and drop; read-only: the bookmark alone', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openDetail(page, request, 'JA_nb0o5x');
  await expect(bar(page).getByRole('button')).toHaveCount(2);
  await expect(page.getByTestId('detail-drop')).toBeVisible();
  // The closed posting takes away the invitation but not the drop.
  await expect(page.getByTestId('detail-invite')).toHaveCount(0);
  expect(await menuItems(page)).toEqual(['Cancel the recruitment', 'Report']);
  // Read-only is an argument of the route and has no place in the address from detailPath, so the
  // page is pushed through the router.
  await page.evaluate(() => {
    const { AppRouter, ApplicantsDetailRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(
      new ApplicantsDetailRoute({
        businessId: 'BIZ_5k2m9q',
        jobApplicationId: 'JA_nb0o5x',
        isReadOnly: true,
      }),
    );
  });
  // The first detail stays in the page beneath the new one. Waiting for two makes sure that the
  // checks below read the read-only page and not the one before it.
  await expect(page.locator('[data-route="ApplicantsDetailRoute"]')).toHaveCount(2);
  await expect(bar(page).getByRole('button')).toHaveCount(1);
  await expect(front(page).getByTestId('detail-bookmark')).toBeVisible();
  expect(await menuItems(page)).toEqual(['Report']);
});

test('a dropped applicant: the bookmark alone and report in the menu', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openDetail(page, request, 'JA_df0n5n');
  await expect(bar(page).getByRole('button')).toHaveCount(1);
  expect(await menuItems(page)).toEqual(['Report']);
});

test('invite on a sent interview opens the invitation as a re-invitation', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await openDetail(page, request, 'JA_bs8v3l');
  await page.getByTestId('detail-invite').click();
  await expect(shown(page, 'InterviewInviteRoute')).toBeVisible();
  // Reads the arguments of the topmost router entry. The trip through JSON turns them into plain
  // data that can leave the page; undefined values and functions are lost on the way.
  const args = await page.evaluate(() => {
    const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
    const top = (AppRouter.instance as unknown as { topEntry(): { args: unknown } }).topEntry();
    return JSON.parse(JSON.stringify(top.args)) as Record<string, unknown>;
  });
  // toMatchObject allows further arguments, so only the ones that make this a re-invitation for
  // this application are fixed.
  expect(args).toMatchObject({
    businessId: kWarung,
    isReInvite: true,
    jobApplicationId: 'JA_bs8v3l',
    jobPostingId: 'JP_b7x2k9',
  });
  expect((args.selectedApplicants as { name: string }[])[0].name).toBe('Lukman Hakim');
});

test('from the bookmarks: mine shows the bookmark alone, another manager’s no bar and no menu', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home`);
  // The page load can finish before the app has published its router, and push would then fail on
  // a missing hook.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  // The function given to evaluate runs in the page and cannot see the test's variables. The flag
  // is therefore handed over as an argument, and the ids are written out instead of using kWarung.
  const push = (isBookmarkShown: boolean) =>
    page.evaluate((shownBar) => {
      const { AppRouter, ApplicantsDetailRoute } = (window as unknown as Hooked).__zelvoRouter;
      void AppRouter.instance.push(
        new ApplicantsDetailRoute({
          businessId: 'BIZ_5k2m9q',
          jobApplicationId: 'SKR_a3k9',
          isFromBookmark: true,
          isBookmarkShown: shownBar,
        }),
      );
    }, isBookmarkShown);
  await push(true);
  const detail = shown(page, 'ApplicantsDetailRoute');
  await expect(detail.getByTestId('detail-name')).toHaveText('Andi Saputra');
  await expect(bar(page).getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('detail-menu')).toHaveCount(0);
  await expect(detail.getByTestId('detail-salary')).toHaveCount(0);
  await expect(detail.getByTestId('application-card')).toHaveCount(2);
  await page.screenshot({ path: `${kShots}/detail_my_bookmark_en.png` });
  // Leaves the first detail before the next push, so that the second one is opened from the home
  // tab as well.
  await page.goBack();
  await push(false);
  await expect(shown(page, 'ApplicantsDetailRoute').getByTestId('detail-name')).toHaveText(
    'Andi Saputra',
  );
  await expect(bar(page)).toHaveCount(0);
  await expect(page.getByTestId('detail-menu')).toHaveCount(0);
});

test('a bookmark switched in the detail shows on the list after back', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/applicants/JP_c3m8q1/applied`);
  const applied = shown(page, 'AppliedRoute');
  // Found by the applicant's name at each use, so the same locator serves before the detail is
  // opened and after coming back to the list.
  const card = applied.getByTestId('checkable-applicant-card').filter({ hasText: 'Hendra Wijaya' });
  await expect(card.getByTestId('bookmark')).toHaveAttribute('aria-pressed', 'false');
  await card.getByTestId('applicant-card-open').click();
  await expect(page.getByTestId('detail-bookmark')).toHaveAttribute('aria-pressed', 'false');
  // A double tap switches it once.
  await page.getByTestId('detail-bookmark').dblclick();
  await expect(page.getByTestId('detail-bookmark')).toHaveAttribute('aria-pressed', 'true');
  const toggles = await requestsTo(
    request,
    'POST',
    `/v3/providers/self/bookmarks/businesses/${kWarung}/jobApplications/toggleBookmark`,
  );
  // The button alone cannot tell one switch from three, as both end on "true"; the log can.
  expect(toggles).toHaveLength(1);
  await page.goBack();
  await expect(card.getByTestId('bookmark')).toHaveAttribute('aria-pressed', 'true');
  // Back to how the seed had it.
  await card.getByTestId('bookmark').click();
  // Waits until the switch back shows, so that the test does not end while it is still under way.
  await expect(card.getByTestId('bookmark')).toHaveAttribute('aria-pressed', 'false');
});

test('a failed drop keeps the detail with the message; a drop after the dialog closes it', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/applicants/JP_c3m8q1/applied`);
  const applied = shown(page, 'AppliedRoute');
  const card = applied.getByTestId('checkable-applicant-card').filter({ hasText: 'Fajar Nugroho' });
  await card.getByTestId('applicant-card-open').click();
  await expect(page.getByTestId('detail-drop')).toBeVisible();
  // Refuses the next drop of this case. The second attempt below has no failure planned for it and
  // goes through.
  await request.post('/__test/fail-next', {
    data: {
      method: 'DELETE',
      path: '/v3/providers/self/jobApplications',
      status: 500,
      body: { message: 'Drop refused' },
      caseId: currentCase(),
    },
  });
  await page.getByTestId('detail-drop').click();
  await page.getByTestId('zv-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('zv-dialog')).toContainText('Drop refused');
  await page.screenshot({ path: `${kShots}/detail_drop_failed_en.png` });
  await page.getByTestId('zv-dialog').getByRole('button').click();
  // A refusal must leave the applicant open, so that the drop can be tried again from the same
  // page.
  await expect(shown(page, 'ApplicantsDetailRoute')).toBeVisible();
  await page.getByTestId('detail-drop').click();
  await page.getByTestId('zv-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'AppliedRoute')).toBeVisible();
  await expect(card).toHaveCount(0);
  // The list in the app could merely hide the card, so the backend is asked for its dropped
  // applications with a token of its own.
  const dropped = (await (
    await request.get(
      '/v3/providers/self/jobPostings/JP_c3m8q1/search/jobApplications?status=DROPPED',
      { headers: { authorization: `Bearer ${await tokenOf(request)}` } },
    )
  ).json()) as { content: { jobApplicationResponseDto: { jobApplicationId: string } }[] };
  expect(dropped.content.map((c) => c.jobApplicationResponseDto.jobApplicationId)).toContain(
    'JA_gj3w8q',
  );
});

test('without a network the detail shows the error panel; its retry brings the applicant', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarung}/home/applicants/JP_c3m8q1/applied`);
  const card = shown(page, 'AppliedRoute')
    .getByTestId('checkable-applicant-card')
    .filter({ hasText: 'Dimas Prasetyo' });
  // The page's code is loaded once online; then the network goes.
  await card.getByTestId('applicant-card-open').click();
  await expect(shown(page, 'ApplicantsDetailRoute').getByTestId('detail-name')).toHaveText(
    'Dimas Prasetyo',
  );
  await page.goBack();
  await expect(card).toBeVisible();
  // Cut only after the list is back on screen, so that the failure falls on opening the detail and
  // not on the list.
  await page.context().setOffline(true);
  await card.getByTestId('applicant-card-open').click();
  const detail = shown(page, 'ApplicantsDetailRoute');
  await expect(detail.getByText('A temporary error occurred')).toBeVisible();
  // Without an applicant there is nothing to act on: neither the bar nor the menu may appear
  // beside the error.
  await expect(bar(page)).toHaveCount(0);
  await expect(detail.getByTestId('detail-menu')).toHaveCount(0);
  await page.screenshot({ path: `${kShots}/detail_offline_en.png` });
  // The network has to be back before the retry is pressed, as that press is what loads the
  // applicant again.
  await page.context().setOffline(false);
  await detail.getByRole('button', { name: 'Try again' }).click();
  await expect(detail.getByTestId('detail-name')).toHaveText('Dimas Prasetyo');
  await expect(detail.getByTestId('detail-phone')).toHaveText('08 **** ****');
});

/**
 * Signs kSari in over the API and returns the bare access token. The id from the first call has to
 * accompany the code in the second.
 */
async function tokenOf(request: APIRequestContext) {
  const issued = (await (
    await request.post('/v3/auth/otp/issue', { data: { otpAuthType: 'PHONE', phoneNumber: kSari } })
  ).json()) as { otpAuthId: string };
  const signedIn = (await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
    })
  ).json()) as { accessToken: string };
  return signedIn.accessToken;
}
