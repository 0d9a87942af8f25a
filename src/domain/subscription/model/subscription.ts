/*
 * Models a business's plan with its status, start and usage limits as a frozen value. A plan comes
 * either from the service's reply, whose status code is checked on the way in, or from freeUser
 * when the basic plan applies. The limits are passed in separately in both cases, and isActive is
 * worked out from name and status instead of being stored.
 */
import type { RetrieveSubscriptionResponse } from '@/apis/model/subscription/retrieve_subscription_response';
import { PlanRule } from '@/domain/init/model/plan_rule';
import { deepHash } from '@/utils/equality';

export { PlanRule };

export enum SubscriptionStatus {
  active = 'ACTIVE',
  suspended = 'SUSPENDED',
  expired = 'EXPIRED',
  cancelled = 'CANCELLED',
}

export const kBasicPlanName = 'BASIC';

/**
 * Derived from the enum, so a status added there is accepted by the check below without a second
 * list to maintain.
 */
const statuses: readonly string[] = Object.values(SubscriptionStatus);

/**
 * The message is the rejected code itself, which makes the unexpected value visible in a log.
 */
export class UnknownSubscriptionStatus extends Error {
  override readonly name = 'UnknownSubscriptionStatus';
}

/** Exactly the four codes, letter for letter. */
export function subscriptionStatusFromCode(code: string): SubscriptionStatus {
  // The check has to precede the cast, because the cast verifies nothing at run time.
  if (!statuses.includes(code)) throw new UnknownSubscriptionStatus(code);
  return code as SubscriptionStatus;
}

export interface SubscriptionFields {
  planName: string;
  status: SubscriptionStatus;
  startAt: number;
  planRule: PlanRule;
}

/** The plan the service grants a business. */
export class Subscription implements SubscriptionFields {
  readonly planName: string;
  readonly status: SubscriptionStatus;
  readonly startAt: number;
  readonly planRule: PlanRule;

  constructor(f: SubscriptionFields) {
    this.planName = f.planName;
    this.status = f.status;
    this.startAt = f.startAt;
    this.planRule = f.planRule;
    Object.freeze(this);
  }

  /** Throws `UnknownSubscriptionStatus` for a status outside the four codes. */
  static fromDTO(dto: RetrieveSubscriptionResponse, planRule: PlanRule): Subscription {
    return new Subscription({
      planName: dto.planName,
      status: subscriptionStatusFromCode(dto.status),
      startAt: dto.startAt,
      planRule,
    });
  }

  static freeUser(planRule: PlanRule): Subscription {
    return new Subscription({
      planName: kBasicPlanName,
      status: SubscriptionStatus.active,
      startAt: 0,
      planRule,
    });
  }

  /**
   * Means a running plan other than the basic one. The free plan has status ACTIVE and still gives
   * false, so test status directly if that distinction is not wanted.
   */
  get isActive(): boolean {
    return this.status === SubscriptionStatus.active && this.planName !== kBasicPlanName;
  }

  copyWith(changes: Partial<SubscriptionFields>): Subscription {
    // The spread copies the four own fields, not the isActive getter, which is computed afresh. A
    // key present with the value undefined replaces the old value, unlike in Setting.copyWith.
    return new Subscription({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Subscription &&
      other.planName === this.planName &&
      other.status === this.status &&
      other.startAt === this.startAt &&
      other.planRule.equals(this.planRule)
    );
  }

  hashCode(): number {
    // Uses the same four fields as equals; keep the two in step, or equal plans could get
    // different hashes.
    return deepHash(['Subscription', this.planName, this.status, this.startAt, this.planRule]);
  }

  toString(): string {
    return (
      `Subscription(planName: ${this.planName}, status: ${this.status}, ` +
      `startAt: ${this.startAt}, planRule: ${this.planRule.toString()})`
    );
  }
}
