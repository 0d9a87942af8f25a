/*
 * Turns ids from a request into records of the current state, throwing an HttpError when a record
 * is missing or the signed-in provider has no active manager row for its business. The checks
 * chain: an application leads to its posting, a posting to its business, and the business to the
 * manager row. Seekers are looked up without an ownership check.
 */
import { HttpError, type ApiRequest } from './http';
import type { DevContext } from './context';
import type { DevApplication, DevBusiness, DevJobPosting, DevManager, DevSeeker } from './state';

/** Lookups that also check that the signed-in provider may see the record. */
export function access(ctx: DevContext) {
  // Reads ctx.state at each call, so even a replaced state object would be seen.
  const s = () => ctx.state;
  // Needs a request with a session; without one this throws a TypeError, not an HttpError.
  const me = (req: ApiRequest) => req.session!.providerId;

  const managerOf = (providerId: string, businessId: string): DevManager | undefined =>
    s().managers.find(
      (m) => m.businessId === businessId && m.providerId === providerId && !m.isTerminated,
    );

  const business = (req: ApiRequest, businessId: string): { b: DevBusiness; m: DevManager } => {
    const b = s().businesses.find((x) => x.businessId === businessId && !x.isDeleted);
    if (!b) throw new HttpError(404, 'Business not found', 404);
    const m = managerOf(me(req), businessId);
    if (!m) throw new HttpError(403, 'This business is not yours', 403);
    return { b, m };
  };

  const posting = (req: ApiRequest, jobPostingId: string, businessId?: string): DevJobPosting => {
    const p = s().jobPostings.find((x) => x.jobPostingId === jobPostingId && !x.isDeleted);
    if (!p || (businessId !== undefined && p.businessId !== businessId)) {
      // Runs first so that a provider who does not manage the named business gets 403, and only
      // its managers learn that the posting is missing.
      if (businessId !== undefined) business(req, businessId);
      throw new HttpError(404, 'Job posting not found', 404);
    }
    business(req, p.businessId);
    return p;
  };

  const application = (req: ApiRequest, jobApplicationId: string): DevApplication => {
    const a = s().applications.find((x) => x.jobApplicationId === jobApplicationId);
    if (!a) throw new HttpError(404, `Job application not found: ${jobApplicationId}`, 404);
    posting(req, a.jobPostingId);
    return a;
  };

  const seeker = (seekerId: string): DevSeeker => {
    const x = s().seekers.find((k) => k.seekerId === seekerId);
    if (!x) throw new HttpError(404, 'Seeker not found', 404);
    return x;
  };

  return { me, managerOf, business, posting, application, seeker };
}

export type Access = ReturnType<typeof access>;
