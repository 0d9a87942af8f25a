import type { HostTable } from './env';

const origin = (): string =>
  typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;

const setting = (value: string | undefined, fallback: () => string): string =>
  value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback();

/**
 * Hosts come from build settings. Without them the API is the page's own origin, which is how
 * the local stand-in service serves app and API together.
 */
export function buildHostTable(
  env: Record<string, string | undefined> = import.meta.env,
): HostTable {
  return {
    staging: {
      apiURL: setting(env.VITE_STG_API_URL, origin),
      webMsmeURL: setting(env.VITE_STG_WEB_MSME_URL, () => 'https://business.stg.zelvo.example'),
      webWorkerURL: setting(env.VITE_STG_WEB_WORKER_URL, () => 'https://www.stg.zelvo.example'),
      contentURL: setting(env.VITE_STG_CONTENT_URL, () => 'https://content.stg.zelvo.example'),
    },
    production: {
      apiURL: setting(env.VITE_PRD_API_URL, origin),
      webMsmeURL: setting(env.VITE_PRD_WEB_MSME_URL, () => 'https://business.zelvo.example'),
      webWorkerURL: setting(env.VITE_PRD_WEB_WORKER_URL, () => 'https://www.zelvo.example'),
      contentURL: setting(env.VITE_PRD_CONTENT_URL, () => 'https://content.zelvo.example'),
    },
  };
}
