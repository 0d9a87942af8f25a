import type { HttpClient } from '@/infra/http/http_client';
import { BannerDto } from '@/apis/model/banner/banner_dto';
import { Env } from '@/env/env';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readList, send, type RestClient } from './rest';

export interface BannerRepository {
  /** Callers pass "": the key then goes out with an empty value. */
  getBanners(districtId: string | null): Promise<BannerDto[]>;
}

class BannerRepositoryImpl implements BannerRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getBanners(districtId: string | null) {
    const data = await send(this, {
      method: 'GET',
      path: '/v3/banners',
      query: { districtId },
    });
    return readList(data, BannerDto);
  }
}

/** The banners pick their host from the build type when first read, not from `apiEndPoint`. */
export const bannerRepositoryProvider = globalProvider<BannerRepository>(
  'bannerRepositoryProvider',
  (ref) => new BannerRepositoryImpl(ref.read(dioProvider), Env.apiURL),
);
