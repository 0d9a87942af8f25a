import { createHmac, timingSafeEqual } from 'node:crypto';
import type { DevContext } from './context';
import type { DevFile } from './state';
import type { TokenCheck } from './tokens';

export type SniffedType =
  | 'image/jpeg'
  | 'image/png'
  | 'image/webp'
  | 'image/heic'
  | 'application/pdf';

const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The type a file's bytes show, whatever its name or declared type says. */
export function sniffType(data: Buffer): SniffedType | undefined {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (data.length >= 12 && ascii(4, 8) === 'ftyp') {
    const boxEnd = Math.min(data.readUInt32BE(0), data.length);
    const brands = [ascii(8, 12)];
    for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(ascii(at, at + 4));
    if (brands.some((b) => heifBrands.has(b))) return 'image/heic';
  }
  if (ascii(0, 5) === '%PDF-') return 'application/pdf';
  return undefined;
}

/** What each upload accepts: the kinds the app's pickers offer. */
export const kPictureTypes: readonly SniffedType[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
];
export const kDocumentTypes: readonly SniffedType[] = [
  'image/jpeg',
  'image/png',
  'image/heic',
  'application/pdf',
];

/** A file name that is safe in a header and a path: its last segment, printable characters only. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\u0000-\u001f\u007f"]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

export const isVerificationFile = (f: DevFile) => f.fileType.startsWith('BIZ_VERIFY');

/** A seeker's CV, driving licence photo or referral letter. */
export const isSeekerDocument = (f: DevFile) => ['CV', 'DL', 'RL'].includes(f.fileType);

/** Files handed out only as signed addresses; pictures shown in <img> stay public. */
export const isSignedFile = (f: DevFile) => isVerificationFile(f) || isSeekerDocument(f);

/** How long a signed address opens its file: longer than a page stays open. */
export const kSignedFileLifetimeMs = 6 * 60 * 60 * 1000;

const signature = (key: Buffer, fileId: string, expiry: number) =>
  createHmac('sha256', key).update(`${fileId}/${expiry}`).digest('base64url');

/**
 * The address of a stored file. A signed one carries its expiry and signature in the path, before
 * the file name: the app reads the kind of a file from the text after the address's last ".".
 */
export function fileAddress(ctx: DevContext, f: DevFile, origin: string): string {
  const name = encodeURIComponent(f.fileName);
  if (!isSignedFile(f)) return `${origin}/devfiles/${f.fileId}/${name}`;
  const expiry = ctx.clock.now() + kSignedFileLifetimeMs;
  return `${origin}/devfiles/${f.fileId}/${expiry}/${signature(ctx.fileKey, f.fileId, expiry)}/${name}`;
}

function validSignature(ctx: DevContext, fileId: string, rest: string[]): boolean {
  if (rest.length !== 3 || !/^\d{1,15}$/.test(rest[0])) return false;
  const expiry = Number(rest[0]);
  const want = Buffer.from(signature(ctx.fileKey, fileId, expiry));
  const got = Buffer.from(rest[1]);
  return got.length === want.length && timingSafeEqual(got, want) && expiry > ctx.clock.now();
}

export type FileAnswer =
  | { status: 200; headers: Record<string, string>; data: Buffer }
  | { status: 401 | 403 | 404; message: string; code: number };

/**
 * A stored file as the service hands it out (`path` is the address under "/devfiles/"): never
 * run as a page of this origin, anything but a picture as a download, a seeker's document or a
 * verification document only at a valid signed address, and the latter only to its own providers.
 */
export function fileAnswer(ctx: DevContext, path: string, check: () => TokenCheck): FileAnswer {
  const [fileId = '', ...rest] = path.split('/');
  const f = ctx.state.files.get(fileId);
  if (!f) return { status: 404, message: 'File not found', code: 404 };
  const signed = isSignedFile(f);
  if (signed && !validSignature(ctx, fileId, rest))
    return { status: 403, message: 'The file address is not valid or has expired', code: 403 };
  const verification = isVerificationFile(f);
  if (verification) {
    const signedIn = check();
    if (!signedIn.ok)
      return signedIn.reason === 'expired'
        ? { status: 401, message: 'Access token expired', code: 9001 }
        : { status: 401, message: 'Sign-in required', code: 9000 };
    const businessId =
      f.businessId ??
      ctx.state.businesses.find((b) => b.verificationFileId === f.fileId)?.businessId;
    const mine = ctx.state.managers.some(
      (m) =>
        m.businessId === businessId &&
        m.providerId === signedIn.session.providerId &&
        !m.isTerminated,
    );
    if (!businessId || !mine) return { status: 404, message: 'File not found', code: 404 };
  }
  const headers: Record<string, string> = {
    'content-type': f.contentType,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'cache-control': signed ? 'private, no-store' : 'no-cache',
  };
  if (!f.contentType.startsWith('image/')) {
    const name = safeFileName(f.fileName);
    const plain = name.replace(/[^\x20-\x7e]/g, '_');
    headers['content-disposition'] =
      `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
  }
  return { status: 200, headers, data: f.data };
}
