import type { PageRouteClass } from './page_route';

/** A route of the table: a name, a path relative to its parent, and its nested navigator. */
export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly children?: readonly RouteDef[];
  /** The navigator below this route shows one child at a time and keeps every child alive. */
  readonly tabs?: boolean;
}

export interface RedirectDef {
  readonly from: string;
  readonly to: string;
}

/** The root routes with their nested navigators, and the legacy paths that lead into them. */
export interface RouteTable {
  readonly routes: readonly RouteDef[];
  readonly redirects: readonly RedirectDef[];
}

/** `LoginWithPhoneRoute` gives "login-with-phone-route". */
export function derivedPath(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** A row of the table for a page's route; the path comes from the route's name unless given. */
export function r(
  route: PageRouteClass,
  opts: { path?: string; initial?: boolean; children?: RouteDef[]; tabs?: boolean } = {},
): RouteDef {
  const initial = opts.initial ?? false;
  const path = opts.path ?? (initial ? '' : derivedPath(route.page));
  return { name: route.page, path, initial, children: opts.children, tabs: opts.tabs };
}

/** Every route name of the table, once. */
export function allRouteNames(table: RouteTable): string[] {
  const names = new Set<string>();
  const walk = (list: readonly RouteDef[]) => {
    for (const d of list) {
      names.add(d.name);
      if (d.children) walk(d.children);
    }
  };
  walk(table.routes);
  return [...names];
}
