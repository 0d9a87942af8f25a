/*
 * Checks each call of the auth repository against a mocked API: the method, path and exact body
 * text that go out, and the object read from the answer. A table drives the successful calls, and
 * separate tests below it remove required keys and expect a `DecodeError` that names the missing
 * one. The sample ids form chains, as in real use: the 'otp-2' issued for a phone goes into
 * `otpSms`, whose answer 'otp-3' goes into `signinOtp`. Each test has to set its answer with
 * `answerAll` before it calls the repository.
 */
import { DecodeError } from '@/apis/codec/codec';
import { answerAll, serviceContainer } from './business_area_test_client';
import { authRepositoryProvider, type AuthRepository } from './auth_repository';
import { mockService } from '@/test/msw';

const server = mockService();

/**
 * Rebuilt before each test, because `serviceContainer` also replaces process-wide stores. The
 * table rows receive it as an argument, since no repository exists yet when the table is built.
 */
let repo: AuthRepository;
beforeEach(async () => {
  repo = (await serviceContainer()).read(authRepositoryProvider);
});

/**
 * A provider with nothing filled in beyond id, phone number and status; its nulls, `isBlocked`
 * included, must come back as null and not as false or an empty string.
 */
const provider = {
  providerId: 'pv1',
  phoneNumber: '081200000001',
  status: 'INIT',
  email: null,
  isBlocked: null,
  isVerified: false,
  name: null,
  profileImageUrl: null,
};
const seeker = {
  seekerId: 'sk1',
  phoneNumber: '081200000001',
  status: 'ACTIVE',
  birthday: '2001-03-04',
  email: null,
  gender: 'FEMALE',
  hasPasscode: true,
  name: 'Sari',
  profileImageUrl: null,
};
/**
 * Used both as the answer sent and as the value expected, since decoding keeps these keys and
 * values. The failure tests spread it into a copy, so it stays whole for the tests that follow.
 */
const signedIn = {
  accessToken: 'access-2',
  otpCodeMatched: true,
  provider,
  refreshToken: 'refresh-2',
  seeker: null,
  tokenExpiredAt: 1767225600000,
};
/**
 * What a confirmation answer holding just `otpCodeMatched` decodes to: every absent key becomes
 * null.
 */
const noTokens = {
  accessToken: null,
  otpCodeMatched: false,
  provider: null,
  refreshToken: null,
  seeker: null,
  tokenExpiredAt: null,
};

/**
 * In each row `body` is what must be sent, `answer` is what the mock returns and `read` is what
 * the call must resolve to. The key order in `body` matters, because it is compared as serialized
 * text.
 */
