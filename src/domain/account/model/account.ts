/*
 * Holds the create-account form as an immutable value. Each change goes through `copyWith`, which
 * builds a new frozen instance, so a form that was handed out earlier keeps its contents. The
 * e-mail error text is worked out on reading from the stored refusal, the submit mark and the
 * address. Equality and hash both draw on one private list of the field values.
 */
import { tr } from '@/infra/i18n/i18n';
import { deepHash } from '@/utils/equality';
import { Validator } from '@zelvo-ui/utils/validator';
import type { UserPosition } from './user_position';

export interface AccountFields {
  name: string;
  email: string;
  isEmailVerified: boolean;
  emailErrorMessage?: string;
  position?: UserPosition;
  profileImgUrl?: string;
  profileId: string;
  referrerId: string;
  hasSubmitted: boolean;
}

/** The create-account form. */
export class Account implements AccountFields {
  readonly name: string;
  readonly email: string;
  readonly isEmailVerified: boolean;
  readonly emailErrorMessage: string | undefined;
  readonly position: UserPosition | undefined;
  readonly profileImgUrl: string | undefined;
  readonly profileId: string;
  readonly referrerId: string;
  readonly hasSubmitted: boolean;

  /**
   * Texts default to empty and flags to false, while the three optional fields stay undefined, so
   * `new Account()` is the untouched form.
   */
  constructor(f: Partial<AccountFields> = {}) {
    this.name = f.name ?? '';
    this.email = f.email ?? '';
    this.isEmailVerified = f.isEmailVerified ?? false;
    this.emailErrorMessage = f.emailErrorMessage;
    this.position = f.position;
    this.profileImgUrl = f.profileImgUrl;
    this.profileId = f.profileId ?? '';
    this.referrerId = f.referrerId ?? '';
    this.hasSubmitted = f.hasSubmitted ?? false;
    Object.freeze(this);
  }

  /**
   * A field not given keeps its value; the three optional ones are cleared when given as
   * undefined.
   */
  copyWith(changes: Partial<AccountFields>): Account {
    // Tests for the key, not the value: `copyWith({ position: undefined })` clears the position,
    // `copyWith({})` keeps it.
    const pick = <K extends 'emailErrorMessage' | 'position' | 'profileImgUrl'>(key: K) =>
      key in changes ? changes[key] : this[key];
    // With `??`, an empty text or `false` counts as a given value and replaces the old one; an
    // explicit undefined keeps it.
    return new Account({
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      isEmailVerified: changes.isEmailVerified ?? this.isEmailVerified,
      emailErrorMessage: pick('emailErrorMessage'),
      position: pick('position'),
      profileImgUrl: pick('profileImgUrl'),
      profileId: changes.profileId ?? this.profileId,
      referrerId: changes.referrerId ?? this.referrerId,
      hasSubmitted: changes.hasSubmitted ?? this.hasSubmitted,
    });
  }

  /** The text under the e-mail field: the service's refusal, or after a submit the check's. */
  get emailErrorMessageStr(): string | undefined {
    // The refusal comes before the submit check, so it shows even on a form that was not submitted
    // yet.
    if (this.emailErrorMessage !== undefined) return this.emailErrorMessage;
    if (!this.hasSubmitted) return undefined;
    if (this.email === '') return tr('tx.common.ec.fillblank.value');
    if (!Validator.isValidEmail(this.email)) return tr('tx.common.ec.emailregist.value');
    return undefined;
  }

  /**
   * A new field has to be added here too, or two forms that differ in it would count as equal.
   */
  private values(): unknown[] {
    return [
      this.name,
      this.email,
      this.isEmailVerified,
      this.emailErrorMessage,
      this.position,
      this.profileImgUrl,
      this.profileId,
      this.referrerId,
      this.hasSubmitted,
    ];
  }

  /**
   * Compares slot by slot with `===`. For the position this works because its constructor is
   * private and the members are shared instances.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof Account)) return false;
    const mine = this.values();
    return other.values().every((v, i) => v === mine[i]);
  }

  /**
   * Values are hashed as text, so a position contributes for example `UserPosition.staff`;
   * undefined stays undefined. Equal forms therefore give equal hashes.
   */
  hashCode(): number {
    return deepHash(['Account', ...this.values().map((v) => v?.toString())]);
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `Account(name: ${this.name}, email: ${this.email}, ` +
      `isEmailVerified: ${this.isEmailVerified}, ` +
      `emailErrorMessage: ${show(this.emailErrorMessage)}, position: ${show(this.position)}, ` +
      `profileImgUrl: ${show(this.profileImgUrl)}, profileId: ${this.profileId}, ` +
      `referrerId: ${this.referrerId}, hasSubmitted: ${this.hasSubmitted})`
    );
  }
}
