// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devOtpCode, kTooManyTries } from './routes/auth';
import { startDevService, type DevService } from './server';

let service: DevService;
beforeAll(async () => {
  // Started without test mode, so a new code here voids the older one for the same number with no
  // regard to browser tests.
  service = await startDevService({ port: 0 });
});
// The tests share one service and change accounts and sessions, so each begins with a reset.
beforeEach(() => service.ctx.reset());
afterAll(() => service.close());

const kSari = 'PRV_8f2a1c';
const kAgus = 'PRV_5e61b0';
/**
 * Issues a session directly. That changes the count in accounts(), so the rows below call it while
 * preparing, before the snapshot is taken.
 */
const tokenOf = (providerId: string) => service.ctx.tokens.issue(providerId).accessToken;

const call = async (
  method: string,
  path: string,
  body: unknown,
  token?: string,
  headers: Record<string, string> = {},
) => {
  // Without a token the header carries the word "null", so signed-out requests still send an
  // authorization header.
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${token ?? 'null'}`, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const idOf = (res: { body: Record<string, unknown> }) => res.body.otpAuthId as string;

/**
 * The default number belongs to kSari, as the provider returned by a later sign-in shows.
 */
const signInCode = (phoneNumber = '081234567890') =>
  call('POST', '/v3/auth/otp/issue', { otpAuthType: 'PHONE', email: null, phoneNumber }).then(idOf);
const registerCode = (email: string, token: string) =>
  call('POST', '/v3/auth/otp/verifyEmail/issue', { email }, token).then(idOf);
/**
 * Only the address of the chosen kind is filled; the other is sent as null.
 */
const changeCode = (kind: 'EMAIL' | 'PHONE', address: string, token: string) =>
  call(
    'POST',
    '/v3/auth/providers/profiles/otp/issue',
    {
      otpAuthType: kind,
      email: kind === 'EMAIL' ? address : null,
      phoneNumber: kind === 'PHONE' ? address : null,
    },
    token,
  ).then(idOf);

/**
 * The default is the right code, so tests pass a code only when they want a wrong one. An
 * undefined argument also selects the default.
 */
const signIn = (otpAuthId: string, otpCode = devOtpCode()) =>
  call('POST', '/v3/auth/signin/otp', { otpAuthId, otpCode });
/**
 * Serves both registration and e-mail change codes, which are confirmed on the same route.
 */
const confirmEmail = (otpAuthId: string, token: string, otpCode = devOtpCode()) =>
  call('PUT', '/v3/auth/otp/verifyEmail/provider', { otpAuthId, otpCode }, token);
const changePhone = (otpAuthId: string, token: string, otpCode = devOtpCode()) =>
  call('PUT', '/v3/auth/otp/changePhoneNumber/provider', { otpAuthId, otpCode }, token);

/** The accounts and sessions; a refused code changes neither. */
const accounts = () => JSON.stringify([service.ctx.state.providers, service.ctx.tokens.size]);

describe('a one-time code is refused, and nothing changes, when', () => {
  type Request = { method: string; path: string; body: unknown; token?: string };
  // Each row's prepare does the set-up and returns the offending request without sending it. The
  // shared test sends it, so that only this last step is measured for changes.
  const rows: {
    name: string;
    prepare: () => Promise<Request>;
    status: number;
    code: number;
    message?: string;
  }[] = [
    {
      name: 'a phone sign-in code confirms an e-mail address',
      // The digits and the account are right here; only the purpose of the code is wrong.
      prepare: async () => {
        const token = tokenOf(kSari);
        const otpAuthId = await signInCode();
        return {
          method: 'PUT',
          path: '/v3/auth/otp/verifyEmail/provider',
          body: { otpAuthId, otpCode: devOtpCode() },
          token,
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: 'an e-mail change code changes the phone number',
      prepare: async () => {
        const token = tokenOf(kSari);
        const otpAuthId = await changeCode('EMAIL', 'new@sari.example', token);
        return {
          method: 'PUT',
          path: '/v3/auth/otp/changePhoneNumber/provider',
          body: { otpAuthId, otpCode: devOtpCode() },
          token,
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: 'a phone change code signs in',
      // The code was issued to a signed-in account, yet it must not open a session.
      prepare: async () => {
        const otpAuthId = await changeCode('PHONE', '081299990000', tokenOf(kSari));
        return {
          method: 'POST',
          path: '/v3/auth/signin/otp',
          body: { otpAuthId, otpCode: devOtpCode() },
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: "another account spends one account's phone change code",
      // The code belongs to kSari but the request carries kAgus's token, so knowing the id and the
      // digits is not enough.
      prepare: async () => {
        const otpAuthId = await changeCode('PHONE', '081299990000', tokenOf(kSari));
        return {
          method: 'PUT',
          path: '/v3/auth/otp/changePhoneNumber/provider',
          body: { otpAuthId, otpCode: devOtpCode() },
          token: tokenOf(kAgus),
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: "another account spends one account's e-mail change code",
      prepare: async () => {
        const otpAuthId = await changeCode('EMAIL', 'new@sari.example', tokenOf(kSari));
        return {
          method: 'PUT',
          path: '/v3/auth/otp/verifyEmail/provider',
          body: { otpAuthId, otpCode: devOtpCode() },
          token: tokenOf(kAgus),
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: "another account spends one account's registration e-mail code",
      prepare: async () => {
        const otpAuthId = await registerCode('new@sari.example', tokenOf(kSari));
        return {
          method: 'PUT',
          path: '/v3/auth/otp/verifyEmail/provider',
          body: { otpAuthId, otpCode: devOtpCode() },
          token: tokenOf(kAgus),
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: 'a sign-in code is spent a second time',
      // The first sign-in succeeds and opens a session during preparation, so the snapshot already
      // includes it and the second try must not add another.
      prepare: async () => {
        const otpAuthId = await signInCode();
        await signIn(otpAuthId);
        return {
          method: 'POST',
          path: '/v3/auth/signin/otp',
          body: { otpAuthId, otpCode: devOtpCode() },
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: 'the older code is used after a new one was issued',
      // The second request writes the same number with dashes. It voids the first code only if
      // both spellings are treated as one number.
      prepare: async () => {
        const old = await signInCode();
        await signInCode('0812-3456-7890');
        return {
          method: 'POST',
          path: '/v3/auth/signin/otp',
          body: { otpAuthId: old, otpCode: devOtpCode() },
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: 'the code is sent again by SMS to another number',
      // The id is valid, but the number differs from the one the code was issued for, so the code
      // cannot be redirected.
      prepare: async () => {
        const otpAuthId = await signInCode();
        return {
          method: 'POST',
          path: '/v3/auth/otp/sms',
          body: { otpAuthId, phoneNumber: '081200000003' },
        };
      },
      status: 400,
      code: 4001,
    },
    {
      name: 'the right code follows five wrong ones',
      // The five wrong codes are used up in preparation. The request under test holds the right
      // code and still gets 4003, the answer for too many tries, instead of 4001.
      prepare: async () => {
        const otpAuthId = await signInCode();
        for (let i = 0; i < 5; i++) await signIn(otpAuthId, '0000');
        return {
          method: 'POST',
          path: '/v3/auth/signin/otp',
          body: { otpAuthId, otpCode: devOtpCode() },
        };
      },
      status: 400,
      code: 4003,
      message: kTooManyTries,
    },
    {
      name: 'an e-mail change code is asked for without an address',
      // This one fails before any code exists, so it answers with the plain code 400.
      prepare: async () => ({
        method: 'POST',
        path: '/v3/auth/providers/profiles/otp/issue',
        body: { otpAuthType: 'EMAIL', email: null, phoneNumber: null },
        token: tokenOf(kSari),
      }),
      status: 400,
      code: 400,
    },
  ];

  it.each(rows)('$name', async ({ prepare, status, code, message }) => {
    const req = await prepare();
    // Must come after prepare, whose own tokens and sign-ins would otherwise count as changes.
    const before = accounts();
    const res = await call(req.method, req.path, req.body, req.token);
    // The body is compared as a whole, so an extra field in a refusal fails the test too.
    expect(res).toEqual({
      status,
      body: { message: message ?? expect.any(String), code },
    });
    expect(accounts()).toBe(before);
  });
});

describe('wrong tries', () => {
  type Confirm = (
    otpAuthId: string,
    otpCode?: string,
  ) => Promise<{ status: number; body: Record<string, unknown> }>;
  // Each entry opens a fresh code of its kind and returns a confirm function already tied to the
  // right account, so one test body can serve them all.
  const roads: { name: string; open: () => Promise<{ id: string; confirm: Confirm }> }[] = [
    {
      name: 'phone sign-in',
      // Sign-in needs no token, so the helper fits as it is.
      open: async () => ({ id: await signInCode(), confirm: signIn }),
    },
    {
      name: 'registration e-mail',
      open: async () => {
        const token = tokenOf(kSari);
        return {
          id: await registerCode('sari@new.example', token),
          // When the test leaves the code out, undefined is handed on and confirmEmail falls back
          // to the right code.
          confirm: (id, code) => confirmEmail(id, token, code),
        };
      },
    },
    {
      name: 'phone change',
      open: async () => {
        const token = tokenOf(kSari);
        return {
          id: await changeCode('PHONE', '081299990000', token),
          confirm: (id, code) => changePhone(id, token, code),
        };
      },
    },
  ];
  // Pairs each entry with both sides of the limit: four wrong codes leave the code usable, the
  // fifth voids it.
  const cases = roads.flatMap((road) => [
    { ...road, wrong: 4, status: 200, what: 'the right code still passes' },
    { ...road, wrong: 5, status: 400, what: 'the code is void' },
  ]);

  it.each(cases)('$name: after $wrong wrong codes $what', async ({ open, wrong, status }) => {
    const { id, confirm } = await open();
    for (let i = 1; i <= wrong; i++) {
      const res = await confirm(id, '0000');
      // The limit is reported by the fifth wrong try itself, not first by the sixth request. With
      // four wrong codes the second branch is never reached.
      if (i < 5) expect(res.body.message).not.toBe(kTooManyTries);
      else expect(res).toEqual({ status: 400, body: { message: kTooManyTries, code: 4003 } });
    }
    // Called without a code, so this sends the right one: 200 after four wrong tries, 400 after
    // five.
    expect((await confirm(id)).status).toBe(status);
  });

  it('the fifth wrong code says in Indonesian to wait for a new code; a new code opens again', async () => {
    const id = await signInCode();
    for (let i = 0; i < 4; i++) await signIn(id, '0000');
    // The fifth try goes through call because signIn cannot pass the language header.
    const fifth = await call(
      'POST',
      '/v3/auth/signin/otp',
      { otpAuthId: id, otpCode: '0000' },
      undefined,
      { 'X-lang': 'id' },
    );
    // The text is translated but the numeric code stays 4003, whatever the language.
    expect(fifth).toEqual({
      status: 400,
      body: { message: 'Terlalu banyak kode yang salah. Tunggu kode baru.', code: 4003 },
    });
    // The voided id can still be used to ask for a new code to the same number. The answer brings
    // a new id, and the sign-in below uses that one.
    const sms = await call('POST', '/v3/auth/otp/sms', {
      otpAuthId: id,
      phoneNumber: '081234567890',
    });
    expect(sms.status).toBe(200);
    expect((await signIn(idOf(sms))).status).toBe(200);
  });
});

describe('codes that pass', () => {
  it('an e-mail change code sets the address it was issued for', async () => {
    const token = tokenOf(kSari);
    const id = await changeCode('EMAIL', 'new@sari.example', token);
    expect((await confirmEmail(id, token)).body).toMatchObject({ otpCodeMatched: true });
    // Reads the stored account, since a matching code alone would not prove that the address was
    // saved.
    expect(service.ctx.state.providers.find((p) => p.providerId === kSari)?.email).toBe(
      'new@sari.example',
    );
  });

  it('a code sent again by SMS replaces the old one for the same number', async () => {
    const old = await signInCode();
    // The number is the same one in international form, +62 in place of the leading 0, and must be
    // recognised as such.
    const sms = await call('POST', '/v3/auth/otp/sms', {
      otpAuthId: old,
      phoneNumber: '+6281234567890',
    });
    expect((await signIn(old)).status).toBe(400);
    expect((await signIn(idOf(sms))).body).toMatchObject({ provider: { providerId: kSari } });
  });
});

describe('under test', () => {
  // A second service, as test mode is chosen at start. The reset at the top of the file acts on
  // the other service, not on this one.
  let testService: DevService;
  beforeAll(async () => {
    testService = await startDevService({ port: 0, testMode: true });
  });
  afterAll(() => testService.close());

  // All codes are for one phone number, so only the case header can keep them apart. Without a
  // case id the header is left out entirely.
  const issue = (caseId?: string) =>
    fetch(`${testService.url}/v3/auth/otp/issue`, {
      method: 'POST',
      headers: caseId ? { 'x-e2e-case': caseId } : {},
      body: JSON.stringify({ otpAuthType: 'PHONE', phoneNumber: '081234567890' }),
    }).then(async (r) => ((await r.json()) as { otpAuthId: string }).otpAuthId);
  const spend = async (otpAuthId: string) =>
    (
      await fetch(`${testService.url}/v3/auth/signin/otp`, {
        method: 'POST',
        body: JSON.stringify({ otpAuthId, otpCode: devOtpCode() }),
      })
    ).status;

  it('a new code voids only the older codes of the same browser test', async () => {
    // The awaits in the list run one after another, so the three codes are issued in this order.
    const [anonymous, a, b] = [await issue(), await issue('case-a'), await issue('case-b')];
    const a2 = await issue('case-a');
    // A second code without a case follows, to show that such requests do not void one another.
    await issue();
    // Only the first code of case-a is refused, because a2 replaced it. Case-b was left alone, and
    // the first anonymous code outlived the later anonymous one.
    expect([await spend(anonymous), await spend(a), await spend(b), await spend(a2)]).toEqual([
      200, 400, 200, 200,
    ]);
  });
});
