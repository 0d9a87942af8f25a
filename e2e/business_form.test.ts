/*
 * Exercises the form that registers and edits a business, from empty fields to the stored record.
 * Most tests create a new provider, sign in, fill the form through shared helpers and press the
 * button at its end. They then compare three views: what the screen shows, what the service stored
 * and which requests were sent. Failures and delays are planned just before the step that should
 * meet them, since a plan made earlier could be used up by another request. Because the provider
 * starts without businesses, the tests can compare the whole stored list and not just search in
 * it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addScreen,
  createBusiness,
  editScreen,
  field,
  fillEveryField,
  freshProvider,
  openSignedIn,
  pickPhotos,
  planAnswer,
  planDelay,
  sent,
  shownPhotoIds,
  storedBusinesses,
} from './support/business_form';
import { shown, type Hooked } from './support/pages';
import { markCase } from './support/test_case';
import { longPressDrag } from './support/at_rest';

const shots = '/tmp/zelvo-shots/business_form';
/**
 * Used both to count registrations and to cut the network for one. Loading a business uses the
 * plural path "/businesses/<id>", so the two are not mixed up.
 */
const createPath = '/v3/providers/self/business';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

/**
 * The label of the dialog's button is part of the table because confirmDialog finds the button by
 * that label.
 */
const texts = {
  en: {
    fill: 'Please fill in this field.',
    photo: 'Please upload a photo.',
    required: 'Please fill in all required fields.',
    confirm: 'Confirm',
  },
  id: {
    fill: 'Harap isi kolom ini.',
    photo: 'Mohon unggah foto.',
    required: 'Mohon lengkapi semua kolom wajib.',
    confirm: 'Konfirmasi',
  },
};

/**
 * The groups that must be filled, in the order the test below fills them. The photo group is left
 * out because it is optional. "as const" turns the names into a union type, so a name added here
 * without a matching filler further down fails to compile.
 */
const groups = [
  'business-name',
  'business-industry',
  'business-location',
  'business-description',
  'business-social',
  'business-logo',
] as const;

const messageOf = (screen: Locator, group: string) =>
  screen.getByTestId(group).getByTestId('zv-form-messages');

/**
 * Waits until the dialog has gone before returning. The same text comes up several times in a row
 * in some tests, and a dialog still closing could otherwise be taken for the next one.
 */
async function confirmDialog(page: Page, text: string, confirm = 'Confirm') {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toHaveCount(0);
}

/** The logo's file id as the tile shows it. */
async function shownLogoId(screen: Locator): Promise<string> {
  const src = await screen
    .getByTestId('business-logo')
    .locator('img[src*="/devfiles/"]')
    .getAttribute('src');
  return /\/devfiles\/([^/?]+)/.exec(src ?? '')?.[1] ?? '';
}

/** Moves the photo at `from` onto the slot at `to` with a long press and a drag. */
async function dragPhoto(page: Page, screen: Locator, from: number, to: number) {
  const slots = screen.getByTestId('photo-slot');
  // Scrolling comes before measuring because bounding boxes are relative to the viewport; boxes
  // taken earlier would point to the wrong place.
  await screen.getByTestId('zv-multiple-photo-picker').scrollIntoViewIfNeeded();
  const a = (await slots.nth(from).boundingBox())!;
  const b = (await slots.nth(to).boundingBox())!;
  const y = a.y + 40;
  // The press starts 5 pixels inside the source slot, so the pointer is meant to end 15 pixels
  // before the target's left edge. With slots at x = 20 and x = 220 it starts at 25, travels 180
  // and ends at 205.
  const dx = b.x - a.x - 20;
  await longPressDrag(page, { x: a.x + 5, y }, dx, to + 1);
  // The drop is made here: the photo is released once the drag has reached its end.
  await page.mouse.up();
}

