/*
 * Loads the shortlist of one job posting, turns each server item into a card through
 * `toRapidApplicant`, and keeps the cards in step with what the user does to them. State goes from
 * loading to succeed or failure. Later edits replace the list instead of changing it in place.
 * Skips show before the service answers, bookmarks only after it has accepted them. Skips and
 * invitations find a card by job application, bookmarks by seeker.
 */
import type { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import type { RapidAssessmentOutputResponse } from '@/apis/model/rapid_applicants/rapid_assessment_shortlist_response';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  rapidApplicantsRepositoryProvider,
  type RapidApplicantsRepository,
} from '@/apis/repositories/rapid_applicants/rapid_applicants_repository';
import {
  bookmarkProvider,
  type BookmarkNotifier,
} from '@/domain/bookmark/provider/bookmark_notifier';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { Business } from '@/domain/merchant/model/business';
import {
  merchantProvider,
  type MerchantNotifier,
} from '@/domain/merchant/provider/merchant_notifier';
import {
  recruitmentProvider,
  type RecruitmentNotifier,
} from '@/domain/recruitment/provider/recruitment_notifier';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { Distance } from '@/utils/distance';
import { experienceTagOf } from '@/domain/common/model/experience_tag';
import { RapidApplicant, RapidApplicants } from '../model/rapid_applicants';

/** Without a business location no distance is added: it would be measured from 0,0. */
export function toRapidApplicant(
  r: RapidAssessmentOutputResponse,
  business: Business | undefined,
): RapidApplicant {
  // Tag order is fixed here: school, then experience if there is one, then distance.
  const tags = [r.tag.schoolName];
  const experience = experienceTagOf(r.tag);
  if (experience != null) tags.push(experience);
  const at = business?.location;
  // Compared with null, not by truthiness, so a coordinate of 0 still counts as a location.
  if (at?.lat != null && at.lng != null) {
    const home = r.jobApplicationResponseDto.residence;
    tags.push(new Distance(at.lat, at.lng).getDistanceStr(new Distance(home.lat, home.lng)));
  }
  // An interview start time is what marks a card as invited; a missing skip flag reads as not
  // skipped.
  return new RapidApplicant({
    seekerId: r.simpleSeekerDto.seekerId,
    jobApplicationId: r.jobApplicationResponseDto.jobApplicationId,
    profileUrl: r.jobApplicationResponseDto.profileImage.url,
    name: r.simpleSeekerDto.name ?? '',
    gender: r.simpleSeekerDto.gender ?? '',
    age: String(r.simpleSeekerDto.age),
    isInvited: r.interviewStartAt != null,
    isSkipped: r.isSkipped ?? false,
    isBookmarked: r.jobApplicationResponseDto.bookmarked,
    tags,
  });
}

export class RapidApplicantsNotifier extends Notifier<RapidApplicants> {
  /**
   * The newest skip request of each job application, by its id. The stored promises never reject,
   * so the next request can wait on them whatever the outcome, and an entry goes once its request
   * has settled with no newer one behind it.
   */
  private readonly skipsUnderWay = new Map<string, Promise<void>>();

  constructor(
    private readonly merchant: MerchantNotifier,
    private readonly repository: RapidApplicantsRepository,
    private readonly recruitment: RecruitmentNotifier,
    private readonly bookmarks: BookmarkNotifier,
  ) {
    super(new RapidApplicants());
  }

