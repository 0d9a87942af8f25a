/*
 * Covers the two calls that read start-up data, from the mocked HTTP answer to the decoded value.
 * Fixtures describe a smallest and a full init body and a complete version body; the tests send
 * them as they are or with one part broken, and check the result, the recorded request or the path
 * in the DecodeError. The init answer tolerates many missing fields, whereas the version answer
 * tolerates none of its own missing. The last groups cover the domain model, value equality and
 * the host used.
 */
import { DecodeError } from '@/apis/codec/codec';
import { ServiceMaintenanceResponse, VersionResponse } from '@/apis/model/version/version_response';
import { ServiceMaintenance, Version } from '@/domain/version/model/version';
import { answerAll, describeHostPerBuild, serviceContainer } from './business_area_test_client';
import { initRepositoryProvider, type InitRepository } from './init_repository';
import { versionRepositoryProvider, type VersionRepository } from './version_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let init: InitRepository;
let version: VersionRepository;
// Both repositories come from one container, made anew for each test.
beforeEach(async () => {
  const container = await serviceContainer();
  init = container.read(initRepositoryProvider);
  version = container.read(versionRepositoryProvider);
});

/**
 * The smallest body that init accepts. Its keys also generate the missing and null cases below, so
 * a new required list belongs here.
 */
const emptyLists = {
  districtList: [],
  industryList: [],
  jobCategoryList: [],
  constantList: [],
  planConstantList: [],
};

/**
 * Without a second argument categoryList is undefined, and the key is then absent from the JSON.
 */
const category = (id: string, categoryList?: unknown) => ({
  categoryId: id,
  categoryName: `Name ${id}`,
  displayOrder: 1.0,
  categoryList,
  jobPostingCount: 3,
});

/**
 * Holds some deliberate gaps: the maintenance block has no message, which reads as null, one
 * district name is null, and "unknownKey" must not show up in the result.
 */
const fullInit = {
  appInfo: 'Zelvo',
  appLatestVersion: 121.0,
  appLatestVersionName: '1.2.1',
  appMarketUrl: 'https://market.example.test/zelvo',
  defaultCountry: 'ID',
  defaultDistrict: 'Jakarta',
  defaultLocation: { lat: -6.2, lng: 106, name: 'Monas' },
  defaultTimeZone: 'Asia/Jakarta',
  districtList: [{ districtId: 'd1', districtName: null }],
  industryList: [{ industryId: 'ind-1', industryName: 'Food', displayOrder: 2 }],
  isForceUpdate: false,
  jobCategoryList: [
    category('c1', [category('c1a', [category('c1a1', null)]), category('c1b', [])]),
  ],
  serviceMaintenance: { isBlocked: false },
  forceUpdateType: 'OPTIONAL',
  constantList: [{ name: 'CS_PHONE', value: '62812' }],
  planConstantList: [
    { planName: 'BASIC', featureName: 'RESTRICT_JP', featureType: 'COUNT', featureValue: '1' },
  ],
  unknownKey: { ignored: true },
};

/**
 * The expected counterpart of category. A null list stays null and an empty one stays empty, so
 * the two remain distinguishable after reading.
 */
const subCategory = (id: string, categoryList: unknown) => ({
  categoryId: id,
  categoryName: `Name ${id}`,
  displayOrder: 1,
  categoryList,
  jobPostingCount: 3,
});

/**
 * Every key here is required, the message inside the maintenance block included, while the init
 * answer may omit that message.
 */
const versionJson = {
  appInfo: 'Zelvo',
  appLatestVersion: 120.0,
  appLatestVersionName: '1.2.0',
  forceUpdateType: 'FORCE',
  serviceMaintenance: { isBlocked: false, message: '' },
};

