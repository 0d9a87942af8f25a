/*
 * Reads and updates the signed-in provider's own account. The handlers find the provider through
 * the session and write to the stored object only after the body has been checked. POST sets
 * email, name and picture and moves the account to NORMAL, while PUT changes just the name and
 * picture it was given.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { objectBody, optStr, str } from '../validate';
import { slotFile } from './resource';
import { kLimits, maxLength } from '../value_limits';

export function profileRoutes(ctx: DevContext): Route[] {
  // Returns the stored object itself, so assignments in the handlers change the state directly.
  const me = (req: ApiRequest) => {
    const p = ctx.state.providers.find((x) => x.providerId === req.session?.providerId);
    if (!p) throw new HttpError(404, 'Account not found', 404);
    return p;
  };
  // Null for a missing or empty id, and also when the context has no fileUrl function or it yields
  // nothing.
  const fileUrl = (id: string | null) => (id ? (ctx.fileUrl?.(id) ?? null) : null);
  /** An own profile picture upload, or the picture the account already shows. */
  const picture = (req: ApiRequest, id: string | null, shown: string | null) => {
    if (id === null) return null;
    // The null test matters: without it, an id with no URL would equal an account with no picture
    // and count as the current one.
    const current = shown !== null && fileUrl(id) === shown ? [id] : [];
    return slotFile(ctx, req, id, 'IMAGE', 'profileId', current);
  };

  return [
    {
      method: 'GET',
      pattern: '/v3/providers/self/account',
      auth: true,
      handler: (req) => {
        const p = me(req);
        return ok({
          email: p.email,
          emailVerified: p.emailVerified,
          name: p.name,
          phoneNumber: p.phoneNumber,
          profileUrl: p.profileImageUrl,
          status: p.status,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/providers/self/profile',
      auth: true,
      handler: (req) => {
        const p = me(req);
        const b = objectBody(req.json());
        const email = str(b, 'email');
        const name = str(b, 'name');
        maxLength(email, kLimits.email, 'email');
        maxLength(name, kLimits.name, 'name');
        // Only the length is checked; the value is not stored.
        maxLength(optStr(b, 'referrerId'), kLimits.referrerId, 'referrerId');
        // Runs before the first assignment, so a refused picture leaves email and name as they
        // were.
        const profileId = picture(req, optStr(b, 'profileId'), p.profileImageUrl);
        p.email = email;
        p.name = name;
        // Without a profileId this clears the picture, whereas PUT keeps it.
        p.profileImageUrl = fileUrl(profileId);
        p.status = 'NORMAL';
        return ok({
          name: p.name,
          phoneNumber: p.phoneNumber,
          profileUrl: p.profileImageUrl,
          providerId: p.providerId,
          status: p.status,
        });
      },
    },
    {
      method: 'PUT',
      pattern: '/v3/providers/self/profile',
      auth: true,
      handler: (req) => {
        const p = me(req);
        const b = objectBody(req.json());
        const name = optStr(b, 'name');
        maxLength(name, kLimits.name, 'name');
        // The app sends null when the photo was left unchanged.
        const profileId = picture(req, optStr(b, 'profileId'), p.profileImageUrl);
        // A null or blank name keeps the old one. A name that is stored keeps its outer spaces, as
        // trim serves only the test.
        if (name !== null && name.trim() !== '') p.name = name;
        // Both null and an empty id leave the picture as it is.
        if (profileId) p.profileImageUrl = fileUrl(profileId);
        return ok({
          email: p.email,
          isVerified: p.isVerified,
          name: p.name ?? '',
          phoneNumber: p.phoneNumber,
          profileUrl: p.profileImageUrl ?? '',
          providerId: p.providerId,
          status: p.status,
        });
      },
    },
  ];
}
