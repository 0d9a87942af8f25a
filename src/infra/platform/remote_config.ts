/*
 * Reads string values from a remote source through an adapter that can be swapped at run time.
 * `configure` only stores its settings, and the Firebase adapter applies them on the next
 * `fetchString`, so they must be set before the fetch they should govern.
 */
import { firebaseApp } from './firebase';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigAdapter {
  configure(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; answers the string value of the key, or nothing. */
  fetchString(key: string): Promise<string | undefined>;
}

export class MemoryRemoteConfig implements RemoteConfigAdapter {
  settings: RemoteConfigSettings | undefined;
  constructor(readonly values: Record<string, string> = {}) {}
  async configure(settings: RemoteConfigSettings) {
    this.settings = settings;
  }
  async fetchString(key: string) {
    return this.values[key];
  }
}

/** Firebase Remote Config when configured; otherwise it answers nothing. */
export class FirebaseRemoteConfig implements RemoteConfigAdapter {
  private settings: RemoteConfigSettings | undefined;

  async configure(settings: RemoteConfigSettings) {
    this.settings = settings;
  }

  async fetchString(key: string) {
    const app = firebaseApp();
    if (!app) return undefined;
    const rc = await import('firebase/remote-config');
    const config = rc.getRemoteConfig(await app);
    // Applied before `fetchAndActivate`, as the timeout and the minimum interval steer that very
    // fetch.
    if (this.settings) config.settings = { ...this.settings };
    await rc.fetchAndActivate(config);
    const value = rc.getValue(config, key);
    // The source is `static` when neither the backend nor the defaults know the key; undefined
    // keeps that apart from a value that was really set.
    return value.getSource() === 'static' ? undefined : value.asString();
  }
}

let adapter: RemoteConfigAdapter = new FirebaseRemoteConfig();
export const remoteConfig = {
  get: () => adapter,
  use: (next: RemoteConfigAdapter) => {
    adapter = next;
  },
};