describe('InitRepository.init', () => {
  it.each([
    {
      name: 'a body of only the five lists, each empty, reads with every other field null',
      answer: emptyLists,
      read: {
        appInfo: null,
        appLatestVersion: null,
        appLatestVersionName: null,
        appMarketUrl: null,
        defaultCountry: null,
        defaultDistrict: null,
        defaultLocation: null,
        defaultTimeZone: null,
        ...emptyLists,
        isForceUpdate: null,
        serviceMaintenance: null,
        forceUpdateType: null,
      },
    },
    {
      name: 'a full body reads its values, sub-categories to any depth',
      answer: fullInit,
      read: {
        appInfo: 'Zelvo',
        appLatestVersion: 121,
        appLatestVersionName: '1.2.1',
        appMarketUrl: 'https://market.example.test/zelvo',
        defaultCountry: 'ID',
        defaultDistrict: 'Jakarta',
        defaultLocation: { lat: -6.2, lng: 106, name: 'Monas' },
        defaultTimeZone: 'Asia/Jakarta',
        districtList: [{ districtId: 'd1', districtName: null }],
        industryList: [{ industryId: 'ind-1', industryName: 'Food', displayOrder: 2 }],
        isForceUpdate: false,
        jobCategoryList: [
          subCategory('c1', [
            subCategory('c1a', [subCategory('c1a1', null)]),
            subCategory('c1b', []),
          ]),
        ],
        serviceMaintenance: { isBlocked: false, message: null },
        forceUpdateType: 'OPTIONAL',
        constantList: [{ name: 'CS_PHONE', value: '62812' }],
        planConstantList: [
          {
            planName: 'BASIC',
            featureName: 'RESTRICT_JP',
            featureType: 'COUNT',
            featureValue: '1',
          },
        ],
      },
    },
  ])('$name', async ({ answer, read }) => {
    // The answer has to be registered before the call. The returned list fills as requests arrive,
    // so it is checked only afterwards.
    const seen = answerAll(server, answer);
    expect(await init.init()).toEqual(read);
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v3/init', query: '', body: null }),
    ]);
  });

  // Five keys with two values each make ten cases. JSON cannot carry undefined, so that value
  // tests a missing key.
  it.each(
    Object.keys(emptyLists).flatMap((key) => [
      { key, value: undefined },
      { key, value: null },
    ]),
  )('"$key" given as $value fails with its path', async ({ key, value }) => {
    answerAll(server, { ...emptyLists, [key]: value });
    const error = await init.init().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(`InitResponse.${key}`);
  });

  // The expected path carries an index for each list passed through: the first child of the first
  // category gives "jobCategoryList[0].categoryList[0]".
  it.each([
    {
      name: 'a sub-category without its name',
      body: {
        ...emptyLists,
        jobCategoryList: [category('c1', [{ categoryId: 'x', displayOrder: 1 }])],
      },
      path: 'InitResponse.jobCategoryList[0].categoryList[0].categoryName',
    },
    {
      name: 'a district that is not an object',
      body: { ...emptyLists, districtList: ['d1'] },
      path: 'InitResponse.districtList[0]',
    },
    {
      name: 'a text "jobPostingCount"',
      body: { ...emptyLists, jobCategoryList: [{ ...category('c1'), jobPostingCount: '3' }] },
      path: 'InitResponse.jobCategoryList[0].jobPostingCount',
    },
    {
      name: 'a maintenance flag that is not a boolean',
      body: { ...emptyLists, serviceMaintenance: { isBlocked: 'no' } },
      path: 'InitResponse.serviceMaintenance.isBlocked',
    },
  ])('$name fails', async ({ body, path }) => {
    answerAll(server, body);
    // If the call succeeded, the result would have no matching path and the check would still
    // fail.
    const error = await init.init().catch((e: unknown) => e);
    expect((error as DecodeError).path).toBe(path);
  });
});

