/*
 * Lists notices as collapsible rows in a shared list view that handles first load, refresh and
 * loading more. Each of those callbacks asks the notifier for a page, and the watched state brings
 * back the rows, the load state and whether more pages follow.
 */
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVCollapse } from '@zelvo-ui/components/surfaces/zv_collapse';
import { parseIsoDateTime } from '@zelvo-ui/utils/date_time_helper';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import { noticeProvider } from '@/domain/notice/provider/notice_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { InformativeListView } from './informative_list_view';

/** The date as the service wrote it, without a change of zone; none for an unreadable text. */
export function noticeDate(updatedAt: string | undefined): string | undefined {
  // An empty string is treated like a missing date.
  if (!updatedAt) return undefined;
  // A parse or format failure ends in undefined, so one bad date costs a row its subtitle and not
  // the whole list its rendering.
  try {
    return new ZVDateTime(parseIsoDateTime(updatedAt, true)).toddMMy();
  } catch {
    return undefined;
  }
}

/** The service's notices; a refresh shows the loading dots again. */
export function NoticeScreen() {
  useTranslation();
  const notifier = useProvider(noticeProvider);
  const notice = useWatch(noticeProvider);
  // The next page is worked out when the callback runs, from the notifier's own state: with
  // currentPage 2 it asks for page 3.
  return (
    <InformativeListView
      title={tr('tx.prov.setting.notice.value')}
      testId="notice-list"
      dataState={notice.dataState}
      hasNext={notice.hasNext}
      firstLoad={() => void notifier.getNotices(1)}
      onRefresh={() => notifier.getNotices(1)}
      onLoadMore={() => notifier.getNotices(notifier.state.currentPage + 1, true)}
      rows={notice.list.map((item, i) => (
        <ZVCollapse
          key={i}
          title={item.title}
          body={item.content}
          subtitle={noticeDate(item.updatedAt)}
          testId="notice-row"
        />
      ))}
    />
  );
}
