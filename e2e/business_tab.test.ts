/*
 * Drives a browser through a provider's business tab, the registration of a further business and
 * the verification page, checking both what the screen shows and which requests reached the
 * service. The first test uses two fixed businesses; the others make a fresh provider, post a
 * business straight to the service and then open the page signed in as that provider. Planned
 * failures and delays are set just before the action that triggers the request. The verification
 * page's closing result travels through a global on the browser window, written when the page
 * closes and lost on a reload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  addScreen,
  apiSession,
  fillEveryField,
  freshProvider,
  onePixelPng,
  openSignedIn,
  planAnswer,
  planDelay,
  sent,
  uploadImage,
} from './support/business_form';
import { seriousViolations } from './support/axe';
import { shown, type Hooked } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';
import { atRest } from './support/at_rest';

/**
 * Pictures are only written here, never compared, so a changed look does not fail a test.
 */
const kShots = '/tmp/zelvo-shots/business_tab';
const kSari = '+6281234567890';
/**
 * Both ids are also spelled out in the share link patterns of the first test, so a change here has
 * to be made there too.
 */
const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * These return locators, which look the element up anew at each action or expectation. They can
 * therefore be built before the page is visible and still work after a navigation or a reload.
 */
const detail = (page: Page) => shown(page, 'BusinessDetailRoute');
const card = (page: Page) => detail(page).getByTestId('business-profile-card');
const verify = (page: Page) => shown(page, 'VerifyBusinessRoute');

/** A business with a detail address, two photos and every social link, made through the service. */
async function richBusiness(request: APIRequestContext, headers: Record<string, string>) {
  // The uploads come first because the business refers to its logo and photos by the file ids they
  // return.
  const logo = await uploadImage(request, headers, 'BUSINESS_LOGO');
  const photos = [
    await uploadImage(request, headers, 'BUSINESS_IMAGE'),
    await uploadImage(request, headers, 'BUSINESS_IMAGE'),
  ];
  // Posted directly rather than through the form, so tests about the tab or the verification do
  // not depend on the registration screen working.
  const created = await request.post('/v3/providers/self/business', {
    headers,
    data: {
      name: 'Dapur Ibu',
      industryId: 'IND_RETAIL',
      description: 'Masakan rumahan setiap hari.',
      logoId: logo.fileId,
      location: {
        addressLevel1: 'Indonesia',
        addressLevel2: null,
        addressLevel3: null,
        addressLevel4: null,
        addressLevel5: null,
        label: 'Jakarta',
        lat: -6.2,
        lng: 106.8,
        mainAddress: 'Jl. Sabang 5, Jakarta',
        placeId: 'PLACE_1',
        subAddress: 'Lantai 2',
        utcOffset: 420,
      },
      businessImageList: photos.map((p) => p.fileId),
      facebookId: 'dapur.ibu',
      instagramId: 'dapuribu',
      website: 'dapuribu.example',
    },
  });
  // Stops here when the service refuses the business; otherwise the tests would go on with an
  // undefined id and fail later at an unrelated step.
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { businessId: string }).businessId;
}

/** Opens the verification page by the router and keeps the result it closes with. */
async function openVerify(page: Page) {
  // The router appears on the window only once the app has started. Reading it earlier would
  // destructure undefined and throw inside the page.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate(() => {
    const { AppRouter, VerifyBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
    const w = window as unknown as { __verified?: string };
    // The push settles only when the page closes, so it is deliberately not awaited; waiting would
    // hold the test before it could touch the page. The result is stored as JSON text: true
    // becomes 'true', and a close without a value becomes 'null'.
    void AppRouter.instance
      .push(new VerifyBusinessRoute())
      .then((r) => (w.__verified = JSON.stringify(r ?? null)));
  });
  await expect(verify(page)).toBeVisible();
}

/**
 * Gives undefined until a page opened by openVerify has closed in this document. It does not wait,
 * so the tests first expect the verification page to be gone and read it afterwards.
 */
const verified = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verified?: string }).__verified);

/**
 * A tiny document built in memory, so the uploads need no file on disk.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

async function pickFile(page: Page, name: string, buffer: Buffer, mimeType: string) {
  // Listening starts before the click, since the chooser could otherwise open before anyone waits
  // for it. The promise is awaited only after the click; awaiting it here would block the click
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await verify(page).getByTestId('verify-upload').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Asks the service itself what it holds, in a separate session signed in by phone, so the answer
 * does not rest on what the page displays. Null means no document is stored.
 */
