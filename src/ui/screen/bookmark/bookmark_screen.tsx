/*
 * Draws the two bookmark tabs and keeps three things in step: the router's active tab, the tab
 * controller and the finger. A tap or swipe moves the controller, whose listener tells the router,
 * and the nested outlet shows the matching page. A tab change that starts in the router travels
 * the other way, through an effect that moves the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { TabTitle, ZVTab, ZVTabController } from '@zelvo-ui/components/surfaces/zv_tab';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { useScreenMixin } from '@/extend/screen_mixin';
import { tr } from '@/infra/i18n/i18n';
import { NestedOutlet, useTabsRouter } from '@/infra/router/router_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import styles from './bookmark_screen.module.css';

const kTabCount = 2;
const kSwipePx = 60;

/** The bookmark tab: my bookmarks and the other managers', switched by tap or by swipe. */
export function BookmarkScreen() {
  useTranslation();
  useScreenMixin();
  const tabs = useTabsRouter();
  const [controller] = useState(() => new ZVTabController(kTabCount, tabs.activeIndex));
  // The ref is refreshed on each render, so the listener below can stay attached for the
  // controller's lifetime and still call the current setter.
  const setActive = useRef(tabs.setActiveIndex);
  setActive.current = tabs.setActiveIndex;

  // The value `addListener` returns becomes the effect's cleanup.
  useEffect(() => controller.addListener(() => setActive.current(controller.index)), [controller]);
  useEffect(() => controller.animateTo(tabs.activeIndex), [controller, tabs.activeIndex]);

  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchEnd = (x: number, y: number) => {
    const from = start.current;
    // Cleared before any early return, so one touch start serves at most one touch end.
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // The move must be at least 60 px sideways and at least twice as long as it is high, so
    // scrolling a list does not switch tabs. 80 px across and 30 down passes (80 against 60); 80
    // across and 50 down does not (80 against 100).
    if (Math.abs(dx) < kSwipePx || Math.abs(dx) < Math.abs(y - from.y) * 2) return;
    // A finger moving left gives a negative `dx` and goes to the next tab.
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          centerTitle
          showBackButton={false}
          title={<span className={ZVTextStyle.bold18px()}>{tr('tx.home.tab.bookmark.value')}</span>}
        />
      }
      body={
        <div
          data-testid="bookmark-screen"
          className={styles.screen}
        >
          <ZVTab
            controller={controller}
            testId="bookmark-tabs"
            titles={[
              new TabTitle(tr('tx.bookmark.text.your.bookmark.title.value')),
              new TabTitle(tr('tx.bookmark.text.others.title.value')),
            ]}
          />
          <div
            className={styles.pages}
            onTouchStart={(e) => {
              const t = e.touches[0];
              start.current = { x: t.clientX, y: t.clientY };
            }}
            onTouchEnd={(e) => {
              const t = e.changedTouches[0];
              onTouchEnd(t.clientX, t.clientY);
            }}
          >
            <NestedOutlet />
          </div>
        </div>
      }
    />
  );
}
