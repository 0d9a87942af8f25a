/*
 * Describes one job in a work history. Only the work type can't be null, so code that sorts or
 * labels entries has to handle a null order, title or date.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const WorkExperienceDto = record('WorkExperienceDto', {
  workType: t.string,
  categoryId: t.nullable(t.string),
  displayOrder: t.nullable(t.int),
  /** "2023-04"; null for a job that goes on. */
  endDate: t.nullable(t.string),
  isEmployed: t.nullable(t.bool),
  jobTitle: t.nullable(t.string),
  startDate: t.nullable(t.string),
  workplaceName: t.nullable(t.string),
});
export type WorkExperienceDto = Infer<typeof WorkExperienceDto>;
