/** How a posting's salary is shown to seekers. */
export class SalaryOption {
  static readonly negotiable = new SalaryOption('negotiable');
  static readonly display = new SalaryOption('display');
  static readonly values: readonly SalaryOption[] = [SalaryOption.negotiable, SalaryOption.display];

  private constructor(readonly name: 'negotiable' | 'display') {
    Object.freeze(this);
  }

  /** The option of that name; `negotiable` for any other text. */
  static fromString(name: string | null | undefined): SalaryOption {
    return SalaryOption.values.find((o) => o.name === name) ?? SalaryOption.negotiable;
  }

  toString(): string {
    return `SalaryOption.${this.name}`;
  }
}
