/*
 * Decodes the answers to changes of a job posting. Create and update return the whole posting with
 * its business, while the other answers carry only the posting's id and an outcome.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { BusinessDto } from '@/apis/model/business/business_dto';
import { JobPostingResponseDto } from './job_posting_response_dto';

/** The answer of create and update. */
export const CreateJobPostingResponse = record('CreateJobPostingResponse', {
  business: BusinessDto,
  jobPosting: JobPostingResponseDto,
});
export type CreateJobPostingResponse = Infer<typeof CreateJobPostingResponse>;

/** The answer of publish, suspend and close. */
export const PublishJobPostingResponse = record('PublishJobPostingResponse', {
  jobPostingId: t.string,
  status: t.string,
});
export type PublishJobPostingResponse = Infer<typeof PublishJobPostingResponse>;

/**
 * The answer of a delete. The outcome is data, so an answer that decodes without error may still
 * hold false.
 */
export const DeleteJobPostingResponse = record('DeleteJobPostingResponse', {
  isDeleted: t.bool,
  jobPostingId: t.string,
});
export type DeleteJobPostingResponse = Infer<typeof DeleteJobPostingResponse>;
