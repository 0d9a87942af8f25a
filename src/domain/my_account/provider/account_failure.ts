import { hasServerAnswer, readErrorBody } from '@/apis/repositories/error_body';
import { tr } from '@/infra/i18n/i18n';

/** Without an answer of the service (offline, a time-out) the screens show a text of their own. */
export function serverMessage(error: unknown): string | undefined {
  if (!hasServerAnswer(error)) return tr('tx.common.serverec.badrequest.value');
  return readErrorBody(error).message ?? undefined;
}
