/*
 * Reads one page of job postings together with two totals. PageResponse handles the page envelope,
 * and an adapter gives it the form that record expects of a field, so it nests like any other
 * codec. Control runs from the outer record through the adapter to PageResponse.fromJson, then to
 * strictPostings and into each posting.
 */
import {
  DecodeError,
  isJsonObject,
  record,
  t,
  type Infer,
  type RequiredCodec,
} from '@/apis/codec/codec';
import { PageResponse } from '@/apis/model/common/page_response';
import {
  JobPostingResponseDto,
  type JobPostingResponseDtoInit,
} from '@/apis/model/job_posting/job_posting_response_dto';

type PostingPage = PageResponse<readonly JobPostingResponseDto[]>;
type PostingPageInit = PageResponse<readonly JobPostingResponseDtoInit[]>;

/** Unlike other pages, content that is not an array of postings fails the whole answer. */
function strictPostings(content: unknown, path: string): readonly JobPostingResponseDto[] {
  // Absent content arrives as undefined and fails here as well, where listContent would return an
  // empty list.
  if (!Array.isArray(content)) throw new DecodeError(path, 'expected an array');
  return content.map((element, i) => {
    if (!isJsonObject(element)) throw new DecodeError(`${path}[${i}]`, 'expected an object');
    return JobPostingResponseDto.read(element, `${path}[${i}]`);
  });
}

const postingPage: RequiredCodec<PostingPage, PostingPageInit> = {
  nullable: false,
  // Passes the path as the type name, so an error reads
  // ProviderHomeJobPostingResponse.jobPostingList.content[0] and doesn't start at PageResponse.
  read: (value, path) => PageResponse.fromJson(value, strictPostings, path),
  write: (page) =>
    PageResponse.toJson(page, (postings) => postings.map((p) => JobPostingResponseDto.toJson(p))),
};

/** One page of the home list with the business's published and closed totals. */
export const ProviderHomeJobPostingResponse = record('ProviderHomeJobPostingResponse', {
  closedJobPostingCount: t.int,
  publishedJobPostingCount: t.int,
  jobPostingList: postingPage,
});
export type ProviderHomeJobPostingResponse = Infer<typeof ProviderHomeJobPostingResponse>;