async function openEdit(page: Page, businessId: string) {
  // The router hook is set by the app as it starts, and reading from it earlier would throw inside
  // the page.
  await page.waitForFunction(() => '__zelvoRouter' in window);
  // The function runs in the browser and cannot see the test's variables, so the id is passed as
  // an argument. The promise of push is deliberately not awaited; the visible form is the signal
  // that the route has opened.
  await page.evaluate((id) => {
    const { AppRouter, EditBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(new EditBusinessRoute({ businessId: id }));
  }, businessId);
  await expect(editScreen(page)).toBeVisible();
}

/**
 * Pushes the route onto the running app without loading an address, so anything the app keeps in
 * memory from an earlier form is still there. The test on editing and then adding depends on this.
 */
async function openAdd(page: Page) {
  await page.waitForFunction(() => '__zelvoRouter' in window);
  await page.evaluate(() => {
    const { AppRouter, AddBusinessRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.push(new AddBusinessRoute());
  });
  await expect(addScreen(page)).toBeVisible();
}

test('registering with every field stores the business once, with its logo and photos in the order shown', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  await expect(screen).toBeVisible();
  await page.screenshot({ path: `${shots}/add_empty_en.png` });
  await fillEveryField(screen, 'Toko Budi', 3);
  // Logo and photo ids are read while the form is still on screen, because the preview replaces it
  // after the press.
  const logoId = await shownLogoId(screen);
  const photoIds = await shownPhotoIds(screen);
  expect(photoIds).toHaveLength(3);
  await screen.getByTestId('business-social').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/add_filled_en.png` });
  // A double tap sends one registration.
  await screen.getByTestId('add-business-next').dblclick();

  const preview = shown(page, 'PreviewBusinessRoute');
  await expect(preview.getByTestId('preview-business-position')).toHaveText('Toko Budi');
  await page.screenshot({ path: `${shots}/preview_en.png` });
  const stored = await storedBusinesses(request, headers);
  expect(stored).toHaveLength(1);
  // toMatchObject compares just the listed fields, so generated values such as the business id
  // need no mention. The photos are compared separately, as a plain list of ids, because their
  // order matters.
  expect(stored[0]).toMatchObject({
    name: 'Toko Budi',
    industryId: 'IND_RETAIL',
    description: 'Toko kelontong keluarga.',
    instagramId: 'tokobudi',
    facebookId: 'toko.budi',
    website: 'tokobudi.example',
    logo: { fileId: logoId },
    location: {
      mainAddress: 'Jl. Merdeka No.1, Bandung, Jawa Barat 40111, Indonesia',
      subAddress: 'Lantai 2',
      placeId: 'seed-place-merdeka-bandung',
    },
  });
  expect(stored[0].businessImageList.map((i) => i.fileId)).toEqual(photoIds);
  // Counts requests in addition to the stored records: a second registration that the service
  // refused would leave one business but show up here.
  expect(await sent(request, 'POST', createPath)).toHaveLength(1);

  await preview.getByTestId('preview-business-later').click();
  await expect(page).toHaveURL(new RegExp(`/main/${stored[0].businessId}/home$`));
  await expect(shown(page, 'HomeRoute')).toBeVisible();
});

for (const language of ['en', 'id'] as const) {
  test(`each required field left empty shows its message after the first press and sends nothing (${language})`, async ({
    page,
    request,
  }) => {
    const t = texts[language];
    const { phone } = await freshProvider(request, language);
    await openSignedIn(page, request, phone);
    const screen = addScreen(page);
    await expect(screen.getByTestId('add-business-screen')).toBeVisible();
    // Before the first press the empty form must not complain; messages belong to the attempt to
    // send.
    await expect(screen.getByRole('alert')).toHaveCount(0);

    const next = screen.getByTestId('add-business-next');
    await next.click();
    await confirmDialog(page, t.required, t.confirm);
    for (const g of groups) {
      await expect(messageOf(screen, g)).toHaveText(g === 'business-logo' ? t.photo : t.fill);
    }
    // Photos are optional, so their group stays without a message even though it is empty.
    await expect(messageOf(screen, 'business-photos')).toHaveCount(0);
    await screen.getByTestId('business-name').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/add_errors_${language}.png` });

    // Filled one by one: each press still refuses while a later field is empty.
    const fill: Record<(typeof groups)[number], () => Promise<void>> = {
      'business-name': () => field(screen, 'business-name-field').pressSequentially('Toko Budi'),
      'business-industry': async () => {
        await screen.getByTestId('business-industry-field').click();
        await page.getByRole('menuitem', { name: 'Retail' }).click();
      },
      'business-location': async () => {
        await screen.getByTestId('business-location').getByTestId('zv-location-search').click();
        const search = page.getByTestId('places-autocomplete');
        await search
          .getByTestId('location-search-query')
          .locator('input')
          .pressSequentially('jaksa');
        await search.getByTestId('prediction-tile').first().click();
        await search.getByTestId('places-ok').click();
      },
      'business-description': () =>
        field(screen, 'business-description-field').pressSequentially('Toko kelontong.'),
      'business-social': () =>
        field(screen, 'business-website-field').pressSequentially('tokobudi.example'),
      'business-logo': () => pickPhotos(screen, 'zelvo-photo-picker-tile', 1),
    };
    // Filling a group must clear its message at once, without another press. The press after it
    // then shows that the groups still empty keep theirs: after the name, for example, the
    // remaining five are checked.
    for (const [i, g] of groups.entries()) {
      await fill[g]();
      await expect(messageOf(screen, g)).toHaveCount(0);
      // After the last group the form is complete and a press would register the business, so the
      // loop stops before it. That leaves six refused presses, one ahead of the loop and five
      // inside it, and no POST.
      if (i === groups.length - 1) break;
      await next.click();
      await confirmDialog(page, t.required, t.confirm);
      for (const later of groups.slice(i + 1))
        await expect(messageOf(screen, later)).toHaveCount(1);
    }
    expect(await sent(request, 'POST', createPath)).toEqual([]);
    // Makes sure that the uploaded logo is on screen before the final press.
    await expect(screen.getByTestId('business-logo').locator('img[src*="/devfiles/"]')).toHaveCount(
      1,
    );
    await next.click();
    await expect(shown(page, 'PreviewBusinessRoute')).toBeVisible();
    expect(await sent(request, 'POST', createPath)).toHaveLength(1);
  });
}

