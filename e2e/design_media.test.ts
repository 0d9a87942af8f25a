/*
 * Drives the gallery page in a browser and checks its viewers, pictures, cards, calendar, pickers
 * and coach marks through what they show and report. The page is loaded afresh before each test,
 * which then finds its widget by test id, acts on it, and reads back text, `data-*` attributes,
 * computed styles or the log of a gallery section. A log gathers lines in order, so comparing its
 * whole text also shows that nothing extra was reported. File picks go through Playwright's file
 * chooser event and page visibility is faked, so a test decides itself in which order a pick, a
 * return to the page and a file's arrival happen.
 */
import { expect, test, type FileChooser, type Locator, type Page } from '@playwright/test';
import { longPressDrag } from './support/at_rest';

const section = (page: Page, name: string) => page.locator(`[data-gallery-section="${name}"]`);
/**
 * Several sections carry a log under the same test id, so it has to be looked up through its
 * section.
 */
const log = (page: Page, name: string) => section(page, name).getByTestId('gallery-log');
/**
 * Takes the CSS spelling of a property, such as `border-radius`, and gives the resolved value:
 * colours as `rgb(…)`, lengths in px. It reads once, without the retries of `expect(locator)`.
 */
const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // The browser's own getters are read-only and sit on the prototype, so an own property on
    // `document` shadows them. Without `configurable` a second call could not redefine it and
    // would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Dispatched last, so that listeners already read the new state from both properties.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A PNG of the given size drawn in the page, as a file for the file chooser. */
async function pngFile(page: Page, name: string, width: number, height: number) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#00A91B';
      ctx.fillRect(0, 0, w, h);
      // A data URL is `data:image/png;base64,` and then the data. Base64 contains no comma, so the
      // second piece is the whole image, and a plain string passes easily from the page to Node.
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

async function choose(
  page: Page,
  open: () => Promise<void>,
  files: Parameters<FileChooser['setFiles']>[0],
) {
  // Not awaited here: the wait has to be in place before `open` taps, or the event could be
  // missed, and awaiting it first would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  // `open` runs to its end before the files are set. Whatever it does after its tap therefore
  // happens while the pick is still pending, which the foreground test relies on.
  await open();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ page }) => {
  // Keeps the office viewer's frame off the network. The test of that viewer needs just the
  // frame's `src`, which is set whether or not the load succeeds.
  await page.route('https://view.officeapps.live.com/**', (r) => r.abort());
  await page.goto('/gallery.html');
  // Waits for the gallery to be drawn, since some reads, such as `evaluateAll` in the next test,
  // do not wait for their elements.
  await expect(section(page, 'viewers')).toBeVisible();
});

test('the file kind follows the extension without its query string, in any case', async ({
  page,
}) => {
  const kinds = await section(page, 'viewers')
    .locator('[data-testid="file-kind-table"] tr')
    .evaluateAll((rows) =>
      rows.map(
        (r) =>
          `${r.getAttribute('data-url')} ${r.querySelector('[data-testid="kind"]')!.textContent}`,
      ),
    );
  // The order and number of rows count too. `cv.pdf?v=1` is a pdf because the query is cut off
  // before the extension is read, `12345` has no extension and counts as an image, and `xlsx` has
  // one that no viewer takes.
  expect(kinds).toEqual([
    'https://cdn.example.id/files/a.jpg image',
    'https://cdn.example.id/files/A.PNG image',
    'https://cdn.example.id/img/12345 image',
    'https://cdn.example.id/files/cv.pdf?v=1 pdf',
    'https://cdn.example.id/files/CV.PDF pdf',
    'https://cdn.example.id/files/letter.docx?sig=a&v=2 office',
    'https://cdn.example.id/files/sheet.xlsx unsupported',
  ]);
});

