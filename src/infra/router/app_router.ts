import { logger } from '@zelvo-ui/utils/logger';
import {
  argsWithBusinessId,
  chosenBusiness,
  pageArgs,
  RouterError,
  withBusinessId,
} from './args_from_path';
import type { NavigatorObserver, ObserverBuilder } from './navigator_observer';
import type { PageEntry, PageRegistry } from './page_entry';
import { NavigatorNode, RouteEntry } from './navigator_tree';
import { fillTemplate, resolvePath, type RouteMatch } from './path_resolver';
import { kBusinessIdPlaceholder, type RouteArgs } from './route_args';
import type { RouteDef, RouteTable } from './route_table';
import type { AnyRoute, PageRouteInfo, Params } from './page_route';

/** Answers true when the page may be popped. */
export type PopGuard = () => boolean | Promise<boolean>;

export type BackOutcome = 'popped' | 'refused' | 'exit';

type Notice = () => void;

/**
 * The app's one router: a root stack, the main shell's tabs each with a stack of its own, and
 * the nested navigators of a few pages. Pages pushed stay alive beneath the one in front.
 */
let singleton: AppRouter | undefined;

export class AppRouter {
  /** The app root registers the one router of the run; code outside a page reaches it here. */
  static register(router: AppRouter): AppRouter {
    singleton = router;
    return router;
  }

  static get instance(): AppRouter {
    if (!singleton) throw new RouterError('No router', 'The app router is not registered yet');
    return singleton;
  }

  static get isRegistered(): boolean {
    return singleton !== undefined;
  }

  /**
   * Opens the page a push message or an inbox item names. The link keeps its query; the
   * callback runs once the navigation is done, also when nothing matched. A link that is
   * neither an address nor a path rejects, navigating nowhere.
   */
  static async landingNamed(link: string, callback: () => void): Promise<void> {
    // Only a bare path gets a base; any other text must be a whole address, or it fails.
    const url = link.startsWith('/') ? new URL(link, 'http://app.invalid') : new URL(link);
    const target = `${url.pathname}?${url.search.replace(/^\?/, '')}`;
    if (!AppRouter.instance.navigateNamed(target, { includePrefixMatches: true })) {
      logger.e(`Failed to navigate to ${target}`);
    }
    await Promise.resolve();
    callback();
  }

