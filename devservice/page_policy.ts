import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { parseEnvFile } from '../src/env/env_file';

/** What the app's page may load, besides its own origin. */
export interface PageSources {
  /** Origins the app calls: the service, the place-search relay, file hosts, crash reports. */
  connect: string[];
  /** Origins of pictures: the service's files and the content host. */
  img: string[];
  /** Origins shown in frames: the employer web hosts, the document viewer, the map embed. */
  frame: string[];
  script: string[];
}

const kOfficeViewer = 'https://view.officeapps.live.com';
const kMapEmbed = 'https://www.google.com';
const kFirebase = {
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://fcmregistrations.googleapis.com',
    'https://firebaseremoteconfig.googleapis.com',
    'https://firebaseremoteconfigrealtime.googleapis.com',
    'https://firebaselogging-pa.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://www.googletagmanager.com'],
  script: ['https://www.googletagmanager.com'],
};

const originOf = (value: string | undefined): string | undefined => {
  if (!value || value.trim() === '') return undefined;
  try {
    const u = new URL(value.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
};

const unique = (xs: (string | undefined)[]) => [...new Set(xs.filter((x): x is string => !!x))];

/**
 * The sources the served build was configured with: the same build settings Vite reads
 * (".env" files of the project and VITE_* variables), and the deployment file served with it.
 */
export function pageSourcesFromSettings(
  settings: Record<string, string | undefined>,
  deployment: Map<string, string>,
  extraFrames: string[] = [],
): PageSources {
  const web = originOf(settings.VITE_PRD_WEB_MSME_URL) ?? 'https://business.zelvo.example';
  const worker = originOf(settings.VITE_PRD_WEB_WORKER_URL) ?? 'https://www.zelvo.example';
  const content = originOf(settings.VITE_PRD_CONTENT_URL) ?? 'https://content.zelvo.example';
  const api = originOf(settings.VITE_PRD_API_URL);
  const relay = originOf(settings.VITE_PLACES_RELAY_URL);
  const echo = originOf(settings.VITE_DEV_ECHO_URL);
  const testPages = originOf(settings.VITE_DEV_TEST_PAGE_URL);
  const sentry = originOf(deployment.get('SENTRY_DSN'));
  const firebase = (settings.VITE_FIREBASE_OPTIONS ?? '').trim() !== '';
  return {
    connect: unique([
      api,
      relay,
      content,
      sentry,
      web,
      echo,
      ...(firebase ? kFirebase.connect : []),
    ]),
    img: unique([api, content, ...(firebase ? kFirebase.img : [])]),
    frame: unique([web, worker, echo, testPages, ...extraFrames, kOfficeViewer, kMapEmbed]),
    script: firebase ? kFirebase.script : [],
  };
}

/** Reads the build settings of the project and the deployment file of the served directory. */
export function pageSourcesOf(staticDir: string, extraFrames: string[] = []): PageSources {
  const settings = { ...loadEnv('production', process.cwd(), 'VITE_') };
  let deployment = new Map<string, string>();
  try {
    deployment = parseEnvFile(readFileSync(join(staticDir, '.env.prod'), 'utf8'));
  } catch {
    // No deployment file: nothing optional is configured.
  }
  return pageSourcesFromSettings(settings, deployment, extraFrames);
}

/** The content security policy of the app's page. */
export function pagePolicy(sources: PageSources): string {
  const list = (...xs: string[]) => xs.filter((x) => x !== '').join(' ');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ...sources.script)}`,
    // The bottom sheet's library inserts its stylesheet and the dialogs' scroll lock a computed
    // one, so inline styles are allowed (a hash would switch that off). With pictures, fonts and
    // connections held to known origins, a style cannot carry anything out.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...sources.img)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", ...sources.connect)}`,
    `frame-src ${list("'self'", 'blob:', ...sources.frame)}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
