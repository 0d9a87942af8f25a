import {
  bannerRepositoryProvider,
  type BannerRepository,
} from '@/apis/repositories/banner_repository';
import { globalProvider, Notifier } from '@/infra/state';
import { HomeBannerItem } from '../model/home_banner_item';

/** The home carousel's banners; a failed load keeps what was held and reaches the caller. */
export class BannerHomeNotifier extends Notifier<readonly HomeBannerItem[]> {
  constructor(private readonly repository: BannerRepository) {
    super(Object.freeze([]));
  }

  async getHomeBanners(): Promise<void> {
    const items = await this.repository.getBanners('');
    this.state = Object.freeze(items.map((dto) => HomeBannerItem.fromDto(dto)));
  }
}

export const homeBannerProvider = globalProvider(
  'homeBannerProvider',
  (ref) => new BannerHomeNotifier(ref.read(bannerRepositoryProvider)),
);
