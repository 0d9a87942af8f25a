/*
 * Sends interview invitations for a job posting and reads a business's interviews of the day.
 * Request models are turned into JSON by their own `toJson` before `send` passes them on, and the
 * answers go through `readObject` or `readList`. The class stays private to the module; other code
 * reaches it through the global provider typed as the interface.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { InterviewListResponse } from '@/apis/model/interview/interview_list_response';
import {
  InviteJobInterviewRequest,
  InviteJobInterviewResponse,
  ReInviteJobInterviewRequest,
  ReInviteJobInterviewResponse,
} from '@/apis/model/interview/invite_job_interview';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readList, readObject, send } from './rest';

export interface JobInterviewRepository {
  inviteApplicants(
    businessId: string,
    jobPostingId: string,
    request: InviteJobInterviewRequest,
  ): Promise<InviteJobInterviewResponse>;
  reInviteApplicants(
    businessId: string,
    jobPostingId: string,
    request: ReInviteJobInterviewRequest,
  ): Promise<ReInviteJobInterviewResponse>;
  getTodayJobInterviews(businessId: string): Promise<InterviewListResponse[]>;
}

class JobInterviewRepositoryImpl implements JobInterviewRepository {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async inviteApplicants(
    businessId: string,
    jobPostingId: string,
    request: InviteJobInterviewRequest,
  ) {
    // `toJson` settles the body's key order and writes omitted optional values as null, so the
    // request object must not be passed to `send` directly.
    const data = await send(this, {
      method: 'POST',
      path: apiPath`/v3/providers/self/businesses/${businessId}/jobPostings/${jobPostingId}/jobInterviews`,
      body: InviteJobInterviewRequest.toJson(request),
    });
    return readObject(data, InviteJobInterviewResponse);
  }

  async reInviteApplicants(
    businessId: string,
    jobPostingId: string,
    request: ReInviteJobInterviewRequest,
  ) {
    const data = await send(this, {
      method: 'POST',
      path: apiPath`/v3/providers/self/businesses/${businessId}/jobPostings/${jobPostingId}/reInvite`,
      body: ReInviteJobInterviewRequest.toJson(request),
    });
    return readObject(data, ReInviteJobInterviewResponse);
  }

  /**
   * No date is sent, so the service decides which day counts as today.
   */
  async getTodayJobInterviews(businessId: string) {
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/businesses/${businessId}/todayInterviews`,
    });
    // One item that cannot be decoded rejects the whole list; nothing is skipped.
    return readList(data, InterviewListResponse);
  }
}

/**
 * Typed as the interface, so callers cannot come to rely on the client or base URL fields.
 */
export const jobInterviewRepositoryProvider = globalProvider<JobInterviewRepository>(
  'jobInterviewRepository',
  (ref) => new JobInterviewRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
