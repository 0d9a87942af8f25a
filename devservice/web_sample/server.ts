/*
 * Runs a small HTTP server that serves the sample pages and echoes requests as JSON. The echo
 * paths come first and accept any method once the origin check has passed; the other paths answer
 * GET alone, and a path without a page of its own gets the cookie page. The start function
 * resolves once the server listens and hands back the server, its address and a way to stop it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { bridgeTestPage, localDemoPage, parseCookieHeader, samplePage } from './pages';

export interface WebSample {
  server: Server;
  /**
   * Carries the port really bound and no trailing slash, so a path can be appended directly.
   */
  url: string;
  close(): Promise<void>;
}

/**
 * Joins the chunks before decoding, because a multi-byte character may be split between two of
 * them. A request without a body gives an empty string.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Only the app may read the echo across origins: it carries the cookies it received. */
function cors(req: IncomingMessage, res: ServerResponse, appOrigin: string | undefined): boolean {
  // Set before the first return, since the answer depends on the Origin header even when it is a
  // refusal.
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  // Without an Origin header there is nothing to grant, so the request passes with no CORS
  // headers. One that is present must equal appOrigin exactly; when appOrigin is unset, a request
  // with an Origin is refused.
  if (origin === undefined) return true;
  if (origin !== appOrigin) return false;
  // Browsers reject the wildcard on requests with credentials, so the origin itself is named.
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-credentials', 'true');
  return true;
}

const html = (res: ServerResponse, body: string) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
};

/**
 * The employer web host of development: on the stand-in's host name and a port of its own,
 * so the app's cookies reach it (cookies ignore ports) while it stays another origin.
 */
export async function startWebSample(options: {
  port: number;
  host?: string;
  /** The origin of the app, the one page that may call the echo from another origin. */
  appOrigin?: string;
}): Promise<WebSample> {
  const server = createServer((req, res) => {
    void (async () => {
      // req.url holds just the path and query; the base only makes it parseable.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = req.method ?? 'GET';
      if (url.pathname === '/post' || url.pathname.startsWith('/anything')) {
        if (!cors(req, res, options.appOrigin)) {
          res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
          return res.end('Origin not allowed');
        }
        // Runs after the origin check, so the preflight answer already carries the CORS headers.
        if (method === 'OPTIONS') {
          res.writeHead(204, {
            'access-control-allow-methods': 'GET, POST',
            'access-control-allow-headers': 'foo, content-type',
          });
          return res.end();
        }
        // Building an object from the pairs keeps the last value of a repeated cookie name, while
        // the cookie page shows a row for each.
        const echo = {
          method,
          path: url.pathname,
          headers: req.headers,
          cookies: Object.fromEntries(parseCookieHeader(req.headers.cookie)),
          body: await readBody(req),
        };
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        return res.end(JSON.stringify(echo, null, 2));
      }
      if (method !== 'GET') {
        res.writeHead(405);
        return res.end();
      }
      if (url.pathname === '/bridge-test')
        return html(res, bridgeTestPage(url.searchParams.get('variant') ?? 'app'));
      if (url.pathname === '/www/index.html') return html(res, localDemoPage);
      // Without this case the browser's own icon request would fall through to the cookie page.
      if (url.pathname === '/favicon.ico') {
        res.writeHead(404);
        return res.end();
      }
      return html(res, samplePage(req.headers.cookie, url.pathname));
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok) => server.listen(options.port, host, ok));
  // With port 0 the system picks a free port, so the real one is read back after listening.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((ok) => {
        // The close callback waits for open connections to end, so they are dropped here.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
