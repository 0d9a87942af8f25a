/*
 * An immutable value holding two counts, replaced rather than changed: copies go through copyWith,
 * and equals and hashCode read the same two fields, so equal summaries hash alike.
 */
import { deepHash } from '@/utils/equality';

/** The two counters of the home tab. */
export class RecruitmentSummary {
  constructor(
    readonly bookmarkCount: number = 0,
    readonly todayInterviewCount: number = 0,
  ) {
    Object.freeze(this);
  }

  /**
   * An omitted count keeps its value while an explicit 0 is taken: copyWith({ bookmarkCount: 0 })
   * on (3, 2) gives (0, 2).
   */
  copyWith(c: { bookmarkCount?: number; todayInterviewCount?: number }): RecruitmentSummary {
    return new RecruitmentSummary(
      c.bookmarkCount ?? this.bookmarkCount,
      c.todayInterviewCount ?? this.todayInterviewCount,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecruitmentSummary &&
      other.bookmarkCount === this.bookmarkCount &&
      other.todayInterviewCount === this.todayInterviewCount
    );
  }

  hashCode(): number {
    return deepHash(['RecruitmentSummary', this.bookmarkCount, this.todayInterviewCount]);
  }

  toString(): string {
    return (
      `RecruitmentSummary(bookmarkCount: ${this.bookmarkCount}, ` +
      `todayInterviewCount: ${this.todayInterviewCount})`
    );
  }
}
