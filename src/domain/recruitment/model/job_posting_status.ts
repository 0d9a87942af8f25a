/** A posting's status; cards compare members, never codes. */
export class JobPostingStatus {
  static readonly none = new JobPostingStatus('none', 'NONE');
  static readonly draft = new JobPostingStatus('draft', 'DRAFT');
  static readonly underReview = new JobPostingStatus('underReview', 'UNDER_REVIEW');
  static readonly rejected = new JobPostingStatus('rejected', 'REJECTED');
  static readonly published = new JobPostingStatus('published', 'PUBLISHED');
  static readonly suspended = new JobPostingStatus('suspended', 'SUSPENDED');
  static readonly closed = new JobPostingStatus('closed', 'CLOSED');
  /**
   * Must stay below the members: static fields are set from top to bottom, and an earlier list
   * would hold undefined.
   */
  static readonly values: readonly JobPostingStatus[] = [
    JobPostingStatus.none,
    JobPostingStatus.draft,
    JobPostingStatus.underReview,
    JobPostingStatus.rejected,
    JobPostingStatus.published,
    JobPostingStatus.suspended,
    JobPostingStatus.closed,
  ];

  /**
   * Private, so the members above are the only instances and `===` is enough to compare them.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** Any code outside the six known ones ("NONE" included) is `none`. */
  static toStatus(code: string | null | undefined): JobPostingStatus {
    // `none` is left out because it is the fallback below.
    const known = [
      JobPostingStatus.published,
      JobPostingStatus.draft,
      JobPostingStatus.underReview,
      JobPostingStatus.rejected,
      JobPostingStatus.suspended,
      JobPostingStatus.closed,
    ];
    // The match is exact and case-sensitive: "PUBLISHED" gives `published`, while "published",
    // null and undefined all give `none`.
    return known.find((s) => s.code === code) ?? JobPostingStatus.none;
  }

  toString(): string {
    return `JobPostingStatus.${this.name}`;
  }
}
