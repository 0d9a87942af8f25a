import type { DeviceContact } from '@/infra/platform/contacts';

/** The label of the one phone entry of a contact made on the invitation screen. */
export const kPhoneNumberLabel = 'phoneNumber';
/** The name a typed number is invited under. */
export const kAnonymousName = 'Anonymous';

export function makeContact(number: string, name: string): DeviceContact {
  return Object.freeze({
    displayName: name,
    phones: Object.freeze([Object.freeze({ label: kPhoneNumberLabel, value: number })]),
  });
}

export const firstPhone = (c: DeviceContact): string | undefined => c.phones?.[0]?.value;

/** Dashes, brackets and white space are how address books lay numbers out, not digits. */
export const strippedNumber = (value: string): string => value.replace(/[-()\s]/g, '');

/** The contacts of the device, the matches of the current search and its text. */
export class ContactList {
  readonly matchedContactList: readonly DeviceContact[];
  readonly allContactList: readonly DeviceContact[];
  readonly searchedText: string;

  constructor(
    a: {
      matchedContactList?: readonly DeviceContact[];
      allContactList?: readonly DeviceContact[];
      searchedText?: string;
    } = {},
  ) {
    this.matchedContactList = Object.freeze([...(a.matchedContactList ?? [])]);
    this.allContactList = Object.freeze([...(a.allContactList ?? [])]);
    this.searchedText = a.searchedText ?? '';
    Object.freeze(this);
  }

  copyWith(change: Partial<ContactList>): ContactList {
    return new ContactList({ ...this, ...change });
  }
}

/** What was picked on the invitation screen and what will be sent. */
export class InviteBusinessManager {
  readonly isLoading: boolean;
  readonly willInviteContactList: readonly DeviceContact[];
  readonly contactList: readonly DeviceContact[];
  readonly selectedContactList: readonly DeviceContact[];

  constructor(
    a: {
      isLoading?: boolean;
      willInviteContactList?: readonly DeviceContact[];
      contactList?: readonly DeviceContact[];
      selectedContactList?: readonly DeviceContact[];
    } = {},
  ) {
    this.isLoading = a.isLoading ?? false;
    this.willInviteContactList = Object.freeze([...(a.willInviteContactList ?? [])]);
    this.contactList = Object.freeze([...(a.contactList ?? [])]);
    this.selectedContactList = Object.freeze([...(a.selectedContactList ?? [])]);
    Object.freeze(this);
  }

  copyWith(change: Partial<InviteBusinessManager>): InviteBusinessManager {
    return new InviteBusinessManager({ ...this, ...change });
  }
}
