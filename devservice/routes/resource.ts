import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { randomBytes } from 'node:crypto';
import type { DevFile } from '../state';
import { parseMultipart } from '../multipart';
import { kPictureTypes, safeFileName, sniffType, type SniffedType } from '../files';

const imageTypes = ['IMAGE', 'BUSINESS_LOGO', 'BUSINESS_IMAGE'];
export const verifyTypes = [
  'BIZ_VERIFY_NIB',
  'BIZ_VERIFY_NPWP',
  'BIZ_VERIFY_SIUP',
  'BIZ_VERIFY_PIC_KTP',
  'BIZ_VERIFY_PROFILE',
];

export const kPictureRefusal = 'Only JPEG, PNG, WebP or HEIC pictures can be uploaded';
export const kDocumentRefusal = 'Only JPEG, PNG, HEIC or PDF documents can be uploaded';

/**
 * Stores the one "file" part with its text field; answers the stored file's description. The
 * type is read from the bytes: the declared one is the sender's word only.
 */
export function storeUpload(
  ctx: DevContext,
  req: ApiRequest,
  field: string,
  allowed: string[],
  kinds: { types: readonly SniffedType[]; refusal: string },
  businessId?: string,
): DevFile {
  const parts = parseMultipart(req.headers['content-type'], req.body);
  const file = parts.filter((p) => p.name === 'file');
  if (file.length !== 1 || !file[0].fileName)
    throw new HttpError(400, 'Exactly one "file" part is required', 400);
  const kind = parts.find((p) => p.name === field)?.data.toString('utf8');
  if (!kind || !allowed.includes(kind))
    throw new HttpError(400, `"${field}" must be one of ${allowed.join(', ')}`, 400);
  const type = sniffType(file[0].data);
  if (!type || !kinds.types.includes(type)) throw new HttpError(400, kinds.refusal, 400);
  // Random, so that no one finds another's upload by counting.
  const fileId = `FIL_${randomBytes(12).toString('hex')}`;
  const stored: DevFile = {
    fileId,
    fileName: safeFileName(file[0].fileName),
    fileType: kind,
    contentType: type,
    data: file[0].data,
    ownerId: req.session?.providerId,
    businessId,
  };
  ctx.state.files.set(fileId, stored);
  return stored;
}

/**
 * A file id a provider may put in a slot: one they uploaded for that kind of slot, or one the
 * record already holds there (edits send the current ids again). Anything else is refused alike,
 * so the answer tells nothing of another provider's file.
 */
export function slotFile(
  ctx: DevContext,
  req: ApiRequest,
  id: string,
  kind: string,
  key: string,
  current: readonly string[] = [],
): string {
  const f = ctx.state.files.get(id);
  const uploaded = f?.ownerId === req.session?.providerId && f?.fileType === kind;
  if (!f || (!uploaded && !current.includes(id)))
    throw new HttpError(400, `"${key}" is not an uploaded file`, 400);
  return id;
}

export function fileDto(ctx: DevContext, f: DevFile) {
  return {
    fileId: f.fileId,
    fileName: f.fileName,
    fileType: f.fileType,
    url: ctx.fileUrl!(f.fileId)!,
  };
}

export function resourceRoutes(ctx: DevContext): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/v3/resource/image',
      auth: true,
      upload: true,
      handler: (req) =>
        ok(
          fileDto(
            ctx,
            storeUpload(ctx, req, 'imageType', imageTypes, {
              types: kPictureTypes,
              refusal: kPictureRefusal,
            }),
          ),
        ),
    },
  ];
}