async function storedVerification(request: APIRequestContext, phone: string, businessId: string) {
  const headers = await apiSession(request, phone);
  const answer = await request.get(`/v3/providers/self/businesses/${businessId}/verify`, {
    headers,
  });
  return ((await answer.json()) as { verificationFile: { url: string } | null }).verificationFile;
}

test("Warung Sari's tab shows its card and links; the home selector switches it to Kopi Senja, whose edit is refused", async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kSari);
  await page.goto(`/main/${kWarungSari}/business`);
  const business = shown(page, 'BusinessRoute');
  await expect(business.getByTestId('business-tabs')).toContainText('Business info');
  await expect(card(page)).toContainText('Warung Sari');
  await expect(card(page)).toContainText('Home-style Javanese food since 2012.');
  await expect(card(page).getByTestId('business-address')).toHaveText(
    'Jl. Kemang Raya 12, Bangka, Mampang Prapatan, Jakarta Selatan',
  );
  // The host is left open while the path is anchored at the end, so the link must finish with
  // exactly this business's id.
  await expect(card(page).getByTestId('business-share-link')).toHaveText(
    /^https:\/\/[^/]+\/business\/BIZ_5k2m9q$/,
  );
  await expect(card(page).getByTestId('business-instagram')).toHaveText('warungsari');
  await expect(card(page).getByTestId('business-website')).toHaveText('https://warungsari.example');
  // A count of zero asks for the row to be absent from the document, not merely hidden.
  await expect(card(page).getByTestId('business-facebook')).toHaveCount(0);
  // A lower bound: the business must have been read at least twice by now, and further reads do
  // not fail the test.
  expect(
    (await requestsTo(request, 'GET', `/v3/providers/self/businesses/${kWarungSari}`)).length,
  ).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: `${kShots}/business_tab_en.png` });
  // Two quick taps must open the edit page only once; the single step back below proves it.
  await detail(page).getByTestId('business-edit').dblclick();
  await expect(shown(page, 'EditBusinessRoute')).toBeVisible();
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  // The raw attribute selector counts copies in the document whether visible or not, so a second
  // edit page left under the tab by the double tap would be found.
  await expect(page.locator('[data-route="EditBusinessRoute"]')).toHaveCount(0);

  // The home tab's plan stays after the business tab read its business again.
  await page.getByTestId('bottom-tab-0').click();
  const home = shown(page, 'HomeRoute');
  await expect(home.getByTestId('business-dropdown-plan')).toHaveText('REGULAR');
  await home.getByTestId('business-dropdown').click();
  await page.getByTestId(`business-menu-${kKopiSenja}`).click();
  await expect(home.getByTestId('business-dropdown-name')).toHaveText('Kopi Senja');
  // The bottom tabs are numbered from zero: 0 is home, 1 the bookmarks and 2 the business. Nothing
  // is chosen on the business tab itself; it has to follow the selection made at home.
  await page.getByTestId('bottom-tab-2').click();
  await expect(card(page)).toContainText('Kopi Senja');
  await expect(card(page).getByTestId('business-share-link')).toHaveText(/\/business\/BIZ_7h3p1x$/);

  await detail(page).getByTestId('business-edit').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your business is under review');
  await expect(dialog).toContainText(
    'You can edit your business information once the review is complete.',
  );
  await page.screenshot({ path: `${kShots}/business_edit_refused_en.png` });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(shown(page, 'EditBusinessRoute')).toHaveCount(0);
});

