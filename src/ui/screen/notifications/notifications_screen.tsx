/*
 * Shows the notification inbox as a list that loads page by page, with an empty picture when a
 * successful load brings nothing. The list, paging and request state come from the notification
 * provider, and the screen asks that provider for the first page, a refresh or the next page. Row
 * taps go to one NotificationTap, which marks the item read and follows its link. The `shown` ref
 * tells that object whether the screen is still mounted, since marking read is asynchronous and
 * may finish after the inbox closes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ImgEmptyBubble } from '@zelvo-ui/images/images';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import type { NotificationItem } from '@/domain/notification/model/notification';
import { notificationProvider } from '@/domain/notification/provider/notification_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { NotificationTap } from './notification_tap';
import styles from './notifications_screen.module.css';

/** The notification inbox, page by page, with the unread rows marked. */
export function NotificationsScreen() {
  useTranslation();
  const container = useContainer();
  const state = useWatch(notificationProvider);
  const [controller] = useState(() => new RefreshController());
  // A ref rather than state, so a tap still waiting on a request reads the current value and not
  // the one from its own render.
  const shown = useRef(true);
  // Created once and kept across renders, because its busy flag lives on the instance: a new
  // object per render would forget that a tap is still being followed.
  const [tap] = useState(() => new NotificationTap(container, () => shown.current));

  // Sets the flag again on mount, since React's strict mode runs the cleanup and then the effect a
  // second time on the same ref.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useFirstLoad(() => container.read(notificationProvider).getNotifications(1), []);

  // Serves both the pull to refresh and the retry button; it starts over at page 1.
  const refresh = () => container.read(notificationProvider).getNotifications(1, { isMore: true });
  // Counts from the page held in state, so after page 2 it asks for page 3.
  const more = () =>
    container.read(notificationProvider).getNotifications(state.currentPage + 1, { isMore: true });
  // An empty list alone is not enough: before the first answer, or after a failure, the list may
  // be empty too, and the picture would wrongly say there is nothing.
  const isEmpty =
    state.list.length === 0 && state.dataState.requestState === RequestStateEnum.succeed;

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.notice.title.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <NetworkDataStateView
          state={state.dataState}
          onRetry={() => void refresh()}
          child={
            <ZVScrollView
              enableLoadMore={state.hasNext}
              controller={controller}
              onRefresh={refresh}
              onLoadMore={more}
              child={
                isEmpty ? (
                  <div className={styles.empty} data-testid="notifications-empty">
                    {new ImgEmptyBubble().build()}
                  </div>
                ) : (
                  <div className={styles.list} data-testid="notifications-list">
                    {state.list.map((n) => (
                      <NotificationRow
                        key={n.notificationId}
                        item={n}
                        onPressed={() => void tap.onItemPressed(n)}
                      />
                    ))}
                  </div>
                )
              }
            />
          }
        />
      }
    />
  );
}

function NotificationRow({ item, onPressed }: { item: NotificationItem; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${item.isRead ? '' : styles.unread}`}
      data-testid="notification-item"
      data-notification-id={item.notificationId}
      data-read={item.isRead}
      onClick={onPressed}
    >
      <span className={styles.message}>{item.message}</span>
      <span className={styles.time}>{item.createdAt}</span>
    </button>
  );
}
