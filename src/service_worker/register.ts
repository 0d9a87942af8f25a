import { logger } from '@zelvo-ui/utils/logger';
import { firstScreenDrawn } from '@/infra/splash';

/** The worker's downloads come last: after the page's load event and a second of quiet. */
function afterLoad(): Promise<void> {
  const idle = () => new Promise<void>((done) => setTimeout(done, 1000));
  if (document.readyState === 'complete') return idle();
  return new Promise((done) =>
    window.addEventListener('load', () => void idle().then(done), { once: true }),
  );
}

/**
 * Registers the one service worker (caching and push). The app root calls it once; it loads
 * workbox-window once the first screen has drawn, so that screen does not wait for it.
 */
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  if (!import.meta.env.PROD) return undefined;
  await firstScreenDrawn;
  await afterLoad();
  try {
    const { Workbox } = await import('workbox-window');
    const wb = new Workbox('/sw.js', { scope: '/' });
    return await wb.register();
  } catch (error) {
    logger.w('service worker registration failed', error);
    return undefined;
  }
}
