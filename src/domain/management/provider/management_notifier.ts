/*
 * Loads the managers and the open invitations of a business and runs the actions on them, each
 * call going to the repository and coming back as a SubmitResult. HTTP errors become a failed
 * result through managerFailure, which the other notifiers share; anything else is rethrown. The
 * two loads write separate parts of one state, while cancelling, inviting again and handing over
 * leave the lists alone. A caller that needs fresh lists after an action has to load them again.
 */
import type { BusinessManagerDto } from '@/apis/model/business_manager/business_manager_dto';
import type { HandoverBusinessManagerResponse } from '@/apis/model/business_manager/business_manager_dto';
import type { BusinessManagerInviteResponse } from '@/apis/model/business_manager/business_manager_invite';
import {
  businessManagerRepositoryProvider,
  type BusinessManagerRepository,
} from '@/apis/repositories/business_manager_repository';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { globalProvider, Notifier } from '@/infra/state';
import {
  BmBusinessManagerInTabWrapper,
  BusinessManagement,
  BusinessManager,
  BusinessManagerWrapper,
  InvitedUser,
} from '../model/business_management';

/**
 * An answer without a body (offline, time-out) still gets a text the screen can show: the
 * general error, never an empty dialog.
 */
export function managerFailure<T>(error: unknown, withCode = false): SubmitResult<T> {
  const body = readErrorBody(error);
  return SubmitResult.fail<T>(
    failureText(error, tr('tx.common.serverec.badrequest.value')),
    withCode ? (body.code ?? undefined) : undefined,
    error as T,
  );
}

/** The managers and open invitations of the business last loaded, and the actions on them. */
export class ManagementNotifier extends Notifier<BusinessManagement> {
  constructor(private readonly repo: BusinessManagerRepository) {
    super(new BusinessManagement());
  }

  async getManagers(businessId: string): Promise<SubmitResult<BusinessManagerDto[]>> {
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      // The false asks for managers who are not terminated; it is sent as isTerminated=false.
      const items = await this.repo.getBusinessManagers(businessId, false, null);
      const list = items.map((i) => BusinessManager.fromDto(i));
      // Reads this.state again after the await, so invitations loaded in the meantime are kept.
      // List and success go in together, so nobody sees success with the old list.
      this.state = this.state.copyWith({
        businessManagerWrapper: new BusinessManagerWrapper(list),
        dataState: ServerDataState.succeed,
      });
      // The caller gets the raw answer, while the state holds the converted models;
      // getInvitedManagers returns its models instead.
      return SubmitResult.ok(items, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const result = managerFailure<BusinessManagerDto[]>(error, true);
      // Only the request state changes, so the last loaded list stays available beside the failure
      // text.
      this.state = this.state.copyWith({ dataState: ServerDataState.failure(result.message) });
      return result;
    }
  }

  async getInvitedManagers(businessId: string): Promise<SubmitResult<InvitedUser[]>> {
    try {
      const items = await this.repo.getBusinessInvitedUsers(businessId, null);
      const list = items.map((i) => InvitedUser.fromDto(i));
      // dataState is left out on purpose of this load's changes: it follows the managers load
      // only, and a failure here shows in the returned result alone.
      this.state = this.state.copyWith({
        businessManagerInTabWrapper: new BmBusinessManagerInTabWrapper(list),
      });
      return SubmitResult.ok(list, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return managerFailure(error, true);
    }
  }

  /**
   * Success does not remove the invitation from the state; it stays listed until the invitations
   * are loaded again.
   */
  async cancelInvitedManagerInvitation(
    businessId: string,
    invitationId: string,
  ): Promise<SubmitResult<BusinessManagerInviteResponse>> {
    try {
      const answer = await this.repo.cancelInvitedManagerInvitation(businessId, invitationId);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return managerFailure(error);
    }
  }

  async reInviteManager(
    businessId: string,
    invitationId: string,
  ): Promise<SubmitResult<BusinessManagerInviteResponse>> {
    try {
      const answer = await this.repo.reInviteBusinessManager(businessId, invitationId);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return managerFailure(error);
    }
  }

  async handoverOwner(
    businessId: string,
    businessManagerId: string,
  ): Promise<SubmitResult<HandoverBusinessManagerResponse>> {
    // Set before the first await, so the flag is already on when the caller gets the promise. It
    // is separate from dataState, which a hand-over never touches.
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.repo.handOverBusinessManagerToOwner(businessId, businessManagerId);
      this.state = this.state.copyWith({ isLoading: false });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Comes before the rethrow so that the flag goes off for every kind of error.
      this.state = this.state.copyWith({ isLoading: false });
      if (!isHttpError(error)) throw error;
      return managerFailure(error);
    }
  }

  /** Sign-out and withdrawal: the next account must not see these lists. */
  reset(): void {
    this.state = new BusinessManagement();
  }
}

/**
 * Global, so the lists outlive the screens that read them; that is why reset has to clear them
 * explicitly.
 */
export const managementProvider = globalProvider(
  'managementProvider',
  (ref) => new ManagementNotifier(ref.read(businessManagerRepositoryProvider)),
);
