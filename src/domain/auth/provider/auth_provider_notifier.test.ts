/*
 * Drives the sign-in notifier against a mocked service and checks what it returns, stores, reports
 * to analytics and keeps in its state. A test usually registers the answers for its routes, calls
 * one action on the notifier read from the world's container, and then compares the storage
 * entries and the state. Sign-in tests first go through readyForCode, because signing in needs the
 * id that issuing a code returned. The last group checks the Auth value on its own, without the
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../model/auth';
import {
  answer,
  startUpWorld,
  type Answer,
  type StartUpWorld,
} from '@/domain/init/testing/start_up_test_client';
import { RequestHeader } from '@/infra/http/request_header';
import { authProvider } from './auth_provider_notifier';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

/**
 * Expected wherever the service gives nothing usable: a failed connection, an answer without a
 * provider, or one that cannot be read.
 */
const kNoAnswer = 'Something went wrong. Please try again later.';

const server = mockService();
loadTexts();

let world: StartUpWorld;
beforeEach(async () => {
  // Silences debug output during the tests; restoreAllMocks puts the real console.debug back
  // afterwards.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = startUpWorld();
  await RequestHeader.instance.init();
});
afterEach(() => vi.restoreAllMocks());

const provider = {
  providerId: 'PRV_1',
  phoneNumber: '+62811',
  status: 'NORMAL',
  email: null,
  isBlocked: false,
  isVerified: true,
  name: 'Sari',
  profileImageUrl: null,
};
/**
 * A complete, accepted answer. Failure cases spread it and change one field, so that field alone
 * explains the failure.
 */
const signinJson = {
  accessToken: 'access-9',
  refreshToken: 'refresh-9',
  tokenExpiredAt: 1800000000000,
  otpCodeMatched: true,
  provider,
  seeker: null,
};

/**
 * Reads the five sign-in entries into one object, so a test can compare them together and notice a
 * partial write.
 */
async function stored() {
  const s = world.storage;
  return {
    access: await s.getAccessToken(),
    refresh: await s.getRefreshToken(),
    expiry: await s.getTokenExpiredAtKey(),
    userId: await s.getUserId(),
    gaUserId: await s.getGAUserId(),
  };
}
/**
 * What stored() gives while signed out. Comparing with the whole object catches a single entry
 * left behind.
 */
const nothingStored = {
  access: undefined,
  refresh: undefined,
  expiry: undefined,
  userId: undefined,
  gaUserId: undefined,
};

/**
 * Brings the notifier to the point where a code has been issued and typed: the state holds otp-1
 * and 1234. The issue answer has a null userId on purpose; a user id would be stored at this step
 * and break the later checks that nothing is stored.
 */
async function readyForCode() {
  const auth = world.container.read(authProvider);
  answer(server, {
    'POST /v3/auth/otp/issue': {
      body: { hasEmail: false, email: null, otpAuthId: 'otp-1', userId: null },
    },
  });
  auth.handleChangePhoneNumber('+62811');
  await auth.sendOtpIssueForPhoneNumber();
  auth.handleChangeOtpCode('1234');
  // Drops the issue route, so each test starts with only the answers it registers itself.
  server.resetHandlers();
  return auth;
}

