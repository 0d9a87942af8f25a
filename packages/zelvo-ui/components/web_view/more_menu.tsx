/*
 * Offers a popup of web-view experiments behind a "more" button. A choice closes the popup and
 * goes to run, which loads a page through the WebFrameController, posts a text to the bridge,
 * shows a snack bar or writes to the log. The cookie and cache entries work on the storage of the
 * page hosting the menu, not on that of the framed page. An entry that fails ends as a logged
 * warning.
 */
import { useState } from 'react';
import { IconMore } from '../../icons/icons';
import { logger } from '../../utils/logger';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { showSnackBar } from './snack_bar';
import type { WebFrameController } from './web_frame';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './more_menu.module.css';

/**
 * Declaration order is the order of the entries on screen, because MoreMenu lists them with
 * Object.values.
 */
export enum MenuOptions {
  showUserAgent = 'showUserAgent',
  listCookies = 'listCookies',
  clearCookies = 'clearCookies',
  addToCache = 'addToCache',
  listCache = 'listCache',
  clearCache = 'clearCache',
  navigationDelegate = 'navigationDelegate',
  doPostRequest = 'doPostRequest',
  loadHtmlString = 'loadHtmlString',
  loadLocalFile = 'loadLocalFile',
  loadAsset = 'loadAsset',
  transparentBackground = 'transparentBackground',
  setCookie = 'setCookie',
}

export const menuOptionsToString = (o: MenuOptions) => `MenuOptions.${o}`;

/** Where the test entries reach; in development all of them point at the stand-in. */
export interface DevMenuAddresses {
  /** An echo service answering "/post" and "/anything". */
  echoUrl: string;
  /** The bridge test page, served from an origin the bridge obeys. */
  bridgeTestUrl: string;
  /** The demo page standing in for the app asset. */
  assetUrl: string;
}

/**
 * The Record type demands a label for each option, so a new MenuOptions member does not compile
 * until it has one here.
 */
const labels: Record<MenuOptions, string> = {
  showUserAgent: 'Show user agent',
  listCookies: 'List cookies',
  clearCookies: 'Clear cookies',
  addToCache: 'Add to cache',
  listCache: 'List cache',
  clearCache: 'Clear cache',
  navigationDelegate: 'Navigation Delegate example',
  doPostRequest: 'Post Request',
  loadHtmlString: 'Load HTML string',
  loadLocalFile: 'Load local file',
  loadAsset: 'Load asset page',
  transparentBackground: 'Transparent background example',
  setCookie: 'Set cookie',
};

const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * Shared by two entries: loadHtmlString passes it as inline HTML, loadLocalFile as a blob address.
 */
export const kLocalDemoPage = `<!DOCTYPE html><html lang="en"><head>${viewport}<title>Load file or HTML string example</title></head><body><h1>Local demo page</h1></body></html>`;

/**
 * The body is transparent so that the background ZVWebFrame sets on the iframe shows around the
 * red square.
 */
const kTransparentPage = `<!DOCTYPE html><html><head>${viewport}<title>Transparent background test</title><style>body{background:transparent;margin:0;padding:0}#c{position:fixed;top:0;bottom:0;left:0;right:0;display:flex;flex-direction:column;align-items:center;justify-content:center}#s{background:red;width:200px;height:200px}</style></head><body><div id="c"><p>Transparent background test</p><div id="s"></div></div></body></html>`;

/**
 * A single pass over the text, so the ampersand of an entity just inserted is not escaped a second
 * time.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The names of a `document.cookie` text. */
export function cookieNames(cookieText: string): string[] {
  // 'a=1; b=2' gives ['a', 'b']. With no cookies the split still yields one empty piece, which the
  // filter drops, so the result is an empty list.
  return cookieText
    .split(';')
    .map((p) => p.split('=')[0].trim())
    .filter((n) => n !== '');
}

/**
 * A cookie is removed only by a write with the same name, domain and path, and document.cookie
 * reveals neither domain nor path, so the likely combinations are all tried. On app.shop.example
 * the domains are none, app.shop.example and shop.example; with two paths that makes six writes.
 */
