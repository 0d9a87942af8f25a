/*
 * Creates, edits, reads and deletes a business's job postings and moves them between statuses.
 * Create and edit share one body reader, which checks the input completely before the stored
 * posting is touched. A posting starts as DRAFT; publishing leads to PUBLISHED or, while the
 * business itself awaits its first review, to UNDER_REVIEW. From PUBLISHED it can be suspended and
 * published again, or closed, after which edits and status changes are refused. Each status
 * handler tests the current status before it writes the new one.
 */
import { kCreateJobPostingKeysOfEveryType } from '@/apis/model/job_posting/create_job_posting_request';
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { nextId, type DevJobPosting, type JobPostingFields, type WorkPeriod } from '../state';
import { checkShape, objectBody, oneOf, type Kind } from '../validate';
import {
  calendarDate,
  codeOf,
  codesOf,
  inRange,
  kCodes,
  kLimits,
  maxLength,
  timeOfDay,
} from '../value_limits';

const B = '/v3/providers/self/businesses/:businessId';
const P = `${B}/jobPostings/:jobPostingId`;

/**
 * The Record type makes the compiler demand an entry for each field except workPeriodList, whose
 * nested entries are checked in workPeriods. The keys also decide what readBody copies from the
 * body.
 */
const bodyShape: Record<Exclude<keyof JobPostingFields, 'workPeriodList'>, Kind> = {
  educationLevel: 'strings',
  additionalDocumentList: 'strings?',
  categoryId: 'string',
  conditions: 'string?',
  description: 'string?',
  driverLicenseList: 'strings?',
  expiryDate: 'string',
  gender: 'string?',
  isVisibleSalary: 'bool',
  isNegotiable: 'bool',
  maritalStatus: 'string?',
  maxAge: 'int',
  minAge: 'int',
  onetimeWorkDate: 'string?',
  payday: 'int?',
  religionList: 'strings?',
  salary: 'int',
  salaryType: 'string',
  title: 'string',
  totalWorkExperience: 'string',
  vacancy: 'int?',
  workEndHour: 'string?',
  workStartHour: 'string?',
  workType: 'string',
  isShiftSchedule: 'bool',
  questionForApplicant: 'strings',
};

/** Keys that carry a value for one work type only. */
const requiredByWorkType: Record<string, readonly string[]> = {
  FULLTIME: ['workStartHour', 'workEndHour'],
  PARTTIME: ['workPeriodList'],
  ONETIME: ['onetimeWorkDate', 'workStartHour', 'workEndHour'],
};

/**
 * Only undefined and null count as missing; 0, false and '' pass and are left to later checks.
 */
function requireKeys(b: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys)
    if (b[key] === undefined || b[key] === null)
      throw new HttpError(400, `"${key}" is required`, 400);
}

/**
 * Business statuses in which publishing sends a posting to review instead of making it public.
 */
const beforeNormal = ['UNDER_REVIEW_FIRST', 'UNDER_REVIEW_FROM_REJECTED_FIRST'];
/**
 * Checks the form only: 2024-13-40 matches, 2024-1-5 does not.
 */
const dateRe = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the text unchanged, so the check can sit inside the object literal in workPeriods.
 */
const hour = (h: string, key: string) => {
  timeOfDay(h, `workPeriodList.${key}`);
  return h;
};

/**
 * Absent and null both become null, while an empty list stays []. readBody relies on that
 * difference when it refuses an empty list for PARTTIME.
 */
function workPeriods(v: unknown): WorkPeriod[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new HttpError(400, '"workPeriodList" must be a list', 400);
  if (v.length > 7) throw new HttpError(400, '"workPeriodList" must hold at most 7', 400);
  // The index goes into the key prefix, so a bad third entry is reported under workPeriodList[2].
  return v.map((x: unknown, i) => {
    const w = objectBody(x);
    checkShape(
      w,
      { weeklyType: 'string', workEndHour: 'string', workStartHour: 'string' },
      `workPeriodList[${i}].`,
    );
    return {
      weeklyType: oneOf(
        w.weeklyType as string,
        ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'],
        'weeklyType',
      ),
      workEndHour: hour(w.workEndHour as string, 'workEndHour'),
      workStartHour: hour(w.workStartHour as string, 'workStartHour'),
    };
  });
}