test('a PDF shows its download progress, then its pages drawn in the page', async ({ page }) => {
  // The promise runs its callback at once, so `release` is set before the next statement. The
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/two_pages-*.pdf*', async (route) => {
    // Holding the request keeps the progress on screen until it has been checked; otherwise the
    // file could arrive first and the label be gone.
    await held;
    await route.continue();
  });
  await page.getByTestId('open-pdf-query').getByTestId('zv-file-viewer').click();
  await expect(page.getByTestId('zv-pdf-progress')).toHaveText(/^\d+ %$/);
  release();
  const pages = page.getByTestId('zv-pdf-page');
  await expect(pages).toHaveCount(2);
  // Waited for before the pixels are read, because the `evaluate` below looks once and would
  // otherwise meet a page not yet drawn.
  await expect(pages.first()).toHaveAttribute('data-rendered', 'true');
  const painted = await pages.first().evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    // `getImageData` gives four bytes a pixel (red, green, blue, alpha), hence the step of 4. A
    // pixel is dark when its three colours are below 100, so white paper adds nothing and text
    // does.
    for (let i = 0; i < d.length; i += 4)
      if (d[i] < 100 && d[i + 1] < 100 && d[i + 2] < 100) dark++;
    return { width: c.getBoundingClientRect().width, dark };
  });
  // This is the width on screen in CSS pixels; the canvas's own `width`, used above to read the
  // pixels, may differ from it.
  expect(painted.width).toBe(360);
  expect(painted.dark).toBeGreaterThan(50);
  await page.getByTestId('zv-viewer-close').click();
  await expect(page.getByTestId('zv-viewer-page')).toHaveCount(0);
});

test('office documents go to the online viewer, other files are not supported', async ({
  page,
}) => {
  await page.getByTestId('open-docx').getByTestId('zv-file-viewer').click();
  // The document's address is encoded whole: its `?`, `=` and `&` become `%3F`, `%3D` and `%26`.
  // Left bare, `&v=2` would be read as a parameter of the online viewer instead of the document.
  await expect(page.getByTestId('zv-office-viewer')).toHaveAttribute(
    'src',
    'https://view.officeapps.live.com/op/embed.aspx?src=' +
      encodeURIComponent('https://cdn.example.id/files/letter.docx?sig=a&v=2'),
  );
  await page.getByTestId('zv-viewer-close').click();
  await page.getByTestId('open-xlsx').getByTestId('zv-file-viewer').click();
  await expect(page.getByTestId('zv-viewer-page')).toContainText('not supported file');
  // Leaves by the browser's back instead of the close button, so the viewer has to be a step in
  // the history.
  await page.goBack();
  await expect(page.getByTestId('zv-viewer-page')).toHaveCount(0);
});

test('an image of a list opens the carousel at its place with bullets; a lone one without', async ({
  page,
}) => {
  await page.getByTestId('open-image-in-list').getByTestId('zv-file-viewer').click();
  await expect(page.getByTestId('zv-image-viewer')).toHaveAttribute('data-mode', 'carousel');
  // The index counts from zero: 1 is the second image of the list. The bullets are looked up
  // inside the viewer so that others on the gallery page do not match.
  await expect(page.getByTestId('zv-image-viewer').getByTestId('zv-bullets')).toHaveAttribute(
    'data-current-index',
    '1',
  );
  await page.getByTestId('zv-viewer-close').click();
  await page.getByTestId('open-lone-image').getByTestId('zv-file-viewer').click();
  await expect(page.getByTestId('zv-image-viewer')).toHaveAttribute('data-mode', 'static');
  await expect(page.getByTestId('zv-image-viewer').getByTestId('zv-bullets')).toHaveCount(0);
  await page.getByTestId('zv-viewer-close').click();
  await page.getByTestId('open-photo-viewer').click();
  await expect(page.getByTestId('zv-photo-viewer').getByTestId('zv-bullets')).toHaveAttribute(
    'data-current-index',
    '2',
  );
});

