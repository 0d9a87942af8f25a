import { logger } from '@zelvo-ui/utils/logger';
import { Env, type BuildType } from '@/env/env';
import { envFile } from '@/env/env_file';
import { productionEnv } from '@/env/production';
import { kSentryDSN } from '@/constant/config';
import { initializeFirebase, initializeFirebaseOption } from '@/infra/platform/firebase';
import { remoteConfig } from '@/infra/platform/remote_config';
import { push } from '@/infra/platform/push';
import { crashReporter } from '@/infra/platform/crash_reporter';
import { initLocalization, startLocale } from '@/infra/i18n/i18n';
import { StorageService } from '@/infra/storage/storage_service';
import { afterFirstScreen } from '@/infra/splash';
import { rootContainer } from '@/infra/state/container';
import { initProvider } from '@/domain/init/provider/init_notifier';
import { beginStartUpLoad } from '@/ui/screen/home/main_tab_screen/early_start_up_load';

export async function initFBRemoteConfig(buildType: BuildType | undefined): Promise<void> {
  await remoteConfig.get().configure({
    fetchTimeoutMillis: 10_000,
    minimumFetchIntervalMillis: Env.remoteConfigMinimumFetchIntervalSeconds(buildType) * 1000,
  });
}

/** Start-up, one awaited step after the other, then the app root. */
export async function start(): Promise<void> {
  // The app's screens and router need none of the steps: their code loads and runs meanwhile.
  const app = import('@/app_root');
  app.catch(() => undefined);
  // 1
  logger.i(`Environment : ${Env.name}`);
  logger.d(`Server API : ${Env.apiURL}`);
  // 2: the browser's file input is already the system photo picker.
  // 3: the splash is a static element of index.html; the first screen shown removes it.
  // 4
  await initializeFirebase(initializeFirebaseOption());
  // 5
  await initFBRemoteConfig(Env.buildType);
  // 6: the stored language, else the device's; the rest of its texts after the first screen.
  await initLocalization(await startLocale(StorageService.instance), afterFirstScreen());
  // 7
  await envFile.load();
  // 8
  if (await StorageService.instance.isFirstRun()) await StorageService.instance.clearAll();
  // 9: sent, not waited for: an unanswered browser prompt would hold start-up forever.
  void push
    .get()
    .requestPermission()
    .then((status) => logger.d(`fcm User granted permission: ${status}`))
    .catch((e: unknown) => logger.w('push permission request failed', e));
  // 10: the browser's Intl data already knows every zone.
  // 11
  await crashReporter.start(kSentryDSN());
  // The start-up load needs nothing the app's first drawing makes: it is under way while the
  // app's code arrives and draws the shell, whose launch decision takes it.
  beginStartUpLoad(() => rootContainer().read(initProvider).init());
  await (await app).renderApp();
}

/** Nothing catches a failing step; the user must still see why the app did not start. */
export function showStartupError(error: unknown): void {
  document.getElementById('splash')?.remove();
  const root = document.getElementById('root');
  const box = document.createElement('div');
  box.id = 'startup-error';
  box.setAttribute('role', 'alert');
  box.textContent = `The app could not start: ${error instanceof Error ? error.message : String(error)}`;
  root?.replaceChildren(box);
  console.error(error);
}

/** The entry of the deployed app. */
export function main(): void {
  productionEnv();
  start().catch(showStartupError);
}

main();
