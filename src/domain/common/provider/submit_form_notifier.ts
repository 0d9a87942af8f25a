import { SubmitResult } from '@/domain/common/model/submit_result';
import type { SubmitForm } from '@/domain/common/model/submit_form';
import { Notifier } from '@/infra/state';

/** The state of a one-text form: its text, the send, and the messages of an empty or refused one. */
export abstract class SubmitFormNotifier<S extends SubmitForm<S>> extends Notifier<S> {
  /** Sends the text. */
  protected abstract send(comment: string): Promise<unknown>;
  /** The message of a press with nothing written. */
  protected abstract emptyMessage(): string;
  /** The message of a failed send. */
  protected abstract failureMessage(error: unknown): string;

  handleChangeContents(contents: string): void {
    this.state = this.state.copyWith({ contents });
  }

  /** A text of only spaces counts as written and is sent unchanged. */
  isNotValidForm(): boolean {
    return this.state.contents.length === 0;
  }

  async submit(): Promise<SubmitResult<unknown>> {
    this.state = this.state.copyWith({ hasSubmitted: true, isRequesting: true });
    if (this.isNotValidForm()) {
      this.state = this.state.copyWith({ isRequesting: false });
      return SubmitResult.fail(this.emptyMessage());
    }
    try {
      const answer = await this.send(this.state.contents);
      this.state = this.state.copyWith({ isRequesting: false });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      this.state = this.state.copyWith({ hasSubmitted: false, isRequesting: false });
      return SubmitResult.fail(this.failureMessage(error));
    }
  }
}
