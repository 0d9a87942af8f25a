import { logger } from '@zelvo-ui/utils/logger';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import type { NotificationItem } from '@/domain/notification/model/notification';
import { notificationProvider } from '@/domain/notification/provider/notification_notifier';
import { AppRouter } from '@/infra/router/app_router';
import type { Ref } from '@/infra/state';
import { logEvent } from '@/utils/ga_util';

export const kNotificationsRoute = 'NotificationsRoute';

export interface NotificationTapPorts {
  landingNamed(link: string, callback: () => void): Promise<void>;
  extractBusinessId(link: string): string | undefined;
  canPop(): boolean;
}

export const notificationTapPorts: NotificationTapPorts = {
  landingNamed: (link, callback) => AppRouter.landingNamed(link, callback),
  extractBusinessId: (link) => AppRouter.extractBusinessId(link),
  canPop: () => AppRouter.instance.canPop(),
};

/** A tap on an inbox row: mark it read, then follow its link, switching business when it names another. */
export class NotificationTap {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    /** False once the inbox has closed. */
    private readonly isShown: () => boolean,
    private readonly ports: NotificationTapPorts = notificationTapPorts,
  ) {}

  private busy = false;

  /** A second tap while one is being followed does nothing. */
  async onItemPressed(item: NotificationItem): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.follow(item);
    } finally {
      this.busy = false;
    }
  }

  private async follow(item: NotificationItem): Promise<void> {
    void logEvent(kNotificationsRoute, 'notiItem');
    if (!item.isRead) {
      try {
        await this.ref.read(notificationProvider).updateReadStatus(item.notificationId);
      } catch (error) {
        // The row stays unread, the bell keeps its count and the link waits for another tap.
        logger.w('notification not marked read', error);
        return;
      }
      this.ref.read(badgeProvider).readNotificationBadge();
    }
    const link = item.landingUrl;
    if (!link || !this.isShown()) return;
    try {
      await this.ports.landingNamed(link, () => this.afterLanding(link));
    } catch (error) {
      logger.e(`notification link not opened: ${link}`, error);
    }
  }

  private afterLanding(link: string): void {
    const id = this.ports.extractBusinessId(link);
    const selected = this.ref.read(merchantProvider).state.selectedBusiness?.businessId;
    if (id !== undefined && selected !== undefined && id !== selected) void this.switchTo(id);
    if (this.ports.canPop()) this.ref.read(mainTabProvider).showTabBar();
  }

  /** The full change: plan and verification too; the home tab reloads for it; the bell is re-read. */
  private async switchTo(businessId: string): Promise<void> {
    try {
      await this.ref.read(merchantProvider).handleChangeSelectedBusiness(businessId);
      await this.ref.read(badgeProvider).getNotificationBadge();
    } catch (error) {
      logger.w(`business ${businessId} not selected from a notification`, error);
    }
  }
}
