/*
 * Lists the shortlisted applications of a posting and sets the skip flag on one application. Each
 * handler passes the access check before it reads or changes anything. Both shape their items with
 * the same `output` helper, so the answer to a skip can replace the list item directly.
 */
import { HttpError, ok, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { boolParam } from '../paging';
import type { DevApplication } from '../state';
import { wibDate } from '../wib';

/** The top-candidate shortlist of a posting and its skip switch. */
export function topCandidateRoutes(ctx: DevContext): Route[] {
  const s = () => ctx.state;
  const can = access(ctx);
  const dto = dtos(ctx);

  const output = (a: DevApplication, viewerId: string) => {
    const k = dto.seekerOf(a);
    return {
      jobApplicationResponseDto: dto.application(a, viewerId),
      simpleSeekerDto: dto.seeker(k),
      tag: dto.tag(k),
      interviewStartAt: dto.interviewOf(a.jobApplicationId)?.interviewStartAt ?? null,
      isSkipped: a.isSkipped,
    };
  };

  return [
    {
      method: 'GET',
      pattern: '/v3/providers/self/jobPostings/:jobPostingId/rapidAssessment/jobApplications',
      auth: true,
      handler: (req) => {
        const p = can.posting(req, req.params.jobPostingId);
        const list = s().shortlists.find((x) => x.jobPostingId === p.jobPostingId);
        // Mapping over the ids keeps the shortlist's own order. Ids without an application and
        // dropped applications fall out. A posting without a shortlist gets an empty list and the
        // current date instead of an error.
        const apps = (list?.jobApplicationIds ?? [])
          .map((id) => s().applications.find((a) => a.jobApplicationId === id))
          .filter((a): a is DevApplication => a !== undefined && a.status !== 'DROPPED');
        return ok({
          shortlist: apps.map((a) => output(a, can.me(req))),
          extractionDate: list?.extractionDate ?? wibDate(ctx.clock.now()),
        });
      },
    },
    {
      method: 'PUT',
      pattern: '/v3/providers/self/jobApplications/:jobApplicationId/rapidAssessment/skip',
      auth: true,
      handler: (req) => {
        const a = can.application(req, req.params.jobApplicationId);
        const to = boolParam(req.query, 'toggleTo');
        // Compared with undefined because false is a valid value.
        if (to === undefined) throw new HttpError(400, '"toggleTo" is required', 400);
        // Sets the given value rather than flipping it, so a repeated request is harmless.
        a.isSkipped = to;
        return ok(output(a, can.me(req)));
      },
    },
  ];
}
