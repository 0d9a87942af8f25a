/*
 * Draws the inside of the main shell: the current tab's page, the bottom bar and the add-posting
 * button. The tabs router owns the active index; a tap goes through `MainScreenState`, which sets
 * that index, and the new index comes back as a render that swaps the icons and fades the page in.
 * `mainTabProvider` decides whether the bar and button are drawn, while the page stays mounted
 * either way. The icons are registered when the module loads, before any render asks for one.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { IconBase, registerIconAssets } from '@zelvo-ui/icons/icon_base';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { JPController } from '@/ui/screen/home/jp_controller';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { tr } from '@/infra/i18n/i18n';
import { NestedOutlet, useTabsRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { BottomTabBar, type BottomTabItem } from '@/ui/components/bottom_tab_bar';
import addJobPostingButton from './assets/btn_add_jp.png';
import styles from './main_tab_body.module.css';
import type { MainScreenState, TabsRouter } from './main_screen_state';
import { connectBoardHooks } from '../board_hooks';

/**
 * Registration and `tabIcon` must use the same package key, or the icons are not found.
 */
const kShellAssets = 'zelvo_app_provider_main_tab';

// Turns each bundled file path into the asset name that `tabIcon` builds:
// './assets/ic_tab_home.svg' is registered as 'assets/images/ic_tab_home.svg'. A new svg in the
// folder is picked up without a change here.
registerIconAssets(
  kShellAssets,
  Object.fromEntries(
    Object.entries(
      import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url', import: 'default' }),
    ).map(([path, url]) => [`assets/images/${path.slice(path.lastIndexOf('/') + 1)}`, url]),
  ),
);

const tabIcon = (file: string) =>
  new IconBase({
    height: 24,
    width: 24,
    assetName: `assets/images/${file}`,
    package: kShellAssets,
  });

/**
 * The position in this list is the tab's index, so the order has to match the router's tabs, and
 * bookmark has to stay at `kBookmarkTabIndex` (1) for its reload on tap. Labels are translation
 * keys, resolved at render so that they follow the language.
 */
const kTabs: readonly {
  label: string;
  icon: string;
  selectedIcon: string;
  padding?: BottomTabItem['padding'];
}[] = [
  {
    label: 'tx.home.tab.home.value',
    icon: 'ic_tab_home.svg',
    selectedIcon: 'ic_tab_home_selected.svg',
  },
  {
    label: 'tx.home.tab.bookmark.value',
    icon: 'ic_tab_bookmark.svg',
    selectedIcon: 'ic_tab_bookmark_selected.svg',
    padding: { right: 30 },
  },
  {
    label: 'tx.home.tab.business.value',
    icon: 'ic_tab_business.svg',
    selectedIcon: 'ic_tab_business_selected.svg',
    padding: { left: 30 },
  },
  {
    label: 'tx.home.tab.setting.value',
    icon: 'ic_tab_setting.svg',
    selectedIcon: 'ic_tab_setting_selected.svg',
  },
];

const kAddButtonSize = 80;

/** The bottom tab bar: each item shows its selected icon only while its tab is in front. */
export function buildNav(tabs: TabsRouter, onTap: (index: number) => void) {
  // The icon is chosen here from the active index and passed as both `icon` and `selectedIcon`, so
  // the bar shows the same one whichever it picks. With index 1 active, only the bookmark item
  // gets its selected file.
  const items: BottomTabItem[] = kTabs.map((t, index) => {
    const icon = tabIcon(index === tabs.activeIndex ? t.selectedIcon : t.icon);
    return { label: tr(t.label), icon, selectedIcon: icon, padding: t.padding };
  });
  return <BottomTabBar items={items} selectedIndex={tabs.activeIndex} onTap={onTap} />;
}

/**
 * What the shell draws once the launch decision has landed the provider in it: the tabs, the
 * bottom bar and the add-posting button. Loaded only then, so a start that lands on sign-in
 * never downloads it.
 */
export function MainTabBody({ state }: { state: MainScreenState }) {
  // The tab labels follow a change of language.
  useTranslation();
  const container = useContainer();
  const tabs = useTabsRouter();
  const visible = useWatch(mainTabProvider, (s) => s.isTabBarVisible);

  useEffect(() => {
    // The shell's `refreshBadge` port makes the same call when a push arrives, so this can run
    // more than once for one container.
    connectBoardHooks(container);
    // Browser tests reach the bookmark state here; only a browser under automation gets it.
    if (navigator.webdriver) {
      Object.assign(window, { __zelvoBookmarks: container.read(bookmarkProvider) });
    }
  }, [container]);

  const body = useRef<HTMLDivElement>(null);
  // Starts at the current tab, so the first draw does not fade; only a later change of index does.
  const shown = useRef(tabs.activeIndex);
  useEffect(() => {
    if (shown.current === tabs.activeIndex) return;
    // Recorded before the reduced-motion check, so the remembered tab stays right even when the
    // fade is skipped.
    shown.current = tabs.activeIndex;
    if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)
      return;
    // The optional calls cover a missing element and an environment without `animate`; the tab
    // then changes without a fade.
    body.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease' });
  }, [tabs.activeIndex]);

  return (
    <>
      <div
        ref={body}
        className={styles.body}
      >
        <NestedOutlet />
      </div>
      {visible && (
        <div
          data-testid="main-tab-bar"
          data-lifts-toasts=""
          className={styles.tabBar}
        >
          {buildNav(tabs, (index) => state._onTabPressed(index, tabs))}
          <button
            type="button"
            data-testid="add-job-posting-button"
            aria-label={tr('tx.home.btn.add.jp.value')}
            onClick={() => void new JPController(container).onAddJPPressed()}
            className={styles.addButton}
          >
            <img
              src={addJobPostingButton}
              alt=""
              width={kAddButtonSize}
              height={kAddButtonSize}
              className={styles.addImage}
            />
          </button>
        </div>
      )}
    </>
  );
}
