import { record, t, type Infer } from '@/apis/codec/codec';

/** The line under an applicant in lists: the last school and one experience. */
export const JobApplicationTagDto = record('JobApplicationTagDto', {
  categoryId: t.nullable(t.string),
  categoryName: t.nullable(t.string),
  /** Year and month, such as "2024-05". */
  startDate: t.nullable(t.string),
  /** Null while the experience goes on. */
  endDate: t.nullable(t.string),
  schoolName: t.string,
});
export type JobApplicationTagDto = Infer<typeof JobApplicationTagDto>;
