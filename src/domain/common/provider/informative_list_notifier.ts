/*
 * Loads published texts page by page into the state of a list notifier. A subclass supplies the
 * request (fetch) and the mapping of one entry (toItem) and calls loadPage, which records the
 * outcome in the state and also returns it as a SubmitResult.
 */
import type { PageResponse } from '@/apis/model/common/page_response';
import type { InformativeContentResponse } from '@/apis/model/support/informative_content_response';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import { Notifier } from '@/infra/state';
import type { InformativeList } from '../model/informative_list';
import { ServerDataState } from '../model/request_state';
import { SubmitResult } from '../model/submit_result';

export const kInformativePageSize = 10;

type Page = PageResponse<InformativeContentResponse[]>;

/** Loads one page at a time: page 1 replaces the list, later pages append. */
export abstract class InformativeListNotifier<
  T,
  S extends InformativeList<T, S>,
> extends Notifier<S> {
  protected abstract fetch(page: number, size: number): Promise<Page>;
  protected abstract toItem(dto: InformativeContentResponse): T;

  protected async loadPage(page: number, isMore: boolean): Promise<SubmitResult<unknown>> {
    // Loading more leaves dataState alone, so entries already shown do not give way to a loading
    // view.
    if (!isMore) this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const answer = await this.fetch(page, kInformativePageSize);
      const items = answer.content.map((dto) => this.toItem(dto));
      // The page number decides between replacing and appending, not isMore: with 10 items held, a
      // full page 2 makes 20, while page 1 starts over.
      this.state = this.state.copyWith({
        dataState: ServerDataState.succeed,
        list: page === 1 ? items : [...this.state.list, ...items],
        totalCount: answer.totalCount,
        totalPages: answer.totalPages,
        hasNext: answer.hasNext,
        currentPage: page,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const message = failureText(error);
      // The list and currentPage keep their values, so a failed page 3 leaves pages 1 and 2 in
      // place.
      this.state = this.state.copyWith({
        dataState: ServerDataState.failure(message),
      });
      return SubmitResult.fail(message, undefined, error);
    }
  }
}
