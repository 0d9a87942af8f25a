import type { Provider, ProviderContainer } from '@/infra/state';
import type { NavigatorObserver, RouteInfo } from './navigator_observer';

type ScreenLogger = (routeName: string | undefined) => void;

let screenLogger: ScreenLogger = () => undefined;

/** The analytics side plugs its screen-view call in here. */
export function setScreenLogger(fn: ScreenLogger): void {
  screenLogger = fn;
}

export const kTabRootNames: readonly string[] = [
  'HomeRoute',
  'BookmarkRoute',
  'BusinessRoute',
  'SettingRoute',
];

/** The holder of the main tab bar's visibility (the app root hands in `mainTabProvider`). */
export interface TabBarControl {
  showTabBar(): void;
  hideTabBar(): void;
}

const isTabRoot = (name: string | undefined) => name !== undefined && kTabRootNames.includes(name);

/** Logs screen views and shows the tab bar only while a tab's root page is in front. */
export class CommonRouteObserver implements NavigatorObserver {
  /**
   * `tabBar` is read from the container each time, so a disposed holder is made anew.
   * `pushedOverTab` tells, once a navigation has finished, whether a page is pushed over the
   * shown tab (nothing when no tab is in front).
   */
  constructor(
    private readonly container: ProviderContainer,
    private readonly tabBar: Provider<TabBarControl>,
    private readonly pushedOverTab?: () => boolean | undefined,
  ) {}

  private later(fn: () => void): void {
    setTimeout(fn, 0);
  }

  private get tabs() {
    return this.container.read(this.tabBar);
  }

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    screenLogger(route.name);
    const first = route.isFirst();
    if ((!previous || previous.name === undefined) && first) {
      this.later(() => {
        if (isTabRoot(route.name)) this.tabs.showTabBar();
      });
    }
    if (!first && route.name !== undefined) {
      this.later(() => {
        if (!isTabRoot(route.name)) this.tabs.hideTabBar();
      });
    }
  }

  didPop(route: RouteInfo, current: RouteInfo | undefined): void {
    this.later(() => {
      if (current && isTabRoot(current.name) && route.name !== undefined && current.isFirst()) {
        this.tabs.showTabBar();
      }
    });
  }

  didInitTabRoute(route: RouteInfo): void {
    screenLogger(route.name);
  }

  didChangeTabRoute(route: RouteInfo): void {
    screenLogger(route.name);
    // A tab shown again by a link or a navigate may bring back a root page, or a pushed one,
    // while the bar still follows the page of the tab left: neither a push nor a pop tells.
    const pushedOverTab = this.pushedOverTab;
    if (!pushedOverTab) return;
    this.later(() => {
      const covered = pushedOverTab();
      if (covered === false) this.tabs.showTabBar();
      else if (covered === true) this.tabs.hideTabBar();
    });
  }
}
