/*
 * Shows a web page inside the app, with a title bar, optional navigation tools and a message
 * bridge. WebViewScreen holds WebViewPage back until the wiring is done, because the page reads
 * its origins and ports once it mounts. WebViewPage then schedules a load that collects cookies,
 * turns the link into an address, writes the cookies and only then gives the address to the
 * controller. A failed load is kept in state, where it replaces the frame with an error view until
 * a retry. openWebView waits for the same wiring and then opens the page through webViewPorts.
 */
import { useEffect, useMemo, useState } from 'react';
import { originOf } from '@zelvo-ui/components/web_view/bridge_message';
import { showSnackBar } from '@zelvo-ui/components/web_view/snack_bar';
import {
  WebFrameController,
  ZVWebFrame,
  type FrameContent,
} from '@zelvo-ui/components/web_view/web_frame';
import {
  WebViewBar,
  handleCommonBridgeMethod,
  presentFullScreen,
} from '@zelvo-ui/components/web_view/zv_webview_screen';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { IconBack, IconRefresh, IconRight } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { useZVNavigator } from '@zelvo-ui/utils/navigation';
import { Env } from '@/env/env';
import { ServerDataState } from '@/domain/common/model/request_state';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { MoreMenu } from '@/ui/screen/dev_menu/more_menu';
import { scheduleFirstLoad } from '@/utils/first_load';
import { RapidJavascriptInterface } from './rapid_javascript_interface';
import { UserCookie, setCookies, webCookie, type Cookie } from './user_cookie';
import { hostAnswers } from './host_probe';
import { pageAddressOf } from './web_link';
import { ensureWebViewWired, isWebViewWired } from './web_view_wiring';
import { tr } from '@/infra/i18n/i18n';
import styles from './web_view_screen.module.css';

export interface WebViewScreenProps {
  title?: string;
  businessId?: string;
  linkUrl: string;
  isToolSupported?: boolean;
  isNavigationBarHidden?: boolean;
  cookies?: readonly Cookie[] | null;
}

/** What the page needs of the rest of the app; the app root wires them. */
export const webViewPorts = {
  /** How many businesses the selected-business state holds (`merchantProvider`). */
  businessCount: (): number => 0,
  /** Pushes the page on the root navigator (`openWebView`); a full-screen page by default. */
  present: (props: WebViewScreenProps): void =>
    presentFullScreen(() => <WebViewScreen {...props} />),
};

/** Only the employer web host's own pages may use the bridge. */
export const serviceOrigins = (): readonly string[] => {
  // When the configured address yields no origin the list is empty, so no page counts as the
  // service's own: the host probe is skipped and each finished page shows the bar.
  const o = originOf(Env.webMsmeURL);
  return o === undefined ? [] : [o];
};

/**
 * goBack and goForward answer whether they could move; a false answer falls through to the snack
 * bar.
 */
function NavigationControls({ controller }: { controller: WebFrameController }) {
  return (
    <div className={styles.tools}>
      <ZVIconButton
        icon={new IconBack().build()}
        label={tr('tx.common.btn.back.value')}
        testId="web-view-back"
        onPressed={() => controller.goBack() || showSnackBar('No back history item')}
      />
      <ZVIconButton
        icon={new IconRight().build()}
        label={tr('tx.common.a11y.forward.value')}
        testId="web-view-forward"
        onPressed={() => controller.goForward() || showSnackBar('No forward history item')}
      />
      <ZVIconButton
        icon={new IconRefresh().build()}
        label={tr('tx.common.a11y.reload.value')}
        testId="web-view-reload"
        onPressed={() => controller.reload()}
      />
    </div>
  );
}

/** The app's page for the service's web pages, signed in through cookies, with the bridge. */
export function WebViewScreen(props: WebViewScreenProps) {
  // The function itself is passed, so it is asked only for the first state. If the wiring is
  // already done, the page shows on the first draw with no blank one before it.
  const [wired, setWired] = useState(isWebViewWired);
  useEffect(() => {
    if (wired) return;
    let live = true;
    ensureWebViewWired().then(
      () => live && setWired(true),
      (error: unknown) => logger.e(`web page wiring failed: ${String(error)}`),
    );
    // The wiring cannot be cancelled, so the flag keeps a late result from setting state on a
    // closed screen.
    return () => {
      live = false;
    };
  }, [wired]);
  return wired ? <WebViewPage {...props} /> : null;
}

