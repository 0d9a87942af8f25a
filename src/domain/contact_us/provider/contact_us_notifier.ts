import {
  contactUsRepositoryProvider,
  type ContactUsRepository,
} from '@/apis/repositories/contact_us_repository';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';
import { ContactUs } from '../model/contact_us';

const kUnexpected = 'Unexpected error occured.';

export class ContactUsNotifier extends Notifier<ContactUs> {
  constructor(private readonly repository: ContactUsRepository) {
    super(new ContactUs());
  }

  handleChangeContents(contents: string): void {
    this.state = this.state.copyWith({ contents });
  }

  isNotValidForm(): boolean {
    return this.state.contents.length === 0;
  }

  async submit(): Promise<SubmitResult<unknown>> {
    this.state = this.state.copyWith({ hasSubmitted: true, isRequesting: true });
    if (this.isNotValidForm()) {
      this.state = this.state.copyWith({ isRequesting: false });
      return SubmitResult.fail(tr('tx.common.ec.requirefile.value'));
    }
    try {
      const answer = await this.repository.contactUs({ comment: this.state.contents });
      this.state = this.state.copyWith({ isRequesting: false });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      this.state = this.state.copyWith({ hasSubmitted: false, isRequesting: false });
      // An answer we cannot read is as unexpected as a refusal without a message.
      if (!isHttpError(error)) logger.e('contact form answer not read', error);
      return SubmitResult.fail(failureText(error, kUnexpected));
    }
  }
}

export const contactUsProvider = autoDisposeProvider(
  'contactUsProvider',
  (ref) => new ContactUsNotifier(ref.read(contactUsRepositoryProvider)),
);
