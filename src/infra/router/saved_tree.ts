import { logger } from '@zelvo-ui/utils/logger';
import type { AppRouter } from './app_router';
import type { NavigatorNode, RouteEntry } from './navigator_tree';
import type { RouteArgs } from './route_args';
import { argsClasses, type Params } from './routes';

/** A page as kept in the history state. `a` null: arguments that a reload cannot bring back. */
export interface SavedEntry {
  readonly n: string;
  readonly p: Params;
  readonly q: Params;
  readonly a?: Record<string, unknown> | null;
  readonly c?: SavedNavigator;
}

export interface SavedNavigator {
  readonly t: number;
  readonly e: (SavedEntry | null)[];
}

function plain(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(plain);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(plain);
  }
  return false;
}

/**
 * The history outlives sign-out, so the web page's sign-in cookies are never kept there; a
 * restored page without them reads the provider's cookies afresh.
 */
const unsaved: readonly string[] = ['cookies'];

function saveArgs(entry: RouteEntry): Record<string, unknown> | null | undefined {
  if (!entry.argsGiven || !entry.args) return undefined;
  const fields = Object.fromEntries(
    Object.entries(entry.args).filter(([k]) => !unsaved.includes(k)),
  );
  return plain(fields) ? fields : null;
}

function saveEntry(entry: RouteEntry): SavedEntry {
  const a = saveArgs(entry);
  return {
    n: entry.name,
    p: entry.pathParams,
    q: entry.query,
    ...(a !== undefined ? { a } : {}),
    ...(entry.child ? { c: saveNavigator(entry.child) } : {}),
  };
}

export function saveNavigator(nav: NavigatorNode): SavedNavigator {
  return { t: nav.active, e: nav.entries.map((e) => (e ? saveEntry(e) : null)) };
}

function restoreArgs(name: string, saved: SavedEntry): RouteArgs | undefined {
  if (!saved.a) return undefined;
  const cls = argsClasses[name] as unknown as new (fields: object) => RouteArgs;
  return new cls(saved.a);
}

function restoreNavigator(router: AppRouter, nav: NavigatorNode, saved: SavedNavigator): void {
  for (let i = 0; i < saved.e.length; i++) {
    const s = saved.e[i];
    if (!s) continue;
    let entry: RouteEntry;
    try {
      entry = router.restoreEntry(nav, i, s.n, restoreArgs(s.n, s), s.p, s.q);
    } catch (error) {
      // Arguments that lived only in memory: the page goes, and in a stack those above it too.
      logger.w(`page ${s.n} not restored`, error);
      if (nav.kind === 'stack') break;
      continue;
    }
    if (entry.child) {
      if (s.c) restoreNavigator(router, entry.child, s.c);
      if (entry.child.stack.length === 0) router.restoreInitial(entry.child);
    }
  }
  if (nav.kind === 'tabs') {
    if (nav.entries[saved.t]) nav.active = saved.t;
    else if (nav.stack.length === 0) router.restoreInitial(nav);
    else nav.active = nav.entries.findIndex((e) => e !== undefined);
  }
}

export function restoreTree(router: AppRouter, saved: SavedNavigator): void {
  router.restoreFrom((r) => {
    restoreNavigator(r, r.root, saved);
    if (r.root.stack.length === 0) r.restoreInitial(r.root);
  });
}
