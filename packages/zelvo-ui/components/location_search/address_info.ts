/** The address a form holds when the field is drawn; every field optional. */
export interface AddressInfoInput {
  readonly name?: string;
  readonly mainAddress?: string;
  readonly placeId?: string;
  readonly addressLevel1?: string;
  readonly addressLevel2?: string;
  readonly addressLevel3?: string;
  readonly detailAddress?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly addressLevel4?: string;
  readonly addressLevel5?: string;
  readonly utcOffset?: number;
}

/** The result of a completed place search. */
export interface AddressInfo {
  readonly name: string;
  readonly formattedAddress: string;
  readonly placeId: string;
  /** Country. */
  readonly addressLevel1: string;
  /** Minutes from UTC, as the place service gives it. */
  readonly utcOffset: number;
  /** What the user typed; the empty text when nothing. */
  readonly detailAddress: string;
  readonly lat: number;
  readonly lng: number;
  /** Region (province). */
  readonly addressLevel2?: string;
  /** Locality (city). */
  readonly addressLevel3?: string;
  /** Extended address. */
  readonly addressLevel4?: string;
  /** Street address. */
  readonly addressLevel5?: string;
}
