import {
  MoreMenu as ZVMoreMenu,
  type DevMenuAddresses,
} from '@zelvo-ui/components/web_view/more_menu';
import type { WebFrameController } from '@zelvo-ui/components/web_view/web_frame';
import { Env } from '@/env/env';

const setting = (value: string | undefined) =>
  value && value.trim() !== '' ? value.trim() : undefined;

/**
 * The outside addresses of the test entries: build settings, else the employer web host,
 * which in development is the stand-in's sample web host with its echo and test pages.
 */
export function devMenuAddresses(
  env: Record<string, string | undefined> = import.meta.env,
  variant: 'app' | 'ds' = 'app',
): DevMenuAddresses {
  const web = Env.webMsmeURL;
  const testPages = setting(env.VITE_DEV_TEST_PAGE_URL) ?? web;
  return {
    echoUrl: setting(env.VITE_DEV_ECHO_URL) ?? web,
    bridgeTestUrl: new URL(`/bridge-test?variant=${variant}`, testPages).href,
    assetUrl: new URL('/www/index.html', testPages).href,
  };
}

/** The app web page's copy of the web-view test menu. */
export function MoreMenu({
  controller,
  postToBridge,
}: {
  controller: WebFrameController;
  postToBridge: (text: string) => void;
}) {
  return (
    <ZVMoreMenu
      controller={controller}
      addresses={devMenuAddresses()}
      postToBridge={postToBridge}
    />
  );
}
