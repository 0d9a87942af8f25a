/*
 * Runs the start-up load and the plan constant refresh against mocked HTTP answers, with the app's
 * own client and memory-backed storage. Each test builds a fresh world, may store a sign-in,
 * installs its answers and then runs the notifier, so the path from request to published state is
 * covered as a whole. The order of recorded requests, the order of published steps and the number
 * of calls to the start-up endpoint are part of what the tests pin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '@/domain/app_config/provider/app_config_notifier';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { AppUpdateType } from '@/domain/version/model/app_update_type';
import { RequestHeader } from '@/infra/http/request_header';
import { kBuiltInWhatsAppCSUrl, kWhatsAppCSUrl, setWhatsAppCSUrl } from '../model/cs_link';
import { InitState } from '../model/init';
import { answer, startUpWorld, type Answer } from '../testing/start_up_test_client';
import { initProvider } from './init_notifier';
import { mockService } from '@/test/msw';

const server = mockService();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The chat link is module-level state that a successful load overwrites, so it goes back to the
  // built-in value before each test; otherwise a link set by one test would leak into the next.
  setWhatsAppCSUrl(kBuiltInWhatsAppCSUrl);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The Cook category carries a third level, which lets a later test show that levels below the
 * second are dropped. The null market link likewise shows null becoming undefined.
 */
const initJson = {
  appInfo: 'Zelvo Provider',
  appLatestVersion: 121,
  appLatestVersionName: '1.2.1',
  appMarketUrl: null,
  defaultCountry: 'ID',
  defaultDistrict: 'Jakarta Selatan',
  defaultLocation: { lat: -6.2297, lng: 106.8295, name: 'Jakarta' },
  defaultTimeZone: 'Asia/Jakarta',
  districtList: [{ districtId: 'DST_BDG', districtName: 'Bandung' }],
  industryList: [{ industryId: 'IND_FNB', industryName: 'Food & Beverage', displayOrder: 1 }],
  isForceUpdate: false,
  jobCategoryList: [
    {
      categoryId: 'CAT_FNB',
      categoryName: 'Food & Beverage',
      displayOrder: 1,
      categoryList: [
        {
          categoryId: 'CAT_FNB_COOK',
          categoryName: 'Cook',
          displayOrder: 1,
          categoryList: [{ categoryId: 'X', categoryName: 'X', displayOrder: 1 }],
        },
      ],
    },
  ],
  serviceMaintenance: { isBlocked: false, message: '' },
  forceUpdateType: 'NONE',
  constantList: [{ name: 'ZELVO_CS_WA_LINK_AOS', value: 'https://wa.me/620000?text=Hi' }],
  planConstantList: [
    { planName: 'BASIC', featureName: 'JOB_POSTING', featureType: 'COUNT', featureValue: '10' },
  ],
};

const accountJson = {
  email: 'sari@warungsari.example',
  emailVerified: true,
  name: 'Sari Wulandari',
  phoneNumber: '+6281234567890',
  profileUrl: null,
  status: 'NORMAL',
};

const settingsJson = {
  appPushNotification: true,
  ownerPermissionsPushNotification: false,
  languageCode: 'en',
};

/**
 * Differs from the stored access-1 and refresh-1, so a test can tell whether the renewed tokens
 * replaced them.
 */
const renewed = {
  accessToken: 'access-2',
  refreshToken: 'refresh-2',
  tokenExpiredAt: 1800000000000,
};

/**
 * Entries in changes replace a default with the same key because they are spread last; the other
 * routes keep their successful answer.
 */
function routes(changes: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    'GET /v3/init': { body: initJson },
    'POST /v3/auth/refresh_token': { body: renewed },
    'GET /v3/providers/self/settings': { body: settingsJson },
    'GET /v3/providers/self/account': { body: accountJson },
    ...changes,
  };
}

/**
 * Has to run before init, which looks at the stored sign-in. The user id is what reaches analytics
 * when the sign-in holds.
 */
async function signedInBefore(world: ReturnType<typeof startUpWorld>) {
  await world.storage.setAccessToken('access-1');
  await world.storage.setRefreshToken('refresh-1');
  await world.storage.setUserId('PRV_8f2a1c');
}

