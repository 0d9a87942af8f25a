export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed';
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading';

/** Status of one list's pull-to-refresh header and load-more footer; owned by the screen. */
export class RefreshController {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(header: RefreshHeaderStatus, footer: LoadFooterStatus) {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    for (const l of this.listeners) l();
  }

  requestRefresh(): void {
    this.set('refreshing', this.footer);
  }

  /** Shows the completion row; the refresher returns the header to idle after it. */
  refreshCompleted(): void {
    this.set('completed', this.footer);
  }

  /** Ends the indicator without the completion row, which would read as success. */
  refreshFailed(): void {
    this.set('idle', this.footer);
  }

  refreshToIdle(): void {
    this.set('idle', this.footer);
  }

  canLoad(ready: boolean): void {
    if (this.footer !== 'loading') this.set(this.header, ready ? 'canLoading' : 'idle');
  }

  requestLoading(): void {
    this.set(this.header, 'loading');
  }

  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  loadFailed(): void {
    this.set(this.header, 'idle');
  }
}

/** A rejected action, `false`, or a result with `ok: false` counts as a failure. */
export async function settles(action: () => Promise<unknown>): Promise<boolean> {
  try {
    const result = await action();
    if (result === false) return false;
    if (typeof result === 'object' && result !== null && 'ok' in result) return result.ok !== false;
    return true;
  } catch {
    return false;
  }
}
