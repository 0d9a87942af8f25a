/*
 * Serves the manager's side of job applications: a filtered, sorted search within one posting, a
 * detail view and a bulk drop. Handlers resolve postings and applications through the access
 * helper, then shape answers with the dto helper from the shared dev state. The search parses its
 * query before touching rows, then filters, sorts and pages them, and last stamps the queried
 * statuses on the posting. The drop changes applications in place, so later searches and detail
 * views see the new status.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { boolParam, intParam, page } from '../paging';
import type { DevApplication } from '../state';
import { isPhoneVisible, maskPhone } from '../phone_access';

export const applicationStatuses = ['APPLIED', 'INTERVIEW_SENT', 'INTERVIEW_ACCEPTED', 'DROPPED'];

/**
 * Lower bounds in months, compared with a seeker's summed work periods. MINIMUM_12M keeps a seeker
 * with 14 months and leaves out one with 11.
 */
const experienceMonths: Record<string, number> = {
  UNDER_6M: 0,
  MINIMUM_6M: 6,
  MINIMUM_12M: 12,
  MINIMUM_24M: 24,
  MINIMUM_36M: 36,
  MINIMUM_48M: 48,
  OVER_60M: 60,
};

/**
 * Undefined means no filter. Empty entries are removed, so "A,,B" gives A and B, while
 * "A,NO_PREFERENCE" gives undefined because one NO_PREFERENCE outweighs the other choices.
 */
const anyOf = (raw: string | null) => {
  const list = (raw ?? '').split(',').filter((x) => x !== '');
  return list.length === 0 || list.includes('NO_PREFERENCE') ? undefined : list;
};

/**
 * Three outcomes: undefined for no filter, true for Y, false for N. An empty value is refused with
 * 400, unlike in anyOf, where it means no filter.
 */
const yesNo = (query: URLSearchParams, key: string) => {
  const v = query.get(key);
  if (v === null || v === 'NO_PREFERENCE') return undefined;
  if (v !== 'Y' && v !== 'N')
    throw new HttpError(400, `"${key}" must be Y, N or NO_PREFERENCE`, 400);
  return v === 'Y';
};

