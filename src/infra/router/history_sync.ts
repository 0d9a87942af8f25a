import { consumeBack } from '@zelvo-ui/utils/back_guard';
import type { AppRouter } from './app_router';
import { restoreTree, saveNavigator, type SavedNavigator } from './saved_tree';

interface HistoryState {
  zelvo: { idx: number; tree: SavedNavigator };
}

function readState(state: unknown): HistoryState['zelvo'] | undefined {
  const z = (state as Partial<HistoryState> | null)?.zelvo;
  return z && typeof z.idx === 'number' ? z : undefined;
}

/** Pages pushed beyond the first page of each stack in front. */
function depth(router: AppRouter): number {
  return router
    .activeNavigators()
    .filter((n) => n.kind === 'stack')
    .reduce((sum, n) => sum + Math.max(0, n.entries.length - 1), 0);
}

/** The history entries of the app in this tab, over every load of it: their Navigation API keys. */
const kAppEntries = 'zelvo.history.appEntries';

/**
 * Keeps the browser history one entry per pushed page, above one first entry of the app's
 * own, so the back key at a tab root still reaches the app instead of leaving it.
 */
export class HistorySync {
  private idx = 0;
  private pendingGo: number | undefined;
  private handlingBack = false;
  private stop: (() => void) | undefined;

  constructor(
    private readonly router: AppRouter,
    private readonly win: Window = window,
  ) {}

  /**
   * Restores the pages of a reload, else lands on the address the app was opened with. What
   * `accept` refuses opens "/" instead.
   */
  start(options: { accept?: (router: AppRouter) => boolean } = {}): void {
    const saved = readState(this.win.history.state);
    let restored = false;
    if (saved) {
      try {
        restoreTree(this.router, saved.tree);
        this.idx = saved.idx;
        restored = true;
      } catch {
        restored = false;
      }
    }
    if (!restored) {
      const { pathname, search } = this.win.location;
      if (!this.router.navigateNamedOrHome(pathname + search)) this.router.navigateNamed('/');
    }
    const accepted = options.accept?.(this.router) ?? true;
    if (!accepted) this.router.navigateNamed('/');
    if (!restored || !accepted) {
      this.idx = 0;
      this.write('replace', 0);
    }
    this.recordEntry();
    const onPop = (e: PopStateEvent) => void this.onPopState(e);
    // A page of this tab kept by the browser as it was starts again like a reload.
    const onShow = (e: PageTransitionEvent) => {
      if (e.persisted) this.win.location.reload();
    };
    this.win.addEventListener('popstate', onPop);
    this.win.addEventListener('pageshow', onShow);
    const unsubscribe = this.router.subscribe(() => this.sync());
    this.stop = () => {
      this.win.removeEventListener('popstate', onPop);
      this.win.removeEventListener('pageshow', onShow);
      unsubscribe();
    };
    this.sync();
  }

  dispose(): void {
    this.stop?.();
  }

  /**
   * Leaves the app: steps back past every entry of it in this tab, those of earlier loads (a
   * typed address, an app link) included, to the page before it; with none before, it asks the
   * browser to close the window.
   */
  exitApp(): void {
    this.pendingGo = undefined;
    const nav = this.navigation();
    const current = nav?.currentEntry;
    if (!nav || !current) {
      this.win.history.go(-(this.idx + 1));
      return;
    }
    const entries = nav.entries();
    const mine = this.appEntries();
    let first = current.index;
    while (first > 0 && mine.has(entries[first - 1].key)) first--;
    // Entries of other sites are left out of the list, so only the whole history shows them.
    if (first === 0 && this.win.history.length <= entries.length) {
      this.win.close();
      return;
    }
    this.win.history.go(-(current.index - first + 1));
  }

  private navigation(): Navigation | undefined {
    return (this.win as { navigation?: Navigation }).navigation;
  }

  private appEntries(): Set<string> {
    try {
      const saved: unknown = JSON.parse(this.win.sessionStorage.getItem(kAppEntries) ?? '[]');
      return new Set(Array.isArray(saved) ? saved.filter((k) => typeof k === 'string') : []);
    } catch {
      return new Set();
    }
  }

  /** Marks the entry shown as one of the app's; keys no longer in the history are dropped. */
  private recordEntry(): void {
    const nav = this.navigation();
    const key = nav?.currentEntry?.key;
    if (!nav || !key) return;
    const present = new Set(nav.entries().map((e) => e.key));
    const keys = [...this.appEntries(), key].filter((k) => present.has(k));
    try {
      this.win.sessionStorage.setItem(kAppEntries, JSON.stringify([...new Set(keys)]));
    } catch {
      // Without session storage exit steps back over this load's entries only.
    }
  }

  private write(kind: 'push' | 'replace', idx: number): void {
    const state: HistoryState = { zelvo: { idx, tree: saveNavigator(this.router.root) } };
    const url = this.router.currentPath();
    if (kind === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
    this.recordEntry();
  }

  private sync(): void {
    if (this.handlingBack) return;
    if (this.pendingGo !== undefined) {
      return;
    }
    const target = depth(this.router) + 1;
    if (target > this.idx) {
      while (this.idx < target) this.write('push', ++this.idx);
    } else if (target < this.idx) {
      this.pendingGo = target;
      this.win.history.go(target - this.idx);
    } else {
      this.write('replace', this.idx);
    }
  }

  private async onPopState(e: PopStateEvent): Promise<void> {
    const reached = readState(e.state)?.idx ?? 0;
    if (this.pendingGo !== undefined) {
      this.idx = reached;
      this.pendingGo = undefined;
      this.sync();
      return;
    }
    if (reached >= this.idx) {
      // Forward is not a move of this app: go back to where it was.
      this.pendingGo = this.idx;
      const back = this.idx - reached;
      this.idx = reached;
      if (back !== 0) this.win.history.go(back);
      else this.pendingGo = undefined;
      return;
    }
    let steps = this.idx - reached;
    this.idx = reached;
    this.handlingBack = true;
    let exit = false;
    try {
      while (steps-- > 0) {
        if (consumeBack()) break;
        const outcome = await this.router.back();
        if (outcome === 'exit') {
          exit = true;
          break;
        }
        if (outcome === 'refused') break;
      }
    } finally {
      this.handlingBack = false;
    }
    if (exit) this.exitApp();
    else this.sync();
  }
}
