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
    const onPop = (e: PopStateEvent) => void this.onPopState(e);
    this.win.addEventListener('popstate', onPop);
    const unsubscribe = this.router.subscribe(() => this.sync());
    this.stop = () => {
      this.win.removeEventListener('popstate', onPop);
      unsubscribe();
    };
    this.sync();
  }

  dispose(): void {
    this.stop?.();
  }

  /** Leaves the app by stepping back out of its history; a page cannot close the browser. */
  exitApp(): void {
    this.pendingGo = undefined;
    this.win.history.go(-(this.idx + 1));
  }

  private write(kind: 'push' | 'replace', idx: number): void {
    const state: HistoryState = { zelvo: { idx, tree: saveNavigator(this.router.root) } };
    const url = this.router.currentPath();
    if (kind === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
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
