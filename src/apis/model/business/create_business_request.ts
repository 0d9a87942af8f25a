import { record, t, type InferInit } from '@/apis/codec/codec';
import { AddressDto } from '@/apis/model/common/address_dto';

const codec = record('CreateBusinessRequest', {
  name: t.string,
  industryId: t.string,
  description: t.string,
  logoId: t.string,
  location: AddressDto,
  /** File ids of the uploaded photos, in the order shown. */
  businessImageList: t.list(t.string),
  facebookId: t.nullable(t.string),
  instagramId: t.nullable(t.string),
  website: t.nullable(t.string),
});

/** The body of registering and of changing a business. */
export type CreateBusinessRequest = InferInit<typeof codec>;
export const CreateBusinessRequest = { toJson: codec.toJson };
