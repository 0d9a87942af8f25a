import { parseBridgeMessage, requiredText } from '@zelvo-ui/components/web_view/bridge_message';
import type { ZVJavascriptInterface } from '@zelvo-ui/components/web_view/zv_webview_interface';
import { logger } from '@zelvo-ui/utils/logger';
import { pushPorts } from '@/domain/push/push_ports';
import { tr } from '@/infra/i18n/i18n';
import { push } from '@/infra/platform/push';
import { urlLauncher } from '@/infra/platform/url_launcher';
import { ZVToast } from '@/ui/components/zv_toast';
import { isSafeExternalUrl } from '@/utils/launch_util';

/** The settings tab of the current business (the placeholder when none is chosen). */
export const kSettingPath = '/main/:businessId/setting';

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
          pushPorts().landOnPath(kSettingPath);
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
