/*
 * Supplies the withdrawal-specific parts of `SubmitFormNotifier`: the repository call that carries
 * the comment, and the texts for an empty form and a failed request.
 */
import {
  withdrawRepositoryProvider,
  type WithdrawRepository,
} from '@/apis/repositories/withdraw_repository';
import { failureText } from '@/apis/repositories/error_body';
import { SubmitFormNotifier } from '@/domain/common/provider/submit_form_notifier';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider } from '@/infra/state';
import { Withdraw } from '../model/withdraw';

export class WithdrawNotifier extends SubmitFormNotifier<Withdraw> {
  constructor(private readonly repository: WithdrawRepository) {
    super(new Withdraw());
  }

  protected send(comment: string) {
    return this.repository.withdraw({ comment });
  }

  /**
   * Looked up on each call, not once at import.
   */
  protected emptyMessage(): string {
    return tr('tx.common.ec.requiredfield.value');
  }

  /**
   * Hands `failureText` the translated bad-request text along with the error.
   */
  protected failureMessage(error: unknown): string {
    return failureText(error, tr('tx.common.serverec.badrequest.value'));
  }
}

export const withdrawProvider = autoDisposeProvider(
  'withdrawProvider',
  (ref) => new WithdrawNotifier(ref.read(withdrawRepositoryProvider)),
);
