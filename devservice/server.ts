import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { HttpError, fail, matchPath, send, type ApiRequest, type Route } from './http';
import { createContext, type DevContext } from './context';
import { startupRoutes } from './routes/startup';
import { authRoutes } from './routes/auth';
import { profileRoutes } from './routes/profile';
import { accountExtraRoutes } from './routes/account_extras';
import { supportRoutes } from './routes/support';
import { resourceRoutes } from './routes/resource';
import { testControlRoutes } from './routes/test_controls';
import { businessRoutes } from './routes/business';
import { managerRoutes } from './routes/managers';
import { subscriptionRoutes } from './routes/subscription';
import { homeRoutes } from './routes/home';
import { jobPostingRoutes } from './routes/job_postings';
import { jobApplicationRoutes } from './routes/job_applications';
import { interviewRoutes } from './routes/interviews';
import { bookmarkRoutes } from './routes/bookmarks';
import { topCandidateRoutes } from './routes/top_candidates';
import { placesRoutes } from './routes/places';

export interface DevServiceOptions {
  port: number;
  host?: string;
  /** Directory of the built app, served on the same origin as the API. */
  staticDir?: string;
  /** Mounts the "/__test" controls; never on in normal runs. */
  testMode?: boolean;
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
  ctx: DevContext;
  log: RequestLogEntry[];
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.prod': 'text/plain; charset=utf-8',
};

/** Every API area registers its routes here. */
export function apiRoutes(ctx: DevContext): Route[] {
  return [
    ...startupRoutes(ctx),
    ...authRoutes(ctx),
    ...profileRoutes(ctx),
    ...accountExtraRoutes(ctx),
    ...supportRoutes(ctx),
    ...resourceRoutes(ctx),
    ...businessRoutes(ctx),
    ...managerRoutes(ctx),
    ...subscriptionRoutes(ctx),
    ...homeRoutes(ctx),
    ...jobPostingRoutes(ctx),
    ...jobApplicationRoutes(ctx),
    ...interviewRoutes(ctx),
    ...bookmarkRoutes(ctx),
    ...topCandidateRoutes(ctx),
    ...placesRoutes(),
  ];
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
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const wanted = normalize(join(root, decoded));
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

function toApiRequest(
  req: IncomingMessage,
  url: URL,
  body: Buffer,
  params: Record<string, string>,
): ApiRequest {
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body,
    params,
    json: <T>() => {
      const text = body.toString('utf8');
      if (text.trim() === '') return null as T;
      try {
        return JSON.parse(text) as T;
      } catch {
        throw new HttpError(400, 'Malformed JSON body', 400);
      }
    },
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  const ctx = createContext();
  const log: RequestLogEntry[] = [];
  let origin = '';
  ctx.fileUrl = (fileId) => {
    const f = ctx.state.files.get(fileId);
    return f ? `${origin}/devfiles/${f.fileId}/${encodeURIComponent(f.fileName)}` : null;
  };
  const routes = apiRoutes(ctx);
  const controls = options.testMode ? testControlRoutes(ctx, log) : [];

  const dispatch = async (req: IncomingMessage, url: URL, body: Buffer, table: Route[]) => {
    const method = req.method ?? 'GET';
    for (const route of table) {
      if (route.method !== method) continue;
      const params = matchPath(route.pattern, url.pathname);
      if (!params) continue;
      const apiReq = toApiRequest(req, url, body, params);
      if (route.auth) {
        const check = ctx.tokens.check(req.headers.authorization);
        if (!check.ok) {
          return check.reason === 'expired'
            ? fail(401, 'Access token expired', 9001)
            : fail(401, 'Sign-in required', 9000);
        }
        apiReq.session = check.session;
      }
      return route.handler(apiReq);
    }
    return undefined;
  };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const body = await readBody(req);
      const method = req.method ?? 'GET';
      if (url.pathname.startsWith('/__test/')) {
        const out = await dispatch(req, url, body, controls);
        return send(res, out ?? fail(404, 'Test controls are off', 404));
      }
      if (url.pathname === '/v3' || url.pathname.startsWith('/v3/')) {
        log.push({
          method,
          path: url.pathname,
          query: url.search,
          headers: req.headers,
          body: body.toString('utf8'),
        });
        const caseId = [req.headers['x-e2e-case']].flat()[0];
        if (caseId && req.headers.authorization)
          ctx.controls.lastAuthorization.set(caseId, req.headers.authorization);
        const delay = ctx.controls.takeDelay(method, url.pathname, caseId);
        if (delay > 0) await sleep(delay);
        const planned = ctx.controls.takeFailure(method, url.pathname, caseId);
        if (planned) return send(res, planned);
        const out = await dispatch(req, url, body, routes);
        return send(res, out ?? fail(404, `No such resource: ${method} ${url.pathname}`, 404));
      }
      const stored = /^\/devfiles\/([^/]+)\//.exec(url.pathname);
      if (stored && method === 'GET') {
        const f = ctx.state.files.get(stored[1]);
        if (f) {
          res.writeHead(200, { 'content-type': f.contentType });
          return res.end(f.data);
        }
      }
      if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
        const hit =
          (await serveStatic(options.staticDir, url.pathname)) ??
          (extname(url.pathname) === ''
            ? await serveStatic(options.staticDir, '/index.html')
            : undefined);
        if (hit) {
          res.writeHead(200, { 'content-type': hit.type, 'cache-control': 'no-cache' });
          return res.end(method === 'HEAD' ? undefined : hit.body);
        }
      }
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    } catch (error) {
      if (error instanceof HttpError)
        return send(res, fail(error.status, error.message, error.code));
      send(res, fail(500, error instanceof Error ? error.message : String(error), 500));
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok) => server.listen(options.port, host, ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${host}:${port}`;
  return {
    server,
    url: `http://${host}:${port}`,
    ctx,
    log,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
