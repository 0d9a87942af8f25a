/*
 * Runs the web view screen, push handling and upgrade dialog on a bare page, with recording or
 * in-memory adapters in place of the platform ones. Set-up is done at module level and in order:
 * the awaited initialisation, an optional signed-in session, the ports, then the render. Query
 * parameters choose the session, the link and the business. What the adapters record is exposed on
 * window or printed in the panel, where a browser test can read it.
 */
import '@zelvo-ui/foundation/index.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZVOverlayHost } from '@zelvo-ui/components/portal/overlay_host';
import { RecordingShareSheet, webViewPlatform } from '@zelvo-ui/components/web_view/platform';
import { ZVWebViewer, zvWebViewSettings } from '@zelvo-ui/components/web_view/zv_webview_screen';
import { consumeBack } from '@zelvo-ui/utils/back_guard';
import { Env } from '@/env/env';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { PushMessageHandler } from '@/domain/push/push_message_handler';
import { setPushPorts } from '@/domain/push/push_ports';
import { AppInfo } from '@/infra/http/app_info';
import { RequestHeader } from '@/infra/http/request_header';
import { initLocalization } from '@/infra/i18n/i18n';
import { MemoryPush } from '@/infra/platform/push';
import { RecordingUrlLauncher, urlLauncher } from '@/infra/platform/url_launcher';
import { StorageService } from '@/infra/storage/storage_service';
import { showPushNotice } from '@/ui/components/push_notice';
import { UpgradeDialog, upgradeDialogPorts } from '@/ui/components/upgrade_dialog';
import { devMenuAddresses } from '@/ui/screen/dev_menu/more_menu';
import { WebViewScreen, serviceOrigins, webViewPorts } from '../web_view_screen';
import { UserCookie } from '../user_cookie';
import styles from './harness.module.css';

/** Stands in for the app root while the router is not wired: every port, visible on the page. */
await initLocalization('en_US');
await AppInfo.instance.init();
await RequestHeader.instance.init();
const params = new URLSearchParams(location.search);
// Only signedIn=1 writes a session; without it nothing is stored and nothing already stored is
// cleared.
if (params.get('signedIn') === '1') {
  await StorageService.instance.setUserId('P1');
  await StorageService.instance.setAccessToken('access-1');
  await StorageService.instance.setRefreshToken('refresh-1');
  await StorageService.instance.setTokenExpiredAtKey('1893456000000');
  await StorageService.instance.setGAUserId('PUP1');
}

const adapter = new MemoryPush();
const launcher = new RecordingUrlLauncher();
const shares = new RecordingShareSheet();
// The adapters are installed before the render, so the first click already meets the recording
// versions.
urlLauncher.use(launcher);
webViewPlatform.useShare(shares);
// A fixed count of one business, independent of any account data.
webViewPorts.businessCount = () => 1;
zvWebViewSettings.bridgeOrigins = serviceOrigins();
zvWebViewSettings.devMenu = devMenuAddresses(import.meta.env, 'ds');
upgradeDialogPorts.selectedBusinessId = () => 'B1';
// The same objects the app code uses are put on window, so a test sees each launch and share as it
// is recorded and can drive push through the adapter.
Object.assign(window, { __push: adapter, __launched: launcher.launched, __shared: shares.shared });

// An extra entry for the same page, so that the first back press raises popstate here instead of
// leaving the page.
history.pushState({ harness: true }, '');
window.addEventListener('popstate', () => {
  // When something on the page consumed the back press, the spent entry is put back for the next
  // one. Otherwise none is added, and a further back press can leave.
  if (consumeBack()) history.pushState({ harness: true }, '');
});

function Harness() {
  const [landed, setLanded] = useState<string[]>([]);
  const [badges, setBadges] = useState(0);
  // The state initializer serves as one-time set-up during the first render; later renders do not
  // start a second handler.
  const [started] = useState(() => {
    // The ports are set before the handler starts, so a message arriving at once has somewhere to
    // go.
    setPushPorts({
      // The ports keep the closures of the first render, so they update from the previous value; a
      // captured list would drop earlier paths.
      landOnPath: (p) => setLanded((l) => [...l, p]),
      refreshBadge: async () => setBadges((b) => b + 1),
    });
    const handler = new PushMessageHandler({ adapter, showNotice: showPushNotice });
    handler.start();
    return true;
  });
  // Without a link parameter the buttons open the sample page under the configured web address.
  const link = params.get('link') ?? `${Env.webMsmeURL}/sample`;
  return (
    <div className={styles.panel} data-started={started}>
      <button
        type="button"
        onClick={() =>
          webViewPorts.present({ businessId: params.get('businessId') ?? '', linkUrl: link })
        }
      >
        Open web page
      </button>
      <button
        type="button"
        onClick={async () => WebViewScreen.openWebView('B1', await UserCookie.getAll(), link, true)}
      >
        Open web page without bar
      </button>
      <button type="button" onClick={() => ZVWebViewer.open(link)}>
        Open design-system web view
      </button>
      <button type="button" onClick={() => void new UpgradeDialog(SubscriptionLabel.banner).show()}>
        Offer upgrade
      </button>
      <p data-testid="landed">{landed.join(',')}</p>
      <p data-testid="badge-refreshes">{badges}</p>
    </div>
  );
}

createRoot(document.getElementById('harness')!).render(
  <>
    <Harness />
    <ZVOverlayHost />
  </>,
);
