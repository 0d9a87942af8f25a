/*
 * Holds one job posting as an immutable value and turns its raw codes into text for display. The
 * constructor copies what it is given and freezes the result, so a change goes through copyWith,
 * which builds a new instance. One ordered key list drives copying, equality, hashing and
 * printing, so these agree on which fields count. The text getters store nothing: on each read
 * they look the code up in the tables at the top or pass it to a converter, and an absent optional
 * value becomes an empty string.
 */
import { Formatter } from '@zelvo-ui/utils/formatter';
import { ZVStringDate } from '@zelvo-ui/utils/zv_string_date';
import type { WorkPeriod } from '@/apis/model/common/work_period';
import { requestStateToString, ServerDataState } from '@/domain/common/model/request_state';
import { SalaryOption } from '@/domain/job_posting/write/model/salary_option';
import {
  kJDrivingLicensePriority,
  kJobPostingHighestEducationLevelPriority,
} from '@/constant/domain';
import { tr } from '@/infra/i18n/i18n';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { deepEqual, deepHash, frozenList } from '@/utils/equality';

const kNoPreference = 'NO_PREFERENCE';
/**
 * Shared by the three tables below and by byPriority, so the no-preference choice reads the same
 * wherever it appears.
 */
const kNoPreferenceKey = 'tx.prov.jpos.nopreferance.value';

/**
 * A code missing here has no text: 'DISABLED' finds no entry, so textMaritalStatus gives ''.
 */
const maritalKeys: Readonly<Record<string, string>> = {
  MARRIED: 'tx.prov.jpos.married.value',
  NO_PREFERENCE: kNoPreferenceKey,
  UNMARRIED: 'tx.prov.jpos.unmarried.value',
};

const religionKeys: Readonly<Record<string, string>> = {
  MUSLIM: 'tx.skr.apply.muslim.value',
  PROTESTANT: 'tx.skr.apply.protestant.value',
  CATHOLIC: 'tx.skr.apply.catholic.value',
  HINDU: 'tx.skr.apply.hindu.value',
  BUDDHIST: 'tx.skr.apply.buddhist.value',
  OTHERS: 'tx.skr.apply.others.value',
  NO_PREFERENCE: kNoPreferenceKey,
};

const experienceKeys: Readonly<Record<string, string>> = {
  NONE: 'tx.prov.jpos.none.value',
  UNDER_6M: 'tx.jpos.btn.fresh.graduate.value',
  MINIMUM_6M: 'tx.jpos.btn.min.6m.value',
  MINIMUM_12M: 'tx.jpos.btn.min.1y.value',
  MINIMUM_24M: 'tx.jpos.btn.min.2y.value',
  MINIMUM_36M: 'tx.jpos.btn.min.3y.value',
  MINIMUM_48M: 'tx.jpos.btn.min.4y.value',
  OVER_60M: 'tx.jpos.btn.above.5y.value',
  NO_PREFERENCE: kNoPreferenceKey,
  OVER_36M: 'tx.prov.jpos.3y.value',
  UNDER_12M: 'tx.prov.jpos.12m.value',
  UNDER_18M: 'tx.prov.jpos.18m.value',
  UNDER_24M: 'tx.prov.jpos.24m.value',
  UNDER_30M: 'tx.prov.jpos.30m.value',
  UNDER_36M: 'tx.prov.jpos.36m.value',
};

/**
 * Object.hasOwn limits the lookup to the table's own entries. A plain index would also find
 * inherited names, so a code such as 'toString' would return a function instead of undefined.
 */
const keyOf = (table: Readonly<Record<string, string>>, code: string | undefined) =>
  code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;

/**
 * Sorted by the table's priority; a code the table does not know goes last, and such codes keep
 * the order the service sent them in (the sort is stable).
 */
