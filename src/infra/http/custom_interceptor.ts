/*
 * Hooks into an HTTP client on both sides: `onRequest` stamps headers from storage and the shared
 * header values, and `onError` decides what becomes of a failure. A 401 with the expired-token
 * code goes to `renewAndRepeat`, which fetches and stores a new token and sends the failed request
 * again; other HTTP errors are reported and rethrown. Renewal and repeat run on a client from
 * `freshClient`, by default one without these hooks, so a second failure cannot start another
 * round.
 */
import {
  createHttpClient,
  getUri,
  HttpHeaders,
  isHttpError,
  type HttpClient,
  type HttpError,
  type HttpRequest,
  type HttpResponse,
} from '@/infra/http/http_client';
import { v4 as uuidv4 } from 'uuid';
import { apiEndPoint } from '@/constant/config';
import { crashReporter } from '@/infra/platform/crash_reporter';
import type { StorageService } from '@/infra/storage/storage_service';
import type { RequestHeader } from './request_header';

const kRefreshPath = '/v3/auth/refresh_token';
const kTokenExpiredCode = 9001;

/** A renewal answer that named no new access token. */
export class TokenRenewalError extends Error {
  override readonly name = 'TokenRenewalError';
}

/**
 * Only a plain object's own fields count. A text, a list, null or an inherited name gives
 * undefined, so callers need not check the body's shape first.
 */
function bodyField(data: unknown, key: string): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return Object.prototype.hasOwnProperty.call(data, key)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function pathOf(config: HttpRequest | undefined): string {
  if (!config) return '';
  try {
    // The base address lets a relative URL parse and never shows in the result; "/v3/x?a=1" gives
    // "/v3/x", so a query cannot hide the refresh path.
    return new URL(getUri(config), 'http://invalid').pathname;
  } catch {
    return config.url ?? '';
  }
}

function requestUri(config: HttpRequest | undefined): string {
  if (!config) return 'null';
  try {
    return getUri(config);
  } catch {
    return text(config.url);
  }
}

/** The one text a failed request leaves with the crash reporter. */
export function crashReportText(error: HttpError): string {
  const data = error.response?.data;
  return (
    `uri: ${requestUri(error.config)}` +
    `, stacktrace: ${text(error.stack)}` +
    `, message: ${text(error.message)}` +
    `, statusCode: ${text(error.response?.status)}` +
    `, responseCode: ${text(bodyField(data, 'code'))}` +
    `, responseError: ${text(bodyField(data, 'error'))}`
  );
}

/**
 * Stamps the request headers, renews an expired access token once and repeats the request,
 * and reports every other HTTP error before passing it on.
 */
export class CustomInterceptor {
  constructor(
    private readonly storage: StorageService,
    private readonly header: RequestHeader,
    private readonly freshClient: () => HttpClient = () => createHttpClient(),
  ) {}

  attach(client: HttpClient): HttpClient {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
    return client;
  }

  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    // Read side by side: each is a round trip to the browser's database, on every request.
    const [accessToken, userId] = await Promise.all([
      this.storage.getAccessToken(),
      this.storage.getUserId(),
    ]);
    const h = this.header;
    const headers = HttpHeaders.from(config.headers);
    // "User-Agent" (h.userAgent) is left out: browsers refuse it from scripts.
    headers.set('X-Platform', h.xPlatform);
    headers.set('X-DeviceId', h.xDeviceId);
    headers.set('X-RequestId', uuidv4());
    headers.set('X-UserType', h.xUserType);
    headers.set('X-lang', h.xLang);
    headers.set('Authorization', `Bearer ${accessToken ?? 'null'}`);
    // Signed out, an id that the caller had set is removed too, so the header cannot name a user
    // whom storage does not know.
    if (userId != null) headers.set('X-UserId', userId);
    else headers.delete('X-UserId');
    headers.set('X-AppBuildNumber', h.xAppBuildNumber);
    headers.set('X-DeviceModel', h.xDeviceModel);
    headers.set('X-OSVersion', h.xOSVersion);
    config.headers = headers;
    return config;
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error)) throw error;
    const response = error.response;
    if (response?.status === 401) {
      // Read after the failure, so when requests fail side by side this may already be a token
      // that another renewal stored.
      const refreshToken = await this.storage.getRefreshToken();
      const accessToken = await this.storage.getAccessToken();
      const userId = await this.storage.getUserId();
      if (
        bodyField(response.data, 'code') === kTokenExpiredCode &&
        pathOf(error.config) !== kRefreshPath &&
        error.config
      ) {
        return this.renewAndRepeat(error.config, refreshToken, accessToken, userId);
      }
    }
    // Failures inside `renewAndRepeat` reject straight to the caller and do not pass here, so they
    // leave no report.
    crashReporter.get().captureMessage(crashReportText(error));
    throw error;
  }

  private async renewAndRepeat(
    failed: HttpRequest,
    refreshToken: string | null | undefined,
    accessToken: string | null | undefined,
    userId: string | null | undefined,
  ): Promise<HttpResponse> {
    const client = this.freshClient();
    const h = this.header;
    const headers: Record<string, string> = {
      'X-DeviceId': h.xDeviceId,
      'X-RequestId': uuidv4(),
      'X-UserType': h.xUserType,
    };
    if (userId != null) headers['X-UserId'] = userId;
    Object.assign(headers, {
      'X-Platform': h.xPlatform,
      'X-lang': h.xLang,
      Authorization: `Bearer ${accessToken ?? 'null'}`,
      'X-AppBuildNumber': '',
      'X-DeviceModel': '',
      'X-DeviceOS': '',
    });
    const renewal = await client
      .post<unknown>(
        `${apiEndPoint()}${kRefreshPath}`,
        { refreshToken: refreshToken ?? null },
        {
          headers,
        },
      )
      .catch((error: unknown) => {
        // A refusal, unlike a lost network, ends the sign-in that the web pages were given.
        if (isHttpError(error) && error.response) this.storage.removeWebCookies();
        throw error;
      });
    const newToken = bodyField(renewal.data, 'accessToken');
    // Checked before any write: an answer without a usable token leaves the stored sign-in as it
    // was.
    if (typeof newToken !== 'string' || newToken === '') {
      throw new TokenRenewalError('Token renewal answered no access token');
    }
    // Stored before the repeat, so the new token is kept even if the repeat fails.
    await this.storage.setAccessToken(newToken);
    // Otherwise the stored expiry would belong to the old token.
    const expiry = bodyField(renewal.data, 'tokenExpiredAt');
    // An expiry of 2000.7 is stored as "2000"; a missing or non-numeric one leaves the stored
    // value alone.
    if (typeof expiry === 'number' && Number.isFinite(expiry)) {
      await this.storage.setTokenExpiredAtKey(String(Math.trunc(expiry)));
    }
    // Headers of the failed request are carried over, its request id among them; only the token is
    // replaced.
    const repeatHeaders = HttpHeaders.from(failed.headers);
    repeatHeaders.set('Authorization', `Bearer ${newToken}`);
    return client.request({ ...failed, headers: repeatHeaders });
  }
}
