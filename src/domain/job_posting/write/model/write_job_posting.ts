/*
 * Holds the job-posting form as a frozen value, together with the checks and display values
 * derived from it. A change goes through copyWith, which lays the changes over the current fields
 * and hands the result to the constructor, where missing defaults are filled in. The list
 * kFieldOrder drives copying, comparison, hashing and text output, so they cover the same fields.
 * The message getters combine a check with hasSubmitted and stay false until that flag is set.
 * Dates are kept as text and read as days in Luxon's default zone.
 */
import { DateTime } from 'luxon';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import type { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { requestStateToString, ServerDataState } from '@/domain/common/model/request_state';
import type { KeyValue } from '@/domain/init/model/init';
import type { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { deepEqual, deepHash, frozenList } from '@/utils/equality';
import { SalaryOption } from './salary_option';

/**
 * Lowest salary isSalaryValid accepts, the bound included: 1000 passes and 999 fails.
 */
export const kMinSalary = 1000;
const kDayMs = 24 * 60 * 60 * 1000;

/**
 * The form as plain data, read by the constructor and taken in part by copyWith. kOptional repeats
 * at run time which fields carry a question mark, so a field made optional here needs an entry
 * there before copyWith can clear it.
 */
export interface WriteJobPostingFields {
  dataState: ServerDataState;
  workPeriodList: readonly CommonWorkPeriod[];
  recruitEndDate: string;
  educationLevel: readonly string[];
  religionList: readonly string[];
  customFields: readonly string[];
  isCustomFieldOn: boolean;
  hasSubmitted: boolean;
  isMaritalStatusOn: boolean;
  isReligionOn: boolean;
  isDrivingLicenseOn: boolean;
  salaryType: string;
  driverLicenses: readonly string[];
  salaryOption: SalaryOption;
  maxAge: number;
  minAge: number;
  maritalStatus?: string;
  gender?: string;
  onetimeWorkDate?: string;
  jobCategoryName?: string;
  condition?: string;
  position?: string;
  selectedJobCategory1Id?: string;
  jobCategoryId?: string;
  jobDescription?: string;
  jobTitle?: string;
  totalWorkExperience?: string;
  workType?: string;
  workStartHour?: string;
  workEndHour?: string;
  salary?: number;
  vacancy?: number;
  isShifted: boolean;
  selectedQuestions: readonly string[];
  questions: readonly KeyValue[];
  status?: JobPostingStatus;
  businessId?: string;
  jobPostingId?: string;
}

/**
 * Input of the constructor: the week and the end date must be given because they have no default
 * there; the rest may be left out.
 */
export type WriteJobPostingInit = Partial<WriteJobPostingFields> &
  Pick<WriteJobPostingFields, 'workPeriodList' | 'recruitEndDate'>;

type Key = keyof WriteJobPostingFields;

/**
 * Names that fields(), equals, hashCode and toString walk through. The type checks that the
 * entries are real keys, not that the list is complete: a field missing here would be lost on a
 * copyWith that does not name it, and equals would overlook it.
 */
const kFieldOrder: readonly Key[] = [
  'dataState',
  'workPeriodList',
  'recruitEndDate',
  'educationLevel',
  'religionList',
  'customFields',
  'isCustomFieldOn',
  'hasSubmitted',
  'isMaritalStatusOn',
  'isReligionOn',
  'isDrivingLicenseOn',
  'salaryType',
  'driverLicenses',
  'salaryOption',
  'maxAge',
  'minAge',
  'maritalStatus',
  'gender',
  'onetimeWorkDate',
  'jobCategoryName',
  'condition',
  'position',
  'selectedJobCategory1Id',
  'jobCategoryId',
  'jobDescription',
  'jobTitle',
  'totalWorkExperience',
  'workType',
  'workStartHour',
  'workEndHour',
  'salary',
  'vacancy',
  'isShifted',
  'selectedQuestions',
  'questions',
  'status',
  'businessId',
  'jobPostingId',
];

/** Fields that may be absent: an explicit undefined in copy-with clears them. */
const kOptional: ReadonlySet<Key> = new Set<Key>([
  'maritalStatus',
  'gender',
  'onetimeWorkDate',
  'jobCategoryName',
  'condition',
  'position',
  'selectedJobCategory1Id',
  'jobCategoryId',
  'jobDescription',
  'jobTitle',
  'totalWorkExperience',
  'workType',
  'workStartHour',
  'workEndHour',
  'salary',
  'vacancy',
  'status',
  'businessId',
  'jobPostingId',
]);

/** A "y-MM-dd" text as local midnight of the device's calendar. */
export function localDateOf(text: string): DateTime {
  // Base 10 parsing drops leading zeros and Luxon counts months from 1, so '2026-05-01' becomes
  // local(2026, 5, 1) with no month shift.
  const [y, m, d] = text.split('-').map((part) => Number.parseInt(part, 10));
  return DateTime.local(y, m, d);
}

/**
 * One month after today on the device's calendar: the same day of the next month, a day that
 * month lacks carried on into the month after (31 January gives 2 or 3 March).
 */
export function oneMonthFromToday(): string {
  const today = DateTime.local();
  // Counting starts from the first because Luxon's plus({ months: 1 }) clamps a day the next month
  // lacks: 31 January would become 28 February. From 1 January 2026 it gives 1 February, and 30
  // more days give 3 March.
  const target = DateTime.local(today.year, today.month, 1)
    .plus({ months: 1 })
    .plus({ days: today.day - 1 });
  return new ZVDateTime(target).toyMMdd();
}

/**
 * Text of one value for toString: absent values read 'null' and lists are rendered item by item
 * through a recursive call. Strings come out without quotes, so an empty one leaves nothing after
 * its field name.
 */
function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof ServerDataState) {
    return `ServerDataState(requestState: ${requestStateToString(value.requestState)}, message: ${show(value.message)}, code: ${show(value.code)})`;
  }
  return String(value);
}

