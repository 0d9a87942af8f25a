import { Env } from '@/env/env';

/** A cookie for the service's web host, as handed to the browser. */
export interface Cookie {
  name: string;
  value: string;
  domain: string;
  path: string;
}

export const webCookie = (name: string, value: string): Cookie => ({
  name,
  value,
  domain: Env.allowWebHost,
  path: '/',
});

/** Every cookie the app writes for the service's web pages: the sign-in set and two of its own. */
export const appCookieNames = [
  'uid',
  'access_token',
  'refresh_token',
  'expired_at',
  'device_id',
  'platform',
  'build_number',
  'version_name',
  'device_model',
  'locale',
  'ga_user_id',
  'business_id',
  'subscription_reason',
] as const;

const isIpHost = (host: string) => /^[\d.]+$/.test(host) || host.includes(':');

/**
 * The Domain attribute that lets a cookie written by the app reach the web host: none when
 * both are the same host, their longest shared parent otherwise, nothing at all when they
 * share no site (a browser only writes cookies for its own host and its parents).
 */
export function narrowestCookieDomain(appHost: string, webHost: string): string | null | undefined {
  const app = appHost.toLowerCase();
  const web = webHost.toLowerCase().replace(/:\d+$/, '');
  if (app === web) return undefined;
  if (isIpHost(app) || isIpHost(web)) return null;
  const a = app.split('.').reverse();
  const w = web.split('.').reverse();
  const shared: string[] = [];
  for (let i = 0; i < Math.min(a.length, w.length) && a[i] === w[i]; i++) shared.push(a[i]);
  return shared.length >= 2 ? shared.reverse().join('.') : null;
}

type PageLocation = { hostname: string; protocol: string };

/** The `document.cookie` text of one cookie, or nothing when it cannot reach its domain. */
export function cookieText(cookie: Cookie, page: PageLocation): string | undefined {
  const domain = narrowestCookieDomain(page.hostname, cookie.domain);
  if (domain === null) return undefined;
  const parts = [
    `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
    `path=${cookie.path}`,
    'SameSite=Lax',
  ];
  if (domain !== undefined) parts.push(`domain=${domain}`);
  if (page.protocol === 'https:') parts.push('Secure');
  return parts.join('; ');
}

/** The `document.cookie` text that removes a cookie written by `cookieText`. */
export function expiredCookieText(
  name: string,
  page: PageLocation,
  webHost: string = Env.allowWebHost,
): string | undefined {
  const domain = narrowestCookieDomain(page.hostname, webHost);
  if (domain === null) return undefined;
  const parts = [
    `${encodeURIComponent(name)}=`,
    'path=/',
    'expires=Thu, 01 Jan 1970 00:00:00 GMT',
    'max-age=0',
  ];
  if (domain !== undefined) parts.push(`domain=${domain}`);
  if (page.protocol === 'https:') parts.push('Secure');
  return parts.join('; ');
}

/** Writes the cookies in list order; answers how many could be written. */
export function setCookies(cookies: readonly Cookie[], doc: Document = document): number {
  let written = 0;
  for (const c of cookies) {
    const text = cookieText(c, doc.location ?? location);
    if (text === undefined) continue;
    doc.cookie = text;
    written++;
  }
  return written;
}

/** Where the app's cookies for the web pages live; removing them all is all the wipes need. */
export interface WebCookieJar {
  removeAll(): void;
}

/** The browser's cookies of the app's own page. */
export const documentCookieJar: WebCookieJar = {
  removeAll() {
    if (typeof document === 'undefined') return;
    for (const name of appCookieNames) {
      const text = expiredCookieText(name, document.location ?? location);
      if (text !== undefined) document.cookie = text;
    }
  },
};

export class MemoryCookieJar implements WebCookieJar {
  removals = 0;
  removeAll() {
    this.removals++;
  }
}