test('profile pictures: the default picture without or on a failed address; only tappable ones open', async ({
  page,
}) => {
  const empty = page.getByTestId('profile-large60');
  // A radius of 30px is half of the 60px side, which makes the picture a circle.
  expect(
    await empty.evaluate((e) => [e.clientWidth, e.clientHeight, getComputedStyle(e).borderRadius]),
  ).toEqual([60, 60, '30px']);
  expect(await css(empty, 'background-color')).toBe('rgb(242, 246, 248)');
  await expect(page.getByTestId('profile-broken')).toHaveAttribute('data-image-state', 'failed');
  // After the failure there is exactly one `img`, so the picture that failed and a replacement do
  // not stand side by side.
  await expect(page.getByTestId('profile-broken').locator('img')).toHaveCount(1);
  await page.getByTestId('profile-plain').click();
  await expect(page.getByTestId('zv-viewer-page')).toHaveCount(0);
  await page.getByTestId('profile-tappable').click();
  await expect(page.getByTestId('zv-image-viewer')).toHaveAttribute('data-mode', 'static');
});

test('cards: a lone header has no divider; three items have two inset dividers', async ({
  page,
}) => {
  await expect(page.getByTestId('card-header-only').getByTestId('zv-divider')).toHaveCount(0);
  const three = page.getByTestId('card-three');
  await expect(three.getByTestId('zv-divider')).toHaveCount(3);
  const first = await three.getByTestId('zv-divider').first().boundingBox();
  const card = await three.boundingBox();
  // Subtracting the card's own left edge makes this an inset, wherever the card sits on the page.
  // A precision of 0 digits accepts a difference of less than half a pixel.
  expect(first!.x - card!.x).toBeCloseTo(17, 0);
  const text = await page
    .getByTestId('profile-card-no-avatar')
    .getByTestId('zv-profile-card-text')
    .boundingBox();
  const box = await page.getByTestId('profile-card-no-avatar').boundingBox();
  expect(Math.round(box!.width - text!.width)).toBe(8);
});

test('progress labels, carousel badge and the timeline lines', async ({ page }) => {
  await expect(page.getByTestId('progress-996').getByTestId('zv-progress-label')).toHaveText('99%');
  await expect(page.getByTestId('progress-0').getByTestId('zv-progress-label')).toHaveText('0%');
  // At 0% the fill has no width at all, so no sliver of colour is left at the start of the bar.
  expect(
    await page
      .getByTestId('progress-0')
      .getByTestId('zv-progress-fill')
      .evaluate((e) => e.clientWidth),
  ).toBe(0);
  // A single photo has nothing to count or to come round to: no badge and no loop.
  await expect(page.getByTestId('carousel-one').getByTestId('zv-carousel-count')).toHaveCount(0);
  await expect(page.getByTestId('carousel-one').getByTestId('zv-photo-carousel')).toHaveAttribute(
    'data-loop',
    'false',
  );
  // `first()` because a locator that matches several badges would fail the check instead of
  // choosing one.
  await expect(
    page.getByTestId('carousel-three').getByTestId('zv-carousel-count').first(),
  ).toHaveText('1/3');
  expect(
    await css(page.getByTestId('photo-unrounded').getByTestId('zv-photo'), 'border-radius'),
  ).toBe('0px');
  expect(
    await css(page.getByTestId('photo-rounded').getByTestId('zv-photo'), 'border-radius'),
  ).toBe('8px');
  await expect(page.getByTestId('photo-broken').getByTestId('zv-photo')).toHaveAttribute(
    'data-image-state',
    'failed',
  );
  // Gives the flags in document order as strings, one for each matched element, so the comparisons
  // below check the number of lines as well.
  const visible = (l: Locator) =>
    l.evaluateAll((els) => els.map((e) => e.getAttribute('data-visible')));
  const one = page.getByTestId('history-one');
  // A lone entry has no neighbour to be joined to, so its three lines are hidden.
  expect([
    ...(await visible(one.getByTestId('history-line-above'))),
    ...(await visible(one.getByTestId('history-line-below'))),
    ...(await visible(one.getByTestId('history-line-body'))),
  ]).toEqual(['false', 'false', 'false']);
  expect(await one.getByTestId('history-spacer').evaluate((e) => e.clientHeight)).toBe(0);
  const three = page.getByTestId('history-three');
  // The first entry has no line above it and the last none below. Between neighbours both halves
  // show, so the timeline runs from the first to the last without loose ends.
  expect(await visible(three.getByTestId('history-line-above'))).toEqual(['false', 'true', 'true']);
  expect(await visible(three.getByTestId('history-line-below'))).toEqual(['true', 'true', 'false']);
});

