/*
 * A closed set of reasons, each pairing a code with the text key of its label. The private
 * constructor leaves the static instances as the sole ones, so callers may compare them with ===.
 * A code becomes an instance by a search through the list of values, and the label is looked up
 * when it is read.
 */
import { tr } from '@/infra/i18n/i18n';

/** Why a seeker declined an interview or left a recruitment. */
export class DeclineReason {
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly key: string,
  ) {
    Object.freeze(this);
  }

  static readonly interviewScheduleConflict = new DeclineReason(
    'interviewScheduleConflict',
    'INTERVIEW_SCHEDULE_CONFLICT',
    'tx.interview.text.decline.reason.schedule.conflict.value',
  );
  static readonly alreadyGotNewJob = new DeclineReason(
    'alreadyGotNewJob',
    'ALREADY_GOT_A_NEW_JOB',
    'tx.interview.text.decline.reason.new.job.value',
  );
  static readonly health = new DeclineReason(
    'health',
    'HEALTH',
    'tx.interview.text.decline.reason.health.issue.value',
  );
  static readonly distance = new DeclineReason(
    'distance',
    'DISTANCE',
    'tx.interview.text.decline.reason.distance.issue.value',
  );
  static readonly transportation = new DeclineReason(
    'transportation',
    'TRANSPORTATION',
    'tx.interview.text.decline.reason.transportation.issue.value',
  );
  static readonly droppedByManager = new DeclineReason(
    'droppedByManager',
    'DROPPED_BY_MANAGER',
    'tx.interview.text.decline.reason.dropped.by.manager.value',
  );
  static readonly notAvailable = new DeclineReason(
    'notAvailable',
    'NOT_AVAILABLE',
    'tx.interview.text.decline.reason.not.avaliable.value',
  );

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the
   * instances; placed higher it would hold undefined. A new reason must be added here too, or its
   * code is not recognised.
   */
  static readonly values: readonly DeclineReason[] = Object.freeze([
    DeclineReason.interviewScheduleConflict,
    DeclineReason.alreadyGotNewJob,
    DeclineReason.health,
    DeclineReason.distance,
    DeclineReason.transportation,
    DeclineReason.droppedByManager,
    DeclineReason.notAvailable,
  ]);

  /** Exact codes only; anything else is no reason, never an error. */
  static fromString(code: string | null | undefined): DeclineReason | undefined {
    // 'HEALTH' gives the health instance, while 'health', null or an unknown code finds nothing
    // and gives undefined.
    return DeclineReason.values.find((r) => r.code === code);
  }

  get text(): string {
    return tr(this.key);
  }

  toString(): string {
    return `DeclineReason.${this.name}`;
  }
}
