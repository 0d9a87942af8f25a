import type { HttpClient, HttpProgressEvent, Method } from '@/infra/http/http_client';
import { DecodeError, isJsonObject, type Codec } from '@/apis/codec/codec';

/**
 * The shape every repository follows:
 *
 *   export interface ProfileRepository { getProfile(): Promise<ProfileResponse>; }
 *   class ProfileRepositoryImpl implements ProfileRepository {
 *     constructor(readonly client: HttpClient, readonly baseUrl: string) {}
 *     async getProfile() {
 *       const data = await send(this, { method: 'GET', path: '/v3/providers/self' });
 *       return readObject(data, ProfileResponse);
 *     }
 *   }
 *   export const profileRepositoryProvider = globalProvider<ProfileRepository>(
 *     'profileRepository', (ref) => new ProfileRepositoryImpl(ref.read(dioProvider), apiEndPoint()));
 *
 * Paths with ids are built with `apiPath` so an id is always exactly one segment.
 */
export interface RestClient {
  readonly client: HttpClient;
  readonly baseUrl: string;
}

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** Null entries are left out; a list repeats its key once per element. */
export function buildQuery(params: Record<string, QueryValue>): URLSearchParams {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value as QueryScalar];
    for (const v of values) query.append(name, String(v));
  }
  return query;
}

/** Refused before any request leaves: the id would not name one path segment. */
export class InvalidPathIdError extends Error {
  override readonly name = 'InvalidPathIdError';
}

/**
 * Splices ids into a literal path, each percent-encoded as a single segment, so an id
 * from outside can never move the request to another path.
 */
export function apiPath(literals: TemplateStringsArray, ...ids: (string | number)[]): string {
  let out = literals[0];
  ids.forEach((id, i) => {
    const text = String(id);
    if (text === '' || text === '.' || text === '..') {
      throw new InvalidPathIdError(`Invalid path id ${JSON.stringify(text)}`);
    }
    out += encodeURIComponent(text) + literals[i + 1];
  });
  return out;
}

export function _combineBaseUrls(clientBaseUrl: string | undefined, baseUrl: string): string {
  const base = clientBaseUrl ?? '';
  if (baseUrl.trim() === '') return base;
  if (URL.canParse(baseUrl)) return new URL(baseUrl).href;
  return URL.canParse(baseUrl, base) ? new URL(baseUrl, base).href : baseUrl;
}

export interface RestRequest {
  method: Method;
  /** The literal path, ids spliced with `apiPath`. */
  path: string;
  query?: Record<string, QueryValue>;
  /** The output of a request type's writer, sent as a JSON object. */
  body?: Record<string, unknown>;
}

export interface UploadRequest {
  path: string;
  file: File;
  field: { name: string; value: string };
  onProgress?: (sent: number, total: number | undefined) => void;
}

/** Sends one request and hands back the decoded body; errors are not caught. */
export async function send(repo: RestClient, request: RestRequest): Promise<unknown> {
  const response = await repo.client.request<unknown>({
    method: request.method,
    url: request.path,
    baseURL: _combineBaseUrls(repo.client.defaults.baseURL, repo.baseUrl),
    params: buildQuery(request.query ?? {}),
    data: request.body === undefined ? undefined : { ...request.body },
    headers: {},
    responseType: 'json',
  });
  return response.data;
}

/** A multipart form with one part "file" and one text field; the client sets the boundary. */
export async function sendUpload(repo: RestClient, request: UploadRequest): Promise<unknown> {
  const form = new FormData();
  form.append('file', request.file, request.file.name);
  form.append(request.field.name, request.field.value);
  const response = await repo.client.request<unknown>({
    method: 'POST',
    url: request.path,
    baseURL: _combineBaseUrls(repo.client.defaults.baseURL, repo.baseUrl),
    data: form,
    // The browser replaces it with the full type carrying the boundary.
    headers: { 'Content-Type': 'multipart/form-data' },
    responseType: 'json',
    onUploadProgress: request.onProgress
      ? (e: HttpProgressEvent) => request.onProgress?.(e.loaded, e.total)
      : undefined,
  });
  return response.data;
}

function answerOf(data: unknown, path: string): unknown {
  if (data === null || data === undefined || data === '') {
    throw new DecodeError(path, 'empty answer');
  }
  return data;
}

export function readObject<T>(data: unknown, type: Codec<T, never> & { typeName: string }): T {
  return type.read(answerOf(data, type.typeName), type.typeName);
}

export function readList<T>(data: unknown, item: Codec<T, never> & { typeName: string }): T[] {
  const path = `${item.typeName}[]`;
  const body = answerOf(data, path);
  if (!Array.isArray(body)) throw new DecodeError(path, 'expected an array');
  return body.map((element, i) => {
    if (!isJsonObject(element)) throw new DecodeError(`${path}[${i}]`, 'expected an object');
    return item.read(element, `${item.typeName}[${i}]`);
  });
}

/** Whole percent sent, fraction dropped; 0 while the total is unknown or zero. */
export function progressPercent(sent: number, total: number | undefined): number {
  if (!total || total <= 0 || !Number.isFinite(total)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((sent / total) * 100)));
}
