/*
 * Reads and toggles a provider's bookmarks on job applications for one business. Every call hands
 * its path and either a query or a body to `send`, then decodes the answer as a list or a single
 * object. The class keeps no bookmark state, so after a toggle the caller has to use the returned
 * list or fetch again.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { BookmarkedJobApplicationResponse } from '@/apis/model/bookmark/bookmarked_job_application_response';
import { JobApplicationListWithCvResponse } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import { ProviderBookmarkListRequest } from '@/apis/model/bookmark/provider_bookmark_list_request';
import { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readList, readObject, send } from './rest';

export interface BookmarkRepository {
  /** The provider's own bookmarks when `isMyBookmark`, else the other managers'. */
  getBookmarks(
    businessId: string,
    isMyBookmark: boolean,
  ): Promise<BookmarkedJobApplicationResponse[]>;
  /**
   * Sends all the ids in one request and resolves to the bookmarks the server reports back.
   */
  toggleBookmarkAll(
    businessId: string,
    request: ProviderBookmarkListRequest,
  ): Promise<ProviderBookmarkListResponse>;
  /**
   * Gives one seeker's CV together with the applications made to this business. A CV that cannot
   * be decoded rejects the whole answer, applications included.
   */
  getBookmarkedJobApplication(
    businessId: string,
    seekerId: string,
  ): Promise<JobApplicationListWithCvResponse>;
}

/**
 * Passed to `send` as `this` and accepted by its shape alone, so `client` and `baseUrl` must keep
 * their names and stay public.
 */
class BookmarkRepositoryImpl implements BookmarkRepository {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getBookmarks(businessId: string, isMyBookmark: boolean) {
    // `isMyBookmark` goes out in both cases, as 'true' or 'false'; false is not treated as absent.
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/bookmarks/businesses/${businessId}/v2`,
      query: { isMyBookmark },
    });
    // One item that fails to decode rejects the whole list.
    return readList(data, BookmarkedJobApplicationResponse);
  }

  async toggleBookmarkAll(businessId: string, request: ProviderBookmarkListRequest) {
    const data = await send(this, {
      method: 'POST',
      path: apiPath`/v3/providers/self/bookmarks/businesses/${businessId}/jobApplications/toggleBookmark`,
      body: ProviderBookmarkListRequest.toJson(request),
    });
    return readObject(data, ProviderBookmarkListResponse);
  }

  async getBookmarkedJobApplication(businessId: string, seekerId: string) {
    // Both ids go in the query here, while the other two calls put the business id in the path.
    const data = await send(this, {
      method: 'GET',
      path: '/v3/providers/self/jobApplications',
      query: { businessId, seekerId },
    });
    return readObject(data, JobApplicationListWithCvResponse);
  }
}

export const bookmarkRepositoryProvider = globalProvider<BookmarkRepository>(
  'bookmarkRepository',
  (ref) => new BookmarkRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
