/*
 * Checks that banners are requested with an empty `districtId`, read in the order sent, and
 * fetched from the host of the current build type. The list tests use `answerAll`, which listens
 * on the `apiEndPoint` host, while the host test sets up its own handler.
 */
import { DecodeError } from '@/apis/codec/codec';
import { answerAll, describeHostPerBuild, serviceContainer } from './business_area_test_client';
import { bannerRepositoryProvider, type BannerRepository } from './banner_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: BannerRepository;
beforeEach(async () => {
  repo = (await serviceContainer()).read(bannerRepositoryProvider);
});

const banner = {
  bannerId: 'bn1',
  imageHeight: 360,
  imageUrl: 'https://cdn.example.test/bn1.png',
  imageWidth: 1080.0,
  linkUrl: 'https://business.example.test/promo',
};

describe('BannerRepository', () => {
  it.each([
    {
      name: 'banners in order',
      answer: [banner, { bannerId: 'bn2' }],
      read: [
        { ...banner, imageWidth: 1080 },
        { bannerId: 'bn2', imageHeight: null, imageUrl: null, imageWidth: null, linkUrl: null },
      ],
    },
    { name: 'no banners', answer: [], read: [] },
  ])('$name, asked with an empty "districtId"', async ({ answer, read }) => {
    // The repository takes its host from `Env`, so this handler sees the request only while that
    // host equals `apiEndPoint()`.
    const seen = answerAll(server, answer);
    expect(await repo.getBanners('')).toEqual(read);
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v3/banners', query: 'districtId=' }),
    ]);
  });

  it('one banner without "bannerId" fails the whole list', async () => {
    // The first banner is valid, so this shows that the list is not cut down to its readable
    // items.
    answerAll(server, [banner, { imageUrl: 'x' }]);
    await expect(repo.getBanners('')).rejects.toThrow(DecodeError);
  });
});

describeHostPerBuild('the banner host', server, {
  path: '/v3/banners',
  answer: [],
  // The repository is read inside the callback, after the build type has been set; read earlier,
  // it would keep another host.
  call: (c) => c.read(bannerRepositoryProvider).getBanners(''),
});
