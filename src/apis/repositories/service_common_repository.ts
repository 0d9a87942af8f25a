/*
 * Fetches the help and notice lists one page at a time. Both methods take the same route: send
 * puts page and size into the query, PageResponse.fromJson reads the envelope, and listContent
 * reads the elements with the codec they share.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { listContent, PageResponse } from '@/apis/model/common/page_response';
import { InformativeContentResponse } from '@/apis/model/support/informative_content_response';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { send, type RestClient } from './rest';

export interface ServiceCommonRepository {
  /** The FAQ pages; "page" counts from 1. */
  getHelps(page: number, size: number): Promise<PageResponse<InformativeContentResponse[]>>;
  getNotices(page: number, size: number): Promise<PageResponse<InformativeContentResponse[]>>;
}

class ServiceCommonRepositoryImpl implements ServiceCommonRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getHelps(page: number, size: number) {
    // Page 1 with size 10 is sent as "?page=1&size=10"; neither number is checked before sending.
    const data = await send(this, {
      method: 'GET',
      path: '/v3/service/help',
      query: { page, size },
    });
    // Null or missing content reads as an empty list, but an envelope without "hasNext", for
    // example, throws.
    return PageResponse.fromJson(data, listContent(InformativeContentResponse));
  }

  async getNotices(page: number, size: number) {
    const data = await send(this, {
      method: 'GET',
      path: '/v3/service/notices',
      query: { page, size },
    });
    return PageResponse.fromJson(data, listContent(InformativeContentResponse));
  }
}

export const serviceCommonRepositoryProvider = globalProvider<ServiceCommonRepository>(
  'serviceCommonRepositoryProvider',
  (ref) => new ServiceCommonRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