test('a business with a detail address and photos, in Indonesian; a failed pull keeps it and says why; its edit is refused once for a double tap', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request, 'id');
  const businessId = await richBusiness(request, headers);
  await openSignedIn(page, request, phone, `/main/${businessId}/business/detail`);
  await expect(card(page)).toContainText('Dapur Ibu');
  // The expected text is mainAddress followed by subAddress. The comparison collapses white space,
  // so it does not tell a space from a line break between the two.
  await expect(card(page).getByTestId('business-address')).toHaveText(
    'Jl. Sabang 5, Jakarta Lantai 2',
  );
  await expect(card(page).getByTestId('business-facebook')).toHaveText('dapur.ibu');
  await expect(detail(page).getByTestId('dynamic-photo-tile')).toHaveCount(2);
  await expect(shown(page, 'BusinessRoute').getByTestId('business-tabs')).toContainText(
    'Info bisnis',
  );
  await expect(detail(page).getByTestId('business-register')).toHaveText('Daftarkan bisnis baru');
  await page.screenshot({ path: `${kShots}/business_tab_photos_id.png` });
  expect(await seriousViolations(page)).toEqual([]);

  // Planned only after the card has loaded, so the failure meets the read caused by the pull and
  // there is content on screen that could be lost.
  await planAnswer(request, {
    method: 'GET',
    path: `/v3/providers/self/businesses/${businessId}`,
    status: 500,
    body: { message: 'Layanan sedang sibuk', code: 500 },
  });
  const scroller = detail(page).getByTestId('zv-refresher');
  const box = (await scroller.boundingBox())!;
  await page.evaluate(
    ({ x, y0 }) => {
      // Every event goes to the element under the starting point, as with a real finger, whose
      // touch stays bound to the element where it began. Bounding box and elementFromPoint both
      // use viewport coordinates, so the numbers fit without conversion.
      const target = document.elementFromPoint(x, y0)!;
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      // The touches list holds the fingers still down and changedTouches the one this event is
      // about, so the final touchend passes an empty list yet still reports where the finger left.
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
      // Eight moves of 40 pixels make a pull of 320. With the scroller's top at 100, the finger
      // starts at 140, passes 180, 220 and so on, and lifts at 460.
      for (let i = 1; i <= 8; i++) fire('touchmove', y0 + i * 40, [touch(y0 + i * 40)]);
      fire('touchend', y0 + 320, []);
    },
    { x: box.x + box.width / 2, y0: box.y + 40 },
  );
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Layanan sedang sibuk');
  await dialog.getByRole('button', { name: 'Konfirmasi' }).click();
  // The failed read must leave the earlier data in place instead of emptying the card.
  await expect(card(page)).toContainText('Dapur Ibu');

  // A new business is under its first review: a double tap gives one refusal.
  await detail(page).getByTestId('business-edit').dblclick();
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Bisnis Anda sedang ditinjau');
  await expect(shown(page, 'EditBusinessRoute')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Konfirmasi' }).click();
  // One confirmation must clear everything; a second refusal stacked by the double tap would still
  // be here.
  await expect(dialog).toHaveCount(0);

  // The back key at the tab root asks before leaving the app.
  await page.goBack();
  await expect(dialog).toContainText('Apakah Anda ingin keluar dari aplikasi?');
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(card(page)).toContainText('Dapur Ibu');
});

test('registering from the tab: back on the tab, the tab, the board, the bookmarks and the managers show the new business', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  const first = await richBusiness(request, headers);
  await openSignedIn(page, request, phone, `/main/${first}/business`);
  await expect(card(page)).toContainText('Dapur Ibu');
  await detail(page).getByTestId('business-register').click();
  await fillEveryField(addScreen(page), 'Toko Budi');
  await addScreen(page).getByTestId('add-business-next').click();
  await expect(addScreen(page)).toHaveCount(0);
  await expect(card(page)).toContainText('Toko Budi');
  // The new id is taken from the service's own list, found by name, so the link, address and
  // request checks below compare the page with an independent value.
  const created = (await (
    await request.get('/v3/providers/self/businesses', { headers })
  ).json()) as { business: { businessId: string; name: string } }[];
  const newId = created.find((c) => c.business.name === 'Toko Budi')!.business.businessId;
  await expect(card(page).getByTestId('business-share-link')).toHaveText(
    new RegExp(`/business/${newId}$`),
  );
  // Polled because these requests leave no mark on the business tab that could be waited for. The
  // pattern accepts the two parameters in either order.
  await expect
    .poll(async () =>
      (await requestsTo(request, 'GET', '/v3/providers/self/home/jobPostings')).map((e) => e.query),
    )
    .toContainEqual(
      expect.stringMatching(
        new RegExp(`businessId=${newId}.*status=ALL|status=ALL.*businessId=${newId}`),
      ),
    );
  // Parsing the queries lets the next check demand status ALL and page 1 in one and the same
  // request for the new business, which separate text matches would not prove.
  const homeAsks = (await requestsTo(request, 'GET', '/v3/providers/self/home/jobPostings'))
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.get('businessId') === newId);
  expect(homeAsks.some((q) => q.get('status') === 'ALL' && q.get('page') === '1')).toBe(true);
  // The bookmarks, and the managers below, must be asked for the new business although this test
  // has not opened the bookmarks tab yet.
  await expect
    .poll(async () =>
      requestsTo(request, 'GET', `/v3/providers/self/bookmarks/businesses/${newId}/v2`),
    )
    .not.toHaveLength(0);
  await expect
    .poll(async () => requestsTo(request, 'GET', `/v3/providers/self/businesses/${newId}/managers`))
    .not.toHaveLength(0);
  await page.screenshot({ path: `${kShots}/business_tab_registered_en.png` });

  // The address names the new business, so a reload stays on it.
  await expect(page).toHaveURL(new RegExp(`/main/${newId}/business/detail$`));
  await page.reload();
  await expect(card(page)).toContainText('Toko Budi');
  await expect(page).toHaveURL(new RegExp(`/main/${newId}/business/detail$`));

  // Looked at after the reload, so the home selector has to have taken up the business named in
  // the address.
  await page.getByTestId('bottom-tab-0').click();
  await expect(shown(page, 'HomeRoute').getByTestId('business-dropdown-name')).toHaveText(
    'Toko Budi',
  );
  await page.getByTestId('bottom-tab-1').click();
  await expect(shown(page, 'BookmarkRoute')).toBeVisible();
  expect(await sent(request, 'POST', '/v3/providers/self/business')).toHaveLength(1);
});