const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Everything the job-posting form holds, from step 1 to the questions step. */
export class WriteJobPosting implements WriteJobPostingFields {
  readonly dataState: ServerDataState;
  readonly workPeriodList: readonly CommonWorkPeriod[];
  readonly recruitEndDate: string;
  readonly educationLevel: readonly string[];
  readonly religionList: readonly string[];
  readonly customFields: readonly string[];
  readonly isCustomFieldOn: boolean;
  readonly hasSubmitted: boolean;
  readonly isMaritalStatusOn: boolean;
  readonly isReligionOn: boolean;
  readonly isDrivingLicenseOn: boolean;
  readonly salaryType: string;
  readonly driverLicenses: readonly string[];
  readonly salaryOption: SalaryOption;
  readonly maxAge: number;
  readonly minAge: number;
  readonly maritalStatus?: string;
  readonly gender?: string;
  readonly onetimeWorkDate?: string;
  readonly jobCategoryName?: string;
  readonly condition?: string;
  readonly position?: string;
  readonly selectedJobCategory1Id?: string;
  readonly jobCategoryId?: string;
  readonly jobDescription?: string;
  readonly jobTitle?: string;
  readonly totalWorkExperience?: string;
  readonly workType?: string;
  readonly workStartHour?: string;
  readonly workEndHour?: string;
  readonly salary?: number;
  readonly vacancy?: number;
  readonly isShifted: boolean;
  readonly selectedQuestions: readonly string[];
  readonly questions: readonly KeyValue[];
  readonly status?: JobPostingStatus;
  readonly businessId?: string;
  readonly jobPostingId?: string;

  /**
   * Fields read with ?? fall back to their default when undefined, so they cannot be blank. Plain
   * optional fields are taken as given.
   */
  constructor(f: WriteJobPostingInit) {
    this.dataState = f.dataState ?? ServerDataState.succeed;
    this.workPeriodList = frozenList(f.workPeriodList);
    this.recruitEndDate = f.recruitEndDate;
    this.educationLevel = frozenList(f.educationLevel);
    this.religionList = frozenList(f.religionList);
    this.customFields = frozenList(f.customFields);
    this.isCustomFieldOn = f.isCustomFieldOn ?? false;
    this.hasSubmitted = f.hasSubmitted ?? false;
    this.isMaritalStatusOn = f.isMaritalStatusOn ?? false;
    this.isReligionOn = f.isReligionOn ?? false;
    this.isDrivingLicenseOn = f.isDrivingLicenseOn ?? false;
    this.salaryType = f.salaryType ?? 'MONTHLY';
    this.driverLicenses = frozenList(f.driverLicenses);
    this.salaryOption = f.salaryOption ?? SalaryOption.negotiable;
    this.maxAge = f.maxAge ?? 55;
    this.minAge = f.minAge ?? 18;
    // Absent and "not given" differ here: these four have defaults of their own.
    this.maritalStatus = 'maritalStatus' in f ? f.maritalStatus : 'DISABLED';
    this.gender = f.gender;
    this.onetimeWorkDate = f.onetimeWorkDate;
    this.jobCategoryName = f.jobCategoryName;
    this.condition = f.condition;
    this.position = f.position;
    this.selectedJobCategory1Id = f.selectedJobCategory1Id;
    this.jobCategoryId = f.jobCategoryId;
    this.jobDescription = f.jobDescription;
    this.jobTitle = f.jobTitle;
    this.totalWorkExperience = f.totalWorkExperience;
    // The key test matters for copies: copyWith passes the key along, so a workType cleared to
    // undefined stays undefined, whereas a new form that leaves the key out starts as 'FULLTIME'.
    this.workType = 'workType' in f ? f.workType : 'FULLTIME';
    this.workStartHour = 'workStartHour' in f ? f.workStartHour : '09:00';
    this.workEndHour = 'workEndHour' in f ? f.workEndHour : '18:00';
    this.salary = f.salary;
    this.vacancy = f.vacancy;
    this.isShifted = f.isShifted ?? false;
    this.selectedQuestions = frozenList(f.selectedQuestions);
    this.questions = frozenList(f.questions);
    this.status = f.status;
    this.businessId = f.businessId;
    this.jobPostingId = f.jobPostingId;
    // Freezing is shallow: it stops fields from being reassigned at run time but does not reach
    // into the objects they hold.
    Object.freeze(this);
  }

