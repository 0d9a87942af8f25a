/*
 * Describes a job posting in short form, with no nullable key. The expiry date stays text, so a
 * caller that needs a date has to parse it.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const SimpleJobPostingDto = record('SimpleJobPostingDto', {
  jobPostingId: t.string,
  status: t.string,
  title: t.string,
  categoryId: t.string,
  categoryName: t.string,
  workType: t.string,
  salary: t.int,
  salaryType: t.string,
  /** "y-MM-dd". */
  expiryDate: t.string,
  isBlocked: t.bool,
  isNegotiable: t.bool,
});
export type SimpleJobPostingDto = Infer<typeof SimpleJobPostingDto>;
