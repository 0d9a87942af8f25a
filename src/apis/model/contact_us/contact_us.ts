/*
 * Holds both sides of the contact form: the request carries the comment and is only written, and
 * the response brings back an id and is read.
 */
import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';

const contactUsRequest = record('ContactUsRequest', {
  /** The text of the contact form. */
  comment: t.string,
});
export type ContactUsRequest = InferInit<typeof contactUsRequest>;
export const ContactUsRequest = { toJson: contactUsRequest.toJson };

export const ContactUsResponse = record('ContactUsResponse', {
  contactUsId: t.string,
});
export type ContactUsResponse = Infer<typeof ContactUsResponse>;
