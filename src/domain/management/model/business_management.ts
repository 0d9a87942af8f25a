/*
 * Immutable snapshots of who manages a business and who is still invited to it. Service answers
 * enter through the fromDto methods, the wrappers keep frozen copies of the lists, and
 * BusinessManagement joins both lists with the request state and a loading flag. A change goes
 * through copyWith, which builds a new snapshot and leaves the old one as it was. A missing
 * wrapper means not loaded yet, which equality and the text form keep apart from an empty list.
 */
import type { BusinessManagerDto } from '@/apis/model/business_manager/business_manager_dto';
import type { BusinessManagerInviteDto } from '@/apis/model/business_manager/business_manager_invite';
import { ServerDataState } from '@/domain/common/model/request_state';
import { Env } from '@/env/env';

export const kManagerTypeOwner = 'OWNER';
export const kManagerTypeManager = 'MANAGER';

/** One person with a role in a business. */
export class BusinessManager {
  readonly providerId: string;
  readonly businessManagerId: string;
  /** "OWNER" or "MANAGER". */
  readonly managerType: string;
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly profileImageUrl?: string;

  constructor(a: {
    providerId: string;
    businessManagerId: string;
    managerType: string;
    name?: string | null;
    phoneNumber?: string | null;
    profileImageUrl?: string | null;
  }) {
    this.providerId = a.providerId;
    this.businessManagerId = a.businessManagerId;
    this.managerType = a.managerType;
    // The optional fields may arrive as null; they are stored as undefined, so readers have one
    // kind of absence to handle. An empty string is kept as it is.
    this.name = a.name ?? undefined;
    this.phoneNumber = a.phoneNumber ?? undefined;
    this.profileImageUrl = a.profileImageUrl ?? undefined;
    Object.freeze(this);
  }

  static fromDto(dto: BusinessManagerDto): BusinessManager {
    return new BusinessManager(dto);
  }

  get isOwner(): boolean {
    return this.managerType === kManagerTypeOwner;
  }

  get profileImageUrlValue(): string {
    // The || also catches an empty string, which ?? would let through as a picture address.
    return this.profileImageUrl || `${Env.s3Url}/profile/zelvo_defalut_img.png`;
  }
}

/** One open invitation. */
export class InvitedUser {
  readonly businessId: string;
  readonly businessManagerInviteId: string;
  readonly name?: string;
  readonly phoneNumber?: string;

  constructor(a: {
    businessId: string;
    businessManagerInviteId: string;
    name?: string | null;
    phoneNumber?: string | null;
  }) {
    this.businessId = a.businessId;
    this.businessManagerInviteId = a.businessManagerInviteId;
    this.name = a.name ?? undefined;
    this.phoneNumber = a.phoneNumber ?? undefined;
    Object.freeze(this);
  }

  static fromDto(dto: BusinessManagerInviteDto): InvitedUser {
    return new InvitedUser(dto);
  }
}

export class BusinessManagerWrapper {
  readonly list: readonly BusinessManager[];
  constructor(list: readonly BusinessManager[]) {
    // The copy comes before the freeze: freezing the argument itself would lock the caller's
    // array, and keeping it unfrozen would let later pushes change this snapshot.
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }
  get count(): number {
    return this.list.length;
  }
}

export class BmBusinessManagerInTabWrapper {
  readonly list: readonly InvitedUser[];
  constructor(list: readonly InvitedUser[]) {
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }
}

interface Fields {
  dataState: ServerDataState;
  businessManagerInTabWrapper?: BmBusinessManagerInTabWrapper;
  businessManagerWrapper?: BusinessManagerWrapper;
  isLoading: boolean;
}

/**
 * Compares by content, so two failures with the same text and code are equal even as separate
 * objects.
 */
function sameState(a: ServerDataState, b: ServerDataState): boolean {
  return a.requestState === b.requestState && a.message === b.message && a.code === b.code;
}

/**
 * Order matters: the same items in another order are not equal.
 */
