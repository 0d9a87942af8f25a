/*
 * Keeps the guide flags in state, fills them from the service and switches them off as guides are
 * dismissed. A dismissal changes the state first and then stores the whole set in the background,
 * without a result for the caller. Errors of a load, in contrast, are thrown.
 */
import {
  coachMarkRepositoryProvider,
  type CoachMarkRepository,
} from '@/apis/repositories/coach_mark_repository';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';
import { CoachMark, type CoachMarkFields } from '../model/coach_mark';
import { coachMarkFromResponse, coachMarkToRequest } from '../model/coach_mark_record';

export class CoachMarkNotifier extends Notifier<CoachMark> {
  constructor(private readonly repository: CoachMarkRepository) {
    super(new CoachMark());
  }

  /** Errors reach the caller. */
  async getCoachMark(): Promise<SubmitResult<CoachMark>> {
    // If reading fails, the assignment below is not reached and the current flags stay.
    const flags = coachMarkFromResponse(await this.repository.getCoachMark());
    this.state = flags;
    return SubmitResult.ok(flags, '');
  }

  /** Sign-out: the next account's flags are read afresh. */
  reset(): void {
    this.state = new CoachMark();
  }

  handleHideRapidInviteShown(): void {
    this.hide({ isRapidInviteShown: false });
  }

  handleHideRapidSkipShown(): void {
    this.hide({ isRapidSkipShown: false });
  }

  /** Hidden at once; a write the service refuses leaves it hidden for this run. */
  private hide(change: Partial<CoachMarkFields>): void {
    // Has to come before _update, which builds its request from this.state.
    this.state = this.state.copyWith(change);
    // HTTP failures have already been turned into a result, which is dropped here. The catch takes
    // the other errors, which would otherwise become unhandled rejections.
    void this._update().catch((error: unknown) => logger.e('coach marks not stored', error));
  }

  private async _update(): Promise<SubmitResult<unknown>> {
    try {
      const answer = await this.repository.updateCoachMark(coachMarkToRequest(this.state));
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error));
    }
  }
}

export const coachMarkProvider = globalProvider(
  'coachMarkProvider',
  (ref) => new CoachMarkNotifier(ref.read(coachMarkRepositoryProvider)),
);
