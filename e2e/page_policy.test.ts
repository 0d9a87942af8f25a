/*
 * Checks the headers of the app's files and that the app works under its content security policy.
 * The first test records the responses of a real page load and then repeats two requests directly
 * for compression and revalidation. The others install a violation listener before the first
 * navigation: one walks through sign-in and the tabs expecting an empty list, and the last injects
 * a script to prove that the listener does report.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown, type Hooked } from './support/pages';
import { markCase } from './support/test_case';

// What the stand-in sends is asserted on the wire, not through a worker's cache.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Every content security policy violation of the page, across its loads. */
async function watchViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  await page.exposeFunction('__policyViolation', (v: Violation) => seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation: (v: unknown) => void })
        .__policyViolation;
      report({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
      });
    });
  });
  return seen;
}

test('the app files arrive compressed, hashed assets cached for good, the rest revalidated', async ({
  page,
  request,
}) => {
  // `allHeaders` is asynchronous, so the promise is stored and awaited later; the handler itself
  // can then record responses without waiting.
  const responses: { path: string; type: string; headers: Promise<Record<string, string>> }[] = [];
  page.on('response', (r) =>
    responses.push({
      path: new URL(r.url()).pathname,
      type: r.request().resourceType(),
      headers: r.allHeaders(),
    }),
  );
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();

  const doc = await responses.find((r) => r.type === 'document')!.headers;
  expect(doc['cache-control']).toBe('no-cache');
  expect(doc['content-encoding']).toBe('br');
  expect(doc['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(doc['content-security-policy']).toContain("frame-ancestors 'none'");
  // The closing semicolon is part of the check: a further source after 'self', such as
  // 'unsafe-inline', would make it fail.
  expect(doc['content-security-policy']).toContain("script-src 'self';");

  const scripts = responses.filter((r) => r.path.startsWith('/assets/') && r.path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const s of scripts) {
    const h = await s.headers;
    expect(h['cache-control'], s.path).toBe('public, max-age=31536000, immutable');
    // Files of a few hundred bytes gain nothing from it.
    if (Number(h['content-length']) > 512) expect(h['content-encoding'], s.path).toBe('br');
  }
  expect(
    (await Promise.all(scripts.map((s) => s.headers))).filter((h) => h['content-encoding'] === 'br')
      .length,
  ).toBeGreaterThan(1);

  for (const path of ['/', '/sw.js']) {
    const first = await request.get(path, { headers: { 'accept-encoding': 'gzip' } });
    const etag = first.headers()['etag'];
    expect(first.headers()['content-encoding'], path).toBe('gzip');
    // The pattern accepts a strong tag only; a weak one starts with W/ before the quote.
    expect(etag, path).toMatch(/^".+"$/);
    // Sending the tag back must give 304, which is what makes `no-cache` cheap: the browser asks
    // each time but downloads the body only after a change.
    const again = await request.get(path, { headers: { 'if-none-match': etag } });
    expect(again.status(), path).toBe(304);
  }
});

for (const c of [
  { locale: 'en-US', signIn: 'Sign in as an employer', terms: 'Terms of Service' },
  { locale: 'id-ID', signIn: 'Masuk sebagai pemberi kerja', terms: 'Syarat dan Ketentuan' },
]) {
  test.describe(() => {
    test.use({ locale: c.locale });

    test(`signing in and every tab run under the page policy without a violation (${c.locale})`, async ({
      page,
    }) => {
      const violations = await watchViolations(page);
      await page.goto('/');
      await expect(shown(page, 'OnboardingRoute')).toBeVisible();
      // Replaces the onboarding page with the phone login instead of stepping through it; going
      // back from the legal page then returns to the phone field.
      await page.evaluate(() => {
        const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
        void AppRouter.instance.replace(new LoginWithPhoneRoute());
      });
      // The legal pages open in the in-app web page: a frame of the employer web host, or its
      // error page where that host cannot be reached (the development host here).
      await page.getByRole('button', { name: c.terms }).click();
      await expect(page.getByTestId('web-view-screen')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.goBack();
      const phone = page.getByPlaceholder('08x xxx xxx xxx');
      await expect(phone).toBeVisible();
      await phone.pressSequentially('081234567890');
      await page.getByRole('button', { name: c.signIn }).click();
      // The label is matched in both languages. Nothing is clicked after the four digits: typing
      // the last one is enough to reach the tab shell.
      await page
        .getByLabel(/code|kode/i)
        .last()
        .pressSequentially('1234');
      await expect(page.getByTestId('main-tab-shell')).toBeVisible();
      // Runs from the highest index down, so it ends on tab 0. An index with no tab is skipped;
      // `count` does not wait, which is fine since the shell is already visible.
      for (let i = 4; i >= 0; i--) {
        const tab = page.getByTestId(`bottom-tab-${i}`);
        if ((await tab.count()) === 0) continue;
        await tab.click();
      }
      // Loads the app once more with the session in place, so the signed-in start is covered by
      // the same list of violations.
      await page.reload();
      await expect(page.getByTestId('main-tab-shell')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `/tmp/zelvo-shots/page_policy/policy-${c.locale}.png` });
      expect(violations).toEqual([]);
    });
  });
}

test('the policy refuses a script written into the page, and the watch reports it', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  // An inline script that is allowed runs during `append`, so the flag can be read on the next
  // line.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = true';
    document.body.append(s);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The event arrives asynchronously, hence the poll. Browsers report the specific directive,
  // `script-src-elem`, even where the policy sets `script-src` and this one falls back to it.
  await expect.poll(() => violations.map((v) => v.directive)).toEqual(['script-src-elem']);
});
