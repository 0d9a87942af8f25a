// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { blobOf, onePixelPng, tinyPdf } from './test_fixtures';

/**
 * The tests share one service, and reset runs before each of them, so the rows can name seeded ids
 * such as BIZ_5k2m9q without caring what an earlier test changed.
 */
let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from service.url.
  service = await startDevService({ port: 0 });
});
beforeEach(() => service.ctx.reset());
afterAll(() => service.close());

const kSari = 'PRV_8f2a1c';
const kAgus = 'PRV_5e61b0';
const tokenOf = (providerId: string) => service.ctx.tokens.issue(providerId).accessToken;
const S = '/v3/providers/self';

/**
 * A FormData body is passed through untouched because fetch has to write the multipart boundary
 * itself. For a GET, JSON.stringify(undefined) gives undefined, so no body is sent. The answer is
 * always parsed as JSON, so an empty answer would throw here.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${token}` },
    body: body instanceof FormData ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** A picture upload of one kind (or a verification document), by one provider; its id. */
async function upload(providerId: string, kind: string): Promise<string> {
  const form = new FormData();
  // The kind's prefix decides the bytes, the field name and the path together: BIZ_VERIFY_NIB
  // sends the PDF as "fileType" to the verify path, while BUSINESS_LOGO sends the PNG as
  // "imageType" to the picture path.
  const verification = kind.startsWith('BIZ_VERIFY');
  form.append('file', blobOf(verification ? tinyPdf : onePixelPng, 'image/png'), 'f.png');
  form.append(verification ? 'fileType' : 'imageType', kind);
  const path = verification ? '/v3/resource/businesses/BIZ_5k2m9q/verify' : '/v3/resource/image';
  const res = await call('POST', path, tokenOf(providerId), form);
  // Checked here because a failed upload would otherwise pass on an undefined id, and a refusal
  // test could then succeed for the wrong reason.
  expect(res.status).toBe(200);
  return res.body.fileId as string;
}

/** The change body of a business as it stands, with `change` laid over it. */
async function businessBody(businessId: string, token: string, change: Record<string, unknown>) {
  const { body } = await call('GET', `${S}/businesses/${businessId}`, token);
  const b = body.business as Record<string, unknown> & {
    logo: { fileId: string };
    businessImageList: { fileId: string }[];
  };
  // Reading nests files as objects with a fileId, but a change takes bare ids, so logo and photos
  // are flattened. `change` is spread last to win over the current values, which leaves the field
  // under test as the only difference from the stored business.
  return {
    name: b.name,
    industryId: b.industryId,
    description: b.description,
    logoId: b.logo.fileId,
    businessImageList: b.businessImageList.map((i) => i.fileId),
    facebookId: b.facebookId,
    instagramId: b.instagramId,
    website: b.website,
    location: b.location,
    ...change,
  };
}

/**
 * JSON.stringify writes a Map as {}, which would hide added files, so the replacer puts its keys
 * there instead. A value replaced under an existing key inside a Map doesn't show.
 */
const snapshot = () =>
  JSON.stringify(service.ctx.state, (_, v: unknown) => (v instanceof Map ? [...v.keys()] : v));

type Request = { method: string; path: string; token: string; body: unknown };

