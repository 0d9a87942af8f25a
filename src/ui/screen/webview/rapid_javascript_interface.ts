import { parseBridgeMessage, requiredText } from '@zelvo-ui/components/web_view/bridge_message';
import type { ZVJavascriptInterface } from '@zelvo-ui/components/web_view/zv_webview_interface';
import { logger } from '@zelvo-ui/utils/logger';
import { tr } from '@/infra/i18n/i18n';
import { push } from '@/infra/platform/push';
import { AppRouter } from '@/infra/router/app_router';
import { MainTabRoute, SettingNavigationRoute, SettingRoute } from '@/ui/screen/routes';
import { urlLauncher } from '@/infra/platform/url_launcher';
import { ZVToast } from '@/ui/components/zv_toast';
import { isSafeExternalUrl } from '@/utils/launch_util';

/**
 * Shows the settings tab of the main shell in the stack, with its business and its other tabs
 * as they are; without a shell (a web page opened from sign-in) nothing happens.
 */
export function openSettingTab(router: AppRouter = AppRouter.instance): void {
  const shell = router.root.stack.findLast((e) => e.name === MainTabRoute.page);
  if (!shell?.child) return;
  router.navigate(new SettingNavigationRoute({ children: [new SettingRoute()] }), shell.child);
}

const rejected = () => ZVToast.show(tr('tx.popup.rejected.title.value'));

async function openExternal(url: string): Promise<void> {
  if (!isSafeExternalUrl(url)) {
    logger.w(`refused to open "${url}"`);
    rejected();
    return;
  }
  try {
    await urlLauncher.get().launch(url, 'externalApplication');
  } catch (error) {
    logger.e('launch failed', error);
    rejected();
  }
}

/** The app's own bridge methods, beside the ones both web views share. */
export class RapidJavascriptInterface implements ZVJavascriptInterface {
  onMessageReceived(message: string): boolean {
    logger.d(message);
    try {
      const { method, data } = parseBridgeMessage(message);
      switch (method) {
        case 'agreePushAlarm':
        case 'openOSNotificationSetting':
          // A browser has no settings page to open; its permission prompt is the nearest thing.
          void push.get().requestPermission();
          return true;
        case 'rapidReviewSubscribe':
          ZVToast.show(tr('tx.rapid.landing.toast.subs.complete.value'));
          return true;
        case 'openExternal':
          void openExternal(requiredText(data, 'url'));
          return true;
        case 'openSetting':
          openSettingTab();
          return true;
        default:
          return false;
      }
    } catch (error) {
      logger.d(`Error parsing JSON: ${String(error)}`);
      return false;
    }
  }
}
