/*
 * Wraps a list in a scroller that refreshes on a downward pull and loads more at its end. Touch
 * handlers and an intersection observer decide when to start; `refresh` and `loadMore` then run
 * the caller's callback and report its outcome to the controller. The controller holds the header
 * and footer status, and `useStatus` redraws from it. The two operations check the controller
 * first, so they don't run side by side. The scroller element is also shared through context with
 * lists inside.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconRefresh } from '@zelvo-ui/icons/icons';
import { ZVLoadingIndicator } from '@zelvo-ui/components/surfaces/zv_loading_indicator';
import { tr } from '@/infra/i18n/i18n';
import type { RefreshController } from './refresh_controller';
import { settles } from './refresh_controller';
import { RefresherScrollerContext } from './refresher_scroller';
import { usePrimaryScroller } from './zv_scrollbar';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './zv_refresher.module.css';

/**
 * `never` leaves out the touch handlers and adds a style to the scroller; loading more through the
 * footer's intersection still works.
 */
export enum ZVScrollPhysics {
  always = 'always',
  never = 'never',
}

/**
 * Compared with the damped pull, which is half the finger's travel, so a refresh needs 120 px of
 * movement. It is also the header's height while it is not idle.
 */
export const refreshTriggerPx = 60;
export const refreshCompleteMs = 600;
/**
 * Caps the damped pull, reached after 200 px of finger travel.
 */
const maxPullPx = 100;
/**
 * Compared with the finger's raw travel, unlike the refresh threshold: 40 px upward is enough.
 */
const loadPullPx = 40;
const grey = ZVColors.secondaryGrey;

/**
 * Each status is its own snapshot, compared by value, so a controller notification that changes
 * neither does not redraw the refresher.
 */
function useStatus(controller: RefreshController) {
  const header = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.headerStatus,
  );
  const footer = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.footerStatus,
  );
  return { header, footer };
}

