/*
 * Carries what the history sheet shows of one application, as a frozen value. The constructor
 * copies and freezes its lists, copyWith goes back through the constructor, and equality and hash
 * work on the content of all fields.
 */
import type { JobApplicationProcessDto } from '@/apis/model/job_application/job_application_process_dto';
import { deepEqual, deepHash } from '@/utils/equality';
import type { ApplicantDetailComment, ApplicantDetailJobInterview } from './applicant_detail_wrapper';

export interface ApplicantJourneyDataFields {
  isLoading: boolean;
  journey?: readonly JobApplicationProcessDto[];
  interview?: ApplicantDetailJobInterview;
  comments: readonly ApplicantDetailComment[];
}

/** One application's history steps, interview and comments, for the history sheet. */
export class ApplicantJourneyData implements ApplicantJourneyDataFields {
  readonly isLoading: boolean;
  readonly journey?: readonly JobApplicationProcessDto[];
  readonly interview?: ApplicantDetailJobInterview;
  readonly comments: readonly ApplicantDetailComment[];

  constructor(f: Partial<ApplicantJourneyDataFields> = {}) {
    this.isLoading = f.isLoading ?? false;
    // A missing journey stays undefined, so it can be told from a loaded journey with no steps.
    // Comments make no such distinction and default to an empty list.
    this.journey = f.journey ? Object.freeze([...f.journey]) : undefined;
    this.interview = f.interview;
    this.comments = Object.freeze([...(f.comments ?? [])]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ApplicantJourneyDataFields>): ApplicantJourneyData {
    // An explicit undefined overrides: for journey or interview it clears the value, for comments
    // it gives an empty list and for isLoading false.
    return new ApplicantJourneyData({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Both sides are spread into plain objects and handed to deepEqual, so separate reads with the
    // same content can be equal even though their arrays are different.
    return other instanceof ApplicantJourneyData && deepEqual({ ...this }, { ...other });
  }

  hashCode(): number {
    return deepHash(['ApplicantJourneyData', { ...this }]);
  }

  toString(): string {
    return `ApplicantJourneyData(isLoading: ${this.isLoading}, journey: ${JSON.stringify(this.journey)}, interview: ${JSON.stringify(this.interview)}, comments: ${JSON.stringify(this.comments)})`;
  }
}
