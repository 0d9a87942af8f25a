// @vitest-environment node
// The photo upload is multipart: jsdom's Blob cannot be read by the request interceptor.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiEndPoint } from '@/constant/config';
import { startUpWorld, type StartUpWorld } from '@/domain/init/testing/start_up_test_client';
import { RequestHeader } from '@/infra/http/request_header';
import { Account, type AccountFields } from '../model/account';
import { UserPosition } from '../model/user_position';
import { accountProvider, type AccountNotifier } from './account_notifier';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const api = apiEndPoint();
const server = mockService();
loadTexts();

/**
 * One request as the service received it; `body` is the parsed JSON, or null when the request had
 * no body.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

let world: StartUpWorld;
let seen: Seen[];
let notifier: AccountNotifier;

// Gives each test its own world, request list and notifier, since several tests expect an
// untouched form and no stored ids. The header set-up and the access token are awaited first, so
// both are in place before the notifier sends anything.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = startUpWorld();
  await RequestHeader.instance.init();
  await world.storage.setAccessToken('access-1');
  seen = [];
  notifier = world.container.read(accountProvider);
});
// Puts the real `console.debug` back after the silencing above.
afterEach(() => vi.restoreAllMocks());

/**
 * Either a JSON answer, with status 200 unless given, or a connection that breaks without an
 * answer.
 */
type Reply = { status?: number; body: Record<string, unknown> } | 'network';

/** Answers one JSON operation and records what reached it. */
function route(method: 'POST' | 'GET', path: string, reply: Reply) {
  // The handler takes any method, so a call with the wrong one gets a 405 here and is not
  // recorded, which makes the checks on `seen` fail.
  server.use(
    http.all(`${api}${path}`, async ({ request }) => {
      if (request.method !== method) return HttpResponse.json({}, { status: 405 });
      const text = await request.text();
      // Recorded before the reply is chosen, so refused and broken requests are listed too; the
      // failure tests read the sent body from here.
      seen.push({ method, path, body: text ? (JSON.parse(text) as unknown) : null });
      if (reply === 'network') return HttpResponse.error();
      return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
    }),
  );
}

/**
 * Fills the form through the notifier's own methods, one awaited step after another. A field that
 * is undefined is skipped, so `position: undefined` leaves the position unset. Photo fields are
 * not handled here; they come from an upload through `withPhoto`.
 */
async function fill(fields: Partial<AccountFields>) {
  if (fields.name !== undefined) await notifier.changeName(fields.name);
  if (fields.email !== undefined) await notifier.changeEmail(fields.email);
  if (fields.isEmailVerified !== undefined)
    await notifier.changeEmailVerified(fields.isEmailVerified);
  if (fields.position !== undefined) await notifier.changePosition(fields.position);
  if (fields.referrerId !== undefined) await notifier.changeReferrerId(fields.referrerId);
}

const photo = {
  fileId: 'FIL_9',
  fileName: 'me.png',
  fileType: 'IMAGE',
  url: 'https://cdn.example/FIL_9.png',
};

/**
 * Runs a real upload, because that is how the photo url and id get into the form. Its handler does
 * not write to `seen`, so tests can still expect an empty list of requests afterwards.
 */
async function withPhoto() {
  server.use(http.post(`${api}/v3/resource/image`, () => HttpResponse.json(photo)));
  expect((await notifier.uploadProfileImage(new File(['png'], 'me.png'))).isOk).toBe(true);
}

/**
 * What a valid form needs apart from the photo. Rows below spread this and spoil one field at a
 * time.
 */
const complete = {
  name: 'Budi',
  email: 'budi@mail.example',
  isEmailVerified: true,
  position: UserPosition.branchManager,
};

const created = {
  name: 'Budi',
  phoneNumber: '+6281200000001',
  profileUrl: photo.url,
  providerId: 'PRV_3b9d7e',
  status: 'NORMAL',
};

/**
 * Reads both ids back from storage; undefined for both means that nothing was stored.
 */
async function storedIds() {
  return { userId: await world.storage.getUserId(), gaUserId: await world.storage.getGAUserId() };
}

