/*
 * Sends a provider's report as a POST and reads the answer into its model.
 * `CreateProviderReportRequest` decides what the JSON body looks like.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { CreateProviderReportRequest, ReportResponse } from '@/apis/model/report/report';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface ReportRepository {
  /** The report about an applicant. */
  report(request: CreateProviderReportRequest): Promise<ReportResponse>;
}

class ReportRepositoryImpl implements ReportRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * A failed request or an unreadable answer is not caught here, so it rejects the returned
   * promise and the caller has to handle it.
   */
  async report(request: CreateProviderReportRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/providers/self/report',
      body: CreateProviderReportRequest.toJson(request),
    });
    return readObject(data, ReportResponse);
  }
}

export const reportRepositoryProvider = globalProvider<ReportRepository>(
  'reportRepositoryProvider',
  (ref) => new ReportRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
