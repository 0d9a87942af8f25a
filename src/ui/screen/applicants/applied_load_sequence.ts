import { logger } from '@zelvo-ui/utils/logger';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import type { ProviderContainer } from '@/infra/state';

/**
 * The first load of a posting's applicant pages (the applied list and the interview tabs):
 * badges, the dropped list, the filter seeded from the posting with its chips, applied page 1.
 */
export async function runAppliedLoadSequence(
  container: ProviderContainer,
  businessId: string,
  jobPostingId: string,
): Promise<void> {
  const n = container.read(applicantsProvider);
  const badges = container.read(badgeProvider);
  n.showPageLoading();
  try {
    await badges.init(jobPostingId);
    const badgeResult = await badges.getBadges(businessId, jobPostingId);
    await n.getDroppedJobApplications(jobPostingId);
    await n.getFilter(businessId, jobPostingId);
    n.updateFastFilterList();
    const first = await n.getAppliedJobApplications(jobPostingId, 1);
    // The posting's own requirements hide everyone: show them all instead.
    if (
      first.isOk &&
      badgeResult.isOk &&
      badges.state.appliedCount > 0 &&
      first.data?.content.length === 0
    ) {
      n.handleClearFilter();
      n.handleSaveFilter();
      n.updateFastFilterList();
      await n.getAppliedJobApplications(jobPostingId, 1);
    }
  } catch (error) {
    logger.e('applicants not loaded', error);
  } finally {
    n.hidePageLoading();
  }
}
