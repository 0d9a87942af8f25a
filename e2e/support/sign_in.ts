/*
 * Signs an account in over the HTTP API and plants the result in browser storage, so a test can
 * start signed in. The id of an issued code is exchanged for tokens and a provider id; the refresh
 * token and provider id are then encrypted into IndexedDB inside the page. The page is left on a
 * blank document, so the caller opens the app afterwards.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** A refresh token of the account, through the stand-in's own sign-in. */
export async function refreshTokenOf(request: APIRequestContext, phoneNumber: string) {
  const issued = (await (
    await request.post('/v3/auth/otp/issue', { data: { otpAuthType: 'PHONE', phoneNumber } })
  ).json()) as { otpAuthId: string };
  const signedIn = (await (
    await request.post('/v3/auth/signin/otp', {
      data: { otpAuthId: issued.otpAuthId, otpCode: '1234' },
    })
  ).json()) as { accessToken: string; refreshToken: string; provider: { providerId: string } };
  expect(signedIn.refreshToken).not.toBe('');
  return {
    accessToken: signedIn.accessToken,
    refreshToken: signedIn.refreshToken,
    providerId: signedIn.provider.providerId,
  };
}

/**
 * Stores the sign-in of an account the way the app keeps it (sealed values in IndexedDB,
 * first run done) on a blank page of the app's origin, before the app itself opens.
 */
export async function seedSignIn(
  page: Page,
  request: APIRequestContext,
  phoneNumber: string,
  options: { withLanguage?: boolean } = {},
) {
  const { accessToken, refreshToken, providerId } = await refreshTokenOf(request, phoneNumber);
  // A device that signed in has the account's language stored since its settings were read.
  const languageCode = options.withLanguage
    ? (
        (await (
          await request.get('/v3/providers/self/settings', {
            headers: { Authorization: `Bearer ${accessToken}` },
          })
        ).json()) as { languageCode: string }
      ).languageCode
    : undefined;
  // The test answers this address itself: the page gets the origin, and with it the storage, while
  // no app code runs.
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/__blank');
  await page.evaluate(
    async ({ values, languageCode }) => {
      const req = <T>(r: IDBRequest<T>) =>
        new Promise<T>((ok, fail) => {
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error as Error);
        });
      const open = indexedDB.open('zelvo-secure', 1);
      // Fires only while the database is missing; a second seeding in the same browser context
      // overwrites the entries. The stores have no key path, so each put names its key.
      open.onupgradeneeded = () => {
        open.result.createObjectStore('values');
        open.result.createObjectStore('keys');
      };
      const db = await req(open);
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      for (const [name, value] of Object.entries(values)) {
        // AES-GCM must not repeat an iv under one key, so each value gets its own, stored beside
        // the data because decryption needs it.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(value),
        );
        // The transaction opens only after the encryption is done, since an idle IndexedDB
        // transaction commits by itself.
        await req(
          db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name),
        );
      }
      db.close();
      localStorage.setItem('zelvo.pref.isFirstRun', JSON.stringify({ t: 'b', v: false }));
      if (languageCode) {
        localStorage.setItem('zelvo.pref.languageCode', JSON.stringify({ t: 's', v: languageCode }));
      }
    },
    { values: { refreshToken, userId: providerId }, languageCode },
  );
}