test('the service refuses a blank name and its message shows; the form stays', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  // Three blanks count as filled in for the form itself, so the request goes out and the refusal
  // comes from the service. The dialog shows the service's own wording.
  await fillEveryField(screen, '   ');
  await screen.getByTestId('add-business-next').click();
  await confirmDialog(page, '"name" must not be empty');
  await expect(field(screen, 'business-name-field')).toHaveValue('   ');
  expect(await storedBusinesses(request, headers)).toEqual([]);
});

test('social fields drop blanks and every text field stops at its length', async ({
  page,
  request,
}) => {
  const { phone } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  const insta = field(screen, 'business-instagram-field');
  // Typed key by key here, while the website is set in one go below. Blanks have to be dropped
  // either way.
  await insta.pressSequentially('toko budi');
  await expect(insta).toHaveValue('tokobudi');
  await field(screen, 'business-website-field').fill('toko budi .example');
  await expect(field(screen, 'business-website-field')).toHaveValue('tokobudi.example');
  // Each text is longer than its limit and must be cut, not refused: 60 characters become 50, and
  // 3005 become 3000 in the description.
  await field(screen, 'business-name-field').fill('n'.repeat(60));
  await expect(field(screen, 'business-name-field')).toHaveValue('n'.repeat(50));
  await field(screen, 'business-facebook-field').fill('f'.repeat(60));
  await expect(field(screen, 'business-facebook-field')).toHaveValue('f'.repeat(50));
  await field(screen, 'business-description-field').fill('d'.repeat(3005));
  await expect(field(screen, 'business-description-field')).toHaveValue('d'.repeat(3000));
});

