import { record, t, type Infer } from '@/apis/codec/codec';
import { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import { JobApplicationTagDto } from '@/apis/model/job_application/job_application_tag_dto';

/** One of the day's interviews of a business. */
export const InterviewListResponse = record('InterviewListResponse', {
  hasComment: t.bool,
  jobApplicationId: t.string,
  /** Formatted by the service; the one interview time that comes as text. */
  jobInterViewAt: t.string,
  jobPostingName: t.string,
  simpleSeekerDto: SimpleSeekerDto,
  bookmarked: t.bool,
  tag: JobApplicationTagDto,
});
export type InterviewListResponse = Infer<typeof InterviewListResponse>;
