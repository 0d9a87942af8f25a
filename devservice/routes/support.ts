/*
 * Serves paged help, notices and notifications, and takes reports, contact messages and
 * withdrawals. The help and notice lists are open, while the other routes need a session and use
 * its provider id to pick the records they touch. Input is checked before the state is changed, so
 * a refused request leaves no trace in it.
 */
import { HttpError, ok, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { nextId } from '../state';
import { kLimits, maxLength } from '../value_limits';
import { page } from '../paging';
import { objectBody, optStr, str } from '../validate';

/** Help and notice pages, the notification inbox, reports, contact form and withdrawal. */
export function supportRoutes(ctx: DevContext): Route[] {
  // A function rather than a constant, so each use reads `ctx.state` afresh and would still be
  // right if that object were replaced.
  const s = () => ctx.state;
  const can = access(ctx);
  return [
    {
      method: 'GET',
      pattern: '/v3/service/help',
      handler: (req) => ok(page(s().helps, req.query)),
    },
    {
      method: 'GET',
      pattern: '/v3/service/notices',
      handler: (req) => ok(page(s().notices, req.query)),
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/notifications',
      auth: true,
      // Filtering comes before paging, so pages are cut from the caller's own notifications. The
      // owner and business ids are stripped from the answer.
      handler: (req) =>
        ok(
          page(
            s()
              .notifications.filter((n) => n.providerId === req.session!.providerId)
              .map(({ providerId: _, businessId: __, ...n }) => n),
            req.query,
          ),
        ),
    },
    {
      method: 'PUT',
      pattern: '/v3/providers/self/notifications/:notificationId',
      auth: true,
      handler: (req) => {
        // Another provider's notification gives the same 404 as an unknown id, so the answer
        // doesn't reveal that it exists.
        const n = s().notifications.find(
          (x) =>
            x.notificationId === req.params.notificationId &&
            x.providerId === req.session!.providerId,
        );
        if (!n) throw new HttpError(404, 'Notification not found', 404);
        // This changes the stored record, so later lists show it as read; sending the request
        // again has no further effect.
        n.isRead = true;
        const { providerId: _, businessId: __, ...dto } = n;
        return ok(dto);
      },
    },
    {
      method: 'POST',
      pattern: '/v3/providers/self/report',
      auth: true,
      handler: (req) => {
        const b = objectBody(req.json());
        if (
          !Array.isArray(b.reportTypeIdList) ||
          !b.reportTypeIdList.every((x) => typeof x === 'string')
        ) {
          throw new HttpError(400, '"reportTypeIdList" must be a list of strings', 400);
        }
        // Only an applicant of one of my businesses can be reported.
        const a = can.application(req, str(b, 'jobApplicationId'));
        maxLength(optStr(b, 'comment'), kLimits.longText, 'comment');
        s().reports.push({
          jobApplicationId: a.jobApplicationId,
          reportTypeIdList: b.reportTypeIdList as string[],
          comment: optStr(b, 'comment'),
        });
        return ok({});
      },
    },
    {
      method: 'POST',
      pattern: '/v3/providers/self/contactUs',
      auth: true,
      handler: (req) => {
        maxLength(str(objectBody(req.json()), 'comment'), kLimits.longText, 'comment');
        return ok({ contactUsId: nextId(s(), 'CTU') });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/providers/self/withdraw',
      auth: true,
      handler: (req) => {
        maxLength(str(objectBody(req.json()), 'comment'), kLimits.longText, 'comment');
        // The id is taken from the session before the account is removed and its tokens are
        // revoked. A comment that is missing or too long has already thrown by now, leaving the
        // account in place.
        const providerId = req.session!.providerId;
        s().providers = s().providers.filter((p) => p.providerId !== providerId);
        ctx.tokens.revoke(providerId);
        return ok({ withdrawId: nextId(s(), 'WDR') });
      },
    },
  ];
}
