/*
 * Posts a sales lead through the repository and mirrors its progress in the notifier's state. Both
 * public methods go through `send` and differ only in the status they pass. The outcome reaches
 * the caller twice: as the returned `SubmitResult` and as the shared state that listeners watch.
 */
import type { CreateSubscriptionHistoryResponse } from '@/apis/model/subscription/subscription_history';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import {
  subscriptionRepositoryProvider,
  type SubscriptionRepository,
} from '@/apis/repositories/subscription_repository';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { RequestStatus, type SubscriptionLabel } from '../model/subscription_label';

/** Records a business's interest in a paid plan (a sales lead). */
export class SubscribeNotifier extends Notifier<ServerDataState> {
  constructor(private readonly repository: SubscriptionRepository) {
    super(ServerDataState.none);
  }

  /** Sign-out: no lead of the previous account stays reported. */
  reset(): void {
    this.state = ServerDataState.none;
  }

  /**
   * For example, `SubscriptionLabel.veltraPick` is posted here as status PENDING with reason
   * VELTRA_PICK.
   */
  getOffer(businessId: string, label: SubscriptionLabel): Promise<SubmitResult> {
    return this.send(businessId, label, RequestStatus.pending);
  }

  learnMore(businessId: string, label: SubscriptionLabel): Promise<SubmitResult> {
    return this.send(businessId, label, RequestStatus.interested);
  }

  private async send(
    businessId: string,
    label: SubscriptionLabel,
    status: RequestStatus,
  ): Promise<SubmitResult<CreateSubscriptionHistoryResponse | unknown>> {
    // Set before the await, so listeners see loading at once and an earlier failure message is
    // replaced.
    this.state = ServerDataState.loading;
    try {
      const answer = await this.repository.subscribe({
        businessId,
        subscriptionStatus: status,
        subscriptionReason: label,
      });
      this.state = ServerDataState.succeed;
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Only HTTP errors become a failed result; any other error rejects the promise and is the
      // caller's to handle.
      if (!isHttpError(error)) throw error;
      const message = failureText(error);
      this.state = ServerDataState.failure(message);
      // The result carries the same message as the state, plus the original error.
      return SubmitResult.fail(message, undefined, error);
    }
  }
}

export const subscriptionProvider = globalProvider(
  'subscriptionProvider',
  (ref) => new SubscribeNotifier(ref.read(subscriptionRepositoryProvider)),
);
