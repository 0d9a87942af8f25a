/*
 * Decodes one application together with the records around it, each nested part handled by its own
 * codec. The process and comment lists are required but may be empty, while jobInterview and
 * workToHomeDistance may be null and have to be checked before use. The distance is declared as a
 * number rather than an int, so it may carry a fraction.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { CommentDto } from '@/apis/model/common/comment_dto';
import { SimpleBusinessDto } from '@/apis/model/common/simple_business_dto';
import { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import { JobInterviewDto } from '@/apis/model/interview/job_interview_dto';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import { JobApplicationProcessDto } from './job_application_process_dto';
import { JobApplicationResponseDto } from './job_application_response_dto';

/** Everything about one application. */
export const ProviderJobApplicationResponse = record('ProviderJobApplicationResponse', {
  seeker: SimpleSeekerDto,
  business: SimpleBusinessDto,
  jobPosting: JobPostingResponseDto,
  jobApplication: JobApplicationResponseDto,
  jobApplicationProcessList: t.list(JobApplicationProcessDto),
  commentList: t.list(CommentDto),
  jobInterview: t.nullable(JobInterviewDto),
  workToHomeDistance: t.nullable(t.number),
});
export type ProviderJobApplicationResponse = Infer<typeof ProviderJobApplicationResponse>;
