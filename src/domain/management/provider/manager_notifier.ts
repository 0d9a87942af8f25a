/*
 * Reads one manager into a state of its own and deletes managers by id. Both calls return a
 * SubmitResult, with HTTP errors turned into failures by the shared managerFailure and other
 * errors rethrown. The lists in ManagementNotifier are not touched, so they have to be loaded
 * again after a deletion.
 */
import type {
  BusinessManagerDto,
  DeleteBusinessManagerResponse,
} from '@/apis/model/business_manager/business_manager_dto';
import {
  businessManagerRepositoryProvider,
  type BusinessManagerRepository,
} from '@/apis/repositories/business_manager_repository';
import { isHttpError } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { BusinessManager } from '../model/business_management';
import { managerFailure } from './management_notifier';

/** The one person the manager detail shows; absent until loaded. */
export class ManagerNotifier extends Notifier<BusinessManager | undefined> {
  constructor(private readonly repo: BusinessManagerRepository) {
    super(undefined);
  }

  async getManger(
    businessId: string,
    businessManagerId: string,
  ): Promise<SubmitResult<BusinessManagerDto>> {
    try {
      const dto = await this.repo.getBusinessManager(businessId, businessManagerId);
      // Assigned only after the answer has arrived, so a failed read keeps the person shown
      // before, or undefined if there was none.
      this.state = BusinessManager.fromDto(dto);
      return SubmitResult.ok(dto, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // Called without the code flag, so the result carries the text and the error but no code.
      return managerFailure(error);
    }
  }

  async deleteManager(
    businessId: string,
    businessManagerId: string,
  ): Promise<SubmitResult<DeleteBusinessManagerResponse>> {
    try {
      // The state is not cleared on success: it still holds the person last read, and leaving the
      // detail is up to the caller.
      const answer = await this.repo.deleteBusinessManager(businessId, businessManagerId);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return managerFailure(error);
    }
  }
}

export const managerProvider = autoDisposeProvider(
  'managerProvider',
  (ref) => new ManagerNotifier(ref.read(businessManagerRepositoryProvider)),
);