function byPriority(codes: readonly string[], priority: Readonly<Record<string, number>>) {
  const rank = (code: string) =>
    Object.hasOwn(priority, code) ? priority[code] : Number.POSITIVE_INFINITY;
  // Copies before sorting, because sort works in place and the caller's list must keep its order.
  // Ranks are compared rather than subtracted, since two unknown codes would give Infinity minus
  // Infinity, which is NaN. With the priority { A: 2, B: 1 }, the codes ['X', 'A', 'B'] become 'B,
  // A, X'. Only the no-preference code is translated; other codes are printed as they are.
  return [...codes]
    .sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1))
    .map((code) => (code === kNoPreference ? tr(kNoPreferenceKey) : code))
    .join(', ');
}

/**
 * The data fields alone, without getters or methods. The key type and the argument of copyWith
 * derive from it, and an optional field marks absence with undefined, not null.
 */
export interface JobPostingPreviewFields {
  dataState: ServerDataState;
  confirmedWorkPeriodList: readonly WorkPeriod[];
  customFields: readonly string[];
  driverLicenses: readonly string[];
  salaryType: string;
  religionList: readonly string[];
  maritalStatus: string;
  jobPostingId: string;
  educationLevel: readonly string[];
  appliedCount: number;
  recruitEndDate: string;
  salaryOption: SalaryOption;
  payday?: number;
  onetimeWorkDate?: string;
  jobCategoryName?: string;
  jobCategoryId?: string;
  jobDescription?: string;
  gender?: string;
  jobTitle?: string;
  totalWorkExperience?: string;
  workType?: string;
  condition?: string;
  maxAge?: number;
  minAge?: number;
  salary?: number;
  vacancy?: number;
  workStartHour?: string;
  workEndHour?: string;
  isShifted: boolean;
  questionTitles: readonly string[];
}

type Key = keyof JobPostingPreviewFields;

/**
 * What the constructor needs. The three fields made optional here get a value from the constructor
 * when they are left out; the others must be supplied by the caller.
 */
export type JobPostingPreviewInit = Omit<
  JobPostingPreviewFields,
  'salaryOption' | 'isShifted' | 'questionTitles'
> &
  Partial<Pick<JobPostingPreviewFields, 'salaryOption' | 'isShifted' | 'questionTitles'>>;

/**
 * A new field must be added here by hand. The type checks that each entry is a real key but not
 * that the list is complete, and a field left out would be lost by copyWith, ignored by equals and
 * hashCode, and missing from toString. The order also sets the order of the printed text and of
 * the hashed values.
 */
const kFieldOrder: readonly Key[] = [
  'dataState',
  'confirmedWorkPeriodList',
  'customFields',
  'driverLicenses',
  'salaryType',
  'religionList',
  'maritalStatus',
  'jobPostingId',
  'educationLevel',
  'appliedCount',
  'recruitEndDate',
  'salaryOption',
  'payday',
  'onetimeWorkDate',
  'jobCategoryName',
  'jobCategoryId',
  'jobDescription',
  'gender',
  'jobTitle',
  'totalWorkExperience',
  'workType',
  'condition',
  'maxAge',
  'minAge',
  'salary',
  'vacancy',
  'workStartHour',
  'workEndHour',
  'isShifted',
  'questionTitles',
];

/**
 * Must match the fields that are not optional in JobPostingPreviewFields. It makes copyWith skip
 * an undefined value: without 'confirmedWorkPeriodList' here, passing undefined for it would reach
 * the map call in the constructor and throw.
 */
const kRequired: ReadonlySet<Key> = new Set<Key>([
  'dataState',
  'confirmedWorkPeriodList',
  'customFields',
  'driverLicenses',
  'salaryType',
  'religionList',
  'maritalStatus',
  'jobPostingId',
  'educationLevel',
  'appliedCount',
  'recruitEndDate',
  'salaryOption',
  'isShifted',
  'questionTitles',
]);

/**
 * Formats a value for toString, calling itself for nested lists and objects. The order of the
 * checks matters: arrays and ServerDataState are objects too, so they have to be caught before the
 * general object branch.
 */
