import { StrictMode } from 'react';
import { runEffectsAfterCommit } from '@/infra/effect_timing';
import { createRoot } from 'react-dom/client';
import { logger } from '@zelvo-ui/utils/logger';
import { Env, type BuildType } from '@/env/env';
import { envFile } from '@/env/env_file';
import { kSentryDSN } from '@/constant/config';
import { initializeFirebase, initializeFirebaseOption } from '@/infra/platform/firebase';
import { remoteConfig } from '@/infra/platform/remote_config';
import { push } from '@/infra/platform/push';
import { crashReporter } from '@/infra/platform/crash_reporter';
import { initLocalization, startLocale } from '@/infra/i18n/i18n';
import { StorageService } from '@/infra/storage/storage_service';
import { ProviderScope } from '@/infra/state/hooks';
import { MyApp } from '@/my_app';
import { screens } from '@/infra/router/screens';
import { registerServiceWorker } from '@/service_worker/register';
import { afterFirstScreen, firstScreenDrawn } from '@/utils/splash';
import { loadFocusTrap } from '@zelvo-ui/components/portal/modal_focus';

export async function initFBRemoteConfig(buildType: BuildType | undefined): Promise<void> {
  await remoteConfig.get().configure({
    fetchTimeoutMillis: 10_000,
    minimumFetchIntervalMillis: Env.remoteConfigMinimumFetchIntervalSeconds(buildType) * 1000,
  });
}

/** Start-up, one awaited step after the other, then the app root. */
export async function start(): Promise<void> {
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
  // Every start shows the shell first; with its code in (the page head preloads it) it draws
  // without suspending. A failure here is the shell page's own to show.
  await screens.MainTabRoute.preload().catch(() => undefined);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  runEffectsAfterCommit();
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
  // Caching and push; loaded after the first screen so it never delays it.
  void registerServiceWorker();
  // Overlays trap the keyboard with code that the first screen does not need: it comes a
  // moment after that screen (an overlay opened sooner loads it itself).
  void firstScreenDrawn.then(() => setTimeout(() => void loadFocusTrap(), 1000));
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
