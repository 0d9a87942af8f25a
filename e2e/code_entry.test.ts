/*
 * Drives the phone sign-in and its code screens: where taps put the focus and the caret, what an
 * unmatched code shows, and how five wrong codes spend a code. Before each test `markCase` ties
 * the page to the test's id; planned answers and log lookups carry the same id, so they concern
 * that test alone. The tests enter through `openPhoneSignIn`, which uses the app's own router to
 * get past the onboarding, and from there type the digits with no button to submit them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { currentCase, markCase } from './support/test_case';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const shots = '/tmp/zelvo-shots/code_entry';
const phoneField = (page: Page) => page.getByPlaceholder('08x xxx xxx xxx');
const codeInput = (page: Page) => page.getByTestId('zv-code-input');
const codeBoxes = (page: Page) => page.getByTestId('zv-code-box');
/**
 * Reads the boxes at once, without waiting, so callers poll it. An unfilled box shows `0`: after
 * typing 98 the texts are 9, 8, 0, 0.
 */
const boxTexts = (page: Page) => codeBoxes(page).allTextContents();

/**
 * Tells apart numbers made within the same millisecond. With the clock at 1700001234567 the first
 * number is 0819, then 1234567, then 0. The last digit repeats after ten numbers, and the clock
 * part after 10,000 seconds.
 */
let numberSeq = 0;
/** A number the stand-in has never seen: no e-mail, so its code comes by WhatsApp or SMS. */
const freshNumber = () => `0819${String(Date.now() % 1e7).padStart(7, '0')}${numberSeq++ % 10}`;

async function planAnswer(
  request: APIRequestContext,
  plan: { path: string; status: number; body?: unknown; method?: string },
) {
  // Has to be called before the request it is meant to answer. `caseId` is spread in last, so a
  // plan cannot override it.
  await request.post('/__test/fail-next', { data: { ...plan, caseId: currentCase() } });
}

async function requests(request: APIRequestContext, path: string) {
  const all = (await (await request.get('/__test/log')).json()) as {
    path: string;
    headers: Record<string, string | undefined>;
  }[];
  // The log is filtered by the case header, so requests of other tests do not count. The header
  // name is looked up in lower case.
  return all.filter((e) => e.path === path && e.headers['x-e2e-case'] === currentCase());
}

async function openPhoneSignIn(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  // The onboarding has been seen by now, so the app is up and its router can be reached. The
  // replacement is not awaited here; the visible phone field tells that it is done.
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await expect(phoneField(page)).toBeVisible();
}

async function issueByPhone(page: Page, phone: string) {
  await openPhoneSignIn(page);
  await phoneField(page).pressSequentially(phone);
  await page.getByTestId('phone-verify').click();
}

/** A tap on the page's plain background (the top corner of its body), away from every control. */
async function tapBackground(page: Page, route: string) {
  const box = (await shown(page, route).locator('main').first().boundingBox())!;
  await page.touchscreen.tap(box.x + 4, box.y + 4);
}

