/*
 * Helpers for tests of the business form, in two kinds: some call the service directly to make
 * accounts and businesses or to read what is stored, others work the form on the screen as a user
 * would. The headers from apiSession or freshProvider are passed on to the direct calls. Planned
 * answers, delays and the log are tied to the current test case, so the case has to be known
 * before they are used.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shown } from './pages';
import { seedSignIn } from './sign_in';
import { currentCase } from './test_case';

/**
 * Makes numbers from the same millisecond differ by their last digit, which runs from 0 to 9. With
 * 42137 as the time part and 3 as the counter, the number is 081900421373.
 */
let numberSeq = 0;
/** A number the stand-in has never seen. */
export const freshNumber = () =>
  `0819${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

// A 1 × 1 PNG.
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export interface LogEntry {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string | undefined>;
}

/** The bodies this test's page sent to `method path`. */
export async function sent(request: APIRequestContext, method: string, path: string) {
  // The log is shared by the tests, so entries are matched by case header as well as by method and
  // exact path.
  const all = (await (await request.get('/__test/log')).json()) as LogEntry[];
  // A body that starts with two hyphens is a multipart upload, not JSON, and is returned as raw
  // text, as an empty body is. The order of the log is kept.
  return all
    .filter(
      (e) => e.method === method && e.path === path && e.headers['x-e2e-case'] === currentCase(),
    )
    .map((e) => (e.body && !e.body.startsWith('--') ? (JSON.parse(e.body) as unknown) : e.body));
}

/**
 * Call it before the step that sends the request. The case id goes along so that the plan can be
 * told from those of other tests.
 */
export async function planAnswer(
  request: APIRequestContext,
  plan: { method?: string; path: string; status: number; body?: unknown; times?: number },
) {
  await request.post('/__test/fail-next', { data: { ...plan, caseId: currentCase() } });
}

/**
 * Like planAnswer, it has to be sent before the request it is meant for; ms is the delay.
 */
export async function planDelay(
  request: APIRequestContext,
  plan: { method?: string; path: string; ms: number; times?: number },
) {
  await request.post('/__test/delay', { data: { ...plan, caseId: currentCase() } });
}

/** The account signed in beside the app, as the stand-in's own client. */
export async function apiSession(request: APIRequestContext, phone: string) {
  // The first call returns the id that the second must send back with the code, so the two cannot
  // be swapped.
  const issued = (await (
    await request.post('/v3/auth/otp/issue', {
      data: { otpAuthType: 'PHONE', email: null, phoneNumber: phone },
    })
  ).json()) as { otpAuthId: string };
  const signedIn = (await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
    })
  ).json()) as { accessToken: string };
  // Shaped as a headers object, so callers can hand it straight to their requests.
  return { Authorization: `Bearer ${signedIn.accessToken}` };
}

/** A new account in status "NORMAL" without a business, in the given language. */
export async function freshProvider(
  request: APIRequestContext,
  language: 'en' | 'id' = 'en',
  phone = freshNumber(),
) {
  // The default phone is computed anew at each call, so calls without a phone get separate
  // accounts.
  const headers = await apiSession(request, phone);
  const created = await request.post('/v3/providers/self/profile', {
    headers,
    data: { email: `owner.${phone}@mail.example`, name: 'Budi Santoso', profileId: null },
  });
  // Stops here if the profile was refused, instead of failing later in a step that needs the
  // account.
  expect(created.ok()).toBe(true);
  await request.put('/v3/providers/self/settings', {
    headers,
    data: {
      appPushNotification: true,
      ownerPermissionsPushNotification: true,
      languageCode: language,
    },
  });
  return { phone, headers };
}

export interface StoredBusiness {
  businessId: string;
  name: string;
  industryId: string;
  description: string | null;
  logo: { fileId: string; url: string };
  businessImageList: { fileId: string; url: string }[];
  instagramId: string | null;
  facebookId: string | null;
  website: string | null;
  location: Record<string, unknown>;
}

/** The account's businesses as the stand-in holds them. */
export async function storedBusinesses(
  request: APIRequestContext,
  headers: Record<string, string>,
): Promise<StoredBusiness[]> {
  // Each entry of the answer wraps its business in an object, which is removed here.
  const answer = (await (
    await request.get('/v3/providers/self/businesses', { headers })
  ).json()) as { business: StoredBusiness }[];
  return answer.map((a) => a.business);
}

export async function uploadImage(
  request: APIRequestContext,
  headers: Record<string, string>,
  imageType: string,
) {
  // Sent as a multipart form, the file beside its image type. The fileId that comes back is what a
  // business refers to.
  const answer = await request.post('/v3/resource/image', {
    headers,
    multipart: {
      file: { name: 'p.png', mimeType: 'image/png', buffer: onePixelPng },
      imageType,
    },
  });
  return (await answer.json()) as { fileId: string; url: string };
}

/** A business made through the service, with `photos` photos. */
export async function createBusiness(
  request: APIRequestContext,
  headers: Record<string, string>,
  name: string,
  photos = 0,
): Promise<string> {
  // Files are uploaded first because the business is created with their ids.
  const logo = await uploadImage(request, headers, 'BUSINESS_LOGO');
  // Photos go up one after another, so the list has them in upload order; with 0 photos it stays
  // empty.
  const images = [];
  for (let i = 0; i < photos; i++)
    images.push(await uploadImage(request, headers, 'BUSINESS_IMAGE'));
  // The Instagram name is derived from the business name by dropping spaces and lowering case:
  // "Toko Budi" gives "tokobudi".
  const created = await request.post('/v3/providers/self/business', {
    headers,
    data: {
      name,
      industryId: 'IND_RETAIL',
      description: `About ${name}`,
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
        mainAddress: 'Jl. Sudirman 1, Jakarta',
        placeId: 'PLACE_1',
        subAddress: null,
        utcOffset: 420,
      },
      businessImageList: images.map((i) => i.fileId),
      facebookId: null,
      instagramId: name.replace(/\s/g, '').toLowerCase(),
      website: null,
    },
  });
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { businessId: string }).businessId;
}

/** Signs the account in the way the app keeps it and opens the app. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  phone: string,
  path = '/',
) {
  // The sign-in must be stored before the app opens, since start-up decides from it which screen
  // to show.
  await seedSignIn(page, request, phone);
  await page.goto(path);
}

/** Picks `count` photos through the tile's source sheet. */
export async function pickPhotos(screen: Locator, tile: string, count: number) {
  const page = screen.page();
  // Starts listening before the clicks and is awaited only after them; otherwise the chooser could
  // open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId(tile).click();
  // Accepts the label in either language. The anchors keep out longer texts that merely contain
  // the word.
  await page
    .getByTestId('photo-source-sheet')
    .getByText(/^(Photo|Foto)$/)
    .click();
  // The files differ in name only: a count of 2 gives photo0.png and photo1.png with the same
  // pixel.
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `photo${i}.png`,
      mimeType: 'image/png',
      buffer: onePixelPng,
    })),
  );
}

export const addScreen = (page: Page) => shown(page, 'AddBusinessRoute');
export const editScreen = (page: Page) => shown(page, 'EditBusinessRoute');

/**
 * The test id sits on a wrapper, so the control to type into is looked up inside it.
 */
export const field = (screen: Locator, testId: string) =>
  screen.getByTestId(testId).locator('input, textarea');

/** Chooses a seeded place of the stand-in, with a detail line. */
export async function choosePlace(screen: Locator, query = 'jalan merdeka', detail = 'Lantai 2') {
  await screen.getByTestId('business-location').getByTestId('zv-location-search').click();
  // The search is looked up on the whole page, not within the form's screen.
  const search = screen.page().getByTestId('places-autocomplete');
  // Types key by key, so the search gets input events as from a user and not one single change.
  await search.getByTestId('location-search-query').locator('input').pressSequentially(query);
  await search.getByTestId('prediction-tile').first().click();
  await search.getByTestId('places-detail').locator('input').fill(detail);
  await search.getByTestId('places-ok').click();
  // Waits for the search to close, so that the next step works on the form again.
  await expect(search).toHaveCount(0);
}

/** Types every field of the form on `screen`, uploads the logo and `photos` photos. */
export async function fillEveryField(screen: Locator, name: string, photos = 0) {
  await field(screen, 'business-name-field').pressSequentially(name);
  await screen.getByTestId('business-industry-field').click();
  // The industry menu, too, is found through the page and not inside the screen.
  await screen
    .page()
    .getByRole('menuitem', { name: /^(Retail)$/ })
    .click();
  await choosePlace(screen);
  await field(screen, 'business-description-field').pressSequentially('Toko kelontong keluarga.');
  await field(screen, 'business-instagram-field').pressSequentially('tokobudi');
  await field(screen, 'business-facebook-field').pressSequentially('toko.budi');
  await field(screen, 'business-website-field').pressSequentially('tokobudi.example');
  await pickPhotos(screen, 'zelvo-photo-picker-tile', 1);
  // Waits until the logo is shown from an http address, not a local preview, before going on.
  await expect(screen.getByTestId('business-logo').locator('img[src^="http"]')).toHaveCount(1);
  if (photos > 0) await addPhotos(screen, photos);
}

/** Adds `count` photos from the gallery and waits until they are stored. */
export async function addPhotos(screen: Locator, count: number) {
  // Counts remove buttons, one for each photo in place: with 2 before and 3 added, the wait ends
  // at 5.
  const before = await screen.locator('[data-testid^="picked-photo-remove-"]').count();
  await pickPhotos(screen, 'photo-add-tile', count);
  await expect(screen.locator('[data-testid^="picked-photo-remove-"]')).toHaveCount(before + count);
}

/** The file ids of the photo row, in the order shown. */
export async function shownPhotoIds(screen: Locator): Promise<string[]> {
  // Remove buttons share the test id prefix and are excluded; images not served from /devfiles/
  // are passed over. The id is the part after that folder, up to the next slash or question mark.
  // The lookup does not wait, so the photos must already be stored.
  return screen
    .getByTestId('photo-slots')
    .locator('[data-testid^="picked-photo-"]:not([data-testid*="remove"]) img[src*="/devfiles/"]')
    .evaluateAll((imgs) =>
      imgs.map((i) => /\/devfiles\/([^/?]+)/.exec((i as HTMLImageElement).src)?.[1] ?? ''),
    );
}
