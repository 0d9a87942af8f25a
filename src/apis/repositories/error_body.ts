import { isHttpError as isHttpClientError, type HttpError } from '@/infra/http/http_client';
import { isJsonObject } from '@/apis/codec/codec';
import { tr } from '@/infra/i18n/i18n';

/** What a refused request's body tells the caller; nothing when it is not a JSON object. */
export interface ErrorBody {
  readonly message: string | null;
  readonly code: number | null;
}

export function isHttpError(error: unknown): error is HttpError {
  return isHttpClientError(error);
}

/** The service answered (any status): not offline, not a time-out, not a fault of our own. */
export function hasServerAnswer(error: unknown): boolean {
  return isHttpClientError(error) && error.response !== undefined;
}

/** What a screen shows for a refusal whose answer carries no "message". */
export const kNoMessage = 'no message';

/**
 * The one text a failed request gives: without an answer of the service (offline, a time-out,
 * a fault of our own) the general error in the app's language; else the answer's "message", or
 * `withoutMessage` when it has none (empty: the screen words it, mostly as `kNoMessage`).
 */
export function failureText(error: unknown, withoutMessage = ''): string {
  if (!hasServerAnswer(error)) return tr('tx.common.serverec.badrequest.value');
  return readErrorBody(error).message || withoutMessage;
}

/** Never throws: an HTML page, plain text or a network error gives nulls. */
export function readErrorBody(error: unknown): ErrorBody {
  if (!isHttpClientError(error)) return { message: null, code: null };
  let data: unknown = error.response?.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = undefined;
    }
  }
  if (!isJsonObject(data)) return { message: null, code: null };
  const message = typeof data.message === 'string' ? data.message : null;
  const code =
    typeof data.code === 'number' && Number.isFinite(data.code) ? Math.trunc(data.code) : null;
  return { message, code };
}
