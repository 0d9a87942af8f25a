/** The part of a manager that the bookmark tab reads: the role. */
export interface BusinessManagerRole {
  /** "OWNER" or "MANAGER". */
  readonly managerType: string;
}

/** The managers of the selected business, absent until they were loaded once. */
export class BusinessManagement {
  constructor(readonly managers?: readonly BusinessManagerRole[]) {
    Object.freeze(this);
  }

  /** No value until loaded; the owner alone gives false. */
  get hasManagers(): boolean | undefined {
    return this.managers?.some((m) => m.managerType === 'MANAGER');
  }
}
