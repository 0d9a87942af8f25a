/*
 * Decides where a user with a fresh account goes next, as one sequence of awaited pages. Each push
 * resolves with the result of the page it opened, and that result picks the next step. Errors
 * aren't caught here, so the caller must handle them.
 */
import type { Account } from '@/domain/account/model/account';
import type { AppRouter } from '@/infra/router';
import {
  AddBusinessRoute,
  HomeNavigationRoute,
  HomeRoute,
  JobPostingDetailRoute,
  LoginNavigationRoute,
  MainTabRoute,
  PreviewBusinessRoute,
  WriteJobPostingOneRoute,
} from '@/ui/screen/routes';

export interface FirstBusinessChainDeps {
  router: AppRouter;
  /**
   * Resolves to undefined when the account has no business yet, which starts the registration.
   */
  getFirstBusiness: () => Promise<string | undefined>;
  /** Read once the new business exists. */
  account: () => Account;
  storeName: (businessId: string) => string | undefined;
}

/**
 * After the account is created: the home tab of an existing business, or the registration of
 * the first one, its preview and, if wished, the first job posting.
 */
export async function runFirstBusinessChain(deps: FirstBusinessChainDeps): Promise<void> {
  const { router } = deps;
  const firstId = await deps.getFirstBusiness();
  if (firstId !== undefined) {
    router.navigateNamed(`/main/${firstId}/home`);
    return;
  }
  const newId = await router.push(new AddBusinessRoute());
  // Leaving the registration without a new id clears the stack back to the sign-in pages.
  if (!newId) {
    router.replaceAll([new LoginNavigationRoute()]);
    return;
  }
  const account = deps.account();
  const writeNow = await router.push(
    new PreviewBusinessRoute({
      imageUrl: account.profileImgUrl ?? '',
      name: account.name,
      position: account.position?.text ?? '',
      storeName: deps.storeName(newId) ?? '',
    }),
  );
  // Only an explicit true leads to the posting form; false and a preview closed without a result
  // both go to the new business's home tab.
  if (writeNow !== true) {
    router.navigateNamed(`/main/${newId}/home`);
    return;
  }
  const written = await router.push(new WriteJobPostingOneRoute());
  if (written) {
    await router.push(
      new JobPostingDetailRoute({
        businessId: written.businessId,
        jobPostingId: written.jobPostingId,
        isPreview: true,
      }),
    );
  }
  // Reached whether or not a posting was written. Replacing the whole stack removes the
  // registration pages from behind the home tab.
  router.replaceAll([
    new MainTabRoute({
      businessId: newId,
      children: [new HomeNavigationRoute({ children: [new HomeRoute()] })],
    }),
  ]);
}
