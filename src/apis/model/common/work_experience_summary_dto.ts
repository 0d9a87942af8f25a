/*
 * Sums up work experience as a count and a total length, with a category name that may be null; a
 * total of 12 is one year.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const WorkExperienceSummaryDto = record('WorkExperienceSummaryDto', {
  onetimeExperienceCount: t.int,
  /** Months. */
  totalWorkExperiencePeriod: t.int,
  categoryName: t.nullable(t.string),
});
export type WorkExperienceSummaryDto = Infer<typeof WorkExperienceSummaryDto>;