function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof ServerDataState) {
    return `ServerDataState(requestState: ${requestStateToString(value.requestState)}, message: ${show(value.message)}, code: ${show(value.code)})`;
  }
  // Prints own enumerable properties, whatever the class. A SalaryOption lands here and comes out
  // as {name: display}, without use of its own toString.
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** One stored job posting as the detail screen shows it; codes kept as the service sent them. */
export class JobPostingPreview implements JobPostingPreviewFields {
  readonly dataState: ServerDataState;
  readonly confirmedWorkPeriodList: readonly WorkPeriod[];
  readonly customFields: readonly string[];
  readonly driverLicenses: readonly string[];
  readonly salaryType: string;
  readonly religionList: readonly string[];
  readonly maritalStatus: string;
  readonly jobPostingId: string;
  readonly educationLevel: readonly string[];
  readonly appliedCount: number;
  readonly recruitEndDate: string;
  readonly salaryOption: SalaryOption;
  readonly payday?: number;
  readonly onetimeWorkDate?: string;
  readonly jobCategoryName?: string;
  readonly jobCategoryId?: string;
  readonly jobDescription?: string;
  readonly gender?: string;
  readonly jobTitle?: string;
  readonly totalWorkExperience?: string;
  readonly workType?: string;
  readonly condition?: string;
  readonly maxAge?: number;
  readonly minAge?: number;
  readonly salary?: number;
  readonly vacancy?: number;
  readonly workStartHour?: string;
  readonly workEndHour?: string;
  readonly isShifted: boolean;
  readonly questionTitles: readonly string[];

  /**
   * Takes over the caller's values without validating them; codes, dates and numbers are stored as
   * given. Lists go through frozenList because the freeze at the end covers only the fields
   * themselves, not what they refer to.
   */
  constructor(f: JobPostingPreviewInit) {
    this.dataState = f.dataState;
    // Each period is copied one level deep, so a later change to the caller's period object does
    // not reach this posting.
    this.confirmedWorkPeriodList = frozenList(f.confirmedWorkPeriodList.map((p) => ({ ...p })));
    this.customFields = frozenList(f.customFields);
    this.driverLicenses = frozenList(f.driverLicenses);
    this.salaryType = f.salaryType;
    this.religionList = frozenList(f.religionList);
    this.maritalStatus = f.maritalStatus;
    this.jobPostingId = f.jobPostingId;
    this.educationLevel = frozenList(f.educationLevel);
    this.appliedCount = f.appliedCount;
    this.recruitEndDate = f.recruitEndDate;
    // The fallback applies when the option is omitted, as in fromDefault. copyWith passes the
    // stored option on, so a posting set to display stays that way.
    this.salaryOption = f.salaryOption ?? SalaryOption.negotiable;
    this.payday = f.payday;
    this.onetimeWorkDate = f.onetimeWorkDate;
    this.jobCategoryName = f.jobCategoryName;
    this.jobCategoryId = f.jobCategoryId;
    this.jobDescription = f.jobDescription;
    this.gender = f.gender;
    this.jobTitle = f.jobTitle;
    this.totalWorkExperience = f.totalWorkExperience;
    this.workType = f.workType;
    this.condition = f.condition;
    this.maxAge = f.maxAge;
    this.minAge = f.minAge;
    this.salary = f.salary;
    this.vacancy = f.vacancy;
    this.workStartHour = f.workStartHour;
    this.workEndHour = f.workEndHour;
    this.isShifted = f.isShifted ?? false;
    this.questionTitles = frozenList(f.questionTitles);
    // The readonly keyword is checked only at compile time. Freezing makes a write fail at run
    // time too, so it has to come after the last assignment.
    Object.freeze(this);
  }

  /**
   * The value a screen holds before anything is loaded: state none, empty lists and texts, and
   * every optional field left undefined.
   */
  static fromDefault(): JobPostingPreview {
    return new JobPostingPreview({
      dataState: ServerDataState.none,
      confirmedWorkPeriodList: [],
      customFields: [],
      driverLicenses: [],
      salaryType: '',
      religionList: [],
      maritalStatus: '',
      jobPostingId: '',
      educationLevel: [],
      appliedCount: 0,
      recruitEndDate: '',
    });
  }

  /**
   * Gives a plain, writable copy of the fields, which copyWith needs because the instance itself
   * is frozen. Absent optional fields still appear as keys, with undefined as the value.
   */
  private fields(): JobPostingPreviewFields {
    return Object.fromEntries(
      kFieldOrder.map((k) => [k, this[k]]),
    ) as unknown as JobPostingPreviewFields;
  }

