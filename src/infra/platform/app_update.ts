import { logger } from '@zelvo-ui/utils/logger';

export interface AppUpdateAdapter {
  /** Fetches the newest build and restarts on it; throws when it could not even start. */
  update(): Promise<void>;
}

export class MemoryAppUpdate implements AppUpdateAdapter {
  updates = 0;
  /** Set to make the next updates fail. */
  failWith: Error | undefined;
  async update() {
    if (this.failWith) throw this.failWith;
    this.updates++;
  }
}

export interface WebAppUpdateHost {
  serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration'>;
  reload(): void;
}

const browserHost = (): WebAppUpdateHost => ({
  serviceWorker:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined,
  reload: () => window.location.reload(),
});

/**
 * The web's store page is the server itself: ask an installed service worker for the newest
 * build, then reload so the page runs it.
 */
export class WebAppUpdate implements AppUpdateAdapter {
  constructor(private readonly host: () => WebAppUpdateHost = browserHost) {}

  async update() {
    const host = this.host();
    const registration = await host.serviceWorker?.getRegistration();
    if (registration) {
      try {
        await registration.update();
      } catch (error) {
        // An offline check must not keep the page on the old build once the network is back.
        logger.w(`service worker update failed: ${String(error)}`);
      }
    }
    host.reload();
  }
}

let adapter: AppUpdateAdapter = new WebAppUpdate();
export const appUpdate = {
  get: () => adapter,
  use: (next: AppUpdateAdapter) => {
    adapter = next;
  },
};
