/*
 * Reads an applicant row that joins the application, a short seeker record and a tag. A bad key in
 * the application or the seeker fails the row, while each of the three times may be null.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import { JobApplicationResponseDto } from './job_application_response_dto';
import { JobApplicationTagDto } from './job_application_tag_dto';

/** One row of an applicant list. */
export const JobApplicationListResponse = record('JobApplicationListResponse', {
  hasComment: t.bool,
  jobApplicationResponseDto: JobApplicationResponseDto,
  simpleSeekerDto: SimpleSeekerDto,
  tag: JobApplicationTagDto,
  workStartDateTime: t.nullable(t.int),
  interviewStartAt: t.nullable(t.int),
  interviewEndAt: t.nullable(t.int),
});
export type JobApplicationListResponse = Infer<typeof JobApplicationListResponse>;
