/** What an observer is told about a route; `isFirst` reads the navigator at the time asked. */
export interface RouteInfo {
  readonly name: string | undefined;
  isFirst(): boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, current: RouteInfo | undefined): void;
  didInitTabRoute?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didChangeTabRoute?(route: RouteInfo, previous: RouteInfo | undefined): void;
}

export type ObserverBuilder = () => NavigatorObserver[];