const cases = [
  {
    name: 'otpIssue sends an "EMAIL" request with "phoneNumber": null',
    // `phoneNumber` is left out of the request yet must go out as an explicit null. On the way
    // back the unknown key `extra` is dropped and the absent `userId` is read as null.
    call: (r: AuthRepository) => r.otpIssue({ otpAuthType: 'EMAIL', email: 'sari@example.test' }),
    path: '/v3/auth/otp/issue',
    method: 'POST',
    body: { otpAuthType: 'EMAIL', email: 'sari@example.test', phoneNumber: null },
    answer: { hasEmail: true, email: 'sari@example.test', otpAuthId: 'otp-1', extra: 1 },
    read: { email: 'sari@example.test', hasEmail: true, otpAuthId: 'otp-1', userId: null },
  },
  {
    name: 'otpIssue sends a "PHONE" request with "email": null',
    // The mirror case: an `email` passed as null is sent as null, and one absent from the answer
    // is read as null.
    call: (r: AuthRepository) =>
      r.otpIssue({ otpAuthType: 'PHONE', email: null, phoneNumber: '081200000001' }),
    path: '/v3/auth/otp/issue',
    method: 'POST',
    body: { otpAuthType: 'PHONE', email: null, phoneNumber: '081200000001' },
    answer: { hasEmail: false, otpAuthId: 'otp-2', userId: 'pv1' },
    read: { email: null, hasEmail: false, otpAuthId: 'otp-2', userId: 'pv1' },
  },
  {
    name: 'otpSms sends the code id and the number',
    call: (r: AuthRepository) => r.otpSms({ otpAuthId: 'otp-2', phoneNumber: '081200000001' }),
    path: '/v3/auth/otp/sms',
    method: 'POST',
    body: { otpAuthId: 'otp-2', phoneNumber: '081200000001' },
    answer: { otpAuthId: 'otp-3' },
    read: { otpAuthId: 'otp-3', userId: null },
  },
  {
    name: 'signinOtp reads the tokens, an expiry with a zero fraction and the provider',
    call: (r: AuthRepository) => r.signinOtp({ otpAuthId: 'otp-3', otpCode: '123456' }),
    path: '/v3/auth/signin/otp',
    method: 'POST',
    body: { otpAuthId: 'otp-3', otpCode: '123456' },
    answer: { ...signedIn, tokenExpiredAt: 1767225600000.0 },
    read: signedIn,
  },
  {
    name: 'signinOtp reads a seeker without a provider',
    // The sign-in answer may carry a seeker in place of a provider; a null in either place is
    // accepted.
    call: (r: AuthRepository) => r.signinOtp({ otpAuthId: 'otp-3', otpCode: '123456' }),
    path: '/v3/auth/signin/otp',
    method: 'POST',
    body: { otpAuthId: 'otp-3', otpCode: '123456' },
    answer: { ...signedIn, provider: null, seeker },
    read: { ...signedIn, provider: null, seeker },
  },
  {
    name: 'updateToken reads an empty answer as all null',
    // Unlike a sign-in, a token refresh does not reject missing tokens, so callers of
    // `updateToken` can receive null for all five fields.
    call: (r: AuthRepository) => r.updateToken({ refreshToken: 'refresh-1' }),
    path: '/v3/auth/refresh_token',
    method: 'POST',
    body: { refreshToken: 'refresh-1' },
    answer: {},
    read: {
      accessToken: null,
      refreshToken: null,
      tokenExpiredAt: null,
      userId: null,
      userType: null,
    },
  },
  {
    name: 'updateToken reads the new tokens',
    call: (r: AuthRepository) => r.updateToken({ refreshToken: 'refresh-1' }),
    path: '/v3/auth/refresh_token',
    method: 'POST',
    body: { refreshToken: 'refresh-1' },
    answer: {
      accessToken: 'a',
      refreshToken: 'r',
      tokenExpiredAt: 5.0,
      userId: 'pv1',
      userType: 'p',
    },
    read: { accessToken: 'a', refreshToken: 'r', tokenExpiredAt: 5, userId: 'pv1', userType: 'p' },
  },
  {
    name: 'sendEmailVerification sends the address',
    call: (r: AuthRepository) => r.sendEmailVerification({ email: 'sari@example.test' }),
    path: '/v3/auth/otp/verifyEmail/issue',
    method: 'POST',
    body: { email: 'sari@example.test' },
    answer: { hasEmail: true, otpAuthId: 'otp-4' },
    read: { email: null, hasEmail: true, otpAuthId: 'otp-4', userId: null },
  },
  {
    name: 'confirmEmailOtp reads a wrong code answered without tokens',
    // A wrong code is an ordinary answer here, not an error: the promise resolves with
    // `otpCodeMatched` false and null tokens, so callers have to check the flag.
    call: (r: AuthRepository) => r.confirmEmailOtp({ otpAuthId: 'otp-4', otpCode: '000000' }),
    path: '/v3/auth/otp/verifyEmail/provider',
    method: 'PUT',
    body: { otpAuthId: 'otp-4', otpCode: '000000' },
    answer: { otpCodeMatched: false },
    read: noTokens,
  },
  {
    name: 'confirmEmailOtp reads a matched code with its tokens',
    call: (r: AuthRepository) => r.confirmEmailOtp({ otpAuthId: 'otp-4', otpCode: '123456' }),
    path: '/v3/auth/otp/verifyEmail/provider',
    method: 'PUT',
    body: { otpAuthId: 'otp-4', otpCode: '123456' },
    answer: signedIn,
    read: signedIn,
  },
  {
    name: 'sendOtpForChangePhoneAndEmail sends the new number',
    call: (r: AuthRepository) =>
      r.sendOtpForChangePhoneAndEmail({ otpAuthType: 'PHONE', phoneNumber: '081299999999' }),
    path: '/v3/auth/providers/profiles/otp/issue',
    method: 'POST',
    body: { otpAuthType: 'PHONE', email: null, phoneNumber: '081299999999' },
    answer: { otpAuthId: 'otp-5', userId: null },
    read: { otpAuthId: 'otp-5', userId: null },
  },
  {
    name: 'changePhoneNumberWithOtp reads an answer holding only the match',
    // A match does not imply new tokens: the flag is true while the token fields stay null.
    call: (r: AuthRepository) =>
      r.changePhoneNumberWithOtp({ otpAuthId: 'otp-5', otpCode: '654321' }),
    path: '/v3/auth/otp/changePhoneNumber/provider',
    method: 'PUT',
    body: { otpAuthId: 'otp-5', otpCode: '654321' },
    answer: { otpCodeMatched: true },
    read: { ...noTokens, otpCodeMatched: true },
  },
];

