/*
 * Loads one stored job posting into the state of a notifier, and publishes it on request. A load
 * asks the repository, maps the answer to a JobPostingPreview and also returns the answer in a
 * SubmitResult. Errors the server answered come back as a failed result, while other errors are
 * thrown to the caller, who must handle both ways. Only loading writes the state; publishing
 * reports its outcome through the result alone.
 */
import type { PublishJobPostingResponse } from '@/apis/model/job_posting/job_posting_answers';
import type { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import {
  failureText,
  hasServerAnswer,
  isHttpError,
  readErrorBody,
} from '@/apis/repositories/error_body';
import {
  jobPostingRepositoryProvider,
  type JobPostingRepository,
} from '@/apis/repositories/job_posting_repository';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { JobPostingPreview } from '../model/job_posting_preview';

/**
 * The service's null becomes undefined, which is how the preview marks an absent value. Unlike a
 * test for falsy values, this lets 0 and '' through.
 */
const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * One stored job posting for its detail screen, and its publish. Named apart from the form's
 * `JobPostingNotifier`, with which it shares nothing.
 */
export class JobPostingPreviewNotifier extends Notifier<JobPostingPreview> {
  constructor(private readonly repository: JobPostingRepository) {
    super(JobPostingPreview.fromDefault());
  }

  async getJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<JobPostingResponseDto | Error>> {
    let answer: JobPostingResponseDto;
    try {
      answer = await this.repository.getJobPosting(businessId, jobPostingId);
    } catch (error) {
      // A fault that is not an HTTP error leaves here before the state is touched.
      if (!isHttpError(error)) throw error;
      // Changes only dataState, so a posting loaded earlier stays on screen after a failed reload.
      // It has to come before the next check, or a lost connection would be thrown without the
      // state turning to failed.
      this.state = this.state.copyWith({ dataState: ServerDataState.failed });
      if (!hasServerAnswer(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error as Error);
    }
    // The mapped preview arrives marked as loading; the second assignment changes that mark to
    // succeed and keeps the mapped fields.
    this.state = this.toJobPostingDTO(answer);
    this.state = this.state.copyWith({ dataState: ServerDataState.succeed });
    return SubmitResult.ok(answer, '');
  }

  /** Leaves the preview as it is; the caller decides what follows. */
  async publishJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<PublishJobPostingResponse | Error>> {
    try {
      const answer = await this.repository.publishJobPosting(businessId, jobPostingId);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Without an answer there is no error body to read, so the error goes on to the caller.
      if (!hasServerAnswer(error)) throw error;
      const body = readErrorBody(error);
      // The body's code is passed on so the caller can tell one refusal from another; a null code
      // becomes undefined.
      return SubmitResult.fail(failureText(error), body.code ?? undefined, error as Error);
    }
  }

  /**
   * Takes the service's answer and returns a complete new preview, so nothing of a previously
   * loaded posting survives. Several names change on the way: additionalDocumentList becomes
   * customFields and expiryDate becomes recruitEndDate. Missing schedule and question lists become
   * empty ones, and a missing marital status becomes ''.
   */
  private toJobPostingDTO(answer: JobPostingResponseDto): JobPostingPreview {
    return new JobPostingPreview({
      dataState: ServerDataState.loading,
      confirmedWorkPeriodList: (answer.workPeriodList ?? []).map((p) => ({
        weeklyType: p.weeklyType,
        workStartHour: p.workStartHour,
        workEndHour: p.workEndHour,
      })),
      customFields: answer.additionalDocumentList,
      driverLicenses: answer.driverLicenseList,
      salaryType: answer.salaryType,
      religionList: answer.religionList,
      maritalStatus: answer.maritalStatus ?? '',
      jobPostingId: answer.jobPostingId,
      educationLevel: answer.educationLevel,
      appliedCount: answer.appliedCount,
      recruitEndDate: answer.expiryDate,
      salaryOption: answer.isNegotiable ? SalaryOption.negotiable : SalaryOption.display,
      payday: orNone(answer.payday),
      onetimeWorkDate: orNone(answer.onetimeWorkDate),
      jobCategoryName: answer.categoryName,
      jobCategoryId: answer.categoryId,
      jobDescription: orNone(answer.description),
      gender: orNone(answer.gender),
      jobTitle: answer.title,
      totalWorkExperience: answer.totalWorkExperience,
      workType: answer.workType,
      condition: orNone(answer.conditions),
      maxAge: answer.maxAge,
      minAge: answer.minAge,
      salary: answer.salary,
      vacancy: orNone(answer.vacancy),
      workStartHour: orNone(answer.workStartHour),
      workEndHour: orNone(answer.workEndHour),
      isShifted: answer.isShiftSchedule ?? false,
      questionTitles: (answer.questionForApplicant ?? []).map((q) => q.text),
    });
  }
}

/**
 * The repository is handed in through the constructor, which is also how a test can supply a stub
 * without this provider.
 */
export const jobPostingProvider = autoDisposeProvider(
  'jobPostingProvider',
  (ref) => new JobPostingPreviewNotifier(ref.read(jobPostingRepositoryProvider)),
);
