// @vitest-environment node
// The photo upload is multipart: jsdom's Blob cannot be read by the request interceptor.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiEndPoint } from '@/constant/config';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { startUpWorld, type StartUpWorld } from '@/domain/init/testing/start_up_test_client';
import { RequestHeader } from '@/infra/http/request_header';
import { tr } from '@/infra/i18n/i18n';
import { editProfileProvider } from './edit_profile_notifier';
import { myAccountProvider } from './my_account_notifier';
import { profileChangeEmailProvider } from './profile_change_email_notifier';
import { profileChangePhoneNumberProvider } from './profile_change_phone_number_notifier';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const api = apiEndPoint();
const server = mockService();
loadTexts();

/**
 * One request as a route saw it, in order of arrival; the body is null when it was empty or not
 * JSON.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

let world: StartUpWorld;
let seen: Seen[];

// Each test starts with a new world, a stored access token and an empty request log, so no state
// or recorded request carries over.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = startUpWorld();
  await RequestHeader.instance.init();
  await world.storage.setAccessToken('access-1');
  seen = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * A reply is a JSON answer (status 200 unless given), a broken connection, or a function that lets
 * the test decide when to answer.
 */
type Reply = { status?: number; body: unknown } | 'network' | (() => Promise<Response>);

function route(method: string, path: string, reply: Reply) {
  // A handler added later is asked first, so a second route for the same path hides the earlier
  // one, even for another method.
  server.use(
    http.all(`${api}${path}`, async ({ request }) => {
      // A wrong method gets a 405 and is not recorded, so a call with the wrong verb fails the
      // test.
      if (request.method !== method) return HttpResponse.json({}, { status: 405 });
      const isJson = request.headers.get('content-type')?.includes('json');
      const text = isJson ? await request.text() : '';
      // Recorded before the reply is made, so refused, broken and held requests show up in the log
      // as well. A multipart upload is logged with a null body because its text is not read.
      seen.push({ method, path, body: text ? (JSON.parse(text) as unknown) : null });
      if (reply === 'network') return HttpResponse.error();
      if (typeof reply === 'function') return reply();
      return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
    }),
  );
}

const account = {
  email: 'sari@warung.id',
  emailVerified: true,
  name: 'Sari',
  phoneNumber: '+6281234567890',
  profileUrl: 'https://cdn.example/sari.png',
  status: 'NORMAL',
};
/**
 * Both outcomes come as a 200; only otpCodeMatched tells a right code from a wrong one.
 */
const confirmAnswer = (matched: boolean) => ({
  accessToken: '',
  otpCodeMatched: matched,
  provider: null,
  refreshToken: '',
  seeker: null,
  tokenExpiredAt: 0,
});
const photo = {
  fileId: 'FIL_2',
  fileName: 'me.png',
  fileType: 'IMAGE',
  url: 'https://cdn.example/new.png',
};
/**
 * The name 'x' and the missing picture differ from what the tests send, so a value copied from
 * this answer would show up in the account.
 */
const profileAnswer = {
  email: null,
  isVerified: true,
  name: 'x',
  phoneNumber: '1',
  profileUrl: null,
  providerId: 'P',
  status: 'NORMAL',
};