describe('AuthProviderNotifier.isLoggedInUser', () => {
  it('without a stored refresh token answers false and sends nothing', async () => {
    // No routes are registered; seen collects the requests, so an empty list proves that the
    // answer came from storage alone.
    const seen = answer(server, {});
    expect(await world.container.read(authProvider).isLoggedInUser()).toBe(false);
    expect(seen).toEqual([]);
  });

  // Each row gives the service's answer, the result, the tokens left in storage and how often the
  // web cookies were removed. An error status, 401 or 500, removes the cookies once; a failed
  // connection or an incomplete body does not. No failure erases the tokens already stored.
  it.each<{
    name: string;
    route: Answer;
    result: boolean;
    after: object;
    cookiesRemoved: number;
  }>([
    {
      name: 'an accepted token renews and stores all three',
      route: { body: { accessToken: 'a2', refreshToken: 'r2', tokenExpiredAt: 1700000000000 } },
      result: true,
      after: { access: 'a2', refresh: 'r2', expiry: '1700000000000' },
      cookiesRemoved: 0,
    },
    {
      name: 'a refused token',
      route: { status: 401, body: { code: 9002 } },
      result: false,
      after: { access: 'a1', refresh: 'r1', expiry: undefined },
      cookiesRemoved: 1,
    },
    {
      name: 'a server error',
      route: { status: 500, body: { code: 500 } },
      result: false,
      after: { access: 'a1', refresh: 'r1', expiry: undefined },
      cookiesRemoved: 1,
    },
    {
      name: 'no answer at all keeps the web pages signed in',
      // Response.error() acts as a network failure, so there is no status to judge by and the
      // cookies must stay.
      route: () => Response.error(),
      result: false,
      after: { access: 'a1', refresh: 'r1', expiry: undefined },
      cookiesRemoved: 0,
    },
    {
      name: 'an answer without its expiry keeps the tokens already stored',
      route: { body: { accessToken: 'a2', refreshToken: 'r2' } },
      result: false,
      after: { access: 'a2', refresh: 'r2', expiry: undefined },
      cookiesRemoved: 0,
    },
    {
      name: 'an empty answer',
      route: { body: {} },
      result: false,
      after: { access: 'a1', refresh: 'r1', expiry: undefined },
      cookiesRemoved: 0,
    },
  ])('$name', async ({ route, result, after, cookiesRemoved }) => {
    // Older tokens a1 and r1 are stored first, so a row can tell renewed tokens from kept ones. In
    // the row without an expiry the result is false, yet a2 and r2 have replaced them.
    await world.storage.setAccessToken('a1');
    await world.storage.setRefreshToken('r1');
    const seen = answer(server, { 'POST /v3/auth/refresh_token': route });
    expect(await world.container.read(authProvider).isLoggedInUser()).toBe(result);
    // Exactly one request goes out, carrying the refresh token and not the access token.
    expect(seen.map((s) => s.body)).toEqual([{ refreshToken: 'r1' }]);
    // Matches only the entries named in the row; the user ids play no part in a renewal here.
    expect(await stored()).toMatchObject(after);
    expect(world.cookies.removals).toBe(cookiesRemoved);
  });
});

