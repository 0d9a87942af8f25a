/*
 * Loads the history of one job application and publishes it as ApplicantJourneyData. A read first
 * raises the loading flag, then either replaces the whole state from the answer or lowers the flag
 * again. The caller also gets the raw answer or the failure as a SubmitResult.
 */
import type { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  jobApplicationRepositoryProvider,
  type JobApplicationRepository,
} from '@/apis/repositories/job_application_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { ApplicantJourneyData } from './model/applicant_journey_data';
import { toDetailComment, toDetailInterview } from './provider/applicant_detail_builder';

/** The recruitment history of one application, read again by its id. */
export class ApplicantJourneyNotifier extends Notifier<ApplicantJourneyData> {
  /**
   * Asks for just the one method it calls, so any object with getJobApplication will do.
   */
  constructor(private readonly applications: Pick<JobApplicationRepository, 'getJobApplication'>) {
    super(new ApplicantJourneyData());
  }

  async getInterview(
    jobApplicationId: string,
  ): Promise<SubmitResult<ProviderJobApplicationResponse>> {
    // Only the flag changes, so content from an earlier read stays available while the new one
    // runs.
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.applications.getJobApplication(jobApplicationId);
      // All four fields come from this answer, so nothing of an earlier application remains, such
      // as an interview this one does not have.
      this.state = new ApplicantJourneyData({
        isLoading: false,
        comments: answer.commentList.map(toDetailComment),
        interview: toDetailInterview(answer.jobInterview),
        journey: answer.jobApplicationProcessList,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Done before the rethrow below, so the loading flag is lowered for unexpected errors too.
      this.state = this.state.copyWith({ isLoading: false });
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      return SubmitResult.fail(failureText(error), body.code ?? undefined, error as never);
    }
  }
}

export const applicantJourneyProvider = autoDisposeProvider(
  'applicantJourneyProvider',
  (ref) => new ApplicantJourneyNotifier(ref.read(jobApplicationRepositoryProvider)),
);