describe('MyAccountNotifier', () => {
  it('loads the account; an answer without e-mail keeps none', async () => {
    // The null of the answer has to become undefined in the state.
    route('GET', '/v3/providers/self/account', { body: { ...account, email: null } });
    const notifier = world.container.read(myAccountProvider);
    const result = await notifier.getProfile();
    expect(result.isOk).toBe(true);
    expect(notifier.state).toMatchObject({
      name: 'Sari',
      email: undefined,
      phoneNumber: '+6281234567890',
      profileUrl: account.profileUrl,
    });
    expect(notifier.state.dataState.requestState).toBe(RequestStateEnum.succeed);
  });

  it.each([
    { name: 'a refusal', reply: { status: 500, body: { message: 'down' } } as Reply },
    { name: 'no network', reply: 'network' as Reply },
  ])('$name fails the load with the code -1 and an empty message', async ({ reply }) => {
    route('GET', '/v3/providers/self/account', reply);
    const notifier = world.container.read(myAccountProvider);
    const result = await notifier.getProfile();
    // The server's 'down' and its status 500 are both left out: the result has an empty message
    // and the state the code -1, the same as without a network.
    expect([result.isOk, result.message]).toEqual([false, '']);
    expect(notifier.state.dataState).toMatchObject({
      requestState: RequestStateEnum.failed,
      code: -1,
    });
  });

  it('setProfile without a photo keeps the current one', async () => {
    route('GET', '/v3/providers/self/account', { body: account });
    const notifier = world.container.read(myAccountProvider);
    await notifier.getProfile();
    // The spaces around the name must survive, and undefined for the photo means "unchanged", not
    // "removed".
    notifier.setProfile(' Sari W ', undefined);
    expect([notifier.name, notifier.profileUrl]).toEqual([' Sari W ', account.profileUrl]);
  });
});

describe('EditProfileNotifier', () => {
  // The account is loaded before init, because the edit starts from the account's values: the
  // refused-upload case expects the account's picture in the edit state. The log is then emptied
  // so that the tests see only the requests of the edit itself.
  async function opened() {
    route('GET', '/v3/providers/self/account', { body: account });
    await world.container.read(myAccountProvider).getProfile();
    const notifier = world.container.read(editProfileProvider);
    notifier.init();
    seen = [];
    return notifier;
  }

  it.each(['', '   '])(
    'a blank name %j sends nothing and asks for the required fields',
    async (name) => {
      const notifier = await opened();
      notifier.handleChangeName(name);
      // The error shows while typing, before any save is tried; spaces alone count as blank.
      expect(notifier.state.isNameErrorShown).toBe(true);
      const result = await notifier.updateProfile(name);
      expect([result.isOk, result.message]).toEqual([
        false,
        tr('tx.common.ec.requiredfield.value'),
      ]);
      expect(seen).toEqual([]);
    },
  );

  it('saves the name untrimmed with no picture and writes it back to the account', async () => {
    const notifier = await opened();
    route('PUT', '/v3/providers/self/profile', { body: profileAnswer });
    expect((await notifier.updateProfile('  Sari W  ')).isOk).toBe(true);
    expect(seen.map((s) => s.body)).toEqual([{ name: '  Sari W  ', profileId: null }]);
    const mine = world.container.read(myAccountProvider).state;
    // The account takes the name as typed and keeps its picture, although the answer to the save
    // says 'x' and null.
    expect([mine.name, mine.profileUrl]).toEqual(['  Sari W  ', account.profileUrl]);
  });

  it('a save during an upload waits for it and sends the new picture', async () => {
    const notifier = await opened();
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    route('POST', '/v3/resource/image', async () => {
      await held;
      return HttpResponse.json(photo);
    });
    route('PUT', '/v3/providers/self/profile', { body: profileAnswer });
    // Not awaited: the upload flag must already be up when the call returns, or a save pressed
    // right after would not know to wait.
    const upload = notifier.uploadProfileImage(new File(['png'], 'me.png'));
    expect(notifier.state.isUploading).toBe(true);
    const save = notifier.updateProfile('Sari');
    // Gives a save that did not wait the time to send its request; with the upload still held,
    // only the image request may be in the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.map((s) => s.path)).toEqual(['/v3/resource/image']);
    release();
    await upload;
    expect((await save).isOk).toBe(true);
    // The first entry is the multipart upload. The second carries FIL_2, an id that exists only
    // once the upload has been answered, which shows that the save read the state after its wait.
    expect(seen.map((s) => s.body)).toEqual([null, { name: 'Sari', profileId: 'FIL_2' }]);
    expect(world.container.read(myAccountProvider).state.profileUrl).toBe(photo.url);
    expect(notifier.state.isUploading).toBe(false);
  });

  it('a refused upload keeps the old picture and says why', async () => {
    const notifier = await opened();
    route('POST', '/v3/resource/image', { status: 413, body: { message: 'Too big' } });
    const result = await notifier.uploadProfileImage(new File(['png'], 'me.png'));
    expect([result.isOk, result.message]).toEqual([false, 'Too big']);
    // No file id may be left behind, and the picture shown is still the account's.
    expect([notifier.state.profileUrl, notifier.state.profileId]).toEqual([
      account.profileUrl,
      undefined,
    ]);
  });
});