const tapBox = async (page: Page, index: number) => {
  // Taps by coordinates, so whatever lies on top of the box at that point gets the touch. A tap
  // through the locator would insist on the box itself receiving it.
  const box = (await codeBoxes(page).nth(index).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};

test('a tap on a code box after the SMS link brings the typing back, at the end', async ({
  page,
}) => {
  await issueByPhone(page, freshNumber());
  const screen = shown(page, 'VerifyPhoneOtpRoute');
  await expect(codeInput(page)).toBeFocused();
  await screen.getByTestId('otp-sms-link').tap();
  await expect(page.getByTestId('zv-toast')).toHaveText('The code was sent by SMS.');
  await expect(codeInput(page)).not.toBeFocused();

  await tapBox(page, 0);
  await expect(codeInput(page)).toBeFocused();
  await page.keyboard.type('98');
  await expect.poll(() => boxTexts(page)).toEqual(['9', '8', '0', '0']);

  // A tap elsewhere drops the keyboard; a box brings it back with the caret after the digits.
  await tapBackground(page, 'VerifyPhoneOtpRoute');
  await expect(codeInput(page)).not.toBeFocused();
  // Puts the caret at the start on purpose, where Backspace would delete nothing. That the 8 of 98
  // goes, and a 7 then makes 97, proves that the tap moved the caret to the end.
  await codeInput(page).evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
  await tapBox(page, 3);
  await expect(codeInput(page)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect.poll(() => boxTexts(page)).toEqual(['9', '0', '0', '0']);
  await page.keyboard.type('7');
  await expect.poll(() => boxTexts(page)).toEqual(['9', '7', '0', '0']);
  await page.screenshot({ path: `${shots}/code_boxes_after_sms.png` });
});

test('a tap on the flag of the phone field focuses it, and typing lands there', async ({
  page,
}) => {
  await openPhoneSignIn(page);
  await tapBackground(page, 'LoginWithPhoneRoute');
  await expect(phoneField(page)).not.toBeFocused();
  const flag = (await page.locator('[data-slot="prefix"]').first().boundingBox())!;
  // Aims at the prefix slot and not at the input, so the focus has to be passed on by the field.
  await page.touchscreen.tap(flag.x + flag.width / 2, flag.y + flag.height / 2);
  await expect(phoneField(page)).toBeFocused();
  await page.keyboard.type('0812345678');
  await expect(phoneField(page)).toHaveValue('0812345678');
  await expect(page.getByTestId('phone-verify')).toHaveAttribute('aria-disabled', 'false');
});

/**
 * Sent with status 200 and complete with tokens, so the app has to go by `otpCodeMatched` and not
 * by the status or by the presence of tokens.
 */
const unmatched = {
  accessToken: 'never-stored',
  refreshToken: 'never-stored',
  tokenExpiredAt: 1893456000000,
  otpCodeMatched: false,
  provider: null,
  seeker: null,
};

for (const c of [
  {
    locale: 'en-US',
    text: 'The code is not correct. Please check it and try again.',
    // A function, so the number is made when the test runs and not while the file is loaded.
    phone: () => freshNumber(),
    route: 'VerifyPhoneOtpRoute',
  },
  {
    locale: 'id-ID',
    text: 'Kode tidak sesuai. Periksa kembali lalu coba lagi.',
    // An account with an e-mail address enters its code on the e-mail code screen.
    phone: () => '+6281234567890',
    route: 'VerifyEmailOtpCodeRoute',
  },
]) {
  test.describe(c.locale, () => {
    test.use({ locale: c.locale });

    test(`a code the service did not match says so on ${c.route}, until the next digit`, async ({
      page,
      request,
    }) => {
      await issueByPhone(page, c.phone());
      const screen = shown(page, c.route);
      await expect(screen).toBeVisible();
      // Planned once the code screen is up and before the digits, since the fourth digit sends the
      // request.
      await planAnswer(request, {
        method: 'POST',
        path: '/v3/auth/signin/otp',
        status: 200,
        body: unmatched,
      });
      await codeInput(page).pressSequentially('1234');
      const error = screen.getByTestId('otp-error');
      await expect(error).toHaveText(c.text);
      await expect(error).toHaveCSS('color', 'rgb(255, 55, 88)');
      await page.screenshot({ path: `${shots}/wrong_code_${c.locale}.png` });
      // A refused code must leave no trace of a session: no account request has gone out and no
      // expiry is stored.
      expect(await requests(request, '/v3/providers/self/account')).toEqual([]);
      const stored = await page.evaluate(() => localStorage.getItem('zelvo.pref.tokenExpiredAt'));
      expect(stored).toBeNull();

      // Takes 1234 back to 123, which clears the message; typing the 4 again sends the same code,
      // this time without a planned answer.
      await page.keyboard.press('Backspace');
      await expect(error).toHaveCount(0);
      // The real code still signs in from here.
      await page.keyboard.type('4');
      await expect(screen).toBeHidden();
    });
  });
}

for (const c of [
  {
    locale: 'en-US',
    wrong: 'The code is not correct',
    wait: 'Too many wrong codes. Wait for a new code.',
  },
  {
    locale: 'id-ID',
    wrong: 'Kode tidak sesuai',
    wait: 'Terlalu banyak kode yang salah. Tunggu kode baru.',
  },
]) {
  test.describe(c.locale, () => {
    test.use({ locale: c.locale });

    test('the fifth wrong code voids the code: the right one is refused until a new code comes', async ({
      page,
      request,
    }) => {
      await issueByPhone(page, freshNumber());
      const screen = shown(page, 'VerifyPhoneOtpRoute');
      const error = screen.getByTestId('otp-error');
      await codeInput(page).pressSequentially('0000');
      // 0000 was the first wrong code. The loop replaces the last digit and sends 0001 to 0004,
      // five in all: the first four get the plain message, and the fifth the one about waiting.
      for (let i = 1; i < 5; i++) {
        await expect(error).toHaveText(c.wrong);
        await page.keyboard.press('Backspace');
        // The old message has to be gone before the next digit, or the following round could match
        // it instead of the new answer.
        await expect(error).toHaveCount(0);
        await page.keyboard.type(String(i));
      }
      await expect(error).toHaveText(c.wait);
      const retype = async (code: string) => {
        // Clears four digits from the end, so the input needs the focus and the caret behind them.
        // Checking for the empty value makes sure the next four digits form the whole code.
        for (let k = 0; k < 4; k++) await page.keyboard.press('Backspace');
        await expect(codeInput(page)).toHaveValue('');
        await page.keyboard.type(code);
      };
      // The right code is refused as well: the code is spent by the wrong ones.
      await retype('1234');
      await expect(error).toHaveText(c.wait);
      await page.screenshot({ path: `${shots}/code_void_${c.locale}.png` });
      expect(await requests(request, '/v3/providers/self/account')).toEqual([]);

      await screen.getByTestId('otp-sms-link').tap();
      await expect(page.getByTestId('zv-toast')).toBeVisible();
      // The SMS link takes the focus away from the code input, so a box has to be tapped before
      // the keys of `retype` can reach it. The same digits are accepted now because a new code was
      // issued.
      await tapBox(page, 3);
      await retype('1234');
      await expect(screen).toBeHidden();
    });
  });
}
