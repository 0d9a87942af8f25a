import { logger } from '@zelvo-ui/utils/logger';
import { kSkipWaitingMessage } from '@/service_worker/messages';

export interface AppUpdateAdapter {
  /** Fetches the newest build and restarts on it; throws when it could not even start. */
  update(): Promise<void>;
}

export interface WebAppUpdateHost {
  serviceWorker?: Pick<
    ServiceWorkerContainer,
    'getRegistration' | 'controller' | 'addEventListener' | 'removeEventListener'
  >;
  reload(): void;
}

const browserHost = (): WebAppUpdateHost => ({
  serviceWorker:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined,
  reload: () => window.location.reload(),
});

/** How long a new build may take to download before the page reloads on what it has. */
const kInstallWaitMs = 30_000;

function installed(worker: ServiceWorker, timeoutMs: number): Promise<boolean> {
  return new Promise((done) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      clearTimeout(timer);
      done(worker.state === 'installed' || worker.state === 'activated');
    };
    const timer = setTimeout(() => {
      worker.removeEventListener('statechange', settle);
      done(false);
    }, timeoutMs);
    worker.addEventListener('statechange', settle);
    settle();
  });
}

function controllerChanged(
  container: NonNullable<WebAppUpdateHost['serviceWorker']>,
  timeoutMs: number,
): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      container.removeEventListener('controllerchange', finish);
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(finish, timeoutMs);
    container.addEventListener('controllerchange', finish);
  });
}

/**
 * The web's store page is the server itself: ask the service worker for the newest build, let
 * that build take over, then reload so the page runs it.
 */
export class WebAppUpdate implements AppUpdateAdapter {
  constructor(
    private readonly host: () => WebAppUpdateHost = browserHost,
    private readonly waitMs = kInstallWaitMs,
  ) {}

  async update() {
    const host = this.host();
    const container = host.serviceWorker;
    const registration = await container?.getRegistration();
    if (container && registration) {
      try {
        await registration.update();
        const next = registration.installing ?? registration.waiting;
        if (next && (await installed(next, this.waitMs)) && registration.waiting) {
          const taken = container.controller ? controllerChanged(container, this.waitMs) : null;
          registration.waiting.postMessage({ type: kSkipWaitingMessage });
          await taken;
        }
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
