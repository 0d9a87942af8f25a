/*
 * Checks that the push token lookup answers once the service worker is ready and otherwise ends
 * with null after `kTokenLookupMs`, using a fake messaging module with a fixed token.
 */
import type { FirebaseApp } from 'firebase/app';
import { kTokenLookupMs, WebPush } from './push';

vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({}),
  getToken: async () => 'web-token-1',
}));

describe('web push token lookup', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const withWorker = (ready: Promise<unknown>) =>
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { ready } });
  const configured = () => new WebPush(() => Promise.resolve({} as FirebaseApp), 'vapid-key');

  it('answers the token once the service worker is ready', async () => {
    withWorker(Promise.resolve({}));
    await expect(configured().getToken()).resolves.toBe('web-token-1');
  });

  it('gives up without a token when the service worker never gets ready', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the lookup.
    withWorker(new Promise(() => undefined));
    const token = configured().getToken();
    // Stops 1 ms short of the limit, to show that the lookup doesn't give up early.
    await vi.advanceTimersByTimeAsync(kTokenLookupMs - 1);
    let settled = false;
    void token.then(() => (settled = true));
    // Lets waiting promise callbacks run, so a token settled too soon would have set the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBeNull();
  });
});