describe('AuthProviderNotifier.signinOtp', () => {
  it('stores tokens, expiries and ids, and marks a fresh sign-in', async () => {
    const auth = await readyForCode();
    // The marker is kept from before the sign-in and compared by identity below. A deep comparison
    // would not do, because markers have no fields to differ in.
    const marker = auth.state.provider;
    const seen = answer(server, { 'POST /v3/auth/signin/otp': { body: signinJson } });

    const result = await auth.signinOtp();

    expect(result).toMatchObject({ isOk: true, message: '' });
    // The id comes from the issue answer and the code from the typed text, which shows that both
    // were held in the state between the two calls.
    expect(seen.map((s) => s.body)).toEqual([{ otpAuthId: 'otp-1', otpCode: '1234' }]);
    // The expiry arrives as a number and is read back as a string, and the analytics id is the
    // user id with PU in front: PRV_1 gives PUPRV_1.
    expect(await stored()).toEqual({
      access: 'access-9',
      refresh: 'refresh-9',
      expiry: '1800000000000',
      userId: 'PRV_1',
      gaUserId: 'PUPRV_1',
    });
    expect(world.analytics.userIds).toEqual(['PRV_1']);
    expect(auth.state).toMatchObject({ otpCodeMatched: true, userId: 'PRV_1' });
    expect(auth.state.provider).not.toBe(marker);
  });

  // Covers three ways to fail: an error status, a readable answer that says the code did not
  // match, and no connection. The second still carries tokens and a provider, so the flag has to
  // be checked before anything is stored.
  it.each<{ name: string; route: Answer; message: string; shown: string | undefined }>([
    {
      name: 'a refused code',
      route: { status: 400, body: { code: 4003, message: 'The code is not correct' } },
      message: 'The code is not correct',
      shown: 'The code is not correct',
    },
    {
      name: 'an answer whose code did not match',
      route: { body: { ...signinJson, otpCodeMatched: false } },
      message: 'The code is not correct. Please check it and try again.',
      shown: 'The code is not correct. Please check it and try again.',
    },
    {
      name: 'no answer at all',
      route: () => Response.error(),
      message: kNoAnswer,
      shown: kNoAnswer,
    },
  ])('$name: not ok, nothing stored, still signed out', async ({ route, message, shown }) => {
    // The marker is read after the code was issued, so the identity check below covers the sign-in
    // attempt alone.
    const auth = await readyForCode();
    const marker = auth.state.provider;
    answer(server, { 'POST /v3/auth/signin/otp': route });

    const result = await auth.signinOtp();

    expect(result).toMatchObject({ isOk: false, message });
    // The entries are compared as a whole, so tokens written before the failure was noticed would
    // show up here.
    expect(await stored()).toEqual(nothingStored);
    expect(world.analytics.userIds).toEqual([]);
    expect(auth.state.verifyOtpErrorMessage).toBe(shown);
    // The same object must still be there: a new marker would announce a sign-in that did not
    // happen.
    expect(auth.state.provider).toBe(marker);
    // No refresh token was stored, so this answers false without needing a route for the renewal.
    expect(await auth.isLoggedInUser()).toBe(false);
  });

  it('an answer without a provider fails before anything is stored', async () => {
    const auth = await readyForCode();
    // The tokens in this answer are good and only the provider is null. Finding nothing stored
    // means the provider is checked before the first write.
    answer(server, { 'POST /v3/auth/signin/otp': { body: { ...signinJson, provider: null } } });
    const result = await auth.signinOtp();
    expect(result).toMatchObject({ isOk: false, message: kNoAnswer });
    expect(await stored()).toEqual(nothingStored);
  });

  it('an answer that cannot be read fails the action instead of rejecting', async () => {
    const auth = await readyForCode();
    // The access token is a number where text is expected. The awaited call must still resolve
    // with a failed result, so callers need no catch of their own for a malformed answer.
    answer(server, { 'POST /v3/auth/signin/otp': { body: { ...signinJson, accessToken: 7 } } });
    const result = await auth.signinOtp();
    expect(result).toMatchObject({ isOk: false, message: kNoAnswer });
    expect(await stored()).toEqual(nothingStored);
  });
});

describe('issuing a code', () => {
  // Storing depends on two things, the kind and the user id. The e-mail row has the same user id
  // as the first phone row, so the kind alone explains why it stores nothing.
  it.each([
    {
      name: 'by phone with a user id stores it',
      kind: 'PHONE',
      userId: 'PRV_2',
      ids: ['PRV_2', 'PUPRV_2'],
    },
    {
      name: 'by phone without a user id stores nothing',
      kind: 'PHONE',
      userId: null,
      ids: [undefined, undefined],
    },
    { name: 'by e-mail never stores', kind: 'EMAIL', userId: 'PRV_2', ids: [undefined, undefined] },
  ])('$name', async ({ kind, userId, ids }) => {
    const auth = world.container.read(authProvider);
    const seen = answer(server, {
      'POST /v3/auth/otp/issue': {
        body: { hasEmail: true, email: 'a@b.c', otpAuthId: 'o', userId },
      },
    });
    // Both the phone number and the e-mail are set for either kind. The request check then proves
    // that the one not in use is sent as null rather than left in.
    auth.handleChangePhoneNumber('+62811');
    auth.handleChangeEmail('a@b.c');
    const result = await (kind === 'PHONE'
      ? auth.sendOtpIssueForPhoneNumber()
      : auth.sendOtpIssueForEmail());
    expect(result.isOk).toBe(true);
    expect(seen[0].body).toEqual(
      kind === 'PHONE'
        ? { otpAuthType: 'PHONE', email: null, phoneNumber: '+62811' }
        : { otpAuthType: 'EMAIL', email: 'a@b.c', phoneNumber: null },
    );
    // Only the two ids are compared, since issuing a code brings no tokens.
    const s = await stored();
    expect([s.userId, s.gaUserId]).toEqual(ids);
    // The loading flag is down again and the returned id is kept, ready for signinOtp to send.
    expect(auth.state).toMatchObject({ isLoading: false, otpAuthId: 'o', hasEmail: true });
  });

  // One failure comes with its own message and the other without any answer; both must end in the
  // same state apart from the text.
  it.each([
    {
      name: 'a refusal',
      route: { status: 400, body: { message: 'Wrong number' } } as Answer,
      message: 'Wrong number',
    },
    { name: 'no answer at all', route: (() => Response.error()) as Answer, message: kNoAnswer },
  ])(
    'a phone issue ending in $name clears the loading look and shows the message twice',
    async ({ route, message }) => {
      const auth = world.container.read(authProvider);
      answer(server, { 'POST /v3/auth/otp/issue': route });
      const result = await auth.sendOtpIssueForPhoneNumber();
      expect(result).toMatchObject({ isOk: false, message });
      // The flag must fall on failure too, or a screen that follows it would stay in its loading
      // look.
      expect(auth.state.isLoading).toBe(false);
      // The message goes to both the phone field and the verify field. An empty message would be
      // expected as undefined, meaning no error to show.
      expect(auth.state.phoneNumberOtpErrorMessage).toBe(message || undefined);
      expect(auth.state.verifyOtpErrorMessage).toBe(message || undefined);
    },
  );
});