describe('InitNotifier.init', () => {
  it('signed out: own settings in the device language, no refresh, analytics id cleared', async () => {
    // The locale id_ID has to end up as language id in the result, in the setting notifier and in
    // the storage.
    const world = startUpWorld({ deviceLocale: 'id_ID' });
    const seen = answer(server, routes());
    const notifier = world.container.read(initProvider);

    const result = await notifier.init();

    expect(result.isOk).toBe(true);
    expect(result.data).toEqual({
      isLoggedIn: false,
      version: expect.anything(),
      setting: {
        appPushNotification: false,
        ownerPermissionsPushNotification: false,
        languageCode: 'id',
      },
      profile: undefined,
    });
    // Without a stored sign-in neither the refresh nor the settings and account endpoints are
    // asked.
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /v3/init']);
    expect(world.container.read(settingProvider).state.languageCode).toBe('id');
    expect(await world.storage.getLanguageCode()).toBe('id');
    // One call with null is expected, not the absence of a call: an id left from an earlier user
    // has to be cleared.
    expect(world.analytics.userIds).toEqual([null]);
    expect(notifier.state.state).toBe(InitState.done);
  });

  it('an accepted stored sign-in: tokens renewed and stored, profile loaded, signed in', async () => {
    const world = startUpWorld();
    await signedInBefore(world);
    const seen = answer(server, routes());

    const result = await world.container.read(initProvider).init();

    expect(result.data).toMatchObject({
      isLoggedIn: true,
      profile: accountJson,
      setting: settingsJson,
    });
    // The renewal comes before the settings and account requests, which is why the settings
    // request already carries access-2.
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /v3/init',
      'POST /v3/auth/refresh_token',
      'GET /v3/providers/self/settings',
      'GET /v3/providers/self/account',
    ]);
    expect(seen[1].body).toEqual({ refreshToken: 'refresh-1' });
    expect(seen[2].authorization).toBe('Bearer access-2');
    expect(await world.storage.getAccessToken()).toBe('access-2');
    expect(await world.storage.getRefreshToken()).toBe('refresh-2');
    expect(await world.storage.getTokenExpiredAtKey()).toBe('1800000000000');
    expect(world.analytics.userIds).toEqual(['PRV_8f2a1c']);
    expect(RequestHeader.instance.isInitialized).toBe(true);
  });

  it('a refused stored sign-in: signed out, settings of our own, nothing wiped', async () => {
    const world = startUpWorld();
    await signedInBefore(world);
    const seen = answer(
      server,
      routes({
        'POST /v3/auth/refresh_token': { status: 401, body: { code: 9002, message: 'no' } },
      }),
    );

    const result = await world.container.read(initProvider).init();

    // A refused refresh token is an ordinary signed-out outcome: the load still succeeds, and no
    // settings or account request follows.
    expect(result).toMatchObject({ isOk: true, data: { isLoggedIn: false, profile: undefined } });
    expect(seen.map((s) => s.path)).toEqual(['/v3/init', '/v3/auth/refresh_token']);
    expect(await world.storage.getRefreshToken()).toBe('refresh-1');
  });

  it('a failing profile counts as signed out although the tokens were renewed', async () => {
    const world = startUpWorld();
    await signedInBefore(world);
    // Only the account request fails. The load ends well, but isLoggedIn needs both a signed-in
    // answer and a profile, so it turns false.
    answer(server, routes({ 'GET /v3/providers/self/account': { status: 500, body: {} } }));

    const result = await world.container.read(initProvider).init();

    expect(result.data).toMatchObject({ isLoggedIn: false, profile: undefined });
    expect(await world.storage.getAccessToken()).toBe('access-2');
    // Analytics follows the final isLoggedIn, so the stored user id is not sent even though
    // renewed tokens are in storage.
    expect(world.analytics.userIds).toEqual([null]);
  });

  // Each case names the step published last before the error, because a failing load leaves the
  // state there and does not reach done.
  it.each<{ name: string; change: Record<string, Answer>; stopsAt: InitState }>([
    {
      name: 'the settings request fails',
      change: { 'GET /v3/providers/self/settings': { status: 500, body: {} } },
      stopsAt: InitState.setting,
    },
    {
      name: 'the start-up data is refused',
      change: { 'GET /v3/init': { status: 503, body: { message: 'down' } } },
      stopsAt: InitState.appInit,
    },
    {
      name: 'the start-up data lacks a list',
      change: { 'GET /v3/init': { body: { ...initJson, planConstantList: null } } },
      stopsAt: InitState.appInit,
    },
  ])('fails as a whole when $name', async ({ change, stopsAt }) => {
    const world = startUpWorld();
    // The settings case needs the sign-in: signed out, that endpoint is not asked and its failure
    // would not show.
    await signedInBefore(world);
    answer(server, routes(change));
    const notifier = world.container.read(initProvider);

    const result = await notifier.init();

    expect(result).toMatchObject({ isOk: false, message: '', data: { isLoggedIn: false } });
    // toMatchObject tolerates extra keys, so this line is what proves that no version, setting or
    // profile is handed out after a failure.
    expect(Object.keys(result.data ?? {})).toEqual(['isLoggedIn']);
    expect(notifier.state.state).toBe(stopsAt);
    // The link is set late in a load, after the new state is published, so a load that stops early
    // leaves it alone.
    expect(kWhatsAppCSUrl).toBe(kBuiltInWhatsAppCSUrl);
  });

  it('publishes the start-up data as sent and the steps in order', async () => {
    const world = startUpWorld();
    await signedInBefore(world);
    answer(server, routes());
    const notifier = world.container.read(initProvider);
    const steps: InitState[] = [];
    // Records the step of each published state. The profile step shows up because this load is
    // signed in; signed out it is skipped.
    notifier.subscribe((s) => steps.push(s.state));

    const result = await notifier.init();

    expect(steps).toEqual([
      InitState.remoteConfig,
      InitState.httpHeader,
      InitState.appInit,
      InitState.login,
      InitState.setting,
      InitState.profile,
      InitState.done,
    ]);
    const s = notifier.state;
    // Food & Beverage keeps Cook as a sub-category, but Cook's own list is dropped because the
    // conversion stops after the second level.
    expect(s.jobCategoryList[0].categoryList?.[0].categoryList).toBeUndefined();
    expect(s).toMatchObject({
      appLatestVersion: 121,
      appMarketUrl: undefined,
      forceUpdate: false,
      defaultLocation: { lat: -6.2297, lng: 106.8295, name: 'Jakarta' },
    });
    expect(notifier.planConstant('BASIC')?.restrictJP).toBe(10);
    expect(kWhatsAppCSUrl).toBe('https://wa.me/620000?text=Hi');
    // The 450 comes from the remote config JSON that startUpWorld installs, not from the mocked
    // endpoints.
    expect(world.container.read(appConfigProvider).state.placesAutocompleteDebounce).toBe(450);
    const version = result.data?.version;
    // Build 120 is behind 121, yet no update is asked for because forceUpdateType is NONE.
    expect(version?.appUpdateType(120)).toBe(AppUpdateType.NONE);
    expect(String(version?.serviceMaintenance)).toBe(
      'ServiceMaintenance(isBlocked: false, message: )',
    );
  });

  it('a version of FORCE in the start-up data asks the older build for the update', async () => {
    const world = startUpWorld();
    answer(server, routes({ 'GET /v3/init': { body: { ...initJson, forceUpdateType: 'FORCE' } } }));
    const result = await world.container.read(initProvider).init();
    // With latest version 121, build 120 is older and gets FORCE, while build 121 is current and
    // gets NONE.
    expect(result.data?.version?.appUpdateType(120)).toBe(AppUpdateType.FORCE);
    expect(result.data?.version?.appUpdateType(121)).toBe(AppUpdateType.NONE);
  });

  it('without the named constant the built-in chat link stays', async () => {
    const world = startUpWorld();
    answer(server, routes({ 'GET /v3/init': { body: { ...initJson, constantList: [] } } }));
    const notifier = world.container.read(initProvider);
    await notifier.init();
    expect(notifier.whatsAppCSLink()).toBe(kBuiltInWhatsAppCSUrl);
    expect(kWhatsAppCSUrl).toBe(kBuiltInWhatsAppCSUrl);
  });
});

