import { documentCookieJar, type WebCookieJar } from '@/infra/platform/web_cookies';
import { LocalStoragePreferences, type Preferences } from './preferences';
import { IndexedDbSecureStore, type SecureStore } from './secure_store';
import { clearSessionCopies, sessionCopyStorage, type CopyStorage } from './session_copies';

const kAccessToken = 'accessToken';
const kRefreshToken = 'refreshToken';
const kUserId = 'userId';
const kGAUserId = 'gaUserId';
const kGAGuestId = 'gaGuestId';
const kTokenExpiredAt = 'tokenExpiredAt';
const kRefreshTokenExpiredAt = 'refreshTokenExpiredAtKey';
const kLanguageCode = 'languageCode';
const kPushToken = 'pushToken';
const kIsFirstRun = 'isFirstRun';
const kIsOnboardingShown = 'isOnboardingShown';

/** Prefixes of the per-job-posting badge times, which survive a sign-out. */
export const badgeKeyPrefixes = [
  'badgeApplicantCard_',
  'badgeSentCard_',
  'badgeAcceptedCard_',
  'badgeAppliedTab_',
  'badgeSendTab_',
  'badgeAcceptedTab_',
] as const;

export interface StorageBackends {
  secure: SecureStore;
  preferences: Preferences;
  /** Locale name of the device in "ll_CC" form. */
  deviceLocale: () => string;
  /** The cookies written for the service's web pages; none kept when absent. */
  webCookies?: WebCookieJar;
  /** Where open forms keep their copies (the tab's session storage). */
  sessionCopies?: CopyStorage;
}

/** Browser locales come as "id-ID"; the store speaks "id_ID". */
export function browserLocale(): string {
  const tag =
    typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : 'en-US';
  return (tag || 'en-US').replace(/-/g, '_');
}

export class StorageService {
  private static current: StorageService | undefined;

  static get instance(): StorageService {
    StorageService.current ??= new StorageService({
      secure: new IndexedDbSecureStore(),
      preferences: new LocalStoragePreferences(),
      deviceLocale: browserLocale,
      webCookies: documentCookieJar,
      sessionCopies: sessionCopyStorage(),
    });
    return StorageService.current;
  }

  /** Replaces the process-wide instance (tests, and the in-memory run). */
  static useInstance(service: StorageService): void {
    StorageService.current = service;
  }

  constructor(private readonly backends: StorageBackends) {}

  private get prefs(): Preferences {
    return this.backends.preferences;
  }

  // Secure values.
  getAccessToken() {
    return this.backends.secure.read(kAccessToken);
  }
  getRefreshToken() {
    return this.backends.secure.read(kRefreshToken);
  }
  getUserId() {
    return this.backends.secure.read(kUserId);
  }
  getGAUserId() {
    return this.backends.secure.read(kGAUserId);
  }
  setAccessToken(value: string) {
    return this.backends.secure.write(kAccessToken, value);
  }
  setRefreshToken(value: string) {
    return this.backends.secure.write(kRefreshToken, value);
  }
  setUserId(value: string) {
    return this.backends.secure.write(kUserId, value);
  }
  setGAUserId(value: string) {
    return this.backends.secure.write(kGAUserId, value);
  }

  // Preferences.
  async getTokenExpiredAtKey(): Promise<string | undefined> {
    return this.prefs.getString(kTokenExpiredAt);
  }
  async setTokenExpiredAtKey(value: string): Promise<void> {
    this.prefs.setString(kTokenExpiredAt, value);
  }
  async setRefreshTokenExpiredAt(value: string): Promise<void> {
    this.prefs.setString(kRefreshTokenExpiredAt, value);
  }
  async getLanguageCode(): Promise<string> {
    return this.prefs.getString(kLanguageCode) ?? this.getDeviceLanguageCode();
  }
  async setLanguageCode(value: string): Promise<void> {
    this.prefs.setString(kLanguageCode, value);
  }
  getDeviceLanguageCode(): string {
    return this.backends.deviceLocale().split('_')[0] === 'id' ? 'id' : 'en';
  }
  async getPushToken(): Promise<string | undefined> {
    return this.prefs.getString(kPushToken);
  }
  async setPushToken(value: string): Promise<void> {
    this.prefs.setString(kPushToken, value);
  }
  async isFirstRun(): Promise<boolean> {
    return this.prefs.getBool(kIsFirstRun) ?? true;
  }
  async updateOnboardingShown(): Promise<void> {
    this.prefs.setBool(kIsOnboardingShown, false);
  }
  async getLastPressedAt(key: string): Promise<number | undefined> {
    return this.prefs.getInt(key);
  }
  async setLastPressedAt(key: string, value: number): Promise<void> {
    this.prefs.setInt(key, value);
  }

  shouldExclude(key: string): boolean {
    return badgeKeyPrefixes.some((prefix) => key.includes(prefix));
  }

  // Awaited, unlike the fire-and-forget original: the next request must not find old tokens.
  private async secureDeleteAll(): Promise<void> {
    const keys = await this.backends.secure.keys();
    await Promise.all(
      keys.filter((k) => k !== kGAGuestId).map((k) => this.backends.secure.delete(k)),
    );
  }

  /**
   * The sign-in handed to the web pages goes with the stored one; also when the service refuses
   * the refresh token, which leaves the stored tokens alone.
   */
  removeWebCookies(): void {
    this.backends.webCookies?.removeAll();
  }

  /** Sign-out wipe: badge times and the guest analytics id stay. */
  async clear(): Promise<void> {
    const prefs = this.prefs;
    this.removeWebCookies();
    clearSessionCopies(this.backends.sessionCopies);
    await this.secureDeleteAll();
    for (const key of prefs.keys()) {
      if (!this.shouldExclude(key)) prefs.remove(key);
    }
    prefs.setBool(kIsFirstRun, false);
  }

  /** Full wipe: withdrawal and the first run after install. */
  async clearAll(): Promise<void> {
    const prefs = this.prefs;
    this.removeWebCookies();
    clearSessionCopies(this.backends.sessionCopies);
    await this.secureDeleteAll();
    prefs.clear();
    prefs.setBool(kIsFirstRun, false);
  }
}