describe('a file id outside its slot is refused without a word about the file', () => {
  // `key` is the field the refusal must name. `prepare` is a function because tokens and uploads
  // need the running, freshly reset service; it returns the request unsent so the test can take
  // its snapshot first.
  const rows: { name: string; key: string; prepare: () => Promise<Request> }[] = [
    {
      name: "another provider's verification document as a logo",
      key: 'logoId',
      prepare: async () => {
        const token = tokenOf(kAgus);
        const body = await businessBody('BIZ_2q8w4e', token, { logoId: 'FIL_vf5k2m' });
        return { method: 'PUT', path: `${S}/businesses/BIZ_2q8w4e`, token, body };
      },
    },
    {
      name: "another provider's logo upload in a new business",
      key: 'logoId',
      // The kind is right for a logo and only the uploader is wrong. It also covers creation by
      // POST, where no stored logo exists to compare with.
      prepare: async () => {
        const logoId = await upload(kSari, 'BUSINESS_LOGO');
        const token = tokenOf(kAgus);
        const body = await businessBody('BIZ_2q8w4e', token, { logoId });
        return { method: 'POST', path: `${S}/business`, token, body };
      },
    },
    {
      name: 'an own business photo upload as a logo',
      key: 'logoId',
      // Here the uploader is right and only the kind is wrong.
      prepare: async () => {
        const logoId = await upload(kSari, 'BUSINESS_IMAGE');
        const token = tokenOf(kSari);
        const body = await businessBody('BIZ_5k2m9q', token, { logoId });
        return { method: 'PUT', path: `${S}/businesses/BIZ_5k2m9q`, token, body };
      },
    },
    {
      name: 'an own verification document as a business photo',
      key: 'businessImageList',
      // The refusal names the whole list, not the position of the bad id in it.
      prepare: async () => {
        const id = await upload(kSari, 'BIZ_VERIFY_NIB');
        const token = tokenOf(kSari);
        const body = await businessBody('BIZ_5k2m9q', token, { businessImageList: [id] });
        return { method: 'PUT', path: `${S}/businesses/BIZ_5k2m9q`, token, body };
      },
    },
    {
      name: "the seeded logo of another business, in another provider's business",
      key: 'logoId',
      prepare: async () => {
        const token = tokenOf(kSari);
        const body = await businessBody('BIZ_5k2m9q', token, { logoId: 'FIL_lg2q8w' });
        return { method: 'PUT', path: `${S}/businesses/BIZ_5k2m9q`, token, body };
      },
    },
    {
      name: "a business's photo moved to its logo",
      key: 'logoId',
      // FIL_im5k2a already belongs to this very business, as one of its photos, so belonging to
      // the business isn't enough: the id must fit the slot.
      prepare: async () => {
        const token = tokenOf(kSari);
        const body = await businessBody('BIZ_5k2m9q', token, { logoId: 'FIL_im5k2a' });
        return { method: 'PUT', path: `${S}/businesses/BIZ_5k2m9q`, token, body };
      },
    },
    {
      name: "an applicant's CV as the profile picture",
      key: 'profileId',
      prepare: async () => ({
        method: 'PUT',
        path: `${S}/profile`,
        token: tokenOf(kSari),
        body: { name: 'Sari', profileId: 'FIL_cva3k9' },
      }),
    },
    {
      name: "another provider's picture as the profile picture",
      key: 'profileId',
      // The IMAGE kind does fit a profile picture, as the last test shows, so the uploader alone
      // causes the refusal.
      prepare: async () => ({
        method: 'PUT',
        path: `${S}/profile`,
        token: tokenOf(kSari),
        body: { name: 'Sari', profileId: await upload(kAgus, 'IMAGE') },
      }),
    },
    {
      name: 'an own logo upload as the picture of a new account',
      key: 'profileId',
      prepare: async () => ({
        method: 'POST',
        path: `${S}/profile`,
        token: tokenOf('PRV_3b9d7e'),
        body: {
          email: 'new@mail.example',
          name: 'Baru',
          profileId: await upload('PRV_3b9d7e', 'BUSINESS_LOGO'),
        },
      }),
    },
    {
      name: 'an id that was never uploaded',
      key: 'logoId',
      // An id that doesn't exist gets the same words as a file of someone else, so the answer
      // doesn't tell which ids exist.
      prepare: async () => {
        const token = tokenOf(kSari);
        const body = await businessBody('BIZ_5k2m9q', token, { logoId: 'FIL_none' });
        return { method: 'PUT', path: `${S}/businesses/BIZ_5k2m9q`, token, body };
      },
    },
  ];

  it.each(rows)('$name', async ({ prepare, key }) => {
    const req = await prepare();
    // Taken after prepare, whose uploads add to state.files; an earlier snapshot would differ even
    // when the refused request changed nothing.
    const before = snapshot();
    const res = await call(req.method, req.path, req.token, req.body);
    // toEqual compares the whole answer, so any added detail about the file fails the test.
    expect(res).toEqual({
      status: 400,
      body: { message: `"${key}" is not an uploaded file`, code: 400 },
    });
    expect(snapshot()).toBe(before);
  });
});

describe('a file id in its slot is taken', () => {
  it('a manager edits the business with its seeded logo and photos sent again', async () => {
    // This provider sends back seeded ids without having uploaded them: files already in their
    // slot stay acceptable whoever saves the form.
    const token = tokenOf(kAgus);
    const body = await businessBody('BIZ_5k2m9q', token, { name: 'Warung Sari Baru' });
    const res = await call('PUT', `${S}/businesses/BIZ_5k2m9q`, token, body);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      name: 'Warung Sari Baru',
      logo: { fileId: 'FIL_lg5k2m' },
      businessImageList: [{ fileId: 'FIL_im5k2a' }, { fileId: 'FIL_im5k2b' }],
    });
  });

  it('the owner puts her own new logo and photo beside the kept photos', async () => {
    const [logoId, photo] = [
      await upload(kSari, 'BUSINESS_LOGO'),
      await upload(kSari, 'BUSINESS_IMAGE'),
    ];
    const token = tokenOf(kSari);
    // FIL_im5k2a is left out and a new photo follows the kept one, so the answer must show the
    // list replaced in the order sent, not merged.
    const body = await businessBody('BIZ_5k2m9q', token, {
      logoId,
      businessImageList: ['FIL_im5k2b', photo],
    });
    const res = await call('PUT', `${S}/businesses/BIZ_5k2m9q`, token, body);
    expect(res.body).toMatchObject({
      logo: { fileId: logoId },
      businessImageList: [{ fileId: 'FIL_im5k2b' }, { fileId: photo }],
    });
  });

  it('a profile picture of her own, and the same picture sent again', async () => {
    const token = tokenOf(kSari);
    const profileId = await upload(kSari, 'IMAGE');
    const first = await call('PUT', `${S}/profile`, token, { name: 'Sari', profileId });
    expect(first.status).toBe(200);
    // The picture is already in use by now, and saving it again must keep the same profileUrl.
    const again = await call('PUT', `${S}/profile`, token, { name: 'Sari W.', profileId });
    expect(again).toMatchObject({ status: 200, body: { profileUrl: first.body.profileUrl } });
  });
});