/** Pull-to-refresh on touch, and load-more when the end of the list comes into view. */
export function ZVRefresher({
  enableLoadMore,
  onRefresh,
  onLoadMore,
  child,
  physics = ZVScrollPhysics.always,
  controller,
}: {
  enableLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  child: ReactNode;
  physics?: ZVScrollPhysics;
  controller: RefreshController;
}) {
  const { header, footer } = useStatus(controller);
  const [pull, setPull] = useState(0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Windowed lists inside follow this element's scrolling and size.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const attachPrimary = usePrimaryScroller();
  // Holds the latest props for handlers that are created once or bound in effects, so a new
  // callback is used without rebinding the listeners.
  const actions = useRef({ onRefresh, onLoadMore, enableLoadMore });
  actions.current = { onRefresh, onLoadMore, enableLoadMore };

  useEffect(() => {
    // A footer left loading by an earlier list starts idle.
    controller.loadComplete();
  }, [controller]);

  useEffect(() => {
    if (header !== 'completed') return;
    // Keeps the completed message up for 600 ms, then folds the header. Leaving that status or
    // unmounting cancels the timer.
    const timer = setTimeout(() => controller.refreshToIdle(), refreshCompleteMs);
    return () => clearTimeout(timer);
  }, [header, controller]);

  useEffect(() => {
    // The element exists only after the first commit, so context consumers get null at first and
    // the real scroller in the render this triggers.
    setScroller(scrollerRef.current);
    if (!attachPrimary) return;
    attachPrimary(scrollerRef.current);
    return () => attachPrimary(null);
  }, [attachPrimary]);

  // A refresh and a load-more never overlap: the later answer would mix old and new pages.
  const refresh = useRef(async () => {
    // Gives up before the status changes, so a pull released during a load-more leaves the header
    // idle.
    if (controller.footerStatus === 'loading') return;
    controller.requestRefresh();
    const ok = await settles(() => actions.current.onRefresh());
    if (ok) controller.refreshCompleted();
    else controller.refreshFailed();
  });
  const loadMore = useRef(async () => {
    if (
      !actions.current.enableLoadMore ||
      controller.footerStatus === 'loading' ||
      controller.headerStatus === 'refreshing'
    )
      return;
    controller.requestLoading();
    // Measured before the request, to tell afterwards whether the page made the list taller.
    const before = scrollerRef.current?.scrollHeight ?? 0;
    const ok = await settles(() => actions.current.onLoadMore());
    if (!ok) return controller.loadFailed();
    controller.loadComplete();
    // The end reached again while the page came in raises no new intersection: the footer
    // still in view under a page that brought rows loads the next one (never a hidden list's,
    // and not after an empty page, which would ask on without end).
    requestAnimationFrame(() => {
      // Read in the next frame, once the new rows can be in the page. If the height goes from 1000
      // to 1400 and the footer is still visible, the next page is asked for; if it stays at 1000,
      // the chain ends.
      const grew = (scrollerRef.current?.scrollHeight ?? 0) > before;
      if (grew && footerInView()) void loadMore.current();
    });
  });
  // Reads only refs, so the copy caught by `loadMore` on the first render stays valid. A list at
  // its top counts as not in view, so a short list does not load page after page unasked. With a
  // view from 0 to 600, a footer from 590 to 640 counts, and one starting at 600 does not.
  const footerInView = () => {
    const footer = footerRef.current;
    const scroller = scrollerRef.current;
    if (!footer || !scroller || scroller.clientHeight === 0 || scroller.scrollTop <= 0)
      return false;
    const f = footer.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    return f.height > 0 && f.top < view.bottom && f.bottom > view.top;
  };

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el || physics === ZVScrollPhysics.never) return;
    let startY: number | null = null;
    let distance = 0;
    // The 1 px tolerance covers fractional offsets: 399.5 + 600 = 999.5 still counts as the end of
    // a 1000 px list.
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const onStart = (e: TouchEvent) => {
      // A non-null `startY` means a touch is being followed; `onEnd` sets it back to null.
      startY = e.touches[0].clientY;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Only an idle header accepts a pull, so a new one can't start a second refresh while one is
      // running or its completed message is showing.
      if (dy > 0 && el.scrollTop <= 0 && controller.headerStatus === 'idle') {
        // Stops the browser's own scroll or overscroll, so the finger moves just the header.
        e.preventDefault();
        // Half the finger's travel: 120 px gives 60, which triggers, while 110 px gives 55, which
        // does not.
        distance = Math.min(maxPullPx, dy * 0.5);
        setPull(distance);
      } else if (dy < 0 && atBottom() && actions.current.enableLoadMore) {
        // Stored negative and undamped, so the sign tells `onEnd` which gesture it was.
        distance = dy;
        controller.canLoad(-dy >= loadPullPx);
      }
    };
    // Also handles a cancelled touch, so the header does not stay pulled open. From 60 up it
    // refreshes, from -40 down it loads more, and anything between resets the footer hint.
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance >= refreshTriggerPx) void refresh.current();
      else if (distance <= -loadPullPx) void loadMore.current();
      else controller.canLoad(false);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or the browser would ignore `preventDefault` in `onMove`.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, physics]);

  useEffect(() => {
    const el = footerRef.current;
    if (!el || !enableLoadMore) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once when it starts, so a footer already visible on opening
        // would load at once; requiring some scroll prevents that.
        if (entries.some((e) => e.isIntersecting) && scrollerRef.current!.scrollTop > 0) {
          void loadMore.current();
        }
      },
      { root: scrollerRef.current },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [enableLoadMore]);

  // Follows the finger while idle and stays at 60 px in the other states, when the pull is already
  // back at 0.
  const headerHeight = header === 'idle' ? pull : refreshTriggerPx;
  return (
    <div
      ref={scrollerRef}
      data-testid="zv-refresher"
      // The list scrolls by keyboard too, also while it holds nothing focusable.
      tabIndex={0}
      className={cx(styles.scroller, physics === ZVScrollPhysics.never && styles.still)}
    >
      <div
        data-testid="zv-refresh-header"
        data-status={header}
        className={cx(styles.header, pull <= 0 && styles.settling)}
        style={{ height: headerHeight }}
      >
        {header === 'completed' ? (
          <div className={styles.completed}>
            <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 12l5 5L20 6"
                fill="none"
                stroke={grey}
                strokeWidth={3}
                strokeLinecap="round"
              />
            </svg>
            <span className={ZVTextStyle.normal14px(grey)}>
              {tr('tx.infinityscroll.refresh.complete.value')}
            </span>
          </div>
        ) : (
          headerHeight > 0 && (
            <div role={header === 'refreshing' ? 'progressbar' : undefined} className={styles.drop}>
              {new IconRefresh({ width: 15, height: 15, color: ZVColors.white }).build({
                transform: 'rotate(45deg)',
              })}
            </div>
          )
        )}
      </div>
      <RefresherScrollerContext.Provider value={scroller}>
        {child}
      </RefresherScrollerContext.Provider>
      {enableLoadMore && (
        <div
          ref={footerRef}
          data-testid="zv-load-footer"
          data-status={footer}
          className={styles.footer}
        >
          <div className={styles.footerInner}>
            {footer === 'loading' ? (
              <ZVLoadingIndicator />
            ) : (
              <span className={ZVTextStyle.normal14px(grey)}>
                {tr(
                  footer === 'canLoading'
                    ? 'tx.infinityscroll.data.can.load.value'
                    : 'tx.infinityscroll.data.more.load.value',
                )}
              </span>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
