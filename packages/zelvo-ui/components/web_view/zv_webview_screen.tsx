/*
 * Shows a web page full screen and lets the page steer the app through text messages.
 * ZVWebViewer.open lays the screen over everything; the screen loads the address through one
 * WebFrameController, and messages from the frame and from the menu meet in one handler. That
 * handler hides or shows the bar, shares text, steps back or pops the navigator. In the overlay
 * the navigator's pop is the overlay's close, so the bar's button, a close message and the back
 * key end in the same call.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { IconClose } from '../../icons/icons';
import { logger } from '../../utils/logger';
import { registerBackInterceptor } from '../../utils/back_guard';
import { useZVNavigator, ZVNavigatorProvider, type ZVNavigator } from '../../utils/navigation';
import { ZVColors } from '../../foundation/palette';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { ZVAppBar } from '../layout/zv_app_bar';
import { zvOverlay } from '../portal/overlay_host';
import { optionalText, parseBridgeMessage, requiredText } from './bridge_message';
import { MoreMenu, type DevMenuAddresses } from './more_menu';
import { webViewPlatform } from './platform';
import { WebFrameController, ZVWebFrame } from './web_frame';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_webview_screen.module.css';

/** What the app tells the design system's web view: whose messages it obeys, where tests go. */
export const zvWebViewSettings: {
  /**
   * Read when a screen renders without origins of its own, so the app has to fill it in before it
   * opens one.
   */
  bridgeOrigins: readonly string[];
  devMenu: DevMenuAddresses;
} = {
  bridgeOrigins: [],
  devMenu: { echoUrl: 'http://127.0.0.1/', bridgeTestUrl: 'about:blank', assetUrl: 'about:blank' },
};

export interface BridgeActions {
  setBarHidden(hidden: boolean): void;
  controller: WebFrameController;
  navigator: ZVNavigator;
}

/** The methods both web views share; answers whether it knew the method. */
export function handleCommonBridgeMethod(
  text: string,
  actions: BridgeActions,
  closeNames: readonly string[] = ['close'],
): boolean {
  logger.d(text);
  try {
    const { method, data } = parseBridgeMessage(text);
    switch (method) {
      case 'hideNavigationBar':
        actions.setBarHidden(true);
        return true;
      case 'showNavigationBar':
        actions.setBarHidden(false);
        return true;
      case 'share': {
        const t = requiredText(data, 'text');
        // The result is dropped: true says that the share was requested, not that it was
        // completed.
        void webViewPlatform.share().share(t, optionalText(data, 'subject'));
        return true;
      }
      case 'goBack':
        // The page's own history goes first; the screen is popped only when the controller reports
        // that it could not step back.
        if (!actions.controller.goBack() && actions.navigator.canPop()) actions.navigator.pop();
        return true;
      default:
        if (closeNames.includes(method)) {
          // A close name counts as known even when there is nothing to pop, so the answer is still
          // true.
          if (actions.navigator.canPop()) actions.navigator.pop();
          return true;
        }
        // A route message is answered as known although nothing is done for it here; other
        // unlisted names give false.
        return method === 'route';
    }
  } catch (error) {
    logger.d(`Error parsing JSON: ${String(error)}`);
    // A failure while parsing or acting gives the same answer as an unknown method, so callers
    // cannot tell the two apart.
    return false;
  }
}

export function WebViewBar({
  title,
  tools,
  menu,
}: {
  title: string;
  tools?: React.ReactNode;
  menu: React.ReactNode;
}) {
  const navigator = useZVNavigator();
  const t = useZVTranslate();
  return (
    <ZVAppBar
      backgroundColor={ZVColors.white}
      elevation={0}
      leading={
        <ZVIconButton
          icon={new IconClose().build()}
          label={t('tx.common.a11y.close.value')}
          testId="web-view-close"
          onPressed={() => navigator.canPop() && navigator.pop()}
        />
      }
      title={<span>{title}</span>}
      action={
        <>
          {tools}
          {menu}
        </>
      }
    />
  );
}

/** A plain full-screen web view for any address, with the bridge and without cookies. */
export function ZVWebViewScreen({
  title = '',
  url,
  bridgeOrigins = zvWebViewSettings.bridgeOrigins,
}: {
  title?: string;
  url: string;
  bridgeOrigins?: readonly string[];
}) {
  const navigator = useZVNavigator();
  // Kept across renders, because the frame, the menu and the bridge handler must all act on the
  // same controller; a new url is loaded into it rather than into a new one.
  const controller = useMemo(() => new WebFrameController(), []);
  const [barHidden, setBarHidden] = useState(false);
  useEffect(() => controller.load({ url }), [controller, url]);
  const onBridgeMessage = (text: string) =>
    void handleCommonBridgeMethod(text, { setBarHidden, controller, navigator }, [
      'close',
      // The wire's own spelling of a second name for "close".
      'closeWeView',
    ]);
  return (
    <div data-testid="zv-web-view-screen" className={styles.webViewScreen}>
      {!barHidden && (
        <WebViewBar
          title={title}
          menu={
            <MoreMenu
              controller={controller}
              addresses={zvWebViewSettings.devMenu}
              postToBridge={onBridgeMessage}
            />
          }
        />
      )}
      <div className={styles.frameArea}>
        <ZVWebFrame
          controller={controller}
          bridgeOrigins={bridgeOrigins}
          onBridgeMessage={onBridgeMessage}
        />
      </div>
    </div>
  );
}

/**
 * Shows a page over everything as its own stack of one: its navigator pops it, and the back
 * key closes it rather than stepping back in the page.
 */
export function presentFullScreen(render: () => React.ReactNode): void {
  // The close callback reads the handle only when it runs, so the page may be rendered before show
  // has returned.
  const handle = zvOverlay.show(() => (
    <FullScreenPage render={render} close={() => handle.close()} />
  ));
}

function FullScreenPage({ render, close }: { render: () => React.ReactNode; close: () => void }) {
  // Answering true stops consumeBack here, so older interceptors and the router do not act on the
  // same back. The effect's cleanup unregisters the interceptor when the page goes away.
  useLayoutEffect(() => registerBackInterceptor(() => (close(), true)), [close]);
  // With canPop fixed at true, the guarded pops in the bar and the bridge handler get through to
  // close.
  const navigator = useMemo<ZVNavigator>(() => ({ canPop: () => true, pop: close }), [close]);
  return <ZVNavigatorProvider navigator={navigator}>{render()}</ZVNavigatorProvider>;
}

export const ZVWebViewer = {
  open(url: string): void {
    presentFullScreen(() => <ZVWebViewScreen title="" url={url} />);
  },
};
