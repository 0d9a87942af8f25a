/*
 * Sends the job posting calls of a business over HTTP and turns each answer into a typed model.
 * The calls about one existing posting build their address with `posting`, go through `send`, and
 * hand the answer to `readObject` together with the model to read. Publishing, suspending and
 * closing share one private method, since they differ only in the last path segment. The question
 * catalogue is the exception: it calls the client directly because its answer must reach the
 * reader as raw text. The implementation class is not exported, so callers obtain it through the
 * provider at the end.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { CreateJobPostingRequest } from '@/apis/model/job_posting/create_job_posting_request';
import {
  CreateJobPostingResponse,
  DeleteJobPostingResponse,
  PublishJobPostingResponse,
} from '@/apis/model/job_posting/job_posting_answers';
import { JobPostingAggregationResponse } from '@/apis/model/job_posting/job_posting_aggregation_response';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import {
  readQuestionCatalogue,
  type QuestionForApplicant,
} from '@/apis/model/job_posting/question_for_applicant';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { _combineBaseUrls, apiPath, readObject, send, type RestClient } from './rest';

export interface JobPostingRepository {
  createJobPosting(
    request: CreateJobPostingRequest,
    businessId: string,
  ): Promise<CreateJobPostingResponse>;
  /**
   * Takes the same request type as creation and answers with the same model; the posting to change
   * is named only by `jobPostingId` in the path.
   */
  updateJobPosting(
    request: CreateJobPostingRequest,
    businessId: string,
    jobPostingId: string,
  ): Promise<CreateJobPostingResponse>;
  getJobPosting(businessId: string, jobPostingId: string): Promise<JobPostingResponseDto>;
  publishJobPosting(businessId: string, jobPostingId: string): Promise<PublishJobPostingResponse>;
  suspendJobPosting(businessId: string, jobPostingId: string): Promise<PublishJobPostingResponse>;
  closeJobPosting(businessId: string, jobPostingId: string): Promise<PublishJobPostingResponse>;
  deleteJobPosting(businessId: string, jobPostingId: string): Promise<DeleteJobPostingResponse>;
  getAggregation(businessId: string, jobPostingId: string): Promise<JobPostingAggregationResponse>;
  /** The question catalogue, in the order of the answer. */
  getQuestions(): Promise<readonly QuestionForApplicant[]>;
}

/**
 * Address of one existing posting, used as it stands to read, update and delete, and as the prefix
 * for the status changes and the aggregation. `b1` and `jp1` give
 * `/v3/providers/self/businesses/b1/jobPostings/jp1`.
 */
const posting = (businessId: string, jobPostingId: string) =>
  apiPath`/v3/providers/self/businesses/${businessId}/jobPostings/${jobPostingId}`;

class JobPostingRepositoryImpl implements JobPostingRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async createJobPosting(request: CreateJobPostingRequest, businessId: string) {
    // Creation alone uses the singular "jobPosting".
    const data = await send(this, {
      method: 'POST',
      path: apiPath`/v3/providers/self/businesses/${businessId}/jobPosting`,
      body: CreateJobPostingRequest.toJson(request),
    });
    return readObject(data, CreateJobPostingResponse);
  }

  async updateJobPosting(
    request: CreateJobPostingRequest,
    businessId: string,
    jobPostingId: string,
  ) {
    const data = await send(this, {
      method: 'PUT',
      path: posting(businessId, jobPostingId),
      body: CreateJobPostingRequest.toJson(request),
    });
    return readObject(data, CreateJobPostingResponse);
  }

  async getJobPosting(businessId: string, jobPostingId: string) {
    const data = await send(this, { method: 'GET', path: posting(businessId, jobPostingId) });
    return readObject(data, JobPostingResponseDto);
  }

  /**
   * Shared by the three status changes: a PUT without a body, where the path alone says what
   * happens. `action` is joined with a plain template instead of `apiPath`, so pass only fixed
   * path segments like the literals below. 'close' gives a path ending in
   * `/jobPostings/jp1/close`.
   */
  private async move(businessId: string, jobPostingId: string, action: string) {
    const data = await send(this, {
      method: 'PUT',
      path: `${posting(businessId, jobPostingId)}/${action}`,
    });
    return readObject(data, PublishJobPostingResponse);
  }

  publishJobPosting(businessId: string, jobPostingId: string) {
    return this.move(businessId, jobPostingId, 'publish');
  }

  suspendJobPosting(businessId: string, jobPostingId: string) {
    return this.move(businessId, jobPostingId, 'suspend');
  }

  closeJobPosting(businessId: string, jobPostingId: string) {
    return this.move(businessId, jobPostingId, 'close');
  }

  async deleteJobPosting(businessId: string, jobPostingId: string) {
    const data = await send(this, { method: 'DELETE', path: posting(businessId, jobPostingId) });
    return readObject(data, DeleteJobPostingResponse);
  }

  async getAggregation(businessId: string, jobPostingId: string) {
    const data = await send(this, {
      method: 'GET',
      path: `${posting(businessId, jobPostingId)}/aggregation`,
    });
    return readObject(data, JobPostingAggregationResponse);
  }

  async getQuestions() {
    // Read as text: a decoded object would already have lost the order of its keys. A failed
    // answer is decoded as usual, so the token renewal and the callers find its code and message.
    const response = await this.client.request<unknown>({
      method: 'GET',
      url: '/v3/jobPosting/questionForApplicant',
      baseURL: _combineBaseUrls(this.client.defaults.baseURL, this.baseUrl),
      headers: {},
      responseType: 'text',
      // Setting this replaces the client's own decoding, so both outcomes are handled here. Status
      // 200 to 299 keeps the raw text for `readQuestionCatalogue`; a 404, or a call without a
      // status, goes to `decodedOrText`.
      transformResponse: (raw: unknown, _headers: unknown, status?: number) =>
        status !== undefined && status >= 200 && status < 300 ? raw : decodedOrText(raw),
    });
    return readQuestionCatalogue(response.data);
  }
}

/**
 * Does not throw on text that fails to parse: `{"code":"X"}` becomes an object, while an HTML page
 * or a blank body comes back unchanged. A parse error thrown from inside the transform would hide
 * the failed answer it was meant to decode.
 */
function decodedOrText(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/**
 * The client comes from `dioProvider`, so a container that overrides that provider also decides
 * which client this repository uses.
 */
export const jobPostingRepositoryProvider = globalProvider<JobPostingRepository>(
  'jobPostingRepositoryProvider',
  (ref) => new JobPostingRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
