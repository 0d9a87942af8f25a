/*
 * Turns push messages into navigation, analytics events and badge refreshes. A message comes in
 * one of three ways: it launched the app, it was opened from the background, or it arrived in the
 * foreground, where a tap on the in-app notice may follow. Each way logs its own opening type and
 * lands only on a non-empty path. `start` subscribes to the adapter, and `dispose` ends the
 * subscriptions and the waiting badge timers.
 */
import type { PushAdapter, PushMessage } from '@/infra/platform/push';
import { LogEventType, logEvent } from '@/utils/ga_util';
import { logger } from '@zelvo-ui/utils/logger';
import { pushPorts, type PushPorts } from './push_ports';

export type PushOpenedType = 'first' | 'normal' | 'inner';

export const kBadgeRefreshDelayMs = 1000;

/** Shows the in-app notice of a foreground message; `onTap` gets the notice's dismiss. */
export type PushNoticeShower = (message: PushMessage, onTap: (dismiss: () => void) => void) => void;

export interface PushMessageHandlerDeps {
  adapter: PushAdapter;
  showNotice: PushNoticeShower;
  /**
   * A getter rather than the ports themselves: it is called again at each use, so ports wired
   * after construction still take effect.
   */
  ports?: () => PushPorts;
  logOpened?: (type: PushOpenedType, path: string) => void;
}

/**
 * A missing message and a missing path both become '', which the handlers below treat as nowhere
 * to land.
 */
const pathOf = (message: PushMessage | null | undefined) => message?.data.path ?? '';

// An opening is logged from the shell's context; the in-app notice lies outside every page.
const openedContext = (type: PushOpenedType) => (type === 'inner' ? null : 'MainTabRoute');

const logOpenedEvent = (type: PushOpenedType, url: string) =>
  void logEvent(openedContext(type), 'pushOpened', {
    eventType: LogEventType.tap,
    parameters: { type, url },
  });

/** A path into the home tab of a business: "home", a business id and at least one more piece. */
export function leadsIntoBusinessHome(path: string): boolean {
  let pathPart: string;
  try {
    // The base lets a bare path parse; a full link ignores it. Either way `pathname` drops host
    // and query.
    pathPart = new URL(path, 'http://app.invalid').pathname;
  } catch {
    return false;
  }
  const pieces = pathPart.split('/');
  // The leading slash yields an empty first piece: "/home/B1/applicants" gives four pieces and
  // passes, "/home/B1" gives three and does not.
  return pieces.length > 3 && pieces[1] === 'home';
}

/** The main tab shell's three push handlers; it lives as long as the shell. */
export class PushMessageHandler {
  private subscriptions: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly ports: () => PushPorts;
  private readonly logOpened: (type: PushOpenedType, path: string) => void;

  constructor(private readonly deps: PushMessageHandlerDeps) {
    this.ports = deps.ports ?? pushPorts;
    this.logOpened = deps.logOpened ?? logOpenedEvent;
  }

  start(): void {
    const { adapter } = this.deps;
    adapter
      .getInitialMessage()
      .then((m) => this.onInitMessage(m))
      .catch((error: unknown) => logger.w('no initial push message', error));
    this.subscriptions = [
      adapter.onMessage((m) => this.onMessage(m)),
      adapter.onMessageOpenedApp((m) => this.onMessageOpenedApp(m)),
    ];
  }

  dispose(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  onInitMessage(message: PushMessage | null | undefined): void {
    const path = pathOf(message);
    if (path === '') return;
    this.logOpened('first', path);
    this.ports().landOnPath(path);
  }

  onMessageOpenedApp(message: PushMessage): void {
    const path = pathOf(message);
    this.logOpened('normal', path);
    if (path !== '') this.ports().landOnPath(path);
  }

  onMessage(message: PushMessage): void {
    logger.d(`fcm Message data: ${JSON.stringify(message.data)}`);
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds only refreshes still waiting.
      this.timers.delete(timer);
      this.ports()
        .refreshBadge()
        .catch((error: unknown) => logger.w('badge refresh failed', error));
    }, kBadgeRefreshDelayMs);
    this.timers.add(timer);
    if (!message.notification) return;
    this.deps.showNotice(message, (dismiss) => this.onNoticeTapped(message, dismiss));
  }

  private onNoticeTapped(message: PushMessage, dismiss: () => void): void {
    const path = pathOf(message);
    this.logOpened('inner', path);
    // Returning before `dismiss` leaves the notice of a pathless message on screen.
    if (path === '') return;
    if (leadsIntoBusinessHome(path)) {
      // Started but not awaited, so a slow or failed decision does not hold up the landing.
      void this.ports()
        .runLaunchDecision()
        .catch((error: unknown) => logger.w('launch decision failed', error));
    }
    dismiss();
    this.ports().landOnPath(path);
  }
}
