/*
 * Searches the picked device contacts and keeps the search in a state. matchContacts is a pure
 * function and the notifier never calls it: the caller stores the contacts, the text and the
 * computed matches through separate methods.
 */
import { autoDisposeProvider, Notifier } from '@/infra/state';
import type { DeviceContact } from '@/infra/platform/contacts';
import { ContactList, firstPhone, strippedNumber } from '../model/contact_list';

/**
 * Name matches, then number matches, each in the contacts' order; a contact matching both
 * ways is listed twice. Only contacts with a phone entry count.
 */
export function matchContacts(all: readonly DeviceContact[], keyword: string): DeviceContact[] {
  // Every string includes the empty string, so without this an empty search would list all
  // contacts with a phone.
  if (keyword === '') return [];
  const withPhone = all.filter((c) => (c.phones?.length ?? 0) > 0);
  const lower = keyword.toLowerCase();
  const byName = withPhone.filter(
    (c) => c.displayName !== undefined && c.displayName.toLowerCase().includes(lower),
  );
  // Only the first phone is searched, after stripping its layout: "(021) 555 0812" becomes
  // "0215550812" and matches "0812".
  const byNumber = withPhone.filter((c) => strippedNumber(firstPhone(c) ?? '').includes(keyword));
  return [...byName, ...byNumber];
}

export class ContactListNotifier extends Notifier<ContactList> {
  constructor() {
    super(new ContactList());
  }

  handleChangeAllContactList(list: readonly DeviceContact[]): void {
    this.state = this.state.copyWith({ allContactList: list });
  }

  handleChangeMatchedContactList(list: readonly DeviceContact[]): void {
    this.state = this.state.copyWith({ matchedContactList: list });
  }

  handleChangeSearchedText(text: string): void {
    this.state = this.state.copyWith({ searchedText: text });
  }

  handleMatchedSearchClear(): void {
    // Text and matches go in one change, so no state shows old matches beside an empty text. The
    // full contact list stays for the next search.
    this.state = this.state.copyWith({ matchedContactList: [], searchedText: '' });
  }
}

export const contactListProvider = autoDisposeProvider(
  'contactListProvider',
  () => new ContactListNotifier(),
);
