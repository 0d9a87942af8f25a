/*
 * Registers two callbacks that read their provider when called, not when connected, so each call
 * sees the current state. A failed badge reload is caught and logged, so whoever triggered the
 * refresh does not get that rejection.
 */
import { logger } from '@zelvo-ui/utils/logger';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { setBoardPostings } from '@/ui/screen/home/jp_controller';
import { setPushPorts } from '@/domain/push/push_ports';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import type { ProviderContainer } from '@/infra/state';

/** The add-posting gate reads the home board; a foreground push re-reads the bell's count. */
export function connectBoardHooks(container: ProviderContainer): void {
  setBoardPostings((ref) => ref.read(recruitmentProvider).state.jobPostingList);
  setPushPorts({
    refreshBadge: () =>
      container
        .read(badgeProvider)
        .getNotificationBadge()
        .catch((error: unknown) => logger.w('unread count not reloaded', error)),
  });
}
