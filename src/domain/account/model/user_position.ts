import { tr } from '@/infra/i18n/i18n';

/** The provider's position in the business, chosen while creating the account. */
export class UserPosition {
  static readonly owner = new UserPosition('owner', 'OWNER', 'tx.account.text.owner.value');
  static readonly humanResources = new UserPosition(
    'humanResources',
    'HUMAN_RESOURCES',
    'tx.account.text.hrd.value',
  );
  static readonly branchManager = new UserPosition(
    'branchManager',
    'BRANCH_MANAGER',
    'tx.account.text.store.manager.value',
  );
  static readonly staff = new UserPosition('staff', 'STAFF', 'tx.account.text.staff.value');

  static readonly values: readonly UserPosition[] = Object.freeze([
    UserPosition.owner,
    UserPosition.humanResources,
    UserPosition.branchManager,
    UserPosition.staff,
  ]);

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly textKey: string,
  ) {
    Object.freeze(this);
  }

  /** The translated label. */
  get text(): string {
    return tr(this.textKey);
  }

  /** The member with exactly this code; any other text gives `owner`. */
  static fromString(code: string): UserPosition {
    return UserPosition.values.find((p) => p.code === code) ?? UserPosition.owner;
  }

  toString(): string {
    return `UserPosition.${this.name}`;
  }
}
