/*
 * Defines the immutable view model of an applicant detail. ApplicantDetailWrapper pairs the load
 * state with an optional ApplicantDetail, which in turn holds the submitted papers, the seeker,
 * the comments and the related applications. Changes go through copyWith, which builds a new
 * frozen object. Equality is mostly by reference: only four lists are compared element by element,
 * so replacing a nested object counts as a change even when its content is the same.
 */
import type { JobApplicationsDto } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import type { SimpleBusinessDto } from '@/apis/model/common/simple_business_dto';
import type { CommonViewingAddress } from '@/domain/common/model/common_address';
import type { CommonUploadFile } from '@/domain/common/model/common_file';
import { ServerDataState } from '@/domain/common/model/request_state';
import { deepEqual, deepHash } from '@/utils/equality';

export interface ApplicantDetailFile {
  readonly url: string;
}

export interface ApplicantDetailLastEducation {
  readonly graduationYear: number;
  readonly level: string;
  readonly schoolName: string;
}

export interface ApplicantDetailWorkExperience {
  /** "y-MM"; absent while still employed. */
  readonly endDate?: string;
  readonly jobTitle?: string;
  readonly startDate: string;
  readonly workplaceName?: string;
}

export interface ApplicantDetailFileWorkExperienceSummary {
  readonly onetimeExperienceCount: number;
  /** Months. */
  readonly totalWorkExperiencePeriod: number;
  readonly categoryName?: string;
}

export interface ApplicantDetailAdditionalDocument {
  readonly fileList: readonly ApplicantDetailFile[];
  readonly title?: string;
}

export interface ApplicantDetailJobPostingResponse {
  readonly appliedCount: number;
  readonly jobPostingId: string;
  readonly status: string;
  readonly workEndHour?: string;
  readonly workStartHour?: string;
  /** The posting's publish instant, read when the home board does not hold the posting. */
  readonly publishedAt?: number;
}

export interface ApplicantDetailJobInterview {
  readonly location: CommonViewingAddress;
  readonly message?: string;
  readonly interviewStartAtList: readonly number[];
  readonly interviewStartAt?: number;
  readonly interviewEndAt?: number;
}

export interface ApplicantDetailProcess {
  readonly status: string;
}

export interface ApplicantDetailComment {
  readonly content?: string;
  readonly isUpdated: boolean;
  readonly providerName: string;
  readonly createdAt: string;
}


/** The seeker of an application; the service masks the number with "*" outside the plan. */
export class ApplicantDetailSimpleSeeker {
  constructor(
    readonly age: number,
    readonly gender: string | undefined,
    readonly name: string | undefined,
    readonly phoneNumber: string,
    readonly profileImage: ApplicantDetailFile | undefined,
    readonly seekerId: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  get isPhoneNumberEncrypted(): boolean {
    // A single asterisk anywhere in the number is enough to count as masked.
    return this.phoneNumber.includes('*');
  }

  get encryptedPhoneNumber(): string {
    // A masked number is swapped for one fixed text, whatever digits the service left visible:
    // "0812***" shows as "08 **** ****", while "081234" is returned unchanged.
    return this.isPhoneNumberEncrypted ? '08 **** ****' : this.phoneNumber;
  }
}

/**
 * The input for the ApplicantDetailResponse constructor. A new property has to be declared here
 * and in the class, since the constructor copies whatever it is given and does not compare the two
 * declarations.
 */
export interface ApplicantDetailResponseFields {
  additionalDocumentList: readonly ApplicantDetailAdditionalDocument[];
  appliedAt?: number;
  cvFileList: readonly ApplicantDetailFile[];
  driverLicenseFileList: readonly ApplicantDetailFile[];
  driverLicenseList: readonly string[];
  expectedSalary?: number;
  facebookId?: string;
  instagramId?: string;
  jobApplicationId: string;
  lastEducation?: ApplicantDetailLastEducation;
  maritalStatus?: string;
  profileImage: ApplicantDetailFile;
  profileImageList: readonly CommonUploadFile[];
  referralLetterFileList: readonly ApplicantDetailFile[];
  religion?: string;
  residence: CommonViewingAddress;
  selfIntroduction?: string;
  status: string;
  supportingDocumentFileList: readonly ApplicantDetailFile[];
  website?: string;
  workExperienceList: readonly ApplicantDetailWorkExperience[];
  workExperienceSummaryList: readonly ApplicantDetailFileWorkExperienceSummary[];
  /** Km. */
  workToHomeDistance?: number;
  bookmarked: boolean;
}

/** What the seeker handed in with the application. */
export class ApplicantDetailResponse {
  /**
   * The exclamation marks tell the compiler that a value will be there. Object.assign in the
   * constructor sets these fields, which the compiler cannot follow; the parameter type is what
   * makes callers supply them.
   */
  readonly additionalDocumentList!: readonly ApplicantDetailAdditionalDocument[];
  readonly appliedAt?: number;
  readonly cvFileList!: readonly ApplicantDetailFile[];
  readonly driverLicenseFileList!: readonly ApplicantDetailFile[];
  readonly driverLicenseList!: readonly string[];
  readonly expectedSalary?: number;
  readonly facebookId?: string;
  readonly instagramId?: string;
  readonly jobApplicationId!: string;
  readonly lastEducation?: ApplicantDetailLastEducation;
  readonly maritalStatus?: string;
  readonly profileImage!: ApplicantDetailFile;
  readonly profileImageList!: readonly CommonUploadFile[];
  readonly referralLetterFileList!: readonly ApplicantDetailFile[];
  readonly religion?: string;
  readonly residence!: CommonViewingAddress;
  readonly selfIntroduction?: string;
  readonly status!: string;
  readonly supportingDocumentFileList!: readonly ApplicantDetailFile[];
  readonly website?: string;
  readonly workExperienceList!: readonly ApplicantDetailWorkExperience[];
  readonly workExperienceSummaryList!: readonly ApplicantDetailFileWorkExperienceSummary[];
  readonly workToHomeDistance?: number;
  readonly bookmarked!: boolean;

