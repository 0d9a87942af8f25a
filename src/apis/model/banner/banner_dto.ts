/*
 * Reads a banner whose sole required key is bannerId; missing or null image and link keys become
 * null.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

/** One banner of the home carousel. */
export const BannerDto = record('BannerDto', {
  bannerId: t.string,
  imageHeight: t.nullable(t.int),
  imageUrl: t.nullable(t.string),
  imageWidth: t.nullable(t.int),
  linkUrl: t.nullable(t.string),
});
export type BannerDto = Infer<typeof BannerDto>;