// One zone is ahead of UTC and one behind. Local midnight on 5 March 2025 is 17:00 UTC on 4 March
// in Jakarta and 08:00 UTC on 5 March in Los Angeles, so a value made from local midnight would
// fail the log check in both.
for (const zone of ['Asia/Jakarta', 'America/Los_Angeles']) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });
    test('picking 5 March 2025 hands on that calendar day', async ({ page }) => {
      const field = page.getByTestId('calendar-march');
      await expect(field.getByTestId('zv-calendar-hint')).toHaveText('Work date');
      await field.getByTestId('zv-calendar-date-picker').click();
      const calendar = page.getByTestId('zelvo-calendar');
      await expect(calendar.getByTestId('calendar-header')).toHaveText('March.2025');
      // Six weeks of seven days. 1 March 2025 is a Saturday and weeks start on Sunday, so the grid
      // runs from 23 February to 5 April.
      await expect(calendar.getByTestId('calendar-day')).toHaveCount(42);
      await expect(calendar.getByTestId('calendar-day').first()).toHaveAttribute(
        'data-day',
        '2025-02-23',
      );
      await expect(calendar.locator('[data-today="true"]')).toHaveAttribute(
        'data-day',
        '2025-03-01',
      );
      // Before the first pickable day: shown but disabled, so the tap skips the wait for enabled.
      const early = calendar.locator('[data-day="2025-03-02"]');
      await expect(early).toBeVisible();
      await expect(early).toBeDisabled();
      await early.click({ force: true });
      // A successful pick closes the calendar, so its staying open shows that the tap on the
      // disabled day was not taken. The log below, with its single line, shows it too.
      await expect(calendar).toBeVisible();
      await calendar.locator('[data-day="2025-03-05"]').click();
      await expect(calendar).toHaveCount(0);
      await expect(log(page, 'calendar')).toHaveText('picked 2025-03-05T00:00:00.000Z');
      await expect(field.getByTestId('zv-calendar-value')).toHaveText('05-03-2025');
      await field.getByTestId('zv-calendar-date-picker').click();
      await expect(page.locator('[data-day="2025-03-05"]')).toHaveAttribute(
        'data-selected',
        'true',
      );
      // With a picked day the today mark seen at the first opening is gone.
      await expect(page.locator('[data-today="true"]')).toHaveCount(0);
      // Tapping the day already selected is no new pick: the calendar stays open and the log gains
      // no second line.
      await page.locator('[data-day="2025-03-05"]').click();
      await expect(page.getByTestId('zelvo-calendar')).toBeVisible();
      await expect(log(page, 'calendar')).toHaveText('picked 2025-03-05T00:00:00.000Z');
    });
  });
}

