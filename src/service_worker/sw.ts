import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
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

// The app's own files only: the service's answers and the environment file are never answered
// here, so nothing can serve a stale answer or setting (the page keeps its own copy of the file).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The build's other files (the crash reporter's and Firebase's, which only a configured
// deployment loads) are kept once loaded, so such a deployment also starts offline. Their
// names carry their content's hash, so a kept copy is never stale.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'),
  new CacheFirst({
    cacheName: 'zelvo-configured-chunks',
    plugins: [new ExpirationPlugin({ maxEntries: 60, purgeOnQuotaError: true })],
  }),
);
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
