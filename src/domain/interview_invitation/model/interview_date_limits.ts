import { RecruitmentJobPosting } from '@/domain/recruitment/model/recruitment_job_posting';

export interface InterviewDateLimits {
  /** The first pickable day as the calendar takes it (midnight UTC of the Jakarta date). */
  firstDay: Date;
  isToday: boolean;
  accessDate: string;
}

/** What the plan allows for a posting published at `publishedAt`, reckoned on the Jakarta calendar. */
export function interviewDateLimits(
  publishedAt: number,
  restrictInviteDay: number,
  restrictDayAccessInfo: number,
  now: number = Date.now(),
): InterviewDateLimits {
  const posting = new RecruitmentJobPosting({ publishedAt });
  const first = posting.validStartInterviewDate(restrictInviteDay, now);
  return {
    firstDay: new Date(Date.UTC(first.year, first.month - 1, first.day)),
    isToday: posting.isValidInterviewToday(restrictInviteDay, now),
    accessDate: posting.accessDate(restrictDayAccessInfo),
  };
}