/** A business's job postings: writing them and moving them through their life. */
export function jobPostingRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  // Reads a full posting, for create and edit alike. An optional field left out becomes null, so
  // an edit replaces the old values rather than merging with them.
  const readBody = (req: ApiRequest): JobPostingFields => {
    const b = objectBody(req.json());
    // Presence comes first, then types, then the keys of the work type, since that last lookup
    // needs workType to be a string.
    requireKeys(b, kCreateJobPostingKeysOfEveryType);
    checkShape(b, bodyShape);
    // A work type outside the table, such as CONTRACT, adds no keys here and is left to the oneOf
    // check below.
    requireKeys(b, requiredByWorkType[b.workType as string] ?? []);
    // Copies known keys only, so a status or jobPostingId in the body cannot reach the stored
    // posting. The cast is needed because workPeriodList is still missing until the next
    // statement.
    const fields = Object.fromEntries(
      Object.keys(bodyShape).map((k) => [k, b[k] ?? null]),
    ) as unknown as JobPostingFields;
    fields.workPeriodList = workPeriods(b.workPeriodList);
    oneOf(fields.workType, ['FULLTIME', 'PARTTIME', 'ONETIME'], 'workType');
    if (fields.educationLevel.length === 0)
      throw new HttpError(400, '"educationLevel" must not be empty', 400);
    // A null list was refused by requireKeys already, so only the empty one is left to catch.
    if (fields.workType === 'PARTTIME' && fields.workPeriodList?.length === 0)
      throw new HttpError(400, '"workPeriodList" must not be empty', 400);
    // The strict form is asked of ONETIME only; calendarDate below receives the date for the other
    // work types too.
    if (fields.workType === 'ONETIME' && !dateRe.test(fields.onetimeWorkDate ?? ''))
      throw new HttpError(400, '"onetimeWorkDate" must be y-MM-dd', 400);
    oneOf(fields.salaryType, ['MONTHLY', 'DAILY', 'HOURLY', 'ONETIME'], 'salaryType');
    calendarDate(fields.expiryDate, 'expiryDate');
    calendarDate(fields.onetimeWorkDate, 'onetimeWorkDate');
    for (const k of ['workStartHour', 'workEndHour'] as const) timeOfDay(fields[k], k);
    if (fields.title.trim() === '') throw new HttpError(400, '"title" must not be empty', 400);
    maxLength(fields.title, kLimits.jobTitle, 'title');
    maxLength(fields.description, kLimits.longText, 'description');
    maxLength(fields.conditions, kLimits.longText, 'conditions');
    inRange(fields.vacancy, kLimits.vacancy, 'vacancy');
    inRange(fields.salary, kLimits.salary, 'salary');
    inRange(fields.minAge, kLimits.age, 'minAge');
    inRange(fields.maxAge, kLimits.age, 'maxAge');
    inRange(fields.payday, kLimits.payday, 'payday');
    // Equal ages are allowed: 25 to 25 passes, 30 to 25 does not.
    if (fields.minAge > fields.maxAge)
      throw new HttpError(400, '"minAge" must not be above "maxAge"', 400);
    codeOf(fields.gender, kCodes.gender, 'gender');
    codesOf(fields.educationLevel, kCodes.educationLevel, 'educationLevel');
    codeOf(fields.totalWorkExperience, kCodes.totalWorkExperience, 'totalWorkExperience');
    codeOf(fields.maritalStatus, kCodes.maritalStatus, 'maritalStatus');
    codesOf(fields.religionList, kCodes.religion, 'religionList');
    codesOf(fields.driverLicenseList, kCodes.driverLicense, 'driverLicenseList');
    // Null counts as no documents, so both the count and the title lengths are skipped for it.
    const documents = fields.additionalDocumentList ?? [];
    if (documents.length > kLimits.documents)
      throw new HttpError(
        400,
        `"additionalDocumentList" must hold at most ${kLimits.documents}`,
        400,
      );
    for (const d of documents) maxLength(d, kLimits.documentTitle, 'additionalDocumentList');
    // Sub-categories count too: stored postings carry them.
    if (dto.categoryName(fields.categoryId) === undefined)
      throw new HttpError(400, '"categoryId" is not a known job category', 400);
    // Own keys only: "__proto__" or "toString" are no questions of the catalogue.
    for (const key of fields.questionForApplicant)
      if (!Object.hasOwn(s().questions, key))
        throw new HttpError(400, '"questionForApplicant" holds an unknown question', 400);
    return fields;
  };

  const created = (p: DevJobPosting) => ({
    business: dto.business(dto.businessOf(p)),
    jobPosting: dto.jobPosting(p),
  });
  const statusOf = (p: DevJobPosting) => ok({ jobPostingId: p.jobPostingId, status: p.status });
  // Passes both path ids, so the posting is looked up together with the business named in the URL.
  const posting = (req: ApiRequest) =>
    can.posting(req, req.params.jobPostingId, req.params.businessId);
  // Never returns. Callers go on without an else or return, so it must keep throwing, or the
  // status write after it would run.
  const refuse = (p: DevJobPosting, action: string) => {
    throw new HttpError(400, `A ${p.status.toLowerCase()} job posting cannot be ${action}`, 400);
  };

  return [
    {
      method: 'POST',
      pattern: `${B}/jobPosting`,
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        // The body is spread first, so the fields set here win over it. The id is drawn after
        // readBody has succeeded, so a refused body uses none up.
        const p: DevJobPosting = {
          ...readBody(req),
          jobPostingId: nextId(s(), 'JP'),
          businessId: b.businessId,
          status: 'DRAFT',
          createdAt: ctx.clock.now(),
          publishedAt: null,
          isDeleted: false,
          hasRapidAssessmentShortList: false,
          queriedAt: {},
        };
        s().jobPostings.push(p);
        return ok(created(p));
      },
    },
    {
      method: 'PUT',
      pattern: P,
      auth: true,
      handler: (req) => {
        const p = posting(req);
        if (p.status === 'CLOSED') refuse(p, 'changed');
        // readBody finishes before the assignment starts, so a refused body changes nothing.
        // Status, id and publishedAt are not among its fields and survive the edit.
        Object.assign(p, readBody(req));
        return ok(created(p));
      },
    },
    {
      method: 'GET',
      pattern: P,
      auth: true,
      handler: (req) => ok(dto.jobPosting(posting(req))),
    },
    {
      method: 'PUT',
      pattern: `${P}/publish`,
      auth: true,
      handler: (req) => {
        const p = posting(req);
        const b = dto.businessOf(p);
        // In effect this turns away UNDER_REVIEW and CLOSED.
        if (!['DRAFT', 'SUSPENDED', 'REJECTED', 'PUBLISHED'].includes(p.status))
          refuse(p, 'published');
        // Publishing twice succeeds without change. It returns before the plan check, so a posting
        // already public is not refused for using its own place.
        if (p.status === 'PUBLISHED') return statusOf(p);
        if (b.status === 'REJECTED_FIRST' || b.status === 'REJECTED')
          throw new HttpError(400, 'A rejected business cannot publish job postings', 40013);
        // A posting sent to review takes no place in the plan and gets no publishedAt yet.
        if (beforeNormal.includes(b.status)) {
          p.status = 'UNDER_REVIEW';
          return statusOf(p);
        }
        // The posting itself is not PUBLISHED at this point, so the count covers the others. With
        // a limit of 3, two published ones let this through and three refuse it.
        const published = dto.postingsOf(b.businessId).filter((x) => x.status === 'PUBLISHED');
        if (published.length >= dto.planCount(b.businessId, 'JOB_POSTING', 3))
          throw new HttpError(400, 'The plan allows no further published job posting', 40012);
        p.status = 'PUBLISHED';
        // Keeps the first publication time: suspending and publishing again does not move it. The
        // application detail passes this time to the phone visibility check.
        p.publishedAt ??= ctx.clock.now();
        return statusOf(p);
      },
    },
    {
      method: 'PUT',
      pattern: `${P}/suspend`,
      auth: true,
      handler: (req) => {
        const p = posting(req);
        if (p.status !== 'PUBLISHED') refuse(p, 'suspended');
        p.status = 'SUSPENDED';
        return statusOf(p);
      },
    },
    {
      method: 'PUT',
      pattern: `${P}/close`,
      auth: true,
      handler: (req) => {
        const p = posting(req);
        // Drafts, rejected postings and those under review cannot be closed, only public or
        // suspended ones.
        if (p.status !== 'PUBLISHED' && p.status !== 'SUSPENDED') refuse(p, 'closed');
        p.status = 'CLOSED';
        return statusOf(p);
      },
    },
    {
      method: 'DELETE',
      pattern: P,
      auth: true,
      handler: (req) => {
        const p = posting(req);
        // Only a flag is set: the record stays in the list and keeps its status, whatever that
        // was.
        p.isDeleted = true;
        return ok({ isDeleted: true, jobPostingId: p.jobPostingId });
      },
    },
    {
      method: 'GET',
      pattern: `${P}/aggregation`,
      auth: true,
      handler: (req) => ok(dto.aggregation(posting(req))),
    },
    {
      method: 'GET',
      pattern: '/v3/jobPosting/questionForApplicant',
      // Hands out the same catalogue whose keys readBody accepts in questionForApplicant.
      handler: () => ok(s().questions),
    },
  ];
}
