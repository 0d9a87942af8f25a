import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { extname } from 'node:path';
import {
  HttpError,
  fail,
  matchPath,
  send,
  type ApiRequest,
  type ApiResponse,
  type Route,
} from './http';
import { createContext, currentCase, type DevContext } from './context';
import { BodyTooLarge, kJsonBodyLimit, kUploadBodyLimit, readBody } from './body';
import { fileAddress, fileAnswer } from './files';
import { answerLanguage, localized } from './messages';
import { pagePolicy, pageSourcesOf, type PageSources } from './page_policy';
import { RequestLog } from './request_log';
import { staticFiles } from './static_files';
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

export type { RequestLogEntry } from './request_log';

export interface DevServiceOptions {
  port: number;
  host?: string;
  /** Directory of the built app, served on the same origin as the API. */
  staticDir?: string;
  /** Mounts the "/__test" controls and keeps the request log; never on in normal runs. */
  testMode?: boolean;
  /** Origins the app's page may show in frames besides the configured ones (the sample web host). */
  extraFrameOrigins?: string[];
  /** Overrides what the app's page may load; by default read from the build settings. */
  pageSources?: PageSources;
}

export interface DevService {
  server: Server;
  url: string;
  ctx: DevContext;
  /** The request log; only kept in test mode. */
  log: RequestLog | undefined;
  /** Lets the app's page show frames of one more origin (the sample web host started after it). */
  allowFrameOrigin(origin: string): void;
  close(): Promise<void>;
}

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

type Found = { route: Route; params: Record<string, string> } | { allow: string[] } | undefined;

