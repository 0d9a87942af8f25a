import { readErrorBody } from '@/apis/repositories/error_body';
import { tr } from '@/infra/i18n/i18n';

/** The service's own message where its answer has one, else the general error; never a raw exception. */
export function failureMessage(error: unknown): string {
  return readErrorBody(error).message || tr('tx.common.serverec.badrequest.value');
}
