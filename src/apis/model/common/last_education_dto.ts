/*
 * Describes a finished education; none of its three values may be null, so it is complete or
 * fails.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const LastEducationDto = record('LastEducationDto', {
  graduationYear: t.int,
  level: t.string,
  schoolName: t.string,
});
export type LastEducationDto = Infer<typeof LastEducationDto>;
