// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kSignedFileLifetimeMs, sniffType } from './files';
import { startDevService, type DevService } from './server';
import { blobOf, onePixelPng, tinyHeic, tinyJpeg, tinyPdf, tinyWebp } from './test_fixtures';

let service: DevService;
/**
 * Functions rather than constants, since `service` is only assigned in beforeAll; every call
 * issues a token.
 */
const sari = () => service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
const agus = () => service.ctx.tokens.issue('PRV_5e61b0').accessToken;
const dewi = () => service.ctx.tokens.issue('PRV_c41e05').accessToken;

beforeAll(async () => {
  // The service gets an app page to serve, so the tests of unknown file addresses can tell a real
  // 404 from a fallback to that page.
  const app = mkdtempSync(join(tmpdir(), 'zelvo-files-'));
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
  service = await startDevService({ port: 0, staticDir: app });
});
beforeEach(() => service.ctx.reset());
afterAll(() => service.close());

/**
 * The default token is evaluated on each call that omits it. The status is returned unchecked
 * because refusals are tested through this helper too.
 */
const upload = async (
  path: string,
  field: string,
  kind: string,
  file: { data: Buffer; type: string; name: string },
  token = sari(),
) => {
  const form = new FormData();
  form.append('file', blobOf(file.data, file.type), file.name);
  form.append(field, kind);
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { url: string; message?: string } };
};
const picture = (file: { data: Buffer; type: string; name: string }) =>
  upload('/v3/resource/image', 'imageType', 'BUSINESS_IMAGE', file);
const verification = (file: { data: Buffer; type: string; name: string }, token = sari()) =>
  upload('/v3/resource/businesses/BIZ_5k2m9q/verify', 'fileType', 'BIZ_VERIFY_NIB', file, token);

const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');