describe('AuthRepository', () => {
  it.each(cases)('$name', async ({ call, path, method, body, answer, read }) => {
    // The handler must be in place before the call. `seen` is empty at this point and fills as
    // requests arrive.
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    // Comparing with a one-element array also proves that exactly one request was made.
    // `JSON.stringify` keeps key order, so reordering the keys in a `toJson` fails here even
    // though the data is the same.
    expect(seen).toEqual([
      expect.objectContaining({ method, path, query: '', bodyText: JSON.stringify(body) }),
    ]);
  });

  // These four keys must be present in a sign-in answer, even where a confirmation answer may omit
  // the tokens.
  it.each(['accessToken', 'otpCodeMatched', 'refreshToken', 'tokenExpiredAt'])(
    'a sign-in answer without "%s" fails',
    async (key) => {
      // Works on a copy, because `delete` on `signedIn` itself would break the rows that run after
      // this one.
      const broken: Record<string, unknown> = { ...signedIn };
      delete broken[key];
      answerAll(server, broken);
      // Turns a rejection into a value so that its `path` can be checked. If the call wrongly
      // succeeds, the response lands here instead and the `instanceof` check fails.
      const error = await repo.signinOtp({ otpAuthId: 'o', otpCode: '1' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DecodeError);
      expect((error as DecodeError).path).toBe(`SigninOtpResponse.${key}`);
    },
  );

  it('an e-mail confirmation without "otpCodeMatched" fails', async () => {
    answerAll(server, { accessToken: 'a' });
    // Only the match flag is required in a confirmation. The error path begins with
    // `SigninOtpResponse` although the method returns an `OtpConfirmResponse`.
    await expect(repo.confirmEmailOtp({ otpAuthId: 'o', otpCode: '1' })).rejects.toThrow(
      'SigninOtpResponse.otpCodeMatched',
    );
  });

  it('a provider without "status" fails the sign-in', async () => {
    // An error inside a nested object fails the whole sign-in, and its path leads through the
    // parent key: `provider.status`.
    answerAll(server, { ...signedIn, provider: { providerId: 'pv1', phoneNumber: '0812' } });
    await expect(repo.signinOtp({ otpAuthId: 'o', otpCode: '1' })).rejects.toThrow(
      'SigninOtpResponse.provider.status',
    );
  });
});
