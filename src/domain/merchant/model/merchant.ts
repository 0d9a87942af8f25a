/*
 * Holds the loading state, the provider's businesses and the current selection as one frozen
 * value. A change goes through copyWith, which builds a new Merchant, and equals and hashCode both
 * cover all three parts.
 */
import { ServerDataState } from '@/domain/common/model/request_state';
import { deepEqual, deepHash, frozenList } from '@/utils/equality';
import type { Business } from './business';

export interface MerchantFields {
  dataState: ServerDataState;
  businessList: readonly Business[];
  selectedBusiness?: Business;
}

/** The provider's businesses and the one selected. */
export class Merchant implements MerchantFields {
  readonly dataState: ServerDataState;
  readonly businessList: readonly Business[];
  readonly selectedBusiness?: Business;

  constructor(f: Partial<MerchantFields> = {}) {
    this.dataState = f.dataState ?? ServerDataState.none;
    this.businessList = frozenList(f.businessList);
    this.selectedBusiness = f.selectedBusiness;
    Object.freeze(this);
  }

  /** A key given as undefined clears the selection. */
  copyWith(changes: Partial<MerchantFields>): Merchant {
    // Only the selection can be cleared with undefined; for dataState or businessList it keeps the
    // old value, and [] empties the list. A new list leaves the selection as it was, so a caller
    // that removes the selected business has to change both.
    return new Merchant({
      dataState: changes.dataState ?? this.dataState,
      businessList: changes.businessList ?? this.businessList,
      selectedBusiness:
        'selectedBusiness' in changes ? changes.selectedBusiness : this.selectedBusiness,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Merchant &&
      deepEqual(other.dataState, this.dataState) &&
      deepEqual(other.businessList, this.businessList) &&
      deepEqual(other.selectedBusiness, this.selectedBusiness)
    );
  }

  hashCode(): number {
    return deepHash(['Merchant', this.dataState, [...this.businessList], this.selectedBusiness]);
  }

  /**
   * Prints businesses by id only, which keeps the line short.
   */
  toString(): string {
    return (
      `Merchant(dataState: ${this.dataState.requestState}, ` +
      `businessList: [${this.businessList.map((b) => b.businessId).join(', ')}], ` +
      `selectedBusiness: ${this.selectedBusiness?.businessId ?? 'null'})`
    );
  }
}
