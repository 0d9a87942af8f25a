/*
 * Binds an AppRouter to React. RouterView puts the router in a context and draws the root
 * navigator; each page drawn there gets a context of its own with its entry, and a page that owns
 * a child navigator draws it through NestedOutlet, so the tree of navigators becomes a tree of
 * components. The hooks read the nearest context, which is how an operation finds the navigator of
 * the page that called it. Components that show router state follow the router's version number
 * and render again when it changes.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ZVNavigatorProvider, type ZVNavigator } from '@zelvo-ui/utils/navigation';
import type { AppRouter, PopGuard } from './app_router';
import type { NavigatorNode, RouteEntry } from './navigator_tree';
import type { RouteArgs } from './route_args';
import type { AnyRoute, PageRouteInfo, Params } from './page_route';
import { PageFrame, usePageMotion, type PageMotionProps } from './page_motion';

/**
 * `entry` is undefined directly under RouterView, above every page; hooks that need a page must
 * handle that case.
 */
interface PageScope {
  readonly router: AppRouter;
  readonly entry: RouteEntry | undefined;
}

const RouterContext = createContext<PageScope | null>(null);

/**
 * The context defaults to null, so a component rendered outside RouterView fails here with a clear
 * message.
 */
function useScope(): PageScope {
  const scope = useContext(RouterContext);
  if (!scope) throw new Error('no router above this component');
  return scope;
}

/**
 * React compares the version between renders, so a router change becomes visible only if it
 * changes `version`. The function returned by `subscribe` ends the subscription.
 */
function useVersion(router: AppRouter): number {
  return useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.version,
    () => router.version,
  );
}

/** The router's operations as seen from one page: they land on that page's navigator first. */
export interface PageRouter {
  push<R>(route: PageRouteInfo<RouteArgs | undefined, R>): Promise<R | undefined>;
  replace<R>(route: PageRouteInfo<RouteArgs | undefined, R>): Promise<R | undefined>;
  replaceAll(routes: readonly AnyRoute[]): void;
  navigate(route: AnyRoute): void;
  navigateNamed(path: string): boolean;
  pop(result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
}

/**
 * Without a page `nav` is undefined and the choice of navigator is left to the router.
 * `navigateNamed` passes no navigator, since its path is not tied to the calling page.
 */
function pageRouter(router: AppRouter, nav: NavigatorNode | undefined): PageRouter {
  return {
    push: (route) => router.push(route, nav),
    replace: (route) => router.replace(route, nav),
    replaceAll: (list) => router.replaceAll(list, nav),
    navigate: (route) => router.navigate(route, nav),
    navigateNamed: (path) => router.navigateNamed(path, { includePrefixMatches: true }),
    pop: (result) => router.pop(result, nav),
    maybePop: (result) => router.maybePop(result, nav),
    canPop: () => router.canPop(nav),
  };
}

export function useRouter(): PageRouter {
  const { router, entry } = useScope();
  // Memoised so the object keeps its identity across renders and can stand in effect dependencies.
  return useMemo(() => pageRouter(router, entry?.parent), [router, entry]);
}

export interface RouteData {
  readonly name: string;
  readonly args: RouteArgs | undefined;
  readonly pathParams: Params;
  readonly queryParams: Params;
}

/** The route of the page this component is drawn on. */
export function useRouteData(): RouteData {
  const { router, entry } = useScope();
  useVersion(router);
  if (!entry) throw new Error('no page above this component');
  return {
    name: entry.name,
    args: entry.args,
    pathParams: entry.pathParams,
    queryParams: entry.query,
  };
}

/** The route name of the page this is drawn on; none outside every page (a dialog's overlay). */
export function usePageRouteName(): string | undefined {
  // Reads the context directly instead of through `useScope`, so a missing provider gives
  // undefined rather than an error.
  return useContext(RouterContext)?.entry?.name || undefined;
}

/** The page refuses a pop (back key, app-bar back) while the guard answers false. */
export function usePopGuard(guard: PopGuard): void {
  const { router, entry } = useScope();
  // The ref lets the guard registered below stay in place while callers pass a new closure on each
  // render; a pop then asks the latest one.
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    // The value returned by `setPopGuard` serves as the effect's cleanup, so the guard goes when
    // the page unmounts or its entry changes.
    return router.setPopGuard(entry, () => latest.current());
  }, [router, entry]);
}

/** The tabs of the page this is drawn on (the main shell). */
export function useTabsRouter(): { activeIndex: number; setActiveIndex: (index: number) => void } {
  const { router, entry } = useScope();
  useVersion(router);
  const nav = entry?.child;
  // A page without a child navigator reports tab 0, and setting the index does nothing.
  return {
    activeIndex: nav?.active ?? 0,
    setActiveIndex: (index) => {
      if (nav) router.showTab(nav, index);
    },
  };
}

function PageHost({
  router,
  entry,
  shown,
  motion,
}: {
  router: AppRouter;
  entry: RouteEntry;
  shown: boolean;
  motion?: PageMotionProps;
}) {
  // A name with no registered page leaves Screen undefined, and the frame is drawn empty. The same
  // happens while `awaitsBusiness` holds for the entry.
  const Screen = router.pages[entry.name]?.screen;
  const scope = useMemo(() => ({ router, entry }), [router, entry]);
  const zv = useMemo<ZVNavigator>(
    () => ({
      canPop: () => router.canPop(entry.parent),
      // Goes through `maybePop`, and its promise is dropped because this interface expects no
      // answer.
      pop: (result) => void router.maybePop(result, entry.parent),
    }),
    [router, entry],
  );
  return (
    <RouterContext.Provider value={scope}>
      <ZVNavigatorProvider navigator={zv}>
        <PageFrame name={entry.name} shown={shown} motion={motion}>
          {Screen && !router.awaitsBusiness(entry) && <Screen {...router.propsOf(entry)} />}
        </PageFrame>
      </ZVNavigatorProvider>
    </RouterContext.Provider>
  );
}

/** Every page of a navigator stays mounted; only the one in front is shown. */
function NavigatorView({
  router,
  nav,
  shown,
}: {
  router: AppRouter;
  nav: NavigatorNode;
  shown: boolean;
}) {
  useVersion(router);
  // The pages to draw come from the motion, not straight from the navigator. A page counts as
  // shown only if its navigator is shown too.
  const motion = usePageMotion(nav, shown);
  return (
    <>
      {motion.pages.map((e) => (
        <PageHost
          key={e.key}
          router={router}
          entry={e}
          shown={shown && motion.isShown(e)}
          motion={motion.propsOf(e)}
        />
      ))}
    </>
  );
}

/** Where a navigator page draws the stack (or tab) inside it. */
export function NestedOutlet(): ReactNode {
  const { router, entry } = useScope();
  useVersion(router);
  if (!entry?.child) return null;
  return <NavigatorView router={router} nav={entry.child} shown />;
}

export function RouterView({ router }: { router: AppRouter }) {
  const scope = useMemo(() => ({ router, entry: undefined }), [router]);
  return (
    <RouterContext.Provider value={scope}>
      <NavigatorView router={router} nav={router.root} shown />
    </RouterContext.Provider>
  );
}
