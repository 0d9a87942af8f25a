/**
 * Builds the HTML pages of a sample web host as plain strings and parses the Cookie header that
 * one of them lists. Titles, labels, messages, cookie names and values and the page path pass
 * through one escaper before they enter the markup. Buttons and links call a global send function,
 * which the bridge script at the end of the body defines; it turns objects into JSON and posts
 * them to the parent window. The local demo page carries no bridge script.
 */
const esc = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Leaves the html element open: the caller appends the body and the closing tags.
 */
const head = (title: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title></head>`;

// The service's pages speak to the app through this object; in a frame it is a window message.
const bridgeShim = `<script>window.ZELVOInterface={postMessage:function(t){parent.postMessage(t,'*')}};function send(m){ZELVOInterface.postMessage(typeof m==='string'?m:JSON.stringify(m))}</script>`;

/**
 * Returns pairs and not an object, so a name sent twice keeps both entries in the order received.
 * "a=1; b" gives [["a","1"],["b",""]], and a missing or empty header gives an empty list.
 */
export function parseCookieHeader(header: string | undefined): [string, string][] {
  if (!header) return [];
  return header
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => {
      // Only the first "=" separates name and value, so "t=a=b" gives the name "t" and the value
      // "a=b". A part without "=" becomes a name with an empty value.
      const eq = p.indexOf('=');
      const name = eq < 0 ? p : p.slice(0, eq);
      const raw = eq < 0 ? '' : p.slice(eq + 1);
      let value = raw;
      // A malformed escape such as "%zz" makes decodeURIComponent throw; catching it for each
      // cookie keeps one bad value from failing the whole header.
      try {
        value = decodeURIComponent(raw);
      } catch {
        // shown as received
      }
      return [name, value];
    });
}

/**
 * The JSON sits in a single-quoted attribute, so its quotes must be escaped; the browser decodes
 * them again before it runs the handler. { method: 'close' } is written as
 * send({&quot;method&quot;:&quot;close&quot;}) and reaches send as an object.
 */
const action = (label: string, message: object | string) =>
  `<button type="button" onclick='send(${esc(JSON.stringify(message))})'>${esc(label)}</button>`;

/** A page of the employer web host: the cookies it received and the bridge requests. */
export function samplePage(cookieHeader: string | undefined, path: string): string {
  const rows = parseCookieHeader(cookieHeader)
    .map(
      ([n, v]) =>
        `<tr data-cookie="${esc(n)}"><th>${esc(n)}</th><td data-testid="cookie-${esc(n)}">${esc(v)}</td></tr>`,
    )
    .join('');
  return `${head('Employer web sample')}<body style="font-family:sans-serif;margin:16px">
<h1>Employer web sample</h1><p data-testid="page-path">${esc(path)}</p>
<h2>Cookies received</h2><table data-testid="received-cookies">${rows}</table>
<h2>Bridge</h2><div style="display:flex;flex-wrap:wrap;gap:8px">
${action('Hide bar', { method: 'hideNavigationBar' })}
${action('Show bar', { method: 'showNavigationBar' })}
${action('Share', { method: 'share', data: { text: 'Sample text', subject: 'Share Test' } })}
${action('Go back', { method: 'goBack' })}
${action('Close', { method: 'close' })}
${action('Open javascript link', { method: 'openExternal', data: { url: 'javascript:alert(1)' } })}
${action('Open web link', { method: 'openExternal', data: { url: 'https://example.com/' } })}
${action('Open settings', { method: 'openSetting' })}
</div><p><a href="/second">Second page</a></p>${bridgeShim}</body></html>`;
}

/**
 * The handler's "return false" cancels the "#" link, so a tap neither changes the address nor
 * scrolls the page to its top.
 */
const link = (label: string, message: object) =>
  `<li><a href="#" onclick='send(${esc(JSON.stringify(message))});return false'>${esc(label)}</a></li>`;

/** The developer menu's bridge test page; the design system's copy adds an image index. */
export function bridgeTestPage(variant: string): string {
  const images = { images: ['https://picsum.photos/200', 'https://picsum.photos/300'] };
  return `${head('Navigation Delegate Example')}<body><ul>
${link('hideNavigationBar', { method: 'hideNavigationBar' })}
${link('showNavigationBar', { method: 'showNavigationBar' })}
${link('close', { method: 'close' })}
${link('share', { method: 'share', data: { text: 'Sample share text', subject: 'Share Test' } })}
${link('share (text only)', { method: 'share', data: { text: 'Sample share text' } })}
${link('openLoginWithPhone', { method: 'openLoginWithPhone', data: { callback: 'onLogin' } })}
${link('openJobs', { method: 'openJobs' })}
${link('openApplicants', { method: 'openApplicants' })}
${link('openProfile', { method: 'openProfile' })}
${link('openImageViewer', { method: 'openImageViewer', data: variant === 'ds' ? { ...images, index: 0 } : images })}
${link('openFileViewer', { method: 'openFileViewer' })}
${link('openNotificationSetting', { method: 'openNotificationSetting' })}
${link('openWebView', { method: 'openWebView', data: { url: 'https://example.com/' } })}
${link('changeLanguage', { method: 'changeLanguage' })}
${link('withdraw', { method: 'withdraw' })}
${link('logout', { method: 'logout' })}
<li><a href="https://example.com/" target="_blank" rel="noopener">Service web site</a></li>
<li><a href="#">Dummy link</a></li>
</ul>${bridgeShim}</body></html>`;
}

export const localDemoPage = `${head('Load file or HTML string example')}<body><h1>Local demo page</h1></body></html>`;