  constructor(fields: ApplicantDetailResponseFields) {
    Object.assign(this, fields);
    // The freeze is shallow. Unlike ApplicantDetail, this class does not copy its lists, so they
    // stay shared with whoever passed them in.
    Object.freeze(this);
  }

  /**
   * Only the bookmark flag can be changed. The copy is a new object, and ApplicantDetail.equals
   * compares this part by reference, so toggling the bookmark makes the surrounding detail
   * unequal.
   */
  copyWith({ bookmarked }: { bookmarked: boolean }): ApplicantDetailResponse {
    return new ApplicantDetailResponse({ ...this, bookmarked });
  }
}

export interface ApplicantDetailFields {
  commentList: readonly ApplicantDetailComment[];
  applicantDetail: ApplicantDetailResponse;
  applicantList: readonly JobApplicationsDto[];
  jobApplicationPrecessList: readonly ApplicantDetailProcess[];
  seeker: ApplicantDetailSimpleSeeker;
  /**
   * This field, jobPosting and jobInterview are filled when one application is read by its id. The
   * detail built from a bookmark leaves all three absent.
   */
  business?: SimpleBusinessDto;
  jobPosting?: ApplicantDetailJobPostingResponse;
  jobInterview?: ApplicantDetailJobInterview;
  isApplicantAllShown: boolean;
  /** Ms since the epoch from which the phone access is counted (the bookmark time). */
  jobPostingPublishedAt?: number;
  /**
   * Filled from the bookmark answer; a detail read by application id keeps the empty default.
   */
  jobApplicationIds: readonly string[];
}

/**
 * Drives both equals and toString. The type checks that each name exists but not that the list is
 * complete, so a new field must be added by hand or equals will ignore it.
 */
const kFields: readonly (keyof ApplicantDetailFields)[] = [
  'commentList',
  'applicantDetail',
  'applicantList',
  'jobApplicationPrecessList',
  'seeker',
  'business',
  'jobPosting',
  'jobInterview',
  'isApplicantAllShown',
  'jobPostingPublishedAt',
  'jobApplicationIds',
];
/**
 * The constructor copies these arrays, so two details never share them by reference. They need an
 * element by element comparison, or even a copyWith without changes would give an unequal object.
 */
const kLists = new Set<keyof ApplicantDetailFields>([
  'commentList',
  'applicantList',
  'jobApplicationPrecessList',
  'jobApplicationIds',
]);

/** One job application of one seeker with everything shown about it. */
export class ApplicantDetail implements ApplicantDetailFields {
  readonly commentList: readonly ApplicantDetailComment[];
  readonly applicantDetail: ApplicantDetailResponse;
  readonly applicantList: readonly JobApplicationsDto[];
  readonly jobApplicationPrecessList: readonly ApplicantDetailProcess[];
  readonly seeker: ApplicantDetailSimpleSeeker;
  readonly business?: SimpleBusinessDto;
  readonly jobPosting?: ApplicantDetailJobPostingResponse;
  readonly jobInterview?: ApplicantDetailJobInterview;
  readonly isApplicantAllShown: boolean;
  readonly jobPostingPublishedAt?: number;
  readonly jobApplicationIds: readonly string[];

