/*
 * Fetches and drops job applications for the provider behind `/v3/providers/self`. A method
 * describes its request to `send`, which also receives the repository itself for its client and
 * base URL, and the data that comes back goes to a reader for the expected shape: a page, one
 * object or a list. Callers see only the interface and obtain it through the global provider at
 * the end, since the implementing class is not exported.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { listContent, PageResponse } from '@/apis/model/common/page_response';
import { DropJobApplicationResponse } from '@/apis/model/job_application/drop_job_application_response';
import { JobApplicationListResponse } from '@/apis/model/job_application/job_application_list_response';
import { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readList, readObject, send } from './rest';

/** The query of an applicant search; null or absent values are not sent. */
export interface SearchJobApplicationsQuery {
  /** One status code per element: APPLIED, INTERVIEW_SENT, INTERVIEW_ACCEPTED, DROPPED. */
  status?: readonly string[] | null;
  myPreference?: boolean | null;
  gender?: string | null;
  minAge?: number | null;
  maxAge?: number | null;
  maritalStatus?: string | null;
  expectedSalary?: number | null;
  /** Codes joined by ","; an empty text is still sent. */
  religion?: string | null;
  educationLevelList?: string | null;
  totalWorkExperience?: string | null;
  driverLicense?: string | null;
  /** Y, N or NO_PREFERENCE. */
  hasCv?: string | null;
  hasReferralLetter?: string | null;
  isBookmarkFilter?: boolean | null;
  /** Metres. */
  maxDistance?: number | null;
  orderBy?: string | null;
  orderDirection?: string | null;
  page?: number | null;
  size?: number | null;
}

export interface JobApplicationRepository {
  getSearchJobApplications(
    jobPostingId: string,
    query: SearchJobApplicationsQuery,
  ): Promise<PageResponse<JobApplicationListResponse[]>>;
  getJobApplication(jobApplicationId: string): Promise<ProviderJobApplicationResponse>;
  /**
   * Resolves to an empty list for empty `ids`, without contacting the service.
   */
  dropJobApplications(ids: readonly string[]): Promise<DropJobApplicationResponse[]>;
}

class JobApplicationRepositoryImpl implements JobApplicationRepository {
  /**
   * No method here reads these two fields directly; they reach the request code through
   * `send(this, ...)`.
   */
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * The literal copies named keys instead of spreading `q`, so a filter added to
   * `SearchJobApplicationsQuery` has no effect until it is also written here, at the place the
   * service expects.
   */
  async getSearchJobApplications(jobPostingId: string, q: SearchJobApplicationsQuery) {
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/jobPostings/${jobPostingId}/search/jobApplications`,
      // Written out key by key: the service expects this order.
      query: {
        status: q.status,
        myPreference: q.myPreference,
        gender: q.gender,
        minAge: q.minAge,
        maxAge: q.maxAge,
        maritalStatus: q.maritalStatus,
        expectedSalary: q.expectedSalary,
        religion: q.religion,
        educationLevelList: q.educationLevelList,
        totalWorkExperience: q.totalWorkExperience,
        driverLicense: q.driverLicense,
        hasCv: q.hasCv,
        hasReferralLetter: q.hasReferralLetter,
        isBookmarkFilter: q.isBookmarkFilter,
        maxDistance: q.maxDistance,
        orderBy: q.orderBy,
        orderDirection: q.orderDirection,
        page: q.page,
        size: q.size,
      },
    });
    // The page wrapper is generic over its content, so it needs a second reader that decodes the
    // items as `JobApplicationListResponse`.
    return PageResponse.fromJson(data, listContent(JobApplicationListResponse));
  }

  async getJobApplication(jobApplicationId: string) {
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/jobApplications/${jobApplicationId}`,
    });
    return readObject(data, ProviderJobApplicationResponse);
  }

  async dropJobApplications(ids: readonly string[]) {
    // Without any "ids" the DELETE would name the whole collection.
    if (ids.length === 0) return [];
    // The path names no application, so `ids` alone selects what is dropped: for JA1 and JA2 both
    // go into the query of a single DELETE.
    const data = await send(this, {
      method: 'DELETE',
      path: '/v3/providers/self/jobApplications',
      query: { ids },
    });
    return readList(data, DropJobApplicationResponse);
  }
}

/**
 * The client and the end point are looked up when the factory runs, not when this module is
 * imported.
 */
export const jobApplicationRepositoryProvider = globalProvider<JobApplicationRepository>(
  'jobApplicationRepository',
  (ref) => new JobApplicationRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
