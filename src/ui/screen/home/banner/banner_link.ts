/*
 * Turns a banner tap into one of three outcomes: a web page, a screen of the app, or a dialog.
 * onBannerPressed logs the tap, records a subscription lead when the target contains the premium
 * landing address, and then lets bannerLinkKind choose the port to call. Logging and the lead run
 * unawaited beside the navigation, so neither delays it. The default ports do the real work and
 * load the web page code on demand.
 */
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { lazyCode } from '@zelvo-ui/utils/lazy_code';
import { logger } from '@zelvo-ui/utils/logger';
import type { HomeBannerItem } from '@/domain/banner/model/home_banner_item';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { subscriptionProvider } from '@/domain/subscription/provider/subscribe_notifier';
import { Env } from '@/env/env';
import { appLinkScheme } from '@/env/link_settings';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import type { Ref } from '@/infra/state';
import { logEvent } from '@/utils/ga_util';

export const kBannerReason = 'BANNER';

// The web page and its cookies load with the first banner tap, not with the home tab.
const webPageCode = lazyCode('web page', () => import('@/ui/screen/webview/web_view_screen'));
const cookieCode = lazyCode('web page cookies', () => import('@/ui/screen/webview/user_cookie'));

/** What a banner tap reaches outside itself; tests put recorders in. */
export interface BannerPorts {
  premiumLanding(): string;
  scheme(): string;
  openWebPage(businessId: string, url: string): Promise<void>;
  openAppPath(path: string): void;
  dialog(message: string): void;
}

export const bannerPorts: BannerPorts = {
  premiumLanding: () => `${Env.webMsmeURL}/subscription-intro`,
  scheme: () => appLinkScheme(),
  openWebPage: async (businessId, url) => {
    // Starts the cookie code while the page code is still loading, so the two downloads overlap
    // instead of following each other.
    void cookieCode.preload();
    const page = await webPageCode.open();
    const cookie = page && (await cookieCode.open());
    // If either piece of code did not load, the tap ends here without a page.
    if (!page || !cookie) return;
    const { WebViewScreen } = page;
    const { UserCookie, webCookie } = cookie;
    // The reason cookie is added for each web banner, not just for the premium page.
    const cookies = [
      ...(await UserCookie.getAll()),
      webCookie('subscription_reason', kBannerReason),
    ];
    WebViewScreen.openWebView(businessId, cookies, url, true);
  },
  // The app's own links land as app links do: by their path, any other path on the home tab.
  openAppPath: (path) => {
    if (!AppRouter.instance.navigateNamedOrHome(path, { includePrefixMatches: true }))
      logger.e(`Failed to navigate to ${path}`);
  },
  dialog: (message) =>
    void ZVDialog.show({ title: message, confirmTitle: tr('tx.common.btn.confirm.value') }),
};

export type BannerLinkKind = 'web' | 'app' | 'none';

export function bannerLinkKind(targetUrl: string, scheme: string): BannerLinkKind {
  if (targetUrl.startsWith('https://') || targetUrl.startsWith('http://')) return 'web';
  if (targetUrl.startsWith(scheme)) return 'app';
  return 'none';
}

/** The path an app link names: what follows the scheme, from its first "/". */
export function appLinkPath(targetUrl: string, scheme: string): string {
  const rest = targetUrl.slice(scheme.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? '/' : rest.slice(slash);
}

export async function onBannerPressed(
  ref: Pick<Ref, 'read'>,
  banner: HomeBannerItem,
  ports: BannerPorts = bannerPorts,
): Promise<void> {
  void logEvent('HomeRoute', 'banner', {
    parameters: { banner_id: banner.id, link_url: banner.targetUrl },
  });
  // Without a selected business the tap goes on with an empty id.
  const businessId = ref.read(merchantProvider).state.selectedBusiness?.businessId ?? '';
  const target = banner.targetUrl;
  // A substring test, so the landing address still matches with "?from=home" behind it.
  if (target !== '' && target.includes(ports.premiumLanding())) {
    void ref
      .read(subscriptionProvider)
      .learnMore(businessId, SubscriptionLabel.banner)
      .catch((e: unknown) => logger.w('banner lead not recorded', e));
  }
  const scheme = ports.scheme();
  switch (bannerLinkKind(target, scheme)) {
    case 'web':
      // A failed opening is logged and swallowed, so callers that ignore the promise get no
      // unhandled rejection from it.
      return ports
        .openWebPage(businessId, target)
        .catch((e: unknown) => logger.e('banner page not opened', e));
    case 'app':
      return ports.openAppPath(appLinkPath(target, scheme));
    default:
      return ports.dialog(tr('tx.common.serverec.badrequest.value'));
  }
}
