/*
 * Reads the people who manage a business, and the answers to removing a manager and to handing
 * over ownership. Both answers carry ids alone, so a caller that shows names or phone numbers has
 * to take them from elsewhere.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

/** A manager or the owner of a business. */
export const BusinessManagerDto = record('BusinessManagerDto', {
  businessId: t.string,
  providerId: t.string,
  businessManagerId: t.string,
  /** "OWNER" or "MANAGER". */
  managerType: t.string,
  name: t.nullable(t.string),
  phoneNumber: t.nullable(t.string),
  profileImageUrl: t.nullable(t.string),
});
export type BusinessManagerDto = Infer<typeof BusinessManagerDto>;

export const DeleteBusinessManagerResponse = record('DeleteBusinessManagerResponse', {
  businessManagerId: t.string,
});
export type DeleteBusinessManagerResponse = Infer<typeof DeleteBusinessManagerResponse>;

/**
 * Names both sides of the handover, so the two affected entries can be updated from one answer.
 */
export const HandoverBusinessManagerResponse = record('HandoverBusinessManagerResponse', {
  newOwnerId: t.string,
  previousOwnerId: t.string,
});
export type HandoverBusinessManagerResponse = Infer<typeof HandoverBusinessManagerResponse>;
