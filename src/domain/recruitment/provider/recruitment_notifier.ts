/*
 * Holds the home board as one immutable state and replaces it on each change. Loads first follow
 * the business, remember the current round number, and write their answer only if that number is
 * still the same when it arrives. Card actions wait for the service and then adjust the list and
 * counters in place, without reloading. HTTP errors come back as failed results and leave the list
 * as it was, while other errors are thrown to the caller.
 */
import type {
  DeleteJobPostingResponse,
  PublishJobPostingResponse,
} from '@/apis/model/job_posting/job_posting_answers';
import {
  jobPostingRepositoryProvider,
  type JobPostingRepository,
} from '@/apis/repositories/job_posting_repository';
import {
  providerHomeRepositoryProvider,
  type HomeJobPostingStatus,
  type ProviderHomeRepository,
} from '@/apis/repositories/provider_home_repository';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import type { ProviderHomeJobPostingResponse } from '@/apis/model/home/provider_home_job_posting_response';
import type { BusinessRecruitmentSummaryDto } from '@/apis/model/business/business_recruitment_summary_dto';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import {
  coachMarkProvider,
  type CoachMarkNotifier,
} from '@/domain/coach_mark/provider/coach_mark_notifier';
import {
  merchantProvider,
  type MerchantNotifier,
} from '@/domain/merchant/provider/merchant_notifier';
import { globalProvider, Notifier } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import type { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { JobPostingStatus } from '../model/job_posting_status';
import { Recruitment } from '../model/recruitment';
import { RecruitmentJobPosting } from '../model/recruitment_job_posting';
import { RecruitmentSummary } from '../model/recruitment_summary';

/**
 * Sent with every page request, so page 2 starts after the first 10 postings of the same filter.
 */
export const kJobPostingPageSize = 10;
const kUnexpected = 'Unexpected error occurred.';

type PublishAnswer = PublishJobPostingResponse;

/**
 * Rethrows whatever is not an HTTP error, so it must be called from a catch block whose caller may
 * see a throw. withCode decides whether the body's code is passed on, withoutMessage is the text
 * to fall back on, and the error itself travels as the result's data.
 */
function failure<T>(error: unknown, withCode: boolean, withoutMessage?: string): SubmitResult<T> {
  if (!isHttpError(error)) throw error;
  return SubmitResult.fail<T>(
    failureText(error, withoutMessage),
    withCode ? (readErrorBody(error).code ?? undefined) : undefined,
    error as T,
  );
}

/**
 * The home board. It follows the selected business: a change of business empties it at once,
 * and answers asked for an earlier business or filter are dropped, so one business's postings
 * never show under another.
 */
export class RecruitmentNotifier extends Notifier<Recruitment> {
  /**
   * The business the board currently belongs to; follow compares against it to tell a real change
   * from a repeat.
   */
  private boardBusinessId: string | undefined;
  /** Bumped by every change of business or filter; an answer of an older round is dropped. */
  private round = 0;
  /**
   * The filter last asked for, which can be ahead of state.filterJPType: that one changes when the
   * answer is published.
   */
  private latestFilter: FilterJPType | undefined;

  /**
   * Without a merchant the board changes business just through the ids passed to its loads. The
   * clock is a parameter so that the badge time can be fixed.
   */
  constructor(
    private readonly home: ProviderHomeRepository,
    private readonly jobPostings: JobPostingRepository,
    private readonly coachMark: Pick<CoachMarkNotifier, 'getCoachMark'>,
    merchant?: Pick<MerchantNotifier, 'state' | 'subscribe'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new Recruitment());
    if (!merchant) return;
    // Taken before subscribing, so a notification that repeats the same business leaves the board
    // alone.
    this.boardBusinessId = merchant.state.selectedBusiness?.businessId;
    const stop = merchant.subscribe((m) => this.follow(m.selectedBusiness?.businessId));
    // Ends the subscription together with this notifier; otherwise a disposed board would go on
    // receiving changes.
    this.onDispose(stop);
  }

  /**
   * Does nothing for the same business. For another one it opens a new round, which makes open
   * requests stale, and then clears everything except the filter.
   */
  private follow(businessId: string | undefined): void {
    if (businessId === this.boardBusinessId) return;
    this.boardBusinessId = businessId;
    this.round++;
    this.state = new Recruitment({ filterJPType: this.state.filterJPType });
  }

  async getJobPostings(
    businessId: string,
    filter: FilterJPType,
    page: number,
  ): Promise<SubmitResult<ProviderHomeJobPostingResponse>> {
    // The caller's business counts too: a load for a business that the subscription has not
    // reported yet empties the board first.
    this.follow(businessId);
    // Compared with the last request, not with the published state, so switching filters twice
    // before an answer arrives still outdates the first request.
    if (filter !== this.latestFilter) {
      this.latestFilter = filter;
      this.round++;
    }
    // Captured before waiting. If the round goes from 3 to 4 during the request, this call still
    // holds 3 and its answer is not published.
    const round = this.round;
    let answer: ProviderHomeJobPostingResponse;
    try {
      answer = await this.home.getJobPostingsWithStatus(
        businessId,
        page,
        kJobPostingPageSize,
        filter.type as HomeJobPostingStatus,
      );
    } catch (error) {
      return failure(error, true);
    }
    // A later page only extends a list of its own filter.
    const stale = round !== this.round || (page > 1 && this.state.filterJPType !== filter);
    // The caller still gets a success, because the request worked; just the board is left
    // untouched.
    if (stale) return SubmitResult.ok(answer, '');
    const envelope = answer.jobPostingList;
    const items = envelope.content.map((i) => RecruitmentJobPosting.fromResponse(i));
    // Page 1 of 'ALL' sets the draft count; other pages and filters keep the last one. It has its
    // own assignment, and the copy below carries it along.
    if (filter.type === 'ALL' && page === 1) {
      const draftCount = envelope.content.filter((i) => i.status === 'DRAFT').length;
      this.state = this.state.copyWith({ draftCount });
    }
    // Page 1 replaces the list and a later page is added to the end. currentPage is the number
    // asked for, so an empty page 2 still moves it from 1 to 2.
    this.state = this.state.copyWith({
      jobPostingList: page === 1 ? items : [...this.state.jobPostingList, ...items],
      closedJobPostingTotalCount: answer.closedJobPostingCount,
      publishedTotalCount: answer.publishedJobPostingCount,
      totalPage: envelope.totalPages,
      totalCount: envelope.totalCount,
      hasNext: envelope.hasNext,
      currentPage: page,
      filterJPType: filter,
    });
    // Comes after the list is published: if the coach mark fails, the result is a failure but the
    // new list stays visible.
    if (page === 1) {
      try {
        await this.coachMark.getCoachMark();
      } catch (error) {
        return failure(error, true);
      }
    }
    return SubmitResult.ok(answer, '');
  }

  /**
   * Page 1 replaces the list, so pages loaded further down are gone after a refresh.
   */
  refreshJobPostings(businessId: string): Promise<SubmitResult<ProviderHomeJobPostingResponse>> {
    return this.getJobPostings(businessId, this.state.filterJPType, 1);
  }

  async getRecruitmentSummary(
    businessId: string,
  ): Promise<SubmitResult<BusinessRecruitmentSummaryDto>> {
    // Has to come before the loading state is set, because a change of business replaces the whole
    // state.
    this.follow(businessId);
    const round = this.round;
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.home.getRecruitmentSummary(businessId);
      if (round === this.round) {
        // The summary and the success state are set in one copy, so no listener sees success
        // beside an old summary. A null count is read as 0.
        this.state = this.state.copyWith({
          recruitmentSummary: new RecruitmentSummary(
            answer.bookmarkCount ?? 0,
            answer.todayInterviewCount ?? 0,
          ),
          dataState: ServerDataState.succeed,
        });
      }
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // The fallback text applies when the body has no message: { code: 7 } gives 'Unexpected
      // error occurred.' with code 7, and the state gets the same pair.
      const result = failure<BusinessRecruitmentSummaryDto>(error, true, kUnexpected);
      if (round === this.round) {
        this.state = this.state.copyWith({
          dataState: ServerDataState.failure(result.message, result.code),
        });
      }
      return result;
    }
  }

  async publishJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<PublishAnswer>> {
    try {
      const answer = await this.jobPostings.publishJobPosting(businessId, jobPostingId);
      // The card changes only if the service names the posting that was asked for; with another id
      // the call still succeeds and the board stays the same object.
      if (answer.jobPostingId === jobPostingId) {
        this._updateStatus(jobPostingId, JobPostingStatus.published);
      }
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return failure(error, true);
    }
  }

  async suspendJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<PublishAnswer>> {
    try {
      const answer = await this.jobPostings.suspendJobPosting(businessId, jobPostingId);
      // The same match of ids as in publishJobPosting guards the card and the counter.
      if (answer.jobPostingId === jobPostingId) {
        this._updateStatus(jobPostingId, JobPostingStatus.suspended);
      }
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return failure(error, true);
    }
  }

  /**
   * Shared by publish and suspend once the service has agreed. It sets the card's status and then
   * moves the published count by one.
   */
  private _updateStatus(jobPostingId: string, status: JobPostingStatus): void {
    const list = this.state.jobPostingList;
    const index = list.findIndex((p) => p.jobPostingId === jobPostingId);
    // A card that is not loaded changes neither the list nor the count.
    if (index < 0) return;
    this.state = this.state.copyWith({
      jobPostingList: list.map((p, i) => (i === index ? p.copyWith({ status }) : p)),
    });
    // The list update above leaves this count alone. From 4, publishing gives 5 and suspending
    // gives 3.
    const published = this.state.publishedTotalCount;
    if (status === JobPostingStatus.published) {
      this.state = this.state.copyWith({ publishedTotalCount: published + 1 });
    } else if (status === JobPostingStatus.suspended) {
      this.state = this.state.copyWith({ publishedTotalCount: published - 1 });
    }
  }

  async closeJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<PublishAnswer>> {
    let answer: PublishAnswer;
    try {
      answer = await this.jobPostings.closeJobPosting(businessId, jobPostingId);
    } catch (error) {
      // Close and delete pass false here, so their failures carry the message but no code.
      return failure(error, false);
    }
    // Read after the wait, so changes made to the board during the request are kept.
    const s = this.state;
    // The old status is needed for the counters and has to be looked up before the card is
    // filtered out.
    const closed = s.jobPostingList.find((p) => p.jobPostingId === jobPostingId);
    if (closed) {
      const wasPublished = closed.status === JobPostingStatus.published;
      const wasSuspended = closed.status === JobPostingStatus.suspended;
      // From 4 published and 3 closed, a published card gives 3 and 4, a suspended one 4 and 4,
      // and a card of another status leaves both alone.
      this.state = s.copyWith({
        jobPostingList: s.jobPostingList.filter((p) => p.jobPostingId !== jobPostingId),
        publishedTotalCount: wasPublished ? s.publishedTotalCount - 1 : s.publishedTotalCount,
        closedJobPostingTotalCount:
          wasPublished || wasSuspended
            ? s.closedJobPostingTotalCount + 1
            : s.closedJobPostingTotalCount,
      });
    }
    return SubmitResult.ok(answer, '');
  }

  async deleteJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<DeleteJobPostingResponse>> {
    let answer: DeleteJobPostingResponse;
    try {
      answer = await this.jobPostings.deleteJobPosting(businessId, jobPostingId);
    } catch (error) {
      return failure(error, false);
    }
    // An answer can arrive without the deletion having happened; that is a failure, and the card
    // and counts stay.
    if (!answer.isDeleted) return SubmitResult.fail(undefined, undefined, answer);
    if (answer.jobPostingId === '') return SubmitResult.ok(answer, '');
    const s = this.state;
    const removed = s.jobPostingList.filter((p) => p.jobPostingId === jobPostingId);
    if (removed.length > 0) {
      // Taken from the removed card, since the answer is not asked for a status. A draft lowers
      // both totals, for example 25 and 2 to 24 and 1; another status lowers just the first.
      const wasDraft = removed[0].status === JobPostingStatus.draft;
      this.state = s.copyWith({
        jobPostingList: s.jobPostingList.filter((p) => p.jobPostingId !== jobPostingId),
        totalCount: Math.max(0, s.totalCount - 1),
        draftCount: wasDraft ? Math.max(0, s.draftCount - 1) : s.draftCount,
      });
    }
    return SubmitResult.ok(answer, '');
  }

  /** The bookmark counter never goes below 0. */
  updateBookmarkCount(isAdded: boolean): void {
    // Before a summary is loaded there is nothing to count from, so the count stays absent and
    // does not start at 1 or 0.
    const summary = this.state.recruitmentSummary;
    if (!summary) {
      this.state = this.state.copyWith({});
      return;
    }
    const bookmarkCount = Math.max(0, summary.bookmarkCount + (isAdded ? 1 : -1));
    this.state = this.state.copyWith({ recruitmentSummary: summary.copyWith({ bookmarkCount }) });
  }

  /** The card's applicants were opened: its dot goes off until a later addition is loaded. */
  async updateCardBadge(jobPostingId: string): Promise<void> {
    // Taken once, so the card and both stored keys agree; a fraction is cut off, 1234.9 becoming
    // 1234.
    const now = Math.trunc(this.now());
    const list = this.state.jobPostingList;
    // A posting that is not loaded leaves the state object unchanged, but its times are stored
    // below all the same.
    if (list.some((p) => p.jobPostingId === jobPostingId)) {
      this.state = this.state.copyWith({
        jobPostingList: list.map((p) =>
          p.jobPostingId === jobPostingId
            ? p.copyWith({ isApplyBadgeShown: false, appliedCountAddedAt: now })
            : p,
        ),
      });
    }
    const storage = StorageService.instance;
    // Written after the state, so the dot goes off without waiting for storage. The two keys are
    // stored one after the other, and a failure of the first prevents the second.
    await storage.setLastPressedAt(`badgeAppliedTab_${jobPostingId}`, now);
    await storage.setLastPressedAt(`badgeApplicantCard_${jobPostingId}`, now);
  }

  logout(): void {
    // Makes page and summary requests still open stale, so their answers cannot fill the board
    // again after logout.
    this.round++;
    // Forgotten so that the next load counts as a filter change, whichever filter it asks for.
    this.latestFilter = undefined;
    this.state = new Recruitment();
  }
}

/**
 * Passes no clock, so the badge times come from Date.now in milliseconds.
 */
export const recruitmentProvider = globalProvider(
  'recruitmentProvider',
  (ref) =>
    new RecruitmentNotifier(
      ref.read(providerHomeRepositoryProvider),
      ref.read(jobPostingRepositoryProvider),
      ref.read(coachMarkProvider),
      ref.read(merchantProvider),
    ),
);
