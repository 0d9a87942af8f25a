/*
 * Sends the contact form through its repository and words the two ways a submit can fail. The
 * inherited submit drives it: emptyMessage answers a press with no text, otherwise send runs, and
 * failureMessage turns a rejected send into the text of the result.
 */
import {
  contactUsRepositoryProvider,
  type ContactUsRepository,
} from '@/apis/repositories/contact_us_repository';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import { SubmitFormNotifier } from '@/domain/common/provider/submit_form_notifier';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';
import { ContactUs } from '../model/contact_us';

/**
 * Passed to failureText for errors that bring no message of their own; it does not go through tr,
 * so it does not follow the language.
 */
const kUnexpected = 'Unexpected error occured.';

export class ContactUsNotifier extends SubmitFormNotifier<ContactUs> {
  constructor(private readonly repository: ContactUsRepository) {
    super(new ContactUs());
  }

  protected send(comment: string) {
    return this.repository.contactUs({ comment });
  }

  protected emptyMessage(): string {
    return tr('tx.common.ec.requirefile.value');
  }

  protected failureMessage(error: unknown): string {
    // An answer we cannot read is as unexpected as a refusal without a message.
    if (!isHttpError(error)) logger.e('contact form answer not read', error);
    return failureText(error, kUnexpected);
  }
}

export const contactUsProvider = autoDisposeProvider(
  'contactUsProvider',
  (ref) => new ContactUsNotifier(ref.read(contactUsRepositoryProvider)),
);
