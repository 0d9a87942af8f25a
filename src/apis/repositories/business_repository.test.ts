/*
 * Checks how the business repository writes its requests and reads its answers, with a mocked
 * service in between. Most calls run as rows of one table through a shared test body; separate
 * tests cover what that table cannot show, namely the key order of the written body, lists with a
 * broken entry and a verification record that has a file. The samples at the top are shared by
 * these tests, so a test that needs a variant copies them first.
 */
import type { CreateBusinessRequest } from '@/apis/model/business/create_business_request';
import { DecodeError } from '@/apis/codec/codec';
import {
  addressJson,
  answerAll,
  businessJson,
  imageJson,
  serviceContainer,
} from './business_area_test_client';
import { businessRepositoryProvider, type BusinessRepository } from './business_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: BusinessRepository;
beforeEach(async () => {
  repo = (await serviceContainer()).read(businessRepositoryProvider);
});

const providerBusiness = {
  business: businessJson,
  hasRapidAssessmentUnderSubscription: true,
  managerType: 'OWNER',
};

/**
 * Leaves out the three socials, so the body wanted for it shows what becomes of absent fields. The
 * images stand as p2, p1, so a list sorted on the way would not match.
 */
const request: CreateBusinessRequest = {
  name: 'Warung Sari',
  industryId: 'ind-3',
  description: 'Nasi goreng',
  logoId: 'logo',
  location: { ...addressJson, lat: -6, subAddress: 'Lantai 2' },
  businessImageList: ['p2', 'p1'],
};

/**
 * The same request as it must appear in the body: the absent socials become explicit nulls. The
 * order of the keys counts too, since a test below compares against Object.keys of this object.
 */
const writtenRequest = {
  name: 'Warung Sari',
  industryId: 'ind-3',
  description: 'Nasi goreng',
  logoId: 'logo',
  location: { ...addressJson, lat: -6, subAddress: 'Lantai 2' },
  businessImageList: ['p2', 'p1'],
  facebookId: null,
  instagramId: null,
  website: null,
};

const cases = [
  {
    name: 'getBusinesses reads a bare list',
    // managerType may be null here, and the entry is still returned.
    call: (r: BusinessRepository) => r.getBusinesses(),
    answer: [providerBusiness, { ...providerBusiness, managerType: null }],
    want: { method: 'GET', path: '/v3/providers/self/businesses', body: null },
    read: [providerBusiness, { ...providerBusiness, managerType: null }],
  },
  {
    name: 'getBusinesses of an empty list',
    call: (r: BusinessRepository) => r.getBusinesses(),
    answer: [],
    want: { method: 'GET', path: '/v3/providers/self/businesses', body: null },
    read: [],
  },
  {
    name: 'getBusiness',
    call: (r: BusinessRepository) => r.getBusiness('b1'),
    answer: providerBusiness,
    want: { method: 'GET', path: '/v3/providers/self/businesses/b1', body: null },
    read: providerBusiness,
  },
  {
    name: 'getVerificationBusiness without a file',
    // The answer has no verificationFile key; that reads as null and is not an error.
    call: (r: BusinessRepository) => r.getVerificationBusiness('b1'),
    answer: { businessId: 'b1' },
    want: { method: 'GET', path: '/v3/providers/self/businesses/b1/verify', body: null },
    read: { businessId: 'b1', verificationFile: null },
  },
  {
    name: 'createBusiness on the singular path, socials null',
    call: (r: BusinessRepository) => r.createBusiness(request),
    answer: businessJson,
    want: { method: 'POST', path: '/v3/providers/self/business', body: writtenRequest },
    read: businessJson,
  },
  {
    name: 'updateBusiness with its socials',
    // Spreading writtenRequest first and then naming the socials replaces its three nulls. An
    // empty businessImageList in the answer is accepted, whereas a missing one fails the read, as
    // tested below.
    call: (r: BusinessRepository) =>
      r.updateBusiness('b1', { ...request, facebookId: 'fb', instagramId: 'ig', website: 'w' }),
    answer: { ...businessJson, businessImageList: [] },
    want: {
      method: 'PUT',
      path: '/v3/providers/self/businesses/b1',
      body: { ...writtenRequest, facebookId: 'fb', instagramId: 'ig', website: 'w' },
    },
    read: { ...businessJson, businessImageList: [] },
  },
];

describe('BusinessRepository', () => {
  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    // The rows name no query; the empty one is added here, so a stray query key fails any of them.
    expect(seen).toEqual([expect.objectContaining({ ...want, query: '' })]);
  });

  it('writes the business body in its declared key order', async () => {
    const seen = answerAll(server, businessJson);
    await repo.createBusiness(request);
    // toEqual ignores key order in objects, so the table above would not notice a reordered body.
    // Two arrays of key names are compared by position and do show it.
    expect(Object.keys(JSON.parse(seen[0].bodyText) as object)).toEqual(
      Object.keys(writtenRequest),
    );
  });

  it.each([
    { name: 'without "businessImageList"', drop: 'businessImageList' },
    { name: 'without "location"', drop: 'location' },
    { name: 'without "logo"', drop: 'logo' },
  ])('one business $name fails the whole list', async ({ drop }) => {
    // The copy keeps businessJson whole: deleting from the sample itself would change it for the
    // tests that follow.
    const broken = { ...businessJson } as Record<string, unknown>;
    delete broken[drop];
    // Only the second entry is broken, so the rejection shows that the valid first one is not
    // returned alone.
    answerAll(server, [providerBusiness, { ...providerBusiness, business: broken }]);
    await expect(repo.getBusinesses()).rejects.toThrow(DecodeError);
  });

  it('reads a verification record with its file', async () => {
    answerAll(server, { businessId: 'b1', verificationFile: imageJson('nib') });
    expect((await repo.getVerificationBusiness('b1')).verificationFile?.url).toBe(
      'https://cdn.example.test/nib.jpg',
    );
  });
});
