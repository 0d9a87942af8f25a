/*
 * Reads two counters of a business, either of which may be null instead of zero.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const BusinessRecruitmentSummaryDto = record('BusinessRecruitmentSummaryDto', {
  bookmarkCount: t.nullable(t.int),
  todayInterviewCount: t.nullable(t.int),
});
export type BusinessRecruitmentSummaryDto = Infer<typeof BusinessRecruitmentSummaryDto>;
