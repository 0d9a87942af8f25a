import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fail, matchPath, send, type ApiRequest, type Route } from './http';
import { seedState, type DevState } from './state';
import { startupRoutes } from './routes/startup';

export interface DevServiceOptions {
  port: number;
  host?: string;
  /** Directory of the built app, served on the same origin as the API. */
  staticDir?: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface DevService {
  server: Server;
  url: string;
  state: DevState;
  log: RequestLogEntry[];
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.prod': 'text/plain; charset=utf-8',
};

function buildRoutes(state: DevState): Route[] {
  return [...startupRoutes(state)];
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function serveStatic(
  dir: string,
  urlPath: string,
): Promise<{ body: Buffer; type: string } | undefined> {
  const root = resolve(dir);
  const wanted = normalize(join(root, decodeURIComponent(urlPath)));
  // Never serve outside the app directory.
  if (wanted !== root && !wanted.startsWith(root + sep)) return undefined;
  try {
    const s = await stat(wanted);
    const file = s.isDirectory() ? join(wanted, 'index.html') : wanted;
    return { body: await readFile(file), type: mime[extname(file)] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  const state = seedState();
  const log: RequestLogEntry[] = [];
  const routes = buildRoutes(state);

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const body = await readBody(req);
      if (url.pathname.startsWith('/v3/') || url.pathname === '/v3') {
        log.push({
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.search,
          headers: req.headers,
          body: body.toString('utf8'),
        });
        for (const route of routes) {
          if (route.method !== req.method) continue;
          const params = matchPath(route.pattern, url.pathname);
          if (!params) continue;
          const apiReq: ApiRequest = {
            method: req.method,
            path: url.pathname,
            query: url.searchParams,
            headers: req.headers,
            body,
            params,
            json: <T>() => JSON.parse(body.toString('utf8') || 'null') as T,
          };
          return send(res, await route.handler(apiReq));
        }
        return send(res, fail(404, `No such resource: ${req.method} ${url.pathname}`, 404));
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        const hit =
          (await serveStatic(options.staticDir, url.pathname)) ??
          (extname(url.pathname) === ''
            ? await serveStatic(options.staticDir, '/index.html')
            : undefined);
        if (hit) {
          res.writeHead(200, { 'content-type': hit.type, 'cache-control': 'no-cache' });
          return res.end(req.method === 'HEAD' ? undefined : hit.body);
        }
      }
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    } catch (error) {
      send(res, fail(500, error instanceof Error ? error.message : String(error), 500));
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok) => server.listen(options.port, host, ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://${host}:${port}`,
    state,
    log,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
