/*
 * Turns the tree of navigators into plain data for the history state, and builds the tree again
 * from that data. Saving walks down through saveNavigator and saveEntry, which call each other for
 * as long as a page has a child navigator. Restoring walks the same shape inside
 * router.restoreFrom, creating a page before the pages of its child. Pages that cannot be rebuilt
 * are left out, and a navigator left empty is given its initial page.
 */
import { logger } from '@zelvo-ui/utils/logger';
import type { AppRouter } from './app_router';
import type { NavigatorNode, RouteEntry } from './navigator_tree';
import { savedFieldsOf, type Params, type RouteArgs } from './route_args';

/** A page as kept in the history state. `a` null: arguments that a reload cannot bring back. */
export interface SavedEntry {
  /**
   * The key into router.pages on restore, so renaming a route cuts off history entries already
   * saved under the old name.
   */
  readonly n: string;
  readonly p: Params;
  readonly q: Params;
  /**
   * Left out when the page was not given arguments explicitly. Restoring treats that like null: no
   * arguments are passed, and the router has only the path and query to work from.
   */
  readonly a?: Record<string, unknown> | null;
  readonly c?: SavedNavigator;
}

export interface SavedNavigator {
  /**
   * Index into `e` of the active entry; restoring reads it for tabs only.
   */
  readonly t: number;
  /**
   * A null marks a tab not built yet. It has to keep its place, because the index is the slot the
   * entry is restored into.
   */
  readonly e: (SavedEntry | null)[];
}

/**
 * True only if the value and all it contains are null, strings, numbers, booleans, arrays or
 * object literals. One bad leaf fails the whole: { list: [new CommonWorkPeriod(...)] } gives
 * false, and so does an undefined field.
 */
function plain(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(plain);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(plain);
  }
  return false;
}

function saveArgs(entry: RouteEntry): Record<string, unknown> | null | undefined {
  if (!entry.argsGiven || !entry.args) return undefined;
  const fields = savedFieldsOf(entry.args);
  // All or nothing: saving only the plain fields would bring back a page that silently lacks, say,
  // its callback.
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

function restoreArgs(router: AppRouter, saved: SavedEntry): RouteArgs | undefined {
  const Args = router.pages[saved.n]?.route.Args;
  // Covers absent and null arguments as well as a route name that has no argument class.
  if (!saved.a || !Args) return undefined;
  return new Args(saved.a as never);
}

function restoreNavigator(router: AppRouter, nav: NavigatorNode, saved: SavedNavigator): void {
  for (let i = 0; i < saved.e.length; i++) {
    const s = saved.e[i];
    if (!s) continue;
    let entry: RouteEntry;
    try {
      // Building the arguments happens inside the try too, so a constructor that throws on old
      // data costs this page and not the whole restore.
      entry = router.restoreEntry(nav, i, s.n, restoreArgs(router, s), s.p, s.q);
    } catch (error) {
      // Arguments that lived only in memory: the page goes, and in a stack those above it too.
      logger.w(`page ${s.n} not restored`, error);
      // Pages higher in a stack were opened from the lost one, so they go as well; tabs are
      // independent slots, so the others are still tried.
      if (nav.kind === 'stack') break;
      continue;
    }
    if (entry.child) {
      if (s.c) restoreNavigator(router, entry.child, s.c);
      // Runs after the child's own restore, so it catches both a child that was never saved and
      // one whose pages all failed.
      if (entry.child.stack.length === 0) router.restoreInitial(entry.child);
    }
  }
  // The saved tab wins if it was rebuilt. With saved.t 2 and only slots 0 and 1 restored, slot 0
  // becomes active; with no slot restored, the initial tab is built.
  if (nav.kind === 'tabs') {
    if (nav.entries[saved.t]) nav.active = saved.t;
    else if (nav.stack.length === 0) router.restoreInitial(nav);
    else nav.active = nav.entries.findIndex((e) => e !== undefined);
  }
}

/**
 * The whole rebuild runs within one restoreFrom call, and the root is checked last, so that a
 * saved tree from which nothing could be restored still ends with an initial page.
 */
export function restoreTree(router: AppRouter, saved: SavedNavigator): void {
  router.restoreFrom((r) => {
    restoreNavigator(r, r.root, saved);
    if (r.root.stack.length === 0) r.restoreInitial(r.root);
  });
}
