export interface SubmitFormFields {
  hasSubmitted: boolean;
  isRequesting: boolean;
  contents: string;
}

/** A form of one text that is sent once: the contact form and the withdrawal. */
export abstract class SubmitForm<Self> implements SubmitFormFields {
  readonly hasSubmitted: boolean;
  readonly isRequesting: boolean;
  readonly contents: string;

  constructor(f: Partial<SubmitFormFields> = {}) {
    this.hasSubmitted = f.hasSubmitted ?? false;
    this.isRequesting = f.isRequesting ?? false;
    this.contents = f.contents ?? '';
    Object.freeze(this);
  }

  abstract copyWith(changes: Partial<SubmitFormFields>): Self;
}