/** The route of a method and path; else the methods the path has, for a 405. */
function findRoute(table: Route[], method: string, path: string): Found {
  const allow = new Set<string>();
  for (const route of table) {
    const params = matchPath(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    allow.add(route.method);
  }
  return allow.size > 0 ? { allow: [...allow] } : undefined;
}

const withMessage = (out: ApiResponse, lang: 'id' | 'en'): ApiResponse => {
  const body = out.body as { message?: unknown } | undefined;
  if (lang === 'en' || typeof body !== 'object' || body === null) return out;
  if (typeof body.message !== 'string') return out;
  return { ...out, body: { ...body, message: localized(body.message, lang) } };
};

const methodNotAllowed = (method: string, path: string, allow: string[]): ApiResponse => ({
  ...fail(405, `Method not allowed: ${method} ${path}`, 405),
  headers: { allow: allow.join(', ') },
});

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  const ctx = createContext();
  ctx.testMode = !!options.testMode;
  const log = options.testMode ? new RequestLog() : undefined;
  let origin = '';
  ctx.fileUrl = (fileId) => {
    const f = ctx.state.files.get(fileId);
    return f ? fileAddress(ctx, f, origin) : null;
  };
  const routes = apiRoutes(ctx);
  const controls = log ? testControlRoutes(ctx, log) : [];
  const app = options.staticDir ? staticFiles(options.staticDir) : undefined;
  const frameOrigins = [...(options.extraFrameOrigins ?? [])];
  let sources: PageSources | undefined = options.pageSources;
  const appPageHeaders = () => {
    sources ??= pageSourcesOf(options.staticDir ?? '.');
    const withFrames = { ...sources, frame: [...new Set([...sources.frame, ...frameOrigins])] };
    const policy = pagePolicy(withFrames);
    // Under test every violation is reported to the stand-in, which prints it.
    return { 'content-security-policy': log ? `${policy}; report-uri /__test/csp-report` : policy };
  };

  const run = async (req: IncomingMessage, found: Found, url: URL, body: Buffer) => {
    const method = req.method ?? 'GET';
    if (!found) return fail(404, `No such resource: ${method} ${url.pathname}`, 404);
    if ('allow' in found) return methodNotAllowed(method, url.pathname, found.allow);
    const apiReq = toApiRequest(req, url, body, found.params);
    if (found.route.auth) {
      const check = ctx.tokens.check(req.headers.authorization);
      if (!check.ok) {
        return check.reason === 'expired'
          ? fail(401, 'Access token expired', 9001)
          : fail(401, 'Sign-in required', 9000);
      }
      apiReq.session = check.session;
    }
    return found.route.handler(apiReq);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, lang: 'id' | 'en') => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    const answer = (out: ApiResponse) => send(res, withMessage(out, lang));

    if (url.pathname.startsWith('/__test/')) {
      const found = findRoute(controls, method, url.pathname);
      if (!log) return answer(fail(404, 'Test controls are off', 404));
      const body = await readBody(req, kJsonBodyLimit);
      return answer(await run(req, found, url, body));
    }

    if (url.pathname === '/v3' || url.pathname.startsWith('/v3/')) {
      // No answer of the service may be kept by the browser or a cache on the way.
      res.setHeader('cache-control', 'no-store');
      const found = findRoute(routes, method, url.pathname);
      const upload = !!found && 'route' in found && found.route.upload;
      const body = await readBody(req, upload ? kUploadBodyLimit : kJsonBodyLimit);
      log?.add(method, url, req.headers, body);
      const caseId = [req.headers['x-e2e-case']].flat()[0];
      if (log && caseId && req.headers.authorization)
        ctx.controls.lastAuthorization.set(caseId, req.headers.authorization);
      const delay = ctx.controls.takeDelay(method, url.pathname, caseId);
      if (delay > 0) await sleep(delay);
      // A planned answer is the test's own text: sent as planned.
      const planned = ctx.controls.takeFailure(method, url.pathname, caseId);
      if (planned) return send(res, planned);
      return answer(await currentCase.run(caseId, () => run(req, found, url, body)));
    }

    const readOnly = method === 'GET' || method === 'HEAD';
    if (url.pathname.startsWith('/devfiles/')) {
      if (!readOnly) return answer(methodNotAllowed(method, url.pathname, ['GET', 'HEAD']));
      // A refusal is never kept either; a served file says how it may be kept.
      res.setHeader('cache-control', 'no-store');
      // Under the browser test's own clock, as the address was signed.
      const caseId = [req.headers['x-e2e-case']].flat()[0];
      const file = currentCase.run(caseId, () =>
        fileAnswer(ctx, url.pathname.slice('/devfiles/'.length), () =>
          ctx.tokens.check(req.headers.authorization),
        ),
      );
      if (file.status !== 200) return answer(fail(file.status, file.message, file.code));
      res.writeHead(200, { ...file.headers, 'content-length': String(file.data.length) });
      return res.end(method === 'HEAD' ? undefined : file.data);
    }

    if (app) {
      if (!readOnly) return answer(methodNotAllowed(method, url.pathname, ['GET', 'HEAD']));
      const isAppPage = (p: string) => p === '/' || p === '/index.html';
      const headers = (p: string) => () => (isAppPage(p) ? appPageHeaders() : {});
      if (await app.serve(req, res, url.pathname, headers(url.pathname))) return;
      // Every address of the app without a file extension is the app's page.
      if (extname(url.pathname) === '' && (await app.serve(req, res, '/', headers('/')))) return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  };

  const server = createServer((req, res) => {
    const lang = answerLanguage(req.headers);
    handle(req, res, lang).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      if (error instanceof BodyTooLarge) {
        // Answered at once; what the client still sends is dropped unread for a moment (closing
        // on it at once would reset the connection before the client reads the answer).
        res.on('finish', () => {
          req.removeAllListeners('data');
          req.resume();
          setTimeout(() => req.socket.destroy(), 1000).unref();
          req.once('end', () => req.socket.destroy());
        });
        return send(res, withMessage(fail(413, 'The request body is too large', 413), lang));
      }
      if (error instanceof HttpError)
        return send(res, withMessage(fail(error.status, error.message, error.code), lang));
      console.error('[devservice]', error);
      send(res, withMessage(fail(500, 'Internal error', 500), lang));
    });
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
    allowFrameOrigin: (o: string) => void frameOrigins.push(o),
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