describe('InitNotifier.refreshPlanConstantList', () => {
  it('replaces only the plan constants and keeps the step', async () => {
    const world = startUpWorld();
    const notifier = world.container.read(initProvider);
    answer(server, routes());
    await notifier.init();
    const before = notifier.state;
    // The first refresh takes the start-up load's own constants; later ones ask again.
    await notifier.refreshPlanConstantList();
    // Removes the earlier run-time handlers so that the changed answer below takes their place.
    server.resetHandlers();
    answer(server, {
      'GET /v3/init': {
        body: {
          ...initJson,
          industryList: [],
          planConstantList: [
            {
              planName: 'BASIC',
              featureName: 'JOB_POSTING',
              featureType: 'COUNT',
              featureValue: '2',
            },
          ],
        },
      },
    });
    await notifier.refreshPlanConstantList();
    expect(notifier.planConstant('BASIC')?.restrictJP).toBe(2);
    expect(notifier.state.industryList).toEqual(before.industryList);
    // Guards the comparison above: two empty lists would be equal too, and the refresh answer did
    // send an empty industry list.
    expect(notifier.state.industryList).toHaveLength(1);
    expect(notifier.state.state).toBe(InitState.done);
  });

  it('asks "/v3/init" once for the start-up load and the refresh right after it', async () => {
    const world = startUpWorld();
    const notifier = world.container.read(initProvider);
    const seen = answer(server, routes());
    await notifier.init();
    await notifier.refreshPlanConstantList();
    const asked = () => seen.filter((r) => r.path === '/v3/init').length;
    expect(asked()).toBe(1);
    await notifier.refreshPlanConstantList();
    expect(asked()).toBe(2);
    // A new load brings its own constants again: init makes the third request and the refresh
    // after it makes none.
    await notifier.init();
    await notifier.refreshPlanConstantList();
    expect(asked()).toBe(3);
  });

  it('lets a refused request reach the caller', async () => {
    const world = startUpWorld();
    answer(server, { 'GET /v3/init': { status: 500, body: {} } });
    // No load ran before, so the refresh really sends its request and the 500 rejects, unlike
    // init, which turns errors into a failed result.
    await expect(world.container.read(initProvider).refreshPlanConstantList()).rejects.toThrow();
  });
});
