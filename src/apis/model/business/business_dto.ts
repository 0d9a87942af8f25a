/*
 * Reads a business and, around it, what the signed-in provider may know of their own role in it.
 * The business is nested as a codec, so a bad key in it, in its address or in one of its images
 * fails the whole outer answer.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { AddressDto } from '@/apis/model/common/address_dto';
import { ImageFileDto } from '@/apis/model/common/image_file_dto';

/**
 * isBlocked and isDeleted may be null as well as false, while isVerified is a plain flag.
 */
export const BusinessDto = record('BusinessDto', {
  businessId: t.string,
  name: t.string,
  payday: t.nullable(t.int),
  status: t.string,
  industryId: t.string,
  location: AddressDto,
  logo: ImageFileDto,
  isVerified: t.bool,
  description: t.nullable(t.string),
  businessImageList: t.list(ImageFileDto),
  instagramId: t.nullable(t.string),
  facebookId: t.nullable(t.string),
  website: t.nullable(t.string),
  isBlocked: t.nullable(t.bool),
  availableJobPostingCount: t.nullable(t.int),
  isDeleted: t.nullable(t.bool),
});
export type BusinessDto = Infer<typeof BusinessDto>;

/** A business as the signed-in provider sees it. */
export const ProviderBusinessResponse = record('ProviderBusinessResponse', {
  business: BusinessDto,
  hasRapidAssessmentUnderSubscription: t.bool,
  /** "OWNER" or "MANAGER". */
  managerType: t.nullable(t.string),
});
export type ProviderBusinessResponse = Infer<typeof ProviderBusinessResponse>;
