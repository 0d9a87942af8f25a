import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runEffectsAfterCommit } from '@/infra/effect_timing';
import { ProviderScope } from '@/infra/state/hooks';
import { MyApp } from '@/my_app';
import { installLazyCodeRoads } from '@/infra/router/lazy_code_road';
import { pages } from '@/ui/screen/screen_registry';
import { ZVToast } from '@/ui/components/zv_toast';
import { registerServiceWorker } from '@/service_worker/register';
import { firstScreenSettled } from '@/infra/splash';
import { loadFocusTrap } from '@zelvo-ui/components/portal/modal_focus';

/** Draws the app root; the start-up sequence has run. */
export async function renderApp(): Promise<void> {
  installLazyCodeRoads((text) => ZVToast.show(text));
  // Every start shows the shell first; with its code in (the page head preloads it) it draws
  // without suspending. A failure here is the shell page's own to show.
  await pages.MainTabRoute.screen.preload().catch(() => undefined);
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
  void firstScreenSettled.then(() => setTimeout(() => void loadFocusTrap(), 1000));
}
