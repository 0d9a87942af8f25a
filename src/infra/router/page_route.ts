import { addressOf, type AnyArgsClass, type Params, type RouteArgs } from './route_args';

export type { Params };

/** A route object: its name, its arguments and what its path and query carry. */
export class PageRouteInfo<
  Args extends RouteArgs | undefined = RouteArgs | undefined,
  Result = unknown,
> {
  readonly fragment = '';
  readonly pathParams: Params;
  readonly queryParams: Params;
  readonly children: readonly PageRouteInfo[] | undefined;
  declare readonly resultType?: Result;

  constructor(
    readonly routeName: string,
    readonly args: Args,
    init: { pathParams?: Params; queryParams?: Params; children?: readonly PageRouteInfo[] } = {},
  ) {
    this.pathParams = init.pathParams ?? {};
    this.queryParams = init.queryParams ?? {};
    this.children = init.children;
  }
}

export type AnyRoute = PageRouteInfo<RouteArgs | undefined, unknown>;

/** The type a page hands back when it is popped with a value. */
export interface Returns<T> {
  readonly result?: T;
}

export function returns<T>(): Returns<T> {
  return {};
}

type Nested = { children?: readonly PageRouteInfo[] };

type InputOf<A> = A extends new (...a: infer In) => RouteArgs ? NonNullable<In[0]> : object;
type Params0<In, Nest extends boolean> = Nest extends true
  ? object extends In
    ? [(In & Nested)?]
    : [In & Nested]
  : object extends In
    ? [In?]
    : [In];

/** A route class as the router and the pages' table know it. */
export interface PageRouteClass<Args extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly page: string;
  readonly Args: AnyArgsClass | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (...a: any[]): PageRouteInfo<Args, unknown>;
}

type RouteCtor<Args extends RouteArgs | undefined, R, In extends unknown[]> = {
  readonly page: string;
  readonly Args: AnyArgsClass | undefined;
  new (...a: In): PageRouteInfo<Args, R>;
};

/**
 * The route class of a page: by its name for a page without arguments, else by its arguments
 * class, whose fields give the route's path and query parameters. `nested`: the route opens
 * child routes inside its own navigator.
 */
export function pageRoute<S extends string | AnyArgsClass, R = void, Nest extends boolean = false>(
  source: S,
  options: { result?: Returns<R>; nested?: Nest } = {},
): RouteCtor<
  S extends AnyArgsClass ? InstanceType<S> : undefined,
  R,
  S extends AnyArgsClass ? Params0<InputOf<S>, Nest> : Nest extends true ? [Nested?] : []
> {
  const Args = typeof source === 'string' ? undefined : (source as AnyArgsClass);
  const name = Args ? Args.codec.routeName : (source as string);
  class Route extends PageRouteInfo<RouteArgs | undefined, unknown> {
    static readonly page = name;
    static readonly Args = Args;
    constructor(given?: Nested) {
      const args = Args ? new Args(given as never) : undefined;
      super(name, args, {
        ...(args ? addressOf(args) : {}),
        children: options.nested ? given?.children : undefined,
      });
    }
  }
  return Route as never;
}
