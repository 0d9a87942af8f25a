/*
 * Keeps the applicant lists of a job posting in step with the service while a provider pages,
 * sorts, filters, bookmarks, drops and invites. Methods ask a repository or another notifier, then
 * write the outcome into one shared ApplicantScreening state. The filter exists twice: a draft
 * edited field by field, and a saved one from which the applied search is built, so an edit
 * reaches the list after a save and a reload. A round counter ties an applied search to its answer
 * and has to be bumped before the request of a changed search starts. Drops, bookmarks and
 * invitations move or mark loaded entries in place instead of reloading.
 */
import type { PageResponse } from '@/apis/model/common/page_response';
import type { DropJobApplicationResponse } from '@/apis/model/job_application/drop_job_application_response';
import type { JobApplicationListResponse } from '@/apis/model/job_application/job_application_list_response';
import type { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import type { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  jobApplicationRepositoryProvider,
  type JobApplicationRepository,
} from '@/apis/repositories/job_application_repository';
import { jobInterviewRepositoryProvider } from '@/apis/repositories/job_interview_repository';
import {
  jobPostingRepositoryProvider,
  type JobPostingRepository,
} from '@/apis/repositories/job_posting_repository';
import {
  bookmarkProvider,
  type BookmarkNotifier,
} from '@/domain/bookmark/provider/bookmark_notifier';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { InterviewInvitationApplicant } from '@/domain/interview_invitation/model/interview_invitation_applicant';
import {
  recruitmentProvider,
  type RecruitmentNotifier,
} from '@/domain/recruitment/provider/recruitment_notifier';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { deepEqual } from '@/utils/equality';
import { ApplicantScreening } from '../model/applicant_screening';
import type { ApplicantScreeningApplicantListItem } from '../model/applicant_screening_applicant_list_item';
import {
  constantSalaryTextEditingController,
  type ApplicantScreeningFilter,
  type ApplicantScreeningFilterFields,
} from '../model/applicant_screening_filter';
import { FilterFromJobPosting } from '../model/filter_from_job_posting';
import { JobApplicationStatus } from '../model/job_application_status';
import { FilterTag, type ToggleFilter } from '../model/toggle_filter';
import { toApplicantListItem } from './applicant_list_item_builder';
import {
  appliedQuery,
  changedChoiceList,
  clearedFilter,
  droppedQuery,
  fastFiltersOf,
  filterFromPosting,
  interviewQuery,
  isInterviewBadgeShown,
  kNoPreference,
  orderOfIndex,
} from './screening_filter_rules';

type Entries = readonly ApplicantScreeningApplicantListItem[];
type SearchPage = PageResponse<JobApplicationListResponse[]>;

/**
 * Page 1 replaces the list and a later page is appended. With 20 entries loaded, a page 2 of 5
 * gives 25, while a page 1 of 5 gives 5. Pages therefore have to be asked for in order, since
 * nothing here sorts or removes duplicates.
 */
const merged = (current: Entries, page: number, answer: SearchPage): Entries => {
  const entries = answer.content.map(toApplicantListItem);
  return page === 1 ? entries : [...current, ...entries];
};

/** The four applicant lists of the posting that is open, and the filter of its applied list. */
export class ApplicantsNotifier extends Notifier<ApplicantScreening> {
  /**
   * Bumped whenever the applied search changes (order, saved filter, bookmark switch, posting):
   * an answer to an older search is dropped, so its entries never join the new list.
   */
  private appliedRound = 0;
  /**
   * Posting of the latest applied search. It is undefined until the first load, so that load
   * counts as a change of posting and bumps the round from 0 to 1.
   */
  private appliedPostingId: string | undefined;

  /**
   * The dependencies are narrowed to the methods used here, so any object with these methods will
   * do.
   */
  constructor(
    private readonly applications: Pick<
      JobApplicationRepository,
      'getSearchJobApplications' | 'dropJobApplications'
    >,
    private readonly jobPostings: Pick<JobPostingRepository, 'getJobPosting'>,
    private readonly recruitment: Pick<RecruitmentNotifier, 'updateBookmarkCount'>,
    private readonly bookmarks: Pick<BookmarkNotifier, 'toggleBookmark'>,
  ) {
    super(ApplicantScreening.fromDefault());
  }

  /**
   * Merges at the top level only: a nested value such as the filter is replaced as a whole, which
   * is why setFilter copies the current filter first.
   */
  private set(changes: Partial<ApplicantScreening>): void {
    this.state = this.state.copyWith(changes);
  }

  /**
   * Edits the draft filter. The saved filter, and with it the applied search, stays as it is until
   * handleSaveFilter.
   */
  private setFilter(changes: Partial<ApplicantScreeningFilterFields>): void {
    this.set({ filter: this.state.filter.copyWith(changes) });
  }

  private newAppliedSearch(): void {
    this.appliedRound++;
  }

  // ---- lists ----

  async getAppliedJobApplications(
    jobPostingId: string,
    page: number,
    // Kept for the callers' sake: the applied list drives no data state of its own.
    _options: { isMore?: boolean } = {},
  ): Promise<SubmitResult<SearchPage>> {
    // Has to come before the round is read below: the request then carries the new round, and
    // answers still under way for the previous posting no longer match.
    if (jobPostingId !== this.appliedPostingId) {
      this.appliedPostingId = jobPostingId;
      this.newAppliedSearch();
    }
    // Remembered for the comparison after the await. If page 2 leaves in round 3 and the order is
    // toggled meanwhile, the round is 4 when the answer arrives and the answer is dropped.
    const round = this.appliedRound;
    const s = this.state;
    // Built from the saved filter, not the draft, so paging on while the filter is being edited
    // continues the search the list shows.
    const query = appliedQuery(
      s.savedFilter,
      { orderBy: s.appliedListOrderBy, orderDirection: s.appliedListOrderDirection },
      s.isSelectedBookmark,
      page,
    );
    try {
      const answer = await this.applications.getSearchJobApplications(jobPostingId, query);
      // An outdated answer is reported as ok but without data, so a caller can't take isOk alone
      // as proof that the list was filled.
      if (round !== this.appliedRound) return SubmitResult.ok<SearchPage>(undefined, '');
      // Merges into the state as it is now, not into the snapshot taken before the request, so
      // ticks and drops made while waiting are kept when a further page is appended.
      this.set({
        appliedList: merged(this.state.appliedList, page, answer),
        appliedListTotalCount: answer.totalCount,
        appliedListTotalPages: answer.totalPages,
        appliedListCurrentPage: page,
        appliedListHasNext: answer.hasNext,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Only HTTP errors become a failed result; anything else is a programming or runtime error
      // and goes on to the caller.
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error));
    }
  }

  getSentedInterviews(jobPostingId: string, page: number, { isMore = false } = {}) {
    return this.interviewPage('sent', jobPostingId, page, isMore);
  }

  getAcceptedInterviews(jobPostingId: string, page: number, { isMore = false } = {}) {
    return this.interviewPage('accepted', jobPostingId, page, isMore);
  }

  /**
   * Shared by the sent and accepted lists, which differ in the status asked for and in the state
   * fields written. These lists take no part in the applied round or the saved filter.
   */
  private async interviewPage(
    which: 'sent' | 'accepted',
    jobPostingId: string,
    page: number,
    isMore: boolean,
  ): Promise<SubmitResult<SearchPage>> {
    const stateKey = which === 'sent' ? 'sentDataState' : 'acceptedDataState';
    // A further page or a quiet refresh passes isMore, so the entries on screen are not replaced
    // by a loading state.
    if (!isMore) this.set({ [stateKey]: ServerDataState.loading });
    const status = which === 'sent' ? 'INTERVIEW_SENT' : 'INTERVIEW_ACCEPTED';
    try {
      const answer = await this.applications.getSearchJobApplications(
        jobPostingId,
        interviewQuery(status, page),
      );
      // Read after the await, so a page is appended to the list as it stands when the answer
      // arrives, including entries put at its head by moveAppliedsToSent.
      const s = this.state;
      // List, counters and data state change in a single step, so the succeed state never appears
      // beside the previous entries.
      this.set(
        which === 'sent'
          ? {
              sentList: merged(s.sentList, page, answer),
              sentTotalCount: answer.totalCount,
              sentTotalPages: answer.totalPages,
              sentCurrentPage: page,
              sentHasNext: answer.hasNext,
              sentDataState: ServerDataState.succeed,
            }
          : {
              acceptedList: merged(s.acceptedList, page, answer),
              acceptedTotalCount: answer.totalCount,
              acceptedTotalPages: answer.totalPages,
              acceptedCurrentPage: page,
              acceptedHasNext: answer.hasNext,
              acceptedDataState: ServerDataState.succeed,
            },
      );
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const message = failureText(error);
      // Set for a further page as well, even though no loading state preceded it. The entries and
      // the page number stay, so the same page can be asked for again.
      this.set({
        [stateKey]: ServerDataState.failure(message, readErrorBody(error).code ?? undefined),
      });
      return SubmitResult.fail(message);
    }
  }

  /**
   * Asks for one fixed query and replaces the whole list, including entries that local drops have
   * added. On failure the list stays and the error itself travels in the result, which the applied
   * and interview loads do not do.
   */
  async getDroppedJobApplications(jobPostingId: string): Promise<SubmitResult<unknown>> {
    try {
      const answer = await this.applications.getSearchJobApplications(jobPostingId, droppedQuery);
      this.set({ droppedList: answer.content.map(toApplicantListItem) });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error);
    }
  }

  /**
   * Concerns the data state of the page as a whole; the sent and accepted lists have their own.
   */
  showPageLoading(): void {
    this.set({ dataState: ServerDataState.loading });
  }

  /** A first load that did not arrive shows its error panel, never an empty list. */
  hidePageLoading(failed?: SubmitResult): void {
    this.set({
      dataState: failed ? ServerDataState.failure(failed.message) : ServerDataState.succeed,
    });
  }

  /**
   * Page 1 of a changed search; when it does not arrive, `undo` puts the search back, so the
   * list, the chips and the next page keep answering the search the list shows.
   */
  private async reloadOrUndo(
    jobPostingId: string,
    undo: Partial<ApplicantScreening>,
  ): Promise<SubmitResult<SearchPage>> {
    // The call runs synchronously up to its request, so a change of posting has already bumped the
    // round when the next line reads it. Awaiting here at once would read the round too late to
    // notice a newer search.
    const pending = this.getAppliedJobApplications(jobPostingId, 1, { isMore: true });
    const round = this.appliedRound;
    const result = await pending;
    // A later change of the search is the one the list follows now: it is not undone.
    if (!result.isOk && round === this.appliedRound) {
      // Bumped before the old search is put back, so a page requested with the failed search in
      // the meantime can't join the restored list.
      this.newAppliedSearch();
      this.set(undo);
    }
    return result;
  }

  /**
   * Takes the undo snapshot before the order changes, as reloadOrUndo can no longer see the old
   * values. An index without an order leaves the search and the round alone but still loads page 1
   * again.
   */
  async handleToggleOrder(jobPostingId: string, index: number): Promise<SubmitResult<SearchPage>> {
    const s = this.state;
    const undo = {
      appliedListOrderBy: s.appliedListOrderBy,
      appliedListOrderDirection: s.appliedListOrderDirection,
    };
    const order = orderOfIndex(index);
    if (order) {
      this.newAppliedSearch();
      this.set({
        appliedListOrderBy: order.orderBy,
        appliedListOrderDirection: order.orderDirection,
      });
    }
    return this.reloadOrUndo(jobPostingId, undo);
  }

  /**
   * The switch is part of the applied query, so the list is fetched again from page 1 rather than
   * filtered locally.
   */
  handleToggleBookmark(jobPostingId: string, isSelectedBookmark: boolean) {
    const undo = { isSelectedBookmark: this.state.isSelectedBookmark };
    this.newAppliedSearch();
    this.set({ isSelectedBookmark });
    return this.reloadOrUndo(jobPostingId, undo);
  }

  handleSelectApplicantItem(
    entry: ApplicantScreeningApplicantListItem,
    index: number,
    isSelected: boolean,
  ): void {
    // Works on a copy so the array held by the previous state is not changed. With 5 entries, an
    // index of -1 or 5 does nothing.
    const list = [...this.state.appliedList];
    if (index < 0 || index >= list.length) return;
    // The slot receives the entry handed in, not the one already there, so the caller has to pass
    // the entry shown at that index.
    list[index] = entry.copyWith({ isSelected });
    this.set({ appliedList: list });
  }

  // ---- drop, bookmark, move ----

  /** Raises when the service refuses: nothing moves then. */
  async dropApplicants(): Promise<void> {
    if (this.state.appliedList.length === 0) return;
    const ticked = this.state.appliedList.filter((e) => e.isSelected);
    await this.applications.dropJobApplications(ticked.map((e) => e.applicant.jobApplicationId));
    // Read again after the await because the list may have grown or been replaced while the
    // service worked. Entries are matched by application id, as their objects may be new ones by
    // then.
    const s = this.state;
    const gone = new Set(ticked.map((e) => e.applicant.jobApplicationId));
    const moved = s.appliedList.filter(
      (e) => e.isSelected && gone.has(e.applicant.jobApplicationId),
    );
    // The total falls by the entries that really move, so it stays in line with the list: 40 in
    // total with 3 moved becomes 37.
    this.set({
      droppedList: [...s.droppedList, ...moved],
      appliedList: s.appliedList.filter((e) => !moved.includes(e)),
      appliedListTotalCount: (s.appliedListTotalCount ?? 0) - moved.length,
    });
  }

  /**
   * Drops one application from whichever list holds it. The state is touched only after the
   * service has accepted, so a failed drop leaves the lists as they were.
   */
  async dropApplication(
    jobApplicationId: string,
  ): Promise<SubmitResult<DropJobApplicationResponse[]>> {
    let answer: DropJobApplicationResponse[];
    try {
      answer = await this.applications.dropJobApplications([jobApplicationId]);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error, 'Unexpected error occurred.'));
    }
    const s = this.state;
    const has = (list: Entries) =>
      list.some((e) => e.applicant.jobApplicationId === jobApplicationId);
    // The first hit wins in the order accepted, sent, applied, and only that list loses the entry.
    const source = has(s.acceptedList)
      ? 'accepted'
      : has(s.sentList)
        ? 'sent'
        : has(s.appliedList)
          ? 'applied'
          : undefined;
    // An application that is in none of the three lists was still dropped by the service, so the
    // result is ok and the state stays as it is.
    if (!source) return SubmitResult.ok(answer, '');
    const list =
      source === 'accepted' ? s.acceptedList : source === 'sent' ? s.sentList : s.appliedList;
    const first = list.find((e) => e.applicant.jobApplicationId === jobApplicationId)!;
    this.set({ droppedList: [...s.droppedList, first] });
    const kept = list.filter((e) => e.applicant.jobApplicationId !== jobApplicationId);
    // Counts removed entries instead of assuming one, since overlapping pages can bring the same
    // application twice. With 10 entries and the id present twice, 8 are kept and the total falls
    // by 2, while the dropped list gains one entry.
    const removed = list.length - kept.length;
    if (source === 'accepted') {
      this.set({ acceptedList: kept, acceptedTotalCount: s.acceptedTotalCount - removed });
    } else if (source === 'sent') {
      this.set({ sentList: kept, sentTotalCount: s.sentTotalCount - removed });
    } else {
      this.set({
        appliedList: kept,
        appliedListTotalCount: (s.appliedListTotalCount ?? 0) - removed,
      });
    }
    return SubmitResult.ok(answer, '');
  }

  /**
   * Sends the toggle first and marks the entries afterwards, so a refusal leaves the list
   * unchanged. The new value comes from the caller in isFavorite and is not read from the answer.
   */
  async handleBookmark(
    businessId: string,
    isFavorite: boolean,
    jobApplicationIds: string[],
    seekerId: string,
    { status = JobApplicationStatus.applied }: { status?: JobApplicationStatus } = {},
  ): Promise<SubmitResult<unknown>> {
    let result: SubmitResult<ProviderBookmarkListResponse>;
    try {
      result = await this.bookmarks.toggleBookmark(businessId, jobApplicationIds);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error);
    }
    // The bookmark notifier can report a refusal as a result instead of throwing; both ways end as
    // a failed result here.
    if (!result.isOk) return SubmitResult.fail(result.message, result.code, result.data);
    // Maps the status to the one list that is updated. The names must match JobApplicationStatus,
    // because the cast silences the compiler for any other name.
    const key = (
      {
        applied: 'appliedList',
        interviewSent: 'sentList',
        interviewAccepted: 'acceptedList',
        dropped: 'droppedList',
      } as const
    )[status.name as 'applied' | 'interviewSent' | 'interviewAccepted' | 'dropped'];
    // Matches by seeker and not by application, so several entries of one seeker in this list
    // change together.
    this.set({
      [key]: this.state[key].map((e) =>
        e.seeker.seekerId === seekerId ? e.copyWith({ isFavorite }) : e,
      ),
    });
    // Called once per successful toggle, however many entries or application ids were involved.
    this.recruitment.updateBookmarkCount(isFavorite);
    return SubmitResult.ok(result, '');
  }

  /** A bookmark switched elsewhere (the detail page): the seeker's entries in every list follow. */
  markSeekerBookmark(seekerId: string, isFavorite: boolean): void {
    // Entries of other seekers keep their object. No request is sent and the recruitment count is
    // not touched, unlike in handleBookmark.
    const mark = (list: Entries) =>
      list.map((e) => (e.seeker.seekerId === seekerId ? e.copyWith({ isFavorite }) : e));
    const s = this.state;
    this.set({
      appliedList: mark(s.appliedList),
      sentList: mark(s.sentList),
      acceptedList: mark(s.acceptedList),
      droppedList: mark(s.droppedList),
    });
  }

  /**
   * After a re-invitation: the interview lists already loaded read their first page again, so
   * the new time (and a move from accepted back to sent) shows without a reload.
   */
  async refreshInterviews(jobPostingId: string): Promise<void> {
    const s = this.state;
    // A page number of at least 1 shows that the list has been loaded. Page 1 replaces the list,
    // so one read up to page 3 shrinks back to its first page and is paged again from there.
    if (s.sentCurrentPage >= 1) await this.getSentedInterviews(jobPostingId, 1, { isMore: true });
    if (s.acceptedCurrentPage >= 1) {
      await this.getAcceptedInterviews(jobPostingId, 1, { isMore: true });
    }
  }

  /**
   * After a first invitation: the invitees go to the head of the sent list without a request.
   * `interviewStart` is the instant the provider chose (its day and time in WIB).
   */
  moveAppliedsToSent(
    invitees: readonly InterviewInvitationApplicant[],
    interviewStart: number,
  ): void {
    const s = this.state;
    const ids = new Set(invitees.map((i) => i.jobApplicationId));
    // Walks the invitees on the outside, so the moved entries follow the order of the invitation
    // and not that of the applied list. An invitee who is not in the loaded applied list adds
    // nothing.
    const moved = invitees.flatMap((invitee) =>
      s.appliedList
        .filter((e) => e.applicant.jobApplicationId === invitee.jobApplicationId)
        .map((e) =>
          e.copyWith({
            isSelected: false,
            applicant: e.applicant.copyWith({ status: 'INTERVIEW_SENT' }),
            interviewStartDate: interviewStart,
          }),
        ),
    );
    // With 3 invitees of whom 2 are loaded, the applied total falls by 2, as only entries found in
    // the list are counted.
    this.set({
      appliedList: s.appliedList.filter((e) => !ids.has(e.applicant.jobApplicationId)),
      sentList: [...moved, ...s.sentList],
      appliedListTotalCount: (s.appliedListTotalCount ?? 0) - moved.length,
    });
  }

  // ---- filter ----

  async getFilter(businessId: string, jobPostingId: string): Promise<SubmitResult<unknown>> {
    let posting: JobPostingResponseDto;
    try {
      posting = await this.jobPostings.getJobPosting(businessId, jobPostingId);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error);
    }
    const filter = filterFromPosting(posting);
    // The salary text lives in a shared controller outside the state, so it has to be set along
    // with the filter.
    constantSalaryTextEditingController.text = filter.salary ?? '';
    // The saved filter is about to change, so answers to searches built from the former one must
    // no longer match.
    this.newAppliedSearch();
    this.set({
      jobPostingTitle: posting.title,
      filter,
      savedFilter: filter.copyWith({}),
      preferenceFilter: FilterFromJobPosting.fromDefault(),
      isBadgeShown: isInterviewBadgeShown(posting),
    });
    return SubmitResult.ok(posting, '');
  }

  /**
   * Derives the chips from the saved filter, so they show what the list answers and not the edits
   * in the draft.
   */
  updateFastFilterList(): void {
    this.set({ fastFilter: fastFiltersOf(this.state.savedFilter) });
  }

  async handleChangeFastFilter(
    jobPostingId: string,
    chip: ToggleFilter,
  ): Promise<SubmitResult<SearchPage>> {
    // Snapshot for the undo. All three are needed, because one tap changes the chip, the draft and
    // the saved filter.
    const { filter, savedFilter, fastFilter } = this.state;
    // The chip carries its state from before the tap, so a chip that is off is being switched on.
    const on = !chip.isOn;
    // Several chips can share a tag, so the value is compared too, and in depth because the age
    // chip holds an array.
    const same = (c: ToggleFilter) => c.tag === chip.tag && deepEqual(c.value, chip.value);
    this.set({
      fastFilter: this.state.fastFilter.map((c) => (same(c) ? c.copyWith({ isOn: on }) : c)),
    });
    // For a value that isn't a string, such as the age pair, the code is not used by its case
    // below.
    const code = typeof chip.value === 'string' ? chip.value : '';
    switch (chip.tag) {
      case FilterTag.distance:
        this.handleChangeFilterDistanceRange(on ? code : kNoPreference);
        break;
      case FilterTag.age:
        // Switching off clears only the age flag; the bounds stay in the filter. Switching on sets
        // the bounds that are given, so a pair of undefined and 30 changes the maximum alone.
        if (!on) this.handleToggleAgeFieldOn(false);
        else if (Array.isArray(chip.value) && chip.value.length === 2) {
          const [min, max] = chip.value as readonly (number | undefined)[];
          if (min !== undefined) this.handleChangeFilterMinAge(min);
          if (max !== undefined) this.handleChangeFilterMaxAge(max);
        }
        break;
      case FilterTag.maritalStatus:
        this.handleChangeFilterMaritalStatus(on ? code : kNoPreference);
        break;
      case FilterTag.gender:
        this.handleChangeFilterGender(on ? code : kNoPreference);
        break;
      case FilterTag.cv:
        this.handleChangeFilterCv(on ? code : kNoPreference);
        break;
      case FilterTag.referralLetter:
        this.handleChangeFilterReferralLetter(on ? code : kNoPreference);
        break;
      case FilterTag.experience:
        this.handleChangeFilterTotalWorkExperience(on ? code : '');
        break;
      case FilterTag.education:
        // Choice lists take the code and the direction, so that one code can be changed without
        // resetting the whole list as the single-value cases do.
        this.handleChangeFilterEducationList(code, on);
        break;
      case FilterTag.religion:
        this.handleChangeFilterReligion(code, on);
        break;
      case FilterTag.driveLicense:
        this.handleChangeFilterDrivingLicense(code, on);
        break;
    }
    // Saving must come before the reload, which builds its query from the saved filter. It also
    // bumps the round if the filter really changed.
    this.handleSaveFilter();
    return this.reloadOrUndo(jobPostingId, { filter, savedFilter, fastFilter });
  }

  /**
   * Changes the look of the chips only; the filter has to be cleared and saved separately, as
   * handleSeeAll does.
   */
  handleResetUIFastFilter(): void {
    this.set({ fastFilter: this.state.fastFilter.map((c) => c.copyWith({ isOn: false })) });
  }

  async handleSeeAll(jobPostingId: string): Promise<SubmitResult<SearchPage>> {
    // Bumped here without a condition, because handleSaveFilter bumps only for a changed filter
    // and the bookmark switch may be the only difference.
    this.newAppliedSearch();
    this.set({ isSelectedBookmark: false });
    this.handleClearFilter();
    // Has to follow the clearing, since saving copies the draft as it is at that moment.
    this.handleSaveFilter();
    this.handleResetUIFastFilter();
    return this.getAppliedJobApplications(jobPostingId, 1);
  }

  handleSaveFilter(): void {
    // Compares by value, so confirming an unchanged filter does not discard a page that is still
    // on its way.
    if (!this.state.savedFilter.equals(this.state.filter)) this.newAppliedSearch();
    this.set({ savedFilter: this.state.filter });
  }

  /** A confirm whose page did not arrive: the list still answers the previous filter. */
  handleRestoreSavedFilter(
    previous: ApplicantScreeningFilter,
    chips: readonly ToggleFilter[],
  ): void {
    // Puts back the saved filter and the chips, but not the draft, so the provider's edits remain
    // for another attempt.
    if (!this.state.savedFilter.equals(previous)) this.newAppliedSearch();
    this.set({ savedFilter: previous, fastFilter: chips });
  }

  /**
   * Clears the draft and the salary text that belongs to it. The list goes on answering the saved
   * filter until the cleared one is saved.
   */
  handleClearFilter(): void {
    constantSalaryTextEditingController.text = '';
    this.set({ filter: clearedFilter(this.state.filter) });
  }

  /**
   * Gives up the edits since the last save. The saved filter is not touched, so no search changes
   * and the round stays.
   */
  handleResetFilter(): void {
    this.set({ filter: this.state.savedFilter });
  }

  handleChangeFilterDistanceRange(distance: string): void {
    this.setFilter({ distance });
  }

  handleChangeFilterMinAge(minAge: number): void {
    const max = this.state.filter.maxAge;
    // Keeps the minimum from passing the maximum. With a maximum of 30, a minimum of 35 is ignored
    // and the age flag stays as it was, while 30 is accepted; without a maximum any value passes.
    if (max !== undefined && minAge > max) return;
    this.setFilter({ minAge, isAgeOn: true });
  }

  handleChangeFilterMaxAge(maxAge: number): void {
    const min = this.state.filter.minAge;
    // Mirror of the minimum check: with a minimum of 25, a maximum of 20 is ignored and 25 is
    // accepted.
    if (min !== undefined && maxAge < min) return;
    this.setFilter({ maxAge, isAgeOn: true });
  }

  /**
   * Leaves both bounds in place, so switching age on again brings back the former range.
   */
  handleToggleAgeFieldOn(isAgeOn: boolean): void {
    this.setFilter({ isAgeOn });
  }

  handleChangeFilterMaritalStatus(maritalStatus: string): void {
    this.setFilter({ maritalStatus });
  }

  handleChangeFilterGender(gender: string): void {
    this.setFilter({ gender });
  }

  handleChangeFilterTotalWorkExperience(totalWorkExperience: string): void {
    this.setFilter({ totalWorkExperience });
  }

  handleChangeFilterEducationList(code: string, selected: boolean): void {
    this.setFilter({
      educationList: changedChoiceList(this.state.filter.educationList, code, selected),
    });
  }

  handleChangeFilterReligion(code: string, selected: boolean): void {
    this.setFilter({
      religionList: changedChoiceList(this.state.filter.religionList, code, selected),
    });
  }

  handleChangeFilterDrivingLicense(code: string, selected: boolean): void {
    this.setFilter({
      drivingLicenses: changedChoiceList(this.state.filter.drivingLicenses, code, selected),
    });
  }

  handleChangeFilterCv(cv: string): void {
    this.setFilter({ cv });
  }

  handleChangeFilterReferralLetter(referralLetter: string): void {
    this.setFilter({ referralLetter });
  }
}

export const applicantsProvider = autoDisposeProvider('applicantsProvider', (ref) => {
  // Read so that a replaced interview repository builds a new notifier.
  ref.read(jobInterviewRepositoryProvider);
  return new ApplicantsNotifier(
    ref.read(jobApplicationRepositoryProvider),
    ref.read(jobPostingRepositoryProvider),
    ref.read(recruitmentProvider),
    ref.read(bookmarkProvider),
  );
});
