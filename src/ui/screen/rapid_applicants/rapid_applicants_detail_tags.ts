import type { ApplicantDetail } from '@/domain/applicant/detail/model/applicant_detail_wrapper';
import type { Business } from '@/domain/merchant/model/business';
import { Distance } from '@/utils/distance';
import { TimeUtil } from '@/utils/time_util';

/**
 * The chips of a candidate: last school, work experiences up to the first one without a
 * workplace, then the distance. Without a business location no distance is shown.
 */
export function rapidDetailTags(d: ApplicantDetail, business: Business | undefined): string[] {
  const r = d.applicantDetail;
  const tags: string[] = [];
  if (r.lastEducation) tags.push(r.lastEducation.schoolName);
  for (const w of r.workExperienceList) {
    if (!w.workplaceName) break;
    if (!w.startDate) {
      tags.push(w.workplaceName);
      continue;
    }
    const months = TimeUtil.calculateMonthDifference(w.endDate, w.startDate);
    const { year, month } = TimeUtil.calculateYearsAndMonthsFromMonths(months);
    tags.push(`${w.workplaceName} ${year} ${month}`.trim());
  }
  const at = business?.location;
  if (at?.lat != null && at.lng != null) {
    const home = new Distance(r.residence.lat, r.residence.lng);
    const distance = new Distance(at.lat, at.lng).getDistanceStr(home);
    if (distance !== '') tags.push(distance);
  }
  return tags;
}
