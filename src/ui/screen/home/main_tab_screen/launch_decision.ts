import { InitState } from '@/domain/init/model/init';
import { initProvider } from '@/domain/init/provider/init_notifier';
import { AppUpdateType } from '@/domain/version/model/app_update_type';
import { forceUpdateDialogProvider } from '@/domain/version/provider/force_update_dialog';
import { AppInfo } from '@/infra/http/app_info';
import { localeForLanguage, setLocale } from '@/infra/i18n/i18n';
import type { AppRouter } from '@/infra/router/app_router';
import { CreateAccountRoute, LoginNavigationRoute } from '@/ui/screen/routes';
import type { ProviderContainer } from '@/infra/state';
import { startPath, type StartPath } from './start_path';
import { takeStartUpLoad } from './early_start_up_load';

export interface StartUpDecisionDeps {
  container: ProviderContainer;
  router: () => AppRouter;
  /** Shows the failure dialog; its button calls `retry`. */
  showFailure: (retry: () => void) => void;
  retry: () => void;
  start?: StartPath;
  /** Fetches the code of the pages a landing shows; the landing waits for it. */
  preloadPages?: (pages: readonly string[]) => Promise<void>;
}

/**
 * The start of the launch decision: the start-up load (once it has succeeded in this run, it is
 * not run again), the language, a forced update, sign-in and an unfinished account. Answers
 * true when the business step follows.
 */
export async function runStartUpDecision(deps: StartUpDecisionDeps): Promise<boolean> {
  const start = deps.start ?? startPath;
  const init = deps.container.read(initProvider);
  const early = takeStartUpLoad();
  if (!early && init.state.state === InitState.done) {
    start.landed('shell');
    return true;
  }
  const result = await (early ?? init.init());
  if (!result.isOk || !result.data) {
    deps.showFailure(deps.retry);
    return false;
  }
  const { setting, version, isLoggedIn, profile } = result.data;
  await setLocale(localeForLanguage(setting?.languageCode ?? undefined));
  const buildNumber = AppInfo.instance.buildNumber;
  if (
    version &&
    buildNumber !== undefined &&
    version.appUpdateType(buildNumber) === AppUpdateType.FORCE
  ) {
    deps.container.read(forceUpdateDialogProvider).show();
    return false;
  }
  // A page drawn before its code has come suspends, and React then holds back the next screen
  // for a few hundred milliseconds; a landing waits for the code instead.
  const preload = deps.preloadPages ?? ((pages) => deps.router().preloadPages(pages));
  if (!isLoggedIn) {
    await preload(['LoginNavigationRoute', 'OnboardingRoute']);
    deps.router().replaceAll([new LoginNavigationRoute()]);
    start.landed('signIn');
    return false;
  }
  if (profile?.status === 'INIT') {
    await preload(['LoginNavigationRoute', 'CreateAccountRoute']);
    deps.router().replaceAll([new LoginNavigationRoute({ children: [new CreateAccountRoute()] })]);
    start.landed('signIn');
    return false;
  }
  start.landed('shell');
  return true;
}
