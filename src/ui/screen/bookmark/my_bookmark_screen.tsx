/*
 * Shows the signed-in manager's own bookmarks from the bookmark provider's `list` and `dataState`.
 * `useBookmarkLoad` starts the load and returns the function the list uses to reload.
 */
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { EmptyList } from '@/ui/components/empty_list';
import { BookmarkList, useBookmarkLoad } from './bookmark_list';
import styles from './bookmark_screen.module.css';

/** The applicants I bookmarked; a card's bookmark takes it away. */
export function MyBookmarkScreen() {
  const notifier = useProvider(bookmarkProvider);
  const list = useWatch(bookmarkProvider, (s) => s.list);
  const dataState = useWatch(bookmarkProvider, (s) => s.dataState);
  // The hook supplies the id of the selected business, so this callback runs once there is one and
  // needs no check of its own.
  const reload = useBookmarkLoad((id) => notifier.getMyBookmarks(id));
  return (
    <div data-testid="my-bookmarks" className={styles.tab}>
      <BookmarkList
        items={list}
        dataState={dataState}
        isMine
        reload={reload}
        empty={<EmptyList text={tr('tx.bookmark.text.empty.your.list.message.value')} />}
      />
    </div>
  );
}
