/*
 * Holds the state of the applicant detail page and keeps other parts of the app in step when the
 * bookmark is switched. Each load sets the request state to loading, asks its repository, and
 * replaces the whole state with a detail built from the answer; an HTTP failure keeps the detail
 * already there. A bookmark switch needs a loaded detail, since the new value is the opposite of
 * the one shown. After the server accepts it, the change goes to the saved bookmarks when switched
 * off, then to this state, the live lists and the counter.
 */
import type { JobApplicationListWithCvResponse } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import type { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import type { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import {
  bookmarkRepositoryProvider,
  type BookmarkRepository,
} from '@/apis/repositories/bookmark_repository';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  jobApplicationRepositoryProvider,
  type JobApplicationRepository,
} from '@/apis/repositories/job_application_repository';
import {
  applicantsProvider,
  type ApplicantsNotifier,
} from '@/domain/applicant/screening/provider/applicants_provider';
import {
  bookmarkProvider,
  type BookmarkNotifier,
} from '@/domain/bookmark/provider/bookmark_notifier';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import {
  merchantProvider,
  type MerchantNotifier,
} from '@/domain/merchant/provider/merchant_notifier';
import {
  recruitmentProvider,
  type RecruitmentNotifier,
} from '@/domain/recruitment/provider/recruitment_notifier';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import { ApplicantDetailWrapper } from '../model/applicant_detail_wrapper';
import { detailOfApplication, detailOfBookmark } from './applicant_detail_builder';

/**
 * The places outside this page that a bookmark switch has to update.
 */
export interface ApplicantDetailPorts {
  /** The applicant lists of the open posting, only while some screen keeps them. */
  liveApplicants: () => Pick<ApplicantsNotifier, 'markSeekerBookmark'> | undefined;
  /**
   * Told the direction of the switch, true for on and false for off, not a new total.
   */
  recruitment: Pick<RecruitmentNotifier, 'updateBookmarkCount'>;
}

/** One job application's detail, by id or (from the bookmarks) by business and seeker. */
export class ApplicantNotifier extends Notifier<ApplicantDetailWrapper> {
  constructor(
    private readonly merchant: Pick<MerchantNotifier, 'state'>,
    private readonly applications: Pick<JobApplicationRepository, 'getJobApplication'>,
    private readonly bookmarkRepository: Pick<BookmarkRepository, 'getBookmarkedJobApplication'>,
    private readonly bookmarks: Pick<BookmarkNotifier, 'toggleBookmark' | 'removeBookmark'>,
    private readonly ports: ApplicantDetailPorts,
  ) {
    // Starts without a detail, which is what makes showApplicantAll and handleChangeBookmark do
    // nothing until a load succeeds.
    super(new ApplicantDetailWrapper());
  }

  /**
   * Shared by both loads. It copies the state instead of replacing it, so a detail loaded earlier
   * stays on display, and it gives the same message and code to the state and to the caller.
   */
  private failed<T>(error: unknown): SubmitResult<T> {
    const message = failureText(error);
    const code = readErrorBody(error).code ?? undefined;
    this.state = this.state.copyWith({ dataState: ServerDataState.failure(message, code) });
    return SubmitResult.fail(message, code, error as T);
  }

  async getJobApplication(
    jobApplicationId: string,
  ): Promise<SubmitResult<ProviderJobApplicationResponse>> {
    // The copy keeps the previous detail in place while the new one loads.
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.applications.getJobApplication(jobApplicationId);
      // A new wrapper rather than a copy, so nothing of the previous applicant is carried over,
      // including the flag set by showApplicantAll.
      this.state = new ApplicantDetailWrapper(ServerDataState.succeed, detailOfApplication(answer));
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Errors that are not HTTP errors, such as an exception while building the detail, are
      // passed to the caller as a rejection.
      if (!isHttpError(error)) throw error;
      return this.failed(error);
    }
  }

  /**
   * Follows the same steps as getJobApplication, but looks the applicant up by business and seeker
   * and uses the builder for bookmark answers.
   */
  async getBookmarkedJobApplication(
    businessId: string,
    seekerId: string,
  ): Promise<SubmitResult<JobApplicationListWithCvResponse>> {
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.bookmarkRepository.getBookmarkedJobApplication(
        businessId,
        seekerId,
      );
      this.state = new ApplicantDetailWrapper(ServerDataState.succeed, detailOfBookmark(answer));
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return this.failed(error);
    }
  }

  async handleChangeBookmark(
    businessId: string,
    jobApplicationIds: string[],
    seekerId: string,
  ): Promise<SubmitResult<unknown>> {
    const detail = this.state.applicantDetail;
    if (!detail) return SubmitResult.fail();
    // The target value is fixed before the request. Reading the flag again after the wait could
    // give the wrong direction if the state had changed meanwhile.
    const isOn = !detail.applicantDetail.bookmarked;
    try {
      const result: SubmitResult<ProviderBookmarkListResponse> =
        await this.bookmarks.toggleBookmark(businessId, jobApplicationIds);
      // A refusal ends here, before any list, counter or state has been changed.
      if (!result.isOk) return SubmitResult.fail(result.message, result.code);
      // Switching on adds nothing here; only a switch to off takes the seeker out of the saved
      // bookmarks.
      if (!isOn) this.bookmarks.removeBookmark(seekerId);
      // The state is read again after the wait so that a change made meanwhile, such as
      // showApplicantAll, is not overwritten by the older detail.
      const now = this.state.applicantDetail ?? detail;
      this.state = this.state.copyWith({
        applicantDetail: now.copyWith({
          applicantDetail: now.applicantDetail.copyWith({ bookmarked: isOn }),
        }),
      });
      // The lists behind this page and the board's counter show the switch on return.
      this.ports.liveApplicants()?.markSeekerBookmark(seekerId, isOn);
      this.ports.recruitment.updateBookmarkCount(isOn);
      return SubmitResult.ok(result, '');
    } catch (error) {
      // Unlike the loads, every error ends up as a failed result here, and the request state of
      // the page is left as it was.
      return SubmitResult.fail(failureText(error), undefined, error);
    }
  }

  showApplicantAll(): void {
    const detail = this.state.applicantDetail;
    if (!detail) return;
    this.state = this.state.copyWith({
      applicantDetail: detail.copyWith({ isApplicantAllShown: true }),
    });
  }

  /** "dd-MM-y" of the day the phone number stops being visible under the plan. */
  getPhoneAccessDate(publishedAt?: number): string {
    // Falls back to 0 days when no business is selected, it has no subscription, or the plan rule
    // gives no number.
    const days =
      this.merchant.state.selectedBusiness?.subscription?.planRule.restrictDayAccessInfo ?? 0;
    // A date passed by the caller wins over the one in the loaded detail. Both can be absent, so
    // accessDate may receive undefined.
    return SubscriptionMessageUtil.accessDate(
      publishedAt ?? this.state.applicantDetail?.jobPostingPublishedAt,
      days,
    );
  }
}

export const applicantDetailProvider = autoDisposeProvider('applicantDetailProvider', (ref) => {
  const recruitment = ref.read(recruitmentProvider);
  return new ApplicantNotifier(
    ref.read(merchantProvider),
    ref.read(jobApplicationRepositoryProvider),
    ref.read(bookmarkRepositoryProvider),
    ref.read(bookmarkProvider),
    {
      // A function, so the question is asked at each switch: lists opened or dropped after this
      // page was built are seen as they are then. Existence is checked before reading, and
      // undefined makes the notifier skip the lists.
      liveApplicants: () =>
        ref.container.exists(applicantsProvider)
          ? ref.container.read(applicantsProvider)
          : undefined,
      recruitment,
    },
  );
});
