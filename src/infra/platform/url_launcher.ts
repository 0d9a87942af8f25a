export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncher {
  /** Answers false when nothing took the address; throws when the launch itself failed. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** Set to make the next launches fail. */
  failWith: Error | undefined;
  async launch(url: string, mode: LaunchMode) {
    if (this.failWith) throw this.failWith;
    this.launched.push({ url, mode });
    return true;
  }
}

/**
 * Both modes open a new browsing context: leaving the app's own page would end the run. The
 * opened page gets no handle back to ours.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string, _mode: LaunchMode) {
    // With "noopener" window.open answers null even on success, so there is nothing to report.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let adapter: UrlLauncher = new WebUrlLauncher();
export const urlLauncher = {
  get: () => adapter,
  use: (next: UrlLauncher) => {
    adapter = next;
  },
};
