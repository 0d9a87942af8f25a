/*
 * Covers manager invitations in both directions: contacts go out inside a request, and invitations
 * come back. The outgoing records export only toJson and type their input with InferInit, the
 * incoming ones export the whole codec. Name and phone number are required when sending but
 * nullable when reading.
 */
import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const contactUser = record('ContactUser', {
  name: t.string,
  /** The contact's first number, as the address book holds it. */
  phoneNumber: t.string,
});
export type ContactUser = InferInit<typeof contactUser>;
export const ContactUser = { toJson: contactUser.toJson };

/**
 * Nests the codec constant, not the exported ContactUser, which holds only toJson and can't serve
 * as a list item.
 */
const inviteRequest = record('BusinessManagerInviteRequest', {
  contactUserList: t.list(contactUser),
});
export type BusinessManagerInviteRequest = InferInit<typeof inviteRequest>;
export const BusinessManagerInviteRequest = { toJson: inviteRequest.toJson };

/** One created, withdrawn or re-sent invitation. */
export const BusinessManagerInviteResponse = record('BusinessManagerInviteResponse', {
  businessManagerInviteId: t.string,
  name: t.nullable(t.string),
  phoneNumber: t.nullable(t.string),
});
export type BusinessManagerInviteResponse = Infer<typeof BusinessManagerInviteResponse>;

/** A pending invitation. */
export const BusinessManagerInviteDto = record('BusinessManagerInviteDto', {
  businessId: t.string,
  businessManagerInviteId: t.string,
  name: t.nullable(t.string),
  phoneNumber: t.nullable(t.string),
});
export type BusinessManagerInviteDto = Infer<typeof BusinessManagerInviteDto>;
