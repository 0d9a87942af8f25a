import type { JobApplicationTagDto } from '@/apis/model/job_application/job_application_tag_dto';
import { TimeUtil } from '@/utils/time_util';

/**
 * The work-experience tag of an applicant: the category, then its length in years and months.
 * Only the ends are trimmed, so an empty year text leaves two blanks inside.
 */
export function experienceTagOf(tag: JobApplicationTagDto): string | undefined {
  const category = tag.categoryName;
  if (category == null) return undefined;
  if (tag.startDate == null) return category;
  const months = TimeUtil.calculateMonthDifference(tag.endDate, tag.startDate);
  const { year, month } = TimeUtil.calculateYearsAndMonthsFromMonths(months);
  return `${category} ${year} ${month}`.trim();
}