describe('createAccount refuses an incomplete form and sends nothing', () => {
  const required = 'Please fill in all required fields.';
  // Shows which complaint wins. The empty form has an unconfirmed address as well, yet gets the
  // general text because the missing name is found first. With a name in place, the unconfirmed
  // address gets its own message. A confirmed address still has to be non-empty and well formed.
  it.each([
    { name: 'the empty form: the name first', fields: {}, photo: false, want: required },
    {
      name: 'a name but no confirmed address',
      fields: { ...complete, isEmailVerified: false },
      photo: true,
      want: 'Please verify your email address.',
    },
    {
      name: 'a confirmed but malformed address',
      fields: { ...complete, email: 'budi@mail' },
      photo: true,
      want: required,
    },
    {
      name: 'a confirmed but empty address',
      fields: { ...complete, email: '' },
      photo: true,
      want: required,
    },
    {
      name: 'no position',
      fields: { ...complete, position: undefined },
      photo: true,
      want: required,
    },
    { name: 'no photo', fields: complete, photo: false, want: required },
  ])('$name', async ({ fields, photo: uploaded, want }) => {
    if (uploaded) await withPhoto();
    await fill(fields);
    // The route is set up although no request is expected: a request sent by mistake would be
    // recorded and fail the check on `seen`.
    route('POST', '/v3/providers/self/profile', { body: created });
    const result = await notifier.createAccount();
    expect([result.isOk, result.message]).toEqual([false, want]);
    // Even a refused attempt sets the submit mark, which is what lets the form start showing its
    // field errors.
    expect(notifier.state.hasSubmitted).toBe(true);
    expect(seen).toEqual([]);
    expect(await storedIds()).toEqual({ userId: undefined, gaUserId: undefined });
  });

  it('from then on shows the empty-address text under the e-mail field', async () => {
    // The same empty address gives no text before the attempt and a text after it; the submit mark
    // is the only thing that changed.
    expect(notifier.state.emailErrorMessageStr).toBeUndefined();
    await notifier.createAccount();
    expect(notifier.state.emailErrorMessageStr).toBe('Please fill in this field.');
  });
});

describe('createAccount of a complete form', () => {
  it('sends name, address, photo id and an empty referrer id, then stores the ids', async () => {
    await withPhoto();
    await fill(complete);
    route('POST', '/v3/providers/self/profile', { body: created });
    const result = await notifier.createAccount();
    // The comparison is exact: the position is required by the form but is not part of the body,
    // and a referrer that was not filled in goes out as an empty text, not as a missing key.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/v3/providers/self/profile',
        body: { email: 'budi@mail.example', name: 'Budi', profileId: 'FIL_9', referrerId: '' },
      },
    ]);
    expect([result.isOk, result.message, result.data]).toEqual([true, '', created]);
    // The `providerId` of the answer becomes the user id. The second id is the same text with `PU`
    // in front, while analytics receives the plain one.
    expect(await storedIds()).toEqual({ userId: 'PRV_3b9d7e', gaUserId: 'PUPRV_3b9d7e' });
    expect(world.analytics.userIds).toEqual(['PRV_3b9d7e']);
  });

  // Three kinds of failure with three messages: the service's own text, an empty text when the
  // service answered without one, and a general text when no answer arrived. A caller therefore
  // has to cope with a failed result whose message is empty.
  it.each([
    {
      name: 'a refusal gives the service message',
      reply: { status: 400, body: { message: 'Email already used', code: 2001 } } as Reply,
      message: 'Email already used',
    },
    { name: 'a refusal without a body message', reply: { status: 500, body: {} }, message: '' },
    {
      name: 'no answer at all',
      reply: 'network' as Reply,
      message: 'Something went wrong. Please try again later.',
    },
  ])('$name, keeps the submit mark and stores nothing', async ({ reply, message }) => {
    await withPhoto();
    await fill({ ...complete, referrerId: 'REF7' });
    route('POST', '/v3/providers/self/profile', reply);
    const result = await notifier.createAccount();
    expect([result.isOk, result.message]).toEqual([false, message]);
    // The request did go out, with the referrer that was filled in, so what follows is about a
    // failure after sending.
    expect((seen[0].body as { referrerId: string }).referrerId).toBe('REF7');
    expect(notifier.state.hasSubmitted).toBe(true);
    // Ids are stored and passed to analytics on success alone; a failure must leave neither
    // behind.
    expect(await storedIds()).toEqual({ userId: undefined, gaUserId: undefined });
    expect(world.analytics.userIds).toEqual([]);
  });
});