function expireEverywhere(name: string): void {
  const labelsOfHost = location.hostname.split('.');
  const domains = [''];
  // A numeric IPv4 host has no parent domains. For other hosts the loop stops before the last
  // label, so a bare top-level domain is not tried, and a one-label host such as localhost keeps
  // just the write without a domain.
  if (!/^[\d.]+$/.test(location.hostname))
    for (let i = 0; i < labelsOfHost.length - 1; i++)
      domains.push(`; domain=${labelsOfHost.slice(i).join('.')}`);
  for (const path of ['/', '/anything'])
    for (const domain of domains)
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}${domain}`;
}

/**
 * Being async, it turns errors thrown at once, such as an invalid address given to URL, into
 * rejections, so the catch in choose covers them too.
 */
async function run(
  option: MenuOptions,
  controller: WebFrameController,
  addresses: DevMenuAddresses,
  postToBridge: (text: string) => void,
): Promise<void> {
  switch (option) {
    case MenuOptions.showUserAgent:
      postToBridge(`User Agent: ${navigator.userAgent}`);
      return;
    case MenuOptions.listCookies:
      showSnackBar(['Cookies:', ...cookieNames(document.cookie)].join('\n'));
      return;
    case MenuOptions.clearCookies: {
      // The names are read before anything is expired, since the message depends on whether there
      // were any. Cookies marked HttpOnly do not appear in document.cookie and are not counted.
      const names = cookieNames(document.cookie);
      for (const n of names) expireEverywhere(n);
      showSnackBar(
        names.length > 0 ? 'There were cookies. Now, they are gone!' : 'There are no cookies.',
      );
      return;
    }
    case MenuOptions.addToCache:
      // Browsers expose caches only in secure contexts; elsewhere the optional call does nothing
      // and the localStorage entry is still written.
      await globalThis.caches?.open('test_caches_entry');
      localStorage.setItem('test_localStorage', 'dummy_entry');
      showSnackBar('Added a test entry to cache.');
      return;
    case MenuOptions.listCache: {
      // Its channel "Toaster" is registered by neither web view: the answer is only logged.
      const cacheKeys = (await globalThis.caches?.keys()) ?? [];
      logger.d(JSON.stringify({ cacheKeys, localStorage: { ...localStorage } }));
      return;
    }
    case MenuOptions.clearCache:
      // Only the test entries: the app's own storage shares the origin and must survive.
      await globalThis.caches?.delete('test_caches_entry');
      localStorage.removeItem('test_localStorage');
      showSnackBar('Cache cleared.');
      return;
    case MenuOptions.navigationDelegate:
      controller.load({ url: addresses.bridgeTestUrl });
      return;
    case MenuOptions.doPostRequest: {
      const res = await fetch(new URL('/post', addresses.echoUrl), {
        method: 'POST',
        headers: { foo: 'bar', 'Content-Type': 'text/plain' },
        body: new TextEncoder().encode('Test Body'),
      });
      // The reply is put into a page as text, so it must be escaped or its markup would be
      // rendered. An HTTP error status does not reject fetch, so its body is shown as well.
      controller.load({ html: `<pre>${escapeHtml(await res.text())}</pre>` });
      return;
    }
    case MenuOptions.loadHtmlString:
      controller.load({ html: kLocalDemoPage });
      return;
    case MenuOptions.loadLocalFile:
      controller.load({ url: await MoreMenu.prepareLocalFile() });
      return;
    case MenuOptions.loadAsset:
      controller.load({ url: addresses.assetUrl });
      return;
    case MenuOptions.transparentBackground:
      controller.load({ html: kTransparentPage });
      return;
    case MenuOptions.setCookie: {
      const echo = new URL(addresses.echoUrl);
      // Without a domain the cookie belongs to the current host alone. For another echo host the
      // domain is named, and the browser accepts it only if it covers the current host, for
      // example a parent domain.
      const domain = echo.hostname === location.hostname ? '' : `; domain=${echo.hostname}`;
      // Written before the load so that the request for /anything, which the cookie's path
      // matches, can already carry it.
      document.cookie = `foo=bar; path=/anything${domain}; SameSite=Lax`;
      controller.load({ url: new URL('/anything', echo).href });
      return;
    }
  }
}

/** The web-view test menu at the end of the app bar. */
export function MoreMenu({
  controller,
  addresses,
  postToBridge,
}: {
  /**
   * Must be the controller the visible ZVWebFrame subscribes to; otherwise a load changes nothing
   * on screen.
   */
  controller: WebFrameController;
  addresses: DevMenuAddresses;
  postToBridge: (text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const t = useZVTranslate();
  const choose = (o: MenuOptions) => {
    // Closes first, so the popup does not stay open while a slow entry such as the POST request is
    // running.
    setOpen(false);
    run(o, controller, addresses, postToBridge).catch((error: unknown) =>
      logger.w(`${menuOptionsToString(o)} failed`, error),
    );
  };
  return (
    <div className={styles.anchor}>
      <ZVIconButton
        icon={new IconMore().build()}
        label={t('tx.common.a11y.more.value')}
        testId="ShowPopupMenu"
        onPressed={() => setOpen((o) => !o)}
      />
      {open && (
        <div role="menu" className={styles.menu}>
          {Object.values(MenuOptions).map((o) => (
            <button
              key={o}
              type="button"
              role="menuitem"
              data-testid={
                o === MenuOptions.transparentBackground
                  ? 'ShowTransparentBackgroundExample'
                  : undefined
              }
              onClick={() => choose(o)}
              className={cx(ZVTextStyle.normal14px(), styles.menuItem)}
            >
              {labels[o]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shared by all MoreMenu instances, so at most one demo blob address is alive at a time.
 */
let localFileUrl: string | undefined;

/** A browser has no temporary directory: the demo page becomes a file of its own (a blob). */
MoreMenu.prepareLocalFile = async (): Promise<string> => {
  // Frees the previous blob; its old address no longer loads after this. The new address has the
  // app's own origin, so sandboxFor gives the page an opaque one.
  if (localFileUrl) URL.revokeObjectURL(localFileUrl);
  localFileUrl = URL.createObjectURL(new Blob([kLocalDemoPage], { type: 'text/html' }));
  return localFileUrl;
};
