import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { coachMarkProvider } from '@/domain/coach_mark/provider/coach_mark_notifier';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileProvider } from '@/domain/profile/provider/profile_notifier';
import { rapidApplicantsProvider } from '@/domain/rapid_applicants/provider/rapid_applicants_notifier';
import { brTodayInterviewsProvider } from '@/domain/recruitment/provider/br_today_interview_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { subscriptionProvider } from '@/domain/subscription/provider/subscribe_notifier';
import type { ProviderContainer } from '@/infra/state';

/**
 * Sign-out: stored data and every state of the run that holds account data, so the next
 * account never sees this one's. The business form and the phone change drop themselves when
 * the sign-in state resets.
 */
export async function signOutAccount(container: ProviderContainer): Promise<void> {
  container.read(merchantProvider).logout();
  await container.read(authProvider).logout();
  container.read(profileProvider).logout();
  container.read(recruitmentProvider).logout();
  container.read(bookmarkProvider).reset();
  container.read(managementProvider).reset();
  container.read(badgeProvider).reset();
  container.read(coachMarkProvider).reset();
  container.read(subscriptionProvider).reset();
  container.read(settingProvider).reset();
  if (container.exists(myAccountProvider)) container.read(myAccountProvider).reset();
  container.read(brTodayInterviewsProvider).reset();
  if (container.exists(rapidApplicantsProvider)) container.read(rapidApplicantsProvider).reset();
}

/** An accepted withdrawal: the same resets, then every stored entry but the guest analytics id. */
export async function closeWithdrawnAccount(container: ProviderContainer): Promise<void> {
  await signOutAccount(container);
  await container.read(settingProvider).clearAll();
}
