/*
 * Drives the gallery's place search, map preview, photo row, business card and address form in a
 * browser. Before each test window.open is replaced by a recorder, so the addresses the page tries
 * to open can be read back without a tab appearing. The search tests type a query, wait for its
 * outcome and then look at the section's gallery-log, where the page writes what a component
 * handed back. No state passes between tests, since each one loads the page anew.
 */
import { expect, test, type Page } from '@playwright/test';

const section = (page: Page, name: string) => page.locator(`[data-gallery-section="${name}"]`);
/**
 * Reads the recorder's list out of the page; the addresses stand in the order they were opened.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before goto. Added later, it would miss the page that is already open.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // Accepts a string or a URL object and stores both as text. The null return is what a browser
    // gives when no window was opened, so page code sees that result here.
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await page.goto('/gallery.html');
  await expect(section(page, 'location-search')).toBeVisible();
});

test('an empty field opens a focused search without OK; a pick fills the place and OK hands it back', async ({
  page,
}) => {
  await page.getByTestId('location-empty').click();
  const search = page.getByTestId('places-autocomplete');
  await expect(search.getByText('Location', { exact: true })).toBeVisible();
  const query = search.getByTestId('location-search-query').locator('input');
  await expect(query).toBeFocused();
  await expect(search.getByTestId('places-ok')).toHaveCount(0);
  // The progress line lasts only as long as the search: note that it came, however briefly.
  await page.evaluate(() => {
    const w = window as unknown as { sawLoader?: boolean };
    w.sawLoader = false;
    // Has to be watching before the first key is typed. A locator check from the test could come
    // too late for a loader that appears and goes between two polls, while the observer runs
    // inside the page on each batch of DOM changes.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="places-loader"]')) return;
      w.sawLoader = true;
      // One sighting is enough; the flag stays true after the loader has gone.
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await query.pressSequentially('jalan merdeka');
  // The flag lives in the page, so it is polled and not read once: typing may end before the
  // search starts.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sawLoader?: boolean }).sawLoader))
    .toBe(true);
  const tile = search.getByTestId('prediction-tile');
  await expect(tile).toHaveCount(1);
  // Main and secondary text are separate elements, and their text is joined without a space.
  await expect(tile).toHaveText('Jalan MerdekaBandung, Jawa Barat');
  await tile.click();
  // A pick empties the query; the chosen place shows in the formatted address instead.
  await expect(query).toHaveValue('');
  await expect(search.getByTestId('places-formatted-address')).toHaveText(
    'Jl. Merdeka No.1, Bandung, Jawa Barat 40111, Indonesia',
  );
  // The comma between latitude and longitude is percent-encoded as %2C, and the same pair serves
  // as both centre and marker query.
  await expect(search.getByTestId('zv-map-frame')).toHaveAttribute(
    'src',
    'https://www.google.com/maps/embed/v1/place?key=gallery-embed-key&center=-6.9147%2C107.6098&q=-6.9147%2C107.6098&zoom=15&language=en',
  );
  const detail = search.getByTestId('places-detail').locator('input');
  // Sixty characters go in and fifty stay. The next fill replaces them all, so this probe does not
  // reach the result handed back by OK.
  await detail.fill('x'.repeat(60));
  await expect(detail).toHaveValue('x'.repeat(50));
  await detail.fill('Lantai 3');
  await search.getByTestId('places-ok').click();
  await expect(search).toHaveCount(0);
  const log = section(page, 'location-search').getByTestId('gallery-log');
  // The log line is the name of the field, a space and the place as JSON. The name has to go
  // first, or JSON.parse would throw.
  const picked = JSON.parse((await log.textContent())!.replace(/^location-empty /, '')) as Record<
    string,
    unknown
  >;
  // toMatchObject ignores extra properties, so the absence of addressLevel4 needs its own check
  // afterwards.
  expect(picked).toMatchObject({
    name: 'Jalan Merdeka',
    placeId: 'seed-place-merdeka-bandung',
    addressLevel1: 'Indonesia',
    addressLevel2: 'Jawa Barat',
    addressLevel3: 'Bandung',
    addressLevel5: 'Jl. Merdeka No.1',
    detailAddress: 'Lantai 3',
    utcOffset: 420,
  });
  expect(picked).not.toHaveProperty('addressLevel4');
  await expect(page.getByTestId('location-empty').getByTestId('zv-location-main')).toHaveText(
    'Jl. Merdeka No.1, Bandung, Jawa Barat 40111, Indonesia',
  );
  await expect(page.getByTestId('location-empty').getByTestId('zv-location-detail')).toHaveText(
    'Lantai 3',
  );
});

test('a saved address opens on its place with its detail, and OK returns it unchanged', async ({
  page,
}) => {
  await page.getByTestId('location-saved').click();
  const search = page.getByTestId('places-autocomplete');
  await expect(search.getByTestId('places-formatted-address')).toHaveText(
    'Jl. Jaksa No.5, Jakarta Pusat, Indonesia',
  );
  await expect(search.getByTestId('places-detail').locator('input')).toHaveValue('Lantai 2');
  await search.getByTestId('places-ok').click();
  // The saved address has a level 4, unlike the place picked in the test above. Finding it in the
  // log shows that OK kept a part which the search view does not show in its formatted address.
  await expect(section(page, 'location-search').getByTestId('gallery-log')).toContainText(
    '"addressLevel4":"Kb. Sirih, Kec. Menteng"',
  );
});

test('no result, a refusal and a failed search each end the progress line', async ({ page }) => {
  await page.getByTestId('location-saved').click();
  const search = page.getByTestId('places-autocomplete');
  const query = search.getByTestId('location-search-query').locator('input');
  // fill replaces the whole query at once, so the three searches in this test follow each other in
  // the same open view.
  await query.fill('zzz');
  await expect(search.getByText('No result found')).toBeVisible();
  // The view opened on a saved place, yet a search without a result leaves nothing to confirm.
  await expect(search.getByTestId('places-ok')).toHaveCount(0);

  await query.fill('denied');
  const snack = page.getByTestId('zv-snack-bar');
  await expect(snack).toHaveText('This API project is not authorized to use this API.');
  await expect(search.getByTestId('places-loader')).toHaveCount(0);
  // A refusal is reported in the snack bar and must not look like a search that found nothing.
  await expect(search.getByText('No result found')).toHaveCount(0);

  // The failing request is held until the progress line has been seen, then cut off.
  let cutOff!: () => void;
  // The promise executor runs at once, so cutOff is set before anything can call it; the `!` on
  // its declaration tells the type checker so.
  const held = new Promise<void>((resolve) => (cutOff = resolve));
  // The route must be in place before "offline" is typed, or the request would leave without being
  // held.
  await page.route('**/gallery-offline/**', async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  // Waiting starts before the typing and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const request = page.waitForRequest('**/gallery-offline/**');
  await query.fill('offline');
  await request;
  // The request is still held here, so the loader cannot vanish before this check sees it.
  await expect(search.getByTestId('places-loader')).toBeVisible();
  cutOff();
  await expect(snack).toHaveText('Something went wrong. Please try again later.');
  await expect(search.getByTestId('places-loader')).toHaveCount(0);

  await search.getByTestId('places-close').click();
  await expect(search).toHaveCount(0);
  // Closing hands nothing back, so the log stays empty, whereas OK writes the place to it.
  await expect(section(page, 'location-search').getByTestId('gallery-log')).toHaveText('');
});

test('the map preview frames the embed address, shows a placeholder without a key, and openMap opens a tab', async ({
  page,
}) => {
  const map = section(page, 'map');
  await expect(map.getByTestId('map-keyed').getByTestId('zv-map-frame')).toHaveAttribute(
    'src',
    'https://www.google.com/maps/embed/v1/place?key=gallery-embed-key&center=-6.2%2C106.8&q=-6.2%2C106.8&zoom=15&language=en',
  );
  expect((await map.getByTestId('map-keyed').getByTestId('zv-map').boundingBox())!.height).toBe(94);
  await expect(map.getByTestId('map-no-key').getByTestId('zv-map-placeholder')).toBeVisible();
  await expect(map.getByTestId('map-no-key').locator('iframe')).toHaveCount(0);
  // The cover lies over the frame and takes the tap; a click inside an iframe would not reach the
  // page's own handlers.
  await map.getByTestId('map-keyed').getByTestId('zv-map-cover').click();
  await expect(map.getByTestId('gallery-log')).toHaveText('tap -6.2,106.8');
  await map.getByTestId('open-map').click();
  // The longitude keeps its ".0", although a plain conversion of the number to text would give
  // "107".
  expect(await opened(page)).toEqual([
    'https://www.google.com/maps/search/?api=1&query=-6.2,107.0',
  ]);
});

test('the photo row shows up to three tiles and counts the rest over the third', async ({
  page,
}) => {
  const row = section(page, 'photo-row');
  const tiles = (n: number) => row.getByTestId(`photos-${n}`).getByTestId('zv-photo-container');
  await expect(tiles(0)).toHaveCount(0);
  await expect(tiles(1)).toHaveCount(1);
  await expect(tiles(3)).toHaveCount(3);
  await expect(row.getByTestId('photos-3').getByTestId('dimmed-and-remain-counter')).toHaveCount(0);
  // Four photos still give three tiles, and the counter shows those without a tile: 4 - 3 = 1, and
  // for five photos 5 - 3 = 2.
  await expect(tiles(4)).toHaveCount(3);
  const counter = row.getByTestId('photos-4').getByTestId('dimmed-and-remain-counter');
  await expect(counter).toHaveText('+ 1');
  await expect(row.getByTestId('photos-5').getByTestId('dimmed-and-remain-counter')).toHaveText(
    '+ 2',
  );
  const third = await tiles(4).nth(2).boundingBox();
  const over = await counter.boundingBox();
  // Position and size must both match exactly, so the counter covers the third tile with no strip
  // left free and nothing sticking out.
  expect([over!.x, over!.y, over!.width, over!.height]).toEqual([
    third!.x,
    third!.y,
    third!.width,
    third!.height,
  ]);
});

test('the business card opens only web addresses, with the site prefixes and https', async ({
  page,
}) => {
  const full = page.getByTestId('card-full');
  await expect(full.getByTestId('zv-map')).toHaveCount(1);
  await full.getByTestId('business-instagram').click();
  await full.getByTestId('business-facebook').click();
  await full.getByTestId('business-website').click();
  await full.getByTestId('zv-map-cover').click();
  // One list proves two things: each click opened one address, and they came in click order.
  expect(await opened(page)).toEqual([
    'https://www.instagram.com/kopimerdeka',
    'https://www.facebook.com/kopimerdeka',
    'https://kopimerdeka.example',
    'https://www.google.com/maps/search/?api=1&query=-6.9147,107.6098',
  ]);
  const plain = page.getByTestId('card-plain');
  await expect(plain.getByTestId('zv-map')).toHaveCount(0);
  await expect(plain.getByTestId('business-instagram')).toHaveCount(0);
  await plain.getByTestId('business-website').click();
  await expect(page.getByTestId('zv-toast')).toHaveText('The page could not be opened.');
  // Still the four addresses of the full card, so the refused website was never passed to
  // window.open.
  expect(await opened(page)).toHaveLength(4);
});

test('the address form marks the field required and shows the fill-in error', async ({ page }) => {
  const withError = page.getByTestId('address-form-error');
  await expect(withError.getByTestId('zv-form-required')).toBeVisible();
  await expect(withError.getByRole('alert')).toHaveText('Please fill in this field.');
  await expect(page.getByTestId('address-form-saved').getByRole('alert')).toHaveCount(0);
  // Without an address the main line holds the hint; the colour check below tells it from a real
  // address, which uses the same element.
  await expect(withError.getByTestId('zv-location-main')).toHaveText('Search for an address');
  // Computed colours come back in rgb() form whatever notation the stylesheet uses.
  expect(
    await withError.getByTestId('zv-location-main').evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(183, 200, 206)');
});
