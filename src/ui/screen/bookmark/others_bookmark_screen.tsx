/*
 * Shows the bookmarks of the business's other managers, and picks what an empty list says. List
 * and load state come from the bookmark provider, while whether there are other managers comes
 * from the management provider. When there are none, the empty view adds a button that leads
 * through the business tab to the managers page.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { BusinessNavigationRoute, ManageRoute } from '@/ui/screen/routes';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { CustomButton } from '@/ui/components/custom_button';
import { EmptyList } from '@/ui/components/empty_list';
import { BookmarkList, useBookmarkLoad } from './bookmark_list';
import styles from './bookmark_screen.module.css';

const kManageDelayMs = 500;

/** To the business tab, then, once it shows, to its managers where managers are invited. */
function inviteManagers() {
  AppRouter.instance.navigate(new BusinessNavigationRoute());
  // The timer is not tied to a component, so it still fires after the first navigation has taken
  // this view off the screen.
  setTimeout(() => AppRouter.instance.navigate(new ManageRoute()), kManageDelayMs);
}

/**
 * While the managers are not known yet the plain text shows: an invitation offered to a
 * business that has managers would mislead.
 */
export function OthersEmptyView({ hasManagers }: { hasManagers: boolean | undefined }) {
  // Three values are possible here: `true` and `undefined` both take the plain text, and just an
  // explicit `false` goes on to the invitation. Testing `!hasManagers` instead would show the
  // button while the answer is still pending.
  if (hasManagers !== false) {
    return <EmptyList text={tr('tx.bookmark.text.empty.other.list.message.value')} />;
  }
  return (
    <div className={styles.noManager}>
      <EmptyList text={tr('tx.bookmark.text.empty.other.list.and.no.manager.message.value')} />
      <CustomButton
        backgroundColor={ZVColors.green}
        textStyle={ZVTextStyle.bold14px(ZVColors.white)}
        text={tr('tx.bookmark.btn.invite.now.value')}
        height={40}
        testId="bookmark-invite-now"
        onPressed={inviteManagers}
      />
    </div>
  );
}

/** The applicants the business's other managers bookmarked. */
export function OthersBookmarkScreen() {
  const notifier = useProvider(bookmarkProvider);
  const list = useWatch(bookmarkProvider, (s) => s.otherList);
  // This tab has its own load state beside `otherList`, separate from the `dataState` that my
  // bookmarks use.
  const dataState = useWatch(bookmarkProvider, (s) => s.othersDataState);
  // Watched apart from the bookmarks, so the empty view can change from plain text to invitation
  // without the list being loaded again.
  const hasManagers = useWatch(managementProvider, (s) => s.hasManagers);
  const reload = useBookmarkLoad((id) => notifier.getOtherBookmarks(id));
  return (
    <div data-testid="others-bookmarks" className={styles.tab}>
      <BookmarkList
        items={list}
        dataState={dataState}
        isMine={false}
        reload={reload}
        empty={<OthersEmptyView hasManagers={hasManagers} />}
      />
    </div>
  );
}
