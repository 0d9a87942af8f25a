// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0, testMode: true });
});
// Sessions go with the reset too, so each test signs in for itself.
beforeEach(() => service.ctx.reset());
afterAll(() => service.close());

/**
 * Without a token the header reads "Bearer null", which the sign-in routes must put up with. Each
 * answer is parsed as JSON, so one with an empty body would throw here.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const res = await fetch(service.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * Does both steps of a phone sign-in and answers the second one. The otpAuthId of the first answer
 * ties the code to the phone number, so the two calls cannot be swapped.
 */
async function signIn(phoneNumber: string) {
  const issued = await call('POST', '/v3/auth/otp/issue', {
    otpAuthType: 'PHONE',
    email: null,
    phoneNumber,
  });
  return call('POST', '/v3/auth/signin/otp', { otpAuthId: issued.body.otpAuthId, otpCode: '1234' });
}

describe('sign-in on the stand-in', () => {
  it('signs a seeded provider in and serves the account with the bearer token', async () => {
    const signed = await signIn('081234567890');
    expect(signed.status).toBe(200);
    expect(signed.body).toMatchObject({
      otpCodeMatched: true,
      provider: { providerId: 'PRV_8f2a1c', status: 'NORMAL' },
    });
    const account = await call(
      'GET',
      '/v3/providers/self/account',
      undefined,
      signed.body.accessToken as string,
    );
    // The number was typed as 0812… and is held as +62812…: the leading 0 gives way to the country
    // code, and both forms lead to the same account.
    expect(account.body).toMatchObject({ phoneNumber: '+6281234567890', emailVerified: true });
  });

  it('a withdrawn account no longer signs in; its phone number registers again as new', async () => {
    const before = await signIn('081234567890');
    const token = before.body.accessToken as string;
    expect(
      (await call('POST', '/v3/providers/self/withdraw', { comment: 'Bye' }, token)).status,
    ).toBe(200);
    // The token was issued before the withdrawal and must stop working at once, not at its expiry.
    expect((await call('GET', '/v3/providers/self/account', undefined, token)).status).toBe(401);
    const again = await signIn('081234567890');
    expect(again.body).toMatchObject({ provider: { status: 'INIT' } });
    // The status alone would not show that the old account stayed closed; the new id does.
    expect((again.body.provider as { providerId: string }).providerId).not.toBe('PRV_8f2a1c');
  });

  it('answers a wrong code with 400 and the error body', async () => {
    const issued = await call('POST', '/v3/auth/otp/issue', {
      otpAuthType: 'EMAIL',
      email: 'x@y.example',
      phoneNumber: null,
    });
    const res = await call('POST', '/v3/auth/signin/otp', {
      otpAuthId: issued.body.otpAuthId,
      otpCode: '0000',
    });
    // An exact match: the error body holds these two fields and no more.
    expect(res).toEqual({
      status: 400,
      body: { message: expect.any(String), code: expect.any(Number) },
    });
  });

  it('a new number becomes an account in status INIT', async () => {
    const signed = await signIn('+628999');
    // A number that already starts with + is kept as it was sent.
    expect(signed.body.provider).toMatchObject({ status: 'INIT', phoneNumber: '+628999' });
  });

  it('an expired access token answers 9001, a refresh buys a new one, an unknown token another code', async () => {
    const signed = await signIn('081234567890');
    const token = signed.body.accessToken as string;
    // Sent without a body, so the expiry is not limited to one browser test.
    await fetch(`${service.url}/__test/expire-token`, { method: 'POST' });
    expect(await call('GET', '/v3/providers/self/account', undefined, token)).toMatchObject({
      status: 401,
      body: { code: 9001 },
    });
    const renewed = await call('POST', '/v3/auth/refresh_token', {
      refreshToken: signed.body.refreshToken,
    });
    // A refresh renews only the access token; the refresh token stays the same and can be used
    // again.
    expect(renewed.body).toMatchObject({ userType: 'p', refreshToken: signed.body.refreshToken });
    expect(
      (
        await call(
          'GET',
          '/v3/providers/self/account',
          undefined,
          renewed.body.accessToken as string,
        )
      ).status,
    ).toBe(200);
    const unknown = await call('GET', '/v3/providers/self/account', undefined, 'at_forged');
    expect(unknown.status).toBe(401);
    // Both cases answer 401, so the code alone tells a token that a refresh can replace from one
    // the service does not know.
    expect(unknown.body.code).not.toBe(9001);
  });

  it('expiring for one browser test leaves the sessions of the others valid', async () => {
    // Unlike call, this sends the x-e2e-case header, and it answers only the status.
    const account = (token: string, caseId: string) =>
      fetch(`${service.url}/v3/providers/self/account`, {
        headers: { authorization: `Bearer ${token}`, 'x-e2e-case': caseId },
      }).then((r) => r.status);
    const mine = (await signIn('081234567890')).body.accessToken as string;
    const theirs = (await signIn('081234567890')).body.accessToken as string;
    // Both sign-ins ran without a case header, so these two requests are what ties each token to
    // its case. Without them the expiry below would find no session for case-a.
    expect([await account(mine, 'case-a'), await account(theirs, 'case-b')]).toEqual([200, 200]);

    const expired = await fetch(`${service.url}/__test/expire-token`, {
      method: 'POST',
      body: JSON.stringify({ caseId: 'case-a' }),
    });
    // Both sessions belong to the same provider, yet only the one used under case-a is counted.
    expect(await expired.json()).toEqual({ expired: 1 });
    expect(await call('GET', '/v3/providers/self/account', undefined, mine)).toMatchObject({
      status: 401,
      body: { code: 9001 },
    });
    expect(await account(theirs, 'case-b')).toBe(200);
  });

  it.each([
    ['an e-mail confirmation', 'verifyEmail', '1234', true],
    ['an e-mail confirmation with a wrong code', 'verifyEmail', '0000', false],
    ['a phone change', 'changePhoneNumber', '1234', true],
  ])('%s opens no new session', async (_, kind, otpCode, matched) => {
    const token = (await signIn('081234567890')).body.accessToken as string;
    // The two kinds get their code from different routes, but both confirm it at an address that
    // differs only in the kind.
    const issued =
      kind === 'verifyEmail'
        ? await call('POST', '/v3/auth/otp/verifyEmail/issue', { email: 'new@x.example' }, token)
        : await call(
            'POST',
            '/v3/auth/providers/profiles/otp/issue',
            { otpAuthType: 'PHONE', email: null, phoneNumber: '+628111222333' },
            token,
          );
    const res = await call(
      'PUT',
      `/v3/auth/otp/${kind}/provider`,
      { otpAuthId: issued.body.otpAuthId, otpCode },
      token,
    );
    // A wrong code still answers 200 here, with otpCodeMatched false, whereas the sign-in answers
    // 400. Empty tokens and an expiry of 0 mean that the caller keeps the session it has.
    expect(res).toMatchObject({
      status: 200,
      body: { otpCodeMatched: matched, accessToken: '', refreshToken: '', tokenExpiredAt: 0 },
    });
  });

  it('an SMS re-send of a phone change answers the id of its new code, which the change takes', async () => {
    const token = (await signIn('081234567890')).body.accessToken as string;
    const phoneNumber = '+628111222444';
    const issued = await call(
      'POST',
      '/v3/auth/providers/profiles/otp/issue',
      { otpAuthType: 'PHONE', email: null, phoneNumber },
      token,
    );
    // Sent without the access token; the otpAuthId alone says which phone change the new code is
    // for.
    const sms = await call('POST', '/v3/auth/otp/sms', {
      otpAuthId: issued.body.otpAuthId,
      phoneNumber,
    });
    expect(sms.body.otpAuthId).toEqual(expect.any(String));
    expect(sms.body.otpAuthId).not.toBe(issued.body.otpAuthId);
    const change = (otpAuthId: unknown) =>
      call('PUT', '/v3/auth/otp/changePhoneNumber/provider', { otpAuthId, otpCode: '1234' }, token);
    // The re-send voids the first id, even with the right digits. This has to come before the
    // successful change, or the 400 could have another cause.
    expect((await change(issued.body.otpAuthId)).status).toBe(400);
    expect(await change(sms.body.otpAuthId)).toMatchObject({
      status: 200,
      body: { otpCodeMatched: true },
    });
    const account = await call('GET', '/v3/providers/self/account', undefined, token);
    // Read back from the account, because the confirmation itself does not show the new number.
    expect(account.body.phoneNumber).toBe(phoneNumber);
  });

  it('rejects a body of the wrong type with 400', async () => {
    expect((await call('POST', '/v3/auth/otp/issue', { otpAuthType: 7 })).status).toBe(400);
    // An array is valid JSON but not an object with fields, so it has to be refused as well.
    expect((await call('POST', '/v3/auth/otp/issue', [1, 2])).status).toBe(400);
  });
});
