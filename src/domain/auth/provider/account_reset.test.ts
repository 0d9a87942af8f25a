/*
 * Checks that signing out and closing a withdrawn account leave nothing of the account behind in
 * state or storage. A helper first builds a signed-in run with settings, tokens, a profile name
 * and spies on the notifiers, then each test runs one of the two closing functions. The spies
 * share one list of names, which shows both that a reset was called and in which order. States
 * without a spy are checked by their values afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import {
  answer,
  startUpWorld,
  type StartUpWorld,
} from '@/domain/init/testing/start_up_test_client';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileProvider } from '@/domain/profile/provider/profile_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { subscriptionProvider } from '@/domain/subscription/provider/subscribe_notifier';
import { AppInfo } from '@/infra/http/app_info';
import { RequestHeader } from '@/infra/http/request_header';
import { closeWithdrawnAccount, signOutAccount } from './account_reset';
import { authProvider } from './auth_provider_notifier';
import { mockService } from '@/test/msw';

const server = mockService();

let world: StartUpWorld;
// A new world for each test keeps storage and provider state from leaking into the next one.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = startUpWorld({ deviceLocale: 'id_ID' });
  await AppInfo.instance.init();
  await RequestHeader.instance.init();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both push settings are answered as true and the language as "en", unlike the id_ID device, so a
 * later test can tell a reset value from a kept one.
 */
async function signedInRun() {
  answer(server, {
    'GET /v3/providers/self/settings': {
      body: {
        appPushNotification: true,
        ownerPermissionsPushNotification: true,
        languageCode: 'en',
      },
    },
  });
  const c = world.container;
  await c.read(settingProvider).init(true);
  await world.storage.setUserId('PRV_1');
  await world.storage.setRefreshToken('refresh-1');
  c.read(myAccountProvider).setProfile('Sari', undefined);
  const calls: string[] = [];
  const spy = <T extends object>(target: T, method: keyof T & string, name: string) =>
    vi.spyOn(target, method as never).mockImplementation((() => {
      calls.push(name);
    }) as never);
  spy(c.read(merchantProvider), 'logout', 'business');
  spy(c.read(profileProvider), 'logout', 'profile');
  spy(c.read(recruitmentProvider), 'logout', 'board');
  spy(c.read(bookmarkProvider), 'reset', 'bookmarks');
  spy(c.read(managementProvider), 'reset', 'managers');
  spy(c.read(subscriptionProvider), 'reset', 'sales lead');
  const auth = c.read(authProvider);
  // The real method is bound before the spy replaces it. Calling auth.logout inside the spy
  // instead would call the spy again without end. It has to run for real, because the test reads
  // the refresh token from storage afterwards.
  const logout = auth.logout.bind(auth);
  vi.spyOn(auth, 'logout').mockImplementation(async () => {
    calls.push('sign-in');
    await logout();
  });
  return calls;
}

describe('signOutAccount', () => {
  it('resets every state holding account data; the settings keep only the language', async () => {
    const calls = await signedInRun();
    const badge = world.container.read(badgeProvider);
    await signOutAccount(world.container);
    // The order matters as well as the set: the business form is logged out before the awaited
    // sign-in reset, the rest after it.
    expect(calls).toEqual([
      'business',
      'sign-in',
      'profile',
      'board',
      'bookmarks',
      'managers',
      'sales lead',
    ]);
    expect(badge.state.notificationCount).toBe(0);
    expect(world.container.read(myAccountProvider).state.name).toBeUndefined();
    // The push switches went from true to false, while the language stays at the service's "en"
    // and does not fall back to the device's.
    expect(world.container.read(settingProvider).state).toMatchObject({
      isAppPushNotification: false,
      isOwnerPermissionsPushNotification: false,
      languageCode: 'en',
      versionName: '1.2.0',
    });
    expect(await world.storage.getRefreshToken()).toBeUndefined();
    expect(await world.storage.isFirstRun()).toBe(false);
  });

  it('a withdrawal also wipes every stored preference and marks the first run done', async () => {
    await signedInRun();
    // This entry is not part of the sign-in, so its absence at the end shows that the wider wipe
    // ran after the sign-out.
    await world.storage.setLastPressedAt('badgeAppliedTab_JP1', 5);
    await closeWithdrawnAccount(world.container);
    expect(await world.storage.getLastPressedAt('badgeAppliedTab_JP1')).toBeUndefined();
    expect(await world.storage.isFirstRun()).toBe(false);
    expect(await world.storage.getUserId()).toBeUndefined();
  });
});
