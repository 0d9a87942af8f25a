/*
 * Loads the inbox in pages and marks single rows as read. `getNotifications` fetches a page, turns
 * its rows into `NotificationItem`s and either replaces the list or appends to it;
 * `updateReadStatus` asks the service first and then swaps the one row. A failed load is put into
 * the state and the result, whereas a failed read mark is thrown to the caller.
 */
import type { ProviderNotificationDto } from '@/apis/model/notification/provider_notification_dto';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from '@/apis/repositories/notification_repository';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { TimeUtil } from '@/utils/time_util';
import { DateTimeHelper } from '@zelvo-ui/utils/date_time_helper';
import { Notification, NotificationItem } from '../model/notification';

export const kNotificationPageSize = 10;

/** The notification inbox, page by page in the service's order. */
export class NotificationNotifier extends Notifier<Notification> {
  /**
   * The clock can be passed in, so a fixed time gives the same relative texts on each run.
   */
  constructor(
    private readonly repository: NotificationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new Notification());
  }

  /**
   * Pages count from 1. `isMore` only keeps the loading state from being set, so the rows on
   * screen need not give way to it; it does not decide between replacing and appending.
   */
  async getNotifications(page: number, { isMore = false } = {}): Promise<SubmitResult<unknown>> {
    if (!isMore) this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.repository.getNotifications(page, kNotificationPageSize);
      // Read once per page, so that its rows are all measured against the same moment.
      const now = this.now();
      const items = answer.content.map((dto) => this.toItem(dto, now));
      // Page 1 replaces the list and a later page is appended: 10 rows from page 1 and 4 from page
      // 2 make 14. Loading page 2 twice would list its rows twice.
      this.state = this.state.copyWith({
        dataState: ServerDataState.succeed,
        list: page === 1 ? items : [...this.state.list, ...items],
        totalCount: answer.totalCount,
        totalPages: answer.totalPages,
        hasNext: answer.hasNext,
        currentPage: page,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const message = failureText(error);
      // Only `dataState` is given here, so the rows and `currentPage` of the last good load are
      // not overwritten.
      this.state = this.state.copyWith({
        dataState: ServerDataState.failure(message),
      });
      return SubmitResult.fail(message, undefined, error);
    }
  }

  /** Errors reach the caller; the row stays unread then. */
  async updateReadStatus(notificationId: string): Promise<void> {
    const answer = await this.repository.readNotificationItem(notificationId);
    // The row changes only if the service confirms the same id; another id leaves the state as it
    // was.
    if (answer.notificationId !== notificationId) return;
    this.state = this.state.copyWith({
      list: this.state.list.map((n) =>
        n.notificationId === notificationId ? n.copyWith({ isRead: true }) : n,
      ),
    });
  }

  /**
   * Nulls of the service become undefined. `createdAt` turns from an epoch value into a relative
   * text that does not move on as time passes.
   */
  private toItem(dto: ProviderNotificationDto, now: Date): NotificationItem {
    return new NotificationItem({
      notificationId: dto.notificationId,
      landingType: dto.landingType,
      landingUrl: dto.landingUrl ?? undefined,
      title: dto.title,
      message: dto.message,
      iconUrl: dto.iconUrl ?? undefined,
      isRead: dto.isRead,
      createdAt: TimeUtil.timeAgo(now, DateTimeHelper.convertEpochToDateTime(dto.createdAt)),
    });
  }
}

export const notificationProvider = autoDisposeProvider(
  'notificationProvider',
  (ref) => new NotificationNotifier(ref.read(notificationRepositoryProvider)),
);
