import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** Option sets keyed by the host name the app is served from (the web's application id). */
export type FirebaseOptionTable = Record<string, FirebaseOptions>;

export function firebaseOptionTable(
  raw: string | undefined = import.meta.env.VITE_FIREBASE_OPTIONS,
): FirebaseOptionTable {
  if (!raw || raw.trim() === '') return {};
  return JSON.parse(raw) as FirebaseOptionTable;
}

export class UnknownApplicationIdError extends Error {}

/**
 * The options that belong to this host, or nothing when no Firebase is configured at all
 * (every Firebase-backed adapter then stays off).
 */
export function initializeFirebaseOption(
  host: string = typeof location === 'undefined' ? '' : location.hostname,
  table: FirebaseOptionTable = firebaseOptionTable(),
): FirebaseOptions | undefined {
  if (Object.keys(table).length === 0) return undefined;
  const options = table[host];
  if (!options)
    throw new UnknownApplicationIdError(`No Firebase options for application id "${host}"`);
  return options;
}

const NAMED_APP = 'zelvo-provider';

let defaultApp: Promise<FirebaseApp> | undefined;

/** Starts the named app and the default one (push, analytics and remote config use the default). */
export async function initializeFirebase(options: FirebaseOptions | undefined): Promise<void> {
  if (!options) return;
  const { initializeApp } = await import('firebase/app');
  initializeApp(options, NAMED_APP);
  defaultApp = Promise.resolve(initializeApp(options));
}

/** The default Firebase app, or nothing when Firebase is not configured. */
export function firebaseApp(): Promise<FirebaseApp> | undefined {
  return defaultApp;
}
