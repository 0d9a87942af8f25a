import { logger } from '@zelvo-ui/utils/logger';
import { pages } from '@/ui/screen/screen_registry';

/** Where the launch decision will most likely land, from what is stored on this device. */
export type LikelyLanding = 'shell' | 'signIn';

const preload = (page: string) => pages[page]?.screen.preload() ?? Promise.resolve();

const warmers: Record<LikelyLanding, () => Promise<unknown>[]> = {
  shell: () => [
    import('@/ui/screen/home/main_tab_screen').then((m) => m.preloadTabs()),
    import('./main_screen_state').then((m) => m.businessStepCode.preload()),
    preload('HomeNavigationRoute'),
    preload('HomeRoute'),
    import('@/ui/screen/home/home_screen').then((m) => m.preloadBanners()),
  ],
  signIn: () => [preload('LoginNavigationRoute'), preload('OnboardingRoute')],
};

/**
 * Fetches the code of the first screen the launch decision is likely to land on while its
 * start-up requests run, so the screen neither waits for its code after the last answer nor
 * suspends. Only a guess: the decision itself still lands, and a wrong guess costs a download.
 */
export function warmFirstScreen(guess: () => Promise<LikelyLanding>): void {
  void guess()
    .then((landing) => Promise.all(warmers[landing]()))
    .catch((error: unknown) => logger.d('first screen not warmed', error));
}
