/*
 * Checks the contact search and the picks that lead to an invitation. The first group runs
 * matchContacts over a small fixture and then walks the notifier through picking, searching and
 * clearing. The second drives BusinessManagerNotifier against a repository stub that records what
 * it is sent, so the difference between the selected list and the send list shows in the request
 * body.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessManagerInviteRequest } from '@/apis/model/business_manager/business_manager_invite';
import type { BusinessManagerRepository } from '@/apis/repositories/business_manager_repository';
import { InMemoryContactsPlatform, type DeviceContact } from '@/infra/platform/contacts';
import { BusinessManagerNotifier } from './business_manager_notifier';
import { ContactListNotifier, matchContacts } from './contact_list_notifier';

/**
 * Without numbers this gives an empty phones array, not a missing one; the search skips such a
 * contact.
 */
const c = (displayName: string | undefined, ...numbers: string[]): DeviceContact => ({
  displayName,
  phones: numbers.map((value) => ({ label: 'mobile', value })),
});

const dewi = c('Dewi Lestari', '0812-3456-7890');
/**
 * Carries 0812 in the name and, once stripped to 0215550812, in the number, which makes it the
 * contact that can match both ways.
 */
const budi = c('Budi 0812', '(021) 555 0812');
const noPhone = c('Dewi Tanpa Nomor');
/**
 * Having no display name, it can be found only by its number.
 */
const anonymous = c(undefined, '+62 813 1111 2222');
const picked = [dewi, budi, noPhone, anonymous];

describe('the search over the picked contacts', () => {
  it.each([
    { name: 'an empty keyword', keyword: '', found: [] },
    { name: 'letters in any case, only contacts with a number', keyword: 'dEwI', found: [dewi] },
    { name: 'digits inside a laid-out number', keyword: '34567', found: [dewi] },
    {
      name: 'name and number both matching lists twice',
      keyword: '0812',
      found: [budi, dewi, budi],
    },
    { name: 'a plus sign matches the stripped number', keyword: '+62813', found: [anonymous] },
    { name: 'nothing matching', keyword: 'zzz', found: [] },
  ])('$name', ({ keyword, found }) => {
    // The order is checked too: for "0812" the name matches give budi, then the number matches
    // give dewi and budi in fixture order.
    expect(matchContacts(picked, keyword)).toEqual(found);
  });

  it('contacts picked through the in-memory picker are searched; the clear keeps them', async () => {
    const platform = new InMemoryContactsPlatform([dewi, budi]);
    const contacts = new ContactListNotifier();
    contacts.handleChangeAllContactList(await platform.pickContacts());
    contacts.handleChangeSearchedText('budi');
    // The notifier does not search by itself; storing the text and storing the matches are
    // separate steps, and the caller computes the matches.
    contacts.handleChangeMatchedContactList(matchContacts(contacts.state.allContactList, 'budi'));
    expect(contacts.state.matchedContactList).toEqual([budi]);
    contacts.handleMatchedSearchClear();
    expect(contacts.state.searchedText).toBe('');
    expect(contacts.state.matchedContactList).toEqual([]);
    expect(contacts.state.allContactList).toEqual([dewi, budi]);
  });

  it('a browser without the picker gives no contacts, only typed numbers', async () => {
    // With false as the second argument the picker counts as unsupported, and picking resolves to
    // an empty list instead of rejecting.
    const platform = new InMemoryContactsPlatform([dewi], false);
    expect(await platform.pickContacts()).toEqual([]);
  });
});

describe('the picks and the send', () => {
  // Only the one method the notifier calls here is stubbed, hence the cast. Calls are pushed into
  // the caller's array, which the test reads afterwards.
  const repository = (sent: { body: BusinessManagerInviteRequest; id: string }[]) =>
    ({
      inviteBusinessManagers: async (body: BusinessManagerInviteRequest, id: string) => {
        sent.push({ body, id });
        return [];
      },
    }) as unknown as BusinessManagerRepository;

  it('the same contact, a namesake or the same typed number is added once', () => {
    const n = new BusinessManagerNotifier(repository([]));
    n.addItemContactList([dewi, c('Dewi Lestari', '0899')]);
    n.addContactsIsNotYetContainedInContact(0, '0812-3456-7890', 'Dewi Lestari');
    // Refused although 0899 is a new number, because index 1 has the display name already selected
    // through index 0.
    n.addContactsIsNotYetContainedInContact(1, '0899', 'Dewi Lestari');
    n.addContactsIsNotYetContainedInNoContact('0811');
    n.addContactsIsNotYetContainedInNoContact('0811');
    expect(n.state.selectedContactList.map((x) => x.displayName)).toEqual([
      'Dewi Lestari',
      'Anonymous',
    ]);
    // Four adds with two refused leave two entries here as well: a refused add must not reach the
    // send list.
    expect(n.state.willInviteContactList).toHaveLength(2);
  });

  it('an untick leaves the list but not the send; two ticked ones go in the order added', async () => {
    const sent: { body: BusinessManagerInviteRequest; id: string }[] = [];
    const n = new BusinessManagerNotifier(repository(sent));
    n.addContactsIsNotYetContainedInNoContact('0811');
    n.addItemContactList([dewi]);
    n.addContactsIsNotYetContainedInContact(0, '0812-3456-7890', 'Dewi Lestari');
    n.removeItemWillInviteContactList('0811', 'Anonymous');
    // The untick took 0811 out of the send list only, so both picks are still selected.
    expect(n.state.selectedContactList).toHaveLength(2);
    // Uses the unguarded add, since the guarded one would return early for a number still
    // selected. The entry goes to the end, which is why Dewi is sent first below.
    n.addItemWillInviteContactList('0811', 'Anonymous');
    const result = await n.inviteBusinessManagers('BIZ_1');
    expect(result.isOk).toBe(true);
    expect(n.state.isLoading).toBe(false);
    expect(sent).toEqual([
      {
        id: 'BIZ_1',
        body: {
          contactUserList: [
            { name: 'Dewi Lestari', phoneNumber: '0812-3456-7890' },
            { name: 'Anonymous', phoneNumber: '0811' },
          ],
        },
      },
    ]);
  });
});
