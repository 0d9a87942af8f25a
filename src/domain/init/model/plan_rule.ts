/*
 * Holds four counts and two flags as an immutable value that compares by content. One private list
 * of the values feeds both equals and hashCode, so equal rules hash alike. toString spells the
 * fields out by itself, so a new field has to be added in the constructor, in that list and in the
 * printed form.
 */
import { deepHash } from '@/utils/equality';

export interface PlanRuleFields {
  rapidSupportCount: number;
  restrictDayAccessInfo: number;
  restrictInviteDay: number;
  restrictJP: number;
  hasClosedJPApplicantAccess: boolean;
  hasUrgentHiring: boolean;
}

/** The limits a subscription plan sets. */
export class PlanRule implements PlanRuleFields {
  readonly rapidSupportCount: number;
  readonly restrictDayAccessInfo: number;
  readonly restrictInviteDay: number;
  readonly restrictJP: number;
  readonly hasClosedJPApplicantAccess: boolean;
  readonly hasUrgentHiring: boolean;

  constructor(f: PlanRuleFields) {
    this.rapidSupportCount = f.rapidSupportCount;
    this.restrictDayAccessInfo = f.restrictDayAccessInfo;
    this.restrictInviteDay = f.restrictInviteDay;
    this.restrictJP = f.restrictJP;
    this.hasClosedJPApplicantAccess = f.hasClosedJPApplicantAccess;
    this.hasUrgentHiring = f.hasUrgentHiring;
    // A shallow freeze is enough because each field is a number or a boolean.
    Object.freeze(this);
  }

  /**
   * The order matters: equals pairs the values by index and hashCode takes them in this sequence.
   */
  private values(): unknown[] {
    return [
      this.rapidSupportCount,
      this.restrictDayAccessInfo,
      this.restrictInviteDay,
      this.restrictJP,
      this.hasClosedJPApplicantAccess,
      this.hasUrgentHiring,
    ];
  }

  equals(other: unknown): boolean {
    // A plain object with the same fields is not equal to a rule.
    if (!(other instanceof PlanRule)) return false;
    const mine = this.values();
    return other.values().every((v, i) => v === mine[i]);
  }

  hashCode(): number {
    return deepHash(['PlanRule', ...this.values()]);
  }

  toString(): string {
    return (
      `PlanRule(rapidSupportCount: ${this.rapidSupportCount}, ` +
      `restrictDayAccessInfo: ${this.restrictDayAccessInfo}, ` +
      `restrictInviteDay: ${this.restrictInviteDay}, restrictJP: ${this.restrictJP}, ` +
      `hasClosedJPApplicantAccess: ${this.hasClosedJPApplicantAccess}, ` +
      `hasUrgentHiring: ${this.hasUrgentHiring})`
    );
  }
}
