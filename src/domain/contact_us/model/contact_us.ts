export interface ContactUsFields {
  hasSubmitted: boolean;
  isRequesting: boolean;
  contents: string;
}

/** The contact form. */
export class ContactUs implements ContactUsFields {
  readonly hasSubmitted: boolean;
  readonly isRequesting: boolean;
  readonly contents: string;

  constructor(f: Partial<ContactUsFields> = {}) {
    this.hasSubmitted = f.hasSubmitted ?? false;
    this.isRequesting = f.isRequesting ?? false;
    this.contents = f.contents ?? '';
    Object.freeze(this);
  }

  copyWith(changes: Partial<ContactUsFields>): ContactUs {
    return new ContactUs({ ...this, ...changes });
  }
}
