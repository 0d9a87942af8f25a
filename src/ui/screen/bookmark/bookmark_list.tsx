/*
 * Loads the selected business's bookmarks and lists them for opening and removal.
 * `useBookmarkLoad` runs the caller's load and returns a reload function of the kind
 * `BookmarkList` takes for pull-to-refresh and retry. The items and their data state arrive as
 * props, so the list keeps no copy of them. Opening and removing look up the selected business at
 * the moment of the tap, and a removal goes through the bookmark notifier.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { logger } from '@zelvo-ui/utils/logger';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { kNoMessage } from '@/apis/repositories/error_body';
import type { BookmarkItem } from '@/domain/bookmark/model/bookmark_item';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import type { ServerDataState } from '@/domain/common/model/request_state';
import type { SubmitResult } from '@/domain/common/model/submit_result';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { ApplicantsDetailRoute } from '@/ui/screen/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer } from '@/infra/state/hooks';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { VirtualRows } from '@/ui/components/virtual_rows/virtual_rows';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { logEvent } from '@/utils/ga_util';
import { useStableHandler } from '@/utils/use_stable_handler';
import { BookmarkCard } from './bookmark_card';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './bookmark_screen.module.css';

const kRetryMs = 100;

/**
 * Rows are identified by seeker, so a seeker may appear only once in a list.
 */
const bookmarkKey = (item: BookmarkItem) => item.simpleSeeker.seekerId;

/**
 * Loads as soon as the tab starts, waiting in steps of 100 ms while no business is selected;
 * the returned load serves pull-to-refresh and the retry button.
 */
export function useBookmarkLoad(load: (businessId: string) => Promise<SubmitResult>) {
  const container = useContainer();
  // Holds the newest `load`, so the function kept in state below never calls one from an older
  // render.
  const latest = useRef(load);
  latest.current = load;
  // Kept in state so that its identity lasts as long as the component and the effect below does
  // not restart on each render. It gives false for no business, a refused result or a throw and
  // does not reject, so callers may drop the promise.
  const [reload] = useState(() => async (): Promise<boolean> => {
    const id = container.read(merchantProvider).state.selectedBusiness?.businessId;
    if (id === undefined) return false;
    try {
      return (await latest.current(id)).isOk;
    } catch (error) {
      logger.e('bookmark load failed', error);
      return false;
    }
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      const id = container.read(merchantProvider).state.selectedBusiness?.businessId;
      // Only one timer is pending at a time. If a business is selected after 250 ms, the attempts
      // at about 0, 100 and 200 ms find none and the one at about 300 ms loads and ends the loop.
      if (id === undefined) timer = setTimeout(attempt, kRetryMs);
      else void reload();
    };
    attempt();
    // Stops the waiting when the component goes away. When the first attempt already loaded, there
    // is no timer and clearing undefined does nothing.
    return () => clearTimeout(timer);
  }, [container, reload]);
  return reload;
}

