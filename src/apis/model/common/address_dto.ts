/*
 * Describes an address with its coordinates and UTC offset, for reading and for writing. Of the
 * five levels only the first is required. AddressDtoInit is the form a caller builds to send.
 */
import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

/**
 * The offset is t.number and not t.int because a fraction has to survive: 420 and 5.5 are both
 * kept as sent.
 */
export const AddressDto = record('AddressDto', {
  addressLevel1: t.string,
  addressLevel2: t.nullable(t.string),
  addressLevel3: t.nullable(t.string),
  addressLevel4: t.nullable(t.string),
  addressLevel5: t.nullable(t.string),
  label: t.string,
  lat: t.double,
  lng: t.double,
  mainAddress: t.string,
  placeId: t.string,
  subAddress: t.nullable(t.string),
  utcOffset: t.number,
});
export type AddressDto = Infer<typeof AddressDto>;
export type AddressDtoInit = InferInit<typeof AddressDto>;
