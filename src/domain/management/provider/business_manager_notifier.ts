/*
 * Collects the people to invite and sends them. The state keeps three lists: the device contacts
 * that an index refers to, the picks shown as selected, and the picks that will be sent. The
 * guarded adds put a new pick in both of the last two, while a removal touches the send list
 * alone, so a pick can stay listed without being sent. Sending reads only the send list and turns
 * HTTP failures into a result; other errors reach the caller.
 */
import type { BusinessManagerInviteResponse } from '@/apis/model/business_manager/business_manager_invite';
import {
  businessManagerRepositoryProvider,
  type BusinessManagerRepository,
} from '@/apis/repositories/business_manager_repository';
import { isHttpError } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { DeviceContact } from '@/infra/platform/contacts';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import {
  firstPhone,
  InviteBusinessManager,
  kAnonymousName,
  makeContact,
} from '../model/contact_list';
import { managerFailure } from './management_notifier';

/** The picks of the invitation screen and their sending. */
export class BusinessManagerNotifier extends Notifier<InviteBusinessManager> {
  constructor(private readonly repo: BusinessManagerRepository) {
    super(new InviteBusinessManager());
  }

  addItemContactList(list: readonly DeviceContact[]): void {
    this.state = this.state.copyWith({ contactList: list });
  }

  addItemWillInviteContactList(number: string, name: string): void {
    this.state = this.state.copyWith({
      willInviteContactList: [...this.state.willInviteContactList, makeContact(number, name)],
    });
  }

  addItemSelectedContactList(number: string, name: string): void {
    this.state = this.state.copyWith({
      selectedContactList: [...this.state.selectedContactList, makeContact(number, name)],
    });
  }

  /**
   * Drops every entry with this name that has the number among its phones. The selected list keeps
   * the pick, so the guarded adds still refuse it; putting it back takes
   * addItemWillInviteContactList.
   */
  removeItemWillInviteContactList(number: string, name: string): void {
    this.state = this.state.copyWith({
      willInviteContactList: this.state.willInviteContactList.filter(
        (c) => !(c.displayName === name && (c.phones ?? []).some((p) => p.value === number)),
      ),
    });
  }

  /**
   * Compares display names only, so a second contact with the same name counts as already picked
   * even when its number differs.
   */
  checkIsAlreadyContainedInContact(index: number): boolean {
    const name = this.state.contactList[index]?.displayName;
    return this.state.selectedContactList.some((c) => c.displayName === name);
  }

  /**
   * Looks at the first phone of every pick, so a typed number also matches a contact picked with
   * that same text.
   */
  checkIsAlreadyContainedInNoContact(number: string): boolean {
    return this.state.selectedContactList.some((c) => firstPhone(c) === number);
  }

  addContactsIsNotYetContainedInContact(index: number, number: string, name: string): void {
    if (this.checkIsAlreadyContainedInContact(index)) return;
    this.addItemWillInviteContactList(number, name);
    this.addItemSelectedContactList(number, name);
  }

  addContactsIsNotYetContainedInNoContact(number: string): void {
    if (this.checkIsAlreadyContainedInNoContact(number)) return;
    this.addItemWillInviteContactList(number, kAnonymousName);
    this.addItemSelectedContactList(number, kAnonymousName);
  }

  /**
   * Despite the name this does not toggle: it sets the flag to false whatever it was.
   */
  handleChangeIsLoading(): void {
    this.state = this.state.copyWith({ isLoading: false });
  }

  async inviteBusinessManagers(
    businessId: string,
  ): Promise<SubmitResult<BusinessManagerInviteResponse[]>> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      // The list is read before the request starts, so picks changed while it runs are not part of
      // this send.
      const contactUserList = this.state.willInviteContactList.map((c) => ({
        name: c.displayName ?? kAnonymousName,
        phoneNumber: firstPhone(c) ?? '',
      }));
      const answer = await this.repo.inviteBusinessManagers({ contactUserList }, businessId);
      this.state = this.state.copyWith({ isLoading: false });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Cleared before the rethrow, so an unexpected error does not leave the screen loading
      // either.
      this.state = this.state.copyWith({ isLoading: false });
      if (!isHttpError(error)) throw error;
      return managerFailure(error);
    }
  }
}

export const businessManagerProvider = autoDisposeProvider(
  'businessManagerProvider',
  (ref) => new BusinessManagerNotifier(ref.read(businessManagerRepositoryProvider)),
);
