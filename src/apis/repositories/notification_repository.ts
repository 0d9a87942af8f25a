/*
 * Fetches the provider's notifications one page at a time and marks single ones as read. Both
 * calls go through `send`, but the list is decoded by `PageResponse` and the single item by
 * `readObject`.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { listContent, PageResponse } from '@/apis/model/common/page_response';
import { ProviderNotificationDto } from '@/apis/model/notification/provider_notification_dto';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readObject, send, type RestClient } from './rest';

export interface NotificationRepository {
  getNotifications(page: number, size: number): Promise<PageResponse<ProviderNotificationDto[]>>;
  /** Marks one notification read. */
  readNotificationItem(notificationId: string): Promise<ProviderNotificationDto>;
}

class NotificationRepositoryImpl implements NotificationRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * `page` and `size` go out unchanged as query values. `PageResponse` is generic in its content,
   * so `listContent` has to tell it how each element of the list is read.
   */
  async getNotifications(page: number, size: number) {
    const data = await send(this, {
      method: 'GET',
      path: '/v3/providers/self/notifications',
      query: { page, size },
    });
    return PageResponse.fromJson(data, listContent(ProviderNotificationDto));
  }

  /**
   * The answer is the notification itself, so a caller can replace its own copy without fetching
   * the page again.
   */
  async readNotificationItem(notificationId: string) {
    const data = await send(this, {
      method: 'PUT',
      path: apiPath`/v3/providers/self/notifications/${notificationId}`,
    });
    return readObject(data, ProviderNotificationDto);
  }
}

export const notificationRepositoryProvider = globalProvider<NotificationRepository>(
  'notificationRepositoryProvider',
  (ref) => new NotificationRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
