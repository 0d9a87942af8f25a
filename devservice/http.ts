import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Session } from './tokens';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  params: Record<string, string>;
  /** Set on routes that require sign-in. */
  session?: Session;
  /** The parsed JSON body; malformed JSON answers 400 with the error body. */
  json<T = unknown>(): T;
}

/** Thrown by handlers for bad input; the server answers with the service's error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
  ) {
    super(message);
  }
}

export interface ApiResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface Route {
  method: string;
  pattern: string;
  /** Requires a valid bearer token (401 with code 9001 when it expired). */
  auth?: boolean;
  /** Takes a multipart upload, so its body may be larger than a JSON one. */
  upload?: boolean;
  handler: Handler;
}

export const ok = (body: unknown): ApiResponse => ({ status: 200, body });
export const fail = (status: number, message: string, code: number): ApiResponse => ({
  status,
  body: { message, code },
});

/** Matches "/v3/jobPostings/:id" style patterns; answers the captured params or nothing. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const ps = pattern.split('/');
  const xs = path.split('/');
  if (ps.length !== xs.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < ps.length; i++) {
    if (ps[i].startsWith(':')) {
      if (xs[i] === '') return undefined;
      try {
        params[ps[i].slice(1)] = decodeURIComponent(xs[i]);
      } catch {
        // A broken percent escape is the client's fault, not a crash.
        throw new HttpError(400, 'Malformed percent escape in the path', 400);
      }
    } else if (ps[i] !== xs[i]) return undefined;
  }
  return params;
}

export function send(res: ServerResponse, out: ApiResponse): void {
  const text = out.body === undefined ? '' : JSON.stringify(out.body);
  res.writeHead(out.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
    ...(out.headers ?? {}),
  });
  res.end(text);
}
