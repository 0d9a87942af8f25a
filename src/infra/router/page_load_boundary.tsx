import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { logger } from '@zelvo-ui/utils/logger';
import { tr } from '@/infra/i18n/i18n';
import { afterFirstScreen } from '@/infra/splash';

export interface PageLoadPanelProps {
  checking: boolean;
  onRetry: () => void;
}

type PanelLoader = () => Promise<{ PageLoadPanel: ComponentType<PageLoadPanelProps> }>;

let loadPanel: PanelLoader = () => Promise.reject(new Error('no page-load panel handed in'));

/**
 * The app root hands in the designed panel's loader. Its code is fetched while the app is
 * idle after start, so it is at hand offline.
 */
export function setPageLoadPanel(load: PanelLoader): void {
  loadPanel = load;
}

const PageLoadPanel = lazy<ComponentType<PageLoadPanelProps>>(() =>
  loadPanel().then(
    (m) => ({ default: m.PageLoadPanel }),
    () => ({ default: BarePanel }),
  ),
);

/** The same words without the design, when even the panel's code could not be fetched. */
function BarePanel({ checking, onRetry }: PageLoadPanelProps) {
  if (checking) return null;
  return (
    <div
      role="alert"
      data-testid="network-state-error"
      style={{ padding: 24, textAlign: 'center' }}
    >
      <p>{tr('tx.systemfail.title.value')}</p>
      <p>{tr('tx.common.serverec.badrequest.value')}</p>
      <button type="button" onClick={onRetry}>
        {tr('tx.common.no.network.try.again.value')}
      </button>
    </div>
  );
}
let panelPrefetched = false;

function prefetchPanel(): void {
  if (panelPrefetched) return;
  panelPrefetched = true;
  // Not before the first screen: the start-up's idle moments are waits for its requests.
  void afterFirstScreen().then(() => loadPanel().catch(() => (panelPrefetched = false)));
}

/**
 * A page's code could not be loaded; `url` is its chunk when the browser named it, `retried`
 * when it failed again after the error panel's retry.
 */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(
    readonly cause: unknown,
    readonly url: string | undefined,
    readonly retried = false,
  ) {
    super(`page code not loaded${url ? `: ${url}` : ''}`);
  }
}

/** Session storage: the address and page of the one reload a missing chunk may cause. */
export const kPageReloadKey = 'zelvo.pageLoad.reloaded';

export function reloadMark(pageName: string): string {
  return JSON.stringify({ href: window.location.href, page: pageName });
}

export type PageLoadOutcome = 'panel' | 'reload';

export interface PageLoadCheck {
  fetch: typeof fetch;
  /** The module script of the build that is running. */
  runningBuild: string | undefined;
  /** Whether this address already reloaded once for this page. */
  reloaded: boolean;
  /** Whether loading the page again failed too. */
  retried: boolean;
}

const scriptOf = (html: string): string | undefined =>
  /<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/i.exec(html)?.[1] ??
  /<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*\btype=["']module["']/i.exec(html)?.[1];

const pathOf = (src: string | undefined) =>
  src === undefined ? undefined : new URL(src, window.location.origin).pathname;

/**
 * Why a page's code did not load: without an answer the page shows its error panel; a chunk
 * that is gone while the served index.html names another build reloads the app once. A retry
 * that fails while the code is served again met the failures the document remembers (the
 * shared chunks the page imports) and reloads the same address once too.
 */
export async function checkPageLoad(
  url: string | undefined,
  check: PageLoadCheck,
): Promise<PageLoadOutcome> {
  const once = (): PageLoadOutcome => (check.reloaded ? 'panel' : 'reload');
  try {
    if (url !== undefined) {
      const chunk = await check.fetch(url, { method: 'HEAD', cache: 'no-store' });
      if (chunk.ok && check.retried) return once();
      if (chunk.status !== 404) return 'panel';
    }
    const index = await check.fetch(`/index.html?build=${Date.now()}`, { cache: 'no-store' });
    if (!index.ok) return 'panel';
    const served = pathOf(scriptOf(await index.text()));
    const running = pathOf(check.runningBuild);
    if (served === undefined) return 'panel';
    if (served === running) return url === undefined && check.retried ? once() : 'panel';
    return once();
  } catch {
    return 'panel';
  }
}

/** The check of this browser and document, for a page or code named `pageName`. */
export function browserCheck(pageName: string, retried: boolean): PageLoadCheck {
  let reloaded: boolean;
  try {
    reloaded = sessionStorage.getItem(kPageReloadKey) === reloadMark(pageName);
  } catch {
    reloaded = true;
  }
  return {
    fetch: (input, init) => window.fetch(input, init),
    runningBuild: document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
    reloaded,
    retried,
  };
}

/** Reloads the document, remembering it did so for this address and `pageName`. */
export function reloadOnce(pageName: string): void {
  try {
    sessionStorage.setItem(kPageReloadKey, reloadMark(pageName));
  } catch {
    return;
  }
  window.location.reload();
}

interface Props {
  pageName: string;
  onRetry: () => void;
  children: ReactNode;
}

interface State {
  failure: 'checking' | 'panel' | undefined;
  /** Any other error goes on to the boundaries above. */
  other?: unknown;
}

/** A page whose code failed to load shows the network-state error panel in its place. */
export class PageLoadBoundary extends Component<Props, State> {
  override state: State = { failure: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return error instanceof PageLoadError
      ? { failure: 'checking' }
      : { failure: undefined, other: error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PageLoadError)) return;
    logger.w(`${this.props.pageName}: ${error.message}`, error.cause);
    const name = this.props.pageName;
    void checkPageLoad(error.url, browserCheck(name, error.retried)).then((outcome) => {
      if (outcome === 'reload') reloadOnce(name);
      else this.setState({ failure: 'panel' });
    });
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined });
  };

  override componentDidMount(): void {
    prefetchPanel();
  }

  override render(): ReactNode {
    const { failure, other } = this.state;
    if (other !== undefined) throw other;
    if (failure === undefined) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageLoadPanel checking={failure === 'checking'} onRetry={this.retry} />
      </Suspense>
    );
  }
}
