export interface WithdrawFields {
  hasSubmitted: boolean;
  isRequesting: boolean;
  contents: string;
}

/** The withdrawal form. */
export class Withdraw implements WithdrawFields {
  readonly hasSubmitted: boolean;
  readonly isRequesting: boolean;
  readonly contents: string;

  constructor(f: Partial<WithdrawFields> = {}) {
    this.hasSubmitted = f.hasSubmitted ?? false;
    this.isRequesting = f.isRequesting ?? false;
    this.contents = f.contents ?? '';
    Object.freeze(this);
  }

  copyWith(changes: Partial<WithdrawFields>): Withdraw {
    return new Withdraw({ ...this, ...changes });
  }
}
