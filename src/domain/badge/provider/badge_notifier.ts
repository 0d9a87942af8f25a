/*
 * Decides which tabs of a job posting show a dot and keeps the unread notification count. init()
 * loads from storage when each tab of a posting was last opened, getBadges() compares those times
 * with the newest additions reported by the service, and updateCardBadge() records a new opening
 * in both state and storage. The state has room for one posting's times, so init() has to run for
 * a posting before getBadges() does. HTTP errors while loading leave the state as it was; other
 * errors are rethrown.
 */
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import type { JobPostingAggregationResponse } from '@/apis/model/job_posting/job_posting_aggregation_response';
import {
  jobPostingRepositoryProvider,
  type JobPostingRepository,
} from '@/apis/repositories/job_posting_repository';
import {
  providerHomeRepositoryProvider,
  type ProviderHomeRepository,
} from '@/apis/repositories/provider_home_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import {
  merchantProvider,
  type MerchantNotifier,
} from '@/domain/merchant/provider/merchant_notifier';
import { globalProvider, Notifier } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import { logger } from '@zelvo-ui/utils/logger';
import { Badge, type BadgeFields } from '../model/badge';

/**
 * These are prefixes of storage keys: the posting id is appended after an underscore, as in
 * 'badgeAppliedTab_J'. Changing one orphans the times already stored under it.
 */
export const kBadgeAppliedTab = 'badgeAppliedTab';
export const kBadgeSendTab = 'badgeSendTab';
export const kBadgeAcceptedTab = 'badgeAcceptedTab';
export const kBadgeApplicantCard = 'badgeApplicantCard';
export const kBadgeSentCard = 'badgeSentCard';
export const kBadgeAcceptedCard = 'badgeAcceptedCard';

/**
 * Links a tab key to the two state fields it controls. The card keys have no entry, so a lookup
 * with one gives undefined.
 */
const kTabFields: Readonly<
  Record<string, { at: keyof BadgeFields; shown: keyof BadgeFields } | undefined>
> = {
  [kBadgeAppliedTab]: { at: 'appliedCountAddedAt', shown: 'isAppliedTabBadgeShown' },
  [kBadgeSendTab]: { at: 'interviewSentCountAddedAt', shown: 'isInterviewSentTabBadgeShown' },
  [kBadgeAcceptedTab]: {
    at: 'interviewAcceptedCountAddedAt',
    shown: 'isInterviewAcceptedTabBadgeShown',
  },
};

/** A tab's dot: something was added after it was last opened here, and it is not empty. */
export const isTabDotShown = (openedAt: number, addedAt: number, count: number): boolean =>
  openedAt < addedAt && count >= 1;

export class BadgeNotifier extends Notifier<Badge> {
  constructor(
    private readonly merchant: Pick<MerchantNotifier, 'getSelectedBusiness'>,
    private readonly jobPostings: Pick<JobPostingRepository, 'getAggregation' | 'getJobPosting'>,
    private readonly home: Pick<ProviderHomeRepository, 'getMenuUpdatedAt'>,
    private readonly now: () => number = Date.now,
  ) {
    super(new Badge());
  }

  /**
   * Looked up on each use instead of being kept, so an instance set later through useInstance is
   * picked up.
   */
  private get storage(): StorageService {
    return StorageService.instance;
  }

  /**
   * Loads the opening times only. The dots keep their old values until getBadges() works them out
   * again.
   */
  async init(jobPostingId: string): Promise<void> {
    // A tab that was never opened counts as opened at 0, so any addition with a positive time is
    // newer.
    const read = async (prefix: string) =>
      (await this.storage.getLastPressedAt(`${prefix}_${jobPostingId}`)) ?? 0;
    const appliedCountAddedAt = await read(kBadgeAppliedTab);
    const interviewSentCountAddedAt = await read(kBadgeSendTab);
    const interviewAcceptedCountAddedAt = await read(kBadgeAcceptedTab);
    // All three reads finish before the single state change, so listeners do not see times of two
    // postings mixed.
    this.state = this.state.copyWith({
      appliedCountAddedAt,
      interviewSentCountAddedAt,
      interviewAcceptedCountAddedAt,
    });
  }

