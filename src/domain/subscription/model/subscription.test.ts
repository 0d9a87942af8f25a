/*
 * Tests when a plan counts as active, which status codes are accepted and how plans compare. The
 * cases share one set of limits and a small DTO builder that varies only plan name and status.
 */
import { describe, expect, it } from 'vitest';
import { PlanRule } from '@/domain/init/model/plan_rule';
import { Subscription, SubscriptionStatus, UnknownSubscriptionStatus } from './subscription';

const limits = new PlanRule({
  rapidSupportCount: 5,
  restrictDayAccessInfo: 3,
  restrictInviteDay: 3,
  restrictJP: 3,
  hasClosedJPApplicantAccess: false,
  hasUrgentHiring: false,
});
const dto = (planName: string, status: string) => ({
  businessId: 'B',
  planName,
  status,
  startAt: 5,
});

describe('plans', () => {
  // Being active takes both conditions: BASIC fails despite its ACTIVE status, and REGULAR fails
  // with each of the other three statuses.
  it.each([
    { planName: 'REGULAR', status: 'ACTIVE', active: true },
    { planName: 'BASIC', status: 'ACTIVE', active: false },
    { planName: 'REGULAR', status: 'SUSPENDED', active: false },
    { planName: 'REGULAR', status: 'EXPIRED', active: false },
    { planName: 'REGULAR', status: 'CANCELLED', active: false },
  ])('$planName $status active: $active', ({ planName, status, active }) => {
    expect(Subscription.fromDTO(dto(planName, status), limits).isActive).toBe(active);
  });

  it('the free plan is not active', () => {
    expect(Subscription.freeUser(limits)).toMatchObject({
      planName: 'BASIC',
      status: SubscriptionStatus.active,
      startAt: 0,
      isActive: false,
    });
  });

  // Lower case and the empty string are refused too, so codes are neither normalised nor given a
  // default.
  it.each(['active', 'PAUSED', ''])('status "%s" is not one of the four codes', (status) => {
    expect(() => Subscription.fromDTO(dto('REGULAR', status), limits)).toThrow(
      UnknownSubscriptionStatus,
    );
  });

  it('plans with equal fields and limits are equal', () => {
    const a = Subscription.fromDTO(dto('REGULAR', 'ACTIVE'), limits);
    // The limits are rebuilt as a separate PlanRule, so the plans can only be equal if the rules
    // are compared by content, not by identity.
    const b = Subscription.fromDTO(dto('REGULAR', 'ACTIVE'), new PlanRule({ ...limits }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ startAt: 6 }))).toBe(false);
  });
});
