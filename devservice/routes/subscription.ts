/*
 * Reads the plan of a business and records interest in paid features. Both handlers pass the
 * business id through the access check first and go on with the business it returns, so a caller
 * who is refused there learns nothing about a plan. The history route appends to the shared state
 * and answers the entry it stored.
 */
import { HttpError, ok, type Route } from '../http';
import type { DevContext } from '../context';
import { access } from '../access';
import { dtos } from '../dto';
import { objectBody, oneOf, str } from '../validate';

const statuses = ['PENDING', 'INTERESTED'];
const reasons = [
  'BANNER',
  'PHONE_NUMBER_ACCESS',
  'URGENT_HIRING',
  'BUSINESS_PHOTO_DISPLAY',
  'VELTRA_PICK',
  'UNLIMITED_JOB_POSTING',
  'CLOSED_JOB_POSTING_APPLICANT_ACCESS',
];

/** The plan of a business and the sales leads for paid features. */
export function subscriptionRoutes(ctx: DevContext): Route[] {
  const can = access(ctx);
  const dto = dtos(ctx);
  return [
    {
      method: 'GET',
      pattern: '/v3/subscriptions/businesses/:businessId',
      auth: true,
      handler: (req) => {
        const { b } = can.business(req, req.params.businessId);
        const plan = dto.planOf(b.businessId);
        // The service's code for "no plan"; the app falls back to the free plan.
        if (!plan) throw new HttpError(404, 'The business has no subscription', 110000);
        return ok({
          businessId: plan.businessId,
          planName: plan.planName,
          status: plan.status,
          startAt: plan.startAt,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/v3/subscriptions/history',
      auth: true,
      handler: (req) => {
        const b = objectBody(req.json());
        const { b: business } = can.business(req, str(b, 'businessId'));
        // The whole entry is built before the push, so a status or reason that `oneOf` refuses by
        // throwing leaves the history unchanged. The time comes from the service clock, which
        // tests can move.
        const entry = {
          businessId: business.businessId,
          status: oneOf(str(b, 'subscriptionStatus'), statuses, 'subscriptionStatus'),
          reason: oneOf(str(b, 'subscriptionReason'), reasons, 'subscriptionReason'),
          createdAt: ctx.clock.now(),
        };
        ctx.state.subscriptionHistory.push(entry);
        return ok(entry);
      },
    },
  ];
}
