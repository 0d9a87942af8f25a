/*
 * Reads bookmarks and the list answer that wraps them. A bookmark may have no application, so
 * jobApplicationId can't serve as the key of every entry; bookmarkId can't be null.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const ProviderBookmarkDto = record('ProviderBookmarkDto', {
  bookmarkId: t.string,
  seekerCvId: t.string,
  jobApplicationId: t.nullable(t.string),
});
export type ProviderBookmarkDto = Infer<typeof ProviderBookmarkDto>;

export const ProviderBookmarkListResponse = record('ProviderBookmarkListResponse', {
  bookmarkList: t.list(ProviderBookmarkDto),
});
export type ProviderBookmarkListResponse = Infer<typeof ProviderBookmarkListResponse>;
