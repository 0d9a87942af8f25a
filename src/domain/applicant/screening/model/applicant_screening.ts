/*
 * Holds what the screening page shows for one posting as a single frozen value. The applied, sent,
 * accepted and dropped entries sit side by side, the first three with their own paging numbers and
 * request state. Changes go through copyWith, which builds a new object, so a holder of the old
 * one never sees it move. The selection is not stored apart: it is worked out from the tick on
 * each applied entry.
 */
import { ServerDataState } from '@/domain/common/model/request_state';
import {
  interviewInvitationApplicant,
  type InterviewInvitationApplicant,
} from '@/domain/interview_invitation/model/interview_invitation_applicant';
import type { ApplicantScreeningApplicantListItem } from './applicant_screening_applicant_list_item';
import { ApplicantScreeningFilter } from './applicant_screening_filter';
import { FilterFromJobPosting } from './filter_from_job_posting';
import type { ToggleFilter } from './toggle_filter';

/**
 * Read-only for the type checker; the arrays themselves are not frozen at run time.
 */
type Entries = readonly ApplicantScreeningApplicantListItem[];

/**
 * The full set of values the constructor demands. A new field has to be added here, in the class
 * and in fromDefault; copyWith then handles it without a change.
 */
export interface ApplicantScreeningFields {
  dataState: ServerDataState;
  sentDataState: ServerDataState;
  acceptedDataState: ServerDataState;
  isSelectedBookmark: boolean;
  /**
   * Undefined until a title is set. After that copyWith can replace it but not remove it.
   */
  jobPostingTitle: string | undefined;
  fastFilter: readonly ToggleFilter[];
  filter: ApplicantScreeningFilter;
  preferenceFilter: FilterFromJobPosting;
  /**
   * Kept apart from filter, so the two can differ; both start as filters without any criteria.
   */
  savedFilter: ApplicantScreeningFilter;
  appliedList: Entries;
  sentList: Entries;
  acceptedList: Entries;
  droppedList: Entries;
  /**
   * The only total that starts as undefined, so "not known yet" can be told from a count of 0. The
   * sent and accepted totals start at 0.
   */
  appliedListTotalCount: number | undefined;
  appliedListTotalPages: number;
  appliedListCurrentPage: number;
  appliedListHasNext: boolean;
  sentTotalCount: number;
  sentTotalPages: number;
  sentCurrentPage: number;
  sentHasNext: boolean;
  acceptedTotalCount: number;
  acceptedTotalPages: number;
  acceptedCurrentPage: number;
  acceptedHasNext: boolean;
  appliedListOrderBy: string;
  appliedListOrderDirection: string;
  isBadgeShown: boolean;
}

/** The four applicant lists of one job posting with their paging, order and filters. */
export class ApplicantScreening implements ApplicantScreeningFields {
  /**
   * The exclamation marks are needed because Object.assign fills the fields and the compiler
   * cannot follow that. The constructor's parameter type is what makes sure that each value is
   * supplied.
   */
  readonly dataState!: ServerDataState;
  readonly sentDataState!: ServerDataState;
  readonly acceptedDataState!: ServerDataState;
  readonly isSelectedBookmark!: boolean;
  readonly jobPostingTitle!: string | undefined;
  readonly fastFilter!: readonly ToggleFilter[];
  readonly filter!: ApplicantScreeningFilter;
  readonly preferenceFilter!: FilterFromJobPosting;
  readonly savedFilter!: ApplicantScreeningFilter;
  readonly appliedList!: Entries;
  readonly sentList!: Entries;
  readonly acceptedList!: Entries;
  readonly droppedList!: Entries;
  readonly appliedListTotalCount!: number | undefined;
  readonly appliedListTotalPages!: number;
  readonly appliedListCurrentPage!: number;
  readonly appliedListHasNext!: boolean;
  readonly sentTotalCount!: number;
  readonly sentTotalPages!: number;
  readonly sentCurrentPage!: number;
  readonly sentHasNext!: boolean;
  readonly acceptedTotalCount!: number;
  readonly acceptedTotalPages!: number;
  readonly acceptedCurrentPage!: number;
  readonly acceptedHasNext!: boolean;
  readonly appliedListOrderBy!: string;
  readonly appliedListOrderDirection!: string;
  readonly isBadgeShown!: boolean;

  constructor(f: ApplicantScreeningFields) {
    Object.assign(this, f);
    // Has to come after the assignment, since a frozen object takes no new values. The freeze is
    // shallow and does not reach into the lists.
    Object.freeze(this);
  }

  /**
   * A new state on each call, with its own lists and filters, no request made and page numbers at
   * 0.
   */
  static fromDefault(): ApplicantScreening {
    return new ApplicantScreening({
      dataState: ServerDataState.none,
      sentDataState: ServerDataState.none,
      acceptedDataState: ServerDataState.none,
      isSelectedBookmark: false,
      jobPostingTitle: undefined,
      fastFilter: [],
      filter: new ApplicantScreeningFilter(),
      preferenceFilter: FilterFromJobPosting.fromDefault(),
      savedFilter: new ApplicantScreeningFilter(),
      appliedList: [],
      sentList: [],
      acceptedList: [],
      droppedList: [],
      appliedListTotalCount: undefined,
      appliedListTotalPages: 0,
      appliedListCurrentPage: 0,
      appliedListHasNext: false,
      sentTotalCount: 0,
      sentTotalPages: 0,
      sentCurrentPage: 0,
      sentHasNext: false,
      acceptedTotalCount: 0,
      acceptedTotalPages: 0,
      acceptedCurrentPage: 0,
      acceptedHasNext: false,
      appliedListOrderBy: 'DISTANCE',
      appliedListOrderDirection: 'ASC',
      isBadgeShown: false,
    });
  }

  /** An absent value keeps the current one: no field can be set back to absent here. */
  copyWith(changes: Partial<ApplicantScreeningFields>): ApplicantScreening {
    // Drops undefined only, so 0, false and an empty list still replace the old value. For
    // example, { sentTotalCount: 0, jobPostingTitle: undefined } sets the count to 0 and keeps the
    // title.
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    // The spread copies the stored fields but not the getters, which live on the prototype; the
    // later spread lets the given values win.
    return new ApplicantScreening({ ...this, ...given });
  }

  /**
   * Counts the loaded applied entries on each read, so it cannot drift from the ticks. The sent,
   * accepted and dropped lists do not count.
   */
  get selectedAppliedCount(): number {
    return this.appliedList.filter((e) => e.isSelected).length;
  }

  /** A ticked applicant without a name is invited with an empty name. */
  get selectedApplicants(): InterviewInvitationApplicant[] {
    // Filter and map both keep the list's order, so invitees come out as shown on the page.
    return this.appliedList
      .filter((e) => e.isSelected)
      .map((e) =>
        interviewInvitationApplicant(
          e.applicant.jobApplicationId,
          e.seeker.profileImageUrl,
          e.seeker.name ?? '',
        ),
      );
  }
}
