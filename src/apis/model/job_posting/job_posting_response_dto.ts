import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';
import { WorkPeriod } from '@/apis/model/common/work_period';
import { questionMap } from './question_for_applicant';

/** A job posting as the service returns it; instants in epoch milliseconds. */
export const JobPostingResponseDto = record('JobPostingResponseDto', {
  jobPostingId: t.string,
  status: t.string,
  title: t.string,
  categoryId: t.string,
  categoryName: t.string,
  description: t.nullable(t.string),
  vacancy: t.nullable(t.int),
  workType: t.string,
  salary: t.int,
  salaryType: t.string,
  isVisibleSalary: t.bool,
  isNegotiable: t.bool,
  workStartHour: t.nullable(t.string),
  workEndHour: t.nullable(t.string),
  conditions: t.nullable(t.string),
  payday: t.nullable(t.int),
  workPeriodList: t.nullable(t.list(WorkPeriod)),
  onetimeWorkDate: t.nullable(t.string),
  // The app's own create and update bodies may send these two as null.
  gender: t.nullable(t.string),
  minAge: t.int,
  maxAge: t.int,
  totalWorkExperience: t.string,
  educationLevel: t.list(t.string),
  expiryDate: t.string,
  maritalStatus: t.nullable(t.string),
  religionList: t.list(t.string),
  driverLicenseList: t.list(t.string),
  additionalDocumentList: t.list(t.string),
  totalJobApplicationCount: t.int,
  appliedCount: t.int,
  interviewSentCount: t.int,
  interviewAcceptedCount: t.int,
  appliedQueriedAt: t.nullable(t.int),
  appliedCountAddedAt: t.nullable(t.int),
  interviewSentCountAddedAt: t.nullable(t.int),
  interviewSentQueriedAt: t.nullable(t.int),
  interviewAcceptedCountAddedAt: t.nullable(t.int),
  interviewAcceptedQueriedAt: t.nullable(t.int),
  hasRapidAssessmentShortList: t.bool,
  publishedAt: t.nullable(t.int),
  // Postings stored before shift work existed come without it; readers take null as false.
  isShiftSchedule: t.nullable(t.bool),
  questionForApplicant: questionMap,
});
export type JobPostingResponseDto = Infer<typeof JobPostingResponseDto>;
export type JobPostingResponseDtoInit = InferInit<typeof JobPostingResponseDto>;

export const totalWorkExperienceCodes = [
  'UNDER_6M',
  'MINIMUM_6M',
  'MINIMUM_12M',
  'MINIMUM_24M',
  'MINIMUM_36M',
  'MINIMUM_48M',
  'OVER_60M',
] as const;
export type TotalWorkExperience = (typeof totalWorkExperienceCodes)[number];

/** The posting's experience code when it is one of the current seven; null for any other. */
export function validTotalWorkExperience(
  posting: Pick<JobPostingResponseDto, 'totalWorkExperience'>,
): TotalWorkExperience | null {
  const code = posting.totalWorkExperience;
  return (totalWorkExperienceCodes as readonly string[]).includes(code)
    ? (code as TotalWorkExperience)
    : null;
}
