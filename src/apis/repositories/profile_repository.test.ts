/*
 * Checks the profile repository against a mocked service, from the request it sends to the model
 * it returns. Most checks come from one table, whose rows pair a call with the expected request,
 * the answer to serve and the expected result. One further test covers an account answer that must
 * be refused.
 */
import { answerAll, serviceContainer } from './business_area_test_client';
import { profileRepositoryProvider, type ProfileRepository } from './profile_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: ProfileRepository;
// The mocked service is shared by the whole file, but the repository is taken from a newly
// requested container before each test.
beforeEach(async () => {
  repo = (await serviceContainer()).read(profileRepositoryProvider);
});

/**
 * Serves both as the JSON answer of an update and as the model expected from it, which shows that
 * the keys and values arrive unchanged.
 */
const changed = {
  email: 'budi@example.test',
  isVerified: true,
  name: 'Budi',
  phoneNumber: '081200000001',
  profileUrl: 'https://cdn.example.test/face.jpg',
  providerId: 'pv1',
  status: 'ACTIVE',
};

/**
 * In each row `body` is what the repository must send, with null meaning no body, `answer` is what
 * the service returns, and `read` is the model expected from it.
 */
const cases = [
  {
    name: 'getProfile reads an account with only "emailVerified" and "phoneNumber"',
    call: (r: ProfileRepository) => r.getProfile(),
    method: 'GET',
    path: '/v3/providers/self/account',
    body: null,
    answer: { emailVerified: false, phoneNumber: '081200000001' },
    read: {
      email: null,
      emailVerified: false,
      name: null,
      phoneNumber: '081200000001',
      profileUrl: null,
      status: null,
    },
  },
  {
    name: 'createProfile sends no picture and no referrer as nulls',
    // The call leaves out `profileId` and `referrerId`, yet the expected body holds both as null:
    // optional fields are sent explicitly instead of being dropped.
    call: (r: ProfileRepository) => r.createProfile({ email: 'budi@example.test', name: 'Budi' }),
    method: 'POST',
    path: '/v3/providers/self/profile',
    body: { email: 'budi@example.test', name: 'Budi', profileId: null, referrerId: null },
    answer: { name: 'Budi', phoneNumber: '081200000001', providerId: 'pv1', status: 'ACTIVE' },
    read: {
      name: 'Budi',
      phoneNumber: '081200000001',
      profileUrl: null,
      providerId: 'pv1',
      status: 'ACTIVE',
    },
  },
  {
    name: 'createProfile sends the picture id and the referrer',
    call: (r: ProfileRepository) =>
      r.createProfile({ email: 'e@x.test', name: 'B', profileId: 'f1', referrerId: 'ref-9' }),
    method: 'POST',
    path: '/v3/providers/self/profile',
    body: { email: 'e@x.test', name: 'B', profileId: 'f1', referrerId: 'ref-9' },
    answer: {
      name: 'B',
      phoneNumber: '0812',
      profileUrl: 'https://cdn/f1.jpg',
      providerId: 'pv1',
      status: 'ACTIVE',
    },
    read: {
      name: 'B',
      phoneNumber: '0812',
      profileUrl: 'https://cdn/f1.jpg',
      providerId: 'pv1',
      status: 'ACTIVE',
    },
  },
  {
    name: 'updateProfile sends the name and the picture id',
    call: (r: ProfileRepository) => r.updateProfile({ name: 'Budi', profileId: 'f2' }),
    method: 'PUT',
    path: '/v3/providers/self/profile',
    body: { name: 'Budi', profileId: 'f2' },
    answer: changed,
    read: changed,
  },
  {
    name: 'updateProfile without a picture reads an answer without "profileUrl"',
    // An undefined `profileUrl` disappears when the answer is written as JSON, so this row serves
    // an answer without the key and expects null in the model.
    call: (r: ProfileRepository) => r.updateProfile({ name: 'Budi', profileId: null }),
    method: 'PUT',
    path: '/v3/providers/self/profile',
    body: { name: 'Budi', profileId: null },
    answer: { ...changed, profileUrl: undefined },
    read: { ...changed, profileUrl: null },
  },
];

describe('ProfileRepository', () => {
  it.each(cases)('$name', async ({ call, method, path, body, answer, read }) => {
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    // Comparing the whole array also fails the test if a second request goes out. The body is
    // compared as text, so the order of its keys counts: `name` before `profileId`, for example.
    expect(seen).toEqual([
      expect.objectContaining({
        method,
        path,
        query: '',
        bodyText: body ? JSON.stringify(body) : '',
      }),
    ]);
  });

  // `phoneNumber` is required, while the first row of the table shows that `email`, `name`,
  // `profileUrl` and `status` may be absent and read as null. The message names the model and the
  // key.
  it('an account without "phoneNumber" fails', async () => {
    answerAll(server, { emailVerified: true });
    await expect(repo.getProfile()).rejects.toThrow('AccountResponse.phoneNumber');
  });
});
