/*
 * Joins an application, its seeker and the data shown beside them into one frozen list entry.
 * Ticks, favourites, status changes and new interview times are applied by copying, and the rest
 * of the entry carries over. Application and seeker are held by reference, so copies share them
 * unless a new application is given.
 */
import type { ApplicantScreeningApplicant } from './applicant_screening_applicant';
import type { ApplicantScreeningSimpleSeeker } from './applicant_screening_simple_seeker';
import type { DeclineReason } from './decline_reason';

/**
 * What the constructor takes. All keys are required, even those that may be undefined, so a
 * builder cannot forget one unnoticed.
 */
export interface ApplicantScreeningApplicantListItemFields {
  isSelected: boolean;
  hasComment: boolean;
  isFavorite: boolean;
  applicant: ApplicantScreeningApplicant;
  seeker: ApplicantScreeningSimpleSeeker;
  schoolName: string;
  experienceTag: string | undefined;
  /**
   * Interview times are in epoch milliseconds, and undefined when there is no interview.
   */
  interviewStartDate: number | undefined;
  interviewEndDate: number | undefined;
  workStartDateTime: number | undefined;
  declineReason: DeclineReason | undefined;
  answerTags: readonly string[];
}

/** One entry of the applied, interview-sent, interview-accepted or dropped list. */
export class ApplicantScreeningApplicantListItem
  implements ApplicantScreeningApplicantListItemFields
{
  readonly isSelected: boolean;
  readonly hasComment: boolean;
  readonly isFavorite: boolean;
  readonly applicant: ApplicantScreeningApplicant;
  readonly seeker: ApplicantScreeningSimpleSeeker;
  readonly schoolName: string;
  readonly experienceTag: string | undefined;
  readonly interviewStartDate: number | undefined;
  readonly interviewEndDate: number | undefined;
  readonly workStartDateTime: number | undefined;
  readonly declineReason: DeclineReason | undefined;
  readonly answerTags: readonly string[];

  constructor(f: ApplicantScreeningApplicantListItemFields) {
    this.isSelected = f.isSelected;
    this.hasComment = f.hasComment;
    this.isFavorite = f.isFavorite;
    this.applicant = f.applicant;
    this.seeker = f.seeker;
    this.schoolName = f.schoolName;
    this.experienceTag = f.experienceTag;
    this.interviewStartDate = f.interviewStartDate;
    this.interviewEndDate = f.interviewEndDate;
    this.workStartDateTime = f.workStartDateTime;
    this.declineReason = f.declineReason;
    this.answerTags = f.answerTags;
    // Freezes the entry itself; the answer tags are read-only by type alone.
    Object.freeze(this);
  }

  /** The school, then the experience when there is one. */
  get tags(): string[] {
    // Only undefined counts as no experience. With "Kitchen 6 months" the result has two tags,
    // without it just the school.
    return this.experienceTag === undefined
      ? [this.schoolName]
      : [this.schoolName, this.experienceTag];
  }

  /** A new interview start also becomes the end: the time is re-proposed as one instant. */
  copyWith(changes: {
    /**
     * Only these four can change after the entry is built. There is no key for the interview end
     * because it follows the start.
     */
    isSelected?: boolean;
    isFavorite?: boolean;
    applicant?: ApplicantScreeningApplicant;
    interviewStartDate?: number;
  }): ApplicantScreeningApplicantListItem {
    // Used for both times. An entry running from 1718600000000 to 1718603600000 that gets the
    // start 1719000000000 ends at 1719000000000 too; without a new start both old times stay. The
    // ?? fallback lets isSelected: false untick an entry, as false is a given value.
    const start = changes.interviewStartDate;
    return new ApplicantScreeningApplicantListItem({
      ...this,
      isSelected: changes.isSelected ?? this.isSelected,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      applicant: changes.applicant ?? this.applicant,
      interviewStartDate: start ?? this.interviewStartDate,
      interviewEndDate: start ?? this.interviewEndDate,
    });
  }
}
