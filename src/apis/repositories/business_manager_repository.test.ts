/*
 * Checks the manager calls of the repository against a mocked service: the request each one sends
 * and the value it makes of the answer. A row of the table holds a call, the answer to give, the
 * request wanted and the result wanted; one shared test body registers the answer, makes the call
 * and compares both ends. A separate test covers a list with an unreadable row. The repository is
 * read from a newly awaited service container before each test.
 */
import { DecodeError } from '@/apis/codec/codec';
import { answerAll, serviceContainer } from './business_area_test_client';
import {
  businessManagerRepositoryProvider,
  type BusinessManagerRepository,
} from './business_manager_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: BusinessManagerRepository;
beforeEach(async () => {
  repo = (await serviceContainer()).read(businessManagerRepositoryProvider);
});

/**
 * Already carries the id b1, so the calls below have to pass 'b1' as the business to match these
 * paths.
 */
const B = '/v3/providers/self/businesses/b1';
const manager = {
  businessId: 'b1',
  providerId: 'p2',
  businessManagerId: 'm1',
  managerType: 'MANAGER',
  name: 'Budi',
  phoneNumber: '0812',
  profileImageUrl: null,
};
const invite = { businessManagerInviteId: 'i1', name: 'Sari', phoneNumber: '0813' };
/**
 * The reader of invited users takes null for both name and phoneNumber and hands it back as null,
 * unlike managerType, where null fails the read.
 */
const pending = { businessId: 'b1', businessManagerInviteId: 'i1', name: null, phoneNumber: null };

const cases = [
  {
    name: 'getBusinessManagers sends exactly "isTerminated=false"',
    // false and null part ways here: isTerminated=false is written into the query, while the null
    // inviteBusinessManagers leaves no key behind. The second row also shows that a null name is
    // accepted.
    call: (r: BusinessManagerRepository) => r.getBusinessManagers('b1', false, null),
    answer: [manager, { ...manager, managerType: 'OWNER', name: null }],
    want: { method: 'GET', path: `${B}/managers`, query: 'isTerminated=false', body: null },
    read: [manager, { ...manager, managerType: 'OWNER', name: null }],
  },
  {
    name: 'getBusinessManager',
    // undefined has no JSON form, so this answer lacks the profileImageUrl key; the reader has to
    // turn the missing key into null for the result to equal manager.
    call: (r: BusinessManagerRepository) => r.getBusinessManager('b1', 'm1'),
    answer: { ...manager, profileImageUrl: undefined },
    want: { method: 'GET', path: `${B}/managers/m1`, query: '', body: null },
    read: manager,
  },
  {
    name: 'deleteBusinessManager',
    call: (r: BusinessManagerRepository) => r.deleteBusinessManager('b1', 'm1'),
    answer: { businessManagerId: 'm1' },
    want: { method: 'DELETE', path: `${B}/managers/m1`, query: '', body: null },
    read: { businessManagerId: 'm1' },
  },
  {
    name: 'handOverBusinessManagerToOwner carries no body',
    call: (r: BusinessManagerRepository) => r.handOverBusinessManagerToOwner('b1', 'm1'),
    answer: { newOwnerId: 'p2', previousOwnerId: 'p1' },
    want: { method: 'PUT', path: `${B}/handoverOwner/m1`, query: '', body: null },
    read: { newOwnerId: 'p2', previousOwnerId: 'p1' },
  },
  {
    name: 'inviteBusinessManagers sends the contacts in order',
    // The phone number '+62 814' must reach the body with its plus sign and space unchanged.
    call: (r: BusinessManagerRepository) =>
      r.inviteBusinessManagers(
        {
          contactUserList: [
            { name: 'Sari', phoneNumber: '0813' },
            { name: 'Ayu', phoneNumber: '+62 814' },
          ],
        },
        'b1',
      ),
    answer: [invite],
    want: {
      method: 'POST',
      path: `${B}/inviteBusinessManagers`,
      query: '',
      body: {
        contactUserList: [
          { name: 'Sari', phoneNumber: '0813' },
          { name: 'Ayu', phoneNumber: '+62 814' },
        ],
      },
    },
    read: [invite],
  },
  {
    name: 'inviteBusinessManagers of no contacts',
    // An empty contact list is still posted, as [] in the body.
    call: (r: BusinessManagerRepository) => r.inviteBusinessManagers({ contactUserList: [] }, 'b1'),
    answer: [],
    want: {
      method: 'POST',
      path: `${B}/inviteBusinessManagers`,
      query: '',
      body: { contactUserList: [] },
    },
    read: [],
  },
  {
    name: 'getBusinessInvitedUsers carries no query',
    call: (r: BusinessManagerRepository) => r.getBusinessInvitedUsers('b1', null),
    answer: [pending],
    want: { method: 'GET', path: `${B}/businessInvitedUsers`, query: '', body: null },
    read: [pending],
  },
  {
    name: 'cancelInvitedManagerInvitation',
    call: (r: BusinessManagerRepository) => r.cancelInvitedManagerInvitation('b1', 'i1'),
    answer: invite,
    want: { method: 'DELETE', path: `${B}/inviteBusinessManagers/i1`, query: '', body: null },
    read: invite,
  },
  {
    name: 'reInviteBusinessManager carries no body',
    // The answer holds the invite id alone; the missing name and phoneNumber come back as null.
    call: (r: BusinessManagerRepository) => r.reInviteBusinessManager('b1', 'i1'),
    answer: { businessManagerInviteId: 'i1' },
    want: { method: 'POST', path: `${B}/reinviteBusinessManagers/i1`, query: '', body: null },
    read: { businessManagerInviteId: 'i1', name: null, phoneNumber: null },
  },
];

describe('BusinessManagerRepository', () => {
  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    // The one-element array also fixes the number of requests at one; objectContaining lets the
    // record carry fields beyond the four wanted.
    expect(seen).toEqual([expect.objectContaining(want)]);
  });

  it('one manager without "managerType" fails the whole list', async () => {
    // The first row is valid, so the rejection shows that one bad row is neither skipped nor
    // returned half-read.
    answerAll(server, [manager, { ...manager, managerType: null }]);
    await expect(repo.getBusinessManagers('b1', false, null)).rejects.toThrow(DecodeError);
  });
});
