import type { Params, RouteArgs } from './route_args';
import type { RouteDef } from './route_table';
import type { NavigatorObserver, RouteInfo } from './navigator_observer';

let nextKey = 1;

/** A page on a navigator: its route data and, for a navigator route, the navigator inside. */
export class RouteEntry implements RouteInfo {
  readonly key = `r${nextKey++}`;
  child: NavigatorNode | undefined;
  /** Hands the pop result to the caller of push. */
  settle: ((result: unknown) => void) | undefined;

  constructor(
    readonly def: RouteDef,
    readonly parent: NavigatorNode,
    public args: RouteArgs | undefined,
    /** The arguments were given as an object, not rebuilt from a path. */
    public argsGiven: boolean,
    public pathParams: Params,
    public query: Params,
  ) {}

  get name(): string {
    return this.def.name;
  }

  isFirst(): boolean {
    return this.parent.kind === 'tabs' || this.parent.entries[0] === this;
  }
}

/** A stack of pages, or tabs (one entry per tab, built when first shown). */
export class NavigatorNode {
  entries: (RouteEntry | undefined)[] = [];
  active = 0;

  constructor(
    readonly kind: 'stack' | 'tabs',
    readonly defs: readonly RouteDef[],
    readonly owner: RouteEntry | undefined,
    readonly observers: NavigatorObserver[],
  ) {}

  get stack(): RouteEntry[] {
    return this.entries.filter((e): e is RouteEntry => e !== undefined);
  }

  /** The page in front: the top of the stack, or the tab shown. */
  get current(): RouteEntry | undefined {
    if (this.kind === 'tabs') return this.entries[this.active];
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.kind === 'stack' && this.entries.length > 1;
  }

  has(name: string): boolean {
    return this.defs.some((d) => d.name === name);
  }

  get parentNavigator(): NavigatorNode | undefined {
    return this.owner?.parent;
  }

  /** Parameters of every route above, so child pages can rebuild `businessId`. */
  inheritedParams(): Params {
    return this.owner ? { ...this.owner.parent.inheritedParams(), ...this.owner.pathParams } : {};
  }
}
