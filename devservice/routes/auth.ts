/*
 * Issues one-time codes and turns a confirmed code into a session, a new provider account, or a
 * changed e-mail address or phone number. Each issued code lives in ctx.state.otps under its
 * otpAuthId, tagged with a purpose and, for an account-bound code, a provider id. The issuing
 * routes go through issue; the confirming routes hand the id and the typed code to checkCode,
 * which accepts just the purposes its caller names. checkCode leaves a matched code in the map, so
 * the confirming route has to delete it after use. Refreshing a session goes through ctx.tokens
 * and does not touch the codes.
 */
import { HttpError, fail, ok, type ApiRequest, type Route } from '../http';
import { currentCase, type DevContext } from '../context';
import { nextId, type DevOtp, type DevProvider, type OtpPurpose } from '../state';
import type { Session } from '../tokens';
import { objectBody, optStr, str } from '../validate';
import { kLimits, maxLength } from '../value_limits';

/** The one-time code the stand-in accepts; DEVSERVICE_OTP_CODE overrides it. */
export const devOtpCode = (): string => process.env.DEVSERVICE_OTP_CODE ?? '1234';

/**
 * Three minutes. checkCode refuses a code whose age is greater than this, so one exactly 180,000
 * ms old still passes.
 */
const OTP_LIFETIME_MS = 180_000;

/**
 * Copies the listed fields one by one, so a field added to the record stays out of the answers
 * until it is added here; emailVerified, for one, is kept on the record and not sent.
 */
export function providerDto(p: DevProvider) {
  return {
    providerId: p.providerId,
    phoneNumber: p.phoneNumber,
    status: p.status,
    email: p.email,
    isBlocked: p.isBlocked,
    isVerified: p.isVerified,
    name: p.name,
    profileImageUrl: p.profileImageUrl,
  };
}

/**
 * Phone numbers arrive as typed; compare them by digits, with "0" and "62" as the same prefix.
 * A number without digits (an account created by e-mail has none) matches nothing.
 */
export function samePhone(a: string, b: string): boolean {
  // Strips all but digits, then turns one leading 0 into 62: "0812-345" and "+62 812 345" both
  // become "62812345".
  const norm = (s: string) => s.replace(/\D/g, '').replace(/^0/, '62');
  return norm(a) !== '' && norm(a) === norm(b);
}

/** Wrong tries after which a code is void. */
export const kOtpTries = 5;
export const kTooManyTries = 'Too many wrong codes. Wait for a new code.';

/**
 * Codes of different kinds do not match. A missing phone number becomes an empty string, which
 * samePhone refuses, so two phone codes without a number do not count as the same address.
 */
const sameAddress = (a: DevOtp, b: DevOtp) =>
  a.kind === b.kind &&
  (a.kind === 'EMAIL'
    ? (a.email ?? '').toLowerCase() === (b.email ?? '').toLowerCase()
    : samePhone(a.phoneNumber ?? '', b.phoneNumber ?? ''));