function sameList<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  eq: (x: T, y: T) => boolean,
): boolean {
  // An unloaded list equals only another unloaded one, never an empty list.
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

/**
 * Compares own fields through their JSON text. This relies on both objects having their fields
 * assigned in the same order, which holds when one constructor built them. A missing name is
 * written as null on both sides, so two missing names match.
 */
const sameFields = (x: object, y: object) =>
  JSON.stringify(Object.entries(x)) === JSON.stringify(Object.entries(y));

/** The managers of a business and its open invitations, each absent until loaded once. */
export class BusinessManagement implements Fields {
  readonly dataState: ServerDataState;
  readonly businessManagerInTabWrapper?: BmBusinessManagerInTabWrapper;
  readonly businessManagerWrapper?: BusinessManagerWrapper;
  readonly isLoading: boolean;

  constructor(f: Partial<Fields> = {}) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.businessManagerInTabWrapper = f.businessManagerInTabWrapper;
    this.businessManagerWrapper = f.businessManagerWrapper;
    this.isLoading = f.isLoading ?? false;
    Object.freeze(this);
  }

  /**
   * The change is spread last, so a key given as undefined clears that field, while a key left out
   * keeps the current value. A cleared dataState falls back to none in the constructor.
   */
  copyWith(change: Partial<Fields>): BusinessManagement {
    return new BusinessManagement({
      dataState: this.dataState,
      businessManagerInTabWrapper: this.businessManagerInTabWrapper,
      businessManagerWrapper: this.businessManagerWrapper,
      isLoading: this.isLoading,
      ...change,
    });
  }

  get managers(): readonly BusinessManager[] | undefined {
    return this.businessManagerWrapper?.list;
  }

  /**
   * Gives an empty list before the first load too, so a caller that must tell the two apart has to
   * look at the wrapper.
   */
  get invitedUsers(): readonly InvitedUser[] {
    return this.businessManagerInTabWrapper?.list ?? [];
  }

  get hasInvitedManagers(): boolean {
    return (this.businessManagerInTabWrapper?.list.length ?? 0) > 0;
  }

  /**
   * False both before loading and for a loaded empty list; one person of either type is enough for
   * true.
   */
  get hasOwnerOrManagers(): boolean {
    return (this.businessManagerWrapper?.count ?? 0) >= 1;
  }

  /** No value until loaded; the owner alone gives false. */
  get hasManagers(): boolean | undefined {
    return this.managers?.some((m) => m.managerType === kManagerTypeManager);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BusinessManagement &&
      sameState(this.dataState, other.dataState) &&
      this.isLoading === other.isLoading &&
      sameList(this.managers, other.managers, sameFields) &&
      sameList(
        this.businessManagerInTabWrapper?.list,
        other.businessManagerInTabWrapper?.list,
        sameFields,
      )
    );
  }

  /**
   * Built from the text form, so equal snapshots get equal hashes. The text leaves out names and
   * phone numbers, so snapshots differing only there share a hash and equals has to separate them.
   */
  get hashCode(): number {
    let h = 17;
    // The "| 0" wraps each step to a signed 32-bit integer. The text starts with "B", code 66, so
    // the first step gives 17 * 31 + 66 = 593.
    for (const ch of this.toString()) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return h;
  }

  /**
   * An unloaded list prints as null and an empty one as []. A loaded pair reads like [BMG_a:OWNER,
   * BMG_b:MANAGER].
   */
  toString(): string {
    const managers = this.managers?.map((m) => `${m.businessManagerId}:${m.managerType}`);
    const invites = this.businessManagerInTabWrapper?.list.map((i) => i.businessManagerInviteId);
    return (
      `BusinessManagement(dataState: ${this.dataState.requestState}` +
      `${this.dataState.message ? ` ${this.dataState.message}` : ''}, ` +
      `businessManagerInTabWrapper: ${invites ? `[${invites.join(', ')}]` : 'null'}, ` +
      `businessManagerWrapper: ${managers ? `[${managers.join(', ')}]` : 'null'}, ` +
      `isLoading: ${this.isLoading})`
    );
  }
}
