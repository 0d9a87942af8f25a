import type { AppRouter } from '@/infra/router/app_router';
import type { HistorySync } from '@/infra/router/history_sync';

/** Where the first launch decision of this run sent the provider. */
export type LaunchLanding = 'shell' | 'signIn';

/** The main shell at the root: the first page of every run. */
export function startsAtShell(router: AppRouter): boolean {
  return router.root.stack[0]?.name === 'MainTabRoute';
}

/**
 * Every start of the app (a reload, a restored history entry, a typed address, an app link)
 * comes through here. The main shell is always the first page: a start elsewhere (a sign-in
 * page, whose in-memory state is gone) opens the shell instead. The pages a start brings into
 * the shell are held, unshown, until the shell's launch decision has run the start-up load and
 * chosen where the provider lands, so no page sends a request before the request headers exist.
 */
export class StartPath {
  private landingValue: LaunchLanding | undefined;
  private readonly listeners = new Set<() => void>();
  private waiting: ((landing: LaunchLanding) => void)[] = [];

  /** Lands what the tab started with: the restored entry or the address, under the shell. */
  begin(history: HistorySync): void {
    history.start({ accept: startsAtShell });
  }

  /** The launch decision has landed the provider (the shell's tabs may show now). */
  get launched(): boolean {
    return this.landingValue !== undefined;
  }

  get landing(): LaunchLanding | undefined {
    return this.landingValue;
  }

  /** Called by the launch decision once it has chosen; the first landing of the run counts. */
  landed(landing: LaunchLanding): void {
    if (this.landingValue !== undefined) return;
    this.landingValue = landing;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w(landing);
    for (const l of [...this.listeners]) l();
  }

  whenLaunched(): Promise<LaunchLanding> {
    const landing = this.landingValue;
    if (landing !== undefined) return Promise.resolve(landing);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const startPath = new StartPath();
