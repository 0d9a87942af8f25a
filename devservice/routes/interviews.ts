/*
 * Sends interview invitations for applications to a job posting and lists a business's interviews
 * of today. Inviting and re-inviting both run through readInvitation, which checks the request,
 * stores the interviews and moves each application to INTERVIEW_SENT. The two differ in the body
 * key they read and in what happens to an interview already there: an invitation adds one, a
 * re-invitation overwrites it. All checks on the request come before the first write.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { nextId, type DevApplication, type DevInterview } from '../state';
import { addressOf, checkShape, objectBody } from '../validate';
import { kLimits, maxLength } from '../value_limits';
import { wibDateTime } from '../wib';

const P = '/v3/providers/self/businesses/:businessId/jobPostings/:jobPostingId';

/** Interview invitations and the business's interviews of today. */
export function interviewRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  const readInvitation = (req: ApiRequest, idsKey: 'jobApplicationIds' | 'jobApplicationId') => {
    // Checks the posting against the business in the path; the applications are then compared with
    // this posting.
    const p = can.posting(req, req.params.jobPostingId, req.params.businessId);
    const b = objectBody(req.json());
    checkShape(b, {
      interviewStartAt: 'int',
      interviewEndAt: 'int',
      interviewStartAtList: 'ints',
      [idsKey]: idsKey === 'jobApplicationIds' ? 'strings' : 'string',
      message: 'string?',
      isSharedWaPhoneNumber: 'bool',
      waPhoneNumber: 'string?',
    });
    maxLength((b.message as string | null) ?? null, kLimits.longText, 'message');
    maxLength((b.waPhoneNumber as string | null) ?? null, kLimits.phoneNumber, 'waPhoneNumber');
    // A single id is wrapped in a list, so both routes share the code below. The empty-list test
    // can therefore only strike the route that sends several ids.
    const ids = idsKey === 'jobApplicationIds' ? (b[idsKey] as string[]) : [b[idsKey] as string];
    if (ids.length === 0) throw new HttpError(400, '"jobApplicationIds" must not be empty', 400);
    const startAt = Math.trunc(b.interviewStartAt as number);
    const endAt = Math.trunc(b.interviewEndAt as number);
    // Compared after truncation, on the values that get stored. Equal times are refused as well.
    if (endAt <= startAt) throw new HttpError(400, 'The interview must end after it starts', 400);
    const location = addressOf(b, 'interviewLocation');
    // The whole list is checked before an interview is made, so one foreign or dropped application
    // refuses the request and none of the others is changed.
    const apps = ids.map((id) => {
      const a = can.application(req, id);
      if (a.jobPostingId !== p.jobPostingId)
        throw new HttpError(400, `${id} is not an application to this job posting`, 400);
      if (a.status === 'DROPPED') throw new HttpError(400, `${id} was dropped`, 400);
      return a;
    });
    // Spreading location gives each interview its own object, so a later change to one does not
    // reach the others invited by the same request.
    const make = (a: DevApplication): DevInterview => ({
      jobInterviewId: nextId(s(), 'JI'),
      jobApplicationId: a.jobApplicationId,
      location: { ...location },
      message: (b.message as string | null) ?? null,
      interviewStartAt: startAt,
      interviewEndAt: endAt,
      interviewStartAtList: (b.interviewStartAtList as number[]).map(Math.trunc),
      interviewAcceptedAt: null,
      isSharedWaPhoneNumber: b.isSharedWaPhoneNumber as boolean,
      waPhoneNumber: (b.waPhoneNumber as string | null) ?? null,
    });
    return apps.map((a) => {
      // Undefined for a plain invitation, and also for a re-invitation when the application has no
      // interview yet; in both cases a new one is added.
      const held =
        idsKey === 'jobApplicationId'
          ? s().interviews.find((x) => x.jobApplicationId === a.jobApplicationId)
          : undefined;
      // A re-invitation replaces the application's interview; its id stays.
      const i = held
        ? Object.assign(held, { ...make(a), jobInterviewId: held.jobInterviewId })
        : make(a);
      if (!held) s().interviews.push(i);
      a.status = 'INTERVIEW_SENT';
      // Read once and reused for the process entry, so the application's stage time and its
      // history agree to the millisecond.
      a.stageAt = ctx.clock.now();
      a.process.push({ status: 'INTERVIEW_SENT', at: a.stageAt, providerId: can.me(req) });
      return dto.interview(i);
    });
  };

  return [
    {
      method: 'POST',
      pattern: `${P}/jobInterviews`,
      auth: true,
      handler: (req) => ok({ jobInterviewDtoList: readInvitation(req, 'jobApplicationIds') }),
    },
    {
      method: 'POST',
      pattern: `${P}/reInvite`,
      auth: true,
      // One id goes in, so the returned list has exactly one entry.
      handler: (req) => ok({ jobInterviewDto: readInvitation(req, 'jobApplicationId')[0] }),
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/businesses/:businessId/todayInterviews',
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        // The dto call picks today's interviews and pairs each with its application. The
        // bookmarked flag is the caller's own, so two managers may get different answers for the
        // same interview.
        return ok(
          dto.todayInterviews(b.businessId).map(({ a, i }) => {
            const k = dto.seekerOf(a);
            return {
              hasComment: dto.hasComment(a.jobApplicationId),
              jobApplicationId: a.jobApplicationId,
              jobInterViewAt: wibDateTime(i.interviewStartAt),
              jobPostingName: dto.postingOf(a).title,
              simpleSeekerDto: dto.seeker(k),
              bookmarked: dto.bookmarkedBy(can.me(req), a.jobApplicationId),
              tag: dto.tag(k),
            };
          }),
        );
      },
    },
  ];
}
