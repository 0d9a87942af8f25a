/** The person behind one list entry. */
export class ApplicantScreeningSimpleSeeker {
  constructor(
    readonly age: number,
    readonly gender: string | undefined,
    readonly status: string,
    readonly seekerId: string,
    readonly name: string | undefined,
    readonly profileImageUrl: string | undefined,
  ) {
    // The fields hold plain values, so this shallow freeze is enough to make the whole object
    // unchangeable at run time.
    Object.freeze(this);
  }
}