  /** A new form: the week all off from 09:00 to 18:00, recruiting for one month from today. */
  static fromDefault(): WriteJobPosting {
    return new WriteJobPosting({
      workPeriodList: DomainConverter.workPeriodList(),
      recruitEndDate: oneMonthFromToday(),
    });
  }

  /**
   * Snapshot in which the names of kFieldOrder are present as keys even where the value is
   * undefined. The constructor's 'in' tests rely on that to keep cleared fields cleared.
   */
  private fields(): WriteJobPostingFields {
    return Object.fromEntries(
      kFieldOrder.map((k) => [k, this[k]]),
    ) as unknown as WriteJobPostingFields;
  }

  /** An optional field given as undefined is cleared; any other field given so keeps its value. */
  copyWith(changes: Partial<WriteJobPostingFields>): WriteJobPosting {
    const next = this.fields() as unknown as Record<Key, unknown>;
    // Object.keys lists a key set to undefined but not one left out, which is how clearing differs
    // from leaving alone: { gender: undefined } clears gender, {} keeps it.
    for (const key of Object.keys(changes) as Key[]) {
      const value = changes[key];
      // Skipping keeps the current value: { maxAge: undefined } on a form with 40 leaves 40, where
      // passing it on would make the constructor put 55 back.
      if (value === undefined && !kOptional.has(key)) continue;
      next[key] = value;
    }
    return new WriteJobPosting(next as unknown as WriteJobPostingInit);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WriteJobPosting && kFieldOrder.every((k) => deepEqual(this[k], other[k]))
    );
  }

  /**
   * Must cover the same fields as equals, so that equal forms share a hash.
   */
  hashCode(): number {
    return deepHash(['WriteJobPosting', ...kFieldOrder.map((k) => this[k])]);
  }

  toString(): string {
    return `WriteJobPosting(${kFieldOrder.map((k) => `${k}: ${show(this[k])}`).join(', ')})`;
  }

  // Checks.

  get isJobTitleValid(): boolean {
    return isFilled(this.jobTitle);
  }

  get isJobDescriptionValid(): boolean {
    return isFilled(this.jobDescription);
  }

  get isJobCategory1Valid(): boolean {
    return isFilled(this.jobCategoryId);
  }

  get isEducationValid(): boolean {
    return this.educationLevel.length > 0;
  }

  get isReligionValid(): boolean {
    return this.religionList.length > 0;
  }

  get isDrivingLicenseValid(): boolean {
    return this.driverLicenses.length > 0;
  }

  /**
   * An empty list passes, because every is true when there is nothing to test; one empty text is
   * enough to fail.
   */
  get isCustomFieldValid(): boolean {
    return this.customFields.every((text) => text !== '');
  }

  /**
   * 'DISABLED' is the constructor's default, so a section just switched on fails here until
   * another status is chosen.
   */
  get isMaritalStatusValid(): boolean {
    return this.maritalStatus !== undefined && this.maritalStatus !== 'DISABLED';
  }

  get isSalaryValid(): boolean {
    return this.salary !== undefined && this.salary >= kMinSalary;
  }

  /**
   * What counts as complete depends on the work type: full-time needs nothing more, part-time
   * needs a day switched on, and the remaining branch needs a date with both hours. That branch
   * also receives an undefined workType.
   */
  get isWorkScheduleValid(): boolean {
    switch (this.workType) {
      case 'FULLTIME':
        return true;
      case 'PARTTIME':
        return this.workPeriodList.some((day) => day.isOn);
      default:
        return (
          this.onetimeWorkDate !== undefined &&
          this.workStartHour !== undefined &&
          this.workEndHour !== undefined
        );
    }
  }

  get isRecruitEndDateAfterOrSameDayNow(): boolean {
    return this.recruitEndDateDDayFromNow >= 0;
  }

  // Field messages: none before the first submit.

  private shown(failing: boolean): boolean {
    // Gate shared by the message getters below; once hasSubmitted is set, a message follows the
    // present value of its field and goes away when that is corrected.
    return this.hasSubmitted && failing;
  }

  get isJobTitleMessageShown(): boolean {
    return this.shown(!this.isJobTitleValid);
  }

  get isJobDescriptionMessageShown(): boolean {
    return this.shown(!this.isJobDescriptionValid);
  }

  get isJobCategoryMessageShown(): boolean {
    return this.shown(!this.isJobCategory1Valid);
  }

  get isJobVacancyMessageShown(): boolean {
    return this.shown(this.vacancy === undefined);
  }

  get isGenderMessageShown(): boolean {
    return this.shown(this.gender === undefined);
  }

  get isEducationMessageShown(): boolean {
    return this.shown(this.educationLevel.length === 0);
  }

  get isTotalWorkExperienceMessageShown(): boolean {
    return this.shown(this.totalWorkExperience === undefined);
  }

  get isWorkScheduleMessageShown(): boolean {
    return this.shown(!this.isWorkScheduleValid);
  }

  /**
   * A missing salary fails isSalaryValid too, so after a submit it raises this message and
   * isEmptySalaryMessageShown together; 999 raises this one alone.
   */
  get isMinSalaryMessageShown(): boolean {
    return this.shown(!this.isSalaryValid);
  }

  get isEmptySalaryMessageShown(): boolean {
    return this.shown(this.salary === undefined);
  }

  /**
   * The section's switch must be on as well, so a choice that was not asked for raises no message.
   * Religion, licences and documents below work alike.
   */
  get isMaritalMessageShown(): boolean {
    return this.shown(this.isMaritalStatusOn && !this.isMaritalStatusValid);
  }

  get isReligionMessageShown(): boolean {
    return this.shown(this.isReligionOn && this.religionList.length === 0);
  }

  get isDrivingLicenseMessageShown(): boolean {
    return this.shown(this.isDrivingLicenseOn && this.driverLicenses.length === 0);
  }

  get isCustomFieldMessageShown(): boolean {
    return this.shown(this.isCustomFieldOn && !this.isCustomFieldValid);
  }

  get isRecruitEndDateMessageShown(): boolean {
    return this.shown(!this.isRecruitEndDateAfterOrSameDayNow);
  }

  /**
   * True from two entries up, so a single remaining entry cannot be offered for deletion.
   */
  get isCustomFieldDeleteShown(): boolean {
    return this.customFields.length >= 2;
  }

  // Values for the screens.

  /** Whole days from today to the end date on the device's calendar; negative once passed. */
  get recruitEndDateDDayFromNow(): number {
    // Both ends are moved to midnight first, so the hour has no effect: at 23:50 on 30 April an
    // end date of 1 May is 1 day away. Luxon's diff in days follows the calendar, so a 23-hour day
    // at a clock change still counts as one.
    const end = localDateOf(this.recruitEndDate).startOf('day');
    const today = DateTime.local().startOf('day');
    return Math.trunc(end.diff(today, 'days').days);
  }

  /** True when the end date's local midnight lies more than a day back. */
  get isRecruitEndDateBeforeToday(): boolean {
    // Compares instants, not calendar days. An end date of 1 May stays false throughout 1 May and
    // turns true just after the midnight that begins 2 May, when 24 hours have gone by.
    return localDateOf(this.recruitEndDate).toMillis() < DateTime.now().toMillis() - kDayMs;
  }

  get dateTimeOneTimeWorkDate(): DateTime | undefined {
    return this.onetimeWorkDate === undefined ? undefined : localDateOf(this.onetimeWorkDate);
  }

  /**
   * First day switched on, in list order. The three getters below share it, so the day name and
   * the hours belong together; with no day on they give '' or undefined.
   */
  private get firstWorkDay(): CommonWorkPeriod | undefined {
    return this.workPeriodList.find((day) => day.isOn);
  }

  get firstWorkSchedule(): string {
    const day = this.firstWorkDay;
    return day ? DomainConverter.convertFullWeeklyType(day.weeklyType) : '';
  }

  get firstWorkStartHour(): string | undefined {
    return this.firstWorkDay?.workStartHour;
  }

  get firstWorkEndHour(): string | undefined {
    return this.firstWorkDay?.workEndHour;
  }

  get minAgeDropDownValue(): string {
    return String(this.minAge);
  }

  get maxAgeDropDownValue(): string {
    return String(this.maxAge);
  }
}