export function authRoutes(ctx: DevContext): Route[] {
  // Reads ctx.state at each call, so the handlers see the present state object even if it is
  // replaced after the routes are built.
  const s = () => ctx.state;

  /**
   * A new code voids the older ones of the same purpose, address and account. Under test only
   * those the same browser test was given: parallel tests sign in to the same seeded accounts.
   */
  const voidOlder = (otp: DevOtp) => {
    // In test mode a code issued outside a test case voids nothing. Outside test mode caseId is
    // undefined on new codes, so the comparison below holds and purpose, account and address
    // decide.
    if (ctx.testMode && otp.caseId === undefined) return;
    // Deleting entries while iterating a Map is well defined in JavaScript, so no copy is needed.
    for (const old of s().otps.values()) {
      if (
        old.purpose === otp.purpose &&
        old.forProviderId === otp.forProviderId &&
        old.caseId === otp.caseId &&
        sameAddress(old, otp)
      )
        s().otps.delete(old.otpAuthId);
    }
  };

  const issue = (
    kind: 'EMAIL' | 'PHONE',
    email: string | null,
    phone: string | null,
    purpose: OtpPurpose,
    forProviderId?: string,
  ) => {
    // wrongTries and isVoid start afresh with every code, and issuedAt comes from ctx.clock, the
    // same clock checkCode measures the age with.
    const otp: DevOtp = {
      otpAuthId: nextId(s(), 'OTP'),
      kind,
      email,
      phoneNumber: phone,
      issuedAt: ctx.clock.now(),
      purpose,
      forProviderId,
      wrongTries: 0,
      isVoid: false,
      caseId: ctx.testMode ? currentCase.getStore() : undefined,
    };
    // Has to run before the new code is stored: afterwards the new code would match its own
    // purpose, account, case and address and be deleted too.
    voidOlder(otp);
    s().otps.set(otp.otpAuthId, otp);
    console.log(`[devservice] one-time code for ${email ?? phone}: ${devOtpCode()}`);
    return otp;
  };

  // Looks the account up by the code's address: e-mail without regard to case, phone by digits. An
  // account or code without an e-mail address is skipped, so two missing addresses do not match.
  // The result is undefined when nobody has the address.
  const findProvider = (otp: DevOtp) =>
    s().providers.find((p) =>
      otp.kind === 'EMAIL'
        ? !!p.email && !!otp.email && p.email.toLowerCase() === otp.email.toLowerCase()
        : samePhone(p.phoneNumber, otp.phoneNumber ?? ''),
    );

  /**
   * The code of one of these purposes (and, when it was issued to an account, of this account);
   * a code of another purpose or account is no request of this one. The fifth wrong code voids it.
   */
  const checkCode = (
    body: Record<string, unknown>,
    purposes: readonly OtpPurpose[],
    providerId?: string,
  ) => {
    // The checks run from the request itself to its state: unknown id, purpose or account first,
    // then void, then expired, and the typed code last. A refusal before the last step does not
    // use up a try.
    const otp = s().otps.get(str(body, 'otpAuthId'));
    if (
      !otp ||
      !purposes.includes(otp.purpose) ||
      (otp.forProviderId !== undefined && otp.forProviderId !== providerId)
    )
      throw new HttpError(400, 'Unknown verification request', 4001);
    // Tested before the age, so a void code keeps answering 4003 even after its lifetime has
    // passed.
    if (otp.isVoid) throw new HttpError(400, kTooManyTries, 4003);
    if (ctx.clock.now() - otp.issuedAt > OTP_LIFETIME_MS)
      throw new HttpError(400, 'The code has expired', 4002);
    const matched = str(body, 'otpCode') === devOtpCode();
    // The right code short-circuits and is not counted. Wrong tries 1 to 4 raise wrongTries to 4
    // and fall through with matched false; the fifth makes it 5, which reaches kOtpTries, so the
    // code is voided and the call throws.
    if (!matched && ++otp.wrongTries >= kOtpTries) {
      otp.isVoid = true;
      throw new HttpError(400, kTooManyTries, 4003);
    }
    // A wrong code within the limit is returned rather than thrown, since the callers answer it
    // differently: sign-in and the phone change with a 400, the e-mail confirmation with an
    // ordinary answer.
    return { otp, matched };
  };

  /** The signed-in provider of a route that does not require sign-in, if any. */
  const signedIn = (req: ApiRequest) => {
    // A failed check gives undefined instead of an error, so the route goes on as for a caller who
    // is not signed in.
    const check = ctx.tokens.check(req.headers.authorization);
    return check.ok ? check.session.providerId : undefined;
  };

  // Only a sign-in opens a session; confirmations answer with empty tokens.
  const signinAnswer = (p: DevProvider | undefined, matched: boolean, session?: Session) => ({
    accessToken: session?.accessToken ?? '',
    otpCodeMatched: matched,
    provider: p ? providerDto(p) : null,
    refreshToken: session?.refreshToken ?? '',
    seeker: null,
    tokenExpiredAt: session?.accessExpiresAt ?? 0,
  });

  // Undefined when the session's provider is not in the state, so callers test the result before
  // changing it.
  const me = (req: ApiRequest) =>
    s().providers.find((p) => p.providerId === req.session?.providerId);

  return [
    {
      method: 'POST',
      pattern: '/v3/auth/otp/issue',
      handler: (req) => {
        const b = objectBody(req.json());
        const kind = str(b, 'otpAuthType');
        if (kind !== 'EMAIL' && kind !== 'PHONE')
          throw new HttpError(400, '"otpAuthType" must be EMAIL or PHONE', 400);
        const email = optStr(b, 'email');
        const phoneNumber = optStr(b, 'phoneNumber');
        maxLength(email, kLimits.email, 'email');
        maxLength(phoneNumber, kLimits.phoneNumber, 'phoneNumber');
        // The other address may be sent along: it is checked for length above, but it neither
        // satisfies this test nor gets stored with the code.
        if ((kind === 'EMAIL' && !email) || (kind === 'PHONE' && !phoneNumber)) {
          throw new HttpError(
            400,
            kind === 'EMAIL' ? 'E-mail address is required' : 'Phone number is required',
            400,
          );
        }
        const otp = issue(
          kind,
          kind === 'EMAIL' ? email : null,
          kind === 'PHONE' ? phoneNumber : null,
          kind === 'EMAIL' ? 'signinEmail' : 'signinPhone',
        );
        // The code is issued whether or not an account exists. For an unknown address userId is
        // null, hasEmail is false and the e-mail falls back to the one on the code.
        const p = findProvider(otp);
        return ok({
          email: p?.email ?? otp.email,
          hasEmail: !!p?.email,
          otpAuthId: otp.otpAuthId,
          userId: p?.providerId ?? null,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/auth/otp/sms',
      handler: (req) => {
        const b = objectBody(req.json());
        const old = s().otps.get(str(b, 'otpAuthId'));
        // The SMS goes to the number the code was issued for, never to another one.
        if (
          !old ||
          old.kind !== 'PHONE' ||
          !samePhone(old.phoneNumber ?? '', str(b, 'phoneNumber'))
        )
          throw new HttpError(400, 'Unknown verification request', 4001);
        // Purpose and account carry over, so the confirming route that accepted the old code
        // accepts this one. The tries and the lifetime start again.
        const otp = issue('PHONE', null, old.phoneNumber, old.purpose, old.forProviderId);
        // Outside test mode issue has already removed the old code and this does nothing. It
        // matters in test mode, where voidOlder leaves codes of another case, or all of them when
        // there is no case.
        s().otps.delete(old.otpAuthId);
        return ok({ otpAuthId: otp.otpAuthId, userId: findProvider(otp)?.providerId ?? null });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/auth/signin/otp',
      handler: (req) => {
        const { otp, matched } = checkCode(objectBody(req.json()), ['signinPhone', 'signinEmail']);
        if (!matched) return fail(400, 'The code is not correct', 4003);
        // Deleted as soon as it matches, so the same code cannot open a second session.
        s().otps.delete(otp.otpAuthId);
        // Looked up again at sign-in instead of kept from the issue step, so an account created or
        // changed in between is found.
        let p = findProvider(otp);
        if (!p) {
          // A new number or address starts an account still to be created.
          p = {
            providerId: nextId(s(), 'PRV'),
            phoneNumber: otp.phoneNumber ?? '',
            status: 'INIT',
            email: otp.email,
            emailVerified: otp.kind === 'EMAIL',
            isBlocked: false,
            isVerified: false,
            name: null,
            profileImageUrl: null,
          };
          // Stored before the session is issued, so later requests with that session find the
          // provider.
          s().providers.push(p);
        }
        return ok(signinAnswer(p, true, ctx.tokens.issue(p.providerId)));
      },
    },
    {
      method: 'POST',
      pattern: '/v3/auth/refresh_token',
      handler: (req) => {
        const b = objectBody(req.json());
        const session = ctx.tokens.renew(optStr(b, 'refreshToken') ?? undefined);
        if (!session) return fail(401, 'Refresh token is not valid', 9002);
        return ok({
          accessToken: session.accessToken,
          refreshToken: session.refreshToken,
          tokenExpiredAt: session.accessExpiresAt,
          userId: session.providerId,
          userType: 'p',
        });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/auth/otp/verifyEmail/issue',
      handler: (req) => {
        const b = objectBody(req.json());
        maxLength(str(b, 'email'), kLimits.email, 'email');
        // Sign-in is optional here. With a valid token the code is bound to that account and
        // checkCode refuses it for another; without one forProviderId stays undefined and the
        // account test is skipped.
        const otp = issue('EMAIL', str(b, 'email'), null, 'registerEmail', signedIn(req));
        return ok({ email: otp.email, hasEmail: true, otpAuthId: otp.otpAuthId, userId: null });
      },
    },
    {
      method: 'PUT',
      pattern: '/v3/auth/otp/verifyEmail/provider',
      auth: true,
      handler: (req) => {
        const { otp, matched } = checkCode(
          objectBody(req.json()),
          ['registerEmail', 'changeEmail'],
          req.session?.providerId,
        );
        const p = me(req);
        // A wrong code is an ordinary answer here, not an error.
        if (matched && p) {
          // The address comes from the stored code, not from the request body, so the one
          // confirmed is the one the code was issued for. After a wrong code nothing changes and
          // the code stays for the next try.
          p.email = otp.email;
          p.emailVerified = true;
          s().otps.delete(otp.otpAuthId);
        }
        return ok(signinAnswer(p, matched));
      },
    },
    {
      method: 'POST',
      pattern: '/v3/auth/providers/profiles/otp/issue',
      auth: true,
      handler: (req) => {
        const b = objectBody(req.json());
        const kind = str(b, 'otpAuthType');
        if (kind !== 'EMAIL' && kind !== 'PHONE')
          throw new HttpError(400, '"otpAuthType" must be EMAIL or PHONE', 400);
        const phone = kind === 'PHONE' ? str(b, 'phoneNumber') : null;
        const email = kind === 'EMAIL' ? str(b, 'email') : null;
        maxLength(email, kLimits.email, 'email');
        maxLength(phone, kLimits.phoneNumber, 'phoneNumber');
        // The caller's own number passes, even written differently, because the caller is left out
        // of the search.
        if (
          phone &&
          s().providers.some(
            (p) => samePhone(p.phoneNumber, phone) && p.providerId !== req.session?.providerId,
          )
        ) {
          return fail(400, 'This phone number is already in use', 4004);
        }
        const purpose = kind === 'EMAIL' ? 'changeEmail' : 'changePhone';
        const otp = issue(kind, email, phone, purpose, req.session?.providerId);
        return ok({ otpAuthId: otp.otpAuthId, userId: req.session?.providerId ?? null });
      },
    },
    {
      method: 'PUT',
      pattern: '/v3/auth/otp/changePhoneNumber/provider',
      auth: true,
      handler: (req) => {
        const { otp, matched } = checkCode(
          objectBody(req.json()),
          ['changePhone'],
          req.session?.providerId,
        );
        const p = me(req);
        if (!matched) return fail(400, 'The code is not correct', 4003);
        // The check made at issue may be out of date by now, as another account can take the
        // number while the code is open. It runs before the write, and a refusal leaves both the
        // provider and the code as they were.
        const taken =
          otp.phoneNumber !== null &&
          s().providers.some(
            (x) => samePhone(x.phoneNumber, otp.phoneNumber!) && x.providerId !== p?.providerId,
          );
        // The service's code for a refused change: the number was taken in the meantime.
        if (taken) return fail(400, 'This phone number is already in use', 10000);
        if (p && otp.phoneNumber) p.phoneNumber = otp.phoneNumber;
        s().otps.delete(otp.otpAuthId);
        return ok(signinAnswer(p, true));
      },
    },
  ];
}
