/*
 * Exercises the basic building blocks of the gallery page: text styles, buttons, dialog and sheet,
 * bars, the network state view and the refreshable list. Each test starts on a newly loaded page,
 * acts on widgets by test id or role, and checks computed styles, sizes and the log lines written
 * by callbacks. The list tests share a helper that fakes a touch pull, and they take control of
 * the clock or of a network request where the moment of an event matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
const log = (page: Page, section: string) =>
  page.locator(`[data-gallery-section="${section}"] [data-testid="gallery-log"]`);

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  // Waiting for a rendered section keeps the one-time reads in the tests from running against an
  // empty page.
  await expect(page.locator('[data-gallery-section="text-styles"]')).toBeVisible();
});

test('text styles take their size, weight, colour and line height from the table, in Roboto', async ({
  page,
}) => {
  // The line heights are all 1.2 times the font size: 22 gives 26.4, 14 gives 16.8 and 10 gives
  // 12.
  const cases = [
    {
      style: 'bold22px',
      size: '22px',
      weight: '700',
      color: 'rgb(9, 44, 31)',
      lineHeight: '26.4px',
    },
    {
      style: 'normal14px',
      size: '14px',
      weight: '400',
      color: 'rgb(9, 44, 31)',
      lineHeight: '16.8px',
    },
    {
      style: 'normal14px-white',
      size: '14px',
      weight: '400',
      color: 'rgb(255, 255, 255)',
      lineHeight: '16.8px',
    },
    {
      style: 'normal10px',
      size: '10px',
      weight: '400',
      color: 'rgb(9, 44, 31)',
      lineHeight: '12px',
    },
  ];
  for (const c of cases) {
    const el = page.locator(`[data-style="${c.style}"]`);
    // Compared as one array, so a failure shows all four properties of the style together.
    expect([
      await css(el, 'font-size'),
      await css(el, 'font-weight'),
      await css(el, 'color'),
      await css(el, 'line-height'),
    ]).toEqual([c.size, c.weight, c.color, c.lineHeight]);
  }
  expect(await css(page.locator('[data-style="normal10px"]'), 'letter-spacing')).toBe('0.5px');
  // The check below is false while the bold face is still loading, hence the wait.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check("700 14px 'Roboto'"))).toBe(true);
});

test('a disabled filled button turns grey, keeps its white label and ignores taps', async ({
  page,
}) => {
  const disabled = page.getByTestId('btn-disabled');
  expect(await css(disabled, 'background-color')).toBe('rgb(222, 232, 236)');
  expect(await css(disabled.locator('span'), 'color')).toBe('rgb(255, 255, 255)');
  // A disabled outline button keeps a white face and a blue border; the grey fill applies to the
  // filled one only.
  const outline = page.getByTestId('btn-outline-disabled');
  expect([await css(outline, 'background-color'), await css(outline, 'border-top-color')]).toEqual([
    'rgb(255, 255, 255)',
    'rgb(59, 125, 202)',
  ]);
  // Forcing skips Playwright's wait for an enabled element, which would otherwise time out, so the
  // click is really sent.
  await disabled.click({ force: true });
  await page.getByTestId('btn-loading').click({ force: true });
  await expect(page.getByTestId('btn-loading').getByTestId('zv-loading-indicator')).toBeVisible();
  await expect(page.getByTestId('btn-loading')).not.toContainText('Loading');
  await page.getByTestId('custom-disabled').click({ force: true });
  await page.getByTestId('custom-loading').click({ force: true });
  // One empty log covers all four forced clicks above, on the disabled and the loading buttons
  // alike.
  await expect(log(page, 'buttons')).toHaveText('');
  // The custom button does not turn grey when disabled but shows its green at 30 percent opacity.
  expect(await css(page.getByTestId('custom-disabled'), 'background-color')).toBe(
    'rgba(0, 169, 27, 0.3)',
  );
});

test('a tap on an enabled button takes the focus from the field before the callback', async ({
  page,
}) => {
  // The field is focused anew in each round, because the click before has moved the focus to a
  // button.
  for (const id of ['btn-main', 'custom']) {
    await page.getByTestId('field').focus();
    await page.getByTestId(id).click();
  }
  // The field lets go of the focus (closing the phone's keyboard); the pressed button keeps it.
  await expect(log(page, 'buttons')).toHaveText('main focus=button\ncustom focus=button');
});

test('the dialog stays open on a tap outside, Escape and back, and is gone when its callback runs', async ({
  page,
}) => {
  await page.getByTestId('open-warning').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  expect(await css(page.getByTestId('zv-dialog-confirm'), 'background-color')).toBe(
    'rgb(255, 55, 88)',
  );
  expect(await css(page.getByTestId('zv-dialog-cancel'), 'border-top-color')).toBe(
    'rgb(222, 232, 236)',
  );
  // Three attempts to dismiss the dialog in a row: a click in the page corner, Escape and the
  // browser's back. A single check afterwards suffices, as any one of them succeeding would have
  // removed it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.getByTestId('zv-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  // The number is logged by the callback itself, so 0 means that the dialog had already left the
  // page when the callback ran, not merely some time later.
  await expect(log(page, 'dialog-and-sheet')).toHaveText('confirm dialogs=0');
});

test('the bottom sheet completes with the chosen action and leaves the page', async ({ page }) => {
  await page.getByTestId('open-sheet').click();
  const sheet = page.getByTestId('zv-bottom-sheet');
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.height).toBeGreaterThanOrEqual(166);
  await sheet.getByRole('button', { name: 'Camera' }).click();
  await expect(log(page, 'dialog-and-sheet')).toHaveText('sheet camera');
  await expect(sheet).toHaveCount(0);
});

test('the app bar is 56 high and shows its back button only when the navigator can pop', async ({
  page,
}) => {
  const bar = page.getByTestId('appbar-can-pop').getByTestId('zv-app-bar');
  expect((await bar.boundingBox())!.height).toBe(56);
  await expect(page.getByTestId('appbar-first-page').getByTestId('zv-app-bar-back')).toHaveCount(0);
  await expect(page.getByTestId('appbar-leading').getByTestId('zv-app-bar-back')).toHaveCount(0);
  await page.getByTestId('appbar-can-pop').getByTestId('zv-app-bar-back').click();
  await page.getByTestId('appbar-on-back').getByTestId('zv-app-bar-back').click();
  // The same back button pops by default, but a bar with its own handler logs only "onBack" and
  // does not pop as well.
  await expect(log(page, 'app-bar')).toHaveText('popped\nonBack');
});

test('each of the four tabs is 75 wide on a 360-px screen and a tap reports its index', async ({
  page,
}) => {
  const bar = page.getByTestId('bottom-tab-bar');
  const widths = await bar
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // Four times 75 is 300, which leaves 60 of the 360 px outside the tabs.
  expect(widths).toEqual([75, 75, 75, 75]);
  expect((await bar.boundingBox())!.height).toBe(63);
  await bar.getByRole('button', { name: 'Business' }).click();
  expect(await css(bar.getByText('Business'), 'color')).toBe('rgb(0, 169, 27)');
  expect(await css(bar.getByText('Home'), 'color')).toBe('rgb(183, 200, 206)');
});

test('the bottom button bar is 80 high and stays empty with three buttons', async ({ page }) => {
  const bars = page.getByTestId('bottom-navigation-button');
  expect((await bars.first().boundingBox())!.height).toBe(80);
  await expect(page.getByTestId('three-buttons')).not.toContainText(/\d/);
});

test('NetworkDataStateView: dots while none or loading, content on success, one error page', async ({
  page,
}) => {
  for (const name of ['none', 'loading']) {
    await expect(page.getByTestId(`state-${name}`).getByTestId('zv-loading-dots')).toBeVisible();
    await expect(page.getByTestId(`state-${name}`)).not.toContainText('content');
  }
  await expect(page.getByTestId('state-succeed')).toHaveText('content');
  const retry = page.getByTestId('state-failed-retry');
  await expect(retry).toContainText('A temporary error occurred');
  // The error page shows its general message and must not let the text that came from the server
  // through.
  await expect(retry).not.toContainText('server text');
  await retry.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('state-failed-back').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('state-log')).toHaveText('retry\npopped');
});

/**
 * Plays a one-finger pull by dispatching touch events straight at the list: down at y 200, one
 * move to 200 plus the distance, then up. All three carry on within one script run, so no frame is
 * drawn between them. The move is cancelable, so a handler may suppress native scrolling as it
 * would with a real finger.
 */
