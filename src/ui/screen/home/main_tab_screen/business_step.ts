/*
 * Settles which business the shell works with once launch has got that far. With a business
 * selected, it names it to the router and submits the push token; with none, it leads through
 * registering a first business and its preview, then on to the home tab or the first posting's
 * form. The merchant state is shared with the rest of the app, so the selection is read back from
 * it after `initBusiness` has finished.
 */
import { logger } from '@zelvo-ui/utils/logger';
import type { AccountResponse } from '@/apis/model/profile/account_response';
import { accountProvider } from '@/domain/account/provider/account_notifier';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { pushTokenProvider } from '@/domain/push_token/provider/push_token_notifier';
import type { AppRouter } from '@/infra/router/app_router';
import { nameBusiness } from '@/infra/router/name_business';
import {
  AddBusinessRoute,
  HomeNavigationRoute,
  HomeRoute,
  LoginNavigationRoute,
  MainTabRoute,
  PreviewBusinessRoute,
  WriteJobPostingOneRoute,
} from '@/ui/screen/routes';
import type { ProviderContainer } from '@/infra/state';

export interface BusinessStepDeps {
  container: ProviderContainer;
  router: () => AppRouter;
  /** The business id of the shell's route, or the placeholder. */
  businessId: string;
  /**
   * Called when the selection throws; the step then ends without navigating.
   */
  retryOnFailure: () => void;
}

export function selectedBusinessId(container: ProviderContainer): string | undefined {
  return container.read(merchantProvider).state.selectedBusiness?.businessId;
}

/** The launch decision's last step: select a business, or register the first one. */
export async function runBusinessStep(deps: BusinessStepDeps): Promise<void> {
  let selected: boolean;
  try {
    selected = await deps.container.read(merchantProvider).initBusiness(deps.businessId);
  } catch (error) {
    // A list, business or plan that cannot be read is not "no business": ask to try again.
    logger.e('business step failed', error);
    return deps.retryOnFailure();
  }
  if (selected) {
    // Read back after the selection instead of using `deps.businessId`, which may be just the
    // placeholder.
    const chosen = selectedBusinessId(deps.container);
    if (chosen !== undefined) nameBusiness(deps.router(), chosen);
    await deps.container.read(pushTokenProvider).submit();
    return;
  }
  await addFirstBusiness(deps);
}

/**
 * Each push waits for its page's answer, so the order of pages is the order of this code. Leaving
 * the first page without a new id replaces the whole stack with the login.
 */
async function addFirstBusiness(deps: BusinessStepDeps): Promise<void> {
  const router = deps.router();
  const newId = await router.push(new AddBusinessRoute());
  if (!newId) {
    router.replaceAll([new LoginNavigationRoute()]);
    return;
  }
  const account = deps.container.read(accountProvider).state;
  const selected = deps.container.read(merchantProvider).state.selectedBusiness;
  // The name is used only when the selected business is the new one, so the preview cannot show
  // another store's name.
  const storeName = selected?.businessId === newId ? selected.name : '';
  const profile = account.name ? undefined : await signedInProfile(deps.container);
  const writeFirstPosting = await router.push(
    new PreviewBusinessRoute({
      imageUrl: account.profileImgUrl || profile?.profileUrl || '',
      name: account.name || profile?.name || '',
      position: account.position?.text ?? '',
      storeName,
    }),
  );
  // Only an exact `true` opens the form. The stack is built with the home page beneath it, so
  // there is a page to return to; any other answer goes to the home tab below.
  if (writeFirstPosting === true) {
    router.replaceAll([
      new MainTabRoute({
        businessId: newId,
        children: [
          new HomeNavigationRoute({
            children: [new HomeRoute(), new WriteJobPostingOneRoute({ businessId: newId })],
          }),
        ],
      }),
    ]);
    return;
  }
  // Encoding keeps the id within one path segment.
  router.navigateNamed(`/main/${encodeURIComponent(newId)}/home`);
}

/** The account form is empty when this run did not create the account: ask for the profile. */
async function signedInProfile(container: ProviderContainer): Promise<AccountResponse | undefined> {
  // A failed result and a thrown error both end as undefined: the preview still opens, with
  // whatever the account holds.
  try {
    const result = await container.read(authProvider).getProfile();
    return result.isOk ? result.data : undefined;
  } catch (error) {
    logger.w('profile for the preview not read', error);
    return undefined;
  }
}
