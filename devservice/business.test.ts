// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { blobOf, onePixelPng } from './test_fixtures';

let service: DevService;
let token: string;
beforeAll(async () => {
  service = await startDevService({ port: 0, testMode: true });
});
// The order counts: a token issued before the reset would be forgotten by it.
beforeEach(() => {
  service.ctx.reset();
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
});
afterAll(() => service.close());

/**
 * A FormData body is passed on untouched so that fetch can write its multipart header; other
 * values are sent as JSON text, and undefined sends no body.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(service.url + path, {
    method,
    headers: { authorization: `Bearer ${token}` },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked by shape
  return { status: res.status, body: (await res.json()) as any };
};
const S = '/v3/providers/self';
const B = `${S}/businesses/BIZ_5k2m9q`;

/**
 * The name of the second form field depends on the route: imageType for pictures, fileType for
 * verification documents.
 */
const upload = async (path: string, field: string, kind: string, name = 'doc.png') => {
  const form = new FormData();
  form.append('file', blobOf(onePixelPng, 'image/png'), name);
  form.append(field, kind);
  return call('POST', path, form);
};

describe('businesses on the stand-in', () => {
  it('registers a business under review with its uploaded logo, then it is mine', async () => {
    // This provider starts with no business, so the list at the end can only hold the new one.
    token = service.ctx.tokens.issue('PRV_c41e05').accessToken;
    expect((await call('GET', `${S}/businesses`)).body).toEqual([]);
    const logo = await upload('/v3/resource/image', 'imageType', 'BUSINESS_LOGO', 'logo.png');
    const created = await call('POST', `${S}/business`, {
      name: 'Bakso Dewi',
      industryId: 'IND_FNB',
      description: 'Meatball soup.',
      logoId: logo.body.fileId,
      location: {
        addressLevel1: 'Indonesia',
        label: 'Bakso Dewi',
        lat: -6.2,
        lng: 106.8,
        mainAddress: 'Jl. Sudirman 1',
        placeId: 'PLC_x',
        utcOffset: 420,
      },
      businessImageList: [],
      facebookId: null,
      instagramId: null,
      website: null,
    });
    // subAddress and addressLevel2 were left out of the request and must come back as null; a
    // missing field would not match.
    expect(created.body).toMatchObject({
      name: 'Bakso Dewi',
      status: 'UNDER_REVIEW_FIRST',
      logo: { fileId: logo.body.fileId, url: logo.body.url },
      location: { subAddress: null, addressLevel2: null },
    });
    const mine = await call('GET', `${S}/businesses`);
    // An array in toMatchObject must also match in length, so this allows exactly one business.
    // Whoever registers it becomes its OWNER.
    expect(mine.body).toMatchObject([{ managerType: 'OWNER', business: { name: 'Bakso Dewi' } }]);
  });

  it.each([
    ['an unknown industry', { industryId: 'IND_SPACE' }],
    ['a logo that was never uploaded', { logoId: 'FIL_none' }],
    ['a location without coordinates', { location: { addressLevel1: 'Indonesia' } }],
  ])('refuses a change with %s', async (_, change) => {
    // Starts from the business as it stands, so the only bad value in each request is the one from
    // its row.
    const { body } = await call('GET', B);
    const b = body.business;
    // The change is spread last and overrides the valid field of the same name.
    const res = await call('PUT', B, {
      name: b.name,
      industryId: b.industryId,
      description: b.description,
      logoId: b.logo.fileId,
      location: b.location,
      businessImageList: [],
      facebookId: null,
      instagramId: null,
      website: null,
      ...change,
    });
    expect(res).toEqual({ status: 400, body: { message: expect.any(String), code: 400 } });
  });

  it('keeps the uploaded verification document as the record', async () => {
    const up = await upload(
      '/v3/resource/businesses/BIZ_7h3p1x/verify',
      'fileType',
      'BIZ_VERIFY_NPWP',
    );
    expect(up.body).toMatchObject({ fileType: 'BIZ_VERIFY_NPWP', fileName: 'doc.png' });
    const record = await call('GET', `${S}/businesses/BIZ_7h3p1x/verify`);
    // Each answer signs the address anew, with its own expiry.
    const { url, ...file } = up.body as { url: string };
    // The stored record must equal the upload answer in all fields but the address, which is
    // checked only by its ending.
    expect(record.body).toEqual({
      businessId: 'BIZ_7h3p1x',
      verificationFile: { ...file, url: expect.stringMatching(/\/doc\.png$/) },
    });
    expect(url).toMatch(/\/doc\.png$/);
    // The signed-in provider has no manager row in this business, so the upload is refused.
    const other = await upload(
      '/v3/resource/businesses/BIZ_2q8w4e/verify',
      'fileType',
      'BIZ_VERIFY_NIB',
    );
    expect(other.status).toBe(403);
  });
});