/** The applicant search of a posting, one application in full, and the drop. */
export function jobApplicationRoutes(ctx: DevContext): Route[] {
  // A function rather than a stored reference, so a handler reads whatever ctx.state holds when
  // the request runs.
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  const search = (req: ApiRequest) => {
    const q = req.query;
    const p = can.posting(req, req.params.jobPostingId);
    // Status is a repeated parameter (status=A&status=B), not a comma list like religion. One
    // unknown value refuses the whole search.
    const statuses = q.getAll('status');
    for (const st of statuses)
      if (!applicationStatuses.includes(st)) throw new HttpError(400, `Unknown status: ${st}`, 400);
    boolParam(q, 'myPreference');
    const gender = q.get('gender');
    const marital = q.get('maritalStatus');
    const minAge = intParam(q, 'minAge');
    const maxAge = intParam(q, 'maxAge');
    const religions = anyOf(q.get('religion'));
    const education = anyOf(q.get('educationLevelList'));
    const licences = anyOf(q.get('driverLicense'));
    // The app sends an empty text once the experience chip is off: no filter, as when absent.
    const experience = q.get('totalWorkExperience') || null;
    // Own keys only: "toString" would pass a plain lookup and then be compared as a function.
    if (experience !== null && !Object.hasOwn(experienceMonths, experience))
      throw new HttpError(400, `Unknown "totalWorkExperience": ${experience}`, 400);
    const hasCv = yesNo(q, 'hasCv');
    const hasLetter = yesNo(q, 'hasReferralLetter');
    const onlyBookmarked = boolParam(q, 'isBookmarkFilter') ?? false;
    const maxDistance = intParam(q, 'maxDistance');
    const orderBy = q.get('orderBy') ?? 'CREATED_AT';
    // Without a direction, applications come newest first, while distance and interview time run
    // from the smallest value up.
    const direction = q.get('orderDirection') ?? (orderBy === 'CREATED_AT' ? 'DESC' : 'ASC');
    if (direction !== 'ASC' && direction !== 'DESC')
      throw new HttpError(400, '"orderDirection" must be ASC or DESC', 400);

    // Applications without an interview get Infinity, so they come last in ASC and first in DESC.
    // The sort below tests equality with === because subtracting two infinities gives NaN.
    const key: Record<string, (a: DevApplication) => number> = {
      DISTANCE: (a) => dto.distance(a),
      CREATED_AT: (a) => a.appliedAt,
      INTERVIEW_DATE_TIME: (a) => dto.interviewOf(a.jobApplicationId)?.interviewStartAt ?? Infinity,
    };
    const by = Object.hasOwn(key, orderBy) ? key[orderBy] : undefined;
    if (!by) throw new HttpError(400, `"orderBy" must be one of ${Object.keys(key).join(', ')}`);

    const me = can.me(req);
    const today = dto.today();
    const rows = s()
      .applications.filter(
        (a) =>
          a.jobPostingId === p.jobPostingId &&
          (statuses.length === 0 || statuses.includes(a.status)),
      )
      .filter((a) => {
        const k = dto.seekerOf(a);
        const age = dto.ageOf(k.birthday, today);
        // Periods add up across entries: 8 and 6 make 14, which meets MINIMUM_12M. An empty
        // summary gives 0.
        const months = k.workExperienceSummary.reduce((n, w) => n + w.totalWorkExperiencePeriod, 0);
        // Conditions combine with AND, and an unset filter passes everyone. A missing religion or
        // education level becomes '', which cannot match because anyOf drops empty entries.
        return (
          (!gender || gender === 'NO_PREFERENCE' || k.gender === gender) &&
          (!marital || marital === 'NO_PREFERENCE' || k.maritalStatus === marital) &&
          (minAge === undefined || age >= minAge) &&
          (maxAge === undefined || age <= maxAge) &&
          (!religions || religions.includes(k.religion ?? '')) &&
          (!education || education.includes(k.lastEducation?.level ?? '')) &&
          (!licences || k.driverLicenseList.some((l) => licences.includes(l))) &&
          (experience === null || months >= experienceMonths[experience]) &&
          (hasCv === undefined || k.hasCv === hasCv) &&
          (hasLetter === undefined || k.hasReferralLetter === hasLetter) &&
          (!onlyBookmarked || dto.bookmarkedBy(me, a.jobApplicationId)) &&
          (maxDistance === undefined || dto.distance(a) <= maxDistance)
        );
      })
      // Each key once per row, not once per comparison.
      .map((a) => ({ a, key: by(a) }))
      .sort((x, y) => (x.key === y.key ? 0 : x.key < y.key === (direction === 'ASC') ? -1 : 1));

    // The floor of 1 keeps an empty result from passing a size of 0 to page. Only the rows page
    // picks go through listRow.
    const answer = page(rows, q, Math.max(rows.length, 1), (r) => dto.listRow(r.a, me));
    // This read also writes: it comes last so that a refused query leaves the times alone. A
    // search without a status stamps nothing.
    for (const st of statuses) p.queriedAt[st] = ctx.clock.now();
    return ok(answer);
  };

  return [
    {
      method: 'GET',
      pattern: '/v3/providers/self/jobPostings/:jobPostingId/search/jobApplications',
      auth: true,
      handler: search,
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/jobApplications/:jobApplicationId',
      auth: true,
      handler: (req) => {
        const a = can.application(req, req.params.jobApplicationId);
        const p = dto.postingOf(a);
        const i = dto.interviewOf(a.jobApplicationId);
        const seeker = dto.seeker(dto.seekerOf(a));
        // The mask overwrites a field of the object dto.seeker returned, so that object must be
        // separate from the stored seeker, or the number would be lost from the state.
        if (!isPhoneVisible(ctx, dto, p.businessId, p.publishedAt))
          seeker.phoneNumber = maskPhone(seeker.phoneNumber);
        // The distance is divided by 1000 and kept to one decimal: 12345 becomes 123 after
        // rounding, then 12.3. The maxDistance filter of the search compares the undivided value.
        return ok({
          seeker,
          business: dto.simpleBusiness(dto.businessOf(p)),
          jobPosting: dto.jobPosting(p),
          jobApplication: {
            ...dto.application(a, can.me(req)),
            // The managers who bookmarked this application.
            providers: dto.bookmarkers(a.jobApplicationId),
          },
          jobApplicationProcessList: dto.processList(a),
          commentList: dto.comments(a.jobApplicationId),
          jobInterview: i ? dto.interview(i) : null,
          workToHomeDistance: Math.round(dto.distance(a) / 100) / 10,
        });
      },
    },
    {
      method: 'DELETE',
      pattern: '/v3/providers/self/jobApplications',
      auth: true,
      handler: (req) => {
        const ids = req.query.getAll('ids');
        if (ids.length === 0) throw new HttpError(400, '"ids" is required', 400);
        // Resolve the whole list before changing anything, so an id that throws leaves the other
        // applications untouched.
        const apps = ids.map((id) => can.application(req, id));
        for (const a of apps) {
          // Keeps the first decline reason and time. It also covers an id sent twice: the second
          // pass finds DROPPED and adds no second process entry.
          if (a.status === 'DROPPED') continue;
          a.status = 'DROPPED';
          a.declineReason = 'DROPPED_BY_MANAGER';
          a.stageAt = ctx.clock.now();
          a.process.push({ status: 'DROPPED', at: a.stageAt, providerId: can.me(req) });
        }
        // One entry per id sent, including those that were dropped before.
        return ok(
          apps.map((a) => ({
            jobApplicationId: a.jobApplicationId,
            status: a.status,
            declineReason: a.declineReason,
          })),
        );
      },
    },
  ];
}
