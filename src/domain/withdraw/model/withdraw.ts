/*
 * Gives the shared submit form a concrete type whose copies remain `Withdraw` instances.
 */
import { SubmitForm, type SubmitFormFields } from '@/domain/common/model/submit_form';

/** The withdrawal form. */
export class Withdraw extends SubmitForm<Withdraw> {
  copyWith(changes: Partial<SubmitFormFields>): Withdraw {
    return new Withdraw({ ...this, ...changes });
  }
}