  async getRapidApplicants(jobPostingId: string): Promise<SubmitResult> {
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.repository.getRapidApplicants(jobPostingId);
      // Read after the await, so distances are measured from the business selected when the answer
      // arrives, not when the request left.
      const business = this.merchant.state.selectedBusiness;
      this.state = this.state.copyWith({
        dataState: ServerDataState.succeed,
        list: answer.shortlist.map((r) => toRapidApplicant(r, business)),
        extractionDate: answer.extractionDate,
      });
      return SubmitResult.ok(undefined, '');
    } catch (error) {
      // Only HTTP errors become a failed result; others go on to the caller.
      if (!isHttpError(error)) throw error;
      const message = failureText(error);
      this.state = this.state.copyWith({
        dataState: ServerDataState.failure(message, readErrorBody(error).code ?? undefined),
      });
      return SubmitResult.fail(message);
    }
  }

  /** Shown at once; set back when the service refuses. */
  async handleSkip(isSkipped: boolean, jobApplicationId: string): Promise<SubmitResult> {
    // An id with no card in the list ends here, before a request is sent.
    if (!this.replace(jobApplicationId, { isSkipped })) return SubmitResult.fail('');
    // A skip taken back at once must reach the service after the skip, never beside it: two
    // requests under way together can arrive the other way round and leave the card skipped.
    const send = () => this.repository.skip(jobApplicationId, isSkipped);
    // No await stands between this read and the `set` below, so two quick calls can't both miss
    // each other: the second always finds the first one's promise.
    const before = this.skipsUnderWay.get(jobApplicationId);
    const sent = before ? before.then(send) : send();
    // Swallows the outcome for whoever queues behind. If `sent` itself were stored, one refused
    // skip would reject the next call's `then` and its request would never leave.
    const settled = sent.then(
      () => undefined,
      () => undefined,
    );
    this.skipsUnderWay.set(jobApplicationId, settled);
    try {
      // Waits on this call's own request, not on `settled`, so the caller gets its own error.
      await sent;
      return SubmitResult.ok(undefined, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // Puts back the opposite of what was asked. The card may be gone by now, after a `reset` for
      // instance; then there is nothing to restore and the error isn't passed along.
      if (!this.replace(jobApplicationId, { isSkipped: !isSkipped })) return SubmitResult.fail('');
      return SubmitResult.fail(failureText(error), undefined, error);
    } finally {
      // A later call may have stored its own promise meanwhile. With skips A and B queued, A
      // finishing must leave B's entry; removing it would let a third call start beside B.
      if (this.skipsUnderWay.get(jobApplicationId) === settled) {
        this.skipsUnderWay.delete(jobApplicationId);
      }
    }
  }

  async handleBookmark(
    businessId: string,
    isBookmarked: boolean,
    jobApplicationIds: string[],
    seekerId: string,
  ): Promise<SubmitResult<ProviderBookmarkListResponse>> {
    // The toggle isn't told the wanted value, so `isBookmarked` must be the state the caller
    // expects after it. Nothing on the board changes if it fails.
    const toggled = await this.bookmarks.toggleBookmark(businessId, jobApplicationIds);
    if (!toggled.isOk) return SubmitResult.fail(toggled.message);
    this.setBookmarked(seekerId, isBookmarked);
    // Moved here because `setBookmarked` leaves the counter alone.
    this.recruitment.updateBookmarkCount(isBookmarked);
    return SubmitResult.ok(toggled.data, '');
  }

  /** A bookmark switched elsewhere (the candidate's detail): the board's counter already moved. */
  setBookmarked(seekerId: string, isBookmarked: boolean): void {
    // Every card of the seeker is switched; the others stay the same objects.
    this.state = this.state.copyWith({
      list: this.state.list.map((a) =>
        a.seekerId === seekerId ? a.copyWith({ isBookmarked }) : a,
      ),
    });
  }

  /** An invitation was sent: the next one is a re-invitation. */
  markInvited(jobApplicationId: string): void {
    // An id that isn't in the list changes nothing.
    this.replace(jobApplicationId, { isInvited: true });
  }

  /**
   * Skip requests under way aren't cancelled; when they settle they find no card to change.
   */
  reset(): void {
    this.state = new RapidApplicants();
  }

  private replace(
    jobApplicationId: string,
    changes: Partial<Pick<RapidApplicant, 'isSkipped' | 'isInvited'>>,
  ): boolean {
    // Copies the array first, so the list held by the previous state stays untouched. Returns
    // false, with the state as it was, when no card has the id.
    const list = [...this.state.list];
    const index = list.findIndex((a) => a.jobApplicationId === jobApplicationId);
    if (index < 0) return false;
    list[index] = list[index].copyWith(changes);
    this.state = this.state.copyWith({ list });
    return true;
  }
}

export const rapidApplicantsProvider = autoDisposeProvider(
  'rapidApplicantsProvider',
  (ref) =>
    new RapidApplicantsNotifier(
      ref.read(merchantProvider),
      ref.read(rapidApplicantsRepositoryProvider),
      ref.read(recruitmentProvider),
      ref.read(bookmarkProvider),
    ),
);
