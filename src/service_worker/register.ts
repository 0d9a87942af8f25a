import { logger } from '@zelvo-ui/utils/logger';

/**
 * Registers the one service worker (caching and push). The app root calls it once; it loads
 * workbox-window only then, so the first screen does not carry it.
 */
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  if (!import.meta.env.PROD) return undefined;
  try {
    const { Workbox } = await import('workbox-window');
    const wb = new Workbox('/sw.js', { scope: '/' });
    return await wb.register();
  } catch (error) {
    logger.w('service worker registration failed', error);
    return undefined;
  }
}
