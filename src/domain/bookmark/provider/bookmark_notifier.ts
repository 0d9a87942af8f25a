import type { BookmarkedJobApplicationResponse } from '@/apis/model/bookmark/bookmarked_job_application_response';
import type { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import {
  bookmarkRepositoryProvider,
  type BookmarkRepository,
} from '@/apis/repositories/bookmark_repository';
import { isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { BookmarkData } from '../model/bookmark_data';

export class BookmarkNotifier extends Notifier<BookmarkData> {
  constructor(private readonly repository: BookmarkRepository) {
    super(new BookmarkData());
  }

  async getMyBookmarks(
    businessId: string,
  ): Promise<SubmitResult<BookmarkedJobApplicationResponse[]>> {
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.repository.getBookmarks(businessId, true);
      this.state = this.state.copyWith({
        dataState: ServerDataState.succeed,
        isListRefreshNeeded: false,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      this.state = this.state.copyWith({
        dataState: ServerDataState.failure(body.message ?? undefined, body.code ?? undefined),
      });
      return SubmitResult.fail(body.message, body.code ?? undefined);
    }
  }

  /** The service switches the given applications; my bookmarks are then stale. */
  async toggleBookmark(
    businessId: string,
    jobApplicationIdList: string[],
  ): Promise<SubmitResult<ProviderBookmarkListResponse>> {
    try {
      const answer = await this.repository.toggleBookmarkAll(businessId, { jobApplicationIdList });
      this.state = this.state.copyWith({ isListRefreshNeeded: true });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      return SubmitResult.fail(body.message, body.code ?? undefined);
    }
  }
}

export const bookmarkProvider = globalProvider(
  'bookmarkProvider',
  (ref) => new BookmarkNotifier(ref.read(bookmarkRepositoryProvider)),
);
