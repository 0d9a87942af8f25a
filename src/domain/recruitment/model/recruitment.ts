/*
 * Holds the home board as one frozen value: the loaded postings, the counts, the paging position,
 * the filter and the summary. Changes go through `copyWith`, which builds a new instance. One list
 * of field names drives copying, equality, hash and string form, so these four stay in agreement.
 */
import { ServerDataState } from '@/domain/common/model/request_state';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { deepEqual, deepHash, frozenList } from '@/utils/equality';
import { JobPostingStatus } from './job_posting_status';
import type { RecruitmentJobPosting } from './recruitment_job_posting';
import type { RecruitmentSummary } from './recruitment_summary';

export interface RecruitmentFields {
  dataState: ServerDataState;
  jobPostingList: readonly RecruitmentJobPosting[];
  closedJobPostingTotalCount: number;
  totalPage: number;
  totalCount: number;
  publishedTotalCount: number;
  draftCount: number;
  currentPage: number;
  hasNext: boolean;
  filterJPType: FilterJPType;
  recruitmentSummary?: RecruitmentSummary;
}

/**
 * A new field must be added here too. Left out, it would fall back to its default at each
 * `copyWith` and be ignored by `equals`. `isViewAll` isn't listed because it is constant.
 */
const kCompared: readonly (keyof RecruitmentFields)[] = [
  'dataState',
  'jobPostingList',
  'closedJobPostingTotalCount',
  'totalPage',
  'totalCount',
  'publishedTotalCount',
  'draftCount',
  'currentPage',
  'hasNext',
  'filterJPType',
  'recruitmentSummary',
];

/** The home board of the selected business. */
export class Recruitment implements RecruitmentFields {
  readonly dataState: ServerDataState;
  readonly jobPostingList: readonly RecruitmentJobPosting[];
  readonly closedJobPostingTotalCount: number;
  readonly totalPage: number;
  readonly totalCount: number;
  readonly publishedTotalCount: number;
  readonly draftCount: number;
  readonly currentPage: number;
  readonly hasNext: boolean;
  readonly isViewAll = true;
  readonly filterJPType: FilterJPType;
  readonly recruitmentSummary?: RecruitmentSummary;

  /**
   * An empty board starts on page 1 with `hasNext` true, that is, with more to load.
   */
  constructor(f: Partial<RecruitmentFields> = {}) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.jobPostingList = frozenList(f.jobPostingList);
    this.closedJobPostingTotalCount = f.closedJobPostingTotalCount ?? 0;
    this.totalPage = f.totalPage ?? 0;
    this.totalCount = f.totalCount ?? 0;
    this.publishedTotalCount = f.publishedTotalCount ?? 0;
    this.draftCount = f.draftCount ?? 0;
    this.currentPage = f.currentPage ?? 1;
    this.hasNext = f.hasNext ?? true;
    this.filterJPType = f.filterJPType ?? FilterJPType.all;
    this.recruitmentSummary = f.recruitmentSummary;
    Object.freeze(this);
  }

  get hasJobPostings(): boolean {
    return this.jobPostingList.length > 0;
  }

  /**
   * Looks only at the postings held in the list, not at the counts.
   */
  get hasUnderReviewedJobPosting(): boolean {
    return this.jobPostingList.some((p) => p.status === JobPostingStatus.underReview);
  }

  /** A key given as undefined clears the summary. */
  copyWith(changes: Partial<RecruitmentFields>): Recruitment {
    const fields = Object.fromEntries(
      kCompared.map((k) => [k, this[k]]),
    ) as unknown as RecruitmentFields;
    // Changes win over the current fields, and the constructor then fills the gaps: `currentPage:
    // undefined` gives 1, not the old page.
    return new Recruitment({ ...fields, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Recruitment && kCompared.every((k) => deepEqual(this[k], other[k]));
  }

  /**
   * Built from the same fields as `equals`, so equal boards share a hash.
   */
  hashCode(): number {
    return deepHash(['Recruitment', ...kCompared.map((k) => this[k])]);
  }

  toString(): string {
    const show = (k: keyof RecruitmentFields) => {
      const v = this[k];
      if (k === 'dataState') return String(this.dataState.requestState);
      if (Array.isArray(v)) return `[${v.map(String).join(', ')}]`;
      return v === undefined ? 'null' : String(v);
    };
    const parts = kCompared.map((k) => `${k}: ${show(k)}`);
    // Index 9 puts it between `hasNext` and `filterJPType`. A field added to `kCompared` before
    // that point shifts the place.
    parts.splice(9, 0, 'isViewAll: true');
    return `Recruitment(${parts.join(', ')})`;
  }
}
