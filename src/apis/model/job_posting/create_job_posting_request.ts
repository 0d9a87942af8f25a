import { record, t, type InferInit } from '@/apis/codec/codec';
import { WorkPeriod } from '@/apis/model/common/work_period';

const codec = record('CreateJobPostingRequest', {
  educationLevel: t.list(t.string),
  additionalDocumentList: t.nullable(t.list(t.string)),
  categoryId: t.string,
  conditions: t.nullable(t.string),
  description: t.nullable(t.string),
  driverLicenseList: t.nullable(t.list(t.string)),
  /** "y-MM-dd". */
  expiryDate: t.string,
  gender: t.nullable(t.string),
  isVisibleSalary: t.bool,
  isNegotiable: t.bool,
  maritalStatus: t.nullable(t.string),
  maxAge: t.int,
  minAge: t.int,
  /** ONETIME postings only, "y-MM-dd". */
  onetimeWorkDate: t.nullable(t.string),
  payday: t.nullable(t.int),
  religionList: t.nullable(t.list(t.string)),
  salary: t.int,
  salaryType: t.string,
  title: t.string,
  totalWorkExperience: t.string,
  vacancy: t.nullable(t.int),
  /** FULLTIME and ONETIME postings, "HH:mm". */
  workEndHour: t.nullable(t.string),
  /** PARTTIME postings only. */
  workPeriodList: t.nullable(t.list(WorkPeriod)),
  workStartHour: t.nullable(t.string),
  workType: t.string,
  isShiftSchedule: t.bool,
  /** Keys of the chosen questions of the catalogue. */
  questionForApplicant: t.list(t.string),
});

/** The body of creating and of updating a job posting. */
export type CreateJobPostingRequest = InferInit<typeof codec>;
export const CreateJobPostingRequest = { toJson: codec.toJson };

type CreateJobPostingKey = keyof typeof codec.fields;

/** Every key of the body, in the order the writer writes it; an empty value is written as null. */
export const kCreateJobPostingKeys = Object.keys(codec.fields) as readonly CreateJobPostingKey[];

const kEmptyForSomePostings: readonly CreateJobPostingKey[] = [
  'conditions',
  'description',
  'onetimeWorkDate',
  'payday',
  'workEndHour',
  'workPeriodList',
  'workStartHour',
];

/** The keys that carry a value in every body, whatever the work type. */
export const kCreateJobPostingKeysOfEveryType = kCreateJobPostingKeys.filter(
  (key) => !kEmptyForSomePostings.includes(key),
);
