/*
 * Turns the posting form into the body sent to the service. The work type decides which schedule
 * fields carry a value: full-time sends hours, part-time sends the days switched on, and one-time
 * sends a date with hours. The form is only read, and its lists are copied, so the request shares
 * no array with it.
 */
import type { CreateJobPostingRequest } from '@/apis/model/job_posting/create_job_posting_request';
import { SalaryOption } from './salary_option';
import type { WriteJobPosting } from './write_job_posting';

type WorkType = 'FULLTIME' | 'PARTTIME' | 'ONETIME';

/**
 * Keep in step with the WorkType union: the cast in jobPostingRequestOf relies on this list.
 */
const kWorkTypes: readonly string[] = ['FULLTIME', 'PARTTIME', 'ONETIME'];

/** The checks before sending guarantee these; the writer sends null for anything missing. */
function given<T>(value: T | undefined): T {
  // The cast has no effect at run time, so an undefined value passes through unchanged.
  return value as T;
}

/**
 * The create and update body of a form: every key, JSON null where the work type carries no
 * value. Nothing for a work type the service does not know.
 */
export function jobPostingRequestOf(form: WriteJobPosting): CreateJobPostingRequest | undefined {
  const workType = form.workType;
  if (workType === undefined || !kWorkTypes.includes(workType)) return undefined;
  const type = workType as WorkType;
  // Part-time hours belong to the single days, so the two top-level hour fields are null for that
  // type.
  const withHours = type !== 'PARTTIME';
  // Values left over from another work type are not sent: a form that still holds a
  // onetimeWorkDate but is now FULLTIME sends null for it.
  return {
    educationLevel: [...form.educationLevel],
    additionalDocumentList: [...form.customFields],
    categoryId: given(form.jobCategoryId),
    conditions: form.condition ?? null,
    description: form.jobDescription ?? null,
    driverLicenseList: [...form.driverLicenses],
    expiryDate: form.recruitEndDate,
    gender: form.gender ?? null,
    isVisibleSalary: form.salaryOption === SalaryOption.display,
    isNegotiable: form.salaryOption === SalaryOption.negotiable,
    maritalStatus: form.maritalStatus ?? null,
    maxAge: form.maxAge,
    minAge: form.minAge,
    onetimeWorkDate: type === 'ONETIME' ? (form.onetimeWorkDate ?? null) : null,
    payday: null,
    religionList: [...form.religionList],
    salary: given(form.salary),
    salaryType: form.salaryType,
    title: given(form.jobTitle),
    totalWorkExperience: given(form.totalWorkExperience),
    vacancy: form.vacancy ?? null,
    workEndHour: withHours ? (form.workEndHour ?? null) : null,
    workPeriodList:
      type === 'PARTTIME'
        ? form.workPeriodList
            .filter((day) => day.isOn)
            .map((day) => ({
              weeklyType: day.weeklyType,
              workEndHour: day.workEndHour,
              workStartHour: day.workStartHour,
            }))
        : null,
    workStartHour: withHours ? (form.workStartHour ?? null) : null,
    workType: type,
    isShiftSchedule: form.isShifted,
    questionForApplicant: [...form.selectedQuestions],
  };
}