describe('ProfileChangeEmailNotifier', () => {
  const issuePath = '/v3/auth/providers/profiles/otp/issue';
  const verifyPath = '/v3/auth/otp/verifyEmail/provider';

  // Brings the notifier to the point where a code was sent and OTP_1 is known. Its request stays
  // in the log, so later tests look at the last entry.
  async function sent() {
    const notifier = world.container.read(profileChangeEmailProvider);
    notifier.handleChangeEmail('new@warung.id');
    route('POST', issuePath, { body: { otpAuthId: 'OTP_1', userId: 'P' } });
    const result = await notifier.sendVerificationToEmail();
    expect([result.isOk, result.data]).toEqual([true, 'OTP_1']);
    return notifier;
  }

  it('asks for a code for the new address', async () => {
    await sent();
    // The unused phoneNumber must be sent as an explicit null; a key left out of the body would
    // not match.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: issuePath,
        body: { otpAuthType: 'EMAIL', email: 'new@warung.id', phoneNumber: null },
      },
    ]);
  });

  it.each([
    { name: 'a match', reply: { body: confirmAnswer(true) } as Reply, ok: true, error: undefined },
    {
      name: 'no match',
      reply: { body: confirmAnswer(false) } as Reply,
      ok: false,
      error: 'tx.common.login.otpwrong.des.value',
    },
    {
      name: 'a refusal',
      reply: { status: 400, body: { message: 'Expired' } } as Reply,
      ok: false,
      error: 'Expired',
    },
  ])('$name', async ({ reply, ok, error }) => {
    const notifier = await sent();
    notifier.handleChangeOtpCode('1234');
    route('PUT', verifyPath, reply);
    const result = await notifier.confirmEmailOtp();
    expect(seen.at(-1)?.body).toEqual({ otpAuthId: 'OTP_1', otpCode: '1234' });
    expect(result.isOk).toBe(ok);
    // Expected errors starting with 'tx.' are text keys and go through tr; others are the server's
    // own words. A match expects no error at all.
    expect(notifier.state.verifyOtpErrorMessage).toBe(error?.startsWith('tx.') ? tr(error) : error);
  });

  it('a refused code request shows its message on both pages', async () => {
    const notifier = world.container.read(profileChangeEmailProvider);
    notifier.handleChangeEmail('new@warung.id');
    route('POST', issuePath, { status: 400, body: { message: 'In use' } });
    expect((await notifier.sendVerificationToEmail()).isOk).toBe(false);
    expect(notifier.state).toMatchObject({
      isLoading: false,
      sendEmailErrorMessage: 'In use',
      verifyOtpErrorMessage: 'In use',
    });
  });
});

