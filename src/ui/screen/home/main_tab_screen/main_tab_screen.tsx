import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IconBase, registerIconAssets } from '@zelvo-ui/icons/icon_base';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { JPController } from '@/domain/job_posting/jp_controller';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { kBusinessIdPlaceholder } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { NestedOutlet, usePopGuard, useTabsRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { BottomTabBar, type BottomTabItem } from '@/ui/components/bottom_tab_bar';
import addJobPostingButton from './assets/btn_add_jp.png';
import { MainScreenState, type TabsRouter } from './main_screen_state';
import { startPath } from './start_path';

const kShellAssets = 'zelvo_app_provider_main_tab';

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

const shellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  overflow: 'hidden',
};

/** The bottom tab bar: each item shows its selected icon only while its tab is in front. */
export function buildNav(tabs: TabsRouter, onTap: (index: number) => void) {
  const items: BottomTabItem[] = kTabs.map((t, index) => {
    const icon = tabIcon(index === tabs.activeIndex ? t.selectedIcon : t.icon);
    return { label: tr(t.label), icon, selectedIcon: icon, padding: t.padding };
  });
  return <BottomTabBar items={items} selectedIndex={tabs.activeIndex} onTap={onTap} />;
}

/** Whether the launch decision has landed the provider; until then the tabs stay unshown. */
function useLaunched(): boolean {
  return useSyncExternalStore(
    (l) => startPath.subscribe(l),
    () => startPath.launched,
    () => startPath.launched,
  );
}

/** The main tab shell: the launch decision, the four tabs and the add-posting button. */
export function MainTabScreen({ businessId }: { businessId?: string }) {
  useTranslation();
  const container = useContainer();
  const tabs = useTabsRouter();
  const launched = useLaunched();
  const visible = useWatch(mainTabProvider, (s) => s.isTabBarVisible) && launched;
  const routeId = businessId ?? kBusinessIdPlaceholder;
  const idRef = useRef(routeId);
  idRef.current = routeId;
  const [state] = useState(
    () => new MainScreenState({ container, businessId: () => idRef.current }),
  );

  useEffect(() => {
    state.initState();
    // Browser tests reach the bookmark state here; only a browser under automation gets it.
    if (navigator.webdriver) {
      Object.assign(window, { __zelvoBookmarks: container.read(bookmarkProvider) });
    }
    return () => state.dispose();
  }, [state, container]);

  useEffect(() => state.didUpdateBusinessId(routeId), [state, routeId]);

  // The shell itself is never popped; the tab roots ask their own exit question.
  usePopGuard(() => false);

  const body = useRef<HTMLDivElement>(null);
  const shown = useRef(tabs.activeIndex);
  useEffect(() => {
    if (shown.current === tabs.activeIndex) return;
    shown.current = tabs.activeIndex;
    body.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease' });
  }, [tabs.activeIndex]);

  return (
    <div data-testid="main-tab-shell" style={shellStyle}>
      <div
        ref={body}
        style={
          {
            flex: '1 1 auto',
            minHeight: 0,
            overflow: 'auto',
            '--zv-scaffold-height': '100%',
          } as CSSProperties
        }
      >
        {launched && <NestedOutlet />}
      </div>
      {visible && (
        <div data-testid="main-tab-bar" style={{ flex: 'none', position: 'relative' }}>
          {buildNav(tabs, (index) => state._onTabPressed(index, tabs))}
          <button
            type="button"
            data-testid="add-job-posting-button"
            aria-label={tr('tx.home.btn.add.jp.value')}
            onClick={() => void new JPController(container).onAddJPPressed()}
            style={{
              position: 'absolute',
              left: '50%',
              top: -kAddButtonSize / 2 + 8,
              width: kAddButtonSize,
              height: kAddButtonSize,
              marginLeft: -kAddButtonSize / 2,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <img
              src={addJobPostingButton}
              alt=""
              width={kAddButtonSize}
              height={kAddButtonSize}
              style={{ objectFit: 'cover', display: 'block' }}
            />
          </button>
        </div>
      )}
    </div>
  );
}
