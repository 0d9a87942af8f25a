/*
 * Lists, shows, creates and changes the businesses a signed-in provider manages, and attaches a
 * verification document to them. Two kinds of record work together: the business itself, and a
 * manager record that links a provider to it and carries the role. Creation and change share
 * readBody, which checks the whole request and returns just the editable fields; state is written
 * after it has succeeded. Files are referred to by id, with slotFile and storeUpload handling
 * them.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { nextId, type DevBusiness } from '../state';
import { addressOf, checkShape, objectBody } from '../validate';
import { kDocumentTypes } from '../files';
import { kLimits, maxLength, noBlanks } from '../value_limits';
import { fileDto, kDocumentRefusal, slotFile, storeUpload, verifyTypes } from './resource';

/**
 * Shared by the show, change and verification-read routes, whose handlers take businessId from
 * req.params.
 */
const B = '/v3/providers/self/businesses/:businessId';

/** Businesses of the signed-in provider, their verification record and document upload. */
export function businessRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  /** The body of creation and change alike; a change may keep the record's own pictures. */
  const readBody = (req: ApiRequest, current?: DevBusiness) => {
    const b = objectBody(req.json());
    // Must come first: the casts further down tell TypeScript a type but test nothing at run time,
    // so they lean on this check of the body's shape.
    checkShape(b, {
      name: 'string',
      industryId: 'string',
      description: 'string?',
      logoId: 'string',
      businessImageList: 'strings',
      facebookId: 'string?',
      instagramId: 'string?',
      website: 'string?',
    });
    const industries = (s().init.industryList as { industryId: string }[]).map((i) => i.industryId);
    if (!industries.includes(b.industryId as string))
      throw new HttpError(400, '"industryId" is not a known industry', 400);
    // Trimming is for the test only. A name of blanks is refused, while " Shop " is stored with
    // its blanks, and they count towards the length limit.
    if ((b.name as string).trim() === '') throw new HttpError(400, '"name" must not be empty', 400);
    maxLength(b.name as string, kLimits.businessName, 'name');
    maxLength((b.description as string | null) ?? null, kLimits.longText, 'description');
    // An optional field that was left out is undefined; here and below it becomes null, so absent
    // and null are stored alike.
    for (const key of ['facebookId', 'instagramId', 'website']) {
      const v = (b[key] as string | null) ?? null;
      maxLength(v, kLimits.socialId, key);
      noBlanks(v, key);
    }
    // Status, verification and block flags are not among these fields, so a change request that
    // sends them has no effect. On a change, the current logo and pictures are passed to slotFile
    // as ids the business already holds; on creation there are none.
    return {
      name: b.name as string,
      industryId: b.industryId as string,
      description: (b.description as string | null) ?? null,
      logoId: slotFile(
        ctx,
        req,
        b.logoId as string,
        'BUSINESS_LOGO',
        'logoId',
        current ? [current.logoId] : [],
      ),
      location: addressOf(b, 'location'),
      businessImageIds: (b.businessImageList as string[]).map((id) =>
        slotFile(ctx, req, id, 'BUSINESS_IMAGE', 'businessImageList', current?.businessImageIds),
      ),
      facebookId: (b.facebookId as string | null) ?? null,
      instagramId: (b.instagramId as string | null) ?? null,
      website: (b.website as string | null) ?? null,
    };
  };

  return [
    {
      method: 'GET',
      pattern: '/v3/providers/self/businesses',
      auth: true,
      // Starts from the caller's manager records, leaving out terminated ones, and joins each to
      // its business. A missing or deleted business drops out before the dto is built. The role
      // comes from the manager record, so two managers of one business can see different roles.
      handler: (req) =>
        ok(
          s()
            .managers.filter((m) => m.providerId === can.me(req) && !m.isTerminated)
            .map((m) => ({ m, b: s().businesses.find((b) => b.businessId === m.businessId) }))
            .filter((x): x is { m: typeof x.m; b: DevBusiness } => !!x.b && !x.b.isDeleted)
            .map(({ m, b }) => dto.providerBusiness(b, m.managerType)),
        ),
    },
    {
      method: 'GET',
      pattern: B,
      auth: true,
      handler: (req) => {
        const { b, m } = can.business(req, req.params.businessId);
        return ok(dto.providerBusiness(b, m.managerType));
      },
    },
    {
      method: 'GET',
      pattern: `${B}/verify`,
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        return ok({
          businessId: b.businessId,
          verificationFile: b.verificationFileId ? dto.file(b.verificationFileId) : null,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/providers/self/business',
      auth: true,
      handler: (req) => {
        // Runs before an id is drawn or a record is pushed, so a refused body leaves no half-made
        // business.
        const fields = readBody(req);
        const b: DevBusiness = {
          businessId: nextId(s(), 'BIZ'),
          ...fields,
          payday: null,
          status: 'UNDER_REVIEW_FIRST',
          isVerified: false,
          isBlocked: false,
          isDeleted: false,
          isJobPostingReviewed: false,
          verificationFileId: null,
        };
        s().businesses.push(b);
        // Without this record the new business would not show up in its creator's list, which is
        // built from the manager records.
        s().managers.push({
          businessManagerId: nextId(s(), 'BMG'),
          businessId: b.businessId,
          providerId: can.me(req),
          managerType: 'OWNER',
          isTerminated: false,
        });
        return ok(dto.business(b));
      },
    },
    {
      method: 'PUT',
      pattern: B,
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        // readBody finishes before Object.assign starts, so a refused request leaves the business
        // as it was. The same object is updated in place, keeping its id, status and flags.
        Object.assign(b, readBody(req, b));
        return ok(dto.business(b));
      },
    },
    {
      method: 'POST',
      pattern: '/v3/resource/businesses/:businessId/verify',
      auth: true,
      upload: true,
      handler: (req) => {
        // Access is checked before the upload is stored, so a refused caller leaves no file
        // behind.
        const { b } = can.business(req, req.params.businessId);
        const stored = storeUpload(
          ctx,
          req,
          'fileType',
          verifyTypes,
          { types: kDocumentTypes, refusal: kDocumentRefusal },
          b.businessId,
        );
        // A later upload takes the place of the earlier one on the business; the verify route
        // above then shows the new file.
        b.verificationFileId = stored.fileId;
        return ok(fileDto(ctx, stored));
      },
    },
  ];
}
