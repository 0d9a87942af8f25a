/*
 * Fetches what the home screen shows: a page of job postings with their counts, the unread
 * notification count, and the recruitment summary. All three are GET requests that name the
 * business in the query, not in the path. `send` issues them and `readObject` decodes each answer
 * into its model.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { BusinessRecruitmentSummaryDto } from '@/apis/model/business/business_recruitment_summary_dto';
import { ProviderHomeJobPostingResponse } from '@/apis/model/home/provider_home_job_posting_response';
import { ProviderMenuUpdatedAtResponse } from '@/apis/model/home/provider_menu_updated_at_response';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

/** The home filter's codes. */
export type HomeJobPostingStatus = 'ACTIVE' | 'INACTIVE' | 'CLOSED' | 'ALL';

export interface ProviderHomeRepository {
  /**
   * Each filter may be null, and the nulls are handed to `send` as they are. `b1`, 2, 10 and 'ALL'
   * give `businessId=b1&page=2&size=10&status=ALL`.
   */
  getJobPostingsWithStatus(
    businessId: string | null,
    page: number | null,
    size: number | null,
    status: HomeJobPostingStatus | null,
  ): Promise<ProviderHomeJobPostingResponse>;
  /**
   * With a null business the key is left out and the query is empty; the path stays the same.
   */
  getMenuUpdatedAt(businessId: string | null): Promise<ProviderMenuUpdatedAtResponse>;
  getRecruitmentSummary(businessId: string | null): Promise<BusinessRecruitmentSummaryDto>;
}

class ProviderHomeRepositoryImpl implements ProviderHomeRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getJobPostingsWithStatus(
    businessId: string | null,
    page: number | null,
    size: number | null,
    status: HomeJobPostingStatus | null,
  ) {
    const data = await send(this, {
      method: 'GET',
      path: '/v3/providers/self/home/jobPostings',
      query: { businessId, page, size, status },
    });
    // Reading is strict about the list: a page whose content is null, missing or holds a
    // non-object element rejects with a `DecodeError`, so callers must be ready for a failed
    // promise as well as for an empty page.
    return readObject(data, ProviderHomeJobPostingResponse);
  }

  async getMenuUpdatedAt(businessId: string | null) {
    const data = await send(this, {
      method: 'GET',
      path: '/v3/providers/self/home/menuUpdatedAt',
      query: { businessId },
    });
    return readObject(data, ProviderMenuUpdatedAtResponse);
  }

  async getRecruitmentSummary(businessId: string | null) {
    const data = await send(this, {
      method: 'GET',
      path: '/v3/providers/self/home/recruitment/summary',
      query: { businessId },
    });
    return readObject(data, BusinessRecruitmentSummaryDto);
  }
}

export const providerHomeRepositoryProvider = globalProvider<ProviderHomeRepository>(
  'providerHomeRepositoryProvider',
  (ref) => new ProviderHomeRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
