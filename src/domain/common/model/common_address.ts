/*
 * Models an address in two frozen forms, one for editing with every field optional and one for
 * viewing with coordinates, main address and place required. Both build their one-line text with
 * the same helper, sub address first. The viewing form is made from the service's address, and an
 * edit yields a new object.
 */
import type { AddressDto } from '@/apis/model/common/address_dto';
import { applyChanges } from '@/utils/equality';

function joinAddress(
  subAddress: string | undefined | null,
  mainAddress: string | undefined | null,
): string {
  // An absent part counts as empty, and trim removes the space it leaves: no sub address and "Jl.
  // Sudirman 1" give "Jl. Sudirman 1", and two absent parts give ''.
  return `${subAddress ?? ''} ${mainAddress ?? ''}`.trim();
}

export interface CommonEditingAddressFields {
  addressLevel1?: string;
  addressLevel2?: string;
  addressLevel3?: string;
  label?: string;
  lat?: number;
  lng?: number;
  mainAddress?: string;
  placeId?: string;
  addressLevel4?: string;
  addressLevel5?: string;
  subAddress?: string;
  utcOffset?: number;
}

/** An address being entered, or as it belongs to a business or an interview. */
export class CommonEditingAddress implements CommonEditingAddressFields {
  readonly addressLevel1?: string;
  readonly addressLevel2?: string;
  readonly addressLevel3?: string;
  readonly label?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly mainAddress?: string;
  readonly placeId?: string;
  readonly addressLevel4?: string;
  readonly addressLevel5?: string;
  readonly subAddress?: string;
  readonly utcOffset?: number;

  constructor(fields: CommonEditingAddressFields = {}) {
    // Has to run before the freeze, after which assigning would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly empty = new CommonEditingAddress();

  get formattedFullAddress(): string {
    return joinAddress(this.subAddress, this.mainAddress);
  }

  /**
   * A key given as undefined clears its field, while a key left out keeps it: { lat: 2 } keeps
   * subAddress, { subAddress: undefined } removes it.
   */
  copyWith(changes: Partial<CommonEditingAddressFields>): CommonEditingAddress {
    return new CommonEditingAddress(applyChanges<CommonEditingAddressFields>({ ...this }, changes));
  }
}

/** An address as shown on an applicant's details. */
export class CommonViewingAddress {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly mainAddress: string,
    readonly placeId: string,
    readonly subAddress?: string,
  ) {
    Object.freeze(this);
  }

  get formattedFullAddress(): string {
    return joinAddress(this.subAddress, this.mainAddress);
  }
}

export function toCommonViewingAddress(address: AddressDto): CommonViewingAddress {
  // A null subAddress becomes undefined, the one form of "none" the viewing type allows.
  return new CommonViewingAddress(
    address.lat,
    address.lng,
    address.mainAddress,
    address.placeId,
    address.subAddress ?? undefined,
  );
}
