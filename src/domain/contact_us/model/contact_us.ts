/*
 * Gives the one-text form a concrete type; copyWith lets the changes win over current values.
 */
import { SubmitForm, type SubmitFormFields } from '@/domain/common/model/submit_form';

/** The contact form. */
export class ContactUs extends SubmitForm<ContactUs> {
  copyWith(changes: Partial<SubmitFormFields>): ContactUs {
    return new ContactUs({ ...this, ...changes });
  }
}