/** The count row and one card per bookmark, or the empty view; pull down to reload. */
export function BookmarkList({
  items,
  dataState,
  isMine,
  reload,
  empty,
}: {
  items: readonly BookmarkItem[];
  dataState: ServerDataState;
  isMine: boolean;
  reload: () => Promise<boolean>;
  empty: ReactNode;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const [controller] = useState(() => new RefreshController());
  // Seekers whose removal has not been answered yet.
  const removing = useRef(new Set<string>());

  // A function, so each tap gets the business selected at that moment rather than at the last
  // render.
  const businessId = () => container.read(merchantProvider).state.selectedBusiness?.businessId;

  const open = useStableHandler((item: BookmarkItem) => {
    const id = businessId();
    if (id === undefined) return;
    void logEvent(route.name, 'bookmarkCard', { parameters: { businessId: id } });
    void router.push(
      new ApplicantsDetailRoute({
        businessId: id,
        // The detail finds the bookmarked seeker's application by business and seeker.
        jobApplicationId: item.simpleSeeker.seekerId,
        isBookmarkShown: isMine,
        isFromBookmark: true,
      }),
    );
  });

  const remove = useStableHandler(async (item: BookmarkItem) => {
    const id = businessId();
    const seekerId = item.simpleSeeker.seekerId;
    // A second tap before the answer would switch the bookmark back on.
    if (id === undefined || removing.current.has(seekerId)) return;
    // Added before the first await, so a second tap handled right after this one already finds it;
    // the finally block takes it out again, which lets a failed removal be retried.
    removing.current.add(seekerId);
    // Uses `||` rather than `??`, so an empty message is replaced by the fallback title as well.
    const refused = (message: string) =>
      ZVDialog.show({
        title: message || kNoMessage,
        confirmTitle: tr('tx.common.btn.confirm.value'),
      });
    try {
      // The ids are readonly on the item, so the notifier is handed a fresh array instead of the
      // item's own.
      const result = await container
        .read(bookmarkProvider)
        .handleRemoveBookmark(id, [...item.jobApplicationIds], seekerId);
      // Success needs nothing more here, as the list is drawn from the `items` prop.
      if (!result.isOk) refused(result.message);
    } catch (error) {
      logger.e('bookmark removal failed', error);
      // The error itself goes only to the log; the user sees the fallback title.
      refused('');
    } finally {
      removing.current.delete(seekerId);
    }
  });

  // The empty view sits in the same scroll view as the rows, so it can be pulled down too. The
  // count is the number of items held, as this list has no further pages.
  const content =
    items.length === 0 ? (
      <div data-testid="bookmark-empty" className={styles.empty}>
        {empty}
      </div>
    ) : (
      <div className={styles.list}>
        <div
          data-testid="bookmark-count"
          className={cx(ZVTextStyle.bold14px(ZVColors.ink), styles.count)}
        >
          {`${items.length} ${tr('tx.prov.appstatus.applicant.value')}`}
        </div>
        <VirtualRows
          items={items}
          getKey={bookmarkKey}
          estimateSize={176}
          gap={8}
          testId="bookmark-rows"
          renderRow={(item) => (
            <BookmarkRow item={item} isMine={isMine} onOpen={open} onRemove={remove} />
          )}
        />
      </div>
    );

  // Retry and pull-to-refresh share one reload; the retry button ignores its boolean, while the
  // scroll view receives it.
  return (
    <NetworkDataStateView
      state={dataState}
      onRetry={() => void reload()}
      child={
        <ZVScrollView
          enableLoadMore={false}
          controller={controller}
          onRefresh={reload}
          child={content}
        />
      }
    />
  );
}

/** One bookmark, memoised on its item: a removal or a new list draws only what changed. */
const BookmarkRow = memo(function BookmarkRow({
  item,
  isMine,
  onOpen,
  onRemove,
}: {
  item: BookmarkItem;
  isMine: boolean;
  /**
   * Takes the item as an argument, so one function serves each row. The memo compares props by
   * identity, so a handler made anew on each render would redraw the rows every time.
   */
  onOpen: (item: BookmarkItem) => void;
  onRemove: (item: BookmarkItem) => Promise<void>;
}) {
  // The arrow functions made here are new on each draw, which costs nothing extra because
  // `BookmarkCard` itself is not memoised.
  return (
    <BookmarkCard
      seekerId={item.simpleSeeker.seekerId}
      jobApplicationIds={item.jobApplicationIds}
      name={item.simpleSeeker.name ?? ''}
      gender={item.simpleSeeker.gender ?? ''}
      profileImageUrl={item.simpleSeeker.profileImage?.url ?? ''}
      age={item.simpleSeeker.age}
      tags={item.tags}
      jobPostingTitle={item.jobPostingTitle}
      managers={item.managers}
      isMine={isMine}
      onTap={() => onOpen(item)}
      onRemove={() => void onRemove(item)}
    />
  );
});
