/** The list an application stands in. */
export class JobApplicationStatus {
  /**
   * Private, so the instances below are the only ones and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  static readonly applied = new JobApplicationStatus('applied', 'APPLIED');
  static readonly interviewSent = new JobApplicationStatus('interviewSent', 'INTERVIEW_SENT');
  static readonly interviewAccepted = new JobApplicationStatus(
    'interviewAccepted',
    'INTERVIEW_ACCEPTED',
  );
  static readonly dropped = new JobApplicationStatus('dropped', 'DROPPED');

  /**
   * Has to follow the instances, since static fields are initialised in order; above them the list
   * would hold undefined.
   */
  static readonly values: readonly JobApplicationStatus[] = Object.freeze([
    JobApplicationStatus.applied,
    JobApplicationStatus.interviewSent,
    JobApplicationStatus.interviewAccepted,
    JobApplicationStatus.dropped,
  ]);

  toString(): string {
    return `JobApplicationStatus.${this.name}`;
  }
}
