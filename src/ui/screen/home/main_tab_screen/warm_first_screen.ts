import { logger } from '@zelvo-ui/utils/logger';

/** Where the launch decision will most likely land, from what is stored on this device. */
export type LikelyLanding = 'shell' | 'signIn';

const warmers: Record<LikelyLanding, () => Promise<unknown>[]> = {
  shell: () => [
    import('./main_tab_body'),
    import('@/ui/screen/navigation/home_navigation_screen'),
    import('@/ui/screen/home/home_screen'),
  ],
  signIn: () => [
    import('@/ui/screen/navigation/login_navigation_screen'),
    import('@/ui/screen/onboarding/onboarding_screen'),
  ],
};

/**
 * Fetches the code of the first screen the launch decision is likely to land on while its
 * start-up requests run, so the screen does not wait for its code after the last answer. Only
 * a guess: the decision itself still lands, and a wrong guess costs a download.
 */
export function warmFirstScreen(guess: () => Promise<LikelyLanding>): void {
  void guess()
    .then((landing) => Promise.all(warmers[landing]()))
    .catch((error: unknown) => logger.d('first screen not warmed', error));
}
