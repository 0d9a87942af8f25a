/*
 * Builds the surroundings for start-up tests and fakes the server. startUpWorld swaps process-wide
 * services for memory versions and returns a container whose HTTP client is the app's own; answer
 * then installs one catch-all handler that looks requests up in a route table and records them.
 * Because the swapped services are shared by the process, a new world replaces the one before it,
 * so tests should use one world at a time.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { apiEndPoint } from '@/constant/config';
import { AppInfo } from '@/infra/http/app_info';
import { CustomInterceptor } from '@/infra/http/custom_interceptor';
import { createServiceClient, dioProvider } from '@/infra/http/dio_provider';
import { packageInfo } from '@/infra/http/package_info';
import { RequestHeader } from '@/infra/http/request_header';
import { analytics, RecordingAnalytics } from '@/infra/platform/analytics';
import { crashReporter, MemoryCrashReporter } from '@/infra/platform/crash_reporter';
import { MemoryRemoteConfig, remoteConfig } from '@/infra/platform/remote_config';
import { MemoryCookieJar } from '@/infra/platform/web_cookies';
import { ProviderContainer, type Provider, type Ref } from '@/infra/state';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { deviceUtil, MemoryDeviceIdChannel } from '@/infra/platform/device_util';

export interface StartUpWorld {
  container: ProviderContainer;
  storage: StorageService;
  analytics: RecordingAnalytics;
  cookies: MemoryCookieJar;
}

/**
 * A fresh run on memory stores: the app's own client with its interceptor, nothing prepared
 * yet (the start-up load prepares app information and headers itself).
 */
export function startUpWorld(
  options: {
    deviceLocale?: string;
    overrides?: [Provider<unknown>, (ref: Ref) => unknown][];
  } = {},
): StartUpWorld {
  const cookies = new MemoryCookieJar();
  const storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceLocale: () => options.deviceLocale ?? 'en_US',
    webCookies: cookies,
  });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: swaps the process-wide store
  StorageService.useInstance(storage);
  crashReporter.use(new MemoryCrashReporter());
  remoteConfig.use(new MemoryRemoteConfig({ app_config: '{"places_autocomplete_debounce":450}' }));
  const recorded = new RecordingAnalytics();
  analytics.use(recorded);
  packageInfo.use({ version: '1.2.0', buildNumber: '120' });
  deviceUtil.useChannel(new MemoryDeviceIdChannel('device-1'));
  deviceUtil.useInfoSource({ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A125F) Chrome/120' });
  // The resets come before RequestHeader.instance is read for the interceptor, so the client works
  // with the headers of this run and not with those of an earlier world.
  AppInfo.resetForTest();
  RequestHeader.resetForTest();
  const client = createServiceClient(new CustomInterceptor(storage, RequestHeader.instance));
  const container = new ProviderContainer([
    [dioProvider, () => client],
    ...(options.overrides ?? []),
  ]);
  return { container, storage, analytics: recorded, cookies };
}

export interface Seen {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/**
 * The function form builds its Response when asked, which allows answers that are not JSON or that
 * vary from call to call.
 */
export type Answer = { status?: number; body: JsonBodyType } | (() => Response);

/** Answers the listed "METHOD /path" keys on the API host and records every request. */
export function answer(server: SetupServer, routes: Record<string, Answer>): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiEndPoint()}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // An empty body is recorded as null; other bodies must be JSON, or the parse throws inside
      // the handler.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        body: text ? (JSON.parse(text) as unknown) : null,
        authorization: request.headers.get('authorization'),
      });
      // The query string is not part of the key. A request without an entry has already been
      // recorded and gets a 404, so an unexpected call still shows up in the list.
      const route = routes[`${request.method} ${url.pathname}`];
      if (!route) return HttpResponse.json({ message: 'not here' }, { status: 404 });
      if (typeof route === 'function') return route();
      return HttpResponse.json(route.body, { status: route.status ?? 200 });
    }),
  );
  // Returned while still empty; it fills as requests arrive, so read it after the code under test
  // has run.
  return seen;
}
