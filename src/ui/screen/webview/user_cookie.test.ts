/*
 * Table-driven checks of the string helpers behind the web page: which domain a cookie gets, how
 * it is written as text, and how a link becomes an address. The helpers take the hosts, page and
 * link as arguments, so the rows need no real browser location. The cookie helpers come in through
 * user_cookie, which passes them on from the platform layer.
 */
import { describe, expect, it } from 'vitest';
import { cookieText, narrowestCookieDomain, type Cookie } from './user_cookie';
import { pageAddressOf } from './web_link';

describe('narrowestCookieDomain', () => {
  it.each([
    { name: 'same host: host-only', app: '127.0.0.1', web: '127.0.0.1:4912', out: undefined },
    {
      name: 'sibling hosts: their shared parent',
      app: 'app.zelvo.example',
      web: 'business.zelvo.example',
      out: 'zelvo.example',
    },
    {
      name: 'app on the parent itself',
      app: 'zelvo.co.id',
      web: 'business.zelvo.co.id',
      out: 'zelvo.co.id',
    },
    { name: 'no shared site', app: 'app.other.example', web: 'business.zelvo.example', out: null },
    { name: 'IP beside a name', app: '127.0.0.1', web: 'business.zelvo.example', out: null },
  ])('$name', ({ app, web, out }) => expect(narrowestCookieDomain(app, web)).toBe(out));
});

describe('cookieText', () => {
  // The domain here is the web host the cookie is meant for, not the attribute that gets written:
  // business.zelvo.example comes out as domain=zelvo.example in the first row.
  const cookie = (value: string, domain = 'business.zelvo.example'): Cookie => ({
    name: 'access_token',
    value,
    domain,
    path: '/',
  });
  // The text is compared whole, so the order and spacing of the attributes count. Encoding turns
  // "; " into %3B%20, which keeps the value from ending early and starting an attribute.
  it.each([
    {
      name: 'https sibling: Secure, Lax, shared parent',
      c: cookie('tok'),
      page: { hostname: 'app.zelvo.example', protocol: 'https:' },
      out: 'access_token=tok; path=/; SameSite=Lax; domain=zelvo.example; Secure',
    },
    {
      name: 'http on the same host name: no Secure, host-only',
      c: cookie('tok', '127.0.0.1:4912'),
      page: { hostname: '127.0.0.1', protocol: 'http:' },
      out: 'access_token=tok; path=/; SameSite=Lax',
    },
    {
      name: 'a value cannot add attributes',
      c: cookie('x; domain=evil.example', '127.0.0.1'),
      page: { hostname: '127.0.0.1', protocol: 'http:' },
      out: 'access_token=x%3B%20domain%3Devil.example; path=/; SameSite=Lax',
    },
    {
      name: 'unreachable web host: nothing written',
      c: cookie('tok'),
      page: { hostname: 'app.other.example', protocol: 'https:' },
      out: undefined,
    },
  ])('$name', ({ c, page, out }) => expect(cookieText(c, page)).toBe(out));
});

describe('pageAddressOf', () => {
  // The escaped slash %2F must be decoded before the address is parsed, or it would not separate
  // host from path. The last link ends in a cut-off escape, which makes decodeURIComponent throw
  // and gives undefined.
  it.each([
    {
      link: 'business.zelvo.example%2Fsubscription-intro',
      out: 'https://business.zelvo.example/subscription-intro',
    },
    { link: 'http://business.zelvo.example/a', out: 'http://business.zelvo.example/a' },
    { link: 'bad%E0%A4%A', out: undefined },
  ])('$link', ({ link, out }) => expect(pageAddressOf(link)).toBe(out));
});
