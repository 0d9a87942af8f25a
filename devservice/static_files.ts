/*
 * Answers requests for the built app from a directory, with compression and conditional requests.
 * serve turns the URL path into a file inside the root, takes its bytes, ETag and compressed
 * copies from an in-memory cache, then picks a body by Accept-Encoding. The cache belongs to one
 * staticFiles call and is refreshed when a file's time or size changes. When no file is found,
 * serve writes nothing and returns false, so the caller can still answer.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
  '.wasm': 'application/wasm',
  '.prod': 'text/plain; charset=utf-8',
};

/**
 * Tested against the start of the MIME type. Formats such as PNG, JPEG and WOFF2 are compressed
 * already and would gain little.
 */
const compressible = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;

interface Prepared {
  mtimeMs: number;
  size: number;
  type: string;
  /**
   * The tag of the plain bytes; the encoding's suffix is added per response.
   */
  etag: string;
  identity: Buffer;
  /**
   * Present together with gzip or not at all, which lets serve test one for both.
   */
  br?: Buffer;
  gzip?: Buffer;
}

/** The encodings a request accepts, in the order the stand-in prefers them. */
export function acceptedEncoding(header: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A missing or unreadable q counts as 1. "br;q=0, gzip;q=0.5" stores br as 0 and gzip as 0.5.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((x) => x !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  // A named encoding beats the wildcard, so "br;q=0, *" refuses br and still allows gzip.
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  // Quality only rules out, it doesn't rank: "gzip, br;q=0.1" still gets br.
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

const ifNoneMatchHits = (header: string | undefined, etag: string) => {
  if (!header) return false;
  // Turns W/"abc-br" into "abc", so a tag handed out with one encoding matches a request for
  // another.
  const bare = (t: string) =>
    t
      .trim()
      .replace(/^W\//, '')
      .replace(/-(br|gz)"$/, '"');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === etag);
};

export interface StaticFiles {
  /** Answers a GET or HEAD from the app directory; false when there is no such file. */
  serve(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    pageHeaders: () => Record<string, string>,
  ): Promise<boolean>;
}

/**
 * The built app as a careful host serves it: compressed where the browser asks, hashed assets
 * cached for good, everything else revalidated against its ETag.
 */
export function staticFiles(dir: string): StaticFiles {
  const root = resolve(dir);
  const cache = new Map<string, Prepared>();

  const locate = async (urlPath: string) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    // Decoding comes first so that encoded dots and slashes are resolved before the check below.
    // The separator in that check keeps /srv/app2 from passing for /srv/app.
    const wanted = normalize(join(root, decoded));
    // Never serve outside the app directory.
    if (wanted !== root && !wanted.startsWith(root + sep)) return undefined;
    try {
      const s = await stat(wanted);
      const file = s.isDirectory() ? join(wanted, 'index.html') : wanted;
      // For a directory, the time and size must be those of its index.html, because they decide
      // whether the cached copy is current.
      return { file, s: s.isDirectory() ? await stat(file) : s };
    } catch {
      return undefined;
    }
  };

  const prepare = async (file: string, mtimeMs: number, size: number): Promise<Prepared> => {
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit;
    const identity = await readFile(file);
    const type = mime[extname(file)] ?? 'application/octet-stream';
    const prepared: Prepared = {
      mtimeMs,
      size,
      type,
      etag: `"${createHash('sha1').update(identity).digest('base64url').slice(0, 22)}"`,
      identity,
    };
    // Small files go out plain. The compression blocks the process, but runs once per version of a
    // file.
    if (compressible.test(type) && identity.length > 512) {
      prepared.gzip = gzipSync(identity, { level: 9 });
      prepared.br = brotliCompressSync(identity, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        },
      });
    }
    cache.set(file, prepared);
    return prepared;
  };

  return {
    async serve(req, res, path, pageHeaders) {
      const found = await locate(path);
      if (!found) return false;
      const p = await prepare(found.file, found.s.mtimeMs, found.s.size);
      const encoding = acceptedEncoding(req.headers['accept-encoding']);
      const body = encoding === 'br' ? p.br : encoding === 'gzip' ? p.gzip : undefined;
      // Each encoding has different bytes and so needs its own ETag.
      const suffix = body ? (encoding === 'br' ? '-br' : '-gz') : '';
      const headers: Record<string, string> = {
        'content-type': p.type,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        etag: p.etag.replace(/"$/, `${suffix}"`),
        'cache-control': path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      // Sent with the plain body too, or a shared cache could hand that answer to the wrong
      // client.
      if (p.gzip) headers.vary = 'accept-encoding';
      if (p.type.startsWith('text/html')) Object.assign(headers, pageHeaders());
      // Compared with the unsuffixed tag, and before the body's encoding and length are added, as
      // a 304 has no body.
      if (ifNoneMatchHits(req.headers['if-none-match'], p.etag)) {
        res.writeHead(304, headers);
        res.end();
        return true;
      }
      const data = body ?? p.identity;
      if (body) headers['content-encoding'] = encoding!;
      headers['content-length'] = String(data.length);
      res.writeHead(200, headers);
      // HEAD gets the same headers as GET, including the length, without the bytes.
      res.end(req.method === 'HEAD' ? undefined : data);
      return true;
    },
  };
}
