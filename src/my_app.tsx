import { useEffect, useState } from 'react';
import '@zelvo-ui/foundation/index.css';
import './my_app.css';
import { ZVOverlayHost } from '@zelvo-ui/components/portal/overlay_host';
import { loadOrArrived } from '@zelvo-ui/utils/lazy_code';
import { ZVPhoneColumn } from '@zelvo-ui/components/portal/zv_phone_column';
import { AppLifecycle } from '@zelvo-ui/utils/app_lifecycle';
import { logger } from '@zelvo-ui/utils/logger';
import { AppRouter } from '@/infra/router/app_router';
import { CommonRouteObserver, setScreenLogger } from '@/infra/router/common_route_observer';
import { setAppExit } from '@/extend/app_exit';
import { HistorySync } from '@/infra/router/history_sync';
import * as routerModule from '@/infra/router';
import * as routeClasses from '@/ui/screen/routes';
import { RouterView } from '@/infra/router/router_view';
import { setPageLoadPanel } from '@/infra/router/page_load_boundary';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';
import { useContainer } from '@/infra/state/hooks';
import type { ProviderContainer } from '@/infra/state';
import { logScreen } from '@/utils/ga_util';
import { ZVTranslateProvider } from '@zelvo-ui/utils/zv_translate';
import { tr } from '@/infra/i18n/i18n';
import { setRejectedNotice } from '@/utils/rejected_notice';
import { ZVToast } from '@/ui/components/zv_toast';
import { setPathLander } from '@/domain/push/push_ports';
import { push } from '@/infra/platform/push';
import { WebViewRoute } from '@/ui/screen/routes';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { pushTokenProvider } from '@/domain/push_token/provider/push_token_notifier';
import { removeSplashOnFirstScreen } from '@/infra/splash';
import { setWebViewWiring } from '@/ui/screen/webview/web_view_wiring';
import { startPath } from '@/ui/screen/home/main_tab_screen/start_path';
import { warmFirstScreen } from '@/ui/screen/home/main_tab_screen/warm_first_screen';
import { StorageService } from '@/infra/storage/storage_service';

/**
 * The web SDK has no stream of new push tokens, so the root asks for a registration on every
 * return to the foreground (the shell registers at start, once a business is selected); the
 * notifier sends only a token it has not yet sent for the signed-in provider.
 */
function checkPushToken(container: ProviderContainer): void {
  void container
    .read(pushTokenProvider)
    .submit()
    .then((result) => logger.d(`push token: ${result.message}`))
    .catch((error: unknown) => logger.d(`push token error: ${String(error)}`));
}

function clearBadge(): void {
  const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
  nav.clearAppBadge?.().catch(() => undefined);
}

interface LaunchParams {
  targetURL?: string;
}
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/** An app link hands its path alone to the router; the query is not passed on. */
export function openAppLink(router: AppRouter, link: string): void {
  const path = new URL(link, window.location.origin).pathname;
  if (!router.navigateNamedOrHome(path, { includePrefixMatches: true })) {
    logger.e(`Failed to navigate to ${path}`);
  }
}

/** The web page is loaded on demand; its settings are handed over before it first opens. */
async function wireWebView(router: AppRouter, container: ProviderContainer): Promise<void> {
  const [screen, cookie, devMenu, zv, merchant] = await Promise.all([
    // A file that failed once comes as the opener that asked again brought it.
    loadOrArrived(() => import('@/ui/screen/webview/web_view_screen')),
    loadOrArrived(() => import('@/ui/screen/webview/user_cookie')),
    loadOrArrived(() => import('@/ui/screen/dev_menu/more_menu')),
    loadOrArrived(() => import('@zelvo-ui/components/web_view/zv_webview_screen')),
    loadOrArrived(() => import('@/domain/merchant/provider/merchant_notifier')),
  ]);
  zv.zvWebViewSettings.bridgeOrigins = screen.serviceOrigins();
  screen.webViewPorts.businessCount = () =>
    container.read(merchant.merchantProvider).state.businessList.length;
  zv.zvWebViewSettings.devMenu = devMenu.devMenuAddresses(import.meta.env, 'ds');
  screen.webViewPorts.present = (props) =>
    void router.push(
      new WebViewRoute({
        url: props.linkUrl,
        title: props.title,
        businessId: props.businessId,
        isToolSupported: props.isToolSupported,
        isNavigationBarHidden: props.isNavigationBarHidden,
        cookies: props.cookies?.map((c) => cookie.webCookie(c.name, c.value)),
      }),
    );
}

let started: { router: AppRouter; history: HistorySync } | undefined;

function startRouter(container: ProviderContainer): AppRouter {
  if (started) return started.router;
  setPageLoadPanel(() => import('@/ui/components/page_load_panel'));
  const router = AppRouter.register(
    new AppRouter(
      () => [new CommonRouteObserver(container, mainTabProvider, () => router.pushedOverTab())],
      pages,
      routeTable,
    ),
  );
  setScreenLogger((name) => void logScreen(name));
  // Browser tests drive the router directly; only a browser under automation gets the handle.
  if (navigator.webdriver)
    Object.assign(window, {
      __zelvoRouter: { ...routerModule, ...routeClasses },
      __zelvoPush: push,
    });
  setRejectedNotice((text) => ZVToast.show(text));
  setPathLander((path) => void AppRouter.landingNamed(path, () => undefined));
  setWebViewWiring(() => wireWebView(router, container));
  const history = new HistorySync(router);
  startPath.begin(history);
  warmFirstScreen(async () =>
    (await StorageService.instance.getRefreshToken()) ? 'shell' : 'signIn',
  );
  setAppExit(() => history.exitApp());
  started = { router, history };
  return router;
}

function initDeepLinks(router: AppRouter): void {
  const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
  if (!queue) return;
  const opened = window.location.href;
  let first = true;
  queue.setConsumer((params) => {
    const target = params.targetURL;
    // The launch that opened the app is the address it started with, already landed.
    if (!target || (first && target === opened)) {
      first = false;
      return;
    }
    first = false;
    // A link that arrives while the launch decision runs waits for it, and is dropped for sign-in.
    if (startPath.launched) openAppLink(router, target);
    else void startPath.whenLaunched().then((to) => to === 'shell' && openAppLink(router, target));
  });
}

let deepLinksStarted = false;

/** App root: the router, the foreground events, app links and the overlay for notices. */
export function MyApp() {
  const container = useContainer();
  const [router] = useState(() => startRouter(container));

  useEffect(
    () =>
      removeSplashOnFirstScreen(
        () => startPath.launched,
        (l) => startPath.subscribe(l),
      ),
    [],
  );

  useEffect(() => {
    const unsubscribe = AppLifecycle.subscribe((event) => {
      if (event !== 'foreground') return;
      clearBadge();
      checkPushToken(container);
    });
    if (!deepLinksStarted) {
      deepLinksStarted = true;
      initDeepLinks(router);
    }
    return unsubscribe;
  }, [router, container]);

  return (
    <ZVTranslateProvider translate={tr}>
      <ZVPhoneColumn>
        <div data-testid="app-root">
          <RouterView router={router} />
          <ZVOverlayHost />
        </div>
      </ZVPhoneColumn>
    </ZVTranslateProvider>
  );
}
