import { useEffect, useRef, useSyncExternalStore } from 'react';
import { acceptBridgeMessage, originOf } from './bridge_message';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import styles from './web_frame.module.css';

export type FrameContent = { url: string } | { html: string };

/**
 * Stands in for the web view controller. A page of another origin cannot be read or steered,
 * so the history position is counted from the frame's loads (each later load is one step of
 * the joint session history) and reload starts the frame again.
 */
export class WebFrameController {
  private listeners = new Set<() => void>();
  private snapshot = { content: undefined as FrameContent | undefined, mount: 0 };
  private index = 0;
  private length = 1;
  private loads = 0;
  private pending = 0;
  frame: HTMLIFrameElement | null = null;

  constructor(private readonly history: Pick<History, 'back' | 'forward'> = window.history) {}

  get content() {
    return this.snapshot.content;
  }

  load(content: FrameContent): void {
    this.index = 0;
    this.length = 1;
    this.loads = 0;
    this.pending = 0;
    this.snapshot = { content, mount: this.snapshot.mount + 1 };
    for (const l of this.listeners) l();
  }

  reload(): void {
    if (this.snapshot.content) this.load(this.snapshot.content);
  }

  /** Called for every load of the frame; answers whether it was a new page rather than a step. */
  didLoad(): boolean {
    this.loads++;
    if (this.loads === 1) return true;
    if (this.pending !== 0) {
      this.index += this.pending;
      this.pending = 0;
      return false;
    }
    this.index++;
    this.length = this.index + 1;
    return true;
  }

  canGoBack = () => this.index > 0;
  canGoForward = () => this.index < this.length - 1;

  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.pending = -1;
    this.history.back();
    return true;
  }

  goForward(): boolean {
    if (!this.canGoForward()) return false;
    this.pending = 1;
    this.history.forward();
    return true;
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  getSnapshot = () => this.snapshot;
}

const baseSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * Only a page of another origin keeps its own origin (its cookies and storage); a page of the
 * app's own origin or an HTML text gets an opaque one, so it can never script the app.
 */
export function sandboxFor(content: FrameContent, appOrigin: string): string {
  if ('html' in content) return baseSandbox;
  const origin = originOf(content.url);
  return origin !== undefined && origin !== appOrigin
    ? `${baseSandbox} allow-same-origin`
    : baseSandbox;
}

export function ZVWebFrame({
  controller,
  bridgeOrigins,
  onBridgeMessage,
  onPageFinished,
  background = ZVColors.mist,
}: {
  controller: WebFrameController;
  bridgeOrigins: readonly string[];
  onBridgeMessage: (text: string) => void;
  onPageFinished?: (content: FrameContent) => void;
  background?: string;
}) {
  const { content, mount } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useRef<HTMLIFrameElement>(null);
  const onMessage = useRef(onBridgeMessage);
  onMessage.current = onBridgeMessage;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = acceptBridgeMessage(event, ref.current?.contentWindow, bridgeOrigins);
      if (text !== undefined) onMessage.current(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [bridgeOrigins]);

  if (!content)
    return (
      <div
        className={styles.webFrameEmpty}
        style={{ background }}
        data-testid="zv-web-frame-empty"
      />
    );
  return (
    <iframe
      key={mount}
      ref={(el) => {
        ref.current = el;
        controller.frame = el;
      }}
      title="web page"
      data-testid="zv-web-frame"
      sandbox={sandboxFor(content, window.location.origin)}
      allow="autoplay"
      referrerPolicy="strict-origin-when-cross-origin"
      {...('html' in content ? { srcDoc: content.html } : { src: content.url })}
      onLoad={() => {
        controller.didLoad();
        onPageFinished?.(content);
      }}
      className={styles.webFrame}
      style={{ background }}
    />
  );
}
