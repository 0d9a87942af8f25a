import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

export const LastEducationDto = record('LastEducationDto', {
  graduationYear: t.int,
  level: t.string,
  schoolName: t.string,
});
export type LastEducationDto = Infer<typeof LastEducationDto>;
export type LastEducationDtoInit = InferInit<typeof LastEducationDto>;
