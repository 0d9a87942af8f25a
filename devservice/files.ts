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

export type FileAnswer =
  | { status: 200; headers: Record<string, string>; data: Buffer }
  | { status: 401 | 404; message: string; code: number };

/**
 * A stored file as the service hands it out: never run as a page of this origin, anything but a
 * picture as a download, and a business's verification document only to its own providers.
 */
export function fileAnswer(ctx: DevContext, fileId: string, check: () => TokenCheck): FileAnswer {
  const f = ctx.state.files.get(fileId);
  if (!f) return { status: 404, message: 'File not found', code: 404 };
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
    'cache-control': verification ? 'private, no-store' : 'no-cache',
  };
  if (!f.contentType.startsWith('image/')) {
    const name = safeFileName(f.fileName);
    const plain = name.replace(/[^\x20-\x7e]/g, '_');
    headers['content-disposition'] =
      `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
  }
  return { status: 200, headers, data: f.data };
}
