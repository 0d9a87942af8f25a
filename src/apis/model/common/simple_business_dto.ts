/*
 * Describes a business in short form. Address and logo are nested codecs, so a failure inside them
 * reports its full path, such as SimpleBusinessDto.logo.url.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { AddressDto } from './address_dto';
import { FileDto } from './file_dto';

export const SimpleBusinessDto = record('SimpleBusinessDto', {
  businessId: t.string,
  location: AddressDto,
  name: t.string,
  status: t.string,
  logo: FileDto,
  isJobPostingReviewed: t.bool,
});
export type SimpleBusinessDto = Infer<typeof SimpleBusinessDto>;