/** A vertical drag across the calendar, as a finger would swipe it. */
async function swipeCalendar(page: Page, dy: number) {
  // Measured on each call, because the grid holds six, two or one week and its centre may move
  // between swipes.
  const box = (await page.getByTestId('calendar-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five steps, so that a drag is seen and not one jump: with `dy` at -80 the pointer
  // goes up by 16, 32, 48, 64 and 80 px.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y + (dy * i) / 5);
  await page.mouse.up();
}

test('swipes up narrow the calendar to two weeks and a week, whose chevrons move by a week', async ({
  page,
}) => {
  await page.getByTestId('calendar-march').getByTestId('zv-calendar-date-picker').click();
  const calendar = page.getByTestId('zelvo-calendar');
  const days = calendar.getByTestId('calendar-day');
  // Reads the first and last day once, without retrying, so wait for the expected number of days
  // before calling it.
  const span = async () => [
    await days.first().getAttribute('data-day'),
    await days.last().getAttribute('data-day'),
  ];
  // One swipe narrows by one step, from month to two weeks and then to one week. The narrowed
  // views still start at 23 February, the first day of the month grid.
  await swipeCalendar(page, -80);
  await expect(calendar).toHaveAttribute('data-format', 'twoWeeks');
  await expect(days).toHaveCount(14);
  expect(await span()).toEqual(['2025-02-23', '2025-03-08']);
  await swipeCalendar(page, -80);
  await expect(days).toHaveCount(7);
  expect(await span()).toEqual(['2025-02-23', '2025-03-01']);
  // Other months' days are not greyed in a week.
  await expect(calendar.locator('[data-day="2025-02-28"]')).toHaveAttribute(
    'data-outside',
    'false',
  );

  // Moves by seven days, from 23 February to 2 March. In the month view a chevron would have a
  // whole month to turn.
  await calendar.getByTestId('calendar-next').click();
  await expect(days.first()).toHaveAttribute('data-day', '2025-03-02');
  await expect(calendar.getByTestId('calendar-header')).toHaveText('March.2025');
  // The week before holds no day from the first pickable one on: it stays.
  await calendar.getByTestId('calendar-previous').click();
  await calendar.getByTestId('calendar-previous').click();
  await expect(days.first()).toHaveAttribute('data-day', '2025-03-02');

  // Two swipes down widen it again by way of two weeks; just the final month view is checked.
  await swipeCalendar(page, 80);
  await swipeCalendar(page, 80);
  await expect(calendar).toHaveAttribute('data-format', 'month');
  await expect(days).toHaveCount(42);
  await expect(calendar.getByTestId('calendar-header')).toHaveText('March.2025');
});

test('the calendar header names the month in Indonesian', async ({ page }) => {
  // The language is switched before the calendar is opened, so the header is drawn in Indonesian
  // from the start.
  await page.getByTestId('calendar-lang').click();
  await page.getByTestId('calendar-march').getByTestId('zv-calendar-date-picker').click();
  await expect(page.getByTestId('calendar-header')).toHaveText('Maret.2025');
});

test('a document of exactly 5,242,880 bytes is handed on; one byte more shows the size message', async ({
  page,
}) => {
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes. The content is nothing but spaces, so the
  // name, the type and the size are what the picker has to go by.
  const doc = (size: number) => ({
    name: 'npwp.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(size, 0x20),
  });
  await choose(page, () => page.getByTestId('pick-document').click(), doc(5_242_880));
  await expect(log(page, 'pickers')).toHaveText('document npwp.pdf 5242880');
  await choose(page, () => page.getByTestId('pick-document').click(), doc(5_242_881));
  await expect(page.getByTestId('zv-dialog')).toContainText(
    'The file is too big. Please upload file under 5.0MB.',
  );
  await page.getByTestId('zv-dialog-confirm').click();
  // The log still holds the first document alone: the larger one was refused, not handed on after
  // the message.
  await expect(log(page, 'pickers')).toHaveText('document npwp.pdf 5242880');
});

test('a 2048 × 1024 image comes out 1024 × 512', async ({ page }) => {
  const file = await pngFile(page, 'wide.png', 2048, 1024);
  await choose(page, () => page.getByTestId('pick-image').click(), file);
  // Both sides are halved, which keeps the shape at 2:1. The 40 × 20 image in the next test keeps
  // its size, so small images are not enlarged.
  await expect(log(page, 'pickers')).toHaveText('image 1024x512');
});

test('returning from a pick fires no foreground event', async ({ page }) => {
  // First without a pick: the log has to show both events here, or their absence later would prove
  // nothing.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect(log(page, 'pickers')).toHaveText('lifecycle background\nlifecycle foreground');
  const file = await pngFile(page, 'small.png', 40, 20);
  // The page comes back before the picked file arrives…
  await choose(
    page,
    async () => {
      await page.getByTestId('pick-image').click();
      // Still inside `open`, so the page is hidden and shown again before `choose` sets the file.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
    },
    file,
  );
  await expect(log(page, 'pickers')).toContainText('image 40x20');
  // …or the file arrives while the page is still hidden.
  const chooser = page.waitForEvent('filechooser');
  // `choose` is not used here, since the file has to be set between hiding the page and showing it
  // again.
  await page.getByTestId('pick-image').click();
  await setVisibility(page, 'hidden');
  await (await chooser).setFiles(file);
  await expect(log(page, 'pickers')).toContainText('image 40x20\nimage 40x20');
  await setVisibility(page, 'visible');
  await expect(log(page, 'pickers')).toContainText('lifecycle foreground');
  // With no pick pending, hiding the page is reported again. This line marks the end: a foreground
  // event wrongly sent on return from the second pick would stand before it and break the
  // comparison of the whole log.
  await setVisibility(page, 'hidden');
  await expect(log(page, 'pickers')).toHaveText(
    'lifecycle background\nlifecycle foreground\nimage 40x20\nimage 40x20\nlifecycle background',
  );
});

test('a permission refused for good explains how to allow it in the browser', async ({ page }) => {
  await page.getByTestId('pick-camera-denied').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('Please allow to share profile image');
  await page.getByTestId('zv-dialog-confirm').click();
  // The two dialogs share a test id, so the text tells them apart: confirming the request leads to
  // the instructions.
  await expect(page.getByTestId('zv-dialog')).toContainText('tap the lock icon beside the address');
  await page.getByTestId('zv-dialog-confirm').click();
  // An empty log: no picture was handed on after the refusal.
  await expect(log(page, 'pickers')).toHaveText('');
});

test('the photo picker shows the upload from zero to the processing caption, then the photo', async ({
  page,
}) => {
  const picker = page.getByTestId('zelvo-photo-picker');
  const file = await pngFile(page, 'me.png', 40, 40);
  await choose(
    page,
    async () => {
      await picker.getByTestId('zelvo-photo-picker-tile').click();
      // The tile opens a sheet of sources, and the chooser appears after the tap on `Photo`, so
      // both taps belong to `open`.
      await page.getByTestId('photo-source-sheet').getByRole('button', { name: 'Photo' }).click();
    },
    file,
  );
  await expect(log(page, 'pickers')).toHaveText('upload me.png');
  await expect(picker.getByTestId('zv-progress-label')).toHaveText('0%');
  // The upload moves on by this button, which lets each stage be checked at rest: two steps give
  // 50%, the third the processing caption, and the fourth the finished photo.
  await page.getByTestId('upload-step').click();
  await page.getByTestId('upload-step').click();
  await expect(picker.getByTestId('zv-progress-label')).toHaveText('50%');
  await page.getByTestId('upload-step').click();
  await expect(picker.getByTestId('picker-processing')).toHaveText('Processing…');
  await page.getByTestId('upload-step').click();
  await expect(picker.getByTestId('picker-photo')).toHaveAttribute('data-image-state', 'loaded');
  // The next upload starts again from zero, not from the 100 % the first one ended on.
  await choose(
    page,
    async () => {
      await picker.getByTestId('zelvo-photo-picker-tile').click();
      await page.getByTestId('photo-source-sheet').getByRole('button', { name: 'Photo' }).click();
    },
    await pngFile(page, 'again.png', 40, 40),
  );
  await expect(log(page, 'pickers')).toHaveText('upload me.png\nupload again.png');
  await expect(picker.getByTestId('zv-progress-label')).toHaveText('0%');
  await expect(picker.getByTestId('picker-processing')).toHaveCount(0);
});

test('a stored photo shows a spinner while it loads, then the photo', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  // The page is already loaded at this point, photos included. The route therefore has to be set
  // first and the page reloaded, so that the photo's request is caught and held.
  await page.route('**/photo_a*', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const first = page.getByTestId('zv-multiple-photo-picker').getByTestId('picker-photo').first();
  await expect(first).toHaveAttribute('data-image-state', 'loading');
  await expect(first.getByTestId('zv-loading-indicator')).toBeVisible();
  release();
  await expect(first).toHaveAttribute('data-image-state', 'loaded');
  await expect(first.getByTestId('zv-loading-indicator')).toHaveCount(0);
});

test('with seven photos, choosing five warns and keeps the first three', async ({ page }) => {
  const picker = page.getByTestId('zv-multiple-photo-picker');
  await expect(picker.getByTestId('photo-count').first()).toHaveText('7/10');
  // `Promise.all` keeps the order of the names whichever file is ready first, and the check for
  // `a`, `b` and `c` depends on that order.
  const files = await Promise.all(
    ['a', 'b', 'c', 'd', 'e'].map((n) => pngFile(page, `${n}.png`, 30, 30)),
  );
  await choose(
    page,
    async () => {
      await picker.getByTestId('photo-add-tile').click();
      await page.getByTestId('photo-source-sheet').getByRole('button', { name: 'Photo' }).click();
    },
    files,
  );
  // 7 + 5 = 12 is two over the limit of 10, so there is room for three of the five.
  await expect(page.getByTestId('zv-dialog')).toContainText('Too many photos');
  await expect(page.getByTestId('zv-dialog')).toContainText('You can add up to 10 photos.');
  // Nothing is handed on while the warning is open; the three photos follow once it is confirmed.
  await expect(log(page, 'pickers')).toHaveText('');
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(log(page, 'pickers')).toHaveText('gallery a.png,b.png,c.png after 7');
  await expect(picker.getByTestId('photo-count').first()).toHaveText('10/10');
});

test('a long press and drag moves a photo and reports the move', async ({ page }) => {
  const slots = page.getByTestId('photo-slot');
  const row = page.getByTestId('photo-slots');
  // Boxes are measured relative to the viewport and the mouse works in the same coordinates, so
  // the scrolling has to come before the measuring.
  await page.getByTestId('zv-multiple-photo-picker').scrollIntoViewIfNeeded();
  const from = (await slots.nth(0).boundingBox())!;
  const to = (await slots.nth(2).boundingBox())!;
  // A pointer held near the row's right end scrolls it for as long as it stays there, so the
  // photo is held by its left edge and dropped 20 px short of the third slot's centre.
  const y = from.y + 40;
  const dx = to.x - from.x - 20;
  // The spoken slot numbers count from one and the log's from zero, so slot 3 here is index 2 in
  // `reorder 0->2`. The helper leaves the button pressed; the drop is the `mouse.up` below.
  await longPressDrag(page, { x: from.x + 5, y }, dx, 3);
  // Read before the drop: had the row scrolled during the drag, the slots would no longer be where
  // they were measured.
  expect(await row.evaluate((el) => el.scrollLeft)).toBe(0);
  await page.mouse.up();
  await expect(log(page, 'pickers')).toHaveText('reorder 0->2');
  await page.getByTestId('picked-photo-remove-2').click();
  await expect(log(page, 'pickers')).toHaveText('reorder 0->2\nremove 2');
});

test('an enabled coach-mark container blocks taps on the page below', async ({ page }) => {
  const s = section(page, 'coach-marks');
  // Shows that the button reports a tap while nothing covers it, so that the silence under the
  // overlay means something.
  await s.getByTestId('coach-page-button').click();
  await expect(log(page, 'coach-marks')).toHaveText('page tapped');
  await s.getByTestId('coach-start').click();
  await expect(page.getByTestId('coach-mark-overlay')).toBeVisible();
  const button = s.getByTestId('coach-page-button');
  const box = (await button.boundingBox())!;
  // A click at bare coordinates lands on whatever is on top, as a finger would. `button.click()`
  // would wait for the button to be uncovered and time out.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // `force` skips that same wait. The tap on the skip button must be blocked as well, so the log
  // stays as it was.
  await s.getByTestId('coach-skip').click({ force: true });
  await expect(log(page, 'coach-marks')).toHaveText('page tapped');
  const skip = (await s.getByTestId('coach-skip').boundingBox())!;
  const next = (await page.getByTestId('coach-mark-next').boundingBox())!;
  // The next button's top lies 240 px above a point 8 px below the skip button. With skip at 400
  // and 40 high, that point is 448 and next starts at 208.
  expect(Math.round(next.y - (skip.y + skip.height + 8))).toBe(-240);
  await page.getByTestId('coach-mark-next-button').click();
  await expect(page.getByTestId('coach-mark-text')).toHaveText('Invite the ones you like');
  await page.getByTestId('coach-mark-next-button').click();
  await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
  await s.getByTestId('coach-page-button').click();
  // The last line shows that the page takes taps again once the overlay is gone; `tutorial done`
  // stands before it, reported once.
  await expect(log(page, 'coach-marks')).toHaveText('page tapped\ntutorial done\npage tapped');
});
