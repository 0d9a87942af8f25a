/*
 * Decodes a posting's shortlist, in which each entry joins an application, its seeker and a tag.
 * The entry codec has to stand above the list codec, because t.list takes it as a value while the
 * module loads. The tag itself is required even though its category and dates may be null, so an
 * entry always carries a school name.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import { JobApplicationResponseDto } from '@/apis/model/job_application/job_application_response_dto';
import { JobApplicationTagDto } from '@/apis/model/job_application/job_application_tag_dto';

/** One shortlisted application. */
export const RapidAssessmentOutputResponse = record('RapidAssessmentOutputResponse', {
  jobApplicationResponseDto: JobApplicationResponseDto,
  simpleSeekerDto: SimpleSeekerDto,
  tag: JobApplicationTagDto,
  interviewStartAt: t.nullable(t.int),
  /** Null counts as not skipped. */
  isSkipped: t.nullable(t.bool),
});
export type RapidAssessmentOutputResponse = Infer<typeof RapidAssessmentOutputResponse>;

/** The top-candidate shortlist of one job posting. */
export const RapidAssessmentShortlistResponse = record('RapidAssessmentShortlistResponse', {
  shortlist: t.list(RapidAssessmentOutputResponse),
  /** Shown unchanged by the screen. */
  extractionDate: t.string,
});
export type RapidAssessmentShortlistResponse = Infer<typeof RapidAssessmentShortlistResponse>;
