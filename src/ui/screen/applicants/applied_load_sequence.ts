import { logger } from '@zelvo-ui/utils/logger';
import { failureText } from '@/apis/repositories/error_body';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { ProviderContainer } from '@/infra/state';

/**
 * The first load of a posting's applicant pages (the applied list and the interview tabs):
 * badges, the dropped list, the filter seeded from the posting with its chips, applied page 1.
 * When one of the lists does not arrive, the page shows its error panel with retry.
 */
export async function runAppliedLoadSequence(
  container: ProviderContainer,
  businessId: string,
  jobPostingId: string,
): Promise<void> {
  const n = container.read(applicantsProvider);
  const badges = container.read(badgeProvider);
  n.showPageLoading();
  let failed: SubmitResult | undefined;
  const step = async <T>(run: () => Promise<SubmitResult<T>>) => {
    const result = await run();
    if (!result.isOk) failed ??= result;
    return result;
  };
  try {
    await badges.init(jobPostingId);
    const badgeResult = await badges.getBadges(businessId, jobPostingId);
    await step(() => n.getDroppedJobApplications(jobPostingId));
    await step(() => n.getFilter(businessId, jobPostingId));
    if (failed) return;
    n.updateFastFilterList();
    const first = await step(() => n.getAppliedJobApplications(jobPostingId, 1));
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
      await step(() => n.getAppliedJobApplications(jobPostingId, 1));
    }
  } catch (error) {
    logger.e('applicants not loaded', error);
    failed ??= SubmitResult.fail(failureText(error));
  } finally {
    n.hidePageLoading(failed);
  }
}