  /** The business id of a full landing link; the id ends at "/", "?" or "#". */
  static extractBusinessId(link: string): string | undefined {
    return /^https?:\/\/[^/]+\/main\/([^/?#]+)/.exec(link)?.[1];
  }

  readonly root: NavigatorNode;
  private readonly guards = new Map<string, PopGuard>();
  private readonly listeners = new Set<() => void>();
  private notices: Notice[] = [];
  private versionValue = 0;

  /**
   * `pages` builds and draws each route by name, `table` places the routes in navigators; the
   * app root hands in the app's own.
   */
  constructor(
    private readonly observerBuilder: ObserverBuilder = () => [],
    readonly pages: PageRegistry = {},
    private readonly table: RouteTable = { routes: [], redirects: [] },
  ) {
    this.root = new NavigatorNode('stack', table.routes, undefined, observerBuilder());
  }

  /** Fetches the code of these pages; a failure is left to each page's own error panel. */
  preloadPages(pages: readonly string[]): Promise<void> {
    return Promise.all(pages.map((p) => this.pages[p]?.screen.preload())).then(
      () => undefined,
      () => undefined,
    );
  }

  get version(): number {
    return this.versionValue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private commit(): void {
    this.versionValue++;
    const notices = this.notices;
    this.notices = [];
    for (const n of notices) n();
    for (const l of [...this.listeners]) l();
  }

  private tell(nav: NavigatorNode, fn: (o: NavigatorObserver) => void): void {
    this.notices.push(() => nav.observers.forEach(fn));
  }

  // ---- building entries ----

  /** The arguments of a page: those given, checked, else rebuilt from its address. */
  argsOf(
    name: string,
    given: RouteArgs | undefined,
    params: Params,
    query: Params,
  ): RouteArgs | undefined {
    return pageArgs(this.pages[name]?.route, given, params, query);
  }

  /** What the screen of a page is given of its arguments. */
  propsOf(entry: RouteEntry): Readonly<Record<string, unknown>> {
    const page: PageEntry | undefined = this.pages[entry.name];
    return page ? page.props(entry.args) : {};
  }

  /**
   * A page given the placeholder for its business id: it draws once the shell has chosen the
   * business. Only the shell itself starts on the placeholder, since it does the choosing.
   */
  awaitsBusiness(entry: RouteEntry): boolean {
    return (
      entry.name !== 'MainTabRoute' && this.propsOf(entry).businessId === kBusinessIdPlaceholder
    );
  }

  private newNavigator(def: RouteDef, owner: RouteEntry): NavigatorNode {
    return new NavigatorNode(
      def.tabs ? 'tabs' : 'stack',
      def.children ?? [],
      owner,
      this.observerBuilder(),
    );
  }

  private defOf(nav: NavigatorNode, name: string): RouteDef {
    const def = nav.defs.find((d) => d.name === name);
    if (!def) throw new RouterError('Route not found', `${name} is not a route of this navigator`);
    return def;
  }

  private entryFromMatch(nav: NavigatorNode, m: RouteMatch): RouteEntry {
    const args = this.argsOf(m.def.name, undefined, m.params, m.query);
    const entry = new RouteEntry(m.def, nav, args, false, m.params, m.query);
    if (m.def.children) {
      const child = this.newNavigator(m.def, entry);
      entry.child = child;
      this.collectFor(entry, () => {
        this.fillFromMatches(child, m.children);
        if (child.stack.length === 0) this.openInitial(child);
      });
    }
    return entry;
  }

  private entryFromRoute(nav: NavigatorNode, route: AnyRoute): RouteEntry {
    const def = this.defOf(nav, route.routeName);
    // An empty id (the web page's business id) leaves the shell's id in the path.
    const own = Object.entries(route.pathParams).filter(([, v]) => v !== '');
    const inherited = nav.inheritedParams();
    const chosen = chosenBusiness(inherited.businessId);
    const params = withBusinessId({ ...inherited, ...Object.fromEntries(own) }, chosen);
    const args = this.argsOf(
      def.name,
      argsWithBusinessId(route.args, chosen),
      params,
      route.queryParams,
    );
    const entry = new RouteEntry(
      def,
      nav,
      args,
      route.args !== undefined,
      params,
      route.queryParams,
    );
    if (def.children) {
      const child = this.newNavigator(def, entry);
      entry.child = child;
      this.collectFor(entry, () => {
        if (route.children && route.children.length > 0) {
          for (const c of route.children) this.navigateIn(child, c);
        } else {
          this.openInitial(child);
        }
      });
    }
    return entry;
  }

  private openInitial(nav: NavigatorNode): void {
    // Tabs with none marked initial (the interviews) open on the first.
    const def = nav.defs.find((d) => d.initial) ?? (nav.kind === 'tabs' ? nav.defs[0] : undefined);
    if (!def) return;
    const params = nav.inheritedParams();
    this.fillFromMatches(
      nav,
      [{ def, params, query: {}, children: [] }].map((m) => this.withInitialChildren(m)),
    );
  }

  private withInitialChildren(m: RouteMatch): RouteMatch {
    if (!m.def.children) return m;
    const init = m.def.children.find((d) => d.initial);
    if (!init) return m;
    return {
      ...m,
      children: [
        this.withInitialChildren({ def: init, params: m.params, query: m.query, children: [] }),
      ],
    };
  }

  private fillFromMatches(nav: NavigatorNode, matches: readonly RouteMatch[]): void {
    for (const m of matches) this.add(nav, this.entryFromMatch(nav, m));
  }

  /** Observers hear of a navigator page before the pages inside it. */
  private collectFor(entry: RouteEntry, build: () => void): void {
    const outer = this.notices;
    this.notices = [];
    try {
      build();
      this.inner.set(entry, this.notices);
    } finally {
      this.notices = outer;
    }
  }

  private readonly inner = new WeakMap<RouteEntry, Notice[]>();

  /** Puts an entry in front of its navigator and tells the observers. */
  private add(nav: NavigatorNode, entry: RouteEntry): void {
    this.addOnly(nav, entry);
    const inner = this.inner.get(entry);
    if (inner) {
      this.inner.delete(entry);
      this.notices.push(...inner);
    }
  }

  private addOnly(nav: NavigatorNode, entry: RouteEntry): void {
    if (nav.kind === 'tabs') {
      const index = nav.defs.indexOf(entry.def);
      const previous = nav.current;
      nav.entries[index] = entry;
      nav.active = index;
      this.tell(nav, (o) => o.didInitTabRoute?.(entry, previous));
      return;
    }
    const previous = nav.current;
    nav.entries.push(entry);
    this.tell(nav, (o) => o.didPush?.(entry, previous));
  }

  /** Removes a page and everything inside it; every pending push ends. */
  private discard(entry: RouteEntry, result: unknown = undefined): void {
    if (entry.child) for (const e of entry.child.stack) this.discard(e);
    this.guards.delete(entry.key);
    const settle = entry.settle;
    entry.settle = undefined;
    settle?.(result);
  }

  private popTop(nav: NavigatorNode, result: unknown): void {
    const popped = nav.entries.pop();
    if (!popped) return;
    this.discard(popped, result);
    const current = nav.current;
    this.tell(nav, (o) => o.didPop?.(popped, current));
  }

  private switchTab(nav: NavigatorNode, index: number): RouteEntry {
    const previous = nav.current;
    let entry = nav.entries[index];
    if (!entry) {
      const def = nav.defs[index];
      entry = this.entryFromMatch(
        nav,
        this.withInitialChildren({ def, params: nav.inheritedParams(), query: {}, children: [] }),
      );
      this.add(nav, entry);
      return entry;
    }
    if (index !== nav.active) {
      nav.active = index;
      const shown = entry;
      this.tell(nav, (o) => o.didChangeTabRoute?.(shown, previous));
    }
    return entry;
  }

  /**
   * Tabs built for other parameters than the page above now has (another business) go, and
   * are built anew when shown again; the tab `keep` is the one just shown.
   */
  private dropStaleTabs(nav: NavigatorNode, keep: number): void {
    const params = nav.inheritedParams();
    nav.entries.forEach((e, i) => {
      if (!e || i === keep || sameParams(e.pathParams, params)) return;
      nav.entries[i] = undefined;
      this.discard(e);
    });
  }

  // ---- where an operation lands ----

  /** The navigators in front, outermost first. */
  activeNavigators(): NavigatorNode[] {
    const out: NavigatorNode[] = [];
    let nav: NavigatorNode | undefined = this.root;
    while (nav) {
      out.push(nav);
      nav = nav.current?.child;
    }
    return out;
  }

  /** The page in front of everything. */
  topEntry(): RouteEntry | undefined {
    const navs = this.activeNavigators();
    for (let i = navs.length - 1; i >= 0; i--) {
      const c = navs[i].current;
      if (c) return c;
    }
    return undefined;
  }

  private innermost(): NavigatorNode {
    const navs = this.activeNavigators();
    for (let i = navs.length - 1; i >= 0; i--) if (navs[i].current) return navs[i];
    return this.root;
  }

  /** The navigator at or above `from` that knows the route. */
  private handler(name: string, from: NavigatorNode | undefined): NavigatorNode {
    for (
      let nav: NavigatorNode | undefined = from ?? this.innermost();
      nav;
      nav = nav.parentNavigator
    ) {
      if (nav.has(name)) return nav;
    }
    throw new RouterError('Route not found', `No navigator knows ${name}`);
  }

  private poppable(from: NavigatorNode | undefined): NavigatorNode | undefined {
    if (from) {
      for (let nav: NavigatorNode | undefined = from; nav; nav = nav.parentNavigator)
        if (nav.canPop) return nav;
      return undefined;
    }
    const navs = this.activeNavigators();
    for (let i = navs.length - 1; i >= 0; i--) if (navs[i].canPop) return navs[i];
    return undefined;
  }

  // ---- operations ----

  push<R>(
    route: PageRouteInfo<RouteArgs | undefined, R>,
    from?: NavigatorNode,
  ): Promise<R | undefined> {
    const nav = this.handler(route.routeName, from);
    if (nav.kind === 'tabs') {
      this.navigateIn(nav, route);
      this.commit();
      return Promise.resolve(undefined);
    }
    const entry = this.entryFromRoute(nav, route);
    const result = new Promise<R | undefined>((resolve) => {
      entry.settle = (v) => resolve(v as R | undefined);
    });
    this.add(nav, entry);
    this.commit();
    return result;
  }

  replace<R>(
    route: PageRouteInfo<RouteArgs | undefined, R>,
    from?: NavigatorNode,
  ): Promise<R | undefined> {
    const nav = this.handler(route.routeName, from);
    const entry = this.entryFromRoute(nav, route);
    const result = new Promise<R | undefined>((resolve) => {
      entry.settle = (v) => resolve(v as R | undefined);
    });
    const old = nav.entries.pop();
    if (old) this.discard(old);
    this.add(nav, entry);
    this.commit();
    return result;
  }

  replaceAll(list: readonly AnyRoute[], from?: NavigatorNode): void {
    if (list.length === 0) return;
    const nav = this.handler(list[0].routeName, from);
    const built = list.map((r) => this.entryFromRoute(nav, r));
    for (const e of nav.stack) this.discard(e);
    nav.entries = [];
    for (const e of built) this.add(nav, e);
    this.commit();
  }

  /** Goes to a route: back to it when it is on the stack, to its tab, else pushed. */
  navigate(route: AnyRoute, from?: NavigatorNode): void {
    this.navigateIn(this.handler(route.routeName, from), route);
    this.commit();
  }

  private navigateIn(nav: NavigatorNode, route: AnyRoute): void {
    let entry: RouteEntry;
    if (nav.kind === 'tabs') {
      const index = nav.defs.indexOf(this.defOf(nav, route.routeName));
      entry = this.switchTab(nav, index);
      this.update(entry, route);
      this.dropStaleTabs(nav, index);
    } else {
      const stack = nav.stack;
      const index = stack.map((e) => e.name).lastIndexOf(route.routeName);
      if (index < 0) {
        entry = this.entryFromRoute(nav, route);
        this.add(nav, entry);
        return;
      }
      while (nav.entries.length > index + 1) this.popTop(nav, undefined);
      entry = stack[index];
      this.update(entry, route);
    }
    if (entry.child && route.children)
      for (const c of route.children) this.navigateIn(entry.child, c);
  }

  private update(entry: RouteEntry, route: AnyRoute): void {
    if (route.args === undefined && Object.keys(route.pathParams).length === 0) return;
    const inherited = entry.parent.inheritedParams();
    // A placeholder never takes the place of a business already chosen.
    const chosen = chosenBusiness(inherited.businessId, entry.pathParams.businessId);
    const params = withBusinessId({ ...inherited, ...route.pathParams }, chosen);
    entry.args = this.argsOf(
      entry.name,
      argsWithBusinessId(route.args, chosen),
      params,
      route.queryParams,
    );
    entry.argsGiven = route.args !== undefined;
    entry.pathParams = params;
    entry.query = route.queryParams;
  }

  /**
   * Goes to a path. With prefix matches the routes whose paths lead it stay beneath. Answers
   * false, navigating nowhere, when no route matches.
   */
  navigateNamed(path: string, options: { includePrefixMatches?: boolean } = {}): boolean {
    const resolved = resolvePath(this.table, path, {
      includePrefixMatches: options.includePrefixMatches ?? true,
    });
    if (!resolved) return false;
    const matches = this.withChosenBusiness(resolved);
    // Every page of the path is built first, so one that cannot be built changes nothing.
    const changes: (() => void)[] = [];
    this.planMatches(this.root, matches, changes);
    for (const change of changes) change();
    this.commit();
    return true;
  }

  /**
   * For addresses from outside (the start address, app links): a page that cannot be opened by
   * path, because its arguments live only in memory, opens "/" instead of failing the app.
   */
  navigateNamedOrHome(path: string, options: { includePrefixMatches?: boolean } = {}): boolean {
    try {
      return this.navigateNamed(path, options);
    } catch (error) {
      logger.w(`${path} cannot be opened by path, opening /`, error);
      return this.navigateNamed('/');
    }
  }

  /** In a path that keeps the shell, the placeholder stands for the business it has chosen. */
  private withChosenBusiness(matches: readonly RouteMatch[]): readonly RouteMatch[] {
    const shell = this.root.stack[0];
    const chosen = chosenBusiness(shell?.pathParams.businessId);
    if (chosen === undefined || matches[0]?.def !== shell?.def) return matches;
    const fill = (m: RouteMatch): RouteMatch => ({
      ...m,
      params: withBusinessId(m.params, chosen),
      children: m.children.map(fill),
    });
    return matches.map(fill);
  }

  /** Tells the views and the history of pages changed in place. */
  refresh(): void {
    this.commit();
  }

  /** Builds what the matches need and queues, in order, the changes that put it in place. */
  private planMatches(
    nav: NavigatorNode,
    matches: readonly RouteMatch[],
    changes: (() => void)[],
  ): void {
    if (nav.kind === 'tabs') {
      const m = matches[matches.length - 1];
      if (!m) return;
      const index = nav.defs.indexOf(m.def);
      const entry = nav.entries[index];
      if (entry) {
        const update = this.updateFromMatch(entry, m);
        changes.push(() => {
          this.switchTab(nav, index);
          update();
          this.dropStaleTabs(nav, index);
        });
        if (entry.child) this.planMatches(entry.child, m.children, changes);
      } else {
        const fresh = this.entryFromMatch(nav, m);
        changes.push(() => {
          this.add(nav, fresh);
          this.dropStaleTabs(nav, index);
        });
      }
      return;
    }
    const stack = nav.stack;
    let kept = 0;
    while (kept < stack.length && kept < matches.length) {
      const e = stack[kept];
      const m = matches[kept];
      if (e.def !== m.def) break;
      if (!e.child && !sameParams(e.pathParams, m.params)) break;
      kept++;
    }
    const fresh = matches.slice(kept).map((m) => this.entryFromMatch(nav, m));
    changes.push(() => {
      while (nav.entries.length > kept) this.popTop(nav, undefined);
    });
    for (let i = 0; i < kept; i++) {
      changes.push(this.updateFromMatch(stack[i], matches[i]));
      const child = stack[i].child;
      if (child && matches[i].children.length > 0)
        this.planMatches(child, matches[i].children, changes);
    }
    changes.push(() => {
      for (const e of fresh) this.add(nav, e);
    });
  }

  private updateFromMatch(entry: RouteEntry, m: RouteMatch): () => void {
    if (entry.argsGiven && sameParams(entry.pathParams, m.params)) return () => undefined;
    const args = this.argsOf(entry.name, undefined, m.params, m.query);
    return () => {
      entry.args = args;
      entry.argsGiven = false;
      entry.pathParams = m.params;
      entry.query = m.query;
    };
  }

  canPop(from?: NavigatorNode): boolean {
    return this.poppable(from) !== undefined;
  }

  /** Pops the page in front of `from`'s navigator (or the innermost), without asking it. */
  pop(result?: unknown, from?: NavigatorNode): boolean {
    const nav = this.poppable(from);
    if (!nav) return false;
    this.popTop(nav, result);
    this.commit();
    return true;
  }

  /** Pops when the page's guard lets it. */
  async maybePop(result?: unknown, from?: NavigatorNode): Promise<boolean> {
    const nav = this.poppable(from);
    const top = nav?.current;
    if (!nav || !top) return false;
    if (!(await this.allows(top))) return false;
    if (nav.current !== top) return false;
    this.popTop(nav, result);
    this.commit();
    return true;
  }

  /** The back key: pops the innermost stack; at a tab root only the page's guard is asked. */
  async back(): Promise<BackOutcome> {
    const nav = this.poppable(undefined);
    if (nav) return (await this.maybePop(undefined)) ? 'popped' : 'refused';
    const shown = this.activeNavigators()
      .map((n) => n.current)
      .filter((e): e is RouteEntry => e !== undefined)
      .reverse();
    for (const e of shown) if (!(await this.allows(e))) return 'refused';
    return 'exit';
  }

  private async allows(entry: RouteEntry): Promise<boolean> {
    const guard = this.guards.get(entry.key);
    if (!guard) return true;
    try {
      return await guard();
    } catch (error) {
      logger.e('pop guard failed', error);
      return false;
    }
  }

  setPopGuard(entry: RouteEntry, guard: PopGuard): () => void {
    this.guards.set(entry.key, guard);
    return () => {
      if (this.guards.get(entry.key) === guard) this.guards.delete(entry.key);
    };
  }

  /** Shows a tab of a tab navigator (the main shell, or one inside a page). */
  showTab(nav: NavigatorNode, index: number): void {
    if (nav.kind !== 'tabs') return;
    this.switchTab(nav, index);
    this.commit();
  }

  /**
   * Whether a page is pushed over the tab in front of the main shell: its own stack, or a
   * navigator inside it, holds more than its first page. Nothing when no tab is in front.
   */
  pushedOverTab(): boolean | undefined {
    const navs = this.activeNavigators();
    const tabs = navs.findIndex((n) => n.kind === 'tabs');
    if (tabs < 0) return undefined;
    return navs.slice(tabs + 1).some((n) => n.kind === 'stack' && n.entries.length > 1);
  }

  /** Name of the page in front. */
  currentRouteName(): string | undefined {
    return this.topEntry()?.name;
  }

  /** The address of what is shown. */
  currentPath(): string {
    let path = '';
    let query: Params = {};
    for (const nav of this.activeNavigators()) {
      const e = nav.current;
      if (!e) break;
      const own = fillTemplate(e.def.path, e.pathParams);
      if (own) path = own.startsWith('/') ? own : `${path}/${own}`;
      query = e.query;
    }
    const q = new URLSearchParams(query).toString();
    return (path || '/') + (q ? `?${q}` : '');
  }

  /** Rebuilds the stacks from a saved tree; pages that cannot be rebuilt go, with those above. */
  restoreFrom(build: (router: AppRouter) => void): void {
    build(this);
    this.commit();
  }

  /** For restoring: appends an entry, or gives back why it cannot be built. */
  restoreEntry(
    nav: NavigatorNode,
    index: number,
    name: string,
    args: RouteArgs | undefined,
    params: Params,
    query: Params,
  ): RouteEntry {
    const def = this.defOf(nav, name);
    const built = this.argsOf(name, args, params, query);
    const entry = new RouteEntry(def, nav, built, args !== undefined, params, query);
    if (def.children) entry.child = this.newNavigator(def, entry);
    if (nav.kind === 'tabs') nav.entries[index] = entry;
    else nav.entries.push(entry);
    this.tell(nav, (o) =>
      nav.kind === 'tabs'
        ? o.didInitTabRoute?.(entry, undefined)
        : o.didPush?.(entry, nav.entries[nav.entries.length - 2]),
    );
    return entry;
  }

  /** Fills an empty navigator with its initial page. */
  restoreInitial(nav: NavigatorNode): void {
    this.openInitial(nav);
  }
}

function sameParams(a: Params, b: Params): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}
