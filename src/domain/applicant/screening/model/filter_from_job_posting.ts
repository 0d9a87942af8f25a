/** The requirements taken from the posting; it holds nothing yet. */
export class FilterFromJobPosting {
  private constructor() {
    Object.freeze(this);
  }

  static fromDefault(): FilterFromJobPosting {
    return new FilterFromJobPosting();
  }
}
