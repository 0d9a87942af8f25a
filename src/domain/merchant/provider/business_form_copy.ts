/*
 * Saves the business form as JSON under one storage key and reads it back as plain fields for a
 * new form. save reduces the form to texts, numbers and finished photos; read checks the type of
 * each value again, since stored text can be damaged or have another shape. Storage errors do not
 * reach the caller: a failed save or clear is logged, and a failed read counts as no copy. The
 * controllers are not stored, so whoever restores the form must fill them from the fields.
 */
import {
  CommonEditingAddress,
  type CommonEditingAddressFields,
} from '@/domain/common/model/common_address';
import { CommonUploadFile, CommonViewingFile } from '@/domain/common/model/common_file';
import {
  kBusinessFormCopyKey,
  sessionCopyStorage,
  type CopyStorage,
} from '@/infra/storage/session_copies';
import { logger } from '@zelvo-ui/utils/logger';
import type { BusinessWriteEdit, BusinessWriteEditFields } from '../model/business_write_edit';

export { kBusinessFormCopyKey, sessionCopyStorage, type CopyStorage };

/**
 * The stored shape. read discards a copy whose v is not 1, so a change that older copies cannot
 * meet needs a new number here, in save and in read.
 */
interface SavedForm {
  v: 1;
  hasSubmitted: boolean;
  businessId?: string;
  name?: string;
  description?: string;
  instagramId?: string;
  facebookId?: string;
  website?: string;
  industryId?: string;
  logoId?: string;
  logoUrl?: string;
  location: CommonEditingAddressFields;
  photos: { fileId: string; url: string }[];
}

/**
 * Leaves out the controllers, which are live objects, and verificationFileUrl, which save does not
 * write.
 */
export type RestoredForm = Omit<
  BusinessWriteEditFields,
  | 'nameController'
  | 'descriptionController'
  | 'instagramController'
  | 'facebookController'
  | 'websiteController'
  | 'verificationFileUrl'
>;

/**
 * A value of the wrong type becomes absent instead of spoiling the whole copy.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * JSON stores NaN and Infinity as null, which this reads back as absent.
 */
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

const addressKeys = [
  'addressLevel1',
  'addressLevel2',
  'addressLevel3',
  'addressLevel4',
  'addressLevel5',
  'label',
  'mainAddress',
  'placeId',
  'subAddress',
] as const;

/**
 * Parts are checked one by one, so a damaged lat does not cost the main address.
 */
function readAddress(raw: unknown): CommonEditingAddress {
  if (typeof raw !== 'object' || raw === null) return CommonEditingAddress.empty;
  const r = raw as Record<string, unknown>;
  const fields: CommonEditingAddressFields = {};
  for (const k of addressKeys) {
    const v = text(r[k]);
    if (v !== undefined) fields[k] = v;
  }
  for (const k of ['lat', 'lng', 'utcOffset'] as const) {
    const v = num(r[k]);
    if (v !== undefined) fields[k] = v;
  }
  return new CommonEditingAddress(fields);
}

/**
 * A copy of the open form in the tab's session storage: a phone browser may drop the page while
 * its camera is open, and the provider comes back to a fresh load of it.
 */
export class BusinessFormCopy {
  constructor(private readonly storage: CopyStorage | undefined) {}

  save(form: BusinessWriteEdit): void {
    // JSON.stringify drops undefined fields but keeps '', so a text never typed and one typed and
    // cleared remain different after a restore.
    const saved: SavedForm = {
      v: 1,
      hasSubmitted: form.hasSubmitted,
      businessId: form.businessId,
      name: form.name,
      description: form.description,
      instagramId: form.instagramId,
      facebookId: form.facebookId,
      website: form.website,
      industryId: form.industryId,
      logoId: form.logoId,
      logoUrl: form.logoUrl,
      location: { ...form.location },
      // A photo still uploading cannot be finished after the page is gone.
      photos: form.businessImageList.flatMap((s) =>
        s.file ? [{ fileId: s.file.fileId, url: s.file.url }] : [],
      ),
    };
    // setItem can throw, for example when the quota is used up; the form must stay usable without
    // its copy.
    try {
      this.storage?.setItem(kBusinessFormCopyKey, JSON.stringify(saved));
    } catch (error) {
      logger.w('business form copy not kept', error);
    }
  }

  clear(): void {
    try {
      this.storage?.removeItem(kBusinessFormCopyKey);
    } catch (error) {
      logger.w('business form copy not cleared', error);
    }
  }

  /** What the copy holds; nothing when there is none or it cannot be read. */
  read(): RestoredForm | undefined {
    let raw: unknown;
    try {
      const stored = this.storage?.getItem(kBusinessFormCopyKey);
      if (!stored) return undefined;
      raw = JSON.parse(stored);
    } catch {
      return undefined;
    }
    // typeof null is 'object', so null needs its own test before v is read.
    if (typeof raw !== 'object' || raw === null || (raw as { v?: unknown }).v !== 1) {
      return undefined;
    }
    const r = raw as Record<string, unknown>;
    const photos = Array.isArray(r.photos) ? (r.photos as unknown[]) : [];
    return {
      hasSubmitted: r.hasSubmitted === true,
      businessId: text(r.businessId),
      name: text(r.name),
      description: text(r.description),
      instagramId: text(r.instagramId),
      facebookId: text(r.facebookId),
      website: text(r.website),
      industryId: text(r.industryId),
      logoId: text(r.logoId),
      logoUrl: text(r.logoUrl),
      location: readAddress(r.location),
      businessImageList: photos.flatMap((p) => {
        const o = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>;
        const fileId = text(o.fileId);
        const url = text(o.url);
        // A photo lacking either part, or with an empty one, is dropped; the others keep their
        // order.
        return fileId && url ? [CommonUploadFile.fromFile(new CommonViewingFile(fileId, url))] : [];
      }),
    };
  }
}
