import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A token as the log shows it: the same token always gives the same text, so tests can compare
 * requests, while the log never holds a usable credential.
 */
export function maskToken(token: string): string {
  if (token === '' || token === 'null' || token === 'undefined') return token;
  return `masked:${createHash('sha256').update(token).digest('base64url').slice(0, 16)}`;
}

const bearer = (value: string) =>
  value.replace(/^(Bearer\s+)(.+)$/i, (_, scheme: string, t: string) => scheme + maskToken(t));

const cookieValues = (value: string) =>
  value.replace(/(^|;\s*)([^=;\s]+)=([^;]*)/g, (_, lead: string, name: string, v: string) =>
    /token/i.test(name) ? `${lead}${name}=${maskToken(v)}` : `${lead}${name}=${v}`,
  );

const bodyTokens = (body: string) =>
  body.replace(
    /("(?:refreshToken|accessToken)"\s*:\s*")([^"]*)"/g,
    (_, lead: string, t: string) => `${lead}${maskToken(t)}"`,
  );

/** Bodies are logged up to this many bytes; uploads would otherwise fill the memory. */
const kBodyLimit = 64 * 1024;

/** The requests of the current test run: only the newest `limit`, credentials masked. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

  constructor(readonly limit = 5000) {}

  add(method: string, url: URL, headers: IncomingHttpHeaders, body: Buffer): void {
    const masked: RequestLogEntry['headers'] = { ...headers };
    if (typeof headers.authorization === 'string')
      masked.authorization = bearer(headers.authorization);
    if (typeof headers.cookie === 'string') masked.cookie = cookieValues(headers.cookie);
    this.entries.push({
      method,
      path: url.pathname,
      query: url.search,
      headers: masked,
      body: bodyTokens(
        body.length > kBodyLimit
          ? `${body.subarray(0, kBodyLimit).toString('utf8')}…(${body.length} bytes)`
          : body.toString('utf8'),
      ),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly RequestLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