describe('uploads', () => {
  // sniffType takes only the bytes, with no name or declared type to lean on, and gives undefined
  // for what it doesn't recognise. SVG falls there as well: it is markup that can carry script,
  // not a bitmap.
  it.each([
    { name: 'JPEG', data: tinyJpeg, want: 'image/jpeg' },
    { name: 'PNG', data: onePixelPng, want: 'image/png' },
    { name: 'WebP', data: tinyWebp, want: 'image/webp' },
    { name: 'HEIC', data: tinyHeic, want: 'image/heic' },
    { name: 'PDF', data: tinyPdf, want: 'application/pdf' },
    { name: 'HTML', data: html, want: undefined },
    {
      name: 'SVG',
      data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      want: undefined,
    },
  ])('read the type of $name from its bytes', ({ data, want }) => {
    expect(sniffType(data)).toBe(want);
  });

  // The first row lies about its type, the second is honest, and the third is a recognised type
  // that this upload doesn't take. All three must end in the same message.
  it.each([
    { name: 'an HTML page declared as a picture', data: html, type: 'image/png', file: 'x.png' },
    { name: 'an HTML page as it is', data: html, type: 'text/html', file: 'x.html' },
    { name: 'a PDF on the picture upload', data: tinyPdf, type: 'application/pdf', file: 'x.pdf' },
  ])('refuse $name on the picture upload, storing nothing', async ({ data, type, file }) => {
    const before = service.ctx.state.files.size;
    const res = await picture({ data, type, name: file });
    expect(res).toEqual({
      status: 400,
      body: { message: 'Only JPEG, PNG, WebP or HEIC pictures can be uploaded', code: 400 },
    });
    expect(service.ctx.state.files.size).toBe(before);
  });

  it.each([
    { name: 'an HTML page declared as a PDF', data: html, type: 'application/pdf' },
    { name: 'a WebP picture', data: tinyWebp, type: 'image/webp' },
  ])('refuse $name as a verification document', async ({ data, type }) => {
    // WebP passes as a picture but not as a verification document, so the two uploads accept
    // different types. The .pdf name doesn't help either row.
    const res = await verification({ data, type, name: 'scan.pdf' });
    expect(res.status).toBe(400);
    // The seeded document must still be attached: a refused upload may not replace it.
    expect(service.ctx.state.businesses.find((b) => b.businessId === 'BIZ_5k2m9q')).toMatchObject({
      verificationFileId: 'FIL_vf5k2m',
    });
  });

  it('serve a picture with the type its bytes show, never sniffed, under a closed policy', async () => {
    // The declared type and the name both say HTML while the bytes are a JPEG. The upload is
    // accepted and served by its bytes; the .html ending survives in the address, so the content
    // type and nosniff are what keep a browser from reading it as a page.
    const up = await picture({ data: tinyJpeg, type: 'text/html', name: '../../shop.html' });
    expect(up.status).toBe(200);
    const res = await fetch(up.body.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    // No disposition means a picture can be shown in place, unlike the verification documents
    // below.
    expect(res.headers.get('content-disposition')).toBeNull();
    expect(new URL(up.body.url).pathname).toMatch(/\/shop\.html$/);
  });
});

describe('verification documents', () => {
  it('are served as an attachment with nosniff to the providers of that business only', async () => {
    // The space and the ü are there to exercise the file name in the response header.
    const up = await verification({ data: tinyPdf, type: 'application/pdf', name: 'nib ü.pdf' });
    expect(up.status).toBe(200);
    // Without a token no authorization header is sent at all, which makes the anonymous case.
    const get = (token?: string) =>
      fetch(up.body.url, { headers: token ? { authorization: `Bearer ${token}` } : {} });

    const owner = await get(sari());
    expect(owner.status).toBe(200);
    expect(owner.headers.get('content-type')).toBe('application/pdf');
    expect(owner.headers.get('x-content-type-options')).toBe('nosniff');
    // The plain filename has to stay ASCII, so ü becomes _. The filename* form carries the real
    // name as percent-encoded UTF-8, where the space is %20 and ü is the two bytes C3 BC.
    expect(owner.headers.get('content-disposition')).toBe(
      `attachment; filename="nib _.pdf"; filename*=UTF-8''nib%20%C3%BC.pdf`,
    );
    expect(owner.headers.get('cache-control')).toBe('private, no-store');
    expect(Buffer.from(await owner.arrayBuffer())).toEqual(tinyPdf);
    expect((await get(agus())).status).toBe(200);

    // A signed-in provider outside the business gets the same answer as for an unknown file, so
    // the document's existence isn't given away. Only a missing sign-in is answered with 401,
    // whose body code is 9000 rather than the status.
    const other = await get(dewi());
    expect(other.status).toBe(404);
    expect(await other.json()).toEqual({ message: 'File not found', code: 404 });
    const anonymous = await get();
    expect(anonymous.status).toBe(401);
    expect(await anonymous.json()).toEqual({ message: 'Sign-in required', code: 9000 });
  });

  it('a seeded one is no more public than an uploaded one', async () => {
    // Unlike a seeker's CV, this address alone opens nothing; the provider's token is needed with
    // it.
    const url = service.ctx.fileUrl!('FIL_vf5k2m')!;
    expect((await fetch(url)).status).toBe(401);
    expect((await fetch(url, { headers: { authorization: `Bearer ${dewi()}` } })).status).toBe(404);
    expect((await fetch(url, { headers: { authorization: `Bearer ${sari()}` } })).status).toBe(200);
  });
});

/** The document addresses an applicant's detail hands to a provider of that business. */
async function documentsOf(jobApplicationId: string, token: string) {
  const res = await fetch(`${service.url}/v3/providers/self/jobApplications/${jobApplicationId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  const { jobApplication: a } = (await res.json()) as {
    jobApplication: Record<'cvFileList' | 'driverLicenseFileList', { url: string }[]>;
  };
  // An empty list gives undefined instead of throwing, so callers that need the address assert it
  // with "!".
  return { cv: a.cvFileList[0]?.url, licence: a.driverLicenseFileList[0]?.url };
}

describe("seekers' documents", () => {
  it('open at the signed address an applicant detail hands out, file name last', async () => {
    const { cv, licence } = await documentsOf('JA_pm2a7z', agus());
    // The path runs id, expiry, signature, file name. 43 characters is the length of 32 bytes in
    // unpadded base64url.
    expect(new URL(cv!).pathname).toMatch(/^\/devfiles\/FIL_cvb8m2\/\d+\/[\w-]{43}\/cv\.pdf$/);
    // Fetched without a token: the signature in the path is the whole permission, so a plain link
    // works.
    const pdf = await fetch(cv!);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.headers.get('cache-control')).toBe('private, no-store');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);

    expect(licence).toMatch(/\/driver-licence\.jpg$/);
    const photo = await fetch(licence!);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(photo.headers.get('content-disposition')).toBeNull();
    expect(sniffType(Buffer.from(await photo.arrayBuffer()))).toBe('image/jpeg');
  });

  const signedCv = async () => (await documentsOf('JA_0q7c2a', sari())).cv!;
  const swap = (url: string, at: number, value: (part: string) => string) => {
    const parts = url.split('/');
    const i = parts.indexOf('devfiles') + at;
    parts[i] = value(parts[i]);
    return parts.join('/');
  };
  it.each([
    {
      name: 'the bare address of a CV',
      address: async () => `${service.url}/devfiles/FIL_cva3k9/cv.pdf`,
    },
    {
      name: 'the bare address of a licence photo',
      address: async () => `${service.url}/devfiles/FIL_dlb8m2/driver-licence.jpg`,
    },
    {
      name: "another file's signature",
      // The signature and expiry remain genuine, which shows that the id is covered by the
      // signature.
      address: async () => swap(await signedCv(), 1, () => 'FIL_cvd6w4'),
    },
    {
      name: 'a later expiry under the same signature',
      // One added to the expiry is enough, so a holder can't prolong an address.
      address: async () => swap(await signedCv(), 2, (e) => String(Number(e) + 1)),
    },
    {
      name: 'a changed signature',
      // The first character is changed, to B if it was A and otherwise to A, so it always differs.
      // The last one would be a poor choice: in 43 base64url characters it carries spare bits, and
      // a change there might decode to the same bytes.
      address: async () =>
        swap(await signedCv(), 3, (sig) => (sig.startsWith('A') ? 'B' : 'A') + sig.slice(1)),
    },
    {
      name: 'a cut signature',
      // 42 characters instead of 43: a wrong length must end in the same 403, not in a server
      // error.
      address: async () => swap(await signedCv(), 3, (sig) => sig.slice(1)),
    },
    {
      name: 'the signature in the query',
      // All values are genuine but moved to the query, so only their place in the path can count.
      address: async () => {
        const [, id, expiry, sig] = /\/devfiles\/([^/]+)\/(\d+)\/([^/]+)\//.exec(await signedCv())!;
        return `${service.url}/devfiles/${id}/cv.pdf?expiry=${expiry}&signature=${sig}`;
      },
    },
    {
      name: 'an address past its expiry',
      address: async () => {
        const url = await signedCv();
        // The clock is shifted after the address was issued; shifting it first would move the
        // expiry along with it.
        service.ctx.clock.offsetMs = kSignedFileLifetimeMs + 1;
        return url;
      },
    },
  ])('are refused at $name with 403 and nothing of the file', async ({ address }) => {
    const url = await address();
    // Taken after address(), so only the refused request lies between the two listings.
    const before = JSON.stringify([...service.ctx.state.files.keys()]);
    // A valid token is sent on purpose: being signed in as the provider who received the address
    // doesn't make up for a bad signature.
    const res = await fetch(url, { headers: { authorization: `Bearer ${sari()}` } });
    expect(res.status).toBe(403);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('content-disposition')).toBeNull();
    expect(await res.json()).toEqual({
      message: 'The file address is not valid or has expired',
      code: 403,
    });
    expect(JSON.stringify([...service.ctx.state.files.keys()])).toBe(before);
  });

  // The expiry itself is already too late: exactly kSignedFileLifetimeMs after issue is refused.
  // The passing row stays a second short of it, which leaves time for the request.
  it.each([
    { after: kSignedFileLifetimeMs - 1000, status: 200 },
    { after: kSignedFileLifetimeMs, status: 403 },
  ])('an address opens $after ms after it was handed out: $status', async ({ after, status }) => {
    const url = await signedCv();
    service.ctx.clock.offsetMs = after;
    expect((await fetch(url)).status).toBe(status);
  });

  it('pictures stay public: the applicant photo has no signature', async () => {
    const res = await fetch(`${service.url}/v3/providers/self/jobApplications/JA_0q7c2a`, {
      headers: { authorization: `Bearer ${sari()}` },
    });
    const { seeker } = (await res.json()) as { seeker: { profileImage: { url: string } } };
    // Only id and file name follow "devfiles", with no expiry or signature between them, and the
    // fetch below sends no token.
    expect(new URL(seeker.profileImage.url).pathname).toBe('/devfiles/FIL_ava3k9/photo.svg');
    expect((await fetch(seeker.profileImage.url)).status).toBe(200);
  });

  it('uploads get ids no one can count on', async () => {
    const ids = [];
    for (let i = 0; i < 2; i++) {
      const up = await picture({ data: tinyJpeg, type: 'image/jpeg', name: 'a.jpg' });
      // The pathname starts with a slash, so its split begins with an empty part, then "devfiles",
      // and the id is part 2.
      ids.push(new URL(up.body.url).pathname.split('/')[2]);
    }
    expect(ids[0]).toMatch(/^FIL_[0-9a-f]{24}$/);
    // The first 8 characters are FIL_ and four hex digits. Ids that merely counted up would share
    // them, so two uploads in a row must already differ there.
    expect(ids[1].slice(0, 8)).not.toBe(ids[0].slice(0, 8));
  });
});

describe('stored files', () => {
  it('serve a seeded applicant document as an attachment', async () => {
    // fileUrl gives an address that opens without a token, whereas the bare address of the same
    // file is refused with 403 above.
    const res = await fetch(service.ctx.fileUrl!('FIL_cva3k9')!);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="cv\.pdf"/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // An unknown id, no id at all, and an id without a file name: each must stay within the file
  // route instead of falling through to the app page.
  it.each(['/devfiles/FIL_none/x.png', '/devfiles/', '/devfiles/FIL_none'])(
    'answer an unknown file %s with 404, not the app page',
    async (path) => {
      const res = await fetch(service.url + path);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: 'File not found', code: 404 });
    },
  );

  // A GET of this unsigned address gives 403, so a 405 here shows that the method is judged before
  // the signature.
  it('answer a write to a file address with 405 and the methods it has', async () => {
    const res = await fetch(`${service.url}/devfiles/FIL_cva3k9/cv.pdf`, { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });
});
