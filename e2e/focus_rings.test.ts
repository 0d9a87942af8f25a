import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const kShots = '/tmp/zelvo-shots/focus_rings';
const kSari = '+6281234567890';

/** Presses Tab from the top of the page until `target` holds the focus. */
async function tabTo(page: Page, target: Locator) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const focused = target.and(page.locator(':focus'));
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await focused.count()) > 0) return;
  }
  throw new Error('Tab never reached the control');
}

/**
 * The ring `bearer` draws (outline, else box shadow) and its contrast with the first opaque
 * background behind it, worked out in the page.
 */
function ringContrast(bearer: Locator) {
  return bearer.evaluate((el) => {
    const rgba = (c: string) => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return undefined;
      const [r, g, b, a = 1] = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const style = getComputedStyle(el);
    let ring: string | undefined;
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) {
      ring = style.outlineColor;
    } else if (style.boxShadow !== 'none') {
      ring = style.boxShadow.match(/rgba?\([^)]+\)/)?.[0];
    }
    if (!ring) return { ring: 'none', contrast: 0 };
    // An outline drawn inside the box lies on the box itself, else on what is behind it.
    const inside = parseFloat(style.outlineOffset) < 0;
    // Inside a picture the ring has no one colour behind it to stand out from.
    if (inside && el.querySelector('img')) return { ring, contrast: 0 };
    let back = { r: 255, g: 255, b: 255, a: 1 };
    for (let n: Element | null = inside ? el : el.parentElement; n; n = n.parentElement) {
      const c = rgba(getComputedStyle(n).backgroundColor);
      if (c && c.a > 0.99) {
        back = c;
        break;
      }
    }
    const [hi, lo] = [luminance(rgba(ring)!), luminance(back)].sort((a, b) => b - a);
    return { ring, contrast: (hi + 0.05) / (lo + 0.05) };
  });
}

async function expectRing(bearer: Locator) {
  const { ring, contrast } = await ringContrast(bearer);
  expect(ring).not.toBe('none');
  expect(contrast).toBeGreaterThanOrEqual(3);
}

async function openPhoneSignIn(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
}

test('the text field, the button and the code entry reached by Tab wear a ring of 3:1', async ({
  page,
}) => {
  await openPhoneSignIn(page);
  const phone = page.getByPlaceholder('08x xxx xxx xxx');
  await tabTo(page, phone);
  await expectRing(phone.locator('xpath=ancestor::*[@data-zv-tap-area][1]'));
  await page.screenshot({ path: `${kShots}/text_field.png` });

  await phone.pressSequentially('081234567890');
  const verify = page.getByTestId('phone-verify');
  await tabTo(page, verify);
  await expectRing(verify);
  await page.screenshot({ path: `${kShots}/button.png` });

  await page.keyboard.press('Enter');
  const code = page.getByTestId('zv-code-input');
  await expect(code).toBeFocused();
  const boxes = page.getByTestId('zv-code-box');
  await tabTo(page, code);
  await code.pressSequentially('12');
  // Only the box that takes the next digit is drawn as focused, its ring outside its border.
  for (let i = 0; i < 4; i++) {
    const outline = await boxes.nth(i).evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe(i === 2 ? 'solid' : 'none');
  }
  await expectRing(boxes.nth(2));
  expect(
    await boxes.nth(2).evaluate((el) => parseFloat(getComputedStyle(el).outlineOffset)),
  ).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: `${kShots}/code_entry.png` });
  await code.evaluate((el) => el.blur());
  await expect(boxes.nth(2)).toHaveCSS('outline-style', 'none');
});

test('a banner reached by Tab wears a ring of 3:1 against the page', async ({ page, request }) => {
  await seedSignIn(page, request, kSari);
  await page.goto('/');
  const home = shown(page, 'HomeRoute');
  await expect(home.getByTestId('home-banner')).toHaveCount(4);
  await tabTo(page, home.getByTestId('home-banner'));
  await expectRing(home.locator('[data-testid="home-banner"]:focus'));
  await page.screenshot({ path: `${kShots}/banner.png` });
});
