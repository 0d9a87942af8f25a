/*
 * Tests when `submit` registers the device's push token and when it refuses or skips. Requests go
 * to a mock service that records them, so each case can check what was sent as well as the result.
 * Holders are created anew for nearly every call; what one call knows of an earlier one comes from
 * the shared storage or from the registrations still under way, not from the notifier's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushTokenRepositoryProvider } from '@/apis/repositories/push_token_repository';
import {
  answer,
  startUpWorld,
  type StartUpWorld,
} from '@/domain/init/testing/start_up_test_client';
import { RequestHeader } from '@/infra/http/request_header';
import { PushTokenNotifier } from './push_token_notifier';
import { mockService } from '@/test/msw';

const server = mockService();

let world: StartUpWorld;
/**
 * The token source reads this variable at call time, so a test can change the device's token
 * between two calls.
 */
let deviceToken: string | undefined;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = startUpWorld();
  await RequestHeader.instance.init();
  deviceToken = 'fcm-token-1';
});
afterEach(() => vi.restoreAllMocks());

/** A holder as the callers use it: fetched for one call. */
const holder = () =>
  new PushTokenNotifier(
    world.container.read(pushTokenRepositoryProvider),
    world.storage,
    async () => deviceToken,
  );

/**
 * Signs in by writing to storage only. The access token carries the provider's id, which lets a
 * later check tell from the authorization header who sent a request.
 */
async function signedInAs(providerId: string) {
  await world.storage.setAccessToken(`access-${providerId}`);
  await world.storage.setUserId(providerId);
}

/**
 * Makes the service accept registrations and returns the list of requests seen, which fills as
 * they arrive.
 */
const registering = () =>
  answer(server, { 'POST /v3/providers/self/pushToken': { body: { pushTokenId: 'PTK_1' } } });

describe('PushTokenNotifier.submit', () => {
  it('signed out: refused without a request', async () => {
    const seen = registering();
    expect(await holder().submit()).toMatchObject({
      isOk: false,
      message: 'There is no access token.',
    });
    expect(seen).toEqual([]);
  });

  it('no device token: refused without a request', async () => {
    await signedInAs('PRV_A');
    deviceToken = undefined;
    const seen = registering();
    expect(await holder().submit()).toMatchObject({
      isOk: false,
      message: 'Push Token value is null.',
    });
    expect(seen).toEqual([]);
  });

  it('registers once; a later call with the same token and provider sends nothing', async () => {
    await signedInAs('PRV_A');
    const seen = registering();
    const notifier = holder();

    const first = await notifier.submit();
    // A fresh holder has no state of its own, so its refusal to send again must come from the
    // stored record.
    const second = await holder().submit();

    expect(first).toMatchObject({
      isOk: true,
      message: 'Succeed.',
      data: { pushTokenId: 'PTK_1' },
    });
    expect(notifier.state).toBe('fcm-token-1');
    expect(second).toMatchObject({ isOk: true, message: 'Already sent Push Token to server.' });
    expect(seen.map((s) => s.body)).toEqual([{ pushToken: 'fcm-token-1' }]);
  });

  // Neither call finds a stored record yet. They share one running request, found by token and
  // provider, and both get its answer.
  it('two overlapping calls with the same token and provider send one registration', async () => {
    await signedInAs('PRV_A');
    const seen = registering();
    const results = await Promise.all([holder().submit(), holder().submit()]);
    expect(results.every((r) => r.isOk)).toBe(true);
    expect(seen).toHaveLength(1);
  });

  // The stored record must match in both token and provider; each row changes just one of them.
  it.each([
    { name: 'a different provider on the same device', provider: 'PRV_B', token: 'fcm-token-1' },
    { name: 'a new token of the same provider', provider: 'PRV_A', token: 'fcm-token-2' },
  ])('$name registers again', async ({ provider, token }) => {
    await signedInAs('PRV_A');
    const seen = registering();
    await holder().submit();
    // A refused renewal at start-up signs out without a wipe: the old record stays behind.
    await signedInAs(provider);
    deviceToken = token;

    expect(await holder().submit()).toMatchObject({ isOk: true, message: 'Succeed.' });
    expect(seen.map((s) => [s.body, s.authorization])).toEqual([
      [{ pushToken: 'fcm-token-1' }, 'Bearer access-PRV_A'],
      [{ pushToken: token }, `Bearer access-${provider}`],
    ]);
  });

  // The record is written only after the service has answered, so a failure leaves nothing behind
  // that would stop the next attempt.
  it('a refused registration is reported and tried again next time', async () => {
    await signedInAs('PRV_A');
    answer(server, { 'POST /v3/providers/self/pushToken': { status: 500, body: {} } });
    const result = await holder().submit();
    expect(result.isOk).toBe(false);
    expect(result.message).toMatch(/^Failed to send Push Token to server : HttpError: .*500/);

    // Drops the failing answer before the accepting one is set up.
    server.resetHandlers();
    const seen = registering();
    expect((await holder().submit()).message).toBe('Succeed.');
    expect(seen).toHaveLength(1);
  });

  it('a holder released before the answer still stores the registration', async () => {
    await signedInAs('PRV_A');
    registering();
    const notifier = holder();
    const pending = notifier.submit();
    notifier.dispose();
    expect((await pending).isOk).toBe(true);
    // The released holder's state stays undefined, yet the next holder finds the record, because
    // storing it does not go through the notifier's state.
    expect(notifier.state).toBeUndefined();
    expect((await holder().submit()).message).toBe('Already sent Push Token to server.');
  });
});
