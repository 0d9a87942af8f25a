/*
 * Runs `ProfileNotifier` against a mocked service and checks both what it sends and what it leaves
 * in its state. The first group covers asking for a code, its failures and the restart after
 * logout; the second covers checking a code. `answer` sets the replies and returns the requests it
 * has seen, and each test gets its own world, so no notifier state passes from one test to the
 * next.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answer,
  startUpWorld,
  type StartUpWorld,
} from '@/domain/init/testing/start_up_test_client';
import { RequestHeader } from '@/infra/http/request_header';
import { Profile } from '../model/profile';
import { profileProvider } from './profile_notifier';
import { tr } from '@/infra/i18n/i18n';
import { mockService } from '@/test/msw';

const server = mockService();

let world: StartUpWorld;
beforeEach(async () => {
  world = startUpWorld();
  await RequestHeader.instance.init();
});

/**
 * The normal answer to a code request; the logout test overrides two of its fields.
 */
const issued = { email: 'sari@example.com', hasEmail: true, otpAuthId: 'otp-7', userId: null };
/**
 * A function and not a constant, because `world` is replaced before each test and the notifier
 * must come from the current one.
 */
const notifier = () => world.container.read(profileProvider);

describe('ProfileNotifier.sendVerificationToEmail', () => {
  it('asks for a code for the address and keeps the id of the request', async () => {
    const seen = answer(server, { 'POST /v3/auth/otp/verifyEmail/issue': { body: issued } });
    const result = await notifier().sendVerificationToEmail('sari@example.com');
    // Compares the whole list, so a second request or an extra body field would fail the test as
    // well.
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/v3/auth/otp/verifyEmail/issue', { email: 'sari@example.com' }],
    ]);
    expect(result.isOk).toBe(true);
    expect(result.data).toMatchObject({ otpAuthId: 'otp-7', hasEmail: true });
    expect(notifier().state).toMatchObject({
      email: 'sari@example.com',
      otpAuthId: 'otp-7',
      isLoading: false,
    });
  });

  // Each row pairs a reply with the message expected from it: the service's own text, an empty
  // text when the reply has no body, and the translated general text when there is no reply.
  it.each([
    {
      name: 'a refusal with a message',
      reply: () => HttpResponse.json({ message: 'Too many requests', code: 4290 }, { status: 429 }),
      message: 'Too many requests',
    },
    {
      name: 'a refusal without a body',
      reply: () => new HttpResponse(null, { status: 500 }),
      message: '',
    },
    {
      name: 'no answer at all',
      // Simulates a network error, so the client sees neither status nor body.
      reply: () => HttpResponse.error(),
      message: tr('tx.common.serverec.badrequest.value'),
    },
  ])('$name fails with the message and leaves loading', async ({ reply, message }) => {
    answer(server, { 'POST /v3/auth/otp/verifyEmail/issue': reply });
    const result = await notifier().sendVerificationToEmail('sari@example.com');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe(message);
    expect(notifier().state.isLoading).toBe(false);
    // The result keeps an empty message as '', but the state holds undefined for it. For the 500
    // row, '' || undefined gives undefined.
    expect(notifier().state.verifyOtpErrorMessage).toBe(message || undefined);
    expect(notifier().state.sendEmailErrorMessage).toBe(message || undefined);
  });

  it('after logout starts again from an empty state', async () => {
    answer(server, { 'POST /v3/auth/otp/verifyEmail/issue': { body: issued } });
    await notifier().sendVerificationToEmail('sari@example.com');
    notifier().logout();
    expect(notifier().state).toEqual(new Profile());
    // Removes the first reply, so the second request can only meet the one set next.
    server.resetHandlers();
    // `Profile.copyWith` ignores null, so an answer with null fields would leave an older id and
    // address standing. That both end up undefined shows that the logout had cleared them, and
    // that the state's address comes from the answer, not from the argument.
    answer(server, {
      'POST /v3/auth/otp/verifyEmail/issue': { body: { ...issued, email: null, otpAuthId: null } },
    });
    await notifier().sendVerificationToEmail('other@example.com');
    expect(notifier().state.otpAuthId).toBeUndefined();
    expect(notifier().state.email).toBeUndefined();
  });
});

describe('ProfileNotifier.checkEmailOTPCode', () => {
  // Only the match flag varies; the other fields stay null, as no sign-in data is needed here.
  const confirm = (otpCodeMatched: boolean) => ({
    accessToken: null,
    otpCodeMatched,
    provider: null,
    refreshToken: null,
    seeker: null,
    tokenExpiredAt: null,
  });

  it.each([
    { name: 'a matching code', matched: true },
    { name: 'a wrong code, which is still a successful answer', matched: false },
  ])('$name', async ({ matched }) => {
    const seen = answer(server, {
      'PUT /v3/auth/otp/verifyEmail/provider': { body: confirm(matched) },
    });
    const result = await notifier().checkEmailOTPCode('otp-7', '4321');
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['PUT', '/v3/auth/otp/verifyEmail/provider', { otpAuthId: 'otp-7', otpCode: '4321' }],
    ]);
    // True in both rows: `isOk` says that the service answered, and a caller has to read
    // `otpCodeMatched` to learn whether the code was right. `ProfileChangeEmailNotifier` differs,
    // as its `isOk` is the match itself.
    expect(result.isOk).toBe(true);
    expect(result.data).toMatchObject({ otpCodeMatched: matched });
    expect(notifier().state.otpCodeMatched).toBe(matched);
  });

  it('a refusal answers its message and changes nothing', async () => {
    answer(server, {
      'PUT /v3/auth/otp/verifyEmail/provider': {
        status: 400,
        body: { message: 'The code has expired', code: 4002 },
      },
    });
    // Kept for the identity check at the end: `toBe` demands the very same object, so even an
    // equal copy of the state would fail.
    const before = notifier().state;
    const result = await notifier().checkEmailOTPCode('otp-7', '1234');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe('The code has expired');
    expect(notifier().state).toBe(before);
  });
});