function WebViewPage({
  title = '',
  businessId = '',
  linkUrl,
  isToolSupported = false,
  isNavigationBarHidden = false,
  cookies,
}: WebViewScreenProps) {
  const navigator = useZVNavigator();
  const controller = useMemo(() => new WebFrameController(), []);
  const rapid = useMemo(() => new RapidJavascriptInterface(), []);
  // Read once per mount, which also keeps the same array. A new array on each draw would rerun the
  // load effect, since origins is among its dependencies.
  const origins = useMemo(serviceOrigins, []);
  const [barHidden, setBarHidden] = useState(isNavigationBarHidden);
  // Undefined shows the frame. "refused" is a link that gives no address and offers no retry;
  // "unreachable" is a device offline or a host that did not answer, and can be retried.
  const [failure, setFailure] = useState<'refused' | 'unreachable'>();
  // The load does not use the number itself; raising it reruns the effect for an unchanged link.
  const [attempt, setAttempt] = useState(0);

  // Each run has its own flag and abort controller. Cleanup clears a load still waiting, aborts a
  // probe under way, and through the flag stops a run that is past its timer.
  useEffect(() => {
    let live = true;
    const probe = new AbortController();
    const loadData = async () => {
      // Cookies handed in are used as they are, even an empty list; only null or undefined falls
      // back to the stored session.
      const list = cookies ?? (await UserCookie.getAll());
      const address = pageAddressOf(linkUrl);
      // The link or the page may have changed during the await. Without this check an outdated run
      // would write its cookies and load its address over the newer one.
      if (!live) return;
      if (address === undefined) {
        logger.d(`not a loadable link: ${linkUrl}`);
        setFailure('refused');
        return;
      }
      // Written with window because navigator in this component is the app's own navigator.
      // Stopping here leaves the cookies unwritten and the frame unloaded.
      if (!window.navigator.onLine) {
        setFailure('unreachable');
        return;
      }
      // The cookies go in before the load so that the first request can already carry them. The
      // business cookie is written only when an id was given.
      setCookies(list);
      if (businessId !== '') setCookies([webCookie('business_id', businessId)]);
      controller.load({ url: address });
      // The page's policy lets the app reach the service's own web host only.
      const origin = originOf(address);
      if (origin === undefined || !origins.includes(origin)) return;
      // The load has already started and the probe runs beside it, so only a negative answer for a
      // page still open replaces the frame with the error view.
      if (!(await hostAnswers(address, probe.signal)) && live) setFailure('unreachable');
    };
    // The count is read once, when the load is scheduled: 0 businesses wait 2000 ms, 1 or more
    // load on the next turn. A business that arrives later does not shorten a wait already
    // running.
    const cancel = scheduleFirstLoad(webViewPorts.businessCount(), loadData);
    return () => {
      live = false;
      cancel();
      probe.abort();
    };
  }, [controller, origins, cookies, linkUrl, businessId, attempt]);

  // Clearing the failure draws the frame again, and the new attempt schedules a load. As that load
  // runs from a timer, the frame is back in place before the controller is asked to load.
  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  // Both handlers get each message. The common one receives setBarHidden, so a message can show or
  // hide the bar; the menu posts through this same function.
  const onBridgeMessage = (text: string) => {
    rapid.onMessageReceived(text);
    handleCommonBridgeMethod(text, { setBarHidden, controller, navigator });
  };
  const onPageFinished = (content: FrameContent) => {
    // HTML text has no address and so counts as outside the service. Such a page brings the bar
    // back even if the screen opened without it; a page of the service leaves the bar as it is.
    const origin = 'url' in content ? originOf(content.url) : undefined;
    logger.d(`Page finished loading: ${'url' in content ? content.url : 'HTML text'}`);
    if (origin === undefined || !origins.includes(origin)) setBarHidden(false);
  };

  // A failure shows the bar even when it is hidden, since the error view takes the place of the
  // page.
  return (
    <div
      data-testid="web-view-screen"
      className={styles.screen}
    >
      {(!barHidden || failure !== undefined) && (
        <WebViewBar
          title={title}
          tools={isToolSupported ? <NavigationControls controller={controller} /> : undefined}
          menu={<MoreMenu controller={controller} postToBridge={onBridgeMessage} />}
        />
      )}
      <div className={styles.frame}>
        {failure === undefined ? (
          <ZVWebFrame
            controller={controller}
            bridgeOrigins={origins}
            onBridgeMessage={onBridgeMessage}
            onPageFinished={onPageFinished}
          />
        ) : (
          <NetworkDataStateView
            child={null}
            state={ServerDataState.failed}
            // An address the page refuses stays refused: its only way is back.
            onRetry={failure === 'unreachable' ? retry : undefined}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the page over the app with the bar hidden and the given cookies. */
WebViewScreen.openWebView = (
  businessId: string,
  cookies: readonly Cookie[],
  link: string,
  isToolSupported = false,
): void =>
  void ensureWebViewWired()
    .then(() =>
      webViewPorts.present({
        title: '',
        businessId,
        cookies,
        linkUrl: link,
        isToolSupported,
        isNavigationBarHidden: true,
      }),
    )
    .catch((error: unknown) => logger.e(`web page wiring failed: ${String(error)}`));
