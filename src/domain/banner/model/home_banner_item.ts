import type { BannerDto } from '@/apis/model/banner/banner_dto';

/** One banner of the home carousel: its picture and where a tap leads. */
export class HomeBannerItem {
  readonly id: string;
  readonly imageUrl: string;
  readonly targetUrl: string;

  constructor(f: { id: string; imageUrl: string; targetUrl: string }) {
    this.id = f.id;
    this.imageUrl = f.imageUrl;
    this.targetUrl = f.targetUrl;
    Object.freeze(this);
  }

  static fromDto(dto: BannerDto): HomeBannerItem {
    return new HomeBannerItem({
      id: dto.bannerId,
      imageUrl: dto.imageUrl ?? '',
      targetUrl: dto.linkUrl ?? '',
    });
  }
}
