/**
 * Holds the state of an e-mail check as a frozen object that is replaced, not changed. The two
 * copy methods divide the work: `copyWith` sets values but cannot empty a field, and
 * `copyWithNull` empties the two error messages.
 */
export enum EmailDeliveryStatus {
  toVerify = 'toVerify',
}

export interface ProfileFields {
  email?: string;
  isLoading: boolean;
  verifyOtpErrorMessage?: string;
  sendEmailErrorMessage?: string;
  otpAuthId?: string;
  otpCodeMatched?: boolean;
  emailDeliveryStatus: EmailDeliveryStatus;
}

/** The e-mail code asked for and checked while an account is being created. */
export class Profile implements ProfileFields {
  readonly email: string | undefined;
  readonly isLoading: boolean;
  readonly verifyOtpErrorMessage: string | undefined;
  readonly sendEmailErrorMessage: string | undefined;
  readonly otpAuthId: string | undefined;
  readonly otpCodeMatched: boolean | undefined;
  readonly emailDeliveryStatus: EmailDeliveryStatus;

  /**
   * Without arguments this is the start state: not loading, `toVerify`, and the rest undefined.
   */
  constructor(f: Partial<ProfileFields> = {}) {
    this.email = f.email;
    this.isLoading = f.isLoading ?? false;
    this.verifyOtpErrorMessage = f.verifyOtpErrorMessage;
    this.sendEmailErrorMessage = f.sendEmailErrorMessage;
    this.otpAuthId = f.otpAuthId;
    this.otpCodeMatched = f.otpCodeMatched;
    this.emailDeliveryStatus = f.emailDeliveryStatus ?? EmailDeliveryStatus.toVerify;
    Object.freeze(this);
  }

  /** A field given as nothing keeps its value. */
  copyWith(changes: Partial<ProfileFields>): Profile {
    // Only undefined and null are skipped below. False and '' are real values, so `copyWith({
    // isLoading: false })` does end loading.
    const next: Partial<ProfileFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new Profile(next);
  }

  /**
   * The undefined values must follow the spread, or the old messages would win.
   */
  copyWithNull(): Profile {
    return new Profile({
      ...this,
      verifyOtpErrorMessage: undefined,
      sendEmailErrorMessage: undefined,
    });
  }
}