describe('VersionRepository.getVersion', () => {
  it('reads "appLatestVersion": 120.0 as 120 into a value', async () => {
    const seen = answerAll(server, versionJson);
    const answer = await version.getVersion();
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v3/version', query: '', body: null }),
    ]);
    // The version answer is a class instance with its own methods, so its type is checked apart
    // from its values.
    expect(answer).toBeInstanceOf(VersionResponse);
    expect(answer.toJson()).toEqual({ ...versionJson, appLatestVersion: 120 });
    // The message is empty, so nothing stands between "message: " and the two closing brackets,
    // one for the nested block and one for the whole.
    expect(answer.toString()).toBe(
      'VersionResponse(appInfo: Zelvo, appLatestVersion: 120, appLatestVersionName: 1.2.0, ' +
        'forceUpdateType: FORCE, serviceMaintenance: ' +
        'ServiceMaintenanceResponse(isBlocked: false, message: ))',
    );
  });

  // Five top-level keys and two nested ones make seven cases.
  it.each([
    ...Object.keys(versionJson).map((key) => ({ key, path: `VersionResponse.${key}` })),
    { key: 'isBlocked', path: 'VersionResponse.serviceMaintenance.isBlocked' },
    { key: 'message', path: 'VersionResponse.serviceMaintenance.message' },
  ])('an answer without "$key" fails', async ({ key, path }) => {
    // Both levels are copied because a spread is shallow. Deleting from versionJson or its nested
    // block directly would break the later cases.
    const broken: Record<string, unknown> = { ...versionJson };
    const block: Record<string, unknown> = { ...versionJson.serviceMaintenance };
    delete broken[key];
    delete block[key];
    // Each key exists at just one level, so the other delete does nothing. The shortened block is
    // put back only for a nested key; for "serviceMaintenance" itself the deletion must stand.
    if (key in versionJson.serviceMaintenance) broken.serviceMaintenance = block;
    answerAll(server, broken);
    const error = await version.getVersion().catch((e: unknown) => e);
    expect((error as DecodeError).path).toBe(path);
  });

  it('the model keeps every value, the empty message included', async () => {
    answerAll(server, versionJson);
    const domain = Version.fromResponse(await version.getVersion());
    expect(domain).toBeInstanceOf(Version);
    // Compares by value against a model built by hand. The empty message has to stay an empty
    // string and not turn into null.
    expect(
      domain.equals(
        new Version({
          appInfo: 'Zelvo',
          appLatestVersion: 120,
          appLatestVersionName: '1.2.0',
          forceUpdateType: 'FORCE',
          serviceMaintenance: new ServiceMaintenance({ isBlocked: false, message: '' }),
        }),
      ),
    ).toBe(true);
  });
});

describe('version answer equality', () => {
  // An override replaces a whole top-level key, so one for serviceMaintenance must give both of
  // its fields.
  const read = (overrides: Partial<typeof versionJson> = {}) =>
    VersionResponse.fromJson({ ...versionJson, ...overrides });

  it('two answers with the same values are equal and hash alike', () => {
    expect(read().equals(read())).toBe(true);
    // Equal values must share a hash code, or hash-based lookups would miss them.
    expect(read().hashCode()).toBe(read().hashCode());
  });

  // Each row changes a single value. The first two lie inside the maintenance block, so equality
  // has to compare that block by content too.
  it.each([
    {
      name: 'a different message',
      other: { serviceMaintenance: { isBlocked: false, message: 'x' } },
    },
    {
      name: 'a different block flag',
      other: { serviceMaintenance: { isBlocked: true, message: '' } },
    },
    { name: 'a different build', other: { appLatestVersion: 121 } },
    { name: 'a different update type', other: { forceUpdateType: 'NONE' } },
  ])('$name makes them unequal', ({ other }) => {
    expect(read().equals(read(other))).toBe(false);
  });

  it('a maintenance block never equals a plain object of the same values', () => {
    const block = ServiceMaintenanceResponse.fromJson({ isBlocked: false, message: '' });
    // The values match, so only the check of the type can make this false.
    expect(block.equals({ isBlocked: false, message: '' })).toBe(false);
  });
});

describeHostPerBuild('the version host', server, {
  path: '/v3/version',
  answer: versionJson,
  // Reads the repository from the container passed in, not from the one made in beforeEach.
  call: (c) => c.read(versionRepositoryProvider).getVersion(),
});