describe('profile and sign-out', () => {
  // The service's own message wins; without one a fixed text is returned. It is compared letter
  // for letter, so a change to that text must be made here too.
  it.each([
    { name: 'a message', body: { message: 'Blocked' }, message: 'Blocked' },
    { name: 'no message', body: {}, message: 'Unexpected error occured.' },
  ])('a refused profile with $name', async ({ body, message }) => {
    answer(server, { 'GET /v3/providers/self/account': { status: 403, body } });
    // A refusal resolves to a failed result with no data instead of rejecting.
    expect(await world.container.read(authProvider).getProfile()).toMatchObject({
      isOk: false,
      message,
      data: undefined,
    });
  });

  it('logout wipes the sign-in and brings back the initial state', async () => {
    const auth = await readyForCode();
    answer(server, { 'POST /v3/auth/signin/otp': { body: signinJson } });
    await auth.signinOtp();
    // Stored next to the sign-in but not part of it. Its value 5 must survive the logout, which
    // shows that only the sign-in entries are removed.
    await world.storage.setLastPressedAt('badgeAppliedTab_jp1', 5);

    await auth.logout();

    expect(await stored()).toEqual(nothingStored);
    // The web cookies are removed once, so the web pages do not stay signed in after the app signs
    // out.
    expect(world.cookies.removals).toBe(1);
    expect(await world.storage.getLastPressedAt('badgeAppliedTab_jp1')).toBe(5);
    // Sign-in reported an id earlier, so the last entry is the one that matters: null detaches
    // analytics from the user.
    expect(world.analytics.userIds.at(-1)).toBeNull();
    // The marker is taken out of both sides because each blank Auth makes its own. The other
    // fields must equal those of a new one, so the typed phone number and code are gone as well.
    const { provider: marker, ...rest } = auth.state;
    expect(marker).toBeDefined();
    const { provider: _fresh, ...initial } = new Auth();
    expect(rest).toEqual(initial);
  });
});

describe('Auth', () => {
  it('masks the first letter of both e-mail parts', () => {
    // The address splits at "@" into "sari" and "warung.example"; each part loses its first letter
    // to a star, and the dot in the domain is left alone.
    const auth = new Auth({ email: 'sari@warung.example' });
    expect(`${auth.formatEmailId}@${auth.formatEmailDomain}`).toBe('*ari@*arung.example');
  });

  it('copyWith keeps a field given as nothing; copyWithNull clears the three errors', () => {
    const auth = new Auth({
      phoneNumber: '1',
      verifyOtpErrorMessage: 'x',
      emailOtpErrorMessage: 'y',
    });
    // Passing undefined does not erase the number, which is why clearing the errors needs
    // copyWithNull.
    expect(auth.copyWith({ phoneNumber: undefined }).phoneNumber).toBe('1');
    // The phone number survives, so only the error fields are emptied, including the phone error
    // that was never set.
    expect(auth.copyWithNull()).toMatchObject({
      phoneNumber: '1',
      verifyOtpErrorMessage: undefined,
      emailOtpErrorMessage: undefined,
      phoneNumberOtpErrorMessage: undefined,
    });
  });
});