test('after editing a business, adding one opens an empty form without messages', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  const businessId = await createBusiness(request, headers, 'Warung Ani', 2);
  await openSignedIn(page, request, phone, `/main/${businessId}/business`);
  await expect(shown(page, 'BusinessDetailRoute')).toBeAttached();
  await openEdit(page, businessId);
  const edit = editScreen(page);
  await expect(field(edit, 'business-name-field')).toHaveValue('Warung Ani');
  // One remove button stands for one photo, so this waits until both photos of the stored business
  // are in the form.
  await expect(edit.locator('[data-testid^="picked-photo-remove-"]')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/edit_loaded_en.png` });
  // Emptying a required field and pressing the button leaves the edit form with values and a
  // message at the same time, which is the state that must not leak into the form for a new
  // business.
  await field(edit, 'business-description-field').fill('');
  await edit.getByTestId('edit-business-ok').click();
  await confirmDialog(page, 'Please fill in all required fields.');
  await expect(messageOf(edit, 'business-description')).toHaveText('Please fill in this field.');
  await edit.getByTestId('zv-app-bar-back').click();
  // The edit form has to be gone before the new one is pushed.
  await expect(edit).toHaveCount(0);

  await openAdd(page);
  const add = addScreen(page);
  await expect(field(add, 'business-name-field')).toHaveValue('');
  await expect(field(add, 'business-description-field')).toHaveValue('');
  await expect(add.getByTestId('zv-location-main')).toHaveText('Search for an address');
  await expect(add.getByTestId('zv-dropdown-label')).toHaveText('Select an industry');
  // The prefix also covers the remove buttons, so neither a photo nor a control of the edited
  // business may be left over.
  await expect(add.locator('[data-testid^="picked-photo-"]')).toHaveCount(0);
  await expect(add.getByTestId('business-logo').locator('img[src*="/devfiles/"]')).toHaveCount(0);
  await expect(add.getByRole('alert')).toHaveCount(0);
  // Left by the back arrow, a registration in progress keeps what was typed.
  await field(add, 'business-name-field').pressSequentially('Kedai Baru');
  await add.getByTestId('zv-app-bar-back').click();
  await openAdd(page);
  await expect(field(addScreen(page), 'business-name-field')).toHaveValue('Kedai Baru');
});

test('saving an edit sends the route business once and makes it the selected one', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  const businessId = await createBusiness(request, headers, 'Warung Ani');
  await openSignedIn(page, request, phone, `/main/${businessId}/business`);
  await openEdit(page, businessId);
  const edit = editScreen(page);
  await expect(field(edit, 'business-name-field')).toHaveValue('Warung Ani');
  await field(edit, 'business-name-field').fill('Warung Ani Baru');
  // Two quick presses must lead to one PUT, which the count further down confirms.
  await edit.getByTestId('edit-business-ok').dblclick();
  await expect(edit).toHaveCount(0);
  const [stored] = await storedBusinesses(request, headers);
  expect(stored.name).toBe('Warung Ani Baru');
  expect(await sent(request, 'PUT', `/v3/providers/self/businesses/${businessId}`)).toHaveLength(1);
  // Selected again: its plan and verification were asked for after the save.
  await expect
    .poll(
      async () => (await sent(request, 'GET', `/v3/subscriptions/businesses/${businessId}`)).length,
    )
    .toBeGreaterThan(1);
});

test('three photos: a drag and a removal are saved in the order shown; a failed upload loses only its slot', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  await fillEveryField(screen, 'Toko Foto', 3);
  // The ids name the photos by their starting order, so the steps below can be followed: moving a
  // from slot 0 to slot 2 gives [b, c, a], and removing slot 1 takes c away and leaves [b, a].
  const [a, b, c] = await shownPhotoIds(screen);

  await dragPhoto(page, screen, 0, 2);
  await expect.poll(() => shownPhotoIds(screen)).toEqual([b, c, a]);
  await screen.getByTestId('picked-photo-remove-1').click();
  await expect.poll(() => shownPhotoIds(screen)).toEqual([b, a]);

  // One refusal is planned and two photos are picked, so one upload fails and the other succeeds.
  // Together with the two already there that makes three.
  await planAnswer(request, {
    method: 'POST',
    path: '/v3/resource/image',
    status: 500,
    body: { message: 'Upload refused', code: 500 },
  });
  await pickPhotos(screen, 'photo-add-tile', 2);
  await confirmDialog(page, 'Upload refused');
  await expect(screen.locator('[data-testid^="picked-photo-remove-"]')).toHaveCount(3);
  // No upload may be pending when the ids are read, or the list compared with the stored one would
  // be incomplete.
  await expect(screen.locator('[data-testid^="processing-photo-"]')).toHaveCount(0);
  const shownIds = await shownPhotoIds(screen);
  // Which of the two uploads fails is left open, so just the first two ids are fixed here. The
  // third is taken from the screen and compared with the stored order at the end.
  expect(shownIds.slice(0, 2)).toEqual([b, a]);
  await page.screenshot({ path: `${shots}/add_photos_en.png` });

  await screen.getByTestId('add-business-next').click();
  await expect(shown(page, 'PreviewBusinessRoute')).toBeVisible();
  const [stored] = await storedBusinesses(request, headers);
  expect(stored.businessImageList.map((i) => i.fileId)).toEqual(shownIds);
});

test('a press while a photo is still uploading waits for it, then sends it with the others', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  await fillEveryField(screen, 'Toko Tunggu', 1);
  // Planned after the form is filled, so that the delay hits the extra photo and not the logo or
  // the first photo.
  await planDelay(request, { method: 'POST', path: '/v3/resource/image', ms: 1500 });
  await pickPhotos(screen, 'photo-add-tile', 1);
  // Proves that the upload is still running when the button is pressed; otherwise the test would
  // say nothing about waiting.
  await expect(screen.locator('[data-testid^="processing-photo-"]')).toHaveCount(1);
  await screen.getByTestId('add-business-next').click();
  await expect(screen.getByTestId('add-business-next')).toHaveAttribute('aria-busy', 'true');
  // While the button is busy, nothing may have been sent. The registration follows once the photo
  // has its id, and the stored list then holds one earlier photo and one late one.
  expect(await sent(request, 'POST', createPath)).toEqual([]);
  await expect(shown(page, 'PreviewBusinessRoute')).toBeVisible();
  const [stored] = await storedBusinesses(request, headers);
  expect(stored.businessImageList).toHaveLength(2);
});

test('a registration accepted but not loaded is not sent again: the retry only loads', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  await fillEveryField(screen, 'Toko Sekali');
  // The star stands for the business id, which does not exist until the registration has been
  // accepted. The POST itself succeeds and the load after it fails.
  await planAnswer(request, {
    method: 'GET',
    path: '/v3/providers/self/businesses/*',
    status: 500,
    body: { message: 'Service busy', code: 500 },
  });
  await screen.getByTestId('add-business-next').click();
  await confirmDialog(page, 'Service busy');
  await expect(screen).toBeVisible();
  // The second press must remember the accepted registration. Sending it again would store a
  // second business, which the two counts below rule out.
  await screen.getByTestId('add-business-next').click();
  await expect(shown(page, 'PreviewBusinessRoute')).toBeVisible();
  expect(await sent(request, 'POST', createPath)).toHaveLength(1);
  expect(await storedBusinesses(request, headers)).toHaveLength(1);
});

test('a lost network while registering says so and keeps the form', async ({ page, request }) => {
  const { phone, headers } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  await fillEveryField(screen, 'Toko Offline');
  // Aborts one request and lets the next through, so the same form can be sent again at the end
  // without lifting the interception.
  await page.route(`**${createPath}`, (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await screen.getByTestId('add-business-next').click();
  await confirmDialog(page, 'Something went wrong. Please try again later.');
  await expect(field(screen, 'business-name-field')).toHaveValue('Toko Offline');
  // The request was aborted inside the browser and never reached the service. The stored list is
  // read through the request fixture, which the page's interception does not touch.
  expect(await storedBusinesses(request, headers)).toEqual([]);
  await screen.getByTestId('add-business-next').click();
  await expect(shown(page, 'PreviewBusinessRoute')).toBeVisible();
});

test('a reload in the middle of the form restores what was typed and chosen', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request, 'id');
  await openSignedIn(page, request, phone);
  const screen = addScreen(page);
  await fillEveryField(screen, 'Toko Ulang', 2);
  const photoIds = await shownPhotoIds(screen);
  const logoId = await shownLogoId(screen);
  await page.reload();
  const again = addScreen(page);
  await expect(field(again, 'business-name-field')).toHaveValue('Toko Ulang');
  await expect(field(again, 'business-instagram-field')).toHaveValue('tokobudi');
  await expect(again.getByTestId('zv-dropdown-label')).toHaveText('Retail');
  await expect(again.getByTestId('zv-location-detail')).toHaveText('Lantai 2');
  // Polled because the photos may return a moment after the text fields. The logo needs no poll,
  // as reading its id waits for the image.
  await expect.poll(() => shownPhotoIds(again)).toEqual(photoIds);
  expect(await shownLogoId(again)).toBe(logoId);
  await page.screenshot({ path: `${shots}/add_restored_id.png` });
  await again.getByTestId('add-business-next').click();
  await expect(shown(page, 'PreviewBusinessRoute')).toBeVisible();
  await page.screenshot({ path: `${shots}/preview_id.png` });
  // Sending a restored form must register the business once, as if there had been no reload.
  expect(await storedBusinesses(request, headers)).toHaveLength(1);
});

test('an edit restored after a reload keeps its changes over the load, and saves them', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  const businessId = await createBusiness(request, headers, 'Warung Ani');
  await openSignedIn(page, request, phone, `/main/${businessId}/business`);
  await openEdit(page, businessId);
  await expect(field(editScreen(page), 'business-name-field')).toHaveValue('Warung Ani');
  await field(editScreen(page), 'business-name-field').fill('Warung Ani Dua');
  await page.reload();
  const edit = editScreen(page);
  await expect(field(edit, 'business-name-field')).toHaveValue('Warung Ani Dua');
  // The fresh start waits for its load of the business before a save can go.
  await expect
    .poll(
      async () =>
        (await sent(request, 'GET', `/v3/providers/self/businesses/${businessId}`)).length,
    )
    .toBeGreaterThan(1);
  // The same value as before, checked again after the load was requested: the stored name "Warung
  // Ani" must not replace the typed one.
  await expect(field(edit, 'business-name-field')).toHaveValue('Warung Ani Dua');
  await edit.getByTestId('edit-business-ok').click();
  await expect(edit).toHaveCount(0);
  expect((await storedBusinesses(request, headers))[0].name).toBe('Warung Ani Dua');
});

test('an edit whose load fails cannot be saved over another business', async ({
  page,
  request,
}) => {
  const { phone, headers } = await freshProvider(request);
  const first = await createBusiness(request, headers, 'Warung Satu');
  const second = await createBusiness(request, headers, 'Warung Dua');
  await openSignedIn(page, request, phone, `/main/${first}/business`);
  // Opening and leaving the first business puts its values into the form, which is what makes the
  // failed load of the second one dangerous.
  await openEdit(page, first);
  await expect(field(editScreen(page), 'business-name-field')).toHaveValue('Warung Satu');
  await editScreen(page).getByTestId('zv-app-bar-back').click();

  // Two failures are planned: one for the load on opening and one for the load that the first
  // press on the save button tries again.
  await planAnswer(request, {
    method: 'GET',
    path: `/v3/providers/self/businesses/${second}`,
    status: 500,
    body: { message: 'Cannot read the business', code: 500 },
    times: 2,
  });
  await openEdit(page, second);
  await confirmDialog(page, 'Cannot read the business');
  const edit = editScreen(page);
  // The route names the second business while the fields still show the first. A save in this
  // state would write "Warung Satu" over "Warung Dua", so the press has to load before it may
  // send.
  await expect(field(edit, 'business-name-field')).toHaveValue('Warung Satu');
  await edit.getByTestId('edit-business-ok').click();
  await confirmDialog(page, 'Cannot read the business');
  // Both paths are checked, because the wrong save could go to either business.
  expect(await sent(request, 'PUT', `/v3/providers/self/businesses/${second}`)).toEqual([]);
  expect(await sent(request, 'PUT', `/v3/providers/self/businesses/${first}`)).toEqual([]);
  // Once its load answers, the form shows that business and saves it.
  await edit.getByTestId('edit-business-ok').click();
  await expect(field(edit, 'business-name-field')).toHaveValue('Warung Dua');
  await edit.getByTestId('edit-business-ok').click();
  await expect(edit).toHaveCount(0);
  expect(await sent(request, 'PUT', `/v3/providers/self/businesses/${second}`)).toHaveLength(1);
  // Sorted so that the comparison does not depend on the order in which the service lists them.
  const names = (await storedBusinesses(request, headers)).map((b) => b.name).sort();
  expect(names).toEqual(['Warung Dua', 'Warung Satu']);
});

test('the preview writes a first job posting now or opens the home tab later', async ({
  page,
  request,
}) => {
  const { phone } = await freshProvider(request);
  await openSignedIn(page, request, phone);
  await fillEveryField(addScreen(page), 'Toko Cepat');
  await addScreen(page).getByTestId('add-business-next').click();
  const preview = shown(page, 'PreviewBusinessRoute');
  // Follows the choice to write a posting now. The button for later is pressed at the end of the
  // first registration test, where it leads to the home tab.
  await preview.getByTestId('preview-business-now').click();
  await expect(shown(page, 'WriteJobPostingOneRoute')).toBeAttached();
});
