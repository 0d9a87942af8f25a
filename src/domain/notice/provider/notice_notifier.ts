/*
 * Loads notices page by page through the inherited `loadPage`. This class adds only what is
 * special to notices: `fetch` names the repository call and `toItem` turns one row of the answer
 * into a `NoticeItem`. State and results are handled by the base class.
 */
import type { InformativeContentResponse } from '@/apis/model/support/informative_content_response';
import {
  serviceCommonRepositoryProvider,
  type ServiceCommonRepository,
} from '@/apis/repositories/service_common_repository';
import { InformativeListNotifier } from '@/domain/common/provider/informative_list_notifier';
import type { SubmitResult } from '@/domain/common/model/submit_result';
import { autoDisposeProvider } from '@/infra/state';
import { Notice, NoticeItem } from '../model/notice';

export class NoticeNotifier extends InformativeListNotifier<NoticeItem, Notice> {
  constructor(private readonly repository: ServiceCommonRepository) {
    super(new Notice());
  }

  /**
   * `isMore` is false by default, so a caller that appends a further page has to say so.
   */
  getNotices(page: number, isMore = false): Promise<SubmitResult<unknown>> {
    return this.loadPage(page, isMore);
  }

  protected fetch(page: number, size: number) {
    return this.repository.getNotices(page, size);
  }

  protected toItem(dto: InformativeContentResponse): NoticeItem {
    // A null date becomes undefined, the form `NoticeItem` uses for a missing one.
    return new NoticeItem(dto.title, dto.content, dto.updatedAt ?? undefined);
  }
}

export const noticeProvider = autoDisposeProvider(
  'noticeProvider',
  (ref) => new NoticeNotifier(ref.read(serviceCommonRepositoryProvider)),
);
