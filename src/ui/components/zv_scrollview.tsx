/*
 * Puts a refresher inside a scrollbar frame and passes the list's callbacks, physics and
 * controller straight through. It holds no state of its own; an omitted padding reaches the
 * scrollbar as undefined, so the default there applies.
 */
import type { ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { ZVRefresher, type ZVScrollPhysics } from './zv_refresher';
import { ZVScrollbar, type Insets } from './zv_scrollbar';

/**
 * Stands in for a missing onLoadMore; being async, it still returns a promise as the callback type
 * demands.
 */
const nothing = async () => undefined;

/** The list frame of list screens: pull to refresh, load more and the to-top button. */
export function ZVScrollView({
  child,
  padding,
  enableLoadMore,
  onRefresh,
  onLoadMore = nothing,
  physics,
  controller,
}: {
  child: ReactNode;
  padding?: Insets;
  enableLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  physics?: ZVScrollPhysics;
  controller: RefreshController;
}) {
  return (
    <ZVScrollbar
      padding={padding}
      childBuilder={() => (
        <ZVRefresher
          child={child}
          enableLoadMore={enableLoadMore}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          physics={physics}
          controller={controller}
        />
      )}
    />
  );
}
