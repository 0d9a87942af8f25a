/*
 * Gathers session, device and app details and turns them into the list of cookies the web pages
 * expect. It only builds the list; the web page screen passes it to setCookies before loading an
 * address. The cookie helpers are exported again here so that the screen has one place to import
 * them from.
 */
import { packageInfo } from '@/infra/http/package_info';
import { currentLocale } from '@/infra/i18n/i18n';
import { StorageService } from '@/infra/storage/storage_service';
import { webCookie, type Cookie } from '@/infra/platform/web_cookies';
import { getDeviceId } from '@/infra/platform/device_util';

export {
  cookieText,
  narrowestCookieDomain,
  setCookies,
  webCookie,
  type Cookie,
} from '@/infra/platform/web_cookies';

export const UserCookie = {
  /** The eleven cookies that make the service's pages act as the signed-in provider. */
  async getAll(): Promise<Cookie[]> {
    const storage = StorageService.instance;
    // The reads run together and are matched to the names by position, so both lists must keep the
    // same order. Only the device id has its own catch; a rejection of another read rejects
    // getAll.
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
    // A missing value still gives a cookie, with empty text or "Not Found" for the device id. A
    // locale of en_US gives "en"; one that does not start with "en", such as id_ID, gives "id".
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
