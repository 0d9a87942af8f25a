import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { kPushOpenedMessage, kPushOpenedParam } from '@/infra/platform/push';
import { notificationPath, openedAppUrl } from './notification_click';
import { kSkipWaitingMessage } from './messages';

// The project compiles against the DOM library; these are the few worker types used here.
interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface NotificationClickEvent extends Event {
  notification: Notification;
  waitUntil(work: Promise<unknown>): void;
}
declare const self: {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
  location: Location;
  clients: {
    matchAll(options: object): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickEvent) => void,
  ): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  skipWaiting(): Promise<void>;
};

// Registered before Firebase's own click handler, which would open its link instead.
self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const path = notificationPath(event.notification.data);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((c) => new URL(c.url).origin === self.location.origin);
      if (open) {
        await open.focus();
        open.postMessage({ type: kPushOpenedMessage, data: { path } });
        return;
      }
      await self.clients.openWindow(openedAppUrl(self.location.origin, path, kPushOpenedParam));
    })(),
  );
});

// A new build waits until the app asks for it (the forced update), so a running page never
// loses the chunks it was built with.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === kSkipWaitingMessage) {
    void self.skipWaiting();
  }
});

// The app's own files only: the service's answers and the environment file always come from
// the network, so nothing here can serve a stale answer or setting.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/v3(\/|$)/, /^\/__/, /^\/devfiles\//, /\/[^/]+\.[^/]+$/],
  }),
);

const table = (() => {
  try {
    return JSON.parse(import.meta.env.VITE_FIREBASE_OPTIONS || '{}') as Record<string, object>;
  } catch {
    return {};
  }
})();
const options = table[self.location.hostname];
// Without Firebase options push stays off; messages with a notification part are shown by the SDK.
if (options) getMessaging(initializeApp(options));
