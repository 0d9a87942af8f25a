/*
 * Loads, toggles and removes bookmarks through the repository and keeps the outcome in one
 * BookmarkData state. My list and the others' list have their own items and request state, so
 * their loads may overlap. HTTP failures come back to the caller as a failed SubmitResult, while
 * other errors are thrown. A toggle marks my list as stale, and the next successful load of that
 * list clears the mark.
 */
import type { BookmarkedJobApplicationResponse } from '@/apis/model/bookmark/bookmarked_job_application_response';
import type { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import {
  bookmarkRepositoryProvider,
  type BookmarkRepository,
} from '@/apis/repositories/bookmark_repository';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { BookmarkData } from '../model/bookmark_data';
import { toBookmarkItems } from './bookmark_converter';

/**
 * Gives a caught error its two forms, the request state to keep and the result to return, with the
 * same message and code. A null code becomes undefined. The result has no data, so its type never
 * lets each method return it as its own.
 */
function failed(error: unknown): { state: ServerDataState; result: SubmitResult<never> } {
  const message = failureText(error);
  const code = readErrorBody(error).code ?? undefined;
  return {
    state: ServerDataState.failure(message, code),
    result: SubmitResult.fail(message, code, error as never),
  };
}

export class BookmarkNotifier extends Notifier<BookmarkData> {
  constructor(private readonly repository: BookmarkRepository) {
    super(new BookmarkData());
  }

  /** Both lists at once; each load writes only its own fields. */
  async getBookmarks(businessId: string): Promise<void> {
    // HTTP failures do not reject here and show only in the request states, as the two results are
    // dropped. Another kind of error rejects at once, while the other load runs on and still
    // writes its fields.
    await Promise.all([this.getMyBookmarks(businessId), this.getOtherBookmarks(businessId)]);
  }

  async getMyBookmarks(
    businessId: string,
  ): Promise<SubmitResult<BookmarkedJobApplicationResponse[]>> {
    // list is not part of the change, so the previous items stay during the load and after a
    // failure.
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.repository.getBookmarks(businessId, true);
      // Reads this.state again after the await, so whatever the other load wrote meanwhile is
      // kept. Items, request state and mark change in one assignment; if the conversion throws,
      // none of them do and the catch takes over.
      this.state = this.state.copyWith({
        dataState: ServerDataState.succeed,
        list: toBookmarkItems(answer, true),
        isListRefreshNeeded: false,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      const { state, result } = failed(error);
      this.state = this.state.copyWith({ dataState: state });
      // An answer that cannot be read still ends the loading; the caller gets the error.
      if (!isHttpError(error)) throw error;
      return result;
    }
  }

  async getOtherBookmarks(
    businessId: string,
  ): Promise<SubmitResult<BookmarkedJobApplicationResponse[]>> {
    this.state = this.state.copyWith({ othersDataState: ServerDataState.loading });
    try {
      const answer = await this.repository.getBookmarks(businessId, false);
      // isListRefreshNeeded is left as it is, since it speaks of my list only.
      this.state = this.state.copyWith({
        othersDataState: ServerDataState.succeed,
        otherList: toBookmarkItems(answer, false),
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      const { state, result } = failed(error);
      this.state = this.state.copyWith({ othersDataState: state });
      if (!isHttpError(error)) throw error;
      return result;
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
      // No request state is written for a toggle, so a failure is visible to the caller alone.
      if (!isHttpError(error)) throw error;
      return failed(error).result;
    }
  }

  /** Takes a seeker's bookmark away from my list once the service has switched it off. */
  async handleRemoveBookmark(
    businessId: string,
    jobApplicationIdList: string[],
    seekerId: string,
  ): Promise<SubmitResult<ProviderBookmarkListResponse>> {
    try {
      const answer = await this.repository.toggleBookmarkAll(businessId, { jobApplicationIdList });
      // Reached only when the request succeeded, so a refused one leaves the items in place.
      this.removeBookmark(seekerId);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return failed(error).result;
    }
  }

  /**
   * Filters by seeker and not by application, so each of that seeker's items goes. The others'
   * list is not touched, and an unknown id removes nothing.
   */
  removeBookmark(seekerId: string): boolean {
    this.state = this.state.copyWith({
      list: this.state.list.filter((item) => item.simpleSeeker.seekerId !== seekerId),
    });
    return true;
  }

  /** Back to the start, so the next account never sees this one's bookmarks. */
  reset(): void {
    this.state = new BookmarkData();
  }
}

export const bookmarkProvider = globalProvider(
  'bookmarkProvider',
  (ref) => new BookmarkNotifier(ref.read(bookmarkRepositoryProvider)),
);