describe('managers on the stand-in', () => {
  // Joins provider and role into one text, so that a single comparison checks the members, their
  // roles and their order.
  const managers = async () =>
    (await call('GET', `${B}/managers?isTerminated=false`)).body.map(
      (m: { providerId: string; managerType: string }) => `${m.providerId}:${m.managerType}`,
    );

  it('hands the business over to a manager, after which the old owner cannot remove anyone', async () => {
    // The path names the manager record, while the answer names the two providers.
    const res = await call('PUT', `${B}/handoverOwner/BMG_b27e4f`);
    expect(res.body).toEqual({ newOwnerId: 'PRV_5e61b0', previousOwnerId: 'PRV_8f2a1c' });
    // The two roles are swapped in place: the order of the list stays, and the old owner remains
    // as a MANAGER.
    expect(await managers()).toEqual([
      'PRV_8f2a1c:MANAGER',
      'PRV_5e61b0:OWNER',
      'PRV_9a7d22:MANAGER',
    ]);
    // As a mere MANAGER the old owner may no longer remove another one, but may still remove the
    // own record, BMG_a81c3d.
    expect((await call('DELETE', `${B}/managers/BMG_c63a90`)).status).toBe(403);
    expect((await call('DELETE', `${B}/managers/BMG_a81c3d`)).body).toEqual({
      businessManagerId: 'BMG_a81c3d',
    });
    // With that record gone, the business itself is closed to this provider.
    expect((await call('GET', B)).status).toBe(403);
  });

  it.each([
    ['POST', `${B}/inviteBusinessManagers`, { contactUserList: [] }],
    ['DELETE', `${B}/inviteBusinessManagers/BMI_3f9a2c`, undefined],
    ['POST', `${B}/reinviteBusinessManagers/BMI_3f9a2c`, undefined],
  ])('refuses %s %s to a manager who is not the owner', async (method, path, body) => {
    // PRV_9a7d22 is an active MANAGER, so the 403 comes from the role and not from a lack of
    // access.
    token = service.ctx.tokens.issue('PRV_9a7d22').accessToken;
    expect(await call(method, path, body)).toEqual({
      status: 403,
      body: { message: expect.any(String), code: 403 },
    });
    // Both seeded invitations are still there, so the refused call neither added nor removed one.
    expect((await call('GET', `${B}/businessInvitedUsers`)).body).toHaveLength(2);
  });

  it('invites contacts, re-sends and withdraws an invitation', async () => {
    const invited = await call('POST', `${B}/inviteBusinessManagers`, {
      contactUserList: [{ name: 'Tono', phoneNumber: '0812 3333 4444' }],
    });
    // The id is made by the service, so it is taken from the answer and then used for the later
    // calls.
    const id = invited.body[0].businessManagerInviteId;
    // The phone number comes back with its spaces, just as it was sent.
    expect(invited.body).toEqual([
      { businessManagerInviteId: id, name: 'Tono', phoneNumber: '0812 3333 4444' },
    ]);
    expect((await call('GET', `${B}/businessInvitedUsers`)).body).toHaveLength(3);
    // A re-send keeps the id, so the invitation is renewed rather than doubled.
    expect(
      (await call('POST', `${B}/reinviteBusinessManagers/${id}`)).body.businessManagerInviteId,
    ).toBe(id);
    await call('DELETE', `${B}/inviteBusinessManagers/${id}`);
    expect((await call('GET', `${B}/businessInvitedUsers`)).body).toHaveLength(2);
    // A second withdrawal of the same invitation finds nothing and answers 404.
    expect((await call('DELETE', `${B}/inviteBusinessManagers/${id}`)).status).toBe(404);
    // The name is a number and the phoneNumber is missing.
    const bad = await call('POST', `${B}/inviteBusinessManagers`, {
      contactUserList: [{ name: 1 }],
    });
    expect(bad.status).toBe(400);
  });
});