async function pull(page: Page, dy: number) {
  await page.getByTestId('zv-refresher').evaluate((el, distance) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(200), bubbles: true }));
    el.dispatchEvent(
      new TouchEvent('touchmove', { touches: at(200 + distance), bubbles: true, cancelable: true }),
    );
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  }, dy);
}

test('a failing refresh ends its indicator without the completion row; a good one shows it for 600 ms', async ({
  page,
}) => {
  // Puts the page's timers under test control, so the 600 ms of the completion row can be run off
  // at once further down.
  await page.clock.install();
  const header = page.getByTestId('zv-refresh-header');
  await page.getByTestId('refresh-fails').check();
  await pull(page, 200);
  // Seeing the call logged first matters: the header is idle before a pull too, so the idle check
  // alone would prove nothing.
  await expect(page.getByTestId('refresh-calls')).toHaveText('refresh');
  await expect(header).toHaveAttribute('data-status', 'idle');
  await expect(header).not.toContainText('Refresh complete');
  await page.getByTestId('refresh-fails').uncheck();
  await pull(page, 200);
  await expect(header).toContainText('Refresh complete');
  await page.clock.runFor(600);
  await expect(header).toHaveAttribute('data-status', 'idle');
});

test('the list loads more at its end and offers the to-top button past 50 px', async ({ page }) => {
  const list = page.getByTestId('zv-refresher');
  const toTop = page.getByTestId('zv-to-top');
  // The limit is exclusive: at 50 px the button is still hidden, and at 51 it appears.
  await list.evaluate((el) => (el.scrollTop = 50));
  await expect(toTop).toBeHidden();
  await list.evaluate((el) => (el.scrollTop = 51));
  await expect(toTop).toBeVisible();
  // The browser clamps this to the largest possible offset, which is the end of the list.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByTestId('refresh-calls')).toHaveText('load');
  await expect(page.getByTestId('zv-load-footer')).toHaveAttribute('data-status', 'idle');
  await toTop.getByRole('button').click();
  // Polled, since the way back to the top may take more than one frame.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a pull while more rows load starts no refresh; the load still ends', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The load request is held until the test releases it and then answered with an empty 204, so
  // the test decides how long loading lasts.
  await page.route('**/gallery-refresher/load', async (route) => {
    await held;
    await route.fulfill({ status: 204 });
  });
  const list = page.getByTestId('zv-refresher');
  const footer = page.getByTestId('zv-load-footer');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Only once the footer reports loading is it certain that the pull below falls into a running
  // load.
  await expect(footer).toHaveAttribute('data-status', 'loading');
  // Back at the top, the scroll position is no longer a reason for the pull to be ignored; the
  // running load is.
  await list.evaluate((el) => (el.scrollTop = 0));
  await pull(page, 200);
  await expect(page.getByTestId('zv-refresh-header')).toHaveAttribute('data-status', 'idle');
  release();
  // Attached rather than visible, because the list is scrolled to its top while the new rows
  // arrive at its end.
  await expect(list.getByText('Row 30', { exact: true })).toBeAttached();
  await expect(footer).toHaveAttribute('data-status', 'idle');
  await expect(page.getByTestId('refresh-calls')).toHaveText('load');
});

test('a failing load-more ends its footer indicator and adds no rows', async ({ page }) => {
  const list = page.getByTestId('zv-refresher');
  const footer = page.getByTestId('zv-load-footer');
  // The same checkbox that makes a refresh fail makes loading more fail.
  await page.getByTestId('refresh-fails').check();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByTestId('refresh-calls')).toHaveText('load');
  await expect(footer).toHaveAttribute('data-status', 'idle');
  await expect(footer.getByTestId('zv-loading-indicator')).toHaveCount(0);
  // Row 20 is the last of the rows present at the start, so a missing Row 21 shows that nothing
  // was appended.
  await expect(list.getByText('Row 20', { exact: true })).toBeVisible();
  await expect(list.getByText('Row 21', { exact: true })).toHaveCount(0);
});
