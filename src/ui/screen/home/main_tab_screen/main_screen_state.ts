import { showZVDialogLazily } from '@zelvo-ui/components/portal/zv_dialog_lazy';
import { lazyCode } from '@zelvo-ui/utils/lazy_code';
import { logger } from '@zelvo-ui/utils/logger';
import { InitState } from '@/domain/init/model/init';
import { initProvider } from '@/domain/init/provider/init_notifier';
import { PushMessageHandler } from '@/domain/push/push_message_handler';
import { pushPorts, setPushPorts } from '@/domain/push/push_ports';
import { tr } from '@/infra/i18n/i18n';
import { push } from '@/infra/platform/push';
import { AppRouter } from '@/infra/router/app_router';
import { kBusinessIdPlaceholder } from '@/infra/router/route_args';
import type { ProviderContainer } from '@/infra/state';
import type { PushNoticeShower } from '@/domain/push/push_message_handler';
import type * as BusinessStep from './business_step';
import { afterFirstScreen } from '@/infra/splash';
import { runStartUpDecision } from './launch_decision';

export const kBookmarkTabIndex = 1;

export interface TabsRouter {
  activeIndex: number;
  setActiveIndex(index: number): void;
}

export interface MainScreenDeps {
  container: ProviderContainer;
  /** The business id of the shell's route, or the placeholder. */
  businessId: () => string;
  router?: () => AppRouter;
  showFailure?: (retry: () => void) => void;
  startPushHandling?: () => () => void;
  startVersionCheck?: (container: ProviderContainer) => () => void;
}

// Dialogs and notices load their code when first shown: a signed-out start never shows them.
const zvFailureDialog = (retry: () => void) =>
  void showZVDialogLazily({
    title: tr('tx.common.serverec.badrequest.value'),
    confirmTitle: tr('tx.common.btn.confirm.value'),
    onConfirmPressed: retry,
  });

const noticeCode = lazyCode('push notice', () => import('@/ui/components/push_notice'));
const showPushNotice: PushNoticeShower = (message, onTap) =>
  void noticeCode.open().then((m) => m?.showPushNotice(message, onTap));

type BusinessStepModule = typeof BusinessStep;
/** Set once loaded; until then no business step has run and none is selected by the shell. */
let businessStep: BusinessStepModule | undefined;
export const businessStepCode = lazyCode('business step', () => import('./business_step'));
const loadBusinessStep = async (): Promise<BusinessStepModule> =>
  (businessStep ??= await businessStepCode.fetch());

/** The check runs on returns to the foreground, never during the first screen's start. */
const lazyVersionCheck = (container: ProviderContainer) => {
  let stop: (() => void) | undefined;
  let stopped = false;
  void afterFirstScreen()
    .then(() => import('@/domain/version/provider/version_notifier'))
    .then((m) => {
      if (!stopped) stop = m.startForegroundVersionCheck(container);
    });
  return () => {
    stopped = true;
    stop?.();
  };
};

const webPushHandling = () => {
  const handler = new PushMessageHandler({ adapter: push.get(), showNotice: showPushNotice });
  handler.start();
  return () => handler.dispose();
};

/** The main shell's state: the launch decision, the tab taps and what the shell keeps running. */
export class MainScreenState {
  private readonly container: ProviderContainer;
  private readonly router: () => AppRouter;
  private readonly showFailure: (retry: () => void) => void;
  private stops: (() => void)[] = [];
  private scheduled: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private runs = 0;
  private routeIdChanged = false;
  private seenBusinessId: string | undefined;

  constructor(private readonly deps: MainScreenDeps) {
    this.container = deps.container;
    this.router = deps.router ?? (() => AppRouter.instance);
    this.showFailure = deps.showFailure ?? zvFailureDialog;
  }

  initState(): void {
    this.mounted = true;
    this.stops.push((this.deps.startPushHandling ?? webPushHandling)());
    this.stops.push((this.deps.startVersionCheck ?? lazyVersionCheck)(this.container));
    // The board's code comes with the tabs (after the landing); a push before that loads it.
    setPushPorts({
      runLaunchDecision: () => this._loadData(),
      refreshBadge: () =>
        import('../board_hooks').then((m) => {
          m.connectBoardHooks(this.container);
          return pushPorts().refreshBadge();
        }),
    });
    // After the current build: the first run starts once the shell is on screen.
    this.scheduled = setTimeout(() => {
      this.scheduled = undefined;
      void this._loadData();
    }, 0);
  }

  dispose(): void {
    this.mounted = false;
    clearTimeout(this.scheduled);
    this.scheduled = undefined;
    for (const stop of this.stops.splice(0)) stop();
  }

  private retryOnFailure(): void {
    this.showFailure(() => void this._loadData());
  }

  /**
   * The route's business id changed while this shell stays mounted (a path navigation keeps
   * the shell): select that business as a new shell's launch decision would.
   */
  didUpdateBusinessId(businessId: string): void {
    const first = this.seenBusinessId === undefined;
    if (businessId === this.seenBusinessId) return;
    this.seenBusinessId = businessId;
    if (first) return;
    this.routeIdChanged = true;
    if (this.runs === 0) this.followRouteBusiness();
  }

  private followRouteBusiness(): void {
    if (!this.routeIdChanged || !this.mounted) return;
    this.routeIdChanged = false;
    const id = this.deps.businessId();
    if (id === kBusinessIdPlaceholder) return;
    if (businessStep?.selectedBusinessId(this.container) === id) return;
    // Before the start-up load has succeeded, its next run reads the route's id anyway.
    if (this.container.read(initProvider).state.state !== InitState.done) return;
    void this._loadData();
  }

  /** The launch decision. */
  async _loadData(): Promise<void> {
    this.runs++;
    try {
      await this.decide();
    } finally {
      this.runs--;
      // A route id that changed during a run is followed once no run is left to pick it up.
      if (this.runs === 0) this.followRouteBusiness();
    }
  }

  private async decide(): Promise<void> {
    const goOn = await runStartUpDecision({
      container: this.container,
      router: this.router,
      showFailure: this.showFailure,
      retry: () => void this._loadData(),
    });
    if (goOn) await this.businessStep();
  }

  private async businessStep(): Promise<void> {
    // The business step's code is needed only once the launch lands in the shell; without it
    // the launch waits on the failure dialog, whose button tries again.
    let step: BusinessStepModule;
    try {
      step = await loadBusinessStep();
    } catch (error) {
      logger.w('business step not loaded', error);
      return this.retryOnFailure();
    }
    await step.runBusinessStep({
      container: this.container,
      router: this.router,
      businessId: this.deps.businessId(),
      retryOnFailure: () => this.retryOnFailure(),
    });
  }

  _onTabPressed(index: number, tabs: TabsRouter): void {
    tabs.setActiveIndex(index);
    if (index !== kBookmarkTabIndex) return;
    const businessId = businessStep?.selectedBusinessId(this.container);
    // Loaded with the tabs already; imported here so the shell's first code stays small.
    void import('@/domain/bookmark/provider/bookmark_notifier').then(({ bookmarkProvider }) => {
      const bookmarks = this.container.read(bookmarkProvider);
      if (!bookmarks.state.isListRefreshNeeded || businessId === undefined) return;
      bookmarks
        .getMyBookmarks(businessId)
        .catch((error: unknown) => logger.w('bookmark reload failed', error));
    });
  }
}
