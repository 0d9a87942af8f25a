/*
 * Describes an applicant in short form. Name, gender and birthday may be null, and a missing image
 * list reads as null, which callers have to tell from an empty list.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { ImageFileDto } from './image_file_dto';

export const SimpleSeekerDto = record('SimpleSeekerDto', {
  age: t.int,
  birthday: t.nullable(t.string),
  gender: t.nullable(t.string),
  name: t.nullable(t.string),
  /** A number holding "*" was masked by the service. */
  phoneNumber: t.string,
  profileImage: t.nullable(ImageFileDto),
  profileImageList: t.nullable(t.list(ImageFileDto)),
  seekerId: t.string,
  status: t.string,
});
export type SimpleSeekerDto = Infer<typeof SimpleSeekerDto>;
