import type { ComponentType } from 'react';
import { arrivedAgain, chunkUrlOf, importAgain } from '@zelvo-ui/utils/lazy_code';
import { preloadable } from '@/infra/preloadable';
import { allTextsLoaded } from '@/infra/i18n/i18n';
import { startPages } from '@/infra/i18n/start_screens';
import { kPageReloadKey, PageLoadBoundary, PageLoadError } from './page_load_boundary';

export { chunkUrlOf };

/** A page or code that loaded after a failure may reload once again for a later one. */
export function forgetReload(pageName: string): void {
  try {
    const saved = sessionStorage.getItem(kPageReloadKey);
    if (saved && (JSON.parse(saved) as { page?: string }).page === pageName) {
      sessionStorage.removeItem(kPageReloadKey);
    }
  } catch {
    // Nothing was remembered.
  }
}

type Props = Record<string, unknown>;

/**
 * A page screen loaded on first use; `reload` makes the next render fetch its code again and
 * `preload` fetches it ahead, so the page then draws without suspending.
 */
export interface PageScreen<P = Props> {
  (props: P): React.JSX.Element;
  reload(): void;
  preload(): Promise<void>;
}

/** The props a screen component declares. */
type PropsOf<C> = C extends (props: infer P) => unknown
  ? P
  : C extends ComponentType<infer P>
    ? P
    : never;

/**
 * A page whose code loads on first use. Beside the first screens, it renders only once every
 * text of the language is in, so it never shows a key. A browser keeps a failed module address
 * failed for the whole document, so loading again asks for the same chunk under a fresh query;
 * the shared chunks it imports stay failed though, which only a reload of the document clears.
 */
export function page<M, N extends keyof M & string>(
  loadModule: () => Promise<M>,
  name: N,
): PageScreen<PropsOf<M[N]>> {
  let failedUrl: string | undefined;
  let attempt = 0;
  // Loads after the error panel's retry are retries; a failed fetch ahead of a render is not.
  let reloads = 0;
  const fetchModule = async (): Promise<M> => {
    const retried = reloads > 0;
    const texts = startPages.has(name) ? Promise.resolve() : allTextsLoaded();
    // Awaited after the code; a failure before then is not left unhandled.
    texts.catch(() => undefined);
    let m: M;
    try {
      m = failedUrl ? ((await importAgain(failedUrl, ++attempt, name)) as M) : await loadModule();
    } catch (error) {
      // Another loader of the same file may have brought it since.
      const url = arrivedAgain(error);
      if (url === undefined) {
        failedUrl ??= chunkUrlOf(error);
        throw new PageLoadError(error, failedUrl, retried);
      }
      m = (await importAgain(url, 0, name)) as M;
    }
    try {
      await texts;
    } catch (error) {
      throw new PageLoadError(error, chunkUrlOf(error), retried);
    }
    forgetReload(name);
    return m;
  };
  // Once its code and texts are in, the page draws without suspending (React holds back what
  // follows a shown fallback for a few hundred milliseconds).
  const make = () =>
    preloadable<Props>(() => fetchModule().then((m) => m[name] as unknown as ComponentType<Props>));
  let Current = make();
  // Reads the latest loader when it mounts, so a retry after the panel loads anew.
  const Loaded = (props: Props) => <Current {...props} />;
  const Screen = (props: Props) => (
    <PageLoadBoundary pageName={name} onRetry={() => Screen.reload()}>
      <Loaded {...props} />
    </PageLoadBoundary>
  );
  Screen.reload = () => {
    reloads++;
    Current = make();
  };
  Screen.preload = () => Current.preload();
  return Screen as unknown as PageScreen<PropsOf<M[N]>>;
}