  /**
   * The two optional fields default to false and an empty list, so a builder may leave them out.
   */
  constructor(
    f: Omit<ApplicantDetailFields, 'isApplicantAllShown' | 'jobApplicationIds'> &
      Partial<Pick<ApplicantDetailFields, 'isApplicantAllShown' | 'jobApplicationIds'>>,
  ) {
    // Copied before freezing: freezing the argument itself would lock the caller's array, and
    // keeping it unfrozen would let later edits reach this object.
    this.commentList = Object.freeze([...f.commentList]);
    this.applicantDetail = f.applicantDetail;
    this.applicantList = Object.freeze([...f.applicantList]);
    this.jobApplicationPrecessList = Object.freeze([...f.jobApplicationPrecessList]);
    this.seeker = f.seeker;
    this.business = f.business;
    this.jobPosting = f.jobPosting;
    this.jobInterview = f.jobInterview;
    this.isApplicantAllShown = f.isApplicantAllShown ?? false;
    this.jobPostingPublishedAt = f.jobPostingPublishedAt;
    this.jobApplicationIds = Object.freeze([...(f.jobApplicationIds ?? [])]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ApplicantDetailFields>): ApplicantDetail {
    // A key present with the value undefined overrides the current one. That clears an optional
    // field such as jobInterview, but for commentList, applicantList or jobApplicationPrecessList
    // it would throw when the constructor spreads it.
    return new ApplicantDetail({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ApplicantDetail)) return false;
    return kFields.every((k) => {
      const a = this[k];
      const b = other[k];
      // Nested objects are compared by identity, so two details built separately from the same
      // answer are unequal because each has its own applicantDetail.
      if (!kLists.has(k)) return a === b;
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      // Order counts: ids "a", "b" differ from "b", "a". Elements are compared with strict
      // equality, not by content.
      return x.length === y.length && x.every((v, i) => v === y[i]);
    });
  }

  hashCode(): number {
    // Comments and applicants enter by length only, and several fields not at all. Equal details
    // still hash alike, because equal lists have equal lengths, but different details may share a
    // hash, so it cannot replace equals.
    return deepHash(['ApplicantDetail', this.isApplicantAllShown, this.jobPostingPublishedAt,
      this.jobApplicationIds, this.commentList.length, this.applicantList.length]);
  }

  toString(): string {
    return `ApplicantDetail(${kFields.map((k) => `${k}: ${String(this[k])}`).join(', ')})`;
  }
}

/** The state of the applicant detail: its load and, once loaded, the detail. */
export class ApplicantDetailWrapper {
  constructor(
    readonly dataState: ServerDataState = ServerDataState.none,
    readonly applicantDetail?: ApplicantDetail,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    dataState?: ServerDataState;
    applicantDetail?: ApplicantDetail | undefined;
  }): ApplicantDetailWrapper {
    // The two fields treat undefined differently. An undefined dataState keeps the current one,
    // whereas applicantDetail is tested by key: leaving it out keeps the detail, and passing it as
    // undefined removes it.
    return new ApplicantDetailWrapper(
      changes.dataState ?? this.dataState,
      'applicantDetail' in changes ? changes.applicantDetail : this.applicantDetail,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApplicantDetailWrapper &&
      deepEqual(this.dataState, other.dataState) &&
      (this.applicantDetail === other.applicantDetail ||
        (this.applicantDetail?.equals(other.applicantDetail) ?? false))
    );
  }

  hashCode(): number {
    return deepHash(['ApplicantDetailWrapper', this.dataState, this.applicantDetail?.hashCode()]);
  }

  toString(): string {
    return `ApplicantDetailWrapper(dataState: ${String(this.dataState)}, applicantDetail: ${String(this.applicantDetail)})`;
  }
}
