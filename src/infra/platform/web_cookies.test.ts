/*
 * Checks the text that expires a cookie for three pairs of page and web host, then writes and
 * removes the app's cookies in the real `document.cookie`. The jar tests need the hosts configured
 * first, because the cookie domain comes from `Env`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureHosts } from '@/env/env';
import { buildHostTable } from '@/env/hosts';
import { UserCookie } from '@/ui/screen/webview/user_cookie';
import {
  appCookieNames,
  documentCookieJar,
  expiredCookieText,
  setCookies,
  webCookie,
} from './web_cookies';

/**
 * An empty jar splits into one empty string, which the filter drops, so no cookies gives an empty
 * list.
 */
const cookieNames = () =>
  document.cookie
    .split(';')
    .map((c) => c.trim().split('=')[0])
    .filter((n) => n !== '');

describe('expiredCookieText', () => {
  it.each([
    {
      name: 'same host: host-only',
      page: { hostname: '127.0.0.1', protocol: 'http:' },
      web: '127.0.0.1:4912',
      out: 'uid=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0',
    },
    {
      name: 'sibling host over https: the shared parent, secure',
      page: { hostname: 'app.zelvo.example', protocol: 'https:' },
      web: 'business.zelvo.example',
      out: 'uid=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; domain=zelvo.example; Secure',
    },
    {
      name: 'no shared site: nothing was written',
      page: { hostname: 'app.other.example', protocol: 'https:' },
      web: 'business.zelvo.example',
      out: undefined,
    },
  ])('$name', ({ page, web, out }) => expect(expiredCookieText('uid', page, web)).toBe(out));
});

describe('the app cookie jar of the page', () => {
  beforeAll(() => {
    // The test page is on localhost; the web host is the same host on another port.
    const url = `http://${location.hostname}:4912`;
    // The port is dropped before hosts are compared, so the cookies are written host-only here.
    configureHosts(() =>
      buildHostTable({ VITE_PRD_WEB_MSME_URL: url, VITE_STG_WEB_MSME_URL: url }),
    );
  });
  afterEach(() => {
    for (const n of cookieNames()) document.cookie = `${n}=; path=/; max-age=0`;
  });

  it('names every cookie the web pages are given', async () => {
    const names = (await UserCookie.getAll()).map((c) => c.name);
    // A name given to the web pages but absent from `appCookieNames` would survive `removeAll`.
    expect(appCookieNames).toEqual(
      expect.arrayContaining([...names, 'business_id', 'subscription_reason']),
    );
  });

  it('removes every cookie the app wrote and leaves the others', () => {
    document.cookie = 'other=1; path=/';
    setCookies(appCookieNames.map((n) => webCookie(n, 'v')));
    // The extra one is `other`. Without this count the removal check could pass although nothing
    // had been written.
    expect(cookieNames()).toHaveLength(appCookieNames.length + 1);
    documentCookieJar.removeAll();
    expect(cookieNames()).toEqual(['other']);
  });
});
