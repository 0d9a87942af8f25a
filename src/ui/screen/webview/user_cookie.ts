import { Env } from '@/env/env';
import { packageInfo } from '@/infra/http/package_info';
import { currentLocale } from '@/infra/i18n/i18n';
import { StorageService } from '@/infra/storage/storage_service';
import { getDeviceId } from '@/utils/device_util';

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

/** The `document.cookie` text of one cookie, or nothing when it cannot reach its domain. */
export function cookieText(
  cookie: Cookie,
  page: { hostname: string; protocol: string },
): string | undefined {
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

export const UserCookie = {
  /** The eleven cookies that make the service's pages act as the signed-in provider. */
  async getAll(): Promise<Cookie[]> {
    const storage = StorageService.instance;
    const [uid, accessToken, refreshToken, expiredAt, deviceId, info, gaUserId] = await Promise.all(
      [
        storage.getUserId(),
        storage.getAccessToken(),
        storage.getRefreshToken(),
        storage.getTokenExpiredAtKey(),
        getDeviceId().catch(() => null),
        packageInfo.read(),
        storage.getGAUserId(),
      ],
    );
    return [
      webCookie('uid', uid ?? ''),
      webCookie('access_token', accessToken ?? ''),
      webCookie('refresh_token', refreshToken ?? ''),
      webCookie('expired_at', expiredAt ?? ''),
      webCookie('device_id', deviceId ?? 'Not Found'),
      webCookie('platform', 'ANDROID_PHONE'),
      webCookie('build_number', info.buildNumber),
      webCookie('version_name', info.version),
      webCookie('device_model', ''),
      webCookie('locale', currentLocale().startsWith('en') ? 'en' : 'id'),
      webCookie('ga_user_id', gaUserId ?? ''),
    ];
  },
};
