/*
 * Holds the guide flags as a frozen value that is changed by copying and compared by content. One
 * list of field names drives equality, hashing, the text form and the filtering of changes. A new
 * flag therefore has to be added to that list as well as to the interface, the constructor and
 * fields().
 */
import { deepHash } from '@/utils/equality';

/** A flag that is true means its guide is still to be shown. */
export interface CoachMarkFields {
  isRecruitmentAppliedShown: boolean;
  isApplicantsFilterShown: boolean;
  isApplicantsBookmarkShown: boolean;
  isApplicantsAttrShown: boolean;
  isRecruitmentRapidEntryShown: boolean | null;
  isRapidInviteShown: boolean;
  isRapidSkipShown: boolean;
}

/**
 * The type check rejects a name that is no field but accepts a list that leaves one out. A flag
 * left out would be ignored by equals and dropped from the changes given to copyWith.
 */
const fieldNames = [
  'isRecruitmentAppliedShown',
  'isApplicantsFilterShown',
  'isApplicantsBookmarkShown',
  'isApplicantsAttrShown',
  'isRecruitmentRapidEntryShown',
  'isRapidInviteShown',
  'isRapidSkipShown',
] as const satisfies readonly (keyof CoachMarkFields)[];

/** Which one-time guides are still to be shown; all false until loaded. */
export class CoachMark implements CoachMarkFields {
  readonly isRecruitmentAppliedShown: boolean;
  readonly isApplicantsFilterShown: boolean;
  readonly isApplicantsBookmarkShown: boolean;
  readonly isApplicantsAttrShown: boolean;
  readonly isRecruitmentRapidEntryShown: boolean | null;
  readonly isRapidInviteShown: boolean;
  readonly isRapidSkipShown: boolean;

  constructor(f: Partial<CoachMarkFields> = {}) {
    this.isRecruitmentAppliedShown = f.isRecruitmentAppliedShown ?? false;
    this.isApplicantsFilterShown = f.isApplicantsFilterShown ?? false;
    this.isApplicantsBookmarkShown = f.isApplicantsBookmarkShown ?? false;
    this.isApplicantsAttrShown = f.isApplicantsAttrShown ?? false;
    // A key that is absent gives false, a key present with null gives null, and a boolean is kept.
    // A plain ?? false would turn null into false.
    this.isRecruitmentRapidEntryShown =
      'isRecruitmentRapidEntryShown' in f ? (f.isRecruitmentRapidEntryShown ?? null) : false;
    this.isRapidInviteShown = f.isRapidInviteShown ?? false;
    this.isRapidSkipShown = f.isRapidSkipShown ?? false;
    // Must come last, as no field can be assigned afterwards.
    Object.freeze(this);
  }

  /** Only the optional flag can be cleared, by giving it as null. */
  copyWith(changes: Partial<CoachMarkFields>): CoachMark {
    // Undefined entries are dropped before the merge. Otherwise { isRapidSkipShown: undefined }
    // would overwrite a current true, and the constructor would then make it false.
    return new CoachMark({ ...this.fields(), ...stripUndefined(changes) });
  }

  private fields(): CoachMarkFields {
    return {
      isRecruitmentAppliedShown: this.isRecruitmentAppliedShown,
      isApplicantsFilterShown: this.isApplicantsFilterShown,
      isApplicantsBookmarkShown: this.isApplicantsBookmarkShown,
      isApplicantsAttrShown: this.isApplicantsAttrShown,
      isRecruitmentRapidEntryShown: this.isRecruitmentRapidEntryShown,
      isRapidInviteShown: this.isRapidInviteShown,
      isRapidSkipShown: this.isRapidSkipShown,
    };
  }

  /**
   * A plain object with the same flags is not equal, and for the optional flag null differs from
   * false.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof CoachMark && fieldNames.every((name) => other[name] === this[name]);
  }

  /**
   * Uses the same fields as equals, so equal values get equal hashes.
   */
  hashCode(): number {
    return deepHash(['CoachMark', ...fieldNames.map((name) => this[name])]);
  }

  toString(): string {
    const parts = fieldNames.map((name) => `${name}: ${String(this[name])}`);
    return `CoachMark(${parts.join(', ')})`;
  }
}

function stripUndefined(changes: Partial<CoachMarkFields>): Partial<CoachMarkFields> {
  const out: Partial<CoachMarkFields> = {};
  for (const name of fieldNames) {
    // null passes, as it is a real value for the optional flag. Object.assign is used because a
    // direct assignment through a union of keys would not type-check.
    if (changes[name] !== undefined) Object.assign(out, { [name]: changes[name] });
  }
  return out;
}
