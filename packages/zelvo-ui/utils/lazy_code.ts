import { useEffect, useState } from 'react';
import { logger } from './logger';

/** Code a tap asked for that did not arrive. */
export interface LazyCodeFailure {
  /** Names the code, e.g. for the one reload a file gone after a new build may cause. */
  name: string;
  error: unknown;
  /** The file the browser named, when it did. */
  url: string | undefined;
  /** Whether loading it had failed before in this document. */
  retried: boolean;
  /** The browser was offline without a service worker to answer: nothing was asked for. */
  offline: boolean;
}

/** What the app does with a failure and with a load that succeeded after one. */
export interface LazyCodeRoads {
  failed(failure: LazyCodeFailure): void;
  loaded(name: string): void;
}

let roads: LazyCodeRoads = {
  failed: (f) => logger.e(`${f.name}: code not loaded`, f.error),
  loaded: () => undefined,
};

/** The app shows failures in the page that is shown; the design system never imports the app. */
export function setLazyCodeRoads(next: LazyCodeRoads): void {
  roads = next;
}

/** The script a failed dynamic import names in its message (the browsers put it there). */
export function chunkUrlOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const found = /https?:\/\/\S+?\.js(?=$|[\s?#'"),])/.exec(message)?.[0];
  return found && new URL(found).origin === window.location.origin ? found : undefined;
}

const isNamespace = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  (v as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module';

// Files that failed and then arrived under a fresh query: every loader of the file takes it.
const arrived = new Map<string, Record<string, unknown>>();

/**
 * Imports again a file whose first import failed, under a fresh query (the browser keeps the
 * failed address failed for the document). A module that shares its file with others is not the
 * file itself: the build hands it over as one of the file's (short-named) exports. `key`, when
 * known, is an export the module must have.
 */
export async function importAgain(url: string, attempt: number, key?: string): Promise<unknown> {
  let file = arrived.get(url);
  if (file === undefined) {
    file = (await import(/* @vite-ignore */ `${url}?retry=${attempt}`)) as Record<string, unknown>;
    arrived.set(url, file);
  }
  if (key !== undefined ? key in file : Object.keys(file).some((k) => k.length > 2)) return file;
  const inner = Object.values(file).filter(isNamespace);
  const found = key !== undefined ? inner.find((m) => key in m) : inner[0];
  return inner.length === 1 || key !== undefined ? (found ?? file) : file;
}

/** The file of a failed import when another loader has since brought it under a fresh query. */
export function arrivedAgain(error: unknown): string | undefined {
  const url = chunkUrlOf(error);
  return url !== undefined && arrived.has(url) ? url : undefined;
}

/** `load`, or the module another loader has since brought again when `load` met the failed file. */
export function loadOrArrived<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(async (error: unknown) => {
    const url = arrivedAgain(error);
    if (url === undefined) throw error;
    return (await importAgain(url, 0)) as M;
  });
}

// A fetch that fails leaves the file, and the files it imports, failed for the whole document;
// offline without a worker nothing can arrive, so nothing is asked for and a later tap can work.
const cannotArrive = () =>
  typeof navigator !== 'undefined' &&
  navigator.onLine === false &&
  !navigator.serviceWorker?.controller;

export class OfflineCode extends Error {
  override readonly name = 'OfflineCode';
}

/** Code loaded on first use: `open` for a tap that needs it, `preload` to fetch it ahead. */
export interface LazyCode<M> {
  /** The module, once it has arrived. */
  readonly loaded: M | undefined;
  /** The module; when it cannot come, the failure is shown and this gives undefined. */
  open(): Promise<M | undefined>;
  /** Fetches ahead; a failure is only logged, and the next `open` tries again. */
  preload(): Promise<void>;
  /** The module, or the failure for a caller that shows it in its own way. */
  fetch(): Promise<M>;
}

/**
 * Code of a menu, dialog or part a page draws later. `load` imports one module. A failed load
 * is tried again by the next call: the browser keeps the failed address failed, so the same
 * file is asked for under a fresh query.
 */
export function lazyCode<M>(name: string, load: () => Promise<M>): LazyCode<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  let failedUrl: string | undefined;
  let attempt = 0;
  let failures = 0;
  const fetchIt = (): Promise<M> => {
    if (loading) return loading;
    const started = (async () => {
      if (cannotArrive()) throw new OfflineCode(`${name}: offline`);
      const m = failedUrl
        ? ((await importAgain(failedUrl, ++attempt)) as M)
        : await loadOrArrived(load);
      module = m;
      if (failures > 0) roads.loaded(name);
      return m;
    })();
    loading = started;
    // A failed load leaves nothing behind: the next call starts again.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    return started;
  };
  const report = (error: unknown) => {
    const offline = error instanceof OfflineCode;
    const retried = failures > 0;
    if (!offline) {
      failures++;
      failedUrl ??= chunkUrlOf(error);
    }
    return { name, error, url: failedUrl, retried, offline };
  };
  return {
    get loaded() {
      return module;
    },
    async open() {
      try {
        return await fetchIt();
      } catch (error) {
        roads.failed(report(error));
        return undefined;
      }
    },
    async preload() {
      try {
        await fetchIt();
      } catch (error) {
        report(error);
        logger.w(`${name}: code not fetched ahead`, error);
      }
    },
    async fetch() {
      try {
        return await fetchIt();
      } catch (error) {
        report(error);
        throw error;
      }
    },
  };
}

/**
 * The module of a part drawn without a tap (a page's banners): undefined until it has arrived,
 * and when it cannot come the part stays out; the next mount tries again.
 */
export function useLazyPart<M>(code: LazyCode<M>): M | undefined {
  const [module, setModule] = useState(() => code.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    void code.preload().then(() => {
      if (live && code.loaded !== undefined) setModule(code.loaded);
    });
    return () => {
      live = false;
    };
  }, [code, module]);
  return module ?? code.loaded;
}