test('leaving the registration without registering reloads nothing', async ({ page, request }) => {
  const { phone, headers } = await freshProvider(request);
  const first = await richBusiness(request, headers);
  await openSignedIn(page, request, phone, `/main/${first}/business`);
  await expect(card(page)).toContainText('Dapur Ibu');
  // The first load has to settle before counting. A home request still on its way would otherwise
  // be added to the second count and look like a reload.
  await atRest(page);
  const before = (await requestsTo(request, 'GET', '/v3/providers/self/home/jobPostings')).length;
  await detail(page).getByTestId('business-register').click();
  await expect(addScreen(page)).toBeVisible();
  await addScreen(page).getByTestId('zv-app-bar-back').click();
  await expect(addScreen(page)).toHaveCount(0);
  await atRest(page);
  // The comparison is exact: if two requests were counted before the visit, there must still be
  // two after it.
  expect((await requestsTo(request, 'GET', '/v3/providers/self/home/jobPostings')).length).toBe(
    before,
  );
});

// Each test makes its own provider and business, so a document stored by one cannot show up in
// another.
test.describe('verification', () => {
  test('choose a kind, see the examples, send a PDF: Next loads, the page closes with true and the service holds it', async ({
    page,
    request,
  }) => {
    const { phone, headers } = await freshProvider(request);
    const businessId = await richBusiness(request, headers);
    await openSignedIn(page, request, phone, `/main/${businessId}/business`);
    await expect(card(page)).toContainText('Dapur Ibu');
    await openVerify(page);
    const screen = verify(page);
    await expect(screen.getByTestId('verify-next')).toHaveAttribute('aria-disabled', 'true');
    await screen.getByRole('radio', { name: 'KTP of the person in charge' }).click();
    await expect(
      screen.getByRole('radio', { name: 'KTP of the person in charge' }),
    ).toHaveAttribute('aria-checked', 'true');
    // Clicking may have scrolled the page to reach the radio, so it is put back to the top for the
    // picture.
    await screen.getByTestId('verify-business-screen').evaluate((e) => e.scrollTo({ top: 0 }));
    await page.screenshot({ path: `${kShots}/verify_empty_en.png` });

    await screen.getByTestId('verify-see-example').click();
    const sheet = page.getByTestId('verify-example-sheet');
    await expect(sheet.getByTestId('verify-example-page').first()).toContainText('NIB');
    await expect(
      sheet.getByTestId('verify-example-dots').locator('[data-active="true"]'),
    ).toHaveCount(1);
    // A ratio of 1 demands the whole button in view, not just an edge of it.
    await expect(sheet.getByTestId('verify-example-close')).toBeInViewport({ ratio: 1 });
    await atRest(page);
    await page.screenshot({ path: `${kShots}/verify_examples_en.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // Swiped left from the first page it wraps to the last one, the online profile. The drag
    // goes past half the page, so a slow machine's slow drag lands there too.
    const viewport = (await sheet.getByTestId('verify-example-carousel').boundingBox())!;
    // The pointer travels from the left edge to the right, pulling in the page before the first.
    // In a carousel 360 wide it covers 320, well past the half of 180.
    await page.mouse.move(viewport.x + 20, viewport.y + 60);
    await page.mouse.down();
    // The steps produce intermediate moves, so the carousel sees a drag rather than one jump.
    await page.mouse.move(viewport.x + viewport.width - 20, viewport.y + 60, { steps: 8 });
    await page.mouse.up();
    await expect(sheet.getByTestId('verify-example-dots').locator('span').last()).toHaveAttribute(
      'data-active',
      'true',
    );
    await atRest(page);
    await page.screenshot({ path: `${kShots}/verify_examples_last_en.png` });
    await sheet.getByTestId('verify-example-close').click();
    await expect(sheet).toHaveCount(0);

    await pickFile(page, 'nib-scan.pdf', pdf, 'application/pdf');
    await expect(screen.getByTestId('verify-file-name')).toHaveText('nib-scan.pdf');
    // Choosing a file locks the kind, so what was selected cannot drift from the file about to be
    // sent.
    await expect(screen.getByRole('radio').first()).toHaveAttribute('aria-disabled', 'true');
    await screen.getByTestId('verify-business-screen').evaluate((e) => e.scrollTo({ top: 0 }));
    await page.screenshot({ path: `${kShots}/verify_file_en.png` });
    expect(await seriousViolations(page)).toEqual([]);

    const upload = `/v3/resource/businesses/${businessId}/verify`;
    // Holding the answer back for 1.2 seconds keeps the upload in flight long enough to see the
    // busy state; a fast answer could close the page first.
    await planDelay(request, { method: 'POST', path: upload, ms: 1200 });
    // The second tap lands while the first upload is still pending and must not start another; the
    // single recorded body below confirms it.
    await screen.getByTestId('verify-next').dblclick();
    await expect(screen.getByTestId('verify-next')).toHaveAttribute('aria-busy', 'true');
    await expect(verify(page)).toHaveCount(0);
    expect(await verified(page)).toBe('true');
    const bodies = (await sent(request, 'POST', upload)) as string[];
    expect(bodies).toHaveLength(1);
    // The kind picked earlier by its label, the KTP of the person in charge, has to arrive as this
    // code in the body.
    expect(bodies[0]).toContain('BIZ_VERIFY_PIC_KTP');
    expect(await storedVerification(request, phone, businessId)).not.toBeNull();
    // The selection's document is read again after the upload.
    await expect
      .poll(
        async () =>
          (await requestsTo(request, 'GET', `/v3/providers/self/businesses/${businessId}/verify`))
            .length,
      )
      .toBeGreaterThanOrEqual(2);
  });

  test('opened by its address, in Indonesian: a program is refused with its message and nothing is sent; reset keeps the kind', async ({
    page,
    request,
  }) => {
    const { phone, headers } = await freshProvider(request, 'id');
    const businessId = await richBusiness(request, headers);
    // Reached by address instead of openVerify, so no closing result is recorded here and the test
    // checks only which page is shown after leaving.
    await openSignedIn(page, request, phone, `/main/${businessId}/business/verify-business-route`);
    const screen = verify(page);
    await expect(screen).toContainText('Verifikasi bisnis');
    // Only the name and the type mark this as a program; the content is two bytes.
    await pickFile(page, 'setup.exe', Buffer.from('MZ'), 'application/x-msdownload');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('File ini tidak dapat diunggah');
    await page.screenshot({ path: `${kShots}/verify_refused_id.png` });
    await dialog.getByRole('button', { name: 'Konfirmasi' }).click();
    await expect(screen.getByTestId('verify-file-name')).toHaveCount(0);
    await expect(screen.getByTestId('verify-next')).toHaveAttribute('aria-disabled', 'true');

    await screen.getByRole('radio', { name: 'NPWP perusahaan' }).click();
    await pickFile(page, 'npwp.png', onePixelPng, 'image/png');
    await expect(screen.getByTestId('verify-file-name')).toHaveText('npwp.png');
    await screen.getByTestId('verify-reset').click();
    // Reset asks for confirmation, then drops the file but leaves the chosen kind.
    await page.getByTestId('confirm-sheet-yes').click();
    await expect(screen.getByTestId('verify-file-name')).toHaveCount(0);
    await expect(screen.getByRole('radio', { name: 'NPWP perusahaan' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Leaving with no file closes at once; with a file chosen it asks first.
    await pickFile(page, 'npwp.png', onePixelPng, 'image/png');
    await screen.getByTestId('verify-back').click();
    await expect(page.getByTestId('confirm-bottom-sheet')).toContainText('Dokumen belum dikirim');
    await page.getByTestId('confirm-sheet-no').click();
    await expect(verify(page)).toBeVisible();
    // Checked while the page is still open, so it covers the refused program, the file removed by
    // reset and the one now waiting.
    expect(await sent(request, 'POST', `/v3/resource/businesses/${businessId}/verify`)).toEqual([]);
    await screen.getByTestId('verify-back').click();
    await page.getByTestId('confirm-sheet-yes').click();
    await expect(verify(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('a failed upload shows its error and the page stays with its file; a retry sends it', async ({
    page,
    request,
  }) => {
    await inEnglish(page);
    const { phone, headers } = await freshProvider(request);
    const businessId = await richBusiness(request, headers);
    await openSignedIn(page, request, phone, `/main/${businessId}/business`);
    await expect(card(page)).toContainText('Dapur Ibu');
    await openVerify(page);
    // No radio is touched, so the file goes with the kind the page starts on, which is NIB, as the
    // reload test below shows.
    await pickFile(page, 'nib.pdf', pdf, 'application/pdf');
    const upload = `/v3/resource/businesses/${businessId}/verify`;
    // The failure serves the first attempt only; the second click further down reaches the service
    // normally and closes the page.
    await planAnswer(request, {
      method: 'POST',
      path: upload,
      status: 500,
      body: { message: 'Storage is full', code: 500 },
    });
    await verify(page).getByTestId('verify-next').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Storage is full');
    await page.screenshot({ path: `${kShots}/verify_failed_en.png` });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(verify(page).getByTestId('verify-file-name')).toHaveText('nib.pdf');
    // The button must leave its busy state after the failure, or the retry would not be possible.
    await expect(verify(page).getByTestId('verify-next')).toHaveAttribute('aria-busy', 'false');
    // Asked before the retry, as a stored document afterwards could not show whether the failed
    // attempt had left one.
    expect(await storedVerification(request, phone, businessId)).toBeNull();
    await verify(page).getByTestId('verify-next').click();
    await expect(verify(page)).toHaveCount(0);
    expect(await verified(page)).toBe('true');
  });

  test('the system back closes at once without a result, even with a file chosen; a reload starts the page again', async ({
    page,
    request,
  }) => {
    await inEnglish(page);
    const { phone, headers } = await freshProvider(request);
    const businessId = await richBusiness(request, headers);
    await openSignedIn(page, request, phone, `/main/${businessId}/business`);
    await expect(card(page)).toContainText('Dapur Ibu');
    await openVerify(page);
    await pickFile(page, 'nib.pdf', pdf, 'application/pdf');
    await page.goBack();
    await expect(verify(page)).toHaveCount(0);
    await expect(page.getByTestId('confirm-bottom-sheet')).toHaveCount(0);
    // The text 'null' means the page did close, but without a value; undefined would mean that no
    // close had been recorded.
    expect(await verified(page)).toBe('null');

    await openVerify(page);
    // A kind other than the starting one is chosen on purpose: finding NIB selected after the
    // reload then proves a fresh start rather than a kept choice.
    await verify(page).getByRole('radio', { name: 'SIUP (trade business licence)' }).click();
    await pickFile(page, 'siup.pdf', pdf, 'application/pdf');
    await page.reload();
    await expect(verify(page)).toBeVisible();
    await expect(verify(page).getByTestId('verify-file-name')).toHaveCount(0);
    await expect(
      verify(page).getByRole('radio', { name: 'NIB (Business Identification Number)' }),
    ).toHaveAttribute('aria-checked', 'true');
    // The reload dropped the file, so the page's own back button closes it without the question it
    // asks when a file is waiting.
    await verify(page).getByTestId('verify-back').click();
    await expect(verify(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    expect(await sent(request, 'POST', `/v3/resource/businesses/${businessId}/verify`)).toEqual([]);
  });

  test('a lost network while sending says so and keeps the page', async ({ page, request }) => {
    const { phone, headers } = await freshProvider(request);
    const businessId = await richBusiness(request, headers);
    await openSignedIn(page, request, phone, `/main/${businessId}/business`);
    await expect(card(page)).toContainText('Dapur Ibu');
    await openVerify(page);
    await pickFile(page, 'nib.pdf', pdf, 'application/pdf');
    // The request is cut off inside the browser and never reaches the service. The pattern covers
    // only the upload's path; the stored document is read under /v3/providers and is not affected.
    await page.route('**/v3/resource/businesses/*/verify', (route) =>
      route.abort('internetdisconnected'),
    );
    await verify(page).getByTestId('verify-next').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // With no name given, this click works only if the dialog has exactly one button, since a
    // locator matching several is rejected.
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(verify(page).getByTestId('verify-file-name')).toHaveText('nib.pdf');
  });
});
