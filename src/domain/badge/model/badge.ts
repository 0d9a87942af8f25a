/*
 * Holds an immutable snapshot of badge counts, opening times and dot flags. kDefaults is the
 * single source of the field list: kKeys is taken from it, and equality, hash and text all walk
 * kKeys, so a field added there is covered by all three. Changes go through copyWith, which builds
 * a new frozen object.
 */
import { deepHash } from '@/utils/equality';

export interface BadgeFields {
  appliedCountAddedAt: number;
  interviewSentCountAddedAt: number;
  interviewAcceptedCountAddedAt: number;
  appliedCount: number;
  interviewSentCount: number;
  interviewAcceptedCount: number;
  isAppliedTabBadgeShown: boolean;
  isInterviewSentTabBadgeShown: boolean;
  isInterviewAcceptedTabBadgeShown: boolean;
  isJobPostingCardApplyTabBadgeShown: boolean;
  isJobPostingCardInterviewSentTabBadgeShown: boolean;
  isJobPostingCardInterviewAcceptedTabBadgeShown: boolean;
  notificationCount: number;
}

const kDefaults: BadgeFields = {
  appliedCountAddedAt: 0,
  interviewSentCountAddedAt: 0,
  interviewAcceptedCountAddedAt: 0,
  appliedCount: 0,
  interviewSentCount: 0,
  interviewAcceptedCount: 0,
  isAppliedTabBadgeShown: false,
  isInterviewSentTabBadgeShown: false,
  isInterviewAcceptedTabBadgeShown: false,
  isJobPostingCardApplyTabBadgeShown: false,
  isJobPostingCardInterviewSentTabBadgeShown: false,
  isJobPostingCardInterviewAcceptedTabBadgeShown: false,
  notificationCount: 0,
};

/**
 * Keeps the order in which kDefaults is written; toString and hashCode follow that order.
 */
const kKeys = Object.keys(kDefaults) as (keyof BadgeFields)[];

/** The tab dots of the posting opened last, and the bell's unread count. */
export class Badge implements BadgeFields {
  /**
   * The "!" marks are needed because Object.assign fills the fields, which the compiler cannot
   * see.
   */
  readonly appliedCountAddedAt!: number;
  readonly interviewSentCountAddedAt!: number;
  readonly interviewAcceptedCountAddedAt!: number;
  readonly appliedCount!: number;
  readonly interviewSentCount!: number;
  readonly interviewAcceptedCount!: number;
  readonly isAppliedTabBadgeShown!: boolean;
  readonly isInterviewSentTabBadgeShown!: boolean;
  readonly isInterviewAcceptedTabBadgeShown!: boolean;
  readonly isJobPostingCardApplyTabBadgeShown!: boolean;
  readonly isJobPostingCardInterviewSentTabBadgeShown!: boolean;
  readonly isJobPostingCardInterviewAcceptedTabBadgeShown!: boolean;
  readonly notificationCount!: number;

  constructor(fields: Partial<BadgeFields> = {}) {
    // Later sources win, so a given 0 or false is kept. An explicit undefined would also replace
    // the default.
    Object.assign(this, kDefaults, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<BadgeFields>): Badge {
    return new Badge({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Compares with ===, which is enough as all fields are numbers or booleans.
    return other instanceof Badge && kKeys.every((k) => other[k] === this[k]);
  }

  hashCode(): number {
    return deepHash(['Badge', ...kKeys.map((k) => this[k])]);
  }

  toString(): string {
    return `Badge(${kKeys.map((k) => `${k}: ${this[k]}`).join(', ')})`;
  }
}
