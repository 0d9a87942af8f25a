/*
 * Fills a Faq with help entries from the service. getFaqs is the way in: it hands the page to the
 * inherited loadPage, which calls back into fetch for the request and into toItem for each entry
 * received.
 */
import type { InformativeContentResponse } from '@/apis/model/support/informative_content_response';
import {
  serviceCommonRepositoryProvider,
  type ServiceCommonRepository,
} from '@/apis/repositories/service_common_repository';
import { InformativeListNotifier } from '@/domain/common/provider/informative_list_notifier';
import type { SubmitResult } from '@/domain/common/model/submit_result';
import { autoDisposeProvider } from '@/infra/state';
import { Faq, FaqItem } from '../model/faq';

export class FaqNotifier extends InformativeListNotifier<FaqItem, Faq> {
  constructor(private readonly repository: ServiceCommonRepository) {
    super(new Faq());
  }

  /**
   * isMore only suppresses the loading state. Appending follows from the page number, so page 1
   * replaces the list even when isMore is true.
   */
  getFaqs(page: number, isMore = false): Promise<SubmitResult<unknown>> {
    return this.loadPage(page, isMore);
  }

  protected fetch(page: number, size: number) {
    return this.repository.getHelps(page, size);
  }

  protected toItem(dto: InformativeContentResponse): FaqItem {
    return new FaqItem(dto.title, dto.content);
  }
}

export const faqProvider = autoDisposeProvider(
  'faqProvider',
  (ref) => new FaqNotifier(ref.read(serviceCommonRepositoryProvider)),
);