describe('uploadProfileImage', () => {
  it('sends the file with the image type "IMAGE" and keeps the url and file id', async () => {
    let received: { keys: string[]; imageType: unknown; name: string } | undefined;
    server.use(
      http.post(`${api}/v3/resource/image`, async ({ request }) => {
        const form = await request.formData();
        // The form data is copied out here and compared after the upload, because an assertion
        // that throws inside the handler would turn into a failed request instead of a clear test
        // failure.
        received = {
          keys: [...form.keys()],
          imageType: form.get('imageType'),
          name: (form.get('file') as File).name,
        };
        return HttpResponse.json(photo);
      }),
    );
    const progress: [number, number][] = [];
    const result = await notifier.uploadProfileImage(new File(['png'], 'me.png'), (s, t) =>
      progress.push([s, t]),
    );
    // The list of keys also fixes their order, with the file ahead of its type.
    expect(received).toEqual({ keys: ['file', 'imageType'], imageType: 'IMAGE', name: 'me.png' });
    expect([result.isOk, result.message, result.data]).toEqual([true, '', photo]);
    // The upload result is written into the form: `url` becomes `profileImgUrl` and `fileId`
    // becomes `profileId`, the id that `createAccount` sends later.
    expect([notifier.state.profileImgUrl, notifier.state.profileId]).toEqual([photo.url, 'FIL_9']);
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
  });

  it.each([
    {
      name: 'with the service message',
      status: 413,
      body: { message: 'Too large' },
      want: 'Too large',
    },
    { name: 'without one', status: 502, body: {}, want: '' },
  ])(
    'a refused upload answers $name and keeps the previous photo',
    async ({ status, body, want }) => {
      await withPhoto();
      // Handlers added later are tried first, so this refusal takes over from the successful one
      // that `withPhoto` installed for the same address.
      server.use(http.post(`${api}/v3/resource/image`, () => HttpResponse.json(body, { status })));
      const result = await notifier.uploadProfileImage(new File(['png'], 'other.png'));
      expect([result.isOk, result.message]).toEqual([false, want]);
      // The url and id must still be the pair from the first upload; changing just one would show
      // one photo and submit another.
      expect([notifier.state.profileImgUrl, notifier.state.profileId]).toEqual([
        photo.url,
        'FIL_9',
      ]);
    },
  );
});

describe('sendEmailVerification', () => {
  const issued = { email: null, otpAuthId: 'OTP_5', userId: null };

  it.each([
    {
      name: 'an address the service already knows is marked confirmed',
      hasEmail: true,
      want: true,
    },
    { name: 'a new address waits for its code', hasEmail: false, want: false },
  ])('$name', async ({ hasEmail, want }) => {
    await notifier.changeEmail('budi@mail.example');
    // Plants an old refusal so that the checks below can tell whether the call cleared it or left
    // it alone.
    await notifier.changeEmailVerified(false, 'earlier refusal');
    route('POST', '/v3/auth/otp/verifyEmail/issue', { body: { ...issued, hasEmail } });
    const result = await notifier.sendEmailVerification();
    expect(seen.map((s) => s.body)).toEqual([{ email: 'budi@mail.example' }]);
    expect([result.isOk, result.message, result.data]).toEqual([true, '', { ...issued, hasEmail }]);
    // `hasEmail` decides the outcome: true confirms the address at once and removes the old
    // refusal, false leaves both the mark and the refusal as they were. The call itself succeeds
    // in both cases.
    expect(notifier.state.isEmailVerified).toBe(want);
    expect(notifier.state.emailErrorMessage).toBe(want ? undefined : 'earlier refusal');
  });

  it('a refusal answers the service message and leaves the form as it was', async () => {
    await notifier.changeEmail('budi@mail.example');
    route('POST', '/v3/auth/otp/verifyEmail/issue', {
      status: 400,
      body: { message: 'Email already registered', code: 1001 },
    });
    const before = notifier.state;
    const result = await notifier.sendEmailVerification();
    expect([result.isOk, result.message]).toEqual([false, 'Email already registered']);
    // `toBe` compares identity, so the notifier may not even replace the state with an equal copy.
    // The refusal reaches the caller through the result and is not put into the form.
    expect(notifier.state).toBe(before);
  });
});

describe('the e-mail marks', () => {
  it('editing the address keeps its confirmation and clears the refusal', async () => {
    await notifier.changeEmailVerified(true);
    // Sets a confirmed address together with a refusal, so the next edit has both to act on.
    await notifier.changeEmailVerified(true, 'refused');
    await notifier.changeEmail('new@mail.example');
    // `equals` covers each field of the form, so this also shows that the edit touched nothing
    // besides the address and the refusal.
    expect(
      notifier.state.equals(new Account({ email: 'new@mail.example', isEmailVerified: true })),
    ).toBe(true);
  });

  it('an unconfirmed mark with a message shows it until the address is confirmed again', async () => {
    await notifier.changeEmail('budi@mail.example');
    await notifier.changeEmailVerified(false, 'Email already registered');
    expect(notifier.state.emailErrorMessageStr).toBe('Email already registered');
    // Confirming without a message removes the earlier one. The form was not submitted, so no
    // other check has a text to show.
    await notifier.changeEmailVerified(true);
    expect(notifier.state.emailErrorMessageStr).toBeUndefined();
  });
});
