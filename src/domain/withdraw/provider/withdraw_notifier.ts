import {
  withdrawRepositoryProvider,
  type WithdrawRepository,
} from '@/apis/repositories/withdraw_repository';
import { failureText } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { Withdraw } from '../model/withdraw';

export class WithdrawNotifier extends Notifier<Withdraw> {
  constructor(private readonly repository: WithdrawRepository) {
    super(new Withdraw());
  }

  handleChangeContents(contents: string): void {
    this.state = this.state.copyWith({ contents });
  }

  /** A reason of only spaces counts as written and is sent unchanged. */
  isNotValidForm(): boolean {
    return this.state.contents.length === 0;
  }

  async submit(): Promise<SubmitResult<unknown>> {
    this.state = this.state.copyWith({ hasSubmitted: true, isRequesting: true });
    if (this.isNotValidForm()) {
      this.state = this.state.copyWith({ isRequesting: false });
      return SubmitResult.fail(tr('tx.common.ec.requiredfield.value'));
    }
    try {
      const answer = await this.repository.withdraw({ comment: this.state.contents });
      this.state = this.state.copyWith({ isRequesting: false });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      this.state = this.state.copyWith({ hasSubmitted: false, isRequesting: false });
      return SubmitResult.fail(failureText(error, tr('tx.common.serverec.badrequest.value')));
    }
  }
}

export const withdrawProvider = autoDisposeProvider(
  'withdrawProvider',
  (ref) => new WithdrawNotifier(ref.read(withdrawRepositoryProvider)),
);
