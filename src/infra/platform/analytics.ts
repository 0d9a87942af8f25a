/*
 * Sends events and the user id through one replaceable adapter, reached with `analytics.get()` and
 * swapped with `analytics.use()`. The Firebase adapter imports its SDK at the first call made once
 * an app exists, and later calls share that load. When there is no app or the SDK can't run, calls
 * finish without sending anything.
 */
import { logger } from '@zelvo-ui/utils/logger';
import { firebaseApp } from './firebase';

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsAdapter {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export class RecordingAnalytics implements AnalyticsAdapter {
  readonly events: RecordedEvent[] = [];
  readonly userIds: (string | null)[] = [];
  async logEvent(name: string, params: AnalyticsParams) {
    // Copied, so a caller that changes its object afterwards doesn't alter the record.
    this.events.push({ name, params: { ...params } });
  }
  async setUserId(id: string | null) {
    this.userIds.push(id);
  }
}

// eslint-disable-next-line @typescript-eslint/consistent-type-imports -- lazy module
type AnalyticsModule = typeof import('firebase/analytics');
type Loaded = { sdk: AnalyticsModule; instance: ReturnType<AnalyticsModule['getAnalytics']> };

/** Firebase web analytics of the default app when configured and supported; otherwise nothing. */
export class FirebaseAnalytics implements AnalyticsAdapter {
  private loading: Promise<Loaded | undefined> | undefined;

  private load(): Promise<Loaded | undefined> {
    const app = firebaseApp();
    // This answer isn't kept: a call made before Firebase starts is dropped, but later calls can
    // still load the SDK.
    if (!app) return Promise.resolve(undefined);
    // The promise is stored before the import ends, so calls made together start one load. An
    // unsupported browser or a failed load is stored as undefined too, and isn't tried again by
    // this instance.
    this.loading ??= (async () => {
      const sdk = await import('firebase/analytics');
      if (!(await sdk.isSupported())) return undefined;
      return { sdk, instance: sdk.getAnalytics(await app) };
    })().catch((error: unknown) => {
      logger.e('analytics unavailable', error);
      return undefined;
    });
    return this.loading;
  }

  async logEvent(name: string, params: AnalyticsParams) {
    const loaded = await this.load();
    loaded?.sdk.logEvent(loaded.instance, name, params);
  }

  async setUserId(id: string | null) {
    const loaded = await this.load();
    loaded?.sdk.setUserId(loaded.instance, id);
  }
}

let adapter: AnalyticsAdapter = new FirebaseAnalytics();
export const analytics = {
  get: () => adapter,
  use: (next: AnalyticsAdapter) => {
    adapter = next;
  },
};
