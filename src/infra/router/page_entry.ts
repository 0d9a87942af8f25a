import type { PageScreen } from './page_chunk';
import type { PageRouteClass } from './page_route';
import { fieldsOf, type RouteArgs } from './route_args';

/**
 * A page as the router knows it: its route class (name, arguments and their places in the
 * address, result), its screen loaded on first use, and what the screen is given of the
 * arguments. The app's pages are handed to the router by the app root.
 */
export interface PageEntry {
  readonly route: PageRouteClass;
  readonly screen: PageScreen;
  props(args: RouteArgs | undefined): Readonly<Record<string, unknown>>;
}

export type PageRegistry = Readonly<Record<string, PageEntry>>;

type Given<A> = A extends RouteArgs ? Omit<A, keyof RouteArgs> : object;

/** A page whose screen is given every argument of its route, or what `props` picks of them. */
export function pageEntry<A extends RouteArgs | undefined>(
  route: PageRouteClass<A>,
  screen: PageScreen<Given<A>>,
): PageEntry;
export function pageEntry<A extends RouteArgs | undefined, P>(
  route: PageRouteClass<A>,
  screen: PageScreen<P>,
  props: (args: NonNullable<A>) => P,
): PageEntry;
export function pageEntry(
  route: PageRouteClass,
  screen: PageScreen<never>,
  props?: (args: RouteArgs) => unknown,
): PageEntry {
  return {
    route,
    screen: screen as unknown as PageScreen,
    props: (args) => {
      if (!args) return {};
      return (props ? props(args) : fieldsOf(args)) as Readonly<Record<string, unknown>>;
    },
  };
}

/** The pages by route name. */
export function pageRegistry(entries: readonly PageEntry[]): PageRegistry {
  return Object.fromEntries(entries.map((e) => [e.route.page, e]));
}
