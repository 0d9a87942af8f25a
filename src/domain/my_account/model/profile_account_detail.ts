/*
 * Holds an immutable snapshot of the account next to the state of its load, so a page can read
 * both from one object. Changes go through copyWith, which builds a new frozen instance and leaves
 * the old one as it was.
 */
import { ServerDataState } from '@/domain/common/model/request_state';

export interface ProfileAccountDetailFields {
  dataState: ServerDataState;
  name?: string;
  email?: string;
  phoneNumber?: string;
  profileUrl?: string;
}

/** The signed-in provider's account as the my-account pages show it. */
export class ProfileAccountDetail implements ProfileAccountDetailFields {
  readonly dataState: ServerDataState;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly profileUrl: string | undefined;

  constructor(f: Partial<ProfileAccountDetailFields> = {}) {
    // An instance built without arguments has had no load yet.
    this.dataState = f.dataState ?? ServerDataState.none;
    this.name = f.name;
    this.email = f.email;
    this.phoneNumber = f.phoneNumber;
    this.profileUrl = f.profileUrl;
    Object.freeze(this);
  }

  /** A field given as nothing keeps its value. */
  copyWith(
    changes: Partial<{
      [K in keyof ProfileAccountDetailFields]: ProfileAccountDetailFields[K] | null;
    }>,
  ): ProfileAccountDetail {
    // Null and undefined both fall back to the current value, so copyWith cannot clear a field; an
    // empty string does replace it.
    const pick = <K extends keyof ProfileAccountDetailFields>(k: K) =>
      (changes[k] ?? this[k]) as ProfileAccountDetailFields[K];
    return new ProfileAccountDetail({
      dataState: pick('dataState'),
      name: pick('name'),
      email: pick('email'),
      phoneNumber: pick('phoneNumber'),
      profileUrl: pick('profileUrl'),
    });
  }
}
