/*
 * Represents one posting of the home board as a frozen value, built from a server item by
 * `fromResponse` or from partial fields by the constructor. Each copy passes through the
 * constructor again, so defaults and list freezing apply there too. `kFieldOrder` drives copying,
 * equality, hash and string form. The interview dates are worked out from `publishedAt` on the
 * Jakarta calendar, with the current time passed in or taken from the clock.
 */
import type { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import type { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { applyChanges, deepEqual, deepHash } from '@/utils/equality';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import {
  daysBetween,
  isSameDay,
  plusDays,
  wibDayOf,
  type WibDay,
} from '@zelvo-ui/utils/wib_calendar';
import { JobPostingStatus } from './job_posting_status';

/**
 * Required fields have an entry in `defaults`; optional ones may stay undefined. A new field also
 * has to go into `kFieldOrder`, or `copyWith` drops it and `equals` overlooks it.
 */
export interface RecruitmentJobPostingFields {
  additionalDocumentList?: readonly string[];
  appliedCount: number;
  interviewSentCount: number;
  interviewAcceptedCount: number;
  categoryId: string;
  categoryName?: string;
  conditions?: string;
  description?: string;
  driverLicenseList?: readonly string[];
  expiryDate?: string;
  createdAt?: number;
  gender?: string;
  isNegotiable?: boolean;
  jobPostingId: string;
  maritalStatus?: string;
  maxAge?: number;
  minAge?: number;
  onetimeWorkDate?: string;
  payday?: number;
  religionList?: readonly string[];
  salary?: number;
  salaryType?: string;
  status: JobPostingStatus;
  title: string;
  totalJobApplicationCount?: number;
  totalWorkExperience?: string;
  vacancy?: number;
  workEndHour?: string;
  workPeriodList?: readonly CommonWorkPeriod[];
  workStartHour?: string;
  workType?: string;
  educationLevel?: readonly string[];
  appliedCountAddedAt?: number;
  interviewSentCountAddedAt?: number;
  interviewAcceptedCountAddedAt?: number;
  isApplyBadgeShown: boolean;
  isSentBadgeShown: boolean;
  isAcceptedBadgeShown: boolean;
  hasRapidAssessmentShortList: boolean;
  isCoachMarkShown: boolean;
  publishedAt?: number;
  isPromoteFirst: boolean;
}

/** Field order of equality, hash and the string form. */
const kFieldOrder: readonly (keyof RecruitmentJobPostingFields)[] = [
  'additionalDocumentList',
  'appliedCount',
  'interviewSentCount',
  'interviewAcceptedCount',
  'categoryId',
  'categoryName',
  'conditions',
  'description',
  'driverLicenseList',
  'expiryDate',
  'createdAt',
  'gender',
  'isNegotiable',
  'jobPostingId',
  'maritalStatus',
  'maxAge',
  'minAge',
  'onetimeWorkDate',
  'payday',
  'religionList',
  'salary',
  'salaryType',
  'status',
  'title',
  'totalJobApplicationCount',
  'totalWorkExperience',
  'vacancy',
  'workEndHour',
  'workPeriodList',
  'workStartHour',
  'workType',
  'educationLevel',
  'appliedCountAddedAt',
  'interviewSentCountAddedAt',
  'interviewAcceptedCountAddedAt',
  'isApplyBadgeShown',
  'isSentBadgeShown',
  'isAcceptedBadgeShown',
  'hasRapidAssessmentShortList',
  'isCoachMarkShown',
  'publishedAt',
  'isPromoteFirst',
];

/**
 * Covers every required field, so `new RecruitmentJobPosting()` is complete, with empty ids, zero
 * counts and no badges.
 */
const defaults: Pick<
  RecruitmentJobPostingFields,
  | 'appliedCount'
  | 'interviewSentCount'
  | 'interviewAcceptedCount'
  | 'categoryId'
  | 'jobPostingId'
  | 'status'
  | 'title'
  | 'isApplyBadgeShown'
  | 'isSentBadgeShown'
  | 'isAcceptedBadgeShown'
  | 'hasRapidAssessmentShortList'
  | 'isCoachMarkShown'
  | 'isPromoteFirst'
> = {
  appliedCount: 0,
  interviewSentCount: 0,
  interviewAcceptedCount: 0,
  categoryId: '',
  jobPostingId: '',
  status: JobPostingStatus.none,
  title: '',
  isApplyBadgeShown: false,
  isSentBadgeShown: false,
  isAcceptedBadgeShown: false,
  hasRapidAssessmentShortList: false,
  isCoachMarkShown: false,
  isPromoteFirst: false,
};

/**
 * Freezes a copy, so the caller's own array stays writable and later changes to it don't reach the
 * posting. An undefined list stays undefined, apart from an empty one.
 */
const freezeList = <T>(list: readonly T[] | undefined) =>
  list === undefined ? undefined : Object.freeze([...list]);

/** "later" is a strictly greater instant; a missing one counts as 0. */
const isLater = (a: number | null | undefined, b: number | null | undefined) => (a ?? 0) > (b ?? 0);


/** One posting of the home board. */
export class RecruitmentJobPosting implements RecruitmentJobPostingFields {
  readonly additionalDocumentList?: readonly string[];
  /**
   * The `!` marks here and below are needed because `Object.assign` in the constructor sets these
   * fields, which the type checker can't follow.
   */
  readonly appliedCount!: number;
  readonly interviewSentCount!: number;
  readonly interviewAcceptedCount!: number;
  readonly categoryId!: string;
  readonly categoryName?: string;
  readonly conditions?: string;
  readonly description?: string;
  readonly driverLicenseList?: readonly string[];
  readonly expiryDate?: string;
  readonly createdAt?: number;
  readonly gender?: string;
  readonly isNegotiable?: boolean;
  readonly jobPostingId!: string;
  readonly maritalStatus?: string;
  readonly maxAge?: number;
  readonly minAge?: number;
  readonly onetimeWorkDate?: string;
  readonly payday?: number;
  readonly religionList?: readonly string[];
  readonly salary?: number;
  readonly salaryType?: string;
  readonly status!: JobPostingStatus;
  readonly title!: string;
  readonly totalJobApplicationCount?: number;
  readonly totalWorkExperience?: string;
  readonly vacancy?: number;
  readonly workEndHour?: string;
  readonly workPeriodList?: readonly CommonWorkPeriod[];
  readonly workStartHour?: string;
  readonly workType?: string;
  readonly educationLevel?: readonly string[];
  readonly appliedCountAddedAt?: number;
  readonly interviewSentCountAddedAt?: number;
  readonly interviewAcceptedCountAddedAt?: number;
  readonly isApplyBadgeShown!: boolean;
  readonly isSentBadgeShown!: boolean;
  readonly isAcceptedBadgeShown!: boolean;
  readonly hasRapidAssessmentShortList!: boolean;
  readonly isCoachMarkShown!: boolean;
  readonly publishedAt?: number;
  readonly isPromoteFirst!: boolean;

  constructor(fields: Partial<RecruitmentJobPostingFields> = {}) {
    // Keys holding undefined or null are dropped first; otherwise they would overwrite the
    // defaults, and `title: undefined` would leave no title instead of an empty one.
    const given = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined && v !== null),
    );
    // Later sources win: defaults, then the given values, then the frozen copies of the lists in
    // place of the caller's arrays.
    Object.assign(this, defaults, given, {
      additionalDocumentList: freezeList(fields.additionalDocumentList),
      driverLicenseList: freezeList(fields.driverLicenseList),
      religionList: freezeList(fields.religionList),
      workPeriodList: freezeList(fields.workPeriodList),
      educationLevel: freezeList(fields.educationLevel),
    });
    // Shallow: the fields and the copied lists are fixed, but this doesn't freeze the work periods
    // inside their list.
    Object.freeze(this);
  }

  /** The board's reading of one server item. */
  static fromResponse(item: JobPostingResponseDto): RecruitmentJobPosting {
    // Each badge compares when a count last grew with when it was last queried: added at 5 and
    // queried at 4 shows it, equal times don't. News about sent interviews lights the accepted
    // badge as well. Fields not named here keep their default or stay undefined.
    return new RecruitmentJobPosting({
      jobPostingId: item.jobPostingId,
      title: item.title,
      categoryId: item.categoryId,
      categoryName: item.categoryName,
      workType: item.workType,
      salary: item.salary,
      salaryType: item.salaryType,
      isNegotiable: item.isNegotiable,
      gender: item.gender ?? undefined,
      minAge: item.minAge,
      maxAge: item.maxAge,
      totalWorkExperience: item.totalWorkExperience,
      educationLevel: item.educationLevel,
      expiryDate: item.expiryDate,
      maritalStatus: item.maritalStatus ?? undefined,
      totalJobApplicationCount: item.totalJobApplicationCount,
      appliedCount: item.appliedCount,
      interviewSentCount: item.interviewSentCount,
      interviewAcceptedCount: item.interviewAcceptedCount,
      hasRapidAssessmentShortList: item.hasRapidAssessmentShortList,
      publishedAt: item.publishedAt ?? undefined,
      status: JobPostingStatus.toStatus(item.status),
      isApplyBadgeShown: isLater(item.appliedCountAddedAt, item.appliedQueriedAt),
      isAcceptedBadgeShown:
        isLater(item.interviewAcceptedCountAddedAt, item.interviewAcceptedQueriedAt) ||
        isLater(item.interviewSentCountAddedAt, item.interviewSentQueriedAt),
    });
  }

  /** Copy-with: a key given as undefined clears an optional field. */
  copyWith(changes: Partial<RecruitmentJobPostingFields>): RecruitmentJobPosting {
    // Starts from every field in `kFieldOrder`, so whatever isn't in `changes` carries over.
    const base = Object.fromEntries(
      kFieldOrder.map((k) => [k, this[k]]),
    ) as Partial<RecruitmentJobPostingFields>;
    return new RecruitmentJobPosting(applyChanges(base, changes));
  }

  /**
   * The first day an interview may take place: the later of today and the publish day plus
   * `days`, both on the Jakarta calendar. A posting never published counts from today.
   */
  validStartInterviewDate(days: number, now: number = Date.now()): WibDay {
    const today = wibDayOf(now);
    // Without a publish time `now` stands in, so the branch below applies: on 11 March with 3 days
    // the start is 14 March.
    const published = wibDayOf(this.publishedAt ?? now);
    if (isSameDay(published, today)) return plusDays(today, days);
    // Days still to wait, the publish day plus `days` minus today. Published on 10 March with 3
    // days and today the 11th: the 10th against the 8th gives 2, so the start is the 13th.
    const d = daysBetween(published, plusDays(today, -days));
    // Zero or less means the wait is over. Published on 6 March with 3 days, today the 11th: the
    // 6th against the 8th gives -2, so the start is today, not a past day.
    return d < 1 ? today : plusDays(today, d);
  }

  /** Whether an interview may be set today; "today" is the Jakarta calendar day. */
  isValidInterviewToday(days: number, now: number = Date.now()): boolean {
    // Both days come from the same `now`; reading the clock twice could straddle midnight in
    // Jakarta and compare different days.
    return isSameDay(this.validStartInterviewDate(days, now), wibDayOf(now));
  }

  /** The last day of the plan's access to an applicant's phone number, "dd-MM-y". */
  accessDate(days: number): string {
    // Counts from the publish time, not from today, unlike the interview start.
    return SubscriptionMessageUtil.accessDate(this.publishedAt, days);
  }

  /**
   * Compares by value, so two postings read from the same server data are equal though they are
   * separate objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RecruitmentJobPosting &&
      kFieldOrder.every((k) => deepEqual(this[k], other[k]))
    );
  }

  /**
   * Uses the same fields as `equals`; the two must change together, or equal postings could hash
   * differently.
   */
  hashCode(): number {
    return deepHash(['RecruitmentJobPosting', ...kFieldOrder.map((k) => this[k])]);
  }

  toString(): string {
    // Undefined prints as null, and list items are joined by their own string form.
    const show = (v: unknown) =>
      v === undefined ? 'null' : Array.isArray(v) ? `[${v.join(', ')}]` : String(v);
    return `RecruitmentJobPosting(${kFieldOrder.map((k) => `${k}: ${show(this[k])}`).join(', ')})`;
  }
}