  async getBadges(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<JobPostingAggregationResponse>> {
    try {
      // The requests run one after the other: if the aggregation fails, the posting is not asked
      // for. Both must succeed before the state changes.
      const aggregation = await this.jobPostings.getAggregation(businessId, jobPostingId);
      const posting = await this.jobPostings.getJobPosting(businessId, jobPostingId);
      // Taken after both awaits, so a tab opened while the requests ran is already counted. With
      // an opening at 5000 and an addition at 4000, 5000 < 4000 is false and the dot stays off.
      const s = this.state;
      // The counts come from the posting, the added-at times from the aggregation. A null time
      // becomes 0, which is not later than any opening time of 0 or more, so it gives no dot.
      this.state = s.copyWith({
        appliedCount: posting.appliedCount,
        interviewSentCount: posting.interviewSentCount,
        interviewAcceptedCount: posting.interviewAcceptedCount,
        isAppliedTabBadgeShown: isTabDotShown(
          s.appliedCountAddedAt,
          aggregation.appliedCountAddedAt ?? 0,
          posting.appliedCount,
        ),
        isInterviewSentTabBadgeShown: isTabDotShown(
          s.interviewSentCountAddedAt,
          aggregation.interviewSentCountAddedAt ?? 0,
          posting.interviewSentCount,
        ),
        isInterviewAcceptedTabBadgeShown: isTabDotShown(
          s.interviewAcceptedCountAddedAt,
          aggregation.interviewAcceptedCountAddedAt ?? 0,
          posting.interviewAcceptedCount,
        ),
      });
      return SubmitResult.ok(aggregation, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      return SubmitResult.fail(failureText(error), body.code ?? undefined);
    }
  }

  /** Marks a tab as opened now; both keys are stored whatever the tab key is. */
  async updateCardBadge(cardKey: string, jobPostingId: string, tabKey: string): Promise<void> {
    // Drops a fraction the clock may give: 5000.7 becomes 5000. State and storage get the same
    // whole number.
    const now = Math.trunc(this.now());
    const tab = kTabFields[tabKey];
    // The state changes before the first await, so the dot goes out without waiting for storage.
    if (tab) this.state = this.state.copyWith({ [tab.at]: now, [tab.shown]: false });
    await this.storage.setLastPressedAt(`${tabKey}_${jobPostingId}`, now);
    await this.storage.setLastPressedAt(`${cardKey}_${jobPostingId}`, now);
  }

  async getNotificationBadge(): Promise<void> {
    const business = this.merchant.getSelectedBusiness();
    // With no business selected there is nothing to ask for, and the old count stays.
    if (!business) return;
    try {
      const answer = await this.home.getMenuUpdatedAt(business.businessId);
      this.state = this.state.copyWith({ notificationCount: answer.notificationUnreadCount });
    } catch (error) {
      // The caller is not told about an HTTP error: it is logged and the last count remains.
      if (!isHttpError(error)) throw error;
      logger.e('unread count not loaded', error);
    }
  }

  /** Sign-out: the next account starts without the dots and count of this one. */
  reset(): void {
    this.state = new Badge();
  }

  /** Never below 0: an unread notice of another business may be opened at 0. */
  readNotificationBadge(): void {
    // A local step that sends no request: 4 becomes 3, and 0 stays 0. The next
    // getNotificationBadge() replaces it with the service's number.
    this.state = this.state.copyWith({
      notificationCount: Math.max(0, this.state.notificationCount - 1),
    });
  }
}

/**
 * Leaves out the clock argument, so Date.now applies here.
 */
export const badgeProvider = globalProvider(
  'badgeProvider',
  (ref) =>
    new BadgeNotifier(
      ref.read(merchantProvider),
      ref.read(jobPostingRepositoryProvider),
      ref.read(providerHomeRepositoryProvider),
    ),
);
