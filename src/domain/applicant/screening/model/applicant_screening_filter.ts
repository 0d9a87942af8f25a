/*
 * Holds the criteria for narrowing the applied list as a frozen value that is compared by content.
 * The constructor fills in defaults, so an empty call gives a filter with no criteria. One list of
 * field names drives copying, comparing, hashing and printing, which keeps these in agreement. The
 * text of the salary input lives outside the filter, in one controller shared by all of them.
 */
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { deepEqual, deepHash } from '@/utils/equality';

/** The one salary field of the filter screen; every filter shares it. */
export const constantSalaryTextEditingController = new TextController();

export interface ApplicantScreeningFilterFields {
  gender: string | undefined;
  isAgeOn: boolean;
  maxAge: number | undefined;
  minAge: number | undefined;
  maritalStatus: string | undefined;
  distance: string | undefined;
  salary: string | undefined;
  isSalaryNoPreference: boolean;
  religionList: readonly string[];
  educationList: readonly string[];
  totalWorkExperience: string | undefined;
  drivingLicenses: readonly string[];
  cv: string | undefined;
  referralLetter: string | undefined;
  supportingDocument: string | undefined;
  customField: string | undefined;
}

/**
 * Every field has to be named here. One left out would fall back to its default on each copyWith
 * and would be ignored by equals, hashCode and toString, and the compiler would not report it.
 */
const kFieldNames: readonly (keyof ApplicantScreeningFilterFields)[] = [
  'gender',
  'isAgeOn',
  'maxAge',
  'minAge',
  'maritalStatus',
  'distance',
  'salary',
  'isSalaryNoPreference',
  'religionList',
  'educationList',
  'totalWorkExperience',
  'drivingLicenses',
  'cv',
  'referralLetter',
  'supportingDocument',
  'customField',
];

/** The ten screening criteria of the applied list, with their codes from the option tables. */
export class ApplicantScreeningFilter implements ApplicantScreeningFilterFields {
  readonly gender: string | undefined;
  readonly isAgeOn: boolean;
  readonly maxAge: number | undefined;
  readonly minAge: number | undefined;
  readonly maritalStatus: string | undefined;
  readonly distance: string | undefined;
  readonly salary: string | undefined;
  readonly isSalaryNoPreference: boolean;
  readonly religionList: readonly string[];
  readonly educationList: readonly string[];
  readonly totalWorkExperience: string | undefined;
  readonly drivingLicenses: readonly string[];
  readonly cv: string | undefined;
  readonly referralLetter: string | undefined;
  readonly supportingDocument: string | undefined;
  readonly customField: string | undefined;

  /**
   * Can be called with nothing. Missing switches become false and missing lists become empty, so
   * readers need no check for those; the other fields stay undefined, meaning no criterion.
   */
  constructor(f: Partial<ApplicantScreeningFilterFields> = {}) {
    this.gender = f.gender;
    this.isAgeOn = f.isAgeOn ?? false;
    this.maxAge = f.maxAge;
    this.minAge = f.minAge;
    this.maritalStatus = f.maritalStatus;
    this.distance = f.distance;
    this.salary = f.salary;
    this.isSalaryNoPreference = f.isSalaryNoPreference ?? false;
    // Copied before freezing: freezing the given array directly would lock the caller's own list,
    // and keeping it unfrozen would let the caller change the filter later.
    this.religionList = Object.freeze([...(f.religionList ?? [])]);
    this.educationList = Object.freeze([...(f.educationList ?? [])]);
    this.totalWorkExperience = f.totalWorkExperience;
    this.drivingLicenses = Object.freeze([...(f.drivingLicenses ?? [])]);
    this.cv = f.cv;
    this.referralLetter = f.referralLetter;
    this.supportingDocument = f.supportingDocument;
    this.customField = f.customField;
    Object.freeze(this);
  }

  /**
   * Returns the same controller from every filter, so it does not show which filter is in use.
   */
  get salaryTextEditingController(): TextController {
    return constantSalaryTextEditingController;
  }

  /**
   * The drop-down works with strings. Only undefined gives no value, so an age of 0 would become
   * "0".
   */
  get minAgeDropDownValue(): string | undefined {
    return this.minAge === undefined ? undefined : String(this.minAge);
  }

  get maxAgeDropDownValue(): string | undefined {
    return this.maxAge === undefined ? undefined : String(this.maxAge);
  }

  /** A field given as undefined is cleared; a field not named keeps its value. */
  copyWith(changes: Partial<ApplicantScreeningFilterFields>): ApplicantScreeningFilter {
    // The changes are spread last, so { minAge: undefined } overwrites an 18 and clears it. This
    // differs from ApplicantScreening.copyWith, which ignores undefined. Clearing a list gives an
    // empty one and clearing a switch gives false, through the constructor's defaults.
    return new ApplicantScreeningFilter({ ...this.fields(), ...changes });
  }

  /**
   * The plain record of the stored values, without the getters. The cast is needed because
   * Object.fromEntries loses track of the key names.
   */
  fields(): ApplicantScreeningFilterFields {
    return Object.fromEntries(
      kFieldNames.map((k) => [k, this[k]]),
    ) as unknown as ApplicantScreeningFilterFields;
  }

  /**
   * Lists are compared by their content, so two filters built separately with the same choices are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ApplicantScreeningFilter && deepEqual(this.fields(), other.fields());
  }

  /**
   * Uses the same fields as equals, so equal filters get equal hashes. The class name goes in
   * first as part of the hashed values.
   */
  hashCode(): number {
    return deepHash(['ApplicantScreeningFilter', ...kFieldNames.map((k) => this[k])]);
  }

  toString(): string {
    // Undefined prints as null and lists print in brackets: a minAge of 18 gives "minAge: 18", and
    // a list of A and B gives "[A, B]".
    const show = (v: unknown) =>
      v === undefined ? 'null' : Array.isArray(v) ? `[${v.join(', ')}]` : String(v);
    return `ApplicantScreeningFilter(${kFieldNames.map((k) => `${k}: ${show(this[k])}`).join(', ')})`;
  }
}