  /** An optional field given as undefined is cleared; a required one given so keeps its value. */
  copyWith(changes: Partial<JobPostingPreviewFields>): JobPostingPreview {
    const next = this.fields() as unknown as Record<Key, unknown>;
    // Only keys present in the argument are visited, which separates an omitted field from one
    // given as undefined. copyWith({}) keeps the salary, while copyWith({ salary: undefined })
    // clears it.
    for (const key of Object.keys(changes) as Key[]) {
      const value = changes[key];
      if (value === undefined && kRequired.has(key)) continue;
      next[key] = value;
    }
    // Going back through the constructor copies and freezes the lists again, so the new instance
    // keeps the same guarantees as the first.
    return new JobPostingPreview(next as unknown as JobPostingPreviewInit);
  }

  /**
   * Compares by content over the shared key list and stops at the first difference. dataState is
   * among the keys, so the load state takes part in the comparison as well as the posting's own
   * data.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof JobPostingPreview && kFieldOrder.every((k) => deepEqual(this[k], other[k]))
    );
  }

  /**
   * Hashes the same keys that equals compares, so the two must keep using one list. The leading
   * class name is mixed in with the field values.
   */
  hashCode(): number {
    return deepHash(['JobPostingPreview', ...kFieldOrder.map((k) => this[k])]);
  }

  toString(): string {
    return `JobPostingPreview(${kFieldOrder.map((k) => `${k}: ${show(this[k])}`).join(', ')})`;
  }

  get textGender(): string {
    return this.gender === undefined ? '' : DomainConverter.convertGenderEnumToI18n(this.gender);
  }

  get textMaritalStatus(): string {
    const key = keyOf(maritalKeys, this.maritalStatus);
    return key === undefined ? '' : tr(key);
  }

  get textEducationLevel(): string {
    return byPriority(this.educationLevel, kJobPostingHighestEducationLevelPriority);
  }

  get textDrivingLicense(): string {
    return byPriority(this.driverLicenses, kJDrivingLicensePriority);
  }

  /**
   * Codes without a table entry are dropped before joining, so they leave no gap or stray comma:
   * ['HINDU', 'X'] gives the Hindu text alone. Unlike education and licences, the order of the
   * stored list is kept.
   */
  get textReligionList(): string {
    return this.religionList
      .map((code) => keyOf(religionKeys, code))
      .filter((key): key is string => key !== undefined)
      .map((key) => tr(key))
      .join(', ');
  }

  get textTotalWorkExperience(): string {
    const key = keyOf(experienceKeys, this.totalWorkExperience);
    return key === undefined ? '' : tr(key);
  }

  /**
   * An absent work type gives '', while a present code other than the two tested falls through to
   * the third title.
   */
  get textWorkType(): string {
    if (this.workType === undefined) return '';
    if (this.workType === 'FULLTIME') return tr('tx.prov.jpos.worktypesalary.title1.value');
    if (this.workType === 'PARTTIME') return tr('tx.prov.jpos.worktypesalary.title2.value');
    return tr('tx.prov.jpos.worktypesalary.title3.value');
  }

  /**
   * The last text is the fallback for each code that is neither MONTHLY nor DAILY, including the
   * '' that fromDefault stores.
   */
  get textSalaryType(): string {
    if (this.salaryType === 'MONTHLY') return tr('tx.prov.jpos.worktypesalary.month.value');
    if (this.salaryType === 'DAILY') return tr('tx.prov.jpos.worktypesalary.day.value');
    return tr('tx.prov.jpos.worktypesalary.hour.value');
  }

  /**
   * Only undefined counts as absent, so a salary of 0 is still formatted.
   */
  get textSalary(): string {
    return this.salary === undefined ? '' : Formatter.getFormattedNumberBy(this.salary);
  }

  get indonesiaFormatOnetimeWorkDate(): string {
    return this.onetimeWorkDate === undefined
      ? ''
      : new ZVStringDate(this.onetimeWorkDate).toIndonesiaPattern();
  }
}
