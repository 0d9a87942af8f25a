import { record, t, type Infer } from '@/apis/codec/codec';
import { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import { ProviderDto } from '@/apis/model/auth/provider_dto';
import { JobCategoryDto } from '@/apis/model/init/job_category_dto';
import { JobApplicationTagDto } from '@/apis/model/job_application/job_application_tag_dto';

/** One bookmarked seeker of a business, with all of the seeker's applications to it. */
export const BookmarkedJobApplicationResponse = record('BookmarkedJobApplicationResponse', {
  seeker: SimpleSeekerDto,
  businessId: t.string,
  jobApplicationIdList: t.list(t.string),
  jobCategoryList: t.list(JobCategoryDto),
  jobTitleList: t.list(t.string),
  /** The managers who bookmarked the seeker. */
  providerList: t.list(ProviderDto),
  bookmarked: t.bool,
  tag: JobApplicationTagDto,
});
export type BookmarkedJobApplicationResponse = Infer<typeof BookmarkedJobApplicationResponse>;
