/*
 * Provides the test setup shared by the repository tests: a container with the real service client
 * on in-memory stores, a recorder for requests, sample business data and a ready-made host test. A
 * test usually builds the container, reads a repository from it, calls `answerAll` and then calls
 * the repository, whose request passes through the interceptor and is caught by the mock server.
 * The setup replaces process-wide instances, so the latest container's storage and device fakes
 * are the ones in force globally.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { apiEndPoint } from '@/constant/config';
import { BuildType, configureHosts, Env } from '@/env/env';
import { buildHostTable } from '@/env/hosts';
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

/** A container whose shared client is the app's own, interceptor included, on memory stores. */
export async function serviceContainer(): Promise<ProviderContainer> {
  // Handed to the interceptor directly as well as installed globally, so an earlier client keeps
  // its own storage even after a later call replaces the global one.
  const storage = new StorageService({
    secure: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    // A fixed locale keeps results independent of the machine running the tests.
    deviceLocale: () => 'en_US',
  });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: swaps the process-wide store
  StorageService.useInstance(storage);
  // Stored before the client exists, so its first request already finds a signed-in user.
  await storage.setAccessToken('access-1');
  crashReporter.use(new MemoryCrashReporter());
  packageInfo.use({ version: '1.0.0', buildNumber: '1' });
  deviceUtil.useChannel(new MemoryDeviceIdChannel('device-1'));
  deviceUtil.useInfoSource({ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A125F) Chrome/120' });
  // Drops the header instance left by an earlier test. The store, package and device fakes are
  // already in place, so anything `init` takes from them is a test value.
  RequestHeader.resetForTest();
  await RequestHeader.instance.init();
  const client = createServiceClient(new CustomInterceptor(storage, RequestHeader.instance));
  // Overrides the shared client's provider, so every repository that reads `dioProvider` from this
  // container gets the client built above.
  return new ProviderContainer([[dioProvider, () => client]]);
}

/**
 * One request as the server received it. The host is not kept; `describeHostPerBuild` records that
 * separately.
 */
export interface SeenRequest {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  /** The parsed JSON body; null when none was sent. */
  body: unknown;
  /** The body's text, key order as sent. */
  bodyText: string;
}

/** Answers every request to the API host with `answer` and records what arrived. */
export function answerAll(server: SetupServer, answer: JsonBodyType, status = 200): SeenRequest[] {
  // Returned while still empty and filled by the handler, so look at it after awaiting the call
  // under test.
  const seen: SeenRequest[] = [];
  // Handlers added later are tried first, so a second `answerAll` in the same test takes over and
  // the first array stops growing. The host is fixed when this runs.
  server.use(
    http.all(`${apiEndPoint()}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A request body can be read just once, so the text is taken here and the JSON is parsed
      // from it. Text that is not JSON throws before anything is recorded.
      const bodyText = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        body: bodyText ? (JSON.parse(bodyText) as unknown) : null,
        bodyText,
      });
      // Every request gets the same answer whatever its method or path; pass another `status` to
      // send it as an error.
      return HttpResponse.json(answer, { status });
    }),
  );
  return seen;
}

export const addressJson = {
  addressLevel1: 'Indonesia',
  addressLevel2: 'Jakarta',
  addressLevel3: null,
  addressLevel4: null,
  addressLevel5: 'Jl. Sudirman 1',
  label: 'Warung Sari',
  lat: -6.2,
  lng: 106.8,
  mainAddress: 'Jl. Sudirman 1, Jakarta',
  placeId: 'place-1',
  subAddress: null,
  utcOffset: 420,
};

/**
 * Returns a new object per call, so two images never share state: `imageJson('p1')` gives
 * 'p1.jpg'.
 */
export const imageJson = (id: string) => ({
  fileId: id,
  fileName: `${id}.jpg`,
  fileType: 'BUSINESS_IMAGE',
  url: `https://cdn.example.test/${id}.jpg`,
});

/**
 * A full business with two images. It mixes filled and null optional fields, so a test using it
 * covers both.
 */
export const businessJson = {
  businessId: 'b1',
  name: 'Warung Sari',
  payday: null,
  status: 'APPROVED',
  industryId: 'ind-3',
  location: addressJson,
  logo: imageJson('logo'),
  isVerified: true,
  description: 'Nasi goreng',
  businessImageList: [imageJson('p1'), imageJson('p2')],
  instagramId: null,
  facebookId: 'warungsari',
  website: null,
  isBlocked: false,
  availableJobPostingCount: 2,
  isDeleted: null,
};

/** A stored posting with all 42 keys. */
export const postingJson = {
  jobPostingId: 'jp1',
  status: 'PUBLISHED',
  title: 'Cook',
  categoryId: 'cat-1',
  categoryName: 'Kitchen',
  description: 'Cooks lunch',
  vacancy: 2,
  workType: 'PARTTIME',
  salary: 50000,
  salaryType: 'DAILY',
  isVisibleSalary: true,
  isNegotiable: false,
  workStartHour: null,
  workEndHour: null,
  conditions: null,
  payday: null,
  workPeriodList: [{ weeklyType: 'MON', workEndHour: '17:00', workStartHour: '09:00' }],
  onetimeWorkDate: null,
  gender: 'NO_PREFERENCE',
  minAge: 18,
  maxAge: 45,
  totalWorkExperience: 'MINIMUM_6M',
  educationLevel: ['SMA', 'SMK'],
  expiryDate: '2026-01-31',
  maritalStatus: 'DISABLED',
  religionList: [],
  driverLicenseList: ['C'],
  additionalDocumentList: [],
  totalJobApplicationCount: 7,
  appliedCount: 4,
  interviewSentCount: 2,
  interviewAcceptedCount: 1,
  appliedQueriedAt: 1700000000000,
  appliedCountAddedAt: 1700000100000,
  interviewSentCountAddedAt: null,
  interviewSentQueriedAt: null,
  interviewAcceptedCountAddedAt: null,
  interviewAcceptedQueriedAt: null,
  hasRapidAssessmentShortList: false,
  publishedAt: 1699000000000,
  isShiftSchedule: true,
  questionForApplicant: { Q_EXPERIENCE: 'Have you cooked before?' },
};

/**
 * For repositories that choose their own host by build type: development and staging builds
 * ask the staging API host, production builds the production one.
 */
export function describeHostPerBuild(
  title: string,
  server: SetupServer,
  {
    path,
    answer,
    call,
  }: { path: string; answer: JsonBodyType; call: (c: ProviderContainer) => Promise<unknown> },
) {
  describe(title, () => {
    // Spreads the real table so that the other settings survive, and replaces just the API host
    // with a distinct name for each environment.
    const hosts = {
      staging: { ...buildHostTable().staging, apiURL: 'https://api.stg.example.test' },
      production: { ...buildHostTable().production, apiURL: 'https://api.example.test' },
    };
    // Undoes the changes to the process-wide environment; otherwise tests that run later would
    // inherit these example hosts.
    afterEach(() => {
      Env.resetForTest();
      configureHosts(() => buildHostTable());
    });

    it.each([
      { type: BuildType.dev, host: 'https://api.stg.example.test' },
      { type: BuildType.stg, host: 'https://api.stg.example.test' },
      { type: BuildType.prd, host: 'https://api.example.test' },
    ])('$type builds ask $host', async ({ type, host }) => {
      // The host table has to be set before the environment is created, and both before the
      // repository is read, because it takes its host at that moment.
      configureHosts(() => hosts);
      Env.resetForTest();
      Env.newInstance(type);
      const asked: string[] = [];
      // The leading wildcard accepts any host, so a request to the wrong one is recorded and shows
      // up in the comparison. Only GET is handled, so `call` has to make a GET request.
      server.use(
        http.get(`*${path}`, ({ request }) => {
          asked.push(new URL(request.url).origin);
          return HttpResponse.json(answer);
        }),
      );
      await call(await serviceContainer());
      // Exactly one request is allowed, so a call that also tried a second host would fail.
      expect(asked).toEqual([host]);
    });
  });
}
