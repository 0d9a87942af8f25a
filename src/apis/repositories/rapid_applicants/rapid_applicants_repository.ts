/*
 * Reads the shortlist of top candidates for a posting and switches the skip mark of a single
 * application. The two calls use different ids: the list is addressed by job posting, the skip by
 * job application. Both go through `send` and `readObject`, and a skip answers with the one
 * changed item, not the list.
 */
import type { HttpClient } from '@/infra/http/http_client';
import {
  RapidAssessmentOutputResponse,
  RapidAssessmentShortlistResponse,
} from '@/apis/model/rapid_applicants/rapid_assessment_shortlist_response';
import { apiPath, readObject, send } from '@/apis/repositories/rest';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';

export interface RapidApplicantsRepository {
  getRapidApplicants(jobPostingId: string): Promise<RapidAssessmentShortlistResponse>;
  /** `toggleTo` true skips the applicant, false takes the skip back. */
  skip(jobApplicationId: string, toggleTo: boolean): Promise<RapidAssessmentOutputResponse>;
}

/**
 * `send` receives `this` and accepts it by its shape, so `client` and `baseUrl` must stay public
 * even though no interface here asks for them.
 */
class RapidApplicantsRepositoryImpl implements RapidApplicantsRepository {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getRapidApplicants(jobPostingId: string) {
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/jobPostings/${jobPostingId}/rapidAssessment/jobApplications`,
    });
    return readObject(data, RapidAssessmentShortlistResponse);
  }

  /**
   * The wanted state is sent, not a request to flip it, so repeating a call with the same
   * `toggleTo` asks for the same result.
   */
  async skip(jobApplicationId: string, toggleTo: boolean) {
    const data = await send(this, {
      method: 'PUT',
      path: apiPath`/v3/providers/self/jobApplications/${jobApplicationId}/rapidAssessment/skip`,
      query: { toggleTo },
    });
    return readObject(data, RapidAssessmentOutputResponse);
  }
}

export const rapidApplicantsRepositoryProvider = globalProvider<RapidApplicantsRepository>(
  'rapidApplicantsRepository',
  (ref) => new RapidApplicantsRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
