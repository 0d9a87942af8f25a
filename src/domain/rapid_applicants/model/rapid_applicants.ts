/*
 * Immutable values for a posting's shortlist: one list object with its load state and date,
 * holding one object per candidate card. Constructors copy the arrays they are given and freeze
 * the result, so a change means building a new object through `copyWith`. Equality and hash go by
 * content, not identity.
 */
import { requestStateToString, ServerDataState } from '@/domain/common/model/request_state';
import { deepEqual, deepHash } from '@/utils/equality';

export interface RapidApplicantFields {
  seekerId: string;
  jobApplicationId: string;
  profileUrl: string;
  name: string;
  gender: string;
  age: string;
  isInvited: boolean;
  isSkipped: boolean;
  isBookmarked: boolean;
  tags: readonly string[];
}

/** One shortlisted candidate as its card shows it. */
export class RapidApplicant implements RapidApplicantFields {
  readonly seekerId: string;
  readonly jobApplicationId: string;
  readonly profileUrl: string;
  readonly name: string;
  readonly gender: string;
  readonly age: string;
  readonly isInvited: boolean;
  readonly isSkipped: boolean;
  readonly isBookmarked: boolean;
  readonly tags: readonly string[];

  constructor(f: RapidApplicantFields) {
    this.seekerId = f.seekerId;
    this.jobApplicationId = f.jobApplicationId;
    this.profileUrl = f.profileUrl;
    this.name = f.name;
    this.gender = f.gender;
    this.age = f.age;
    this.isInvited = f.isInvited;
    this.isSkipped = f.isSkipped;
    this.isBookmarked = f.isBookmarked;
    // Copied before freezing: the caller's own array stays changeable, and later changes to it do
    // not reach the card.
    this.tags = Object.freeze([...f.tags]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<RapidApplicantFields>): RapidApplicant {
    // Fields in `changes` win over the current ones, and the constructor copies and freezes again.
    return new RapidApplicant({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Spreading hands `deepEqual` plain field objects, so a field added to the class is compared
    // without a change here. `hashCode` spreads the same way and stays in step.
    return other instanceof RapidApplicant && deepEqual({ ...other }, { ...this });
  }

  hashCode(): number {
    return deepHash(['RapidApplicant', { ...this }]);
  }

  /**
   * `profileUrl` is left out of the text, so two cards that print alike may still differ.
   */
  toString(): string {
    return (
      `RapidApplicant(seekerId: ${this.seekerId}, jobApplicationId: ${this.jobApplicationId}, ` +
      `name: ${this.name}, gender: ${this.gender}, age: ${this.age}, isInvited: ${this.isInvited}, ` +
      `isSkipped: ${this.isSkipped}, isBookmarked: ${this.isBookmarked}, tags: [${this.tags.join(', ')}])`
    );
  }
}

export interface RapidApplicantsFields {
  dataState: ServerDataState;
  list: readonly RapidApplicant[];
  extractionDate: string;
}

/** The top-candidate shortlist of one posting. */
export class RapidApplicants implements RapidApplicantsFields {
  readonly dataState: ServerDataState;
  readonly list: readonly RapidApplicant[];
  readonly extractionDate: string;

  constructor(f: Partial<RapidApplicantsFields> = {}) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.list = Object.freeze([...(f.list ?? [])]);
    this.extractionDate = f.extractionDate ?? '';
    Object.freeze(this);
  }

  copyWith(changes: Partial<RapidApplicantsFields>): RapidApplicants {
    // A key passed as undefined overrides the current value and then falls to the constructor's
    // default: `copyWith({ extractionDate: undefined })` gives '', not the old date.
    return new RapidApplicants({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RapidApplicants &&
      deepEqual(other.dataState, this.dataState) &&
      deepEqual(other.list, this.list) &&
      other.extractionDate === this.extractionDate
    );
  }

  hashCode(): number {
    // Covers the same three fields as `equals`; a field added to one must be added to the other,
    // or equal lists could hash differently.
    return deepHash(['RapidApplicants', this.dataState, this.list, this.extractionDate]);
  }

  toString(): string {
    return (
      `RapidApplicants(dataState: ${requestStateToString(this.dataState.requestState)}, ` +
      `list: [${this.list.join(', ')}], extractionDate: ${this.extractionDate})`
    );
  }
}
