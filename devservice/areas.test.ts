// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { blobOf, onePixelPng } from './test_fixtures';

let service: DevService;
let token: string;
// One service answers the whole file. Port 0 lets the system pick a free port, so service.url can
// be read only after the start.
beforeAll(async () => {
  service = await startDevService({ port: 0, testMode: true });
});
// The reset empties the token store, so the token has to be issued after it.
beforeEach(async () => {
  service.ctx.reset();
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
});
afterAll(() => service.close());

/**
 * Reads token at call time, so a test that assigns a new one acts as another provider from then
 * on. No content-type is set, because fetch must write the multipart boundary itself for a
 * FormData body.
 */
const call = (
  method: string,
  path: string,
  body?: BodyInit,
  headers: Record<string, string> = {},
) =>
  fetch(service.url + path, {
    method,
    body,
    headers: { authorization: `Bearer ${token}`, ...headers },
  });
const json = (v: unknown) => JSON.stringify(v);

describe('account extras and support on the stand-in', () => {
  it('pages help articles from 1 with the counters computed', async () => {
    const body = await (await call('GET', '/v3/service/help?page=2&size=5')).json();
    // Twelve articles at 5 a page make pages of 5, 5 and 2, so page 2 is full and still has a next
    // one.
    expect(body).toMatchObject({ currentPage: 2, totalCount: 12, totalPages: 3, hasNext: true });
    expect(body.content).toHaveLength(5);
    expect((await call('GET', '/v3/service/help?page=x')).status).toBe(400);
  });

  it('stores settings whole and coach-mark flags as their text', async () => {
    const setting = {
      appPushNotification: false,
      ownerPermissionsPushNotification: true,
      languageCode: 'en',
    };
    await call('PUT', '/v3/providers/self/settings', json(setting));
    expect(await (await call('GET', '/v3/providers/self/settings')).json()).toEqual(setting);
    // Nothing has been stored since the reset, so the answer holds null rather than a set of
    // default flags.
    expect(await (await call('GET', '/v3/providers/self/storage')).json()).toEqual({
      storage: null,
    });
    const flags = {
      is_recruitment_applied_shown: true,
      is_applicants_filter_shown: false,
      is_recruitment_rapid_entry_shown: true,
      is_rapid_card_shown: true,
    };
    await call('PUT', '/v3/providers/self/storage', json(flags));
    const stored = await (await call('GET', '/v3/providers/self/storage')).json();
    // The flags come back as JSON text inside the JSON answer, hence the second parse.
    expect(JSON.parse(stored.storage)).toEqual(flags);
  });

  it('marks one of my notifications read and refuses another provider’s', async () => {
    const res = await call('PUT', '/v3/providers/self/notifications/NTF_0001');
    expect(await res.json()).toMatchObject({ notificationId: 'NTF_0001', isRead: true });
    token = service.ctx.tokens.issue('PRV_c41e05').accessToken;
    // Another provider's notification answers 404, not 403.
    expect((await call('PUT', '/v3/providers/self/notifications/NTF_0001')).status).toBe(404);
  });

  it('changes the profile picture only for a given upload id', async () => {
    const form = new FormData();
    form.append('file', blobOf(onePixelPng, 'image/png'), 'me.png');
    form.append('imageType', 'IMAGE');
    const { fileId, url } = await (await call('POST', '/v3/resource/image', form)).json();
    const save = async (name: string, profileId: string | null) =>
      (await call('PUT', '/v3/providers/self/profile', json({ name, profileId }))).json();
    expect(await save('Sari', fileId)).toMatchObject({ name: 'Sari', profileUrl: url });
    // A null profileId leaves the picture of the previous save in place while the name still
    // changes.
    expect(await save('Sari W.', null)).toMatchObject({ name: 'Sari W.', profileUrl: url });
    const account = await (await call('GET', '/v3/providers/self/account')).json();
    expect(account).toMatchObject({ name: 'Sari W.', profileUrl: url });
  });

  it.each([
    ['an applicant of my business', 'JA_0q7c2a', 200],
    ['an applicant of another business', 'JA_pm2a7z', 403],
    ['an unknown application', 'JA_none', 404],
  ])('answers a report about %s (%s) with %i', async (_, jobApplicationId, status) => {
    // Only the difference is checked below, so the number of seeded reports does not matter.
    const before = service.ctx.state.reports.length;
    const res = await call(
      'POST',
      '/v3/providers/self/report',
      json({ reportTypeIdList: ['SPAM'], comment: null, jobApplicationId }),
    );
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(
      status === 200 ? {} : { message: expect.any(String), code: status },
    );
    // A refused report must leave nothing behind: the 403 and 404 rows expect a difference of 0.
    expect(service.ctx.state.reports.length - before).toBe(status === 200 ? 1 : 0);
  });

  it('stores an uploaded image and serves it back', async () => {
    const form = new FormData();
    form.append('file', blobOf(onePixelPng, 'image/png'), 'shop.png');
    form.append('imageType', 'BUSINESS_LOGO');
    const res = await call('POST', '/v3/resource/image', form);
    const dto = await res.json();
    expect(dto).toMatchObject({
      fileName: 'shop.png',
      fileType: 'BUSINESS_LOGO',
      fileId: expect.any(String),
    });
    // Fetched without the bearer token, so the address has to work by itself. Comparing buffers
    // proves that the bytes came back unchanged.
    expect(Buffer.from(await (await fetch(dto.url)).arrayBuffer())).toEqual(onePixelPng);

    // This form names its imageType but carries no file part.
    const bad = new FormData();
    bad.append('imageType', 'IMAGE');
    expect((await call('POST', '/v3/resource/image', bad)).status).toBe(400);
  });
});
