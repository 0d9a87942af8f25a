import { logger } from '@zelvo-ui/utils/logger';
import { firebaseApp } from './firebase';

export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/** What the app reads of a push message: its data map and the optional notification part. */
export interface PushMessage {
  data: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

export type PushListener = (message: PushMessage) => void;

export interface PushAdapter {
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or nothing while messaging is off. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app, asked for once per start. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front; answers the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app was open in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

/** Messages arrive when a test delivers them. */
export class MemoryPush implements PushAdapter {
  constructor(
    public permission: PushPermission = 'granted',
    public token: string | null = null,
    public initialMessage: PushMessage | null = null,
  ) {}
  requested = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async requestPermission() {
    this.requested++;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  deliver(message: PushMessage) {
    for (const l of [...this.foreground]) l(message);
  }
  open(message: PushMessage) {
    for (const l of [...this.opened]) l(message);
  }
}

/** Query key the service worker puts on the address it opens for a tapped notification. */
export const kPushOpenedParam = 'zv_push';
/** Window message of the service worker for a notification tapped while the app was open. */
export const kPushOpenedMessage = 'zelvo-push-opened';

export function readPushData(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * Browser notifications and, when Firebase is configured, Firebase web messaging. Some
 * browsers only allow the permission prompt after a tap, so it retries then.
 */
export const kTokenLookupMs = 10_000;

export class WebPush implements PushAdapter {
  constructor(
    private readonly app = firebaseApp,
    private readonly vapidKey: string | undefined = import.meta.env.VITE_FIREBASE_VAPID_KEY,
  ) {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'unsupported';
    if (Notification.permission !== 'default') return Notification.permission;
    try {
      return await Notification.requestPermission();
    } catch {
      return new Promise((resolve) => {
        const onTap = () => {
          window.removeEventListener('pointerdown', onTap);
          Notification.requestPermission().then(resolve, () => resolve('default'));
        };
        window.addEventListener('pointerdown', onTap, { once: true });
      });
    }
  }

  private messaging = async () => {
    const app = this.app();
    if (!app || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const m = await import('firebase/messaging');
    if (!(await m.isSupported())) return;
    return { m, messaging: m.getMessaging(await app) };
  };

  /**
   * A worker that never registers, or a permission prompt left open, must not hold the caller
   * forever: after the time limit there is no token this time.
   */
  async getToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        logger.w('push token lookup timed out');
        resolve(null);
      }, kTokenLookupMs);
    });
    try {
      return await Promise.race([this.lookUpToken(), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async lookUpToken(): Promise<string | null> {
    const fcm = await this.messaging();
    if (!fcm) return null;
    const registration = await navigator.serviceWorker.ready;
    return fcm.m.getToken(fcm.messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: registration,
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (typeof location === 'undefined') return null;
    const url = new URL(location.href);
    const path = url.searchParams.get(kPushOpenedParam);
    if (path === null) return null;
    url.searchParams.delete(kPushOpenedParam);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    return { data: { path } };
  }

  onMessage(listener: PushListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.messaging()
      .then((fcm) => {
        if (!fcm || stopped) return;
        stop = fcm.m.onMessage(fcm.messaging, (payload) =>
          listener({
            data: readPushData(payload.data),
            notification: payload.notification && {
              title: payload.notification.title,
              body: payload.notification.body,
              imageUrl: payload.notification.image,
            },
          }),
        );
      })
      .catch((error: unknown) => logger.w('push messaging is not available', error));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    const onWorkerMessage = (event: MessageEvent<unknown>) => {
      const body = event.data as { type?: unknown; data?: unknown } | null;
      if (body?.type === kPushOpenedMessage) listener({ data: readPushData(body.data) });
    };
    navigator.serviceWorker.addEventListener('message', onWorkerMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
  }
}

// Browser tests build with a fixed token, as no messaging service answers them.
const e2ePushToken = import.meta.env.VITE_E2E_PUSH_TOKEN as string | undefined;

let adapter: PushAdapter = e2ePushToken ? new MemoryPush('granted', e2ePushToken) : new WebPush();
export const push = {
  get: () => adapter,
  use: (next: PushAdapter) => {
    adapter = next;
  },
};
