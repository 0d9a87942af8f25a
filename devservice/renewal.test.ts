// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authRepositoryProvider } from '@/apis/repositories/auth_repository';
import { profileRepositoryProvider } from '@/apis/repositories/profile_repository';
import { configureHosts, type EnvHosts } from '@/env/env';
import { CustomInterceptor } from '@/infra/http/custom_interceptor';
import { createServiceClient, dioProvider } from '@/infra/http/dio_provider';
import { packageInfo } from '@/infra/http/package_info';
import { RequestHeader } from '@/infra/http/request_header';
import { crashReporter, MemoryCrashReporter } from '@/infra/platform/crash_reporter';
import { ProviderContainer } from '@/infra/state';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { deviceUtil, MemoryDeviceIdChannel } from '@/infra/platform/device_util';
import { devOtpCode } from './routes/auth';
import { maskToken } from './request_log';
import { startDevService, type DevService } from './server';

/**
 * Set once in `beforeAll` and kept between steps: the sign-in writes its tokens to `storage`, and
 * the client built there reads from the same object.
 */
let service: DevService;
let storage: StorageService;
let container: ProviderContainer;

beforeAll(async () => {
  service = await startDevService({ port: 0, testMode: true });
  // Every host, for staging as well as production, leads to the local service, so the client
  // reaches it whichever of the two is in use.
  const hosts: EnvHosts = {
    apiURL: service.url,
    webMsmeURL: service.url,
    webWorkerURL: service.url,
    contentURL: service.url,
  };
  configureHosts(() => ({ staging: hosts, production: hosts }));
  // In-memory stores stand in for the platform's own, so the tokens last only as long as this run.
  storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceLocale: () => 'id_ID',
  });
  StorageService.useInstance(storage);
  crashReporter.use(new MemoryCrashReporter());
  packageInfo.use({ version: '1.0.0', buildNumber: '1' });
  deviceUtil.useChannel(new MemoryDeviceIdChannel('device-1'));
  deviceUtil.useInfoSource({ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A125F) Chrome/120' });
  // The shared header object is reset and then initialised, after the storage, package and device
  // replacements above are in place. Moving it up would let `init` run without them.
  RequestHeader.resetForTest();
  await RequestHeader.instance.init();
  // The interceptor gets the same `storage` the test writes to; with another instance it wouldn't
  // see the signed-in tokens.
  const client = createServiceClient(new CustomInterceptor(storage, RequestHeader.instance));
  // Replaces the HTTP client in this container, so repositories read from it send through the
  // interceptor under test.
  container = new ProviderContainer([[dioProvider, () => client]]);
});
afterAll(() => service.close());

const control = (path: string) => fetch(service.url + path, { method: 'POST' });

describe('the app’s HTTP client against the stand-in', () => {
  it('renews an expired access token once and repeats the request', async () => {
    const auth = container.read(authRepositoryProvider);
    // Signing in takes two steps, since the `otpAuthId` from this answer is needed together with
    // the code.
    const issued = await auth.otpIssue({
      otpAuthType: 'PHONE',
      email: null,
      phoneNumber: '081234567890',
    });
    const signed = await auth.signinOtp({ otpAuthId: issued.otpAuthId!, otpCode: devOtpCode() });
    await storage.setAccessToken(signed.accessToken);
    await storage.setRefreshToken(signed.refreshToken);
    await storage.setUserId(signed.provider!.providerId);
    const profiles = container.read(profileRepositoryProvider);
    // Shows that the token works before it is expired. The number entered with a leading 0 comes
    // back with +62 in its place.
    expect((await profiles.getProfile()).phoneNumber).toBe('+6281234567890');

    await control('/__test/expire-token');
    // Clearing comes after the sign-in and the expiry, so the exact list below contains only what
    // the next `getProfile` causes.
    await fetch(`${service.url}/__test/log`, { method: 'DELETE' });
    expect((await profiles.getProfile()).status).toBe('NORMAL');

    const entries = service.log!.list();
    const log = entries.map((e) => `${e.method} ${e.path}`);
    // The refused request, one renewal and the repeat, in that order; a second renewal or a
    // further retry would lengthen the list.
    expect(log).toEqual([
      'GET /v3/providers/self/account',
      'POST /v3/auth/refresh_token',
      'GET /v3/providers/self/account',
    ]);
    const renewed = await storage.getAccessToken();
    expect(renewed).not.toBe(signed.accessToken);
    // The log keeps no usable token, but the same token always reads the same.
    expect(entries[0].headers.authorization).toBe(`Bearer ${maskToken(signed.accessToken)}`);
    expect(JSON.parse(entries[1].body)).toEqual({ refreshToken: maskToken(signed.refreshToken) });
    // The repeat must carry the renewed token. Masking is deterministic, so the masked forms can
    // be compared.
    expect(entries[2].headers.authorization).toBe(`Bearer ${maskToken(renewed!)}`);
    // Searches the serialised entries as a whole, so headers, queries and bodies are all covered.
    expect(JSON.stringify(entries)).not.toContain(signed.refreshToken);
  });
});