describe('ProfileChangePhoneNumberNotifier', () => {
  const issuePath = '/v3/auth/providers/profiles/otp/issue';
  const changePath = '/v3/auth/otp/changePhoneNumber/provider';

  async function sent() {
    const notifier = world.container.read(profileChangePhoneNumberProvider);
    // No input is mounted here, so the controller is filled by hand; the sign-out test can then
    // tell that its text was emptied.
    notifier.state.controller.text = '081211112222';
    notifier.handleChangePhoneNumber('081211112222');
    route('POST', issuePath, { body: { otpAuthId: 'OTP_1', userId: 'P' } });
    expect((await notifier.sendOtpForChangePhoneNumber('081211112222')).isOk).toBe(true);
    return notifier;
  }

  it('the SMS re-send takes the id of the code it sent', async () => {
    const notifier = await sent();
    route('POST', '/v3/auth/otp/sms', { body: { otpAuthId: 'OTP_2', userId: 'P' } });
    expect((await notifier.sendOtpToSms()).isOk).toBe(true);
    notifier.handleChangeOtpCode('1234');
    route('PUT', changePath, { body: confirmAnswer(true) });
    expect((await notifier.checkVerifiedOtpAndChangePhoneNumber()).isOk).toBe(true);
    // The ids form a chain: the first answer's OTP_1 names the code to re-send, and the re-send's
    // OTP_2 replaces it for the check. Sending OTP_1 with the typed code would refer to the
    // earlier request.
    expect(seen.map((s) => s.body)).toEqual([
      { otpAuthType: 'PHONE', email: null, phoneNumber: '081211112222' },
      { otpAuthId: 'OTP_1', phoneNumber: '081211112222' },
      { otpAuthId: 'OTP_2', otpCode: '1234' },
    ]);
  });

  it.each([
    {
      name: 'a refusal of code 10000',
      reply: { status: 400, body: { message: 'Taken', code: 10000 } } as Reply,
      code: 10000,
      error: 'Taken',
    },
    {
      name: 'a wrong code',
      reply: { status: 400, body: { message: 'Wrong', code: 4003 } } as Reply,
      code: 4003,
      error: 'Wrong',
    },
    {
      name: 'no match',
      reply: { body: confirmAnswer(false) } as Reply,
      code: undefined,
      error: 'tx.common.login.otpwrong.des.value',
    },
  ])('$name fails with its code', async ({ reply, code, error }) => {
    const notifier = await sent();
    route('PUT', changePath, reply);
    const result = await notifier.checkVerifiedOtpAndChangePhoneNumber();
    // A refusal hands on the code of its body, while a mismatch comes in a 200 answer without one,
    // so its code is undefined.
    expect([result.isOk, result.code]).toEqual([false, code]);
    expect(notifier.state.otpErrorMessage).toBe(error.startsWith('tx.') ? tr(error) : error);
  });

  it('a refused code request keeps its message for the send page', async () => {
    const notifier = world.container.read(profileChangePhoneNumberProvider);
    route('POST', issuePath, { status: 400, body: { message: 'In use', code: 4004 } });
    expect((await notifier.sendOtpForChangePhoneNumber('081200000003')).isOk).toBe(false);
    expect(notifier.state).toMatchObject({
      isLoading: false,
      invalidPhoneNumberErrorMessage: 'In use',
    });
    // Typing again removes the message, so an error about the old number does not stand beside the
    // new one.
    notifier.handleChangePhoneNumber('0812000000');
    expect(notifier.state.invalidPhoneNumberErrorMessage).toBeUndefined();
  });

  it('keeps the number through the run but not through a sign-out', async () => {
    const notifier = await sent();
    expect(world.container.read(profileChangePhoneNumberProvider).state.phoneNumber).toBe(
      '081211112222',
    );
    // Sign-out has to clear the controller as well as the fields, or the old number would still
    // stand in the input.
    notifier.logout();
    expect(notifier.state).toMatchObject({
      phoneNumber: undefined,
      otpAuthId: undefined,
      userId: undefined,
    });
    expect(notifier.state.controller.text).toBe('');
  });

  it('a sign-out of the account empties it too', async () => {
    const auth = world.container.read(authProvider);
    route('POST', '/v3/auth/signin/otp', {
      body: {
        ...confirmAnswer(true),
        accessToken: 'a',
        refreshToken: 'r',
        tokenExpiredAt: 1,
        provider: {
          providerId: 'P',
          phoneNumber: '1',
          status: 'NORMAL',
          email: null,
          isBlocked: false,
          isVerified: true,
          name: 'S',
          profileImageUrl: null,
        },
      },
    });
    await auth.signinOtp();
    // The number is entered after the sign-in, so it is there to be lost when the account signs
    // out. The notifier's own logout is not called here; the sign-out of the account has to reach
    // it.
    const notifier = await sent();
    await auth.logout();
    expect(notifier.state.phoneNumber).toBeUndefined();
  });
});
